/*
 * Feeds replies and failures straight into `ReqBack` and checks what the member would see: the
 * load reports, the toast dialog, the floating tip and the navigator's entries. No server is
 * involved; `reply` builds the message and `client` records what a list or a button is told. The
 * navigator, the signed-in account and the loading dialog are shared by the tests, so `renderApp`
 * and the hooks reset them. The action of a server code runs on a zero-delay timer, so a test that
 * looks at its effect first awaits `afterCurrentEvent`.
 */
import { DataBody } from '@code/base/DataBody';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginData } from '../code/common/LoginData';
import { LoadClient } from '../code/http/LoadClient';
import { LoadStatus } from '../code/http/LoadStatus';
import { ReqBack, unknownOutcomeText } from '../code/http/ReqBack';
import { ResponseMsg } from '../code/http/ResponseMsg';
import type { BuildContext } from '../code/route/NavigatorState';
import { NavigatorView } from '../code/route/NavigatorView';
import { navigatorKey, PageUtil, pageRoute } from '../code/route/PageUtil';
import { clearHostToasts, ToastHost } from '../code/route/ToastHost';
import { readFailedText } from './centralReply';
import { LoadingDialog } from './dialog/LoadingDialog';
import { Account } from './entity/member/Account';

/**
 * The props that the action of code 888 hands to the password screen; the test reads `onDone` from
 * them.
 */
type PassProps = { msgType: string; title: string; onDone: (context: BuildContext, done: true) => void };
/**
 * A report as long as what was passed: a bare status gives `['loading']`, a status with a rate
 * gives `['loading', undefined, 0.25]`.
 */
type Report = [status: LoadStatus, msg?: string | null, rate?: number];

/** A list's client (it shows failures itself) or a busy button's. */
function client(kind: 'list' | 'button' = 'list') {
  const reports: Report[] = [];
  const loadClient = new LoadClient(
    (status, options) => {
      const report: Report = [status];
      // Tests for the key and not for the value, so a message passed as null is recorded as null
      // and not taken for a missing one.
      if (options && 'msg' in options) report[1] = options.msg;
      if (options && 'rate' in options) report[2] = options.rate;
      reports.push(report);
    },
    { showsFailure: kind === 'list' },
  );
  return { loadClient, reports };
}

function reply(fields: Partial<ResponseMsg>): ResponseMsg {
  // Starts from a plain success, so a test names just the fields that matter to it; a field given
  // as null does replace the default.
  return Object.assign(new ResponseMsg(), { code: 200, success: true, msg: '操作成功', ...fields });
}

/** The app's navigator with the main shell, the sign-in route and a page above the shell. */
function renderApp(page: ReactElement = <p>order detail</p>) {
  // The navigator outlives a test, so the stack is wound back first and the shell pushed again if
  // it is not at the bottom. Tests that count entries start from two: '/index' and the unnamed
  // page.
  const navigator = navigatorKey.currentState;
  navigator.configure({ '/index': () => <p>index page</p>, '/login': () => <p>login page</p> }, '/index');
  act(() => {
    navigator.popUntil(() => false);
    if (navigator.entries[0]?.name !== '/index') navigator.pushNamedAndRemoveUntilSameName('/index');
    navigator.push(pageRoute(page));
  });
  render(
    <ToastHost>
      <NavigatorView navigator={navigator} />
    </ToastHost>,
  );
  return navigator;
}

/**
 * Pages pushed without a route name appear by their kind, so a stack reads like `['/index',
 * 'page']` and an open toast or question adds 'dialog'.
 */
const names = () => navigatorKey.currentState.entries.map((entry) => entry.name ?? entry.kind);

