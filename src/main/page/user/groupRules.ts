import type { Account } from '@main/entity/member/Account';
import type { Company } from '@main/entity/member/Company';
import { CompanyType } from '@main/entity/member/CompanyType';
import { isCertified } from '@main/part/auth/authRules';
import { isOwnCompany } from '@main/part/user/companyItemRules';

// The group screens' pure parts: who sees which variant, what a row offers and the pick check.

export const groupNotice = '您不是集团公司，可以申请加入您的上游集团';

/** A member company (not a group): it sees the notice and applies to groups. */
export function isMemberCompany(current: Account | null | undefined): boolean {
  return current?.company?.companyType === CompanyType.company;
}

/** A group removes the other companies of its list; every other row takes no action. */
export function canRemoveChild(current: Account | null | undefined, company: Company): boolean {
  return current?.company?.companyType === CompanyType.group && !isOwnCompany(company, current);
}

export function groupPickRefusal(company: Company): string | null {
  return isCertified(company.businessLicense) ? null : '用户营业执照未认证通过，不能选择！';
}
