import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { LoginData } from '@code/common/LoginData';
import { SecureStore } from '@code/common/SecureStore';
import { HttpService } from '@code/http/HttpService';
import type { BuildContext } from '@code/route/NavigatorState';
import { navigatorKey } from '@code/route/PageUtil';
import { packageRefusedText } from '@main/dialog/transfer/DownloadApkDialog';
import { installerWeb } from '@plugins/installer/web';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { stringify } from 'lossless-json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen } from '../screens';
import { sentParams, startDomSandbox } from '../testing/domSandbox';
import { renderApp, stackNames } from '../testing/renderApp';
import { EnterPageState } from './EnterPage';

vi.mock('../screens', async (importOriginal) => {
  const original = await importOriginal<typeof import('../screens')>();
  return { ...original, openScreen: vi.fn(original.openScreen) };
});

const server = startDomSandbox();
const versionPath = 'app/load/getAppNewVersion.do';
const userInfoPath = 'app/account/getUserInfo.do';
const newer = { versionName: '1.0.1', versionCode: 101, comment: '修复已知问题\n优化运单列表', size: 25.6 };

function onPlatform(platform: 'android' | 'ios' | 'web') {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
}

async function setWelcomeSeen() {
  await Preferences.set({ key: 'globalwelcome', value: 'false' });
}

/** A member signed in by an earlier run: the entry without its token, the token in the secure store. */
async function storeAccount(phone: string): Promise<string> {
  const { token, account } = server.sandbox.signInAs(phone);
  await Preferences.set({ key: LoginData.currentAccountKey, value: stringify({ ...account, token: null }) ?? '' });
  await SecureStore.set(LoginData.tokenKey, token);
  return token;
}

/** The transport's calls from now on; `settled` waits until each has been handled to its end. */
function watchRequests() {
  const request = vi.spyOn(HttpService.prototype, 'request');
  return {
    settled: () => Promise.all(request.mock.results.map((result) => result.value)),
  };
}

function status(text: string) {
  return screen.findByText(text, undefined, { timeout: 3000 });
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  installerWeb.reset();
  LoginData.currentAccount = null;
  vi.mocked(openScreen).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  LoginData.currentAccount = null;
});

describe('EnterPage off Android', () => {
  it.each(['web', 'ios'] as const)(
    'on %s checks no version: without an account the stack becomes "/login"',
    async (platform) => {
      onPlatform(platform);
      renderApp('/enter');
      await waitFor(() => expect(stackNames()).toEqual(['/login']));
      expect(server.calls(versionPath)).toHaveLength(0);
      expect(openScreen).not.toHaveBeenCalled();
    },
  );

  it('with a stored account shows "/index" before the refresh has answered', async () => {
    onPlatform('web');
    await storeAccount('13800000002');
    // The refresh gets no answer until released: the index screen must not wait for it.
    server.sandbox.failPath(userInfoPath, { kind: 'hold' }, 1);
    const refresh = watchRequests();
    renderApp('/enter');
    await waitFor(() => expect(stackNames()).toEqual(['/index']));
    await waitFor(() => expect(server.calls(userInfoPath)).toHaveLength(1));
    const stored = LoginData.currentAccount;
    server.sandbox.releaseHeld();
    await refresh.settled();
    expect(LoginData.currentAccount).not.toBe(stored);
    expect(LoginData.currentAccount?.username).toBe('lishifu');
  });

  it('a stored account whose token is gone counts as signed out: "/login", and nothing is sent', async () => {
    onPlatform('web');
    await storeAccount('13800000002');
    await SecureStore.remove(LoginData.tokenKey);
    const calls = watchRequests();
    renderApp('/enter');
    await waitFor(() => expect(stackNames()).toEqual(['/login']));
    await calls.settled();
    expect(HttpService.prototype.request).not.toHaveBeenCalled();
    expect(LoginData.currentAccount).toBeNull();
    expect((await Preferences.get({ key: LoginData.currentAccountKey })).value).toBeNull();
  });

  it('the refreshed account replaces the stored one and keeps the stored token when the reply carries none', async () => {
    onPlatform('web');
    const token = await storeAccount('13800000002');
    const { account } = server.sandbox.signInAs('13800000002');
    server.sandbox.failPath(
      userInfoPath,
      { kind: 'code', code: 200, success: true, data: { ...account, nickname: '李师傅（已认证）', token: null } },
      1,
    );
    renderApp('/enter');
    await waitFor(() => expect(LoginData.currentAccount?.nickname).toBe('李师傅（已认证）'));
    expect(LoginData.currentAccount?.token).toBe(token);
    expect(await SecureStore.get(LoginData.tokenKey)).toBe(token);
    expect(server.calls(userInfoPath)[0].headers.token).toBe(token);
  });

  it('a sign-out while the refresh is under way is not undone by the refresh', async () => {
    onPlatform('web');
    await storeAccount('13800000002');
    server.sandbox.failPath(userInfoPath, { kind: 'hold' }, 1);
    const refresh = watchRequests();
    renderApp('/enter');
    await waitFor(() => expect(stackNames()).toEqual(['/index']));
    await waitFor(() => expect(server.calls(userInfoPath)).toHaveLength(1));
    await act(() => LoginData.removeCurrentAccount());
    server.sandbox.releaseHeld();
    await refresh.settled();
    expect(LoginData.currentAccount).toBeNull();
    expect((await Preferences.get({ key: LoginData.currentAccountKey })).value).toBeNull();
  });
});

