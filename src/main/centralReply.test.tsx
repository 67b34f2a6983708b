import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginData } from '../code/common/LoginData';
import { LoadClient } from '../code/http/LoadClient';
import type { LoadStatus } from '../code/http/LoadStatus';
import { ReqBack } from '../code/http/ReqBack';
import { ResponseMsg } from '../code/http/ResponseMsg';
import type { BuildContext } from '../code/route/NavigatorState';
import { NavigatorView } from '../code/route/NavigatorView';
import { navigatorKey, PageUtil, pageRoute } from '../code/route/PageUtil';
import { ToastHost } from '../code/route/ToastHost';
import { LoadingDialog } from './dialog/LoadingDialog';
import { Account } from './entity/member/Account';

type PassProps = { msgType: string; title: string; onDone: (context: BuildContext, done: true) => void };
type Report = [status: LoadStatus, msg?: string | null, rate?: number];

function client() {
  const reports: Report[] = [];
  const loadClient = new LoadClient((status, options) => {
    const report: Report = [status];
    if (options && 'msg' in options) report[1] = options.msg;
    if (options && 'rate' in options) report[2] = options.rate;
    reports.push(report);
  });
  return { loadClient, reports };
}

function reply(fields: Partial<ResponseMsg>): ResponseMsg {
  return Object.assign(new ResponseMsg(), { code: 200, success: true, msg: '操作成功', ...fields });
}

/** The app's navigator with the main shell, the sign-in route and a page above the shell. */
function renderApp() {
  const navigator = navigatorKey.currentState;
  navigator.configure({ '/index': () => <p>index page</p>, '/login': () => <p>login page</p> }, '/index');
  act(() => {
    navigator.popUntil(() => false);
    if (navigator.entries[0]?.name !== '/index') navigator.pushNamedAndRemoveUntilSameName('/index');
    navigator.push(pageRoute(<p>order detail</p>));
  });
  render(
    <ToastHost>
      <NavigatorView navigator={navigator} />
    </ToastHost>,
  );
  return navigator;
}

