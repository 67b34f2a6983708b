/*
 * Drives the truck list through the rendered DOM and checks it against the requests the sandbox
 * server recorded. Before each test a fleet account signs in; a test then opens the screen, waits
 * for its rows, acts as a user would and reads both the page and the parameters sent. Tests for
 * other accounts sign in again before they open the screen, because the first load goes out on
 * opening. The paging block adds trucks to the sandbox store first, so that a second page exists.
 */
import { offsetParentIsParent } from '@code/base/testing/offsetParentStandIn';
import { ToastUtil } from '@code/utils/ToastUtil';
import { IsTrailer } from '@main/entity/bas/IsTrailer';
import type { TruckVehicle } from '@main/entity/bas/TruckVehicle';
import { sentParams, signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { shownScreen, topScreen } from '@main/page/testing/queries';
import { truckStore } from '@sandbox/stores/truckStore';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TruckManageProps } from './TruckManagePage';
import { tractorReminder } from './truckManageRules';

const server = startDomSandbox();
const pagePath = 'app/truck/getTruckVehiclePage.do';
const bindPath = 'app/truck/bindTruckUser.do';
const fleet = '13800000003';
/**
 * The order matters, since whole lists are compared with it. One of the seven plates is a
 * trailer's, which leaves six trucks that can have a driver.
 */
const fleetPlates = ['苏B7M201', '苏B8N302', '苏B9P403', '苏B2Q51挂', '苏B6T618', '苏B4L450', '苏B4L451'];

