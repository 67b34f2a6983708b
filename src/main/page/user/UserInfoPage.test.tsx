/*
 * Checks the user screen and signing out against a sandboxed server, following the account through
 * three places: the server's record, `LoginData.currentAccount` and the stored copy. Several tests
 * alter the server's record, open or reload the screen, and then compare the cards with memory and
 * storage. `openUserInfo` opens the screen and waits for its first card, and `reload` uses a push
 * to start another load. The last tests hold a reply until the account or the screen is gone, to
 * show that a late reply changes nothing.
 */
import { LoginData } from '@code/common/LoginData';
import { navigatorKey } from '@code/route/PageUtil';
import { jpushWeb } from '@plugins/jpush/web';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memberAccount, replyRead, shownScreen, storedAccount } from '../testing/accountTesting';
import { signIn, startDomSandbox } from '../testing/domSandbox';
import { openTestScreen } from '../testing/openTestScreen';
import { topScreen } from '../testing/queries';

const server = startDomSandbox();
const infoPath = 'app/account/getUserInfo.do';
const authPath = 'app/auth/getUserAuthData.do';
const applyPath = 'app/account/memberApply.do';

beforeEach(() => {
  localStorage.clear();
  jpushWeb.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
  // `currentAccount` sits on LoginData itself and outlives a test, so it is cleared to keep the
  // next one from starting signed in.
  LoginData.currentAccount = null;
});

const page = () => shownScreen('UserInfoPage');

/**
 * `props` is spread after the default, so a test gets the upgrade guide only by asking for it.
 */
async function openUserInfo(phone: string, props: { showMemberGuide?: boolean; onBack?: () => void } = {}) {
  signIn(server, phone);
  const navigator = openTestScreen('UserInfoPage', { showMemberGuide: false, ...props });
  await within(page()).findByText('基本信息');
  return navigator;
}

function card(title: string): HTMLElement {
  const found = page().querySelector(`section[aria-label="${title}"]`);
  // Throwing names the missing card in the failure, and the `instanceof` check narrows the result
  // to HTMLElement for `within`.
  if (!(found instanceof HTMLElement)) throw new Error(`no card ${title}`);
  return found;
}

/**
 * Counts only images with the lit star's file name, so stars drawn from another image do not add
 * to the number.
 */
const litStars = () => card('信用等级').querySelectorAll('img[src$="ic_xing_stk.png"]').length;
const ring = () => within(card('用户认证')).getByRole('img', { name: '认证完成程度' });

/** A received push reloads the body, as a pull-down does. */
async function reload() {
  // Taken before the push, so exactly one more request must follow it. The wait ends when the
  // request is recorded, not when its reply is handled, which lets the tests below call this with
  // a held reply.
  const before = server.calls(infoPath).length;
  act(() => jpushWeb.receive({ title: '通知', extras: {} }));
  await waitFor(() => expect(server.calls(infoPath).length).toBe(before + 1));
}

/** Two frames: a guide asked for when the card was drawn has started by then. */
const twoFrames = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

