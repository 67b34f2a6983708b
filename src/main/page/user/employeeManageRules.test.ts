/*
 * Pins the employee list's title, the pick check and the add form's checks. The tables mix
 * missing, waiting and failed states to fix which message comes first when several checks would
 * fail.
 */
import { Account } from '@main/entity/member/Account';
import { describe, expect, it } from 'vitest';
import {
  addEmployeeRefusal,
  employeeManageTitle,
  employeePhoneRefusal,
  employeePickRefusal,
} from './employeeManageRules';

const certified = { authStatus: 'authSuccess' };
const driverRole = { userType: 'driver', roleType: 'companyEmployee' };
/**
 * Differs from driverRole in userType alone, so a different result for the same certificates comes
 * from the side.
 */
const ownerRole = { userType: 'owner', roleType: 'companyEmployee' };

describe('picking an employee', () => {
  // A missing driving licence stops a driver only: with just the identity card certified,
  // driverRole is refused while ownerRole and an account without a role pass.
  it.each([
    ['no identity card', { role: driverRole, drivingLicense: certified }, '用户身份证未认证通过，不能选择！'],
    [
      'an identity card waiting, before the licence',
      { role: driverRole, idCard: { authStatus: 'waitProcess' } },
      '用户身份证未认证通过，不能选择！',
    ],
    ['a driver without a driving licence', { role: driverRole, idCard: certified }, '用户驾驶证未认证通过，不能选择！'],
    [
      'a driver whose licence failed',
      { role: driverRole, idCard: certified, drivingLicense: { authStatus: 'authFail' } },
      '用户驾驶证未认证通过，不能选择！',
    ],
    ['the same account as a shipper', { role: ownerRole, idCard: certified }, null],
    ['an account without a role', { idCard: certified }, null],
    ['a certified driver', { role: driverRole, idCard: certified, drivingLicense: certified }, null],
  ])('%s', (_, json, refusal) => {
    expect(employeePickRefusal(Account.fromJson(json))).toBe(refusal);
  });
});

describe('the employee list', () => {
  // A null row passes null in place of an account, which gets the same title as an account without
  // a role.
  it.each([
    ['a shipper', { role: { userType: 'owner' } }, '员工管理'],
    ['a carrier', { role: { userType: 'driver' } }, '司机管理'],
    ['an account without a role', {}, '司机管理'],
    ['no account', null, '司机管理'],
  ])('is titled for %s', (_, json, title) => {
    expect(employeeManageTitle(json ? Account.fromJson(json) : null)).toBe(title);
  });
});

describe('the add form', () => {
  // The phone is checked before the code. It has a minimum length only, so 10 characters fail
  // while 11 and 12 pass; the code must have exactly 6, so 5 and 7 both fail.
  it.each([
    [null, '123456', '请输入正确手机号'],
    ['1380000001', '123456', '请输入正确手机号'],
    ['13800000019', null, '请输入6位数手机验证码'],
    ['13800000019', '12345', '请输入6位数手机验证码'],
    ['13800000019', '1234567', '请输入6位数手机验证码'],
    ['13800000019', '123456', null],
    ['138000000190', '123456', null],
  ])('phone %s and code %s', (phone, code, refusal) => {
    expect(addEmployeeRefusal(phone, code)).toBe(refusal);
  });

  // Both checks share one phone rule, so the code button and the save button agree on 10 against
  // 11 characters.
  it('the code button asks for the same phone length', () => {
    expect(employeePhoneRefusal('1380000001')).toBe('请输入正确手机号');
    expect(employeePhoneRefusal('13800000019')).toBeNull();
  });
});
