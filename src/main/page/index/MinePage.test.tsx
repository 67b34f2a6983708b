/*
 * Exercises the mine tab in the rendered app against a sandbox server: which menu rows a role
 * gets, what a failed reload or a sign-out in mid-reload leaves behind, and how a picked picture
 * becomes the member's avatar. Each test goes through mineTab, which signs in, renders and waits
 * for the first load before anything else is triggered. Replies are then bent with failPath, and
 * the requests that went out are read back by path. Spies, local storage and the signed-in account
 * outlive a single test, so the hooks clear them.
 */
import { LoginData } from '@code/common/LoginData';
import { TTSUtil } from '@code/common/TTSUtil';
import { LocalFile } from '@code/http/LocalFile';
import { parseJson } from '@code/json';
import { ImageUtil } from '@code/utils/ImageUtil';
import { Account } from '@main/entity/member/Account';
import { jpushWeb } from '@plugins/jpush/web';
import { trajectoryWeb } from '@plugins/trajectory/web';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { stringify } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sentParams, startDomSandbox } from '../testing/domSandbox';
import { renderApp } from '../testing/renderApp';

const server = startDomSandbox();
const infoPath = 'app/account/getUserInfo.do';
const updatePath = 'app/account/updateUserInfo.do';

/**
 * Must run before the app renders, because the page takes its first account from LoginData. The
 * trip through JSON gives LoginData a separate Account, so later edits to the sandbox's member
 * stay unseen until a reload fetches them.
 */
function signIn(phone: string): string {
  const { account, token } = server.sandbox.signInAs(phone);
  LoginData.currentAccount = Account.fromJson(parseJson(stringify(account) ?? '{}'));
  return token;
}

/**
 * Labels come back in document order, so a comparison checks the order of the rows too. With no
 * rows the result is an empty array rather than an error, which the failed reload relies on.
 */
function menu(): string[] {
  return screen
    .queryAllByRole('button')
    .filter((button) => button.classList.contains('mine-manage-item'))
    .map((button) => button.getAttribute('aria-label') ?? '');
}

/**
 * Hands out the sandbox's own object, not a copy: writing to it changes what the server side
 * holds. An unknown phone throws at once.
 */
function member(phone: string): Record<string, unknown> {
  const found = server.sandbox.state.members.find((m) => m.account.phone === phone);
  if (!found) throw new Error(phone);
  return found.account;
}

/**
 * The "关于软件" row is awaited because rows exist only after the first load has answered, so callers
 * start from a finished load.
 */
async function mineTab(phone: string) {
  const token = signIn(phone);
  renderApp('/index');
  fireEvent.click(await screen.findByRole('tab', { name: '用户' }));
  await waitFor(() => expect(menu()).toContain('关于软件'));
  return token;
}

/** A received push reloads the list, as a pull-down does. */
async function reload(calls: number) {
  // The count is a total that includes earlier loads, so callers pass the present number plus one.
  // Only the sending of the request is awaited; callers still have to wait for its result on
  // screen.
  act(() => jpushWeb.receive({ title: '通知', extras: {} }));
  await waitFor(() => expect(server.calls(infoPath).length).toBeGreaterThanOrEqual(calls));
}

beforeEach(() => {
  localStorage.clear();
  jpushWeb.reset();
  trajectoryWeb.reset();
  vi.spyOn(TTSUtil.instance, 'setLanguageAndSpeak').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  LoginData.currentAccount = null;
});

describe('the mine tab', () => {
  it('shows the member and grades, and the menu follows a role changed on the server', async () => {
    const token = await mineTab('13800000003');
    expect(screen.getByText('张海')).toBeInTheDocument();
    expect(screen.getByText('合作会员', { selector: '.mine-top-item-button span' })).toBeInTheDocument();
    expect(screen.getByText('信用优秀')).toBeInTheDocument();
    expect(menu()).toEqual(['用户信息', '资金管理', '认证管理', '集团管理', '司机管理', '车辆管理', '关于软件']);

    // Edits the server side only. The menu keeps the old role's rows until the reload below brings
    // the new one.
    (member('13800000003').role as Record<string, unknown>).roleType = 'companyEmployee';
    member('13800000003').credit = 75;
    const before = server.calls(infoPath).length;
    await reload(before + 1);
    await waitFor(() => expect(menu()).toEqual(['用户信息', '资金管理', '认证管理', '我的车辆', '关于软件']));
    expect(screen.getByText('信用一般')).toBeInTheDocument();
    // Saved as the signed-in account, with the session's token.
    expect(LoginData.currentAccount?.role?.roleType).toBe('companyEmployee');
    expect(LoginData.currentAccount?.token).toBe(token);
  });

  it('a failed reload shows the failure placeholder, keeps the header and shows no menu', async () => {
    await mineTab('13800000002');
    expect(menu()).toEqual(['用户信息', '资金管理', '认证管理', '司机管理', '车辆管理', '关于软件']);
    server.sandbox.failPath(infoPath, { kind: 'code', code: -1, success: false, msg: '服务繁忙' });
    await reload(server.calls(infoPath).length + 1);
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '刷新' })).toBeInTheDocument();
    // The rows are gone while name and credit remain: the header draws from account state, which
    // the page sets only when a reload delivers an account.
    expect(menu()).toEqual([]);
    expect(screen.getByText('李强')).toBeInTheDocument();
    expect(screen.getByText('信用良好')).toBeInTheDocument();
  });

  it('a sign-out during the reload wins: nothing is saved', async () => {
    await mineTab('13800000002');
    // A held request is recorded but gets no answer until releaseHeld, which leaves a gap for the
    // sign-out to land in.
    server.sandbox.failPath(infoPath, { kind: 'hold' });
    act(() => jpushWeb.receive({ title: '通知', extras: {} }));
    await waitFor(() => expect(server.calls(infoPath).length).toBeGreaterThan(1));
    await LoginData.removeCurrentAccount();
    server.sandbox.releaseHeld();
    // Something that must not happen cannot be awaited, so a fixed pause gives the released answer
    // time to be handled before the check.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(LoginData.currentAccount).toBeNull();
  });
});

