/*
 * Exercises the contact book in its single and batch modes against the sandbox: which list is
 * loaded, what is handed to onSelected, and how ticks behave across select-all and reload. The
 * helpers find a row by its name and read the names out of a recorded callback. The mock callback
 * does not close the screen, so one test can hand back several times and compare the calls by
 * index.
 */
import type { Contact } from '@main/entity/bas/Contact';
import { sentParams, signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const server = startDomSandbox();

const listPath = 'app/goods/getContactsList.do';
/**
 * In the order the list shows them, which the select-all test relies on.
 */
const consignees = ['陈经理', '赵主任', '黄师傅'];

// Signs in as the member who owns the contacts above; the test of the empty book signs in again as
// another one.
beforeEach(() => {
  signIn(server, '13800000001');
});

async function open(multiSelect: boolean, contactsType: 'delivery' | 'consignee' = 'consignee') {
  const onSelected = vi.fn();
  openTestScreen('GoodsContactPage', { contactsType, multiSelect, onSelected });
  // The pattern names one contact from each book, so the same wait works for both types. It must
  // match exactly one row, as findByText rejects several matches.
  await screen.findByText(/^黄师傅|^刘仓管/);
  return { onSelected };
}

/**
 * A row reads "name | phone". Anchoring at the start and including the bar keeps a name from
 * matching inside other text, and the enclosing button is what carries the tap and the pressed
 * state.
 */
function row(name: string): HTMLElement {
  return screen.getByText(new RegExp(`^${name} \\|`)).closest('button') as HTMLElement;
}

/**
 * The picked value is the second argument, after the context. A single pick gives a plain string
 * and a batch an array, so a test also notices when the wrong shape is handed over.
 */
function handedNames(onSelected: ReturnType<typeof vi.fn>, call = 0): string[] | string {
  const picked = onSelected.mock.calls[call]?.[1] as Contact | Contact[];
  return Array.isArray(picked) ? picked.map((contact) => contact.name ?? '') : (picked.name ?? '');
}

describe('GoodsContactPage', () => {
  it('lists the consignees of the member; a single pick hands back the tapped one', async () => {
    const { onSelected } = await open(false);
    expect(screen.getByText('收货联系人')).toBeInTheDocument();
    expect(screen.getByText('陈经理 | 13761230001')).toBeInTheDocument();
    expect(screen.getByText('上海市-上海城区-浦东新区 张江路 1000 号')).toBeInTheDocument();
    // The whole parameter object is compared, so the request may carry nothing beside the type.
    expect(sentParams(server.calls(listPath)[0])).toEqual({ contactsType: 'consignee' });
    fireEvent.click(row('赵主任'));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(handedNames(onSelected)).toBe('赵主任');
  });

  it("the shippers' book is titled for them and lists theirs", async () => {
    await open(false, 'delivery');
    expect(screen.getByText('发货联系人')).toBeInTheDocument();
    expect(screen.getByText('王建国 | 13800000001')).toBeInTheDocument();
    expect(screen.queryByText(/^陈经理/)).toBeNull();
  });

  it('batch: ticking A and B, then unticking A hands back [B]; nothing ticked only toasts', async () => {
    const { onSelected } = await open(true);
    // The count is part of the button's name, so finding the button already checks the number of
    // ticks.
    fireEvent.click(screen.getByRole('button', { name: '批量（0）' }));
    expect(await screen.findByText('请至少选择一个收货人')).toBeInTheDocument();
    expect(onSelected).not.toHaveBeenCalled();

    fireEvent.click(row('黄师傅'));
    fireEvent.click(row('陈经理'));
    // The second tap on the same row takes its tick away, leaving one contact of the two.
    fireEvent.click(row('黄师傅'));
    expect(row('黄师傅')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: '批量（1）' }));
    expect(handedNames(onSelected)).toEqual(['陈经理']);
  });

  it('"全选" chooses every row in list order, in tick order otherwise; unticking it empties the choice', async () => {
    const { onSelected } = await open(true);
    fireEvent.click(row('黄师傅'));
    fireEvent.click(row('陈经理'));
    fireEvent.click(screen.getByRole('button', { name: '批量（2）' }));
    // The third row was ticked before the first, and the result keeps that order rather than the
    // one on screen.
    expect(handedNames(onSelected, 0)).toEqual(['黄师傅', '陈经理']);

    // Two rows are ticked already; select-all replaces the choice instead of adding to it, so the
    // count is 3 and not 5.
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    for (const name of consignees) expect(row(name)).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '批量（3）' }));
    expect(handedNames(onSelected, 1)).toEqual(consignees);

    // Pressing it again clears every row, including those that were ticked by hand before.
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    for (const name of consignees) expect(row(name)).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: '批量（0）' })).toBeInTheDocument();
  });

  it('a reload starts the choice again: ticking after it counts each contact once', async () => {
    const { onSelected } = await open(true);
    fireEvent.click(row('陈经理'));
    // Everything is ticked before the delete, so ticks that outlive the reload would show up in
    // the checks below.
    fireEvent.click(screen.getByRole('button', { name: '全选' }));
    // A delete reloads the list.
    fireEvent.click(screen.getAllByText('移除')[2]);
    const ask = await screen.findByRole('dialog', { name: '确认删除联系人：黄师傅' });
    fireEvent.click(within(ask).getByRole('button', { name: '确认' }));
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    // The toast comes before the reloaded rows, so the test waits until the deleted row has gone.
    await waitFor(() => expect(screen.queryByText(/^黄师傅/)).toBeNull());
    expect(screen.getByRole('button', { name: '全选' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: '批量（0）' })).toBeInTheDocument();

    // Had the old choice survived, these taps would add to it or count a contact twice; exactly
    // two must come back.
    fireEvent.click(row('陈经理'));
    fireEvent.click(row('赵主任'));
    fireEvent.click(screen.getByRole('button', { name: '批量（2）' }));
    expect(handedNames(onSelected)).toEqual(['陈经理', '赵主任']);
  });

  it('delete asks naming the contact, "取消" keeps it', async () => {
    await open(false);
    fireEvent.click(screen.getAllByText('移除')[0]);
    const ask = await screen.findByRole('dialog', { name: '确认删除联系人：陈经理' });
    expect(ask).toHaveTextContent('操作不可恢复，是否继续？');
    fireEvent.click(within(ask).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling must stop before the request, not merely leave the row on screen.
    expect(server.calls('app/goods/deleteContacts.do')).toHaveLength(0);
    expect(row('陈经理')).toBeInTheDocument();
  });

  it('an empty book shows the empty state; the add button still opens the form', async () => {
    signIn(server, '13800000002');
    // onSelected is left out here, which the props allow. This member has no consignees, so the
    // list ends in its empty state.
    openTestScreen('GoodsContactPage', { contactsType: 'consignee', multiSelect: false });
    expect(await screen.findByText('无数据')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '添加联系人' }));
    expect(await screen.findByText('添加收货人')).toBeInTheDocument();
  });
});
