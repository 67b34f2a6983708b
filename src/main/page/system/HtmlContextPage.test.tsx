/*
 * Checks the web page screen: how the frame is restricted, which addresses it loads, and how a
 * document is downloaded and opened. Each test opens the screen through open, which returns once
 * the title is visible. The download test follows the chain of dialogs from the button to
 * DeviceUtil.openFile, which is replaced by a spy so no real file is opened.
 */
import { baseUrl } from '@code/http/HttpService';
import { DeviceUtil } from '@code/utils/DeviceUtil';
import { startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const server = startDomSandbox();

beforeEach(() => {
  // Puts back methods spied on by an earlier test, so the openFile stub does not leak.
  vi.restoreAllMocks();
});

async function open(props: { title: string; url: string; downloadUrl?: string }) {
  const navigator = openTestScreen('HtmlContextPage', props);
  await screen.findByText(props.title);
  return navigator;
}

describe('HtmlContextPage', () => {
  it('shows a server page under its title in a web view that runs no scripts, without a download', async () => {
    await open({ title: '服务协议', url: `${baseUrl}app/account/serviceAgreement.do` });
    const view = screen.getByTitle('服务协议');
    expect(view.tagName).toBe('IFRAME');
    // An empty sandbox attribute applies every restriction, scripts included; a missing one would
    // read as null here and apply none.
    expect(view.getAttribute('sandbox')).toBe('');
    expect(view.getAttribute('allow')).toBe("autoplay 'none'");
    expect(view).toHaveAttribute('src', `${server.baseUrl}app/account/serviceAgreement.do`);
    expect(screen.queryByRole('button', { name: '下载' })).toBeNull();
  });

  it('loads nothing from an address off the server', async () => {
    await open({ title: '服务协议', url: 'https://evil.example/phish.html' });
    expect(screen.queryByTitle('服务协议')).toBeNull();
    // The title query alone would miss a frame under another title, so the document is searched
    // for any iframe.
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('downloads the document, names the saved file, and opens it', async () => {
    await open({
      title: '运单合同',
      url: `${baseUrl}app/transit/getTransitPromise.do?transitOrderId=T1`,
      downloadUrl: 'web/transit/pdfContract.do?transitBasicId=T1',
    });
    fireEvent.click(screen.getByRole('button', { name: '下载' }));
    const done = await screen.findByRole('dialog', { name: '下载成功' });
    expect(done).toHaveTextContent(/文件路径：\S+\.pdf/);
    expect(server.calls('web/transit/pdfContract.do?transitBasicId=T1')).toHaveLength(1);
    // The page closes the progress dialog before showing the result; both left open would stack.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '正在下载,请稍等' })).toBeNull());
    // The spy must be in place before the confirmation, which calls openFile at once.
    const openFile = vi.spyOn(DeviceUtil, 'openFile').mockResolvedValue();
    fireEvent.click(within(done).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(openFile).toHaveBeenCalledTimes(1));
    const [file, type] = openFile.mock.calls[0];
    // Ties the path shown to the user to the very file handed over for opening.
    expect(done).toHaveTextContent(`文件路径：${file.path}`);
    expect(type).toBe('application/pdf');
  });
});