describe('EnterPage on Android', () => {
  beforeEach(() => onPlatform('android'));

  it('opens the welcome flow while "welcome" asks; its done callback pops it and checks the version', async () => {
    renderApp('/enter');
    await waitFor(() => expect(openScreen).toHaveBeenCalledTimes(1));
    const [, id, props] = vi.mocked(openScreen).mock.calls[0];
    expect(id).toBe('WelcomePage');
    expect(server.calls(versionPath)).toHaveLength(0);
    const welcome = navigatorKey.currentState.top;
    if (!welcome) throw new Error('nothing opened');
    expect(welcome.kind).toBe('page');
    const { onDone } = props as { onDone: (c: BuildContext, flag: boolean) => void };
    act(() => onDone(navigatorKey.currentState.contextOf(welcome), true));
    await waitFor(() => expect(stackNames()).toEqual(['/login']));
    expect(server.calls(versionPath)).toHaveLength(1);
  });

  it('with "welcome" cleared checks the version at once; an up-to-date app goes on to the account check', async () => {
    await setWelcomeSeen();
    renderApp('/enter');
    await waitFor(() => expect(stackNames()).toEqual(['/login']));
    const [call] = server.calls(versionPath);
    expect(call.paramsText).toBeNull();
    expect(sentParams(call)).toEqual({});
    expect(openScreen).not.toHaveBeenCalled();
  });

  it.each([
    ['a status 500', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('%s: "服务器连接失败" and "退出", and no account check', async (_, failure) => {
    await setWelcomeSeen();
    await storeAccount('13800000002');
    server.sandbox.failPath(versionPath, failure, 1);
    renderApp('/enter');
    expect(await status('服务器连接失败')).toBeInTheDocument();
    expect(screen.getByText('正在检查APP版本')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '退出' })).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(stackNames()).toEqual(['/enter']);
    expect(LoginData.currentAccount).toBeNull();
  });

  it('a refused version check shows the server message and goes on rather than stopping', async () => {
    await setWelcomeSeen();
    server.sandbox.failPath(versionPath, { kind: 'code', code: 0, success: false, msg: '版本服务维护中' }, 1);
    renderApp('/enter');
    expect(await screen.findByText('版本服务维护中')).toBeInTheDocument();
    await waitFor(() => expect(stackNames()).toEqual(['/login']));
    expect(screen.queryByRole('button', { name: '退出' })).toBeNull();
  });

  it.each([
    ['no payload', null],
    ['a payload without an integer code', { ...newer, versionCode: '101' }],
  ])('a reply with %s: "没有找到APP版本", then the account check', async (_, data) => {
    server.sandbox.failPath(versionPath, { kind: 'code', code: 200, success: true, data }, 1);
    renderApp('/login');
    const statuses: string[] = [];
    const view = { setStatus: (text: string) => statuses.push(text), setMessage: vi.fn(), setExit: vi.fn() };
    act(() => new EnterPageState(navigatorKey.currentState.context, view, true).checkAppVer());
    await waitFor(() => expect(statuses).toEqual(['正在检查APP版本', '没有找到APP版本', '正在检查登录信息']));
    expect(view.setExit).not.toHaveBeenCalled();
  });

  describe('an outdated app', () => {
    beforeEach(async () => {
      await setWelcomeSeen();
      await storeAccount('13800000002');
      server.sandbox.failPath(versionPath, { kind: 'code', code: 200, success: true, data: newer }, 1);
    });

    async function popup() {
      renderApp('/enter');
      return screen.findByRole('dialog', { name: '新版本发布' }, { timeout: 3000 });
    }

    it.each(['{not json', '"yes"', '7'])(
      'an unreadable "upload" setting (%s) still asks for consent first',
      async (stored) => {
        await Preferences.set({ key: 'globalupload', value: stored });
        await popup();
        fireEvent.click(screen.getByRole('button', { name: '更新' }));
        const sheet = await screen.findByRole('dialog', { name: '下载、安装最新版本' });
        expect(sheet).toHaveTextContent('【通途宝】申请授权');
        expect(screen.queryByRole('dialog', { name: '正在下载,请稍等' })).toBeNull();
        expect(server.sandbox.requests.filter((r) => r.path.startsWith('system/upload/'))).toHaveLength(0);
      },
    );

    it('stops at the update offer with its text; the account is not even looked at', async () => {
      const offer = await popup();
      expect(screen.getByText('APP版本[1.0.0]不是最新版，请立即下载最新APP')).toBeInTheDocument();
      expect(offer).toHaveTextContent('通途宝新版本[1.0.1]已发布，请点击更新按钮立即更新');
      expect(offer).toHaveTextContent('本次更新内容如下：');
      expect(offer).toHaveTextContent('修复已知问题');
      expect(offer).toHaveTextContent('本次更新需要约25.6M流量，请注意您的流量使用');
      expect(stackNames()).toEqual(['/enter']);
      expect(LoginData.currentAccount).toBeNull();
    });

    it('neither the back key nor the dimmed background closes it; its close button does', async () => {
      await popup();
      act(() => {
        navigatorKey.currentState.maybePop();
      });
      const barriers = screen.getAllByTestId('route-barrier');
      fireEvent.click(barriers[barriers.length - 1]);
      expect(screen.getByRole('dialog', { name: '新版本发布' })).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '新版本发布' })).toBeNull());
      expect(screen.getByText('APP版本[1.0.0]不是最新版，请立即下载最新APP')).toBeInTheDocument();
      expect(stackNames()).toEqual(['/enter']);
    });

    it('"更新" asks for consent first; "拒绝" returns to the offer, "同意" downloads', async () => {
      await popup();
      fireEvent.click(screen.getByRole('button', { name: '更新' }));
      const sheet = await screen.findByRole('dialog', { name: '下载、安装最新版本' });
      expect(sheet).toHaveTextContent('【通途宝】申请授权');
      fireEvent.click(within(sheet).getByRole('button', { name: '拒绝' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '下载、安装最新版本' })).toBeNull());
      expect(server.sandbox.requests.filter((r) => r.path.startsWith('system/upload/'))).toHaveLength(0);

      // The consent is asked at every tap: nothing stores "upload".
      fireEvent.click(screen.getByRole('button', { name: '更新' }));
      fireEvent.click(
        within(await screen.findByRole('dialog', { name: '下载、安装最新版本' })).getByRole('button', { name: '同意' }),
      );
      const download = await screen.findByRole('dialog', { name: '正在下载,请稍等' });
      // This test's web base is plain http on another origin: the package is fetched, not installed.
      expect(await within(download).findByText(packageRefusedText)).toBeInTheDocument();
      expect(installerWeb.callsOf('installApk')).toHaveLength(0);
      expect(within(download).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');

      fireEvent.click(within(download).getByRole('button', { name: '取消' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '正在下载,请稍等' })).toBeNull());
      expect(screen.getByRole('dialog', { name: '新版本发布' })).toBeInTheDocument();
    });
  });
});
