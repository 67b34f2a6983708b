/*
 * Checks the mapping from the two wizard indexes to the sent values, and the summary texts. The
 * four pairs cover both roles and all three organisation kinds, and index 2 is tried with each
 * role, as it alone must send a null company type.
 */
import { describe, expect, it } from 'vitest';
import { bindValues, organisationSummary, roleSummary } from './bindInfoRules';

describe('bindValues', () => {
  it.each([
    [1, 2, { userType: 'driver', roleType: 'personalAdmin', companyType: null }],
    [0, 0, { userType: 'owner', roleType: 'companyAdmin', companyType: 'group' }],
    [1, 1, { userType: 'driver', roleType: 'companyAdmin', companyType: 'company' }],
    [0, 2, { userType: 'owner', roleType: 'personalAdmin', companyType: null }],
  ])('role %i and organisation %i send %o', (role, organisation, sent) => {
    expect(bindValues(role, organisation)).toEqual(sent);
  });

  it('the summary names the choices', () => {
    expect([roleSummary(0), roleSummary(1)]).toEqual(['已选择：货主', '已选择：司机']);
    expect([0, 1, 2].map(organisationSummary)).toEqual(['已选择：集团', '已选择：(子)公司', '已选择：个体']);
  });
});