describe('changing the avatar', () => {
  // Replaces picker and cropper. With crop true the picked file comes back unchanged as the
  // cropped one; with false the callback is never called, which is how a cancelled crop looks to
  // the caller.
  function standIns(crop: boolean) {
    const picked = new LocalFile('picked/face.jpg');
    LocalFile.keep(picked.path, new Blob([new Uint8Array(64).fill(0xff)], { type: 'image/jpeg' }));
    vi.spyOn(ImageUtil, 'pickImage').mockImplementation(async (_source, callback) => callback(picked));
    const cropper = vi
      .spyOn(ImageUtil, 'cropImageBox')
      .mockImplementation(async (file, callback) => (crop ? callback(file) : undefined));
    return cropper;
  }

  // jsdom's multipart bodies do not reach the sandbox's parser: the upload's answer is given here
  // (the browser scenario uploads for real).
  function uploadAnswers(data: string) {
    server.sandbox.failPath('app/upload/uploadImg.do', {
      kind: 'code',
      code: 200,
      success: true,
      msg: '上传成功',
      data: JSON.stringify(data),
      plain: true,
    });
  }
  const stored = 'http://127.0.0.1/tarvo_web/upload/face.jpg';

  // Expects no other dialog to be open, since findByRole fails on more than one match.
  async function chooseGallery() {
    fireEvent.click(screen.getByRole('button', { name: '更换头像' }));
    const sheet = await screen.findByRole('dialog');
    fireEvent.click(within(sheet).getByText('相册'));
  }

  it('uploads the cropped picture and sends only its address, then shows it after the reload', async () => {
    standIns(true);
    await mineTab('13800000002');
    // The answer holds two addresses joined by a comma, the second ending in "jpg2"; only the part
    // before the comma may be sent as the avatar.
    uploadAnswers(`${stored},${stored}2`);
    const loads = server.calls(infoPath).length;
    await chooseGallery();
    await waitFor(() => expect(server.calls(updatePath)).toHaveLength(1));
    const sent = sentParams(server.calls(updatePath)[0]);
    expect(sent.avatar).toBe(stored);
    // Null entries are tolerated; any other field carrying a value would fail here.
    expect(Object.entries(sent).filter(([key, value]) => key !== 'avatar' && value != null)).toEqual([]);
    // Exactly one more load than before the change, so a second, needless reload would fail too.
    await waitFor(() => expect(server.calls(infoPath).length).toBe(loads + 1));
    await waitFor(() => expect(screen.getByAltText('头像')).toHaveAttribute('src', stored));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '正在上传,请稍等' })).toBeNull());
  });

  it('a cancelled crop sends nothing', async () => {
    const cropper = standIns(false);
    await mineTab('13800000002');
    await chooseGallery();
    // Waiting for the cropper first proves the flow got that far; otherwise the empty request
    // lists would prove nothing.
    await waitFor(() => expect(cropper).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.calls('app/upload/uploadImg.do')).toEqual([]);
    expect(server.calls(updatePath)).toEqual([]);
  });

  it('an upload answer without an address fails, keeps the old picture and sends no change', async () => {
    standIns(true);
    await mineTab('13800000002');
    uploadAnswers('');
    await chooseGallery();
    await waitFor(() => expect(server.calls('app/upload/uploadImg.do')).toHaveLength(1));
    const upload = await screen.findByRole('dialog', { name: '正在上传,请稍等' });
    expect(await within(upload).findByRole('alert')).toHaveTextContent('图片上传失败');
    expect(server.calls(updatePath)).toEqual([]);
    expect(screen.getByAltText('头像')).toHaveAttribute('src', 'res/img/ic_myphoto.png');
  });

  it('a refused change closes the loading and keeps the old picture', async () => {
    standIns(true);
    await mineTab('13800000002');
    uploadAnswers(stored);
    server.sandbox.failPath(updatePath, { kind: 'code', code: -1, success: false, msg: '修改失败' });
    await chooseGallery();
    await waitFor(() => expect(server.calls(updatePath)).toHaveLength(1));
    expect(await screen.findByText('修改失败')).toBeInTheDocument();
    expect(screen.getByAltText('头像')).toHaveAttribute('src', 'res/img/ic_myphoto.png');
    // Treats a missing avatar and a null one alike: the refused change left the server's member
    // without a picture.
    expect(member('13800000002').avatar ?? null).toBeNull();
  });
});
