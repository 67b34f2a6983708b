/*
 * Checks the member account as a record and as the source of the answers about who the member is.
 * A full reply is compared with its expected written text, and small inputs show how the nested
 * role is read and refused. The last table builds accounts from different roles, companies and
 * member types and compares four derived properties at once.
 */
import { parseJson, stringifyJson } from '@code/json';
import { codecFailure } from '@code/json/testing/codecFailure';
import { describe, expect, it } from 'vitest';
import { Account } from './Account';
import reply from './fixtures/account-reply.json?raw';
import written from './fixtures/account-written.json?raw';
import { Role } from './Role';

// Our own parser keeps the keys in order and 90.0 apart from 90, so this only drops the layout.
const compact = (text: string) => stringifyJson(parseJson(text));

describe('Account', () => {
  it('reads a full reply and writes it back in writer order, every key present', () => {
    const account = Account.fromJson(parseJson(reply));
    // The account is compared as text, so key order, null keys and number forms all count; compact
    // brings the expected file to the same layout.
    expect(stringifyJson(account)).toBe(compact(written));
  });

  it('reads a role holding only its user type', () => {
    const account = Account.fromJson(parseJson('{"role":{"userType":"owner"}}'));
    // The strict comparison with a created role shows that keys missing from the reply end up
    // exactly as fields never given to create.
    expect(account.role).toStrictEqual(Role.create({ userType: 'owner' }));
  });

  it('fails a user type outside the table with the fixed message', () => {
    const error = codecFailure(() => Account.fromJson(parseJson('{"role":{"userType":"shipper"}}')));
    expect(error.message).toBe('`shipper` is not one of the supported values: platform, owner, driver');
    // The path begins at the account, so the error tells in which nested record the bad userType
    // stood.
    expect(error.where).toBe('role.userType');
  });

  // The name idCard has two kinds. On a role it is a flag, so true is accepted and {} refused; on
  // an account it is a record, so true is refused. Data of one cannot be passed to the other.
  it('holds certificate records where a role holds flags of the same names', () => {
    expect(Role.fromJson({ idCard: true, drivingLicense: false, businessLicense: true }).idCard).toBe(true);
    expect(codecFailure(() => Account.fromJson({ idCard: true })).where).toBe('idCard');
    expect(codecFailure(() => Role.fromJson({ idCard: {} })).where).toBe('idCard');
  });

  it.each([
    ['ordinary', '普通会员'],
    ['monthly', '合作会员'],
    [null, null],
  ] as const)('names the member type %s as %s', (memberType, name) => {
    expect(Account.create({ memberType }).memberTypeName).toBe(name);
  });

  // The four results stand in the order shipper, monthly, group member, administrator. For the
  // monthly fleet company administrator, the user type driver gives false, the member type monthly
  // true, the company type company false and the role type companyAdmin true. The member of a
  // monthly company shows that isMonthly follows the account's own memberType and not the
  // company's, and the driver on his own shows that personalAdmin counts as administrator too.
  it.each([
    [
      'a shipper company administrator',
      {
        role: { userType: 'owner', roleType: 'companyAdmin' },
        company: { companyType: 'company' },
        memberType: 'ordinary',
      },
      [true, false, false, true],
    ],
    [
      'a monthly shipper administering a group',
      {
        role: { userType: 'owner', roleType: 'companyAdmin' },
        company: { companyType: 'group' },
        memberType: 'monthly',
      },
      [true, true, true, true],
    ],
    [
      "an employee of a group's shipper",
      { role: { userType: 'owner', roleType: 'companyEmployee' }, company: { companyType: 'group' } },
      [true, false, true, false],
    ],
    [
      'a driver on his own',
      { role: { userType: 'driver', roleType: 'personalAdmin' }, memberType: 'ordinary' },
      [false, false, false, true],
    ],
    ["a fleet's driver", { role: { userType: 'driver', roleType: 'personalEmployee' } }, [false, false, false, false]],
    [
      'a monthly fleet company administrator',
      {
        role: { userType: 'driver', roleType: 'companyAdmin' },
        company: { companyType: 'company' },
        memberType: 'monthly',
      },
      [false, true, false, true],
    ],
    ['the platform', { role: { userType: 'platform' } }, [false, false, false, false]],
    [
      'a member of a monthly company, himself ordinary',
      { company: { companyType: 'company', memberType: 'monthly' }, memberType: 'ordinary' },
      [false, false, false, false],
    ],
    ['an account without role, company or member type', {}, [false, false, false, false]],
  ])('%s: shipper, monthly, group member, administrator', (_kind, json, [shipper, monthly, group, admin]) => {
    // Most rows leave out some of role, company and memberType, so the four getters must cope with
    // null; the row with an empty object expects false from each of them.
    const account = Account.fromJson(json);
    expect([account.isShipper, account.isMonthly, account.isGroupMember, account.isAdmin]).toEqual([
      shipper,
      monthly,
      group,
      admin,
    ]);
  });
});