/** Lets the zero-delay code actions run. */
async function afterCurrentEvent(): Promise<void> {
  // Timers of equal delay fire in the order they were set. The reply set its timer first, so its
  // action has run when this one resolves, and `act` then flushes the redraw.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** The text of the toast dialog (server messages) and of the floating tips. */
const toastText = () => screen.queryByTestId('toast-dialog')?.textContent ?? null;
/**
 * An empty host gives null as well, so "no tip" compares the same whether or not the host is
 * drawn.
 */
const tipText = () => document.querySelector('.toast-host')?.textContent || null;

// A token left by an earlier test would decide whether a reply with code 1001 signs out.
beforeEach(() => {
  LoginData.currentAccount = null;
  localStorage.clear();
});
afterEach(() => {
  act(() => LoadingDialog.hide());
  act(() => clearHostToasts());
});

describe('ReqBack defaults', () => {
  // `start` reports the rate 0 and 50 of 200 gives 0.25. The totals 0 and -1 leave no report at
  // all, hence two reports for four calls.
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

  // This first report is why the later tests with a button look at `reports.at(-1)`, while those
  // with a list can compare the whole array.
  it("a busy button's client hears loading as its bundle is built, before the call has started", () => {
    const { loadClient, reports } = client('button');
    new ReqBack({ loadClient });
    expect(reports).toEqual([['loading']]);
  });

  // The null case matters because a list would otherwise stay on its loading placeholder: the fail
  // is reported even with nothing to say.
  it.each([
    ['a text', '服务器连接失败'],
    ['no text', null],
  ])('error with %s closes the loading dialog and reports fail to a list', (_, text) => {
    renderApp();
    act(() => void LoadingDialog.show());
    const { loadClient, reports } = client();
    act(() => new ReqBack({ loadClient }).error(text));
    expect(LoadingDialog.dialog).toBeNull();
    expect(reports).toEqual([['fail', text]]);
  });
});

describe('central reply handling', () => {
  // An empty `list` alone does not make a payload empty: with `total` 0 it is 'empty', with
  // `total` null it is 'success'. Likewise `{}` counts as content, while `[]` and null do not.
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

  // A list shows a refusal in its placeholder (and as a toast for 0 and -1); every other call
  // says it in a toast whatever its code, but for the codes whose action shows it elsewhere.
  it.each<[number | null, 'list' | 'button' | 'none', boolean]>([
    [0, 'list', true],
    [-1, 'list', true],
    [500, 'list', false],
    [null, 'list', false],
    [0, 'button', true],
    [500, 'button', true],
    [200, 'none', true],
    [null, 'none', true],
    [886, 'none', true],
    [885, 'none', false],
    [888, 'button', false],
  ])('a refusal with code %s to a call with %s client: toast %s, fail with the message', async (code, kind, toast) => {
    renderApp();
    const { loadClient, reports } = client(kind === 'button' ? 'button' : 'list');
    // For 'none' the recording client is built but not handed over, so its reports stay out of the
    // check below.
    act(() =>
      new ReqBack({ loadClient: kind === 'none' ? null : loadClient }).complete(
        reply({ code, success: false, msg: '货源已被抢完' }),
      ),
    );
    if (kind !== 'none') expect(reports.at(-1)).toEqual(['fail', '货源已被抢完']);
    // Read before the timer runs, so this sees the toast of the reply itself and not the message
    // shown by a code's action. Code 500 to a list gives none, as the placeholder has it; 885
    // without a client gives none, as its question will show it; 886 has no such place and is
    // toasted.
    expect(toastText()).toBe(toast ? '货源已被抢完' : null);
    // The code's own action, if any, runs here and not in the next test.
    await afterCurrentEvent();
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
      // A toast is an entry of its own on the navigator, so an unchanged stack also proves that
      // none was opened.
      expect(navigator.entries.map((entry) => entry.name ?? entry.kind)).toEqual(['/index', 'page']);
    },
  );

  it('a message of ten million characters is cut to 200 in the toast', () => {
    renderApp();
    act(() => new ReqBack().complete(reply({ code: 500, success: false, msg: '故'.repeat(10_000_000) })));
    // The result is 203 characters long: 200 of the message and three dots.
    expect(toastText()).toBe(`${'故'.repeat(200)}...`);
  });

  // What a failed call shows, by the kind of call: a list keeps it in its placeholder, a send
  // or action says the transport's text; a reply that could not be read is a failed read, or a
  // write whose outcome is unknown.
  it.each<[string, string | null, 'list' | 'button' | 'none', boolean, string | null]>([
    ['a list load', '服务器连接失败', 'list', false, null],
    ['a list load, unreadable', null, 'list', false, null],
    ['a form send', '服务器返回失败', 'button', false, '服务器返回失败'],
    ['a form send', '接收数据超时', 'button', false, '接收数据超时'],
    ['a confirmed action', '连接超时', 'none', false, '连接超时'],
    ['a read on a tap, unreadable', null, 'button', true, readFailedText],
    ['a form send, unreadable', null, 'button', false, unknownOutcomeText],
    ['an action, unreadable', null, 'none', false, unknownOutcomeText],
    ['a cancelled send', '用户取消请求', 'button', false, null],
  ])('%s failing with %j: tip %j', (_, text, kind, readsOnly, tip) => {
    renderApp();
    act(() => void LoadingDialog.show());
    const { loadClient, reports } = client(kind === 'button' ? 'button' : 'list');
    const back = new ReqBack({ loadClient: kind === 'none' ? null : loadClient });
    // Decides what a null text means for a call that is not a list's. With true nothing can have
    // changed on the server, so the tip is the failed read; with false the write may have gone
    // through, so the tip says the outcome is unknown.
    back.readsOnly = readsOnly;
    act(() => back.error(text));
    expect(LoadingDialog.dialog).toBeNull();
    expect(tipText()).toBe(tip);
    expect(toastText()).toBeNull();
    if (kind === 'list') expect(reports).toEqual([['fail', text]]);
    // The message is left out of this check because it differs from `text` for an unreadable
    // write, which reports `unknownOutcomeText` in place of null.
    if (kind === 'button') expect(reports.at(-1)?.[0]).toBe('fail');
  });

  it("an unknown outcome reloads the screen on top and the one it was opened from, then runs the caller's own", async () => {
    const loads: string[] = [];
    const body = (name: string) => (
      <DataBody
        pullRefresh={false}
        pullLoad={false}
        headerHeight={20}
        refreshBack={(_, list) => {
          loads.push(name);
          list.loadResult(LoadStatus.success);
        }}
      />
    );
    const navigator = renderApp(body('list under the list'));
    act(() => {
      navigator.push(pageRoute(body('list')));
      navigator.push(pageRoute(body('form')));
    });
    // Each of the three bodies loads once when it appears. Waiting for these lets `slice(3)` below
    // hold the reloads alone.
    await waitFor(() => expect(loads).toHaveLength(3));
    const own = vi.fn();
    const { loadClient, reports } = client('button');
    // A caller's `unknown` runs in addition to the default handling, unlike a caller's `complete`,
    // which replaces it.
    const back = new ReqBack({ loadClient, unknown: own });
    act(() => back.error(null));
    expect(tipText()).toBe(unknownOutcomeText);
    expect(reports.at(-1)).toEqual(['fail', unknownOutcomeText]);
    // Of the pages on the stack the last two reload, so 'list under the list' is absent. The names
    // are sorted because the order of the two does not matter here.
    expect(loads.slice(3).sort()).toEqual(['form', 'list']);
    expect(own).toHaveBeenCalledOnce();
    // A success without what the screen needs says the same.
    act(() => clearHostToasts());
    act(() => back.unknown());
    expect(tipText()).toBe(unknownOutcomeText);
    expect(own).toHaveBeenCalledTimes(2);
  });

  it('1001 to a call of the session signs out: the sign-in screen alone, with the message over it', async () => {
    const navigator = renderApp();
    act(() => void LoadingDialog.show());
    LoginData.currentAccount = Account.fromJson({ id: '7', token: 'a1b2' });
    // The reply carries the token of the account signed in above; this match is what lets it sign
    // the member out.
    act(() => new ReqBack().complete(reply({ code: 1001, success: false, msg: '登录已失效', sentWithToken: 'a1b2' })));
    expect(LoadingDialog.dialog).toBeNull();
    // Nothing is shown yet: the message waits for the action, which clears the stack first. Shown
    // earlier, it would go with the pages below it.
    expect(toastText()).toBeNull();
    await afterCurrentEvent();
    expect(LoginData.currentAccount).toBeNull();
    expect(names()).toEqual(['/login', 'dialog']);
    expect(toastText()).toBe('登录已失效');
    expect(navigator.entries).toHaveLength(2);
  });

  it('1001 to a call sent without a session (the sign-in itself) only shows the message', async () => {
    const navigator = navigatorKey.currentState;
    navigator.configure({ '/index': () => <p>index page</p>, '/login': () => <p>login page</p> });
    act(() => {
      // Loops over a copy, since `remove` changes the entries. The shell must go too, so that the
      // sign-in page stands alone as it does before a session; `renderApp` would put the shell
      // back.
      for (const entry of [...navigator.entries]) navigator.remove(entry);
      navigator.pushNamed('/login');
    });
    render(
      <ToastHost>
        <NavigatorView navigator={navigator} />
      </ToastHost>,
    );
    const login = navigator.entries[0];
    act(() => new ReqBack().complete(reply({ code: 1001, success: false, msg: '账号已停用', sentWithToken: '' })));
    await afterCurrentEvent();
    // Compares the entry itself and not its name: a new sign-in page would have the same name but
    // would have lost what was typed.
    expect(navigator.entries[0]).toBe(login);
    expect(names()).toEqual(['/login', 'dialog']);
    expect(toastText()).toBe('账号已停用');
  });

  // The token is compared with the one held now: 'a1b2' matches and signs out, 'old0' does not,
  // and the action returns before it touches the account or the stack.
  it.each([
    ['the session signed in now', 'a1b2', true],
    ['an earlier session', 'old0', false],
  ])('1001 to a call sent under %s signs out: %s', async (_, sentWith, signsOut) => {
    const navigator = renderApp();
    const account = Account.fromJson({ id: '7', token: 'a1b2' });
    LoginData.currentAccount = account;
    act(() => new ReqBack().complete(reply({ code: 1001, success: false, sentWithToken: sentWith })));
    await afterCurrentEvent();
    expect(LoginData.currentAccount).toBe(signsOut ? null : account);
    expect(navigator.entries[0]?.name === '/login').toBe(signsOut);
  });

  it('sign-in screens never stack: a sign-out with one on the stack keeps that one alone', () => {
    const navigator = renderApp();
    act(() => navigator.pushNamed('/login'));
    const login = navigator.entries.at(-1);
    act(() => navigator.push(pageRoute(<p>register</p>)));
    act(() => PageUtil.popToLogin());
    // The kept entry is the one pushed before the register page, with both the shell below it and
    // the page above it gone.
    expect(navigator.entries).toEqual([login]);
  });

  it('885 with success runs after the success handler: shell, then "需要认证", then the certification centre', async () => {
    const navigator = renderApp();
    const order: string[] = [];
    const back = new ReqBack({ success: () => order.push(`success with ${navigator.entries.length} pages`) });
    act(() => {
      back.complete(reply({ code: 885, success: true, msg: '请先完成实名认证' }));
      back.success(null);
    });
    // Two pages means that the handler still found its own page open. Run at once, the action
    // would have gone back to the shell before the handler was called.
    expect(order).toEqual(['success with 2 pages']);
    await afterCurrentEvent();
    expect(navigator.entries.map((entry) => entry.name ?? entry.kind)).toEqual(['/index', 'dialog']);
    expect(screen.getByText('需要认证')).toBeInTheDocument();
    expect(screen.getByText('请先完成实名认证')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The screen's code is loaded on demand, so its element appears some time after the click.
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
    // Renders the entry by hand to reach the `onDone` given to the screen, which saves filling in
    // the password form.
    const element = page.render(navigator.contextOf(page)) as ReactElement<PassProps>;
    act(() => element.props.onDone(navigator.contextOf(page), true));
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/index']);
  });

  it('886 opens the role-binding sheet once however many replies ask', async () => {
    const navigator = renderApp();
    const { loadClient } = client();
    // The client is a list's on purpose: without it code 886 would also open a toast, and that
    // entry would upset the counts below.
    const ask = () => new ReqBack({ loadClient }).complete(reply({ code: 886, success: false, msg: '请绑定角色' }));
    act(() => {
      ask();
      ask();
    });
    await afterCurrentEvent();
    // The three are the shell, the page and one sheet. Both replies set a timer, and the second
    // finds the sheet already open; unlike 885 and 888, this action leaves the page in place.
    expect(navigator.entries).toHaveLength(3);
    act(() => ask());
    await afterCurrentEvent();
    expect(navigator.entries).toHaveLength(3);
    expect(screen.getAllByRole('dialog', { name: '首次使用' })).toHaveLength(1);
    // Once it has gone, a later reply opens it again.
    act(() => navigator.remove(navigator.entries[2]));
    act(() => ask());
    await afterCurrentEvent();
    expect(navigator.entries).toHaveLength(3);
    // Leaves no open sheet behind on the shared navigator.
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
    // The loading dialog stays open because closing it belongs to the default handling; such a
    // caller has to hide it itself. It is also the third entry counted below, next to the shell
    // and the page.
    expect(LoadingDialog.dialog).not.toBeNull();
    expect(navigator.entries).toHaveLength(3);
    expect(PageUtil.mainContext.navigator).toBe(navigator);
  });
});
