import { describe, expect, it } from 'vitest';
import { freshState, routeCaller } from '../testing/routeCaller.ts';
import { accountRoutes } from './accountRoutes.ts';

const listPath = 'app/account/getEmployeeList.do';
const addPath = 'app/account/addEmployee.do';

function names(data: unknown): unknown[] {
  return (data as { name?: unknown }[]).map((account) => account.name);
}

describe('employees in the sandbox', () => {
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
    expect(routeCaller(accountRoutes, freshState(), '13800000011')(listPath, { showAdmin: true }).code).toBe(-1);
  });

  it('an administrator adds a member by a register code sent to the new phone, once', () => {
    const state = freshState();
    const admin = routeCaller(accountRoutes, state, '13800000003');
    const phone = '13800000019';
    const add = (code: string) => admin(addPath, { name: '吴刚', phone, company: null, code });
    expect(add('000000')).toMatchObject({ code: -1, msg: '验证码错误或已过期' });
    state.codes.set(`register:${phone}`, { code: '135790', at: Date.now() });
    expect(add('135790').success).toBe(true);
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
    expect(names(driver(listPath, { showAdmin: false }).data)).toEqual(['王五']);
    expect(names(routeCaller(accountRoutes, state, '13800000001')(listPath, { showAdmin: false }).data)).toEqual([
      '刘洋',
    ]);
  });
});
