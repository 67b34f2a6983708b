/*
 * Drives the upload and download dialogs through the rendered app against a sandbox server, from
 * opening the card to the result handed to `onDone`. Each test first sets the reply of the path it
 * needs, then opens a dialog on the main navigator and watches the card, the toasts and the
 * callback. Signing in has to come before the app is drawn, and the account and toasts are shared
 * between tests, so they are reset around each one.
 */
import { LoginData } from '@code/common/LoginData';
import { LocalFile } from '@code/http/LocalFile';
import { parseJson } from '@code/json';
import type { BuildContext } from '@code/route/NavigatorState';
import { navigatorKey, PageUtil } from '@code/route/PageUtil';
import { clearHostToasts } from '@code/route/ToastHost';
import { Account } from '@main/entity/member/Account';
import { startDomSandbox } from '@main/page/testing/domSandbox';
import { renderApp } from '@main/page/testing/renderApp';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { stringify } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DownloadPdkDialog } from './DownloadPdkDialog';
import { UploadDialog, uploadLostText } from './UploadDialog';

const server = startDomSandbox();
const contractPath = 'web/transit/pdfContract.do?transitBasicId=1720000000000009001';

/**
 * The account passes through JSON text and the app's own parser, so Account.fromJson gets it in
 * the form parseJson yields for a server reply.
 */
function signIn() {
  const { account } = server.sandbox.signInAs('13800000003');
  LoginData.currentAccount = Account.fromJson(parseJson(stringify(account) ?? '{}'));
}

/**
 * Keeps one filler blob per name and returns the paths in the same order. The sizes are 64, 65 and
 * so on, so no two pictures are equally long.
 */
function pickedImages(...names: string[]): string[] {
  return names.map((name, i) => {
    const path = `picked/${name}`;
    LocalFile.keep(path, new Blob([new Uint8Array(64 + i).fill(0xff)], { type: 'image/jpeg' }));
    return path;
  });
}

/**
 * Read on each call, because the app is drawn anew before each test.
 */
function context(): BuildContext {
  return navigatorKey.currentState.context;
}

/**
 * When this returns the card is drawn and its effect has run, but the transfer itself is queued as
 * a microtask and has not started yet. The last test of the file depends on that gap.
 */
function open<T>(show: () => T): T {
  let handle: T | undefined;
  act(() => {
    handle = show();
  });
  return handle as T;
}

beforeEach(() => {
  // A tip left by an earlier test would upset the checks that a success text is absent.
  clearHostToasts();
  // The main shell is the signed-in member's: its start-up calls go out under the member's token.
  signIn();
  renderApp('/index');
});
afterEach(() => {
  // The current account is static and would otherwise outlive the test.
  LoginData.currentAccount = null;
});

