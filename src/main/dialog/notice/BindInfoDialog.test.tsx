/*
 * Drives the first-use sheet through its three steps against a sandbox server and checks what is
 * sent, stored and shown. Most tests go through `walkTo`, which stops at the confirmation, so the
 * next tap on the main button is the one that sends. The signed-in account and the flag that the
 * sheet is showing are static and outlive a single test, so each test has to leave the sheet
 * closed for the next one to open it. Replies can be held back or made to fail to reach the busy
 * and retry states.
 */
import { JPushService } from '@code/common/JPushService';
import { LoginData } from '@code/common/LoginData';
import { clearHostToasts } from '@code/route/ToastHost';
import { opened, renderMainNavigator } from '@main/dialog/testing/renderMainNavigator';
import { sentParams, startDomSandbox } from '@main/page/testing/domSandbox';
import { freightWeb } from '@plugins/freight/web';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BindInfoDialog } from './BindInfoDialog';
import { signInMember } from './testing/noticeTesting';

const server = startDomSandbox();
const bindPath = 'app/account/initUserInfo.do';
const phone = '13800000003';

let navigator: ReturnType<typeof renderMainNavigator>;

beforeEach(() => {
  clearHostToasts();
  freightWeb.reset();
  signInMember(server, phone);
  navigator = renderMainNavigator();
});
// The spy sits on a shared service instance and the account is static, so both would otherwise
// carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  LoginData.currentAccount = null;
});

/**
 * Takes the last dialog of that name, the newest if several are in the document; `getAllByRole`
 * throws when there is none.
 */
function sheet(): HTMLElement {
  const all = screen.getAllByRole('dialog', { name: '首次使用' });
  return all[all.length - 1];
}

/**
 * Matches the start of the accessible name, so a button may carry more text after its title. The
 * name goes into the pattern unescaped, so regular expression characters in it would act as such.
 */
function tap(name: string): void {
  fireEvent.click(within(sheet()).getByRole('button', { name: new RegExp(`^${name}`) }));
}

/**
 * Reads the choice from the pressed state and returns only tile titles; an empty array means
 * nothing is chosen.
 */
function chosen(): string[] {
  return within(sheet())
    .queryAllByRole('button', { pressed: true })
    .map((tile) => tile.querySelector('.image-radio-group-title')?.textContent ?? '');
}

/**
 * Found by class rather than by label, so the same lookup works on every step and while the button
 * is busy.
 */
function mainButton(): HTMLElement {
  return sheet().querySelector('.bar-loading-button') as HTMLElement;
}

/** Opens the sheet and chooses a side and an organisation kind, up to the confirmation. */
function walkTo(side: string, organisation: string) {
  // `opened` gives null when no sheet came up, as when an earlier one is still showing; throwing
  // here names that cause instead of failing on a later tap.
  const handle = opened(() => BindInfoDialog.show(null));
  if (!handle) throw new Error('the sheet did not open');
  tap(side);
  tap('下一步');
  tap(organisation);
  tap('下一步');
  return handle;
}

