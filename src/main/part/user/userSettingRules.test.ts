/*
 * Checks what the settings screen offers for each role type, with and without a company, then the
 * WeChat text, the user-type switch and the leave title. Role type and company are set
 * independently, because some rows need the role alone and others need both. The expected rows are
 * listed in display order.
 */
import { Account } from '@main/entity/member/Account';
import { describe, expect, it } from 'vitest';
import { leaveTitle, otherSettingRows, showsCompanyBlock, userTypeSwitch, weChatText } from './userSettingRules';

/**
 * A null role type leaves the account without any role, not with an empty one; `extra` is spread
 * last and adds fields such as `signImg`.
 */
function account(roleType: string | null, company: object | null, extra: object = {}): Account {
  return Account.fromJson({ role: roleType ? { roleType } : null, company, ...extra });
}

/**
 * Compares label and note only; the row's action is not checked here.
 */
const rows = (a: Account) => otherSettingRows(a).map((row) => [row.label, row.note]);

describe('the other settings by role type and company', () => {
  // The company decides between seal and signature for both kinds of administrator. The company
  // block and the hand-over row also need the company administrator role, so a personal
  // administrator with a company gets the seal row but neither of those.
  it.each([
    [
      'a company administrator with a company',
      account('companyAdmin', { name: '恒通' }),
      true,
      [
        ['管理电子印章', null],
        ['用户类型转换', '货主/车队'],
        ['转让企业管理', '转为员工或个人'],
      ],
    ],
    [
      'a company administrator with a seal',
      account('companyAdmin', { sealImg: 'seal.png' }),
      true,
      [
        ['管理电子印章', '获取成功'],
        ['用户类型转换', '货主/车队'],
        ['转让企业管理', '转为员工或个人'],
      ],
    ],
    [
      'a company administrator without a company',
      account('companyAdmin', null),
      false,
      [
        ['管理电子签名', null],
        ['用户类型转换', '货主/车队'],
      ],
    ],
    [
      'a personal administrator with a signature',
      account('personalAdmin', null, { signImg: 'sign.png' }),
      false,
      [
        ['管理电子签名', '已签名'],
        ['用户类型转换', '货主/车队'],
      ],
    ],
    [
      'a personal administrator with a company',
      account('personalAdmin', { name: '顺达' }),
      false,
      [
        ['管理电子印章', null],
        ['用户类型转换', '货主/车队'],
      ],
    ],
    ['a company employee', account('companyEmployee', { name: '恒通' }), false, [['脱离当前团体', '转为个人']]],
    ['a personal employee', account('personalEmployee', null), false, [['脱离当前团体', '转为个人']]],
    ['no role', account(null, { name: '恒通' }), false, []],
  ])('%s', (_, member, companyBlock, expected) => {
    expect(showsCompanyBlock(member)).toBe(companyBlock);
    expect(rows(member)).toEqual(expected);
  });
});

describe('the WeChat row, the user-type switch and the leave title', () => {
  it.each([
    ['bound with a nickname', { weChatId: 'wx1', nickname: '恒通王总' }, '恒通王总'],
    ['bound without a nickname', { weChatId: 'wx1', nickname: null }, '绑定失败'],
    ['not bound', { weChatId: null, nickname: '恒通王总' }, null],
  ])('%s: %s', (_, fields, text) => {
    // The id decides whether WeChat is bound: a nickname without an id still gives null.
    expect(weChatText(Account.fromJson(fields))).toBe(text);
  });

  // Whatever is not an owner switches to owner, which is why platform and driver share a target.
  it.each([
    ['owner', '货主用户', 'driver', '司机用户'],
    ['driver', '司机用户', 'owner', '货主用户'],
    ['platform', '平台用户', 'owner', '货主用户'],
  ] as const)('%s (%s) becomes %s (%s)', (userType, currentText, target, targetText) => {
    expect(userTypeSwitch(userType)).toEqual({ currentText, target, targetText });
  });

  it('no user type, no switch; a company without a name leaves as "个体"', () => {
    expect(userTypeSwitch(null)).toBeNull();
    expect(leaveTitle(account('companyEmployee', { name: '苏州恒通物流有限公司' }))).toBe(
      '确认脱离团体：苏州恒通物流有限公司',
    );
    // An empty company object is present but has no name, so it falls back to the same text as no
    // company at all.
    expect(leaveTitle(account('companyEmployee', {}))).toBe('确认脱离团体：个体');
    expect(leaveTitle(account('personalEmployee', null))).toBe('确认脱离团体：个体');
  });
});
