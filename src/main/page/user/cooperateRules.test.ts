/*
 * Pins the partner pick checks and the id pair sent for a partner. Plain JSON is turned into
 * Company and Account objects through fromJson, so the rules run on parsed entities.
 */
import { Account } from '@main/entity/member/Account';
import { Company } from '@main/entity/member/Company';
import { describe, expect, it } from 'vitest';
import { companyPickRefusal, partnerIds, personPickRefusal } from './cooperateRules';

const certified = { authStatus: 'authSuccess' };
/**
 * A state other than success is refused with the same message as a missing certificate.
 */
const waiting = { authStatus: 'waitProcess' };

describe('picking a partner company', () => {
  // The rows follow the order of the checks: side, business licence, transport licence. The first
  // row has no licences at all and still gets the side message, because the first failure wins.
  it.each([
    ['a shipper-led company, before its licences', { adminUserType: 'owner' }, '用户不是车队不能选择！'],
    [
      'a company without administrator side',
      { businessLicense: certified, transBusinessLicense: certified },
      '用户不是车队不能选择！',
    ],
    [
      'a fleet without business licence',
      { adminUserType: 'driver', transBusinessLicense: certified },
      '用户营业执照未认证通过，不能选择！',
    ],
    [
      'a fleet whose business licence waits',
      { adminUserType: 'driver', businessLicense: waiting },
      '用户营业执照未认证通过，不能选择！',
    ],
    [
      'a fleet without transport licence',
      { adminUserType: 'driver', businessLicense: certified },
      '用户经营许可证未认证通过，不能选择！',
    ],
    [
      'a certified fleet',
      { adminUserType: 'driver', businessLicense: certified, transBusinessLicense: certified },
      null,
    ],
  ])('%s', (_, json, refusal) => {
    expect(companyPickRefusal(Company.fromJson(json))).toBe(refusal);
  });
});

describe('picking a partner driver', () => {
  const driver = { userType: 'driver' };
  // The first two rows carry both certificates, so the role alone causes the refusal; a missing
  // role counts as not being a driver.
  it.each([
    ['no role', { idCard: certified, drivingLicense: certified }, '用户不是司机不能选择！'],
    [
      'a shipper',
      { role: { userType: 'owner' }, idCard: certified, drivingLicense: certified },
      '用户不是司机不能选择！',
    ],
    ['a driver without identity card', { role: driver, drivingLicense: certified }, '用户身份证未认证通过，不能选择！'],
    [
      'a driver whose licence waits',
      { role: driver, idCard: certified, drivingLicense: waiting },
      '用户驾驶证未认证通过，不能选择！',
    ],
    ['a certified driver', { role: driver, idCard: certified, drivingLicense: certified }, null],
  ])('%s', (_, json, refusal) => {
    expect(personPickRefusal(Account.fromJson(json))).toBe(refusal);
  });
});

// The pair is account id first, company id second, so '103' as a company lands in the second
// place.
it('a company goes with a null account id, a driver with a null company id', () => {
  expect(partnerIds('company', '103')).toEqual([null, '103']);
  expect(partnerIds('person', '2')).toEqual(['2', null]);
});
