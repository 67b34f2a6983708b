/*
 * Checks the rules that build the mine menu, the grade labels and the header brightness, without
 * rendering anything. Each account is made from raw JSON through Account.fromJson, so the getters
 * the rules read, such as isShipper and isAdmin, are exercised along with them. The cases keep no
 * state between them.
 */
import { Account } from '@main/entity/member/Account';
import { describe, expect, it } from 'vitest';
import { creditGrade, headerBrightness, memberGrade, memberGradeIcon, mineRows } from './mineRules';

/**
 * With both types null the role itself is null, not an object of nulls, so that case also covers
 * reading roleType through a missing role.
 */
function account(userType: string | null, roleType: string | null, memberType: string | null = null): Account {
  return Account.fromJson({
    memberType,
    role: userType == null && roleType == null ? null : { userType, roleType },
  });
}

const titles = (a: Account | null) => mineRows(a).map((row) => row.title);
const head = ['用户信息', '资金管理', '认证管理'];

describe('the mine menu by role and member type', () => {
  // Each case lists only the rows before the closing one, which the assertion appends. The
  // platform administrator is no shipper, so it takes the driver and truck rows, and its monthly
  // membership adds no '合作车队'.
  it.each([
    ['carrier company administrator', account('driver', 'companyAdmin'), [...head, '集团管理', '司机管理', '车辆管理']],
    ['carrier personal administrator', account('driver', 'personalAdmin'), [...head, '司机管理', '车辆管理']],
    ['carrier employee', account('driver', 'companyEmployee'), [...head, '我的车辆']],
    ['carrier without a role type', account('driver', null), [...head, '我的车辆']],
    ['no role at all', account(null, null), [...head, '我的车辆']],
    ['monthly shipper, personal employee', account('owner', 'personalEmployee', 'monthly'), [...head, '合作车队']],
    ['ordinary shipper, personal employee', account('owner', 'personalEmployee', 'ordinary'), head],
    ['shipper company administrator', account('owner', 'companyAdmin'), [...head, '集团管理', '员工管理']],
    [
      'monthly shipper company administrator',
      account('owner', 'companyAdmin', 'monthly'),
      [...head, '合作车队', '集团管理', '员工管理'],
    ],
    ['shipper personal administrator', account('owner', 'personalAdmin'), [...head, '员工管理']],
    [
      'platform administrator',
      account('platform', 'companyAdmin', 'monthly'),
      [...head, '集团管理', '司机管理', '车辆管理'],
    ],
  ])('%s', (_name, member, rows) => {
    expect(titles(member)).toEqual([...rows, '关于软件']);
  });

  it('without an account the rows of a member without a role', () => {
    expect(titles(null)).toEqual([...head, '我的车辆', '关于软件']);
  });

  it('the member row names the member type; rows lead to their screens', () => {
    // Monthly but a carrier: the note changes while no 'cooperate' target appears below.
    const rows = mineRows(account('driver', 'companyAdmin', 'monthly'));
    expect(rows[0]).toMatchObject({ note: '合作会员', target: 'userInfo' });
    expect(mineRows(account('driver', null, 'ordinary'))[0].note).toBe('普通会员');
    expect(mineRows(account('driver', null))[0].note).toBe('');
    expect(rows.map((row) => row.target)).toEqual([
      'userInfo',
      'capital',
      'auth',
      'group',
      'employee',
      'truck',
      'about',
    ]);
  });
});

describe('grades', () => {
  // Each band includes its lower bound: 59.9 is still the lowest grade and 60 opens the next. A
  // missing score counts as 100, hence the best grade.
  it.each([
    [0, '信用极差'],
    [59.9, '信用极差'],
    [60, '信用较差'],
    [70, '信用一般'],
    [79.99, '信用一般'],
    [80, '信用良好'],
    [89.9, '信用良好'],
    [90, '信用优秀'],
    [null, '信用优秀'],
  ])('credit %s is %s', (credit, label) => {
    expect(creditGrade(credit)).toBe(label);
  });

  it('member grade and its icon', () => {
    expect(memberGrade(account(null, null, 'monthly'))).toBe('合作会员');
    expect(memberGradeIcon(account(null, null, 'monthly'))).toBe('res/img/ics_member.png');
    expect(memberGradeIcon(account(null, null, 'ordinary'))).toBe('res/img/ics_member_none.png');
    expect(memberGrade(null)).toBe('');
  });

  // The second 219 shows that the result depends on the offset alone, not on the direction of
  // scrolling.
  it('the header turns light past 219 and dark again at 219', () => {
    expect([0, 219, 220, 219].map(headerBrightness)).toEqual(['dark', 'dark', 'light', 'dark']);
  });
});
