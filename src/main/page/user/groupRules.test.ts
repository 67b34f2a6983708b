/*
 * Pins which rows of the group list can be removed, who counts as a member company, and the
 * licence check of a pick.
 */
import { Account } from '@main/entity/member/Account';
import { Company } from '@main/entity/member/Company';
import { describe, expect, it } from 'vitest';
import { canRemoveChild, groupPickRefusal, isMemberCompany } from './groupRules';

/**
 * Company 104 is the group and 101 a plain company; the rows below view both ids from each side.
 */
const group = Account.fromJson({ company: { id: '104', companyType: 'group' } });
const member = Account.fromJson({ company: { id: '101', companyType: 'company' } });

describe('group rows', () => {
  // Removal needs a current company of type group and a row that is not its own: 104 may remove
  // 101 but not 104, and 101 may remove neither.
  it.each([
    ['a group, its own row', group, '104', false],
    ['a group, another company', group, '101', true],
    ['a member company, its own row', member, '101', false],
    ['a member company, its group', member, '104', false],
    ['no company', Account.fromJson({}), '101', false],
  ])('%s: removable %s', (_, current, id, removable) => {
    expect(canRemoveChild(current, Company.fromJson({ id }))).toBe(removable);
  });

  it('only a member company sees the notice and applies', () => {
    expect(isMemberCompany(member)).toBe(true);
    expect(isMemberCompany(group)).toBe(false);
    expect(isMemberCompany(null)).toBe(false);
  });

  // A missing licence and a waiting one give the same refusal.
  it.each([
    [null, '用户营业执照未认证通过，不能选择！'],
    [{ authStatus: 'waitProcess' }, '用户营业执照未认证通过，不能选择！'],
    [{ authStatus: 'authSuccess' }, null],
  ])('a pick with business licence %j', (businessLicense, refusal) => {
    expect(groupPickRefusal(Company.fromJson({ businessLicense }))).toBe(refusal);
  });
});
