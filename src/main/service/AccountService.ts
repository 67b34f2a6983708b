import type { ReqBack } from '@code/http/ReqBack';
import type { Account } from '../entity/member/Account';
import type { Company } from '../entity/member/Company';
import type { CompanyType } from '../entity/member/CompanyType';
import type { RoleType } from '../entity/member/RoleType';
import type { UserType } from '../entity/member/UserType';
import type { FleetType } from './FleetType';
import type { MsgType } from './MsgType';
import { post, wireName, withKeys } from './serviceCall';

// The service's own wire tables: a value outside one is sent as null.
const userTypeNames: Partial<Record<string, 'owner' | 'driver'>> = { owner: 'owner', driver: 'driver' };
const passwordPurposes: Partial<Record<string, 'updatePassword' | 'updatePayPassword'>> = {
  updatePassword: 'updatePassword',
  updatePayPassword: 'updatePayPassword',
};
const fleetTypeNames: Partial<Record<string, 'company' | 'person'>> = { company: 'company', person: 'person' };

/** The member's account, company, group, employees, cooperating fleets, seals and passwords. */
export class AccountService {
  /** The signed-in member's `Account`. */
  getUserInfo(back: ReqBack): void {
    post(back, {}, 'app/account/getUserInfo.do');
  }

  /** Another member's `Account`, by the path of `getUserInfo`. */
  getAccountInfo(accountId: string | null, back: ReqBack): void {
    post(back, { accountId }, 'app/account/getUserInfo.do');
  }

  updateUserInfo(account: Account, back: ReqBack): void {
    post(back, account.toJson(), 'app/account/updateUserInfo.do');
  }

  updateUserType(userType: UserType | null, back: ReqBack): void {
    post(back, { userType: wireName(userTypeNames, userType) }, 'app/account/updateUserType.do');
  }

  /** Binds the member's role; the keys are flat texts with a dot, not nested objects. */
  initUserInfo(
    id: string | null,
    userType: UserType | null,
    roleType: RoleType | null,
    companyType: CompanyType | null,
    back: ReqBack,
  ): void {
    post(
      back,
      { id, 'role.userType': userType, 'role.roleType': roleType, 'company.companyType': companyType },
      'app/account/initUserInfo.do',
    );
  }

  /** Sets the login password (`updatePassword`) or the trade password (`updatePayPassword`). */
  settingPassWord(password: string | null, code: string | null, msgType: MsgType | null, back: ReqBack): void {
    post(back, { password, code, msgType: wireName(passwordPurposes, msgType) }, 'app/account/settingPassWord.do');
  }

  agreeInvoice(agreeInvoice: boolean, back: ReqBack): void {
    post(back, { agreeInvoice }, 'app/account/agreeInvoice.do');
  }

  /** Applies to become a monthly-settling member. */
  memberApply(back: ReqBack): void {
    post(back, { preMemberType: 'monthly' }, 'app/account/memberApply.do');
  }

  getCompanyInfo(companyId: string | null, back: ReqBack): void {
    post(back, { companyId }, 'app/account/getCompanyInfo.do');
  }

  updateCompanyInfo(company: Company, back: ReqBack): void {
    post(back, company.toJson(), 'app/account/updateCompanyInfo.do');
  }

  /** Hands the administrator role to the employee `id`; `exit` when the present one leaves the company. */
  updateCompanyAdmin(id: string | null, exit: boolean, back: ReqBack): void {
    post(back, { id, exit }, 'app/account/updateCompanyAdmin.do');
  }

  exitCompany(back: ReqBack): void {
    post(back, {}, 'app/account/exitCompany.do');
  }

  createCompanySeal(back: ReqBack): void {
    post(back, {}, 'app/account/createCompanySeal.do');
  }

  saveAccountSeal(signImg: string | null, back: ReqBack): void {
    post(back, { signImg }, 'app/account/saveAccountSeal.do');
  }

  getEmployeeList(showAdmin: boolean, employeeName: string | null, back: ReqBack): void {
    post(back, { showAdmin, employeeName }, 'app/account/getEmployeeList.do');
  }

  addEmployee(account: Account, code: string | null, back: ReqBack): void {
    post(back, withKeys(account.toJson(), { code }), 'app/account/addEmployee.do');
  }

  getGroupChildCompanyList(queryName: string | null, showGroup: boolean, back: ReqBack): void {
    post(back, { queryName, showGroup }, 'app/account/getGroupChildCompanyList.do');
  }

  getAllGroupCompanyList(queryName: string | null, back: ReqBack): void {
    post(back, { queryName }, 'app/account/getAllGroupCompanyList.do');
  }

  /** The companies that apply to join the member's group. */
  groupCompanyApplyList(queryName: string | null, back: ReqBack): void {
    post(back, { queryName }, 'app/account/groupCompanyApplyList.do');
  }

  groupCompanyApply(groupCompanyId: string | null, back: ReqBack): void {
    post(back, { groupCompanyId }, 'app/account/groupCompanyApply.do');
  }

  /** Approves a company's application to join the group; the one screen that calls it only approves. */
  verifyGroupCompanyApply(companyId: string | null, back: ReqBack): void {
    post(back, { companyId, groupApply: 'success' }, 'app/account/verifyGroupCompanyApply.do');
  }

  deleteChildCompany(companyId: string | null, back: ReqBack): void {
    post(back, { companyId }, 'app/account/deleteChildCompany.do');
  }

  /** Every company or driver the member can cooperate with; paged. */
  getAllMonthFleetPage(fleetType: FleetType | null, fleetName: string | null, start: number, back: ReqBack): void {
    post(back, fleetQuery(fleetType, fleetName, start), 'app/account/getAllMonthFleetPage.do');
  }

  /** The member's present cooperating companies or drivers; paged. */
  getCooperateFleetPage(fleetType: FleetType | null, fleetName: string | null, start: number, back: ReqBack): void {
    post(back, fleetQuery(fleetType, fleetName, start), 'app/account/getCooperateFleetPage.do');
  }

  /** A driver is added with the company id null, a company with the account id null. */
  addCooperateFleet(fleetAccountId: string | null, fleetCompanyId: string | null, back: ReqBack): void {
    post(back, { fleetAccountId, fleetCompanyId }, 'app/account/addCooperateFleet.do');
  }

  deleteCooperateFleet(fleetAccountId: string | null, fleetCompanyId: string | null, back: ReqBack): void {
    post(back, { fleetAccountId, fleetCompanyId }, 'app/account/deleteCooperateFleet.do');
  }
}

function fleetQuery(fleetType: FleetType | null, fleetName: string | null, start: number) {
  return { fleetType: wireName(fleetTypeNames, fleetType), fleetName, start, limit: 10 };
}
