import { LocalFile } from '@code/http/LocalFile';
import { ImageUtil } from '@code/utils/ImageUtil';
import * as screens from '@main/page/screens';
import { openScreen } from '@main/page/screens';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { scannerWeb } from '@plugins/scanner/web';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => scannerWeb.reset());
afterEach(() => vi.restoreAllMocks());

async function open() {
  const navigator = openTestScreen('AboutUsPage', {});
  act(() => void openScreen(navigator.context, 'ScanPage', {}));
  expect(await screen.findByText('扫一扫')).toBeInTheDocument();
  await waitFor(() => expect(scannerWeb.scanning).toBe(true));
  return navigator;
}

describe('ScanPage', () => {
  it('a recognised code opens its order right above the index, once, and the scan stops', async () => {
    const navigator = await open();
    const open$ = vi.spyOn(screens, 'openScreen');
    act(() => {
      scannerWeb.scanCode('{"robBasicId":"R1","transitBasicId":"T2"}');
      scannerWeb.scanCode('{"robBasicId":"R1","transitBasicId":"T2"}');
    });
    expect(await screen.findByText('抢单详情')).toBeInTheDocument();
    await waitFor(() => expect(navigator.entries).toHaveLength(2));
    expect(open$.mock.calls.map((call) => [call[1], call[2]])).toEqual([['OrderRobDetailPage', { robBasicId: 'R1' }]]);
    await waitFor(() => expect(scannerWeb.scanning).toBe(false));
  });

  it.each(['运单 G1', 'https://example.com/?goodsBasicId=G1', '{"goodsBasicId":"../G1"}'])(
    '%s leaves the scanner open with no message',
    async (text) => {
      const navigator = await open();
      act(() => scannerWeb.scanCode(text));
      expect(navigator.entries).toHaveLength(3);
      expect(scannerWeb.scanning).toBe(true);
      expect(document.querySelector('.adm-toast-main')).toBeNull();
    },
  );

  it('a gallery picture is decoded and opens its order; a picture without a code opens nothing', async () => {
    const navigator = await open();
    vi.spyOn(ImageUtil, 'pickImage').mockImplementation(async (_source, callback) => {
      callback(new LocalFile('data:image/png;base64,AAAA'));
    });
    scannerWeb.answerNext('decodePicture', null);
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    await waitFor(() => expect(scannerWeb.callsOf('decodePicture')).toHaveLength(1));
    expect(navigator.entries).toHaveLength(3);

    scannerWeb.answerNext('decodePicture', '{"goodsBasicId":"G1"}');
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    // The built detail screen, marked with its id.
    await waitFor(() => expect(document.querySelector('[data-screen="GoodsDetailPage"]')).not.toBeNull());
    await waitFor(() => expect(navigator.entries).toHaveLength(2));
  });

  it('the torch button swaps its symbol on each tap; closing stops the scan', async () => {
    const navigator = await open();
    fireEvent.click(screen.getByRole('button', { name: '打开手电筒' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭手电筒' }));
    expect(screen.getByRole('button', { name: '打开手电筒' })).toBeInTheDocument();
    fireEvent.click(
      within(document.querySelector('[data-screen="ScanPage"]') as HTMLElement).getByRole('button', { name: '返回' }),
    );
    await waitFor(() => expect(navigator.entries).toHaveLength(2));
    await waitFor(() => expect(scannerWeb.scanning).toBe(false));
  });
});