describe('BindInfoDialog', () => {
  it('walks the three steps, keeps the choices going back and forth, with the back arrow from step 1', () => {
    opened(() => BindInfoDialog.show(null));
    expect(within(sheet()).getByText('首次使用')).toBeInTheDocument();
    expect(within(sheet()).getByText('选择货主或车队，然后点击下一步')).toBeInTheDocument();
    expect(within(sheet()).queryByRole('button', { name: '上一步' })).toBeNull();
    expect(chosen()).toEqual(['货主']);
    tap('司机');
    tap('下一步');
    expect(within(sheet()).getByText('即将完成')).toBeInTheDocument();
    expect(within(sheet()).getByText('选择社会团体类型，继续点击下一步')).toBeInTheDocument();
    expect(chosen()).toEqual(['集团']);
    tap('个体');
    tap('下一步');
    expect(within(sheet()).getByText('确认选择')).toBeInTheDocument();
    expect(within(sheet()).getByText('已选择：司机')).toBeInTheDocument();
    expect(within(sheet()).getByText('已选择：个体')).toBeInTheDocument();
    tap('上一步');
    tap('上一步');
    expect(chosen()).toEqual(['司机']);
    tap('下一步');
    expect(chosen()).toEqual(['个体']);
    tap('下一步');
    expect(mainButton()).toHaveTextContent('开始使用');
    // Moving between the steps sends nothing; only the final button does.
    expect(server.calls(bindPath)).toHaveLength(0);
  });

  // An individual is sent as `personalAdmin` with a null company type, the other kinds as
  // `companyAdmin` with their own type. The null has to be present, since `toEqual` does not
  // accept a missing key in its place.
  it.each([
    ['司机', '个体', { 'role.userType': 'driver', 'role.roleType': 'personalAdmin', 'company.companyType': null }],
    ['货主', '集团', { 'role.userType': 'owner', 'role.roleType': 'companyAdmin', 'company.companyType': 'group' }],
    [
      '司机',
      '公司/子公司',
      { 'role.userType': 'driver', 'role.roleType': 'companyAdmin', 'company.companyType': 'company' },
    ],
  ])('%s and %s: sends %o, stores the account, greets, starts monitoring, closes', async (side, kind, sent) => {
    const notify = vi.spyOn(JPushService.instance, 'sendLocalNotification').mockResolvedValue();
    const handle = walkTo(side, kind);
    tap('开始使用');
    // Waiting for the close first lets the checks below read the finished result without waits of
    // their own.
    await waitFor(() => expect(handle.isActive).toBe(false));
    const [request] = server.calls(bindPath);
    expect(sentParams(request)).toEqual({ id: '1720000000000000003', ...sent });
    expect(LoginData.currentAccount?.role?.userType).toBe(sent['role.userType']);
    expect(notify).toHaveBeenCalledWith({
      id: 888,
      title: '欢迎使用通途宝服务',
      content: '您已成功注册通途宝，请尽快提交认证资料',
      fireTime: expect.any(Date),
      buildId: 1,
      badge: 1,
    });
    // Monitoring is for carriers only, and reads the account the binding stored.
    expect(freightWeb.callsOf('init')).toHaveLength(sent['role.userType'] === 'driver' ? 1 : 0);
    expect(BindInfoDialog.hasShowBindInfo).toBe(false);
  });

  it('stays busy until the reply, however long it takes, and takes no second tap meanwhile', async () => {
    // The last argument limits the hold to one request.
    server.sandbox.failPath(bindPath, { kind: 'hold' }, 1);
    const handle = walkTo('司机', '个体');
    tap('开始使用');
    await waitFor(() => expect(mainButton()).toHaveAttribute('aria-busy', 'true'));
    // A real wait of 3.5 seconds, so a busy state ended by a shorter timer would show up here. It
    // has to stay under the test timeout, 5 seconds by default in Vitest.
    await act(() => new Promise((resolve) => setTimeout(resolve, 3500)));
    expect(mainButton()).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(mainButton());
    expect(server.calls(bindPath)).toHaveLength(1);
    server.sandbox.releaseHeld();
    await waitFor(() => expect(handle.isActive).toBe(false));
    // Counted again after the release, because a tap that was queued rather than ignored would
    // send its request only now.
    expect(server.calls(bindPath)).toHaveLength(1);
  });

  it.each([
    ['a transport failure', { kind: 'status', status: 500 } as const, '服务器返回失败'],
    ['a refusal', { kind: 'code', code: -1, success: false, msg: '角色已绑定' } as const, '角色已绑定'],
  ])('%s shows its text and leaves the sheet on the confirmation for another try', async (_, failure, text) => {
    // Only the first request fails, so the second tap below succeeds and the total is two calls.
    server.sandbox.failPath(bindPath, failure, 1);
    const handle = walkTo('货主', '公司/子公司');
    tap('开始使用');
    expect(await screen.findByText(text, { exact: false })).toBeInTheDocument();
    // The button takes no tap while busy, so the retry has to wait for this.
    await waitFor(() => expect(mainButton()).toHaveAttribute('aria-busy', 'false'));
    expect(handle.isActive).toBe(true);
    expect(within(sheet()).getByText('确认选择')).toBeInTheDocument();
    tap('开始使用');
    await waitFor(() => expect(handle.isActive).toBe(false));
    expect(server.calls(bindPath)).toHaveLength(2);
  });

  it('a second show while open does nothing; the back key and a tap outside keep it; after closing it opens again', async () => {
    const first = opened(() => BindInfoDialog.show(null));
    expect(opened(() => BindInfoDialog.show(null))).toBeNull();
    expect(screen.getAllByRole('dialog', { name: '首次使用' })).toHaveLength(1);
    expect(first?.entry.barrierDismissible).toBe(false);
    act(() => navigator.maybePop());
    expect(first?.isActive).toBe(true);
    act(() => first?.close());
    expect(BindInfoDialog.hasShowBindInfo).toBe(false);
    const again = opened(() => BindInfoDialog.show(null));
    expect(again?.isActive).toBe(true);
    // Closing resets the static flag; left open, the sheet would keep the next test from showing
    // its own.
    act(() => again?.close());
  });

  it('without a signed-in account it sends nothing and closes', async () => {
    const handle = walkTo('司机', '个体');
    // Cleared after the steps are done, so the account must be looked up at the moment of sending,
    // not when the sheet opens.
    LoginData.currentAccount = null;
    tap('开始使用');
    await waitFor(() => expect(handle.isActive).toBe(false));
    expect(server.calls(bindPath)).toHaveLength(0);
  });
});
