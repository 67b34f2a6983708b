/*
 * Drives the account routes through callers, each bound to a state and a member's phone, and
 * checks the lists, flags and refusals that come back. Cases about a single rule start from a
 * fresh state; cases about a sequence keep one state or one caller, because the later calls must
 * see what the earlier ones wrote. Where two members must see the same data, their callers share a
 * state. Names are compared in order, so the order of the rows is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { freshState, routeCaller } from '../testing/routeCaller.ts';
import { accountRoutes } from './accountRoutes.ts';

const listPath = 'app/account/getEmployeeList.do';
const addPath = 'app/account/addEmployee.do';

/**
 * Expects a successful list: a refusal carries null data, so mapping it throws here instead of
 * passing for an empty list.
 */
function names(data: unknown): unknown[] {
  return (data as { name?: unknown }[]).map((account) => account.name);
}

describe('employees in the sandbox', () => {
  // Rows come from the members of the caller's company, or through the employer for a caller
  // without one. "showAdmin" drops or keeps the caller himself, and the name then matches as a
  // substring, so '孙' leaves only '孙建'.
  it.each([
    [
      'the fleet with its own account',
      '13800000003',
      { showAdmin: true, employeeName: null },
      ['张海', '孙建', '钱涛', '周斌'],
    ],
    ['the fleet without it', '13800000003', { showAdmin: false, employeeName: null }, ['孙建', '钱涛', '周斌']],
    ['the fleet by a part of the name', '13800000003', { showAdmin: true, employeeName: '孙' }, ['孙建']],
    ['the shipper company', '13800000001', { showAdmin: false, employeeName: null }, ['刘洋']],
    ['a driver on his own', '13800000002', { showAdmin: true, employeeName: null }, ['李强']],
  ])('%s', (_, phone, params, listed) => {
    const reply = routeCaller(accountRoutes, freshState(), phone)(listPath, params);
    expect(names(reply.data)).toEqual(listed);
  });

  it('an employee is refused the list', () => {
    // Code -1, not 1001, shows that the caller counted as signed in and was turned down for his
    // role.
    expect(routeCaller(accountRoutes, freshState(), '13800000011')(listPath, { showAdmin: true }).code).toBe(-1);
  });

  it('an administrator adds a member by a register code sent to the new phone, once', () => {
    const state = freshState();
    const admin = routeCaller(accountRoutes, state, '13800000003');
    const phone = '13800000019';
    // The null company has no effect: the route copies the administrator's own company onto the
    // new member.
    const add = (code: string) => admin(addPath, { name: '吴刚', phone, company: null, code });
    expect(add('000000')).toMatchObject({ code: -1, msg: '验证码错误或已过期' });
    // Stored under "purpose:recipient", the key that takeCode looks up; the present time keeps it
    // inside the five-minute lifetime.
    state.codes.set(`register:${phone}`, { code: '135790', at: Date.now() });
    expect(add('135790').success).toBe(true);
    // The first success used up the code as well, but the phone is checked before the code, so the
    // message is about the registered number.
    expect(add('135790')).toMatchObject({ code: -1, msg: '该手机号已注册' });
    const listed = admin(listPath, { showAdmin: false, employeeName: '吴' }).data as Record<string, unknown>[];
    expect(listed).toHaveLength(1);
    expect(listed[0]).toMatchObject({
      phone,
      company: { id: '1720000000000000103' },
      role: { userType: 'driver', roleType: 'companyEmployee' },
    });
  });

  it("a person's employee is listed under him and no one else", () => {
    const state = freshState();
    const driver = routeCaller(accountRoutes, state, '13800000002');
    state.codes.set('register:13800000020', { code: '246810', at: Date.now() });
    driver(addPath, { name: '王五', phone: '13800000020', code: '246810' });
    // A member added by an administrator without a company keeps that administrator's account id
    // as employerId, and the list matches on it.
    expect(names(driver(listPath, { showAdmin: false }).data)).toEqual(['王五']);
    expect(names(routeCaller(accountRoutes, state, '13800000001')(listPath, { showAdmin: false }).data)).toEqual([
      '刘洋',
    ]);
  });
});