describe('UserInfoPage', () => {
  it("shows the shipper's cards from the reloaded account, which becomes the stored signed-in one", async () => {
    // A marker to trace from the server into memory and storage. It does not feed the card's
    // contact line, which is expected to show a different address below.
    memberAccount(server, '13800000001').address = '人民路 9 号';
    await openUserInfo('13800000001');
    const base = card('基本信息');
    for (const line of [
      '姓名：王建国',
      '手机号：13800000001',
      '微信号：恒通王总',
      '用户角色：货主企业管理员',
      '企业名称：苏州恒通物流有限公司',
      '联系地址：江苏省苏州市工业园区星湖街 218 号',
    ]) {
      expect(within(base).getByText(line)).toBeInTheDocument();
    }
    expect(within(card('会员等级')).getByRole('button', { name: '免费升级' })).toBeInTheDocument();
    expect(litStars()).toBe(5);
    // The ring depends on the separate certification request, so it may fill in after the
    // account's cards are drawn.
    await waitFor(() => expect(ring()).toHaveTextContent(/100%$/));
    expect(within(card('用户认证')).getAllByRole('button', { name: /^(身份证|营业执照)$/ })).toHaveLength(2);
    expect(LoginData.currentAccount?.address).toBe('人民路 9 号');
    expect(await storedAccount()).toContain('人民路 9 号');
  });

  // The first two columns fill the two `%s` of the title, which is why the expected result stands
  // before the phone and the guide flag.
  it.each([
    ['an ordinary member, guide asked', true, '13800000001', true],
    ['a monthly member, guide asked', false, '13800000003', true],
    ['an ordinary member, guide not asked', false, '13800000001', false],
  ])('%s: the upgrade guide shows: %s', async (_, shows, phone, showMemberGuide) => {
    await openUserInfo(phone, { showMemberGuide });
    // The guide starts after the card is drawn; checking at once would let the cases without a
    // guide pass too early.
    await twoFrames();
    if (shows) {
      expect(document.body.classList.contains('driver-active')).toBe(true);
      expect(await screen.findByText('点击此按钮向平台申请升级合作会员')).toBeInTheDocument();
    } else {
      expect(document.body.classList.contains('driver-active')).toBe(false);
      expect(screen.queryByText('点击此按钮向平台申请升级合作会员')).toBeNull();
    }
  });

  it('the credit and the member badge follow the account; without a score the card counts 100, in memory only', async () => {
    const account = memberAccount(server, '13800000002');
    account.credit = null;
    account.memberType = 'monthly';
    await openUserInfo('13800000002');
    // The missing score counts as 100, which lights five stars.
    expect(litStars()).toBe(5);
    expect(LoginData.currentAccount?.credit).toBe(100);
    // The filled-in 100 must stay out of storage, where it would look like a score the server had
    // given.
    expect(await storedAccount()).not.toContain('"credit":100');
    expect(within(card('会员等级')).getByRole('button', { name: '升级成功' })).toBeInTheDocument();

    // `account` is still the server's record, so these changes reach the screen only with the next
    // load.
    account.credit = 69.9;
    account.memberType = 'ordinary';
    account.memberApply = 'apply';
    await reload();
    // 69.9 lights two stars, where the missing score lit five.
    await waitFor(() => expect(litStars()).toBe(2));
    const badge = within(card('会员等级')).getByRole('button', { name: '正在审核' });
    fireEvent.click(badge);
    expect(await screen.findByText('合作会员正在申请中,请等待审核！')).toBeInTheDocument();
    // While the application is under review the badge answers with a toast and opens no screen.
    expect(topScreen()).toBe('UserInfoPage');
  });

  it('a monthly member taps the badge and nothing opens', async () => {
    await openUserInfo('13800000003');
    fireEvent.click(within(card('会员等级')).getByRole('button', { name: '升级成功' }));
    // Gives a screen time to open, so that finding the user screen still on top means something.
    await twoFrames();
    expect(topScreen()).toBe('UserInfoPage');
  });

  it('an application closes the application screen and reloads: then it is under review', async () => {
    await openUserInfo('13800000001');
    fireEvent.click(within(card('会员等级')).getByRole('button', { name: '免费升级' }));
    await waitFor(() => expect(topScreen()).toBe('MonthApplyPage'));
    // Counted just before the application, so the later `loads + 1` means one reload and no more.
    const loads = server.calls(infoPath).length;
    fireEvent.click(within(shownScreen('MonthApplyPage')).getByRole('button', { name: '同意协议并申请' }));
    const dialog = await screen.findByRole('dialog', { name: '确认申请升级合作会员' });
    expect(dialog).toHaveTextContent('升级后增加合作派单功能，接单更方便');
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    // Waits for the screen to leave the document, since `onDone` is what closes it.
    await waitFor(() => expect(document.querySelector('[data-screen="MonthApplyPage"]')).toBeNull());
    await waitFor(() => expect(server.calls(infoPath).length).toBe(loads + 1));
    // The new badge comes from the reloaded account, in which the server has recorded the
    // application.
    expect(await within(card('会员等级')).findByRole('button', { name: '正在审核' })).toBeInTheDocument();
    expect(server.calls(applyPath)).toHaveLength(1);
  });

  it('the back key leaves the application screen without a reload; onBack runs once when the screen closes', async () => {
    const onBack = vi.fn();
    const navigator = await openUserInfo('13800000001', { onBack });
    fireEvent.click(within(card('会员等级')).getByRole('button', { name: '免费升级' }));
    await waitFor(() => expect(topScreen()).toBe('MonthApplyPage'));
    // The agreement has loaded: its loading dialog no longer holds the back key.
    fireEvent.load(within(shownScreen('MonthApplyPage')).getByTitle('会员申请'));
    const loads = server.calls(infoPath).length;
    // Leaves by the navigator instead of `onDone`, the callback that would bring a reload.
    act(() => navigator.maybePop());
    await waitFor(() => expect(topScreen()).toBe('UserInfoPage'));
    expect(server.calls(infoPath)).toHaveLength(loads);
    // `onBack` belongs to the closing of the user screen itself, so returning from the application
    // screen must not run it.
    expect(onBack).not.toHaveBeenCalled();
    fireEvent.click(within(page()).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
  });

  // A null in the last column leaves the sandbox's own reply in place. Two of three certified is
  // 66.7 percent, shown as 67%.
  it.each([
    ['two of three certified', '67%', '13800000002', null],
    ['an empty list', '0%', '13800000002', { kind: 'code', code: 200, success: true, msg: '', data: [] }],
    ['a failed list', '0%', '13800000002', { kind: 'code', code: -1, success: false, msg: '认证查询失败' }],
  ] as const)('%s: the ring shows %s', async (_, rate, phone, failure) => {
    if (failure) server.sandbox.failPath(authPath, failure, 1);
    await openUserInfo(phone);
    await waitFor(() => expect(server.calls(authPath)).toHaveLength(1));
    // The anchors matter: without them the expected `0%` would also match `100%`.
    await waitFor(() => expect(ring()).toHaveTextContent(new RegExp(`^用户认证完成程度${rate}$`)));
    // An empty list and a failed one both show 0%, and the message in the card tells them apart.
    if (failure?.success === false)
      expect(await within(card('用户认证')).findByText('认证查询失败')).toBeInTheDocument();
  });

  it("a chip and the card's buttons open the centre and the help", async () => {
    await openUserInfo('13800000002');
    const auth = card('用户认证');
    for (const [button, opened] of [
      ['驾驶证认证', 'UserAuthPage'],
      ['在线认证', 'UserAuthPage'],
      ['协助认证', 'AuthHelpPage'],
    ]) {
      // The chips come with the certification reply, so the button is waited for instead of
      // queried at once.
      fireEvent.click(await within(auth).findByRole('button', { name: button }));
      await waitFor(() => expect(topScreen()).toBe(opened));
      // Each opened screen is popped again, so the next button is pressed on the user screen.
      act(() => navigatorKey.currentState.pop());
      await waitFor(() => expect(topScreen()).toBe('UserInfoPage'));
    }
  });
});

describe('signing out', () => {
  afterEach(() => {
    // The sign-in route this leaves would stay under the next test's screen.
    const navigator = navigatorKey.currentState;
    act(() => {
      // Walks a copy, because `remove` changes `entries` during the loop.
      for (const entry of [...navigator.entries]) navigator.remove(entry);
    });
  });

  async function openSignedIn() {
    const navigator = await openUserInfo('13800000002');
    navigator.configure({ '/index': () => <p>index page</p>, '/login': () => <p>sign-in page</p> });
    // The account must be in storage first; otherwise the later check for null would pass without
    // anything having been removed.
    await waitFor(async () => expect(await storedAccount()).not.toBeNull());
    return navigator;
  }

  const signOutButton = () => within(page()).getByRole('button', { name: '退出登录' });

  it('asks first; "取消" keeps everything, "确认" forgets the account and leaves the sign-in alone, without a call', async () => {
    const navigator = await openSignedIn();
    fireEvent.click(signOutButton());
    let dialog = await screen.findByRole('dialog', { name: '退出登录' });
    expect(dialog).toHaveTextContent('退出当前用户返回到登录页面？');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '退出登录' })).toBeNull());
    expect(LoginData.currentAccount).not.toBeNull();

    // Counts requests to every path, so any call made by cancelling or signing out would show.
    const calls = server.sandbox.requests.length;
    fireEvent.click(signOutButton());
    dialog = await screen.findByRole('dialog', { name: '退出登录' });
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    // One entry is left, so the sign-in route has replaced the whole stack and the back key cannot
    // return to the user screen.
    await waitFor(() => expect(navigator.entries.map((entry) => entry.name)).toEqual(['/login']));
    expect(LoginData.currentAccount).toBeNull();
    expect(await storedAccount()).toBeNull();
    expect(server.sandbox.requests).toHaveLength(calls);
  });

  it('an account reply held past the sign-out is dropped: nobody is signed in again', async () => {
    const navigator = await openSignedIn();
    // The next account request is held, so `reload` returns with its reply still pending while the
    // sign-out runs.
    server.sandbox.failPath(infoPath, { kind: 'hold' }, 1);
    await reload();
    fireEvent.click(signOutButton());
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '退出登录' })).getByRole('button', { name: '确认' }),
    );
    await waitFor(() => expect(navigator.entries.map((entry) => entry.name)).toEqual(['/login']));
    // Set up before the release so that the reading of the reply is not missed; awaiting it puts
    // the checks after the late reply has been read.
    const read = replyRead(infoPath);
    server.sandbox.releaseHeld();
    await read;
    expect(LoginData.currentAccount).toBeNull();
    expect(await storedAccount()).toBeNull();
  });

  it('an account reply held past the close of the screen is dropped', async () => {
    await openUserInfo('13800000002');
    server.sandbox.failPath(infoPath, { kind: 'hold' }, 1);
    await reload();
    // The new name is the marker for the checks below: memory must keep the old name and storage
    // must not hold the new one.
    memberAccount(server, '13800000002').name = '李强强';
    fireEvent.click(within(page()).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(document.querySelector('[data-screen="UserInfoPage"]')).toBeNull());
    const read = replyRead(infoPath);
    server.sandbox.releaseHeld();
    await read;
    expect(LoginData.currentAccount?.name).toBe('李强');
    // The new name contains the old one, so looking for the old name in storage would pass either
    // way; the longer one has to be absent.
    expect(await storedAccount()).not.toContain('李强强');
  });
});
