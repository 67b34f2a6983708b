/*
 * Exercises the wallet screen from the list request to the calls its card buttons and menu tiles
 * send. Every test goes through open, which signs a member in, and the phone number decides which
 * wallet states the cards show. Answers can be replaced or held per path, and the recorded
 * requests then prove what was sent and how often. Navigation is checked through the props of the
 * top screen and the number of pages on the stack.
 */
import type { CapitalAccount } from '@main/entity/capital/CapitalAccount';
import { openScreen } from '@main/page/screens';
import { sentParams, signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { holderOf, keepCard, pageCount, screenGone, screenShown, swipeCards, topProps } from './testing/capitalTesting';

const server = startDomSandbox();

const listPath = 'app/capital/getCapitalAccountList.do';

/**
 * Signing in comes first, because the screen reads the current account when its list arrives. The
 * wait for a settlement card line means the tests start with the cards rendered.
 */
async function open(phone: string, startIndex: number, onBack: (() => void) | null = null) {
  signIn(server, phone);
  const navigator = openTestScreen('CapitalManagePage', { startIndex, onBack });
  await screen.findAllByText(/^结算卡：/);
  return navigator;
}

/** The wallet card with this title. */
function card(title: string): HTMLElement {
  // Climbs from the title to the whole card, so that within() can tell apart buttons both wallets
  // have under the same name.
  return screen.getByText(title).closest('.capital-card-item') as HTMLElement;
}

/** The carousel's page in view, by its transform. */
function pageInView(): number {
  const inner = document.querySelector('.capital-base-item .adm-swiper-track-inner') as HTMLElement;
  // A track without a matching transform counts as not shifted, which is page 0.
  const shift = Number(/translate3d\((-?[\d.]+)%/.exec(inner.style.transform)?.[1] ?? 0);
  // One page moves the track by 90 percent, so a shift of -90 gives 1.05 and rounds to 1. A small
  // positive shift such as 5 rounds to -0, which toBe tells apart from 0; adding 0 turns it into a
  // plain 0.
  return Math.round(-shift / 90 + 0.05) + 0;
}

function tapTile(title: string) {
  fireEvent.click(screen.getByRole('button', { name: title }));
}

describe('CapitalManagePage', () => {
  it('shows each wallet of the list; start 1 shows the second and the menu acts on its account', async () => {
    const navigator = await open('13800000001', 1);
    expect(screen.getByText('资金管理')).toBeInTheDocument();
    expect(within(card('供应链钱包')).getByText('您的申请已提交，请等待银行审核')).toBeInTheDocument();
    expect(within(card('供应链钱包')).getByText('待申请')).toBeInTheDocument();
    const cmbc = card('启汇盈钱包');
    expect(within(cmbc).getByText('结算卡：民生银行(6688)')).toBeInTheDocument();
    expect(within(cmbc).getByText('已激活')).toBeInTheDocument();
    expect(within(cmbc).getByText('12580.5')).toBeInTheDocument();
    expect(pageInView()).toBe(1);
    tapTile('资金流水');
    await screenShown('CapitalFlowPage');
    // The 'cmbc' type belongs to the second card, so the menu followed the start index without a
    // swipe.
    expect(topProps(navigator)).toEqual({ capitalAccountType: 'cmbc' });
  });

  it('start 1 with a single wallet shows that card, and the menu acts on its account', async () => {
    const single = [
      {
        capitalAccount: { id: '55', capitalAccountType: 'union', capitalState: 'open', available: 8.5 },
        capitalType: 'union',
        cardTitle: '唯一钱包',
      },
    ];
    // A prepared successful answer stands in for the list; the closing 1 limits it to one call.
    server.sandbox.failPath(listPath, { kind: 'code', code: 200, success: true, msg: '', data: single }, 1);
    const navigator = await open('13800000001', 1);
    expect(screen.getAllByText(/^结算卡：/)).toHaveLength(1);
    expect(within(card('唯一钱包')).getByText('结算卡：请绑定结算卡')).toBeInTheDocument();
    // Start index 1 has no card in a list of one, so the view falls back to page 0 and the menu
    // must take that card's account, id 55.
    expect(pageInView()).toBe(0);
    tapTile('充值');
    await screenShown('CapitalRechargePage');
    expect(topProps<{ account: CapitalAccount }>(navigator).account.id).toBe('55');
  });

  it('a swipe makes the next card current: "充值" opens the second account, not the first', async () => {
    const navigator = await open('13800000001', 0);
    expect(pageInView()).toBe(0);
    tapTile('充值');
    expect(await screen.findByText('请先完成开户/激活')).toBeInTheDocument();
    // Two pages is the stack with the wallet on top, so the refused tap opened nothing.
    expect(pageCount(navigator)).toBe(2);
    act(() => swipeCards('left'));
    // The menu acts on the page the carousel last reported, so the tap has to wait until the swipe
    // has settled.
    await waitFor(() => expect(pageInView()).toBe(1));
    tapTile('充值');
    await screenShown('CapitalRechargePage');
    expect(topProps<{ account: CapitalAccount }>(navigator).account.id).toBe('1780000000000000012');
    act(() => navigator.pop());
    // Back on the wallet without another swipe, the second card must still be the current one.
    tapTile('提现');
    await screenShown('CapitalWithdrawalPage');
    const withdrawal = topProps<{ account: CapitalAccount; onChange: () => void }>(navigator);
    expect(withdrawal.account.capitalAccountType).toBe('cmbc');
    // The withdrawal's change reloads the wallet, which keeps the card in view.
    act(() => withdrawal.onChange());
    // The first call came from opening the screen, the second from the change.
    await waitFor(() => expect(server.calls(listPath)).toHaveLength(2));
    await screen.findAllByText(/^结算卡：/);
    // Without the remembered index the reload would fall back to the first card, since this wallet
    // was opened with start index 0.
    expect(pageInView()).toBe(1);
  });

  it('"银行卡" opens the plain card book; the menu needs no account for it', async () => {
    const navigator = await open('13800000002', 1);
    tapTile('资金流水');
    expect(await screen.findByText('请先完成开户/激活')).toBeInTheDocument();
    tapTile('银行卡');
    await screenShown('BankCardPage');
    // Empty props mean no onSelect, so the book is a plain list and not a picker.
    expect(topProps(navigator)).toEqual({});
  });

  it('opening: consent, the book as a picker, the pick closes it, busy while the call runs, "开户成功", reloaded', async () => {
    keepCard(server, '13800000002', { id: 'card-1', bankName: '中国工商银行', bankAccNo: '6222021234567890123' });
    const navigator = await open('13800000002', 1);
    const cmbc = card('启汇盈钱包');
    expect(within(cmbc).getByText('结算卡：请先完成开户/激活')).toBeInTheDocument();
    expect(within(cmbc).getByText('未开户')).toBeInTheDocument();
    fireEvent.click(within(cmbc).getByRole('button', { name: '开户/激活' }));
    const consent = await screen.findByRole('dialog', { name: '手机号、用户信息、银行卡信息' });
    expect(consent).toHaveTextContent('【民生银行】申请获得以下数据');
    fireEvent.click(within(consent).getByRole('button', { name: '同意' }));
    await screen.findByText('选择一张银行卡完成开户/激活');
    expect(topProps(navigator)).toMatchObject({ selectOption: 'open' });

    // The held answer keeps the opening call running, so the busy state can be looked at for as
    // long as the test needs.
    server.sandbox.failPath('app/capital/addBankAccount.do', { kind: 'hold' }, 1);
    fireEvent.click(await screen.findByRole('button', { name: '中国工商银行 622202 **** 0123' }));
    // The book has to close while the call is still held: the pick itself closes it, not the
    // bank's answer.
    await waitFor(() => expect(screen.queryByText('选择一张银行卡完成开户/激活')).toBeNull());
    await waitFor(() => expect(server.calls('app/capital/addBankAccount.do')).toHaveLength(1));
    const busy = within(card('启汇盈钱包')).getByRole('button', { name: '开户/激活' });
    expect(busy).toHaveAttribute('aria-busy', 'true');
    // A second tap during the running call must send nothing; the request count after the release
    // proves it.
    fireEvent.click(busy);
    server.sandbox.releaseHeld();
    expect(await screen.findByText('开户成功')).toBeInTheDocument();
    expect(sentParams(server.calls('app/capital/addBankAccount.do')[0])).toEqual({
      capitalAccountType: 'cmbc',
      bankCardId: 'card-1',
    });
    expect(server.calls('app/capital/addBankAccount.do')).toHaveLength(1);
    expect(await screen.findByText('您已成功创建账户,点击开通结算功能,')).toBeInTheDocument();
    // One load on opening and one after the successful call.
    expect(server.calls(listPath)).toHaveLength(2);
  });

  it('the union card names its own party in the consent', async () => {
    await open('13800000002', 0);
    fireEvent.click(within(card('供应链钱包')).getByRole('button', { name: '开户/激活' }));
    const consent = await screen.findByRole('dialog', { name: '手机号、用户信息、银行卡信息' });
    expect(consent).toHaveTextContent('【荣邦科技】申请获得以下数据');
    fireEvent.click(within(consent).getByRole('button', { name: '拒绝' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '手机号、用户信息、银行卡信息' })).toBeNull());
    // Declining ends the flow before the card book is opened.
    expect(document.querySelector('[data-screen="BankCardPage"]')).toBeNull();
  });

  it('"确认开通" asks the bank; a refusal leaves the card as it was, the next try moves it to waiting', async () => {
    keepCard(server, '13800000002', { id: 'card-1', bankName: '中国工商银行', bankAccNo: '6222021234567890123' });
    const holder = holderOf(server, '13800000002');
    // The wallet is borrowed from another member as a copy, so the id and state assigned next do
    // not change that member's own wallet.
    holder.cmbc = { ...(holderOf(server, '13800000001').cmbc as NonNullable<typeof holder.cmbc>) };
    Object.assign(holder.cmbc, { id: 'w-1', capitalState: 'create', bankCardId: 'card-1' });
    await open('13800000002', 1);
    const path = 'app/capital/openSettlementAccount.do';
    // The refusal applies to one call, which lets the second tap reach the sandbox's normal
    // answer.
    server.sandbox.failPath(path, { kind: 'code', code: -1, success: false, msg: '银行系统繁忙' }, 1);
    fireEvent.click(screen.getByRole('button', { name: '确认开通' }));
    expect(await screen.findByText('银行系统繁忙')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: '确认开通' });
    // The button ignores taps while busy, so the retry has to wait until the refused call has
    // released it.
    await waitFor(() => expect(button).toHaveAttribute('aria-busy', 'false'));
    // Still the single load from opening: a refusal does not reload the list.
    expect(server.calls(listPath)).toHaveLength(1);

    fireEvent.click(button);
    expect(await screen.findByText('申请提交，需要银行审核')).toBeInTheDocument();
    expect(await screen.findByText('您的申请已提交，请等待银行审核')).toBeInTheDocument();
    // Both tries carry the same wallet id, so the refusal changed nothing in what is sent.
    expect(server.calls(path).map(sentParams)).toEqual([{ capitalAccountId: 'w-1' }, { capitalAccountId: 'w-1' }]);
  });

  it('a refused wallet: "重新提交" resubmits, "编辑银行卡" binds the card picked in the book', async () => {
    const navigator = await open('13800000003', 1);
    const cmbc = card('启汇盈钱包');
    expect(within(cmbc).getByText('开户失败：结算卡户名与企业名称不一致')).toBeInTheDocument();
    expect(within(cmbc).getByText('结算卡：交通银行(5678)')).toBeInTheDocument();

    fireEvent.click(within(cmbc).getByRole('button', { name: '编辑银行卡' }));
    await screen.findByText('选择一张银行卡完成换卡/绑定');
    expect(topProps(navigator)).toMatchObject({ selectOption: 'update' });
    fireEvent.click(await screen.findByRole('button', { name: /^中国工商银行/ }));
    expect(await screen.findByText('绑定成功')).toBeInTheDocument();
    expect(sentParams(server.calls('app/capital/updateBankCard.do')[0])).toEqual({
      capitalAccountType: 'cmbc',
      bankCardId: '1790000000000000031',
    });
    // The card line shows the bank and the last four digits of the newly bound card, which reach
    // the screen through the reloaded list.
    expect(await within(card('启汇盈钱包')).findByText('结算卡：中国工商银行(3456)')).toBeInTheDocument();
    await screenGone('BankCardPage');

    // The card is looked up again, because the reload in between may have replaced the element
    // held in cmbc.
    fireEvent.click(within(card('启汇盈钱包')).getByRole('button', { name: '重新提交' }));
    expect(await screen.findByText('重新提交成功，请等待审核结果')).toBeInTheDocument();
    expect(await within(card('启汇盈钱包')).findByText('您的申请已提交，请等待银行审核')).toBeInTheDocument();
    expect(sentParams(server.calls('app/capital/refSettlementAccount.do')[0])).toEqual({
      capitalAccountId: '1780000000000000032',
    });
  });

  it('"切换结算卡" first needs an account; "使用协助" is not there yet', async () => {
    const navigator = await open('13800000002', 1);
    const cmbc = card('启汇盈钱包');
    fireEvent.click(within(cmbc).getByRole('button', { name: '切换结算卡' }));
    expect(await screen.findByText('请先申请开户')).toBeInTheDocument();
    fireEvent.click(within(cmbc).getByRole('button', { name: '使用协助' }));
    expect(await screen.findByText('正在开发中')).toBeInTheDocument();
    // Both buttons answer with a toast and leave the stack at two pages.
    expect(pageCount(navigator)).toBe(2);
  });

  it('a company employee sees one tile and every card button but help refuses; nothing is sent', async () => {
    const navigator = await open('13800000014', 1);
    // The pattern is not anchored, so a card button such as "编辑银行卡" would count too. A single
    // match means the one employee tile and nothing else.
    expect(screen.getAllByRole('button', { name: /银行卡|充值|提现|资金流水|不可操作资金/ })).toHaveLength(1);
    expect(screen.getByText('员工用户不可操作资金')).toBeInTheDocument();
    tapTile('不可操作资金');
    for (const title of ['供应链钱包', '启汇盈钱包']) {
      fireEvent.click(within(card(title)).getByRole('button', { name: '切换结算卡' }));
    }
    // Two messages, one for each wallet card tapped; the tile adds none, as its target does
    // nothing.
    expect(await screen.findAllByText('员工用户不可操作')).toHaveLength(2);
    fireEvent.click(within(card('启汇盈钱包')).getByRole('button', { name: '使用协助' }));
    expect(await screen.findByText('正在开发中')).toBeInTheDocument();
    expect(pageCount(navigator)).toBe(2);
    // Compares the whole request record, so any call besides the first list load would fail here.
    expect(server.sandbox.requests.map((request) => request.path)).toEqual([listPath]);
  });

  it('a wallet type the app does not know shows its state, and its buttons send nothing', async () => {
    // Neither an account nor a known type: the card can still be drawn from its title alone.
    const other = [{ capitalAccount: null, capitalType: 'alipay', cardTitle: '其他钱包' }];
    server.sandbox.failPath(listPath, { kind: 'code', code: 200, success: true, msg: '', data: other }, 1);
    const navigator = await open('13800000002', 0);
    fireEvent.click(within(card('其他钱包')).getByRole('button', { name: '开户/激活' }));
    // Without a known type the flow stops before the consent, so no dialog, page or request may
    // follow the tap.
    expect(screen.queryByRole('dialog', { name: '手机号、用户信息、银行卡信息' })).toBeNull();
    expect(pageCount(navigator)).toBe(2);
    expect(server.sandbox.requests).toHaveLength(1);
  });

  it('runs its back callback once, when it closes', async () => {
    const onBack = vi.fn();
    const navigator = await open('13800000001', 0, onBack);
    act(() => void openScreen(navigator.context, 'AboutUsPage', {}));
    // A screen opened on top leaves the wallet mounted underneath, so the callback must not run
    // yet.
    expect(onBack).not.toHaveBeenCalled();
    act(() => navigator.pop());
    // The first pop closes the screen on top, this second one the wallet itself.
    act(() => navigator.pop());
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
  });
});
