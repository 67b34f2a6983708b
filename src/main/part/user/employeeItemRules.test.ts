/*
 * Checks the account row's detail lines, certificate badges and own-row test on accounts built
 * from small JSON maps. The signed-in member has id 1 and is the default viewer, so a row with
 * that id gains the "当前用户" tag. The line helper keeps the texts alone and drops each line's kind.
 */
import { Account } from '@main/entity/member/Account';
import { describe, expect, it } from 'vitest';
import { employeeBadges, employeeLines, isOwnAccount } from './employeeItemRules';

const current = Account.fromJson({ id: '1', role: { userType: 'driver' } });
const lines = (json: Record<string, unknown>, me: Account | null = current) =>
  employeeLines(Account.fromJson(json), me).map((line) => line.text);

describe('an account row', () => {
  it.each([
    ['the own ordinary one', { id: '1', memberType: 'ordinary' }, '用户标签：普通会员,当前用户'],
    ['another monthly one', { id: '2', memberType: 'monthly' }, '用户标签：合作会员'],
    ['another without member type', { id: '2' }, '用户标签：'],
    ['the own one without member type', { id: '1' }, '用户标签：当前用户'],
  ])('tags %s', (_, json, tags) => {
    // Looked up by whole text, not by position: the alias line, when there is one, moves the tags
    // line from index 0 to 1.
    expect(lines(json)).toContain(tags);
  });

  it('is the own one only when both ids are there and equal', () => {
    expect(isOwnAccount(Account.fromJson({ id: '1' }), current)).toBe(true);
    expect(isOwnAccount(Account.fromJson({ id: '2' }), current)).toBe(false);
    // Two accounts without ids are not the same member, though their missing ids would compare
    // equal.
    expect(isOwnAccount(Account.create({}), Account.create({}))).toBe(false);
    expect(isOwnAccount(Account.create({}), null)).toBe(false);
  });

  it('a driver shows his truck or "未绑定"; a shipper has no vehicle line', () => {
    expect(lines({ role: { userType: 'driver', name: '车队司机' }, truckNo: '苏B7M201' })).toContain(
      '绑定车辆：苏B7M201',
    );
    expect(lines({ role: { userType: 'driver' } })).toContain('绑定车辆：未绑定');
    // Matched by label, since a truck line would carry "未绑定" even without a truck number.
    expect(lines({ role: { userType: 'owner' } }).some((line) => line.startsWith('绑定车辆'))).toBe(false);
  });

  it('lines in order, the alias first when there is one; missing values leave the label alone', () => {
    expect(
      lines({ id: '3', fleetAlias: '苏锡常—沪杭', role: { userType: 'driver', name: '车队司机' }, businessCount: 42 }),
    ).toEqual(['线路标签：苏锡常—沪杭', '用户标签：', '绑定车辆：未绑定', '用户角色：车队司机', '业务订单量：42单']);
    // An empty alias counts as none and adds no line; a missing count drops the unit "单" along
    // with the number.
    expect(lines({ fleetAlias: '' }, null)).toEqual(['用户标签：', '用户角色：', '业务订单量：']);
  });

  it.each([
    ['no certificate', {}, [['未认证', null]]],
    [
      'only a qualification certificate',
      { qualificationCert: { authStatus: 'waitProcess' } },
      [['从业证', 'waitProcess']],
    ],
    [
      'all three',
      {
        idCard: { authStatus: 'authSuccess' },
        drivingLicense: { authStatus: 'authFail' },
        qualificationCert: {},
      },
      [
        ['身份证', 'authSuccess'],
        ['驾驶证', 'authFail'],
        ['从业证', null],
      ],
    ],
  ])('badges with %s', (_, json, badges) => {
    // The empty `qualificationCert` still earns its badge, with a null status: the object's
    // presence decides, not its content.
    expect(employeeBadges(Account.fromJson(json)).map((badge) => [badge.name, badge.status])).toEqual(badges);
  });
});