/** Lets the zero-delay code actions run. */
async function afterCurrentEvent(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeEach(() => {
  LoginData.currentAccount = null;
  localStorage.clear();
});
afterEach(() => act(() => LoadingDialog.hide()));

describe('ReqBack defaults', () => {
  it('report loading with the progress rate, and no rate for an unknown or empty total', () => {
    const { loadClient, reports } = client();
    const back = new ReqBack({ loadClient });
    back.start(null as never);
    back.next(50, 200);
    back.next(5, 0);
    back.next(5, -1);
    expect(reports).toEqual([
      ['loading', undefined, 0],
      ['loading', undefined, 0.25],
    ]);
  });

  it.each([
    ['a text', '服务器连接失败'],
    ['no text', null],
  ])('error with %s closes the loading dialog and reports fail', (_, text) => {
    renderApp();
    act(() => void LoadingDialog.show());
    const { loadClient, reports } = client();
    act(() => new ReqBack({ loadClient }).error(text));
    expect(LoadingDialog.dialog).toBeNull();
    expect(reports).toEqual([['fail', text]]);
  });
});

describe('central reply handling', () => {
  it.each<[string, LoadStatus, unknown]>([
    ['{"list": [], "total": 0}', 'empty', { list: [], total: 0 }],
    ['{"list": [], "total": null}', 'success', { list: [], total: null }],
    ['{"list": [row], "total": 1}', 'success', { list: [{}], total: 1 }],
    ['[]', 'empty', []],
    ['[row]', 'success', [{}]],
    ['{}', 'success', {}],
    ['null', 'empty', null],
    ['a text', 'success', 'SUCCESS'],
    ['a number', 'success', 3],
  ])('a successful payload %s reports %s', (_, status, data) => {
    renderApp();
    act(() => void LoadingDialog.show());
    const { loadClient, reports } = client();
    act(() => new ReqBack({ loadClient }).complete(reply({ data })));
    expect(LoadingDialog.dialog).toBeNull();
    expect(reports).toEqual([[status, '操作成功']]);
  });

  it.each([
    [0, true],
    [-1, true],
    [500, false],
  ])('a failed reply with code %i: toast %s, fail with the message', async (code, toast) => {
    renderApp();
    const { loadClient, reports } = client();
    act(() => new ReqBack({ loadClient }).complete(reply({ code, success: false, msg: '货源已被抢完' })));
    expect(reports).toEqual([['fail', '货源已被抢完']]);
    if (toast) expect(await screen.findByText('货源已被抢完')).toBeInTheDocument();
    else expect(screen.queryByText('货源已被抢完')).toBeNull();
  });

  it.each([null, ''])(
    'a refusal with code 0 and the "msg" %j shows no empty toast and still reports fail',
    async (text) => {
      const navigator = renderApp();
      const { loadClient, reports } = client();
      act(() => new ReqBack({ loadClient }).complete(reply({ code: 0, success: false, msg: text })));
      expect(reports).toEqual([['fail', text]]);
      await afterCurrentEvent();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(navigator.entries.map((entry) => entry.name ?? entry.kind)).toEqual(['/index', 'page']);
    },
  );

  it('a bundle without a LoadClient or handlers still closes the loading dialog and runs the code actions', async () => {
    const navigator = renderApp();
    act(() => void LoadingDialog.show());
    LoginData.currentAccount = Account.fromJson({ id: '7' });
    act(() => new ReqBack().complete(reply({ code: 1001, success: false, msg: '登录已失效' })));
    expect(LoadingDialog.dialog).toBeNull();
    await afterCurrentEvent();
    expect(LoginData.currentAccount).toBeNull();
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/login']);
    expect(screen.queryByText('登录已失效')).toBeNull();
  });

  it.each([
    ['the session signed in now', 'a1b2', true],
    ['no session (none then, none now)', '', true],
    ['an earlier session', 'old0', false],
  ])('1001 to a call sent under %s signs out: %s', async (_, sentWith, signsOut) => {
    const navigator = renderApp();
    const account = Account.fromJson({ id: '7', token: sentWith === '' ? null : 'a1b2' });
    LoginData.currentAccount = account;
    act(() => new ReqBack().complete(reply({ code: 1001, success: false, sentWithToken: sentWith })));
    await afterCurrentEvent();
    expect(LoginData.currentAccount).toBe(signsOut ? null : account);
    expect(navigator.entries.at(-1)?.name === '/login').toBe(signsOut);
  });

  it('885 with success runs after the success handler: shell, then "需要认证", then the certification centre', async () => {
    const navigator = renderApp();
    const order: string[] = [];
    const back = new ReqBack({ success: () => order.push(`success with ${navigator.entries.length} pages`) });
    act(() => {
      back.complete(reply({ code: 885, success: true, msg: '请先完成实名认证' }));
      back.success(null);
    });
    expect(order).toEqual(['success with 2 pages']);
    await afterCurrentEvent();
    expect(navigator.entries.map((entry) => entry.name ?? entry.kind)).toEqual(['/index', 'dialog']);
    expect(screen.getByText('需要认证')).toBeInTheDocument();
    expect(screen.getByText('请先完成实名认证')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(document.querySelector('[data-screen="UserAuthPage"]')).not.toBeNull());
  });

  it('888 asks "设置交易密码" and opens the password screen, which its completion closes', async () => {
    const navigator = renderApp();
    act(() => new ReqBack().complete(reply({ code: 888, success: false, msg: '请先设置交易密码' })));
    await afterCurrentEvent();
    expect(screen.getByText('设置交易密码')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(document.querySelector('[data-screen="PassSettingPage"]')).not.toBeNull());
    expect(navigator.entries.map((entry) => entry.name ?? entry.kind)).toEqual(['/index', 'page']);
    // The screen calls its completion after a successful setting: that closes exactly it.
    const page = navigator.entries[1];
    const element = page.render(navigator.contextOf(page)) as ReactElement<PassProps>;
    act(() => element.props.onDone(navigator.contextOf(page), true));
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/index']);
  });

  it('886 opens the role-binding sheet once however many replies ask', async () => {
    const navigator = renderApp();
    act(() => {
      new ReqBack().complete(reply({ code: 886, success: false, msg: '请绑定角色' }));
      new ReqBack().complete(reply({ code: 886, success: false, msg: '请绑定角色' }));
    });
    await afterCurrentEvent();
    expect(navigator.entries).toHaveLength(3);
    act(() => new ReqBack().complete(reply({ code: 886, success: false, msg: '请绑定角色' })));
    await afterCurrentEvent();
    expect(navigator.entries).toHaveLength(3);
    expect(screen.getAllByRole('dialog', { name: '首次使用' })).toHaveLength(1);
    // Once it has gone, a later reply opens it again.
    act(() => navigator.remove(navigator.entries[2]));
    act(() => new ReqBack().complete(reply({ code: 886, success: false, msg: '请绑定角色' })));
    await afterCurrentEvent();
    expect(navigator.entries).toHaveLength(3);
    act(() => navigator.remove(navigator.entries[2]));
  });

  it('a caller with its own complete does without all of it', async () => {
    const navigator = renderApp();
    act(() => void LoadingDialog.show());
    const { loadClient, reports } = client();
    const seen: (number | null)[] = [];
    act(() =>
      new ReqBack({ loadClient, complete: (msg) => seen.push(msg.code) }).complete(
        reply({ code: 0, success: false, msg: '验证码已发送过' }),
      ),
    );
    await afterCurrentEvent();
    expect(seen).toEqual([0]);
    expect(reports).toEqual([]);
    expect(LoadingDialog.dialog).not.toBeNull();
    expect(navigator.entries).toHaveLength(3);
    expect(PageUtil.mainContext.navigator).toBe(navigator);
  });
});
