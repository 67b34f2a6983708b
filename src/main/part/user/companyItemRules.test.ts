/*
 * Checks the company row's texts, badges and own-company test on companies built from small JSON
 * maps. One signed-in member, whose company id is 101, serves as the default viewer of the line
 * checks. `companyLines` returns its lines in a fixed order, so the cases pick them by position:
 * index 0 for the tags, the rest for the two people.
 */
import { Account } from '@main/entity/member/Account';
import { Company } from '@main/entity/member/Company';
import { describe, expect, it } from 'vitest';
import { companyBadges, companyLines, isOwnCompany } from './companyItemRules';

const current = Account.fromJson({ id: '1', company: { id: '101' } });
const lines = (json: Record<string, unknown>, me: Account | null = current) => companyLines(Company.fromJson(json), me);

describe('a company row', () => {
  // Ids 104, 103 and 9 differ from the viewer's 101, so these rows lack "当前商户"; the type tags keep
  // their order, member type first.
  it.each([
    ['the own company without types', { id: '101' }, '标签：当前商户'],
    ['a monthly group', { id: '104', memberType: 'monthly', companyType: 'group' }, '标签：合作商户,集团公司'],
    [
      'an ordinary company',
      { id: '103', memberType: 'ordinary', companyType: 'company' },
      '标签：大宗商户,公司/子公司',
    ],
    ['another without anything', { id: '9' }, '标签：'],
  ])('tags %s', (_, json, tags) => {
    expect(lines(json)[0]).toBe(tags);
  });

  it('names the legal person and the administrator with the phone masked', () => {
    expect(
      lines({ businessName: '张海', adminAccountName: '张海', adminAccountPhone: '13800000003' }).slice(1),
    ).toEqual(['企业法人：张海', '管理员：张海|138 **** 0003']);
    expect(lines({}).slice(1)).toEqual(['企业法人：', '管理员：|']);
  });

  it('is the own company only when the member has a company id', () => {
    expect(isOwnCompany(Company.fromJson({ id: '101' }), current)).toBe(true);
    // Neither side has an id here: without the check for a present own id, two missing ids would
    // compare as a match.
    expect(isOwnCompany(Company.fromJson({}), Account.fromJson({ company: {} }))).toBe(false);
    expect(isOwnCompany(Company.fromJson({ id: '101' }), null)).toBe(false);
  });

  it.each([
    ['neither licence', {}, [['未认证', null]]],
    ['a business licence', { businessLicense: { authStatus: 'authSuccess' } }, [['营业执照', 'authSuccess']]],
    [
      'both',
      { businessLicense: { authStatus: 'waitProcess' }, transBusinessLicense: { authStatus: 'authFail' } },
      [
        ['营业执照', 'waitProcess'],
        ['经营许可证', 'authFail'],
      ],
    ],
  ])('badges with %s', (_, json, badges) => {
    expect(companyBadges(Company.fromJson(json)).map((badge) => [badge.name, badge.status])).toEqual(badges);
  });
});
