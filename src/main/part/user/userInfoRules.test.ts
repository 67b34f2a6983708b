/*
 * Checks what the member's own screen derives from an account: the credit band and score text, the
 * member level with its button, and the lines of the base card. Accounts come from partial JSON,
 * so a field left out exercises the fallback for a missing value. The credit bounds are tested on
 * both sides, as a score equal to a bound belongs to the band above it.
 */
import { Account } from '@main/entity/member/Account';
import { describe, expect, it } from 'vitest';
import {
  creditLevel,
  creditScoreText,
  memberLevel,
  memberStateText,
  memberTap,
  settledCredit,
  userInfoBaseLines,
} from './userInfoRules';

describe('the credit level', () => {
  // 59.9 is below the first bound and gives 0, while 60 is first below 70 and gives 1. No bound
  // exceeds 90, so it takes the top band, 4, as does a missing score, counted as 100.
  it.each([
    [59.9, 0],
    [60, 1],
    [69.9, 1],
    [70, 2],
    [89.9, 3],
    [90, 4],
    [null, 4],
  ])('score %s is level %i', (score, level) => {
    expect(creditLevel(score)).toBe(level);
  });

  it('an account without a score gets 100 in memory; one with a score keeps it', () => {
    const none = Account.fromJson({ id: '1' });
    expect(settledCredit(none)).toBe(100);
    // The default is written into the account passed in, so whoever reads that object later finds
    // the score too.
    expect(none.credit).toBe(100);
    expect(settledCredit(Account.fromJson({ credit: 72.5 }))).toBe(72.5);
  });

  it.each([
    [86, '86.0'],
    [92.5, '92.5'],
    [100, '100.0'],
    [null, '100'],
  ])('score %s is written %s', (score, text) => {
    expect(creditScoreText(score)).toBe(text);
  });
});

describe('the member level', () => {
  // A monthly type wins over a pending application. Without a type the text still follows the
  // application, but a tap does nothing, since only an ordinary member can apply.
  it.each([
    ['monthly', 'success', 1, '升级成功', 'none'],
    ['monthly', 'apply', 1, '升级成功', 'none'],
    ['ordinary', 'apply', 0, '正在审核', 'pending'],
    ['ordinary', 'fail', 0, '免费升级', 'apply'],
    ['ordinary', null, 0, '免费升级', 'apply'],
    [null, 'apply', 0, '正在审核', 'none'],
    [null, null, 0, '免费升级', 'none'],
  ])('type %s, application %s: level %i, "%s", a tap does %s', (memberType, memberApply, level, text, tap) => {
    const account = Account.fromJson({ memberType, memberApply });
    expect([memberLevel(account), memberStateText(account), memberTap(account)]).toEqual([level, text, tap]);
  });
});

describe('the base card', () => {
  const role = { name: '货主企业管理员' };

  it('names every line; a company adds its name, and its address comes first', () => {
    const account = Account.fromJson({
      name: '王建国',
      phone: '13800000001',
      nickname: '恒通王总',
      address: '人民路 1 号',
      role,
      company: { name: '苏州恒通物流有限公司', address: '星湖街 218 号' },
    });
    expect(userInfoBaseLines(account)).toEqual([
      ['姓名：', '王建国'],
      ['手机号：', '13800000001'],
      ['微信号：', '恒通王总'],
      ['用户角色：', '货主企业管理员'],
      ['企业名称：', '苏州恒通物流有限公司'],
      ['联系地址：', '星湖街 218 号'],
    ]);
  });

  it.each([
    ['no company: the account address', { address: '人民路 1 号', company: null }, null, '人民路 1 号'],
    ['no company, no address', { company: null }, null, '无信息'],
    ['a company without address or name', { address: '人民路 1 号', company: {} }, '请先完成企业认证', '人民路 1 号'],
    ['a company without address, no account address', { company: { name: '顺达' } }, '顺达', '无信息'],
  ])('%s', (_, fields, companyLine, address) => {
    // Keyed by label because the address line's position depends on the company line before it; a
    // company line that is absent reads as null.
    const lines = new Map(userInfoBaseLines(Account.fromJson({ phone: '1', ...fields })));
    expect(lines.get('企业名称：') ?? null).toBe(companyLine);
    expect(lines.get('联系地址：')).toBe(address);
  });

  it('an unnamed member without WeChat or role', () => {
    expect(userInfoBaseLines(Account.fromJson({ phone: '13800000009' })).slice(0, 4)).toEqual([
      ['姓名：', '未实名认证'],
      ['手机号：', '13800000009'],
      ['微信号：', '未绑定'],
      ['用户角色：', ''],
    ]);
  });
});
