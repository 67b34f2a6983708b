import { DataUtil } from '@code/utils/DataUtil';
import type { Account } from '@main/entity/member/Account';
import type { Company } from '@main/entity/member/Company';
import type { AuthBadge } from '@main/part/auth/authRules';

// What a company row shows: its licence badges, its detail lines and whether it is the member's own.

/** The member's own company: the row's id equals a present id of the member's company. */
export function isOwnCompany(company: Company, current: Account | null | undefined): boolean {
  const own = current?.company?.id;
  return own != null && company.id === own;
}

/** The licences the company holds, or the one "未认证" badge without either. */
export function companyBadges(company: Company): AuthBadge[] {
  const badges: AuthBadge[] = [];
  if (company.businessLicense) {
    badges.push({ icon: 'res/img/ic_business_cert.png', name: '营业执照', status: company.businessLicense.authStatus });
  }
  if (company.transBusinessLicense) {
    badges.push({
      icon: 'res/img/ic_transport_cert.png',
      name: '经营许可证',
      status: company.transBusinessLicense.authStatus,
    });
  }
  return badges.length > 0 ? badges : [{ icon: 'res/img/ic_business_cert.png', name: '未认证', status: null }];
}

const memberTags = { monthly: '合作商户', ordinary: '大宗商户' } as const;
const typeTags = { group: '集团公司', company: '公司/子公司' } as const;

/** "标签：…", "企业法人：…", "管理员：name|masked phone"; a missing value leaves its label or tag out. */
export function companyLines(company: Company, current: Account | null | undefined): string[] {
  const tags = [
    company.memberType ? memberTags[company.memberType] : null,
    company.companyType ? typeTags[company.companyType] : null,
    isOwnCompany(company, current) ? '当前商户' : null,
  ].filter((tag): tag is string => tag != null);
  return [
    `标签：${tags.join(',')}`,
    `企业法人：${company.businessName ?? ''}`,
    `管理员：${company.adminAccountName ?? ''}|${DataUtil.hidePhone(company.adminAccountPhone) ?? ''}`,
  ];
}
