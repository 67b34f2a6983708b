/*
 * Runs the scan screen against the scanner plugin's web part, which lets a test feed in codes and
 * queue answers or failures for pictures. `open` stacks the index, AboutUsPage and ScanPage, so
 * the number of navigator entries tells what happened: three while the scanner is open, two after
 * it closes or after an order replaces everything above the index.
 */
import { App } from '@capacitor/app';
import { LocalFile } from '@code/http/LocalFile';
import { ImageUtil } from '@code/utils/ImageUtil';
import { ToastUtil } from '@code/utils/ToastUtil';
import * as screens from '@main/page/screens';
import { openScreen } from '@main/page/screens';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { scannerWeb } from '@plugins/scanner/web';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { noCodeText, scanningClass } from './ScanPage';

// One scanner object serves all the tests, so what an earlier test left in it is cleared first.
beforeEach(() => scannerWeb.reset());
afterEach(() => vi.restoreAllMocks());

/**
 * AboutUsPage lies between the index and the scanner so that a return to the index can be told
 * from a plain close. The wait is needed because the scan starts asynchronously after the screen
 * is drawn.
 */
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
    // Spied on only after `open`, so the call that opened ScanPage itself is not counted.
    const open$ = vi.spyOn(screens, 'openScreen');
    act(() => {
      // The same code twice in a row, as a camera reports one held in view. The second read must
      // open nothing.
      scannerWeb.scanCode('{"robBasicId":"R1","transitBasicId":"T2"}');
      scannerWeb.scanCode('{"robBasicId":"R1","transitBasicId":"T2"}');
    });
    expect(await screen.findByText('抢单详情')).toBeInTheDocument();
    await waitFor(() => expect(navigator.entries).toHaveLength(2));
    // The code holds two ids, yet one screen opens and only `robBasicId` is passed on. The
    // context, the first argument, is left out of the comparison.
    expect(open$.mock.calls.map((call) => [call[1], call[2]])).toEqual([['OrderRobDetailPage', { robBasicId: 'R1' }]]);
    await waitFor(() => expect(scannerWeb.scanning).toBe(false));
  });

  // Plain text, a web address with the id in its query, and JSON whose id holds path characters:
  // none of them gives a target.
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

  it('a gallery picture is decoded and opens its order; a picture without a code says so and opens nothing', async () => {
    const navigator = await open();
    const toasts = vi.spyOn(ToastUtil, 'showToast');
    // The picker hands over a file at once, without a dialog. Its content does not matter, since
    // each decoding result is queued on `scannerWeb`.
    vi.spyOn(ImageUtil, 'pickImage').mockImplementation(async (_source, callback) => {
      callback(new LocalFile('data:image/png;base64,AAAA'));
    });
    scannerWeb.answerNext('decodePicture', null);
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    // Tells whether the screen is in the document, not whether the camera runs.
    const scanning = () => document.querySelector('[data-screen="ScanPage"]') !== null;
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(noCodeText));
    expect(scanning()).toBe(true);
    expect(document.querySelector('[data-screen="GoodsDetailPage"]')).toBeNull();
    // A picture that cannot be read says the same.
    scannerWeb.failNext('decodePicture');
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    // Both toasts carry the same text, so the second is awaited by count; waiting for the text
    // alone would already pass on the first.
    await waitFor(() => expect(toasts).toHaveBeenCalledTimes(2));
    expect(toasts).toHaveBeenLastCalledWith(noCodeText);
    expect(scanning()).toBe(true);

    scannerWeb.answerNext('decodePicture', '{"goodsBasicId":"G1"}');
    fireEvent.click(screen.getByRole('button', { name: '相册' }));
    // The built detail screen, marked with its id.
    await waitFor(() => expect(document.querySelector('[data-screen="GoodsDetailPage"]')).not.toBeNull());
    // The index and the detail screen: AboutUsPage and the scanner were popped before the order
    // opened.
    await waitFor(() => expect(navigator.entries).toHaveLength(2));
  });

  it('the torch button swaps its symbol on each tap; closing stops the scan', async () => {
    const navigator = await open();
    // The button's name is the action the next tap takes, so it reads "打开", then "关闭", then "打开"
    // again.
    fireEvent.click(screen.getByRole('button', { name: '打开手电筒' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭手电筒' }));
    expect(screen.getByRole('button', { name: '打开手电筒' })).toBeInTheDocument();
    // The search is limited to the scanner's own element because screens beneath it can have a
    // "返回" button too.
    fireEvent.click(
      within(document.querySelector('[data-screen="ScanPage"]') as HTMLElement).getByRole('button', { name: '返回' }),
    );
    await waitFor(() => expect(navigator.entries).toHaveLength(2));
    await waitFor(() => expect(scannerWeb.scanning).toBe(false));
  });

  describe('a camera drawn under the page', () => {
    const classed = () => document.documentElement.classList.contains(scanningClass);
    // Puts an own `hidden` property on the document and fires the browser event from which the App
    // plugin's web part derives `pause` and `resume`.
    const goTo = (hidden: boolean) =>
      act(() => {
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
        document.dispatchEvent(new Event('visibilitychange'));
      });
    // The app's lifecycle reaches the screen once the plugin's web part has loaded.
    beforeAll(() => App.getState());
    afterEach(() => {
      // Deleting the own property uncovers the browser's getter again, so later tests do not
      // inherit a hidden document.
      Reflect.deleteProperty(document, 'hidden');
    });

    it('the document lets it through while it scans: not in the background, and not once the screen is closed', async () => {
      // Set before opening, because the page reads the flag as soon as the scan has started.
      scannerWeb.previewBehindWebView = true;
      const navigator = await open();
      await waitFor(() => expect(classed()).toBe(true));
      goTo(true);
      // Checked without waiting: the class goes at the moment of the pause, while stopping the
      // camera may take longer.
      expect(classed()).toBe(false);
      await waitFor(() => expect(scannerWeb.scanning).toBe(false));
      // Coming back starts a new session, and the class returns only once that session has
      // started.
      goTo(false);
      await waitFor(() => expect(scannerWeb.scanning).toBe(true));
      await waitFor(() => expect(classed()).toBe(true));
      fireEvent.click(
        within(document.querySelector('[data-screen="ScanPage"]') as HTMLElement).getByRole('button', { name: '返回' }),
      );
      await waitFor(() => expect(navigator.entries).toHaveLength(2));
      await waitFor(() => expect(classed()).toBe(false));
      expect(scannerWeb.scanning).toBe(false);
    });

    it('a camera drawn in the page leaves the document as it is', async () => {
      // Here the flag is not switched on, so a running scan must not touch the document's classes.
      await open();
      expect(classed()).toBe(false);
    });
  });
});
