/*
 * Opens the membership, credit, rules and empty list screens in a DOM against a sandbox server,
 * and checks what they show and what they send. The tests drive the screens by their visible texts
 * and roles, then read the server's recorded calls. Sign-in state, push state and spies are shared
 * by the whole module, so the hooks below put them back around each test.
 */
import { LoginData } from '@code/common/LoginData';
import { ToastUtil } from '@code/utils/ToastUtil';
import { Account } from '@main/entity/member/Account';
import { jpushWeb } from '@plugins/jpush/web';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memberAccount, shownScreen } from '../testing/accountTesting';
import { signIn, startDomSandbox } from '../testing/domSandbox';
import { openTestScreen } from '../testing/openTestScreen';

const server = startDomSandbox();
const applyPath = 'app/account/memberApply.do';

beforeEach(() => jpushWeb.reset());
afterEach(() => {
  vi.restoreAllMocks();
  // The current account is static state; left set, it would carry over into the next test.
  LoginData.currentAccount = null;
});

const loadingShown = () => screen.queryByTestId('loading-dialog') !== null;

/**
 * Applies and confirms once, on a screen that is already open. The number of calls is taken before
 * confirming, so the helper can run twice in one test: the first run waits for 1 call, the second
 * for 2. It then waits for the loading dialog to go, so that callers look at the screen after the
 * reply.
 */
async function applyOnce() {
  fireEvent.click(within(shownScreen('MonthApplyPage')).getByRole('button', { name: '同意协议并申请' }));
  const dialog = await screen.findByRole('dialog', { name: '确认申请升级合作会员' });
  const before = server.calls(applyPath).length;
  fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
  await waitFor(() => expect(server.calls(applyPath)).toHaveLength(before + 1));
  await waitFor(() => expect(loadingShown()).toBe(false));
}

describe('MonthApplyPage', () => {
  it('shows the agreement and applies for monthly membership: "提交成功", then onDone; a refused second try calls nothing', async () => {
    signIn(server, '13800000001');
    const toast = vi.spyOn(ToastUtil, 'showToast');
    // The tip is out before the opener acts.
    const onDone = vi.fn((_context: unknown, applied: boolean) => [applied, toast.mock.calls.at(-1)?.[0]]);
    openTestScreen('MonthApplyPage', { onDone });
    const agreement = within(shownScreen('MonthApplyPage')).getByTitle('会员申请');
    expect(agreement.getAttribute('src')).toMatch(/app\/account\/monthApplyAgreement\.do\?$/);
    expect(agreement.getAttribute('sandbox')).toBe('');

    await applyOnce();
    expect(onDone).toHaveBeenCalledTimes(1);
    // The spy returns the last toast at the moment it is called, so this pair proves that the tip
    // came before onDone, not merely that both happened.
    expect(onDone.mock.results[0].value).toEqual([true, '提交成功']);
    expect(server.calls(applyPath)[0].params).toEqual({ preMemberType: 'monthly' });
    expect(memberAccount(server, '13800000001').memberApply).toBe('apply');

    // The second try does reach the server, since applyOnce waits for one more call. What stays
    // uncalled is onDone, still at one call below, and the screen remains open.
    await applyOnce();
    expect(await screen.findByText('合作会员正在申请中,请等待审核')).toBeInTheDocument();
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(shownScreen('MonthApplyPage')).toBeInTheDocument();
  });

  it('without onDone the screen stays after a success; "取消" sends nothing', async () => {
    signIn(server, '13800000002');
    openTestScreen('MonthApplyPage', {});
    fireEvent.click(within(shownScreen('MonthApplyPage')).getByRole('button', { name: '同意协议并申请' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '取消' }));
    // The dialog must be gone before the calls are counted, or the zero could be read before the
    // tap has had its effect.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(server.calls(applyPath)).toHaveLength(0);
    // Cancelling leaves the screen usable: the same button opens the dialog again and this time
    // the request goes out.
    await applyOnce();
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    expect(shownScreen('MonthApplyPage')).toBeInTheDocument();
  });
});

describe('the credit and rules pages', () => {
  // A score is shown with one decimal, so 86 reads 86.0, while a missing score reads as a plain
  // 100.
  it.each([
    ['a score of 86', '您的信用评分：86.0分', 86],
    ['a score of 92.5', '您的信用评分：92.5分', 92.5],
    ['no score at all', '您的信用评分：100分', null],
  ])('%s reads %s', async (_, title, credit) => {
    // The account is set directly, without signing in, so the title depends on this credit value
    // alone.
    LoginData.currentAccount = Account.fromJson({ id: '1', credit });
    openTestScreen('CreditLevelPage', {});
    const page = shownScreen('CreditLevelPage');
    expect(await within(page).findByText(title)).toBeInTheDocument();
    expect(within(page).getByText('五星：')).toBeInTheDocument();
    expect(within(page).getByText('信用评分小于60，评定为失信用户')).toBeInTheDocument();
  });

  it('the member rules: two cards of numbered lines', async () => {
    openTestScreen('CooperateFunctionPage', {});
    const page = shownScreen('CooperateFunctionPage');
    // The length check sits inside the wait, so it is retried until both cards are drawn; the list
    // it returns is then complete.
    const cards = await waitFor(() => {
      const found = page.querySelectorAll('.card-column');
      expect(found).toHaveLength(2);
      return found;
    });
    // Reads the number labels in document order, so a skipped, repeated or misplaced number fails
    // the comparison.
    const lines = (card: Element) =>
      Array.from(card.querySelectorAll('.numbered-text-item-number')).map((number) => number.textContent);
    expect(cards[0]).toHaveTextContent('合作会员新增以下功能');
    expect(lines(cards[0])).toEqual(['1', '2', '3']);
    expect(cards[1]).toHaveTextContent('会员公约及注意事项');
    expect(lines(cards[1])).toEqual(['1', '2', '3', '4', '5']);
  });

  // The const assertion keeps the screen ids as literal types instead of widening them to string.
  it.each([
    ['CreditRecordPage', '信用记录'],
    ['RedBagPage', '我的红包'],
  ] as const)('%s shows no rows on every load and sends nothing', async (id, title) => {
    signIn(server, '13800000002');
    openTestScreen(id, {});
    const page = shownScreen(id);
    expect(within(page).getByText(title)).toBeInTheDocument();
    expect(await within(page).findByText('无数据')).toBeInTheDocument();
    // A push reloads a list with pull-down, as a pull does.
    act(() => jpushWeb.receive({ title: '通知', extras: {} }));
    expect(await within(page).findByText('无数据')).toBeInTheDocument();
    // Counts the whole request log rather than one path, after both the first load and the reload
    // by push.
    expect(server.sandbox.requests).toHaveLength(0);
  });
});
