/*
 * Exercises the truck assignment screen, opened from a grab's detail, against a sandbox server.
 * The helpers open it, split a line into parts and pick trucks by position; the tests then check
 * how the parts share the line's quantity, what stops a send, and what is sent. The detail screen
 * stays beneath, so the queries for this screen are scoped to its own element. Edits live on the
 * truck screen until a send succeeds, and only then does the detail reload and its opener hear of
 * the change.
 */
import { LoginData } from '@code/common/LoginData';
import { sentParams, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fleetPhone, grabLineKeys, grabs, grabView, signIn } from './testing/robTesting';

const server = startDomSandbox();

const viewPath = 'app/rob/getRobBasicViewById.do';
const surePath = 'app/rob/sureRobOrder.do';

/** The fleet's approved grab of two legs (10 and 6), its truck screen open over the detail. */
async function openAssign(onChange?: () => void) {
  // Signing in comes first, so that the detail is opened as the fleet's account.
  signIn(server, fleetPhone);
  const navigator = openTestScreen('OrderRobDetailPage', { robBasicId: grabs.fleetApproved, onChange });
  // The button appears once the detail has loaded, so this waits for it. The text awaited next
  // belongs to the truck screen and marks it as open.
  fireEvent.click(await screen.findByRole('button', { name: '分配车辆' }));
  await screen.findByText('确认分派');
  return navigator;
}

/**
 * Looks the element up afresh at each call, so a screen that was closed and opened again is found
 * too. It throws when the screen is absent.
 */
function assignPage(): HTMLElement {
  const page = document.querySelector<HTMLElement>('[data-screen="OrderRobAssignTruckPage"]');
  if (!page) throw new Error('no truck screen');
  return page;
}

const lines = () => within(assignPage()).getAllByTestId('assign-line');
const lineWavs = () =>
  within(assignPage())
    .getAllByTestId('assign-line-wav')
    .map((w) => w.textContent);
/**
 * The query form returns an empty list for an unsplit line, which lets tests assert zero parts
 * without an error.
 */
const parts = (line: number) => within(lines()[line]).queryAllByTestId('assign-part');

/**
 * The dialog is looked up on the whole document, not within the truck screen. The helper does not
 * wait for the result, since a refused count leaves the dialog open and an accepted one adds
 * parts; callers wait for whichever they expect.
 */
async function splitLine(line: number, count: string) {
  fireEvent.click(within(lines()[line]).getByRole('button', { name: '拆分' }));
  const field = await screen.findByRole('textbox', { name: '请输入拆分条数' });
  fireEvent.change(field, { target: { value: count } });
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
}

/** Picks the plate from the truck list for the n-th truck choice of the screen. */
async function pickTruck(choice: number, plate: string) {
  // Matches both the prompt and a plate already chosen, so the positions do not shift as trucks
  // are filled in.
  const choices = within(assignPage()).getAllByRole('button', { name: /选择车辆|苏/ });
  fireEvent.click(choices[choice]);
  fireEvent.click(await screen.findByRole('button', { name: plate }));
  // Waits for the truck list to close; its plate buttons would otherwise still be on the page for
  // the next pick.
  await waitFor(() => expect(document.querySelector('[data-screen="TruckManagePage"]')).toBeNull());
}

beforeEach(() => {
  // The static account would otherwise pass from one test to the next.
  LoginData.currentAccount = null;
});
afterEach(() => vi.restoreAllMocks());