// Storage is emptied before the sign-in, so nothing an earlier test left there reaches the new
// session.
beforeEach(() => {
  localStorage.clear();
  signIn(server, fleet);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looked up anew at each call, because a reload may replace the elements found before.
 */
const list = () => shownScreen('TruckManagePage');
const plates = () => Array.from(list().querySelectorAll('.truck-item-plate')).map((plate) => plate.textContent);
const reminder = () => within(list()).queryByText(tractorReminder);
/**
 * The plate button leads up to its enclosing item, so later queries see one truck only. A plate
 * that is absent or shown twice makes getByRole throw.
 */
const row = (plate: string) =>
  within(list()).getByRole('button', { name: plate }).closest('.truck-item') as HTMLElement;
/**
 * Returns only when exactly `count` rows are drawn, so a caller can read the list at once. The
 * count must fit the account, the filter and the page size.
 */
async function open(props: TruckManageProps, count: number) {
  const navigator = openTestScreen('TruckManagePage', props);
  await waitFor(() => expect(plates()).toHaveLength(count));
  return navigator;
}

describe('TruckManagePage', () => {
  it("the fleet's trucks by its company: licences, masses, drivers; no reminder beside the trailer", async () => {
    await open({}, fleetPlates.length);
    expect(within(list()).getByText('车辆管理')).toBeInTheDocument();
    expect(plates()).toEqual(fleetPlates);
    expect(sentParams(server.calls(pagePath)[0])).toMatchObject({
      company: { id: '1720000000000000103' },
      account: null,
      truckType: { isTrailer: null },
      trackNo: null,
      start: 0,
      limit: 10,
    });
    // The tractor 苏B6T618 is among these rows too, so a tractor alone does not bring the reminder
    // up.
    expect(reminder()).toBeNull();

    const tractor = within(row('苏B6T618'));
    expect(tractor.getByText('总质量:18.0吨/核载质量:39.0吨/手机GPS')).toBeInTheDocument();
    expect(tractor.getByText('点击右侧按钮选择驾驶员')).toBeInTheDocument();
    expect(tractor.getByRole('button', { name: '苏B6T618 行驶证' })).toBeInTheDocument();
    expect(tractor.getByRole('button', { name: '苏B6T618 营运证' })).toBeInTheDocument();
    expect(within(row('苏B4L450')).queryByRole('button', { name: '苏B4L450 营运证' })).toBeNull();
    expect(within(row('苏B7M201')).getByText('孙建 | 13800000011')).toBeInTheDocument();
    const trailer = within(row('苏B2Q51挂'));
    expect(trailer.getByText('挂车无需绑定司机')).toBeInTheDocument();
    expect(trailer.queryByRole('button', { name: '选择驾驶员' })).toBeNull();
    expect(within(list()).getAllByRole('button', { name: '选择驾驶员' })).toHaveLength(fleetPlates.length - 1);
  });

  it("a search by the tractor's plate narrows the list to it under the reminder; emptying the bar drops it", async () => {
    await open({}, fleetPlates.length);
    const bar = within(list()).getByRole('textbox', { name: '请输入车辆牌号' });
    await userEvent.type(bar, '苏B6T');
    fireEvent.click(within(list()).getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(plates()).toEqual(['苏B6T618']));
    expect(reminder()).toBeInTheDocument();
    const notice = list().querySelector('.single-title-item');
    // The position is a bit mask, and exact equality means the row comes after the notice without
    // being inside it. With no notice the fallback 0 fails the comparison.
    expect(notice?.compareDocumentPosition(row('苏B6T618')) ?? 0).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    // Clearing the text is enough to load the full list again; the search button is not pressed
    // this time.
    await userEvent.clear(bar);
    await waitFor(() => expect(plates()).toHaveLength(fleetPlates.length));
    expect(reminder()).toBeNull();
    const searched = server.calls(pagePath).map((call) => sentParams(call).trackNo);
    expect(searched).toContain('苏B6T');
    // An emptied bar must reach the server as null, not as an empty string.
    expect(searched.at(-1)).toBeNull();
  });

  it.each([
    [IsTrailer.no, fleetPlates.filter((plate) => !plate.includes('挂'))],
    [IsTrailer.yes, ['苏B2Q51挂']],
  ])(
    'the filter %s is sent and no reminder shows, though the trucks without trailers hold a tractor',
    async (isTrailer, shownPlates) => {
      await open({ isTrailer, onSelect: vi.fn() }, shownPlates.length);
      expect(plates()).toEqual(shownPlates);
      expect(sentParams(server.calls(pagePath)[0])).toMatchObject({ truckType: { isTrailer } });
      expect(reminder()).toBeNull();
    },
  );

  it('pick mode: no driver, then a transport licence not certified above 4.5 t refuse; a certified truck is handed over', async () => {
    const onSelect = vi.fn();
    // Six rows: the seven plates without the trailer.
    await open({ onSelect, isTrailer: IsTrailer.no }, 6);
    fireEvent.click(within(list()).getByRole('button', { name: '苏B4L450' }));
    expect(await screen.findByText('车辆未分配驾驶员，不能选择！')).toBeInTheDocument();
    // The tap lands on the mass text, not the plate, so the whole body of the row has to respond
    // to it.
    fireEvent.click(within(row('苏B4L451')).getByText(/总质量/));
    expect(await screen.findByText('车辆营运证未认证通过，不能选择！')).toBeInTheDocument();
    // Checked before the valid pick, so the single call counted below can only come from 苏B7M201.
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(within(list()).getByRole('button', { name: '苏B7M201' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The handler receives the screen's context first and the truck second.
    expect((onSelect.mock.calls[0][1] as TruckVehicle).id).toBe('1760000000000000011');
  });

  it('an employee sees locks and binds no one; "编辑" opens the truck form with the row\'s truck', async () => {
    signIn(server, '13800000011');
    await open({}, fleetPlates.length);
    // A string name must match in full, so the locks named 不可选择驾驶员 are not found here although
    // they contain these words.
    expect(within(list()).queryByRole('button', { name: '选择驾驶员' })).toBeNull();
    const locks = within(list()).getAllByRole('button', { name: '不可选择驾驶员' });
    expect(locks).toHaveLength(fleetPlates.length - 1);
    for (const lock of locks) expect(lock).toBeDisabled();
    fireEvent.click(within(row('苏B8N302')).getByText('编辑'));
    await waitFor(() => expect(topScreen()).toBe('AddTruckPage'));
    expect(within(shownScreen('AddTruckPage')).getByText(/苏B8N302/)).toBeInTheDocument();
  });

  it('binding: a driver without qualification on the 18 t truck is refused with the list left open; a certified one is bound', async () => {
    await open({}, fleetPlates.length);
    fireEvent.click(within(row('苏B6T618')).getByRole('button', { name: '选择驾驶员' }));
    const employees = () => shownScreen('EmployeeManagePage');
    await waitFor(() => expect(within(employees()).getByRole('button', { name: '周斌' })).toBeInTheDocument());
    fireEvent.click(within(employees()).getByRole('button', { name: '周斌' }));
    expect(
      await screen.findByText('该司机道路运输从业证未认证通过，不能绑定总质量大于4.5吨的车辆！'),
    ).toBeInTheDocument();
    // The refusal comes before the employee list is closed and before any request, so a second
    // driver can be picked from the same list below.
    expect(topScreen()).toBe('EmployeeManagePage');
    expect(server.calls(bindPath)).toHaveLength(0);

    // Counted before the accepted pick, so that the reload after the bind shows as a higher
    // number.
    const loads = server.calls(pagePath).length;
    fireEvent.click(within(employees()).getByRole('button', { name: '孙建' }));
    await waitFor(() => expect(topScreen()).toBe('TruckManagePage'));
    await waitFor(() => expect(server.calls(bindPath)).toHaveLength(1));
    expect(sentParams(server.calls(bindPath)[0])).toEqual({
      truckVehicleId: '1760000000000000015',
      truckUserId: '1720000000000000031',
    });
    // The row gets its driver from the reloaded list, hence the waiting query.
    expect(await within(row('苏B6T618')).findByText('孙建 | 13800000011')).toBeInTheDocument();
    expect(server.calls(pagePath).length).toBeGreaterThan(loads);
  });

  it('a bind the server refuses is told and the list is not loaded again', async () => {
    await open({}, fleetPlates.length);
    // The failure is set up before the driver is picked, because the pick sends the request
    // straight away.
    server.sandbox.failPath(bindPath, { kind: 'code', code: -1, success: false, msg: '绑定失败' }, 1);
    fireEvent.click(within(row('苏B4L450')).getByRole('button', { name: '选择驾驶员' }));
    await waitFor(() =>
      expect(within(shownScreen('EmployeeManagePage')).getByRole('button', { name: '钱涛' })).toBeVisible(),
    );
    // The spy still calls the real toast; it only records the text, and the hook after each test
    // removes it.
    const toasts = vi.spyOn(ToastUtil, 'showToast');
    // 4.5 t needs no qualification; the employee list's own checks pass 孙建.
    fireEvent.click(within(shownScreen('EmployeeManagePage')).getByRole('button', { name: '孙建' }));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('绑定失败'));
    const loads = server.calls(pagePath).length;
    // The wait for the dialog to go leaves time for a reload to start before the calls are counted
    // again.
    await waitFor(() => expect(document.querySelector('.loading-dialog')).toBeNull());
    expect(server.calls(pagePath)).toHaveLength(loads);
    expect(within(row('苏B4L450')).getByText('点击右侧按钮选择驾驶员')).toBeInTheDocument();
  });

  it('the opener is told once when the list closes', async () => {
    const onDone = vi.fn();
    await open({ onDone }, fleetPlates.length);
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.click(within(list()).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(document.querySelector('[data-screen="TruckManagePage"]')).toBeNull());
    // The screen's unmount effect tells the opener, which React may run after the commit that removed it.
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    // The wait above is content with one call or more; this line rules out a second one.
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('an empty first page shows the placeholder and lets the add guide show', async () => {
    signIn(server, '13800000001');
    // Opened without the helper, since a count of 0 would be met before the first reply had
    // arrived.
    openTestScreen('TruckManagePage', {});
    expect(await within(list()).findByText('无数据')).toBeInTheDocument();
    expect(await screen.findByText('点击此处添加车辆')).toBeInTheDocument();
  });
});

describe('TruckManagePage paging', () => {
  offsetParentIsParent();

  it('the next page asks for page 1 and appends its rows, with no reminder for them', async () => {
    const store = truckStore(server.sandbox.state);
    const [tractor] = store.filter((truck) => truck.trackNo === '苏B6T618');
    // Five copies make 7 + 5 = 12 rows, one full page of ten and two more. Each copy needs its own
    // id, because the id is the row's key in the list.
    for (let i = 0; i < 5; i++) store.push({ ...tractor, id: `T${i}`, trackNo: `苏A6T61${i}` });
    await open({}, 12);
    const starts = server.calls(pagePath).map((call) => sentParams(call).start);
    // `start` counts pages, not rows: the second request sends 1, not 10.
    expect(starts).toEqual([0, 1]);
    // The first page ends with 苏A6T610 to 苏A6T612 after the seven fleet plates, so 613 and 614 can
    // only come from the second.
    expect(plates().slice(10)).toEqual(['苏A6T613', '苏A6T614']);
    expect(reminder()).toBeNull();
  });
});
