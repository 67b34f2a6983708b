/*
 * Holds the wizard's texts and turns its two choices into the values a binding request carries. A
 * choice is known only by its position: the index tapped in roleItems or organisationItems is what
 * bindValues and the summary functions receive. The order of the lists is therefore part of the
 * contract, and moving an item means changing those functions too.
 */
import { RadioData } from '@code/widget/control/RadioData';
import { CompanyType } from '@main/entity/member/CompanyType';
import { RoleType } from '@main/entity/member/RoleType';
import { UserType } from '@main/entity/member/UserType';

// The role-binding wizard's choices and what they send.

export const roleItems: readonly RadioData[] = [
  new RadioData('res/img/ic_role_owner.png', 'res/img/ic_role_owner_uns.png', '货主', '货源发布,发货用户'),
  new RadioData('res/img/ic_role_driver.png', 'res/img/ic_role_driver_uns.png', '司机', '车队团体或个人司机'),
];

/**
 * Position 2 is the individual: bindValues compares with that number, and organisationNames
 * follows the same order.
 */
export const organisationItems: readonly RadioData[] = [
  new RadioData('res/img/ic_role_group.png', 'res/img/ic_role_group_uns.png', '集团', '集团公司,有下级子公司'),
  new RadioData(
    'res/img/ic_role_company.png',
    'res/img/ic_role_company_uns.png',
    '公司/子公司',
    '独立公司或集团子公司',
  ),
  new RadioData('res/img/ic_role_person.png', 'res/img/ic_role_person_uns.png', '个体', '个人或小型多人团体'),
];

/** The summary's short names of the organisation kinds. */
const organisationNames = ['集团', '(子)公司', '个体'] as const;

export interface BindStep {
  title: string;
  hint: string;
  button: string;
}

/**
 * Indexed by the wizard's step, 0 to 2. The dialog sends the binding from step 2, so another entry
 * here also needs a change there.
 */
export const bindSteps: readonly BindStep[] = [
  { title: '首次使用', hint: '选择货主或车队，然后点击下一步', button: '下一步' },
  { title: '即将完成', hint: '选择社会团体类型，继续点击下一步', button: '下一步' },
  { title: '确认选择', hint: '请检查您的选择，开始使用', button: '开始使用' },
];

export interface BindValues {
  userType: UserType;
  roleType: RoleType;
  companyType: CompanyType | null;
}

/** The values sent for a role and an organisation index. */
export function bindValues(roleIndex: number, organisationIndex: number): BindValues {
  // Role 1 with organisation 1 gives driver, companyAdmin and company; role 1 with organisation 2
  // gives driver, personalAdmin and null.
  return {
    userType: roleIndex === 0 ? UserType.owner : UserType.driver,
    roleType: organisationIndex === 2 ? RoleType.personalAdmin : RoleType.companyAdmin,
    companyType: organisationIndex === 0 ? CompanyType.group : organisationIndex === 1 ? CompanyType.company : null,
  };
}

export function roleSummary(roleIndex: number): string {
  return `已选择：${roleIndex === 0 ? '货主' : '司机'}`;
}

export function organisationSummary(organisationIndex: number): string {
  // An index outside the list falls back to the first name, so the text never shows "undefined".
  return `已选择：${organisationNames[organisationIndex] ?? organisationNames[0]}`;
}