describe('OrderRobAssignTruckPage', () => {
  it('shows one block per leg with its lines unsplit and no truck chosen', async () => {
    await openAssign();
    expect(within(assignPage()).getByText('陈晓东 丨 13711112222')).toBeInTheDocument();
    expect(within(assignPage()).getByText('周敏 丨 13622223333')).toBeInTheDocument();
    // An unsplit line counts as assigned in full from the start: 10 of 10 and 6 of 6.
    expect(lineWavs()).toEqual(['抢10吨，已分配10吨', '抢6吨，已分配6吨']);
    expect(within(assignPage()).getAllByText('若不拆分，需全部分配')).toHaveLength(2);
    expect(within(assignPage()).getAllByRole('button', { name: /选择车辆/ })).toHaveLength(2);
    // One request in total means that the truck screen works from the data the detail had already
    // loaded.
    expect(server.calls(viewPath)).toHaveLength(1);
  });

  it('a split of 21 is refused with the dialog left open; 20 is taken', async () => {
    await openAssign();
    await splitLine(0, '21');
    expect(await screen.findByText('最多允许拆分20条')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: '请输入拆分条数' })).toBeInTheDocument();
    expect(parts(0)).toHaveLength(0);
    // The dialog left open by the refusal is used again, which shows that it still accepts a
    // corrected count.
    fireEvent.change(screen.getByRole('textbox', { name: '请输入拆分条数' }), { target: { value: '20' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(parts(0)).toHaveLength(20));
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '请输入拆分条数' })).toBeNull());
    // Splitting into 20 parts leaves the line's assigned total at 10.
    expect(lineWavs()[0]).toBe('抢10吨，已分配10吨');
  });

  it('edits made and left unsent are gone when the screen opens again; the detail is unchanged', async () => {
    const navigator = await openAssign();
    await splitLine(0, '3');
    await waitFor(() => expect(parts(0)).toHaveLength(3));
    // Leaves without sending, then opens the screen again from the same detail. Parts found there
    // would mean that the edits had reached the detail's own data.
    act(() => navigator.pop());
    await waitFor(() => expect(document.querySelector('[data-screen="OrderRobAssignTruckPage"]')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '分配车辆' }));
    await screen.findByText('确认分派');
    expect(parts(0)).toHaveLength(0);
    expect(within(assignPage()).getAllByText('若不拆分，需全部分配')).toHaveLength(2);
  });

  it('the check stops a send without trucks; nothing goes out', async () => {
    await openAssign();
    fireEvent.click(within(assignPage()).getByRole('button', { name: '确认分派' }));
    expect(await screen.findByText('存在未选择车辆项，请选择车辆')).toBeInTheDocument();
    expect(screen.queryByRole('dialog', { name: '确认分派' })).toBeNull();
    // Counting requests as well as dialogs shows that the check runs before anything leaves the
    // screen.
    expect(server.calls(surePath)).toHaveLength(0);
  });

  it('a part stepper rebalances the later parts and the assigned total', async () => {
    await openAssign();
    await splitLine(0, '3');
    await waitFor(() => expect(parts(0)).toHaveLength(3));
    const field = (p: number) => within(parts(0)[p]).getByRole('textbox') as HTMLInputElement;
    // 10 split three ways gives 3.333 twice, and the last part takes the remainder, 3.334, so the
    // sum is exactly 10.
    expect([0, 1, 2].map((p) => field(p).value)).toEqual(['3.333', '3.333', '3.334']);
    // A part changes only those after it: with 4 in the first, the remaining 6 is shared as 3 and
    // 3.
    fireEvent.change(field(0), { target: { value: '4' } });
    await waitFor(() => expect([0, 1, 2].map((p) => field(p).value)).toEqual(['4', '3', '3']));
    // No part follows the last one to take up the difference, so lowering it from 3 to 2 leaves 4
    // + 3 + 2 = 9 assigned.
    fireEvent.click(within(parts(0)[2]).getByRole('button', { name: '减少' }));
    await waitFor(() => expect(lineWavs()[0]).toBe('抢10吨，已分配9吨'));
    fireEvent.click(within(assignPage()).getByRole('button', { name: '确认分派' }));
    // No truck has been chosen here either, yet the message concerns the quantity, so the quantity
    // check is reported ahead of the truck check.
    expect(await screen.findByText('分配未完成，请将货物完全分配')).toBeInTheDocument();
  });

  it('a part keeps what is being typed ("0.0", "3.30") while the later parts follow its value', async () => {
    await openAssign();
    await splitLine(0, '2');
    await waitFor(() => expect(parts(0)).toHaveLength(2));
    const field = (p: number) => within(parts(0)[p]).getByRole('textbox') as HTMLInputElement;
    // The first three texts all have the value 0 and leave 10 for the other part, while 0.05
    // leaves 9.95. If the field were redrawn from its number, "0." and "0.0" would turn into "0"
    // and 0.05 could not be typed.
    for (const [typed, rest] of [
      ['0', '10'],
      ['0.', '10'],
      ['0.0', '10'],
      ['0.05', '9.95'],
    ]) {
      fireEvent.change(field(0), { target: { value: typed } });
      await waitFor(() => expect(field(1).value).toBe(rest));
      expect(field(0).value).toBe(typed);
    }
    // The trailing zero must survive for the same reason: 3.30 leaves 6.7, and one more digit
    // makes 3.305 and leaves 6.695.
    fireEvent.change(field(0), { target: { value: '3.30' } });
    await waitFor(() => expect(field(1).value).toBe('6.7'));
    expect(field(0).value).toBe('3.30');
    fireEvent.change(field(0), { target: { value: '3.305' } });
    await waitFor(() => expect(field(1).value).toBe('6.695'));
    expect(lineWavs()[0]).toBe('抢10吨，已分配10吨');
  });

  it('an emptied part shows empty and takes the next digit alone', async () => {
    await openAssign();
    await splitLine(0, '2');
    await waitFor(() => expect(parts(0)).toHaveLength(2));
    const field = (p: number) => within(parts(0)[p]).getByRole('textbox') as HTMLInputElement;
    // An empty field counts as 0, so the other part takes the whole 10, but the field must not
    // fill itself with "0" in front of the next digit.
    fireEvent.change(field(0), { target: { value: '' } });
    await waitFor(() => expect(field(1).value).toBe('10'));
    expect(field(0).value).toBe('');
    fireEvent.change(field(0), { target: { value: '4' } });
    await waitFor(() => expect(field(1).value).toBe('6'));
    expect(field(0).value).toBe('4');
  });

  it('split, trucks, confirm: the legs go out as written, "分配成功！", the detail reloads and its opener is told', async () => {
    const onChange = vi.fn();
    await openAssign(onChange);
    await splitLine(0, '2');
    await waitFor(() => expect(parts(0)).toHaveLength(2));
    // After the split, choices 0 and 1 are the two parts of the first line and choice 2 is the
    // second leg's unsplit line.
    await pickTruck(0, '苏B7M201');
    await pickTruck(1, '苏B8N302');
    await pickTruck(2, '苏B9P403');
    expect(within(assignPage()).getByRole('button', { name: /苏B9P403/ })).toBeInTheDocument();
    // Holding the reply allows the busy button and the request to be checked before the screen
    // closes.
    server.sandbox.failPath(surePath, { kind: 'hold' }, 1);
    fireEvent.click(within(assignPage()).getByRole('button', { name: '确认分派' }));
    const ask = await screen.findByRole('dialog', { name: '确认分派' });
    expect(ask).toHaveTextContent('分配后请通知司机及时前往装货点');
    fireEvent.click(within(ask).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(server.calls(surePath)).toHaveLength(1));
    expect(within(assignPage()).getByRole('button', { name: '确认分派' })).toHaveAttribute('aria-busy', 'true');
    const sent = sentParams(server.calls(surePath)[0]) as {
      id: string;
      robSourceList: Record<string, unknown>[];
    };
    // The request consists of the grab's id and its legs; the grab's other fields are not sent.
    expect(Object.keys(sent)).toEqual(['id', 'robSourceList']);
    expect(sent.id).toBe(grabs.fleetApproved);
    const [leg1, leg2] = sent.robSourceList;
    expect(Object.keys(leg1)).toEqual([
      'id',
      'robBasicId',
      'goodsSourceId',
      'totalWav',
      'totalPrice',
      'priceType',
      'memberOrderType',
      'robSourceDetailList',
      'goodsSource',
    ]);
    const line1 = (leg1.robSourceDetailList as Record<string, unknown>[])[0];
    expect(Object.keys(line1)).toEqual(grabLineKeys);
    // A split line keeps its full 10 and has no truck of its own, as the trucks sit on its parts.
    expect(line1).toMatchObject({ robWav: 10, truckId: null, splitCount: 2, memberOrderType: 'monthly' });
    const split = line1.robSourceDetailList as Record<string, unknown>[];
    // Each part carries half of the 10 as its quantity and the whole line's 10 as maxWav. It has
    // no goods line of its own and is not split further.
    expect(split.map((p) => [p.robWav, p.maxWav, p.truckNo, p.goodsSourceDetail, p.splitCount])).toEqual([
      [5, 10, '苏B7M201', null, 0],
      [5, 10, '苏B8N302', null, 0],
    ]);
    const line2 = (leg2.robSourceDetailList as Record<string, unknown>[])[0];
    expect(line2).toMatchObject({ robWav: 6, truckNo: '苏B9P403', robSourceDetailList: null, splitCount: 0 });
    // The opener must not be told while the reply is still outstanding.
    expect(onChange).not.toHaveBeenCalled();
    server.sandbox.releaseHeld();
    expect(await screen.findByText('分配成功！')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('[data-screen="OrderRobAssignTruckPage"]')).toBeNull());
    // The new status on the detail can only come from loading it again after the send.
    await waitFor(() => expect(screen.getByTestId('rob-status-name')).toHaveTextContent('正在运单中'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(grabView(server, grabs.fleetApproved).robStatus).toBe('waybill');
  });

  it('a refused send ends busy and keeps the screen and its entries', async () => {
    const onChange = vi.fn();
    await openAssign(onChange);
    // Without a split there is one choice per leg, so two picks are enough to pass the check.
    await pickTruck(0, '苏B7M201');
    await pickTruck(1, '苏B8N302');
    server.sandbox.failPath(surePath, { kind: 'code', code: -1, success: false, msg: '车辆已被占用' }, 1);
    fireEvent.click(within(assignPage()).getByRole('button', { name: '确认分派' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '确认分派' })).getByRole('button', { name: '确认' }),
    );
    expect(await screen.findByText('车辆已被占用')).toBeInTheDocument();
    // The message may show before the busy state ends, hence the wait.
    await waitFor(() =>
      expect(within(assignPage()).getByRole('button', { name: '确认分派' })).toHaveAttribute('aria-busy', 'false'),
    );
    // The plate still on its button shows that the refusal did not reset the choices.
    expect(within(assignPage()).getByRole('button', { name: /苏B8N302/ })).toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();
  });
});