describe('partners in the sandbox', () => {
  const pageOf = (reply: { data?: unknown }) => (reply.data as { list: Record<string, unknown>[] }).list;
  const fleetPath = 'app/account/getCooperateFleetPage.do';
  const candidatesPath = 'app/account/getAllMonthFleetPage.do';

  // Partners are listed in the order of the stored ids, not in that of the companies or drivers
  // they are looked up in.
  it.each([
    ['13800000001', 'company', ['无锡顺达运输车队有限公司', '江苏华信供应链集团有限公司']],
    ['13800000001', 'person', ['李强']],
    ['13800000004', 'company', ['无锡顺达运输车队有限公司']],
    ['13800000004', 'person', ['李强', '钱涛']],
    ['13800000002', 'person', []],
  ])("%s's %s partners", (phone, fleetType, listed) => {
    const reply = routeCaller(accountRoutes, freshState(), phone)(fleetPath, { fleetType, start: 0, limit: 10 });
    expect(pageOf(reply).map((row) => row.name)).toEqual(listed);
    // This also holds for an empty list, so the member without partners needs no case of his own.
    expect(pageOf(reply).every((row) => row.cooperateFleet === true)).toBe(true);
  });

  it('candidates carry "cooperateFleet": every driver over two pages, the fleet companies', () => {
    const call = routeCaller(accountRoutes, freshState(), '13800000004');
    // "start" is a page number, not a row: page 1 with a limit of 10 begins at row 10, so 14
    // drivers split into 10 and 4.
    const drivers = [0, 1].map((start) => pageOf(call(candidatesPath, { fleetType: 'person', start, limit: 10 })));
    expect(drivers.map((rows) => rows.length)).toEqual([10, 4]);
    expect(
      drivers
        .flat()
        .filter((row) => row.cooperateFleet)
        .map((row) => row.name),
    ).toEqual(['李强', '钱涛']);
    // A company is a candidate when its administrator is on the driver side or when it is already
    // a partner.
    const companies = pageOf(call(candidatesPath, { fleetType: 'company', start: 0, limit: 10 }));
    expect(companies.map((row) => [row.name, row.cooperateFleet])).toEqual([
      ['无锡顺达运输车队有限公司', true],
      ['常州顺捷运输有限公司', false],
      ['常州通达物流车队有限公司', false],
      ['南通江海运输车队有限公司', false],
    ]);
  });

  it('a driver is added once and removed once; the other ids must be null', () => {
    const call = routeCaller(accountRoutes, freshState(), '13800000004');
    // Exactly one of the two ids may be a string; the null one tells the route which kind of
    // partner is meant.
    const chen = { fleetAccountId: '1720000000000000201', fleetCompanyId: null };
    expect(call('app/account/addCooperateFleet.do', chen).success).toBe(true);
    expect(call('app/account/addCooperateFleet.do', chen)).toMatchObject({ code: -1, msg: '已合作' });
    // Without "start" and "limit" the route falls back to the first page of 10 rows.
    expect(pageOf(call(fleetPath, { fleetType: 'person', fleetName: '陈' })).map((row) => row.name)).toEqual(['陈峰']);
    expect(call('app/account/deleteCooperateFleet.do', chen).success).toBe(true);
    expect(call('app/account/deleteCooperateFleet.do', chen)).toMatchObject({ code: -1 });
    const both = { fleetAccountId: '1720000000000000201', fleetCompanyId: '1720000000000000154' };
    expect(call('app/account/addCooperateFleet.do', both)).toMatchObject({ code: -1 });
  });
});

describe('groups in the sandbox', () => {
  const listPath = 'app/account/getGroupChildCompanyList.do';
  const names = (reply: { data?: unknown }) => (reply.data as Record<string, unknown>[]).map((row) => row.name);
  const huaxin = [
    '江苏华信供应链集团有限公司',
    '苏州恒通物流有限公司',
    '南京华信物流有限公司',
    '华信（扬州）仓储有限公司',
  ];

  it('the group lists itself first with "showGroup", a member company its group', () => {
    const state = freshState();
    expect(names(routeCaller(accountRoutes, state, '13800000004')(listPath, { showGroup: true }))).toEqual(huaxin);
    expect(names(routeCaller(accountRoutes, state, '13800000004')(listPath, { showGroup: false }))).toEqual(
      huaxin.slice(1),
    );
    // A member company is led to its group first and then gets the same rows as the group itself;
    // a company without a group gets an empty success, not a refusal.
    expect(names(routeCaller(accountRoutes, state, '13800000001')(listPath, { showGroup: true }))).toEqual(huaxin);
    expect(names(routeCaller(accountRoutes, state, '13800000003')(listPath, { showGroup: true }))).toEqual([]);
  });

  it('an application waits on the group until it is approved; a child is removed', () => {
    const state = freshState();
    const group = routeCaller(accountRoutes, state, '13800000004');
    // A function, so that each call reads the applications anew after the approval has changed
    // them.
    const applicants = () => names(group('app/account/groupCompanyApplyList.do', { queryName: null }));
    expect(applicants()).toEqual(['无锡顺达运输车队有限公司']);
    // Approval takes the id out of the applications and adds it to the children, which the next
    // two checks see from both sides.
    const verify = { companyId: '1720000000000000103', groupApply: 'success' };
    expect(group('app/account/verifyGroupCompanyApply.do', verify).success).toBe(true);
    expect(applicants()).toEqual([]);
    expect(names(group(listPath, { showGroup: false }))).toContain('无锡顺达运输车队有限公司');
    expect(group('app/account/deleteChildCompany.do', { companyId: '1720000000000000153' }).success).toBe(true);
    expect(names(group(listPath, { showGroup: false }))).not.toContain('华信（扬州）仓储有限公司');

    const fleet = routeCaller(accountRoutes, state, '13800000001');
    // Belonging to one group does not bar a company from applying to another; it would change
    // groups only on approval.
    expect(fleet('app/account/groupCompanyApply.do', { groupCompanyId: '1720000000000000151' }).success).toBe(true);
    expect(fleet('app/account/groupCompanyApply.do', { groupCompanyId: '1720000000000000151' })).toMatchObject({
      msg: '已申请，请等待审核',
    });
  });

  // These routes share one gate, which asks for a company and an administrator before it compares
  // the company's kind with the one the route needs.
  it.each([
    [
      'a member company removing',
      '13800000001',
      'app/account/deleteChildCompany.do',
      { companyId: '1720000000000000152' },
    ],
    ['a group applying', '13800000004', 'app/account/groupCompanyApply.do', { groupCompanyId: '1720000000000000151' }],
    [
      'an employee approving',
      '13800000014',
      'app/account/verifyGroupCompanyApply.do',
      { companyId: '1720000000000000103', groupApply: 'success' },
    ],
    ['a driver on his own', '13800000002', 'app/account/groupCompanyApplyList.do', { queryName: null }],
  ])('%s is refused', (_, phone, path, params) => {
    expect(routeCaller(accountRoutes, freshState(), phone)(path, params).code).toBe(-1);
  });
});
