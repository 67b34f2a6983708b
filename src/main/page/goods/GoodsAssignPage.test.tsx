/*
 * Drives the assignment screen through the DOM against the sandbox server, from adding entries to
 * the request that sends them. The tests open the screen directly with a view rebuilt from the
 * sandbox store, or reach it from the goods detail. Entries are added through the real grab form,
 * and the results are read back from the figures, the cards and the recorded calls. The expected
 * quantities build on the same goods source, so changing its fixture shifts the numbers in several
 * tests.
 */
import { LoginData } from '@code/common/LoginData';
import { parseJson } from '@code/json';
import type { BuildContext } from '@code/route/NavigatorState';
import { GoodsBasicView } from '@main/entity/order_view/GoodsBasicView';
import { sentParams, signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { robFixtures } from '@sandbox/fixtures/robs';
import { goodsStore } from '@sandbox/stores/goodsStore';
import { robStore } from '@sandbox/stores/robStore';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { stringify } from 'lossless-json';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const server = startDomSandbox();

const assignPath = 'app/rob/assignRobOrder.do';
// 10 t in all, 3 t taken: line 1 has 3 t left, line 2 4 t.
const assignableId = '1730000000000000061';

/**
 * Takes the view from the sandbox store and sends it through JSON text, so the screen gets an
 * entity built by fromJson, as from a reply, and not the stored object itself. An unknown id
 * throws with that id as the message, which points at the fixture rather than at a later render.
 */
function viewOf(id: string): GoodsBasicView {
  const source = goodsStore(server.sandbox.state).find((one) => one.view.goodsBasicId === id);
  if (!source) throw new Error(id);
  return GoodsBasicView.fromJson(parseJson(stringify(source.view) ?? '{}'));
}

/**
 * Waits for the add button because the list body draws it, so its presence shows that the first
 * refresh has run. The returned mock lets a test check whether the screen reported success.
 */
async function open(view: GoodsBasicView) {
  const onDone = vi.fn<(context: BuildContext, success: true) => void>();
  openTestScreen('GoodsAssignPage', { view, onDone });
  await screen.findByRole('button', { name: '增加抢单' });
  return onDone;
}

/**
 * Each figure block holds the label first and the value last, hence the last child. The result
 * includes the unit, such as "7吨".
 */
const figure = (label: string) => screen.getByTestId(`assign-${label}`).lastElementChild?.textContent;
/**
 * Gives null while the grab form is closed, which the tests use to tell that it has opened or
 * gone. It is looked up again on each call, since every opening renders a new element.
 */
const form = () => document.querySelector<HTMLElement>('[data-screen="GoodsAssignRobPage"]');

/**
 * Through the grab form: the partner picked on its tab of the partner screen (a company on
 * "合作公司", a driver on "合作司机"), the line quantities typed (null keeps the default).
 */
async function addEntry(partner: string, quantities: (string | null)[]) {
  fireEvent.click(screen.getByRole('button', { name: '增加抢单' }));
  await waitFor(() => expect(form()).not.toBeNull());
  const grabForm = form() as HTMLElement;
  fireEvent.click(within(grabForm).getByRole('button', { name: '前往选择合作车队/司机' }));
  // The tab is chosen by the company suffix of the name, so a company whose name ends differently
  // would be looked for among the drivers.
  const tab = partner.endsWith('有限公司') ? '合作公司' : '合作司机';
  fireEvent.click(await screen.findByRole('tab', { name: tab }));
  fireEvent.click(await screen.findByRole('button', { name: partner }));
  // The form's partner button takes over the chosen name. Waiting for it makes sure the choice has
  // reached the form before quantities are typed and confirmed.
  await waitFor(() => expect(within(grabForm).getByRole('button', { name: new RegExp(partner) })).toBeInTheDocument());
  const fields = grabForm.querySelectorAll<HTMLInputElement>('.num-change-widget-input');
  quantities.forEach((text, i) => {
    if (text !== null) fireEvent.change(fields[i], { target: { value: text } });
  });
  fireEvent.click(within(grabForm).getByRole('button', { name: '确认添加抢单' }));
  // Callers read the cards and figures right after this, so the form must be gone first.
  await waitFor(() => expect(form()).toBeNull());
}

const cards = () => Array.from(document.querySelectorAll<HTMLElement>('.goods-assign-rob-item'));

// The account is held statically and would otherwise carry over from one test to the next.
beforeEach(() => {
  LoginData.currentAccount = null;
});

describe('GoodsAssignPage', () => {
  it('entries of 4 t and 3 t use up the 7 t left; removing the 3 t entry opens 3 t again', async () => {
    signIn(server, '13800000001');
    await open(viewOf(assignableId));
    expect([figure('货物总量'), figure('总费用'), figure('剩余量')]).toEqual(['10吨', '900元', '7吨']);

    // 1 t + 3 t make an entry of 4 t, and 7 − 4 leaves 3 t. At 900 yuan for 10 t the price is 90
    // yuan a ton, so the card shows 360 yuan.
    await addEntry('无锡顺达运输车队有限公司', ['1', '3']);
    expect(figure('剩余量')).toBe('3吨');
    expect(cards()[0]).toHaveTextContent('无锡顺达运输车队有限公司');
    expect(cards()[0]).toHaveTextContent('企业车队 | 负责人：张海');
    expect(cards()[0]).toHaveTextContent('分配总量: 4吨, 360元');

    // The form offers only what the first entry leaves: 2 t and 1 t.
    await addEntry('李强', [null, null]);
    expect(cards()).toHaveLength(2);
    expect(cards()[1]).toHaveTextContent('个体司机 | 负责人：李强');
    expect(cards()[1]).toHaveTextContent('分配总量: 3吨, 270元');
    expect([figure('货物总量'), figure('总费用'), figure('剩余量')]).toEqual(['10吨', '900元', '0吨']);

    // With nothing left, the button only toasts. The form must stay closed, or an entry without
    // quantity could be prepared.
    fireEvent.click(screen.getByRole('button', { name: '增加抢单' }));
    expect(await screen.findByText('货物剩余量已完全分配')).toBeInTheDocument();
    expect(form()).toBeNull();

    fireEvent.click(within(cards()[1]).getByRole('button', { name: '删除抢单' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(figure('剩余量')).toBe('3吨');
    expect(cards()[0]).toHaveTextContent('无锡顺达运输车队有限公司');
    fireEvent.click(screen.getByRole('button', { name: '增加抢单' }));
    await waitFor(() => expect(form()).not.toBeNull());
    expect(within(form() as HTMLElement).getByText('剩余:2吨')).toBeInTheDocument();
  });

  it('sends every entry in one text, each leg with the embarked quantity of all; then tips and reports', async () => {
    signIn(server, '13800000001');
    const onDone = await open(viewOf(assignableId));
    // Without entries the press must stop at the toast, with no call recorded.
    fireEvent.click(screen.getByRole('button', { name: '确认分配' }));
    expect(await screen.findByText('请至少分配一条抢单')).toBeInTheDocument();
    expect(server.calls(assignPath)).toHaveLength(0);

    await addEntry('无锡顺达运输车队有限公司', ['1', '3']);
    await addEntry('李强', [null, '0.5']);
    // The reply is held for one call, so the busy state of the button can be observed before
    // releaseHeld lets the request finish.
    server.sandbox.failPath(assignPath, { kind: 'hold' }, 1);
    fireEvent.click(screen.getByRole('button', { name: '确认分配' }));
    await waitFor(() => expect(server.calls(assignPath)).toHaveLength(1));
    expect(screen.getByRole('button', { name: '确认分配' })).toHaveAttribute('aria-busy', 'true');
    server.sandbox.releaseHeld();
    expect(await screen.findByText('抢单分配成功！')).toBeInTheDocument();
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(expect.anything(), true));

    const sent = sentParams(server.calls(assignPath)[0]);
    // All entries travel as JSON text inside one parameter, so the text is parsed again before its
    // fields are checked.
    expect(Object.keys(sent)).toEqual(['robBasicListJson']);
    const entries = JSON.parse(String(sent.robBasicListJson)) as Record<string, unknown>[];
    // A company entry carries only the company id and a driver entry only the account id; the
    // other id is sent as null.
    expect(entries.map((entry) => [entry.robCompanyId, entry.robAccountId, entry.robName, entry.totalWav])).toEqual([
      ['1720000000000000103', null, '无锡顺达运输车队有限公司', 4],
      [null, '1720000000000000002', '李强', 2.5],
    ]);
    expect(entries.every((entry) => !('robTypeName' in entry) && !('principalName' in entry))).toBe(true);
    for (const entry of entries) {
      const [leg] = entry.robSourceList as Record<string, unknown>[];
      // Both entries must carry the same joint figures: 6.5 is 4 + 2.5. For the lines, 3.5 is 3 +
      // 0.5, and 6 is 1 + 2 on top of the 3 t taken before.
      expect((leg.goodsSource as Record<string, unknown>).embarkWav).toBe(6.5);
      const lines = leg.robSourceDetailList as { goodsSourceDetail: Record<string, unknown> }[];
      expect(lines.map((line) => line.goodsSourceDetail.embarkWav)).toEqual([6, 3.5]);
    }
    // Beside the fixture grabs.
    expect(robStore(server.sandbox.state)).toHaveLength(robFixtures().length + 2);
  });

  it('a refused assignment keeps the entries and a usable button', async () => {
    signIn(server, '13800000001');
    const onDone = await open(viewOf(assignableId));
    await addEntry('李强', [null, null]);
    // Only one call is refused, so the second press below goes through with the same entry and
    // nothing typed again.
    server.sandbox.failPath(assignPath, { kind: 'code', code: -1, success: false, msg: '货物剩余量不足' }, 1);
    fireEvent.click(screen.getByRole('button', { name: '确认分配' }));
    expect(await screen.findByText('货物剩余量不足')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole('button', { name: '确认分配' })).toHaveAttribute('aria-busy', 'false'));
    expect(cards()).toHaveLength(1);
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '确认分配' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
  });

  it('from the detail: "分配" opens it; once sent the detail reloads, closes it and tells its opener', async () => {
    signIn(server, '13800000001');
    // Follows the whole chain: the sent assignment must close this screen, load the detail a
    // second time and call the detail's onChange once. The detail itself stays open.
    const onChange = vi.fn();
    openTestScreen('GoodsDetailPage', { goodsBasicId: assignableId, onChange });
    fireEvent.click(await screen.findByRole('button', { name: '分配' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '确认分配' })).getByRole('button', { name: '确认' }),
    );
    await screen.findByRole('button', { name: '增加抢单' });
    await addEntry('李强', [null, null]);
    fireEvent.click(screen.getByRole('button', { name: '确认分配' }));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(document.querySelector('[data-screen="GoodsAssignPage"]')).toBeNull());
    // The first call loaded the detail when it opened, the second is the reload after the
    // assignment.
    await waitFor(() => expect(server.calls('app/goods/getGoodsBasicViewById.do')).toHaveLength(2));
    expect(document.querySelector('[data-screen="GoodsDetailPage"]')).not.toBeNull();
  });
});
