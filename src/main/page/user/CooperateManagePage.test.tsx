/*
 * Drives the partner screen and its candidate list in a DOM sandbox, checking the rows shown, the
 * parameters sent and the toasts. Before each test the member behind group is signed in; a test
 * that needs another member signs in again before calling open(), because the lists are loaded for
 * whoever is signed in at that point. open() waits for driver rows, and the helpers then find a
 * tab's panel and a row inside it. Requests are read back from the sandbox by path, so a test that
 * counts reloads takes the count before it acts.
 */
import { offsetParentIsParent } from '@code/base/testing/offsetParentStandIn';
import { ToastUtil } from '@code/utils/ToastUtil';
import { LoadingDialog } from '@main/dialog/LoadingDialog';
import type { Company } from '@main/entity/member/Company';
import { sentParams, signIn, startDomSandbox } from '@main/page/testing/domSandbox';
import { openTestScreen } from '@main/page/testing/openTestScreen';
import { shownScreen, topScreen } from '@main/page/testing/queries';
import { partnersOf } from '@sandbox/stores/companyStore';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CooperateManageProps } from './CooperateManagePage';

const server = startDomSandbox();
const partnersPath = 'app/account/getCooperateFleetPage.do';
const candidatesPath = 'app/account/getAllMonthFleetPage.do';
const addPath = 'app/account/addCooperateFleet.do';
const deletePath = 'app/account/deleteCooperateFleet.do';
/**
 * This member has two partner drivers and one partner company; 13800000001, used by some tests,
 * has one driver and two companies.
 */
const group = '13800000004';

beforeEach(() => {
  localStorage.clear();
  signIn(server, group);
});
// The toast spies sit on the shared ToastUtil object, so without this the calls of one test would
// still be there in the next.
afterEach(() => vi.restoreAllMocks());

const manage = () => shownScreen('CooperateManagePage');
/** The row titles of a list, in order (a driver's without its "姓名：" label). */
const titles = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('.slide-card-item-title')).map((title) => title.textContent?.replace('姓名：', ''));
/**
 * The name matches the button of the row, and closest() climbs to the whole card, so that the
 * slide action beside the button can be found as well.
 */
const row = (root: HTMLElement, name: string) =>
  within(root).getByRole('button', { name }).closest('.slide-card-item') as HTMLElement;
const tab = (name: string) => within(manage()).getByRole('tab', { name });
/** The tab panel that shows the list with this hint. */
const panel = (hint: string) =>
  within(manage()).getByRole('textbox', { name: hint }).closest('.floating-add-button') as HTMLElement;
/**
 * The search hint tells the two panels apart, since both stay mounted once shown. companies()
 * throws until its tab has been opened, which is why its first use in a test sits inside waitFor.
 */
const drivers = () => panel('请输入司机姓名/昵称/别名');
const companies = () => panel('请输入公司名称');
const sureIn = async (title: string) =>
  fireEvent.click(within(await screen.findByRole('dialog', { name: title })).getByRole('button', { name: '确认' }));

/**
 * Waiting for at least one row means this helper times out for a member who has no partner
 * drivers.
 */
async function open(onSelect: CooperateManageProps['onSelect'] = null) {
  openTestScreen('CooperateManagePage', { onSelect });
  await waitFor(() => expect(titles(drivers()).length).toBeGreaterThan(0));
}

