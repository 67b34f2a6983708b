/*
 * Checks the bank card book: what a tap, an edit and the "+" button open for different kinds of
 * user, and how an empty book leads to an add form. `open` signs in, shows the page and waits for
 * its first list request, so later request counts reveal reloads. Page counts show whether a form
 * was opened or closed: two pages mean the book is on top, three mean a form lies over it.
 */
import type { BuildContext } from '@code/route/NavigatorState';
import { PageUtil } from '@code/route/PageUtil';
import type { CapitalBankCard } from '@main/entity/capital/CapitalBankCard';
import { signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { jpushWeb } from '@plugins/jpush/web';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { BankCardProps } from './BankCardPage';
import { keepCard, pageCount, screenShown, topProps } from './testing/capitalTesting';

const server = startDomSandbox();

const listPath = 'app/capital/getBankCardList.do';

/**
 * The wait for exactly one request sets the starting point: a later count of two or three means
 * one or two reloads.
 */
async function open(phone: string, props: BankCardProps = {}) {
  signIn(server, phone);
  const navigator = openTestScreen('BankCardPage', props);
  await screen.findByText('银行卡管理');
  await waitFor(() => expect(server.calls(listPath)).toHaveLength(1));
  return navigator;
}

/**
 * Counts both kinds of form in the whole document, so one hidden under another would be counted
 * too.
 */
function formsOpen(): number {
  return document.querySelectorAll('[data-screen="AddBankCardPage"], [data-screen="AddBussAccPage"]').length;
}

describe('BankCardPage', () => {
  it("lists the holder's cards as cards; a tap hands the card to the picker, edit opens the card's form", async () => {
    const onSelect = vi.fn<(context: BuildContext, card: CapitalBankCard) => void>();
    const navigator = await open('13800000001', { onSelect, selectOption: 'update' });
    expect(await screen.findByText('选择一张银行卡完成换卡/绑定')).toBeInTheDocument();
    // The button's name holds the bank and the masked number, which tells the cards apart.
    const first = screen.getByRole('button', { name: '民生银行 623068 **** 6688' });
    expect(first).toHaveTextContent('对公卡');
    expect(screen.getByRole('button', { name: '招商银行 512904 **** 7778' })).toBeInTheDocument();
    fireEvent.click(first);
    expect(onSelect).toHaveBeenCalledTimes(1);
    const [context, card] = onSelect.mock.calls[0];
    expect(card.id).toBe('1790000000000000011');
    // The picker receives the book's own context, so whoever handles the pick can act on that
    // page.
    expect(context.route).toBe(navigator.entries[1]);

    // The second edit button belongs to the second card, so the form must receive that one.
    fireEvent.click(screen.getAllByText('编辑')[1]);
    await screenShown('AddBussAccPage');
    const form = topProps<{ card: CapitalBankCard; onDone: (context: BuildContext, done: true) => void }>(navigator);
    expect(form.card.bankName).toBe('招商银行');
    // The form's completion closes it and reloads the book.
    const formEntry = navigator.entries[navigator.entries.length - 1];
    // Calls the completion with the form's context, just as the form does after a save, without
    // filling it in.
    act(() => form.onDone(navigator.contextOf(formEntry), true));
    await waitFor(() => expect(server.calls(listPath)).toHaveLength(2));
    // The form is closed and the book is still open.
    expect(pageCount(navigator)).toBe(2);
  });

  // No `onSelect` is given, so a tap on a card must neither open nor close a page.
  it('without a pick a tap does nothing', async () => {
    const navigator = await open('13800000003');
    expect(screen.queryByText(/^选择一张银行卡/)).toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: /^中国工商银行/ }));
    expect(pageCount(navigator)).toBe(2);
    expect(screen.getByRole('button', { name: '添加银行卡' })).toBeInTheDocument();
  });

  it.each([
    ['a plain list', {}],
    ['a picker to open a wallet', { selectOption: 'open' as const, onSelect: () => {} }],
  ])(
    'an empty book of a person opens one add form at once (%s), and a reload under it opens no second',
    async (_name, props) => {
      const navigator = await open('13800000002', props);
      await screenShown('AddBankCardPage');
      expect(formsOpen()).toBe(1);
      // A push notification reloads the book below the form.
      act(() => jpushWeb.receive({ title: '新运单', extras: {} }));
      await waitFor(() => expect(server.calls(listPath)).toHaveLength(2));
      // A second form would appear after the reload's answer, so the test gives it time. A
      // `waitFor` on "still one" would pass at once and prove nothing.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(formsOpen()).toBe(1);
      expect(pageCount(navigator)).toBe(3);
      // Once the form is gone, the next empty answer opens it again.
      const form = navigator.entries.filter((entry) => entry.kind === 'page')[2];
      act(() => PageUtil.close(navigator.contextOf(form)));
      act(() => jpushWeb.receive({ title: '新运单', extras: {} }));
      await waitFor(() => expect(server.calls(listPath)).toHaveLength(3));
      // The count returns to three, so the guard against a second form holds only while one is
      // open.
      await waitFor(() => expect(pageCount(navigator)).toBe(3));
    },
  );

  // Which form an empty book opens depends on the user: the corporate one here, the savings card
  // one for a person.
  it('an empty book of a company administrator opens the corporate form', async () => {
    await open('13800000004');
    await screenShown('AddBussAccPage');
    expect(formsOpen()).toBe(1);
  });

  it.each([
    ['a company administrator adds a corporate account', '13800000001', null, 'AddBussAccPage'],
    ['a person adds a savings card', '13800000002', null, 'AddBankCardPage'],
    ['a personal employee sees "+", which opens nothing', '13800000003', 'personalEmployee', null],
  ])('"+": %s', async (_name, phone, roleType, form) => {
    // The role is changed in the sandbox before `open` signs in, so the page sees it from the
    // start.
    if (roleType) {
      const member = server.sandbox.state.members.find((m) => m.account.phone === phone);
      (member?.account.role as Record<string, unknown>).roleType = roleType;
    }
    // This person's book is empty otherwise and would open the form by itself, hiding whether "+"
    // did it.
    if (phone === '13800000002')
      keepCard(server, phone, { id: 'c1', bankName: '中国工商银行', bankAccNo: '6222021234567890123' });
    const navigator = await open(phone);
    // Masked numbers on screen mean that the list has arrived, so "+" is pressed on a filled book.
    await screen.findAllByRole('button', { name: /\*\*\*\*/ });
    fireEvent.click(screen.getByRole('button', { name: '添加银行卡' }));
    if (form) await screenShown(form);
    else {
      // Nothing is expected to happen, so the test waits briefly before it checks that no page was
      // added.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(pageCount(navigator)).toBe(2);
    }
  });

  it('a company employee has no "+"', async () => {
    await open('13800000014');
    // The cards are awaited first; before they are drawn, a missing "+" would say nothing about
    // the role.
    await screen.findAllByRole('button', { name: /^民生银行/ });
    expect(screen.queryByRole('button', { name: '添加银行卡' })).toBeNull();
  });

  it("a savings card's edit opens the personal form with the card", async () => {
    keepCard(server, '13800000002', { id: 'c1', bankName: '中国工商银行', bankAccNo: '6222021234567890123' });
    const navigator = await open('13800000002');
    fireEvent.click(await screen.findByText('编辑'));
    await screenShown('AddBankCardPage');
    // The id shows that the form was given the stored card and not opened blank.
    expect(topProps<{ card: CapitalBankCard }>(navigator).card.id).toBe('c1');
  });
});