describe('UploadDialog', () => {
  it('a refused upload: the server message as a toast, and the dialog stays with the failure until "取消"', async () => {
    server.sandbox.failPath('app/upload/uploadImg.do', { kind: 'code', code: -1, msg: '图片格式不支持' }, 1);
    const onDone = vi.fn();
    open(() => UploadDialog.show(context(), pickedImages('a.gif'), onDone));
    const dialog = screen.getByRole('dialog', { name: '正在上传,请稍等' });
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('图片格式不支持');
    // The text has to appear more than once: the alert in the card is one place, so a second one
    // proves the toast.
    expect(screen.getAllByText('图片格式不支持').length).toBeGreaterThan(1);
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '正在上传,请稍等' })).toBeNull());
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('UploadDialog and lost pictures', () => {
  // Each reply reports success yet names fewer than the two pictures sent. In the last row the
  // empty piece after the comma must not count as an address, or two of two would seem stored.
  it.each([
    ['no address', ''],
    ['an empty list', '[]'],
    ['one address for two pictures', '["upload/a.jpg"]'],
    ['one comma-joined text with one address', '"upload/a.jpg,"'],
  ])('an upload success with %s is a failure: "图片上传失败", no success tip, nothing handed on', async (_, data) => {
    server.sandbox.failPath(
      'app/upload/uploadImg.do',
      { kind: 'code', code: 200, success: true, plain: true, data },
      1,
    );
    const onDone = vi.fn();
    open(() => UploadDialog.show(context(), pickedImages('a.jpg', 'b.jpg'), onDone));
    const dialog = screen.getByRole('dialog', { name: '正在上传,请稍等' });
    expect(await within(dialog).findByRole('alert')).toHaveTextContent(uploadLostText);
    // The count is checked before the tip and `onDone` in the same handler, so once the alert
    // shows, neither can still follow.
    expect(screen.queryByText('图片上传成功！')).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('an address for every picture hands them on in their order', async () => {
    const data = '["upload/a.jpg","upload/b.jpg"]';
    server.sandbox.failPath(
      'app/upload/uploadImg.do',
      { kind: 'code', code: 200, success: true, plain: true, data },
      1,
    );
    const onDone = vi.fn();
    open(() => UploadDialog.show(context(), pickedImages('a.jpg', 'b.jpg'), onDone));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    // The second argument is the list of addresses joined with ",", in the order of the reply.
    expect(onDone.mock.calls[0][1]).toBe('upload/a.jpg,upload/b.jpg');
    expect(await screen.findByText('图片上传成功！')).toBeInTheDocument();
  });
});

describe('DownloadPdkDialog', () => {
  it('downloads the document into a new ".pdf" file and hands it over with the dialog context', async () => {
    // The download dialog leaves closing to its callback, so the mock closes it through the
    // context it is given.
    const onDone = vi.fn((dialog: BuildContext, _file: LocalFile) => PageUtil.close(dialog));
    open(() => DownloadPdkDialog.show(context(), onDone, contractPath));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    const file = onDone.mock.calls[0][1];
    expect(file.path).toMatch(/\/\d+\.pdf$/);
    // Reads the saved bytes back by path, which shows that the file holds the document and not
    // just a name.
    expect(await LocalFile.kept(file.path)?.text()).toMatch(/^%PDF-1\.4/);
    expect(await screen.findByText('下载成功！')).toBeInTheDocument();
  });

  // Both texts differ from the dialog's own failText, so they must have come through the load
  // client's failure message.
  it.each([
    ['a status 500', { kind: 'status', status: 500 }, '服务器返回失败'],
    ['a dropped connection', { kind: 'drop' }, '服务器连接失败'],
  ] as const)('%s is reported in the dialog, which stays until "取消"', async (_, failure, text) => {
    server.sandbox.failPath('web/transit/pdfContract.do', failure, 1);
    const onDone = vi.fn();
    open(() => DownloadPdkDialog.show(context(), onDone, contractPath));
    const dialog = screen.getByRole('dialog', { name: '正在下载,请稍等' });
    expect(await within(dialog).findByRole('alert')).toHaveTextContent(text);
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '正在下载,请稍等' })).toBeNull());
    expect(onDone).not.toHaveBeenCalled();
  });

  // The two ways out cancel by different routes: the button calls cancel on the run before
  // closing, while the back key pops the entry and relies on its removal to close the run. The
  // `void` keeps the act callback from returning maybePop's result.
  it.each([
    ['"取消" under way', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the back key', () => act(() => void navigatorKey.currentState.maybePop())],
  ])('%s closes the dialog and cancels the transfer: no result lands', async (_, close) => {
    // The delay keeps the transfer under way long enough to be closed in the middle.
    server.sandbox.failPath('web/transit/pdfContract.do', { kind: 'delay', ms: 250 }, 1);
    const onDone = vi.fn();
    open(() => DownloadPdkDialog.show(context(), onDone, contractPath));
    // Without this wait the close could come before the request, which is the case of the next
    // test.
    await waitFor(() => expect(server.sandbox.requests.some((r) => r.path.startsWith('web/transit/'))).toBe(true));
    close();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '正在下载,请稍等' })).toBeNull());
    // Waits 400 ms, longer than the 250 ms delay, so a result that had escaped the cancel would
    // have landed by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.queryByText('下载成功！')).toBeNull();
  });

  it('"取消" before the transfer has started only closes the dialog', async () => {
    const onDone = vi.fn();
    open(() => DownloadPdkDialog.show(context(), onDone, contractPath));
    const handle = navigatorKey.currentState.top;
    // There is no token to cancel at this point, so the tap just closes the card. If a token
    // arrives after the run is closed, the start handler cancels it at once.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // With no top entry the expression would be null or undefined rather than false, so the test
    // cannot pass unless a dialog was open.
    expect(handle && navigatorKey.currentState.contains(handle)).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(onDone).not.toHaveBeenCalled();
  });
});