describe('CooperateManagePage', () => {
  it('opens on "合作司机" with the partner drivers; "合作公司" loads the companies once shown', async () => {
    await open();
    expect(tab('合作司机')).toHaveAttribute('aria-selected', 'true');
    expect(titles(drivers())).toEqual(['李强', '钱涛']);
    expect(within(row(drivers(), '李强')).getByText('已合作')).toBeInTheDocument();
    // The company tab must not load before it is shown, so no request for it may exist yet.
    expect(server.calls(partnersPath).map((call) => sentParams(call).fleetType)).not.toContain('company');

    fireEvent.click(tab('合作公司'));
    await waitFor(() => expect(titles(companies())).toEqual(['无锡顺达运输车队有限公司']));
    expect(tab('合作公司')).toHaveAttribute('aria-selected', 'true');
    // The latest request is the one the tab switch caused. Here start is a page number, not a row
    // offset: the first page sends 0 and the second sends 1, both with a limit of 10.
    expect(sentParams(server.calls(partnersPath).at(-1) as never)).toEqual({
      fleetType: 'company',
      fleetName: null,
      start: 0,
      limit: 10,
    });
  });

  it('a finger drawn sideways turns the tab, except when it starts on a row, which slides instead', async () => {
    await open();
    // With dx 120 the finger goes from x 200 to 320 and only 10 down, so the move counts as
    // sideways. The end event lists the finger under changedTouches alone, as a browser does once
    // the last finger has lifted.
    const swipe = (target: Element, dx: number) => {
      const start = [{ identifier: 1, target, clientX: 200, clientY: 300 }];
      const end = [{ identifier: 1, target, clientX: 200 + dx, clientY: 310 }];
      fireEvent.touchStart(target, { touches: start, targetTouches: start, changedTouches: start });
      fireEvent.touchEnd(target, { touches: [], targetTouches: [], changedTouches: end });
    };
    swipe(within(drivers()).getByRole('textbox'), 120);
    await waitFor(() => expect(tab('合作公司')).toHaveAttribute('aria-selected', 'true'));
    await waitFor(() => expect(titles(companies())).toEqual(['无锡顺达运输车队有限公司']));
    // The same distance turns the tab when it starts on the search box below, so it is the
    // starting point on a row that keeps the tab here.
    swipe(row(companies(), '无锡顺达运输车队有限公司'), -120);
    expect(tab('合作公司')).toHaveAttribute('aria-selected', 'true');
    swipe(within(companies()).getByRole('textbox'), -120);
    await waitFor(() => expect(tab('合作司机')).toHaveAttribute('aria-selected', 'true'));
  });

  it('pick mode: a shipper-led company is refused before its licences; a certified fleet is handed over', async () => {
    signIn(server, '13800000001');
    const onSelect = vi.fn();
    await open(onSelect);
    fireEvent.click(tab('合作公司'));
    await waitFor(() => expect(titles(companies())).toHaveLength(2));
    fireEvent.click(within(companies()).getByRole('button', { name: '江苏华信供应链集团有限公司' }));
    expect(await screen.findByText('用户不是车队不能选择！')).toBeInTheDocument();
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.click(within(companies()).getByRole('button', { name: '无锡顺达运输车队有限公司' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The page hands over its own build context along with the company, because the opener needs
    // it to close the list.
    const [context, company] = onSelect.mock.calls[0] as [{ route: unknown }, Company];
    expect(company.id).toBe('1720000000000000103');
    expect(context.route).toBeTruthy();
  });

  it('management: a driver without a certified licence is told so; a certified one leads nowhere', async () => {
    await open();
    // The handler runs inside the click, so the toast can be checked straight after each tap
    // without waiting.
    const toasts = vi.spyOn(ToastUtil, 'showToast');
    fireEvent.click(within(drivers()).getByRole('button', { name: '李强' }));
    expect(toasts).not.toHaveBeenCalled();
    fireEvent.click(within(drivers()).getByRole('button', { name: '钱涛' }));
    // Comparing the whole call list also proves that the tap on 李强 added no toast of its own.
    expect(toasts.mock.calls).toEqual([['用户驾驶证未认证通过，不能选择！']]);
    expect(topScreen()).toBe('CooperateManagePage');
  });

  it('removing the last partner asks, sends the driver id alone and reloads into the placeholder and the add guide', async () => {
    // 李强 is the only partner driver of this member, so removing him leaves the list empty and
    // brings up the placeholder and the guide.
    signIn(server, '13800000001');
    await open();
    fireEvent.click(within(row(drivers(), '李强')).getByText('移除合作'));
    const ask = await screen.findByRole('dialog', { name: '从合作列表移除' });
    expect(ask).toHaveTextContent('移除后不再向该用户分配订单');
    await sureIn('从合作列表移除');
    await waitFor(() => expect(server.calls(deletePath)).toHaveLength(1));
    // A driver goes out under fleetAccountId with the company id null; the two ids are not filled
    // together.
    expect(sentParams(server.calls(deletePath)[0])).toEqual({
      fleetAccountId: '1720000000000000002',
      fleetCompanyId: null,
    });
    expect(await within(drivers()).findByText('无数据')).toBeInTheDocument();
    expect(await screen.findByText('点击此处添加合作车司机')).toBeInTheDocument();
  });
  it('a refused removal shows the reason, closes the loading dialog and keeps the list as it was', async () => {
    await open();
    // The reply has code 200 but success false, so the refusal has to be taken from the flag and
    // not from the code.
    server.sandbox.failPath(deletePath, { kind: 'code', code: 200, success: false, msg: '该司机有进行中的订单' }, 1);
    // Counted before the removal, so an equal count afterwards shows that a refusal does not
    // reload the list.
    const loads = server.calls(partnersPath).length;
    fireEvent.click(within(row(drivers(), '钱涛')).getByText('移除合作'));
    await sureIn('从合作列表移除');
    expect(await screen.findByText('该司机有进行中的订单')).toBeInTheDocument();
    await waitFor(() => expect(LoadingDialog.dialog).toBeNull());
    expect(server.calls(partnersPath)).toHaveLength(loads);
    expect(titles(drivers())).toEqual(['李强', '钱涛']);
  });
});

describe('CooperateManagePage pages', () => {
  offsetParentIsParent();

  it('the next page asks for page 1 and appends its rows under the first, with no second blank', async () => {
    const member = server.sandbox.state.members.find((m) => m.account.phone === group);
    const partners = partnersOf(server.sandbox.state, member as never).drivers;
    // The two drivers already there, eight ids ending in 201 to 208 and the two pushed next make
    // 12, which a limit of 10 splits into pages of 10 and 2. They are added before the screen
    // opens so that the first page already counts them.
    for (let i = 1; i <= 8; i++) partners.push(`17200000000000002${String(i).padStart(2, '0')}`);
    partners.push('1720000000000000031', '1720000000000000033');
    await open();
    // The test makes no gesture for the second page; the list fetches it by itself after the
    // first.
    await waitFor(() => expect(titles(drivers())).toHaveLength(12));
    const sent = server.calls(partnersPath).map(sentParams);
    expect(sent[1]).toEqual({ fleetType: 'person', fleetName: null, start: 1, limit: 10 });
    expect(titles(drivers()).slice(10)).toEqual(['孙建', '周斌']);
    // The blank is recognised by having no class and an inline height of 70px. It belongs above
    // the first page, so an appended page must not bring another.
    const blanks = Array.from(drivers().querySelectorAll<HTMLElement>('div')).filter(
      (div) => div.className === '' && div.style.height === '70px',
    );
    expect(blanks).toHaveLength(1);
  });
});

describe('the candidate lists', () => {
  async function openCandidates() {
    await open();
    fireEvent.click(within(drivers()).getByRole('button', { name: '添加合作司机' }));
    // Returned as a function so that each use looks the screen up again instead of holding an old
    // element.
    const list = () => shownScreen('AllPersonPage');
    await waitFor(() => expect(titles(list()).length).toBeGreaterThan(0));
    return list;
  }

  it('"已合作" only says so; "添加合作" asks, sends the driver id alone, closes the list and reloads the tab', async () => {
    const list = await openCandidates();
    expect(within(list()).getByText('所有可合作司机')).toBeInTheDocument();
    const toasts = vi.spyOn(ToastUtil, 'showToast');
    // The selector limits the match to the slide action, as the same words can also label a
    // partner.
    fireEvent.click(within(row(list(), '李强')).getByText('已合作', { selector: '.slide-card-item-action' }));
    expect(toasts.mock.calls).toEqual([['已合作']]);
    expect(server.calls(addPath)).toHaveLength(0);

    // Taken after the tab's first load, so a higher count at the end can only come from the reload
    // that follows adding a driver.
    const loads = server.calls(partnersPath).length;
    fireEvent.click(within(row(list(), '孙建')).getByText('添加合作'));
    expect(await screen.findByRole('dialog', { name: '添加到合作列表' })).toHaveTextContent(
      '添加后才可以向该用户分配货源订单',
    );
    await sureIn('添加到合作列表');
    await waitFor(() => expect(topScreen()).toBe('CooperateManagePage'));
    expect(sentParams(server.calls(addPath)[0])).toEqual({
      fleetAccountId: '1720000000000000031',
      fleetCompanyId: null,
    });
    await waitFor(() => expect(titles(drivers())).toContain('孙建'));
    expect(server.calls(partnersPath).length).toBeGreaterThan(loads);
    expect(sentParams(server.calls(candidatesPath)[0])).toEqual({
      fleetType: 'person',
      fleetName: null,
      start: 0,
      limit: 10,
    });
  });
});
