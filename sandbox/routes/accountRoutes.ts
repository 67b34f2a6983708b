import { createHash, randomBytes, randomInt } from 'node:crypto';
import { sealPath, sealPicture } from '../fixtures/photos.ts';
import { colleagues, isAdministrator, isShipper, ok, page, refuse, signedOut, takeCode } from '../replies.ts';
import {
  allCompanies,
  companyById,
  companyOfMember,
  driverAccounts,
  groupOf,
  parentGroupId,
  partnersOf,
} from '../stores/companyStore.ts';
import type { Member, RouteTable, SandboxState } from '../types.ts';

// The code check lives with the replies; the routes that took it from here still may.
export { takeCode } from '../replies.ts';

type Row = Record<string, unknown>;

const CODE_INTERVAL_S = 60;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A stored picture named by its path below the web base is answered as its address. */
function pictureAddress(value: unknown, webBase: string): unknown {
  return typeof value === 'string' && value.startsWith('upload/') ? webBase + value : value;
}

/**
 * The account as the server sends it: the sign-in token of this session, a digest for a
 * password, the pictures (avatar, signature, the company's seal and logo) as addresses.
 */
function accountReply(member: Member, token: string | null, webBase: string): Record<string, unknown> {
  const { account } = member;
  const company = account.company as Record<string, unknown> | null | undefined;
  return {
    ...account,
    avatar: pictureAddress(account.avatar, webBase),
    signImg: pictureAddress(account.signImg, webBase),
    company:
      company == null
        ? company
        : {
            ...company,
            sealImg: pictureAddress(company.sealImg, webBase),
            logoImgUrl: pictureAddress(company.logoImgUrl, webBase),
          },
    password: createHash('sha256').update(member.password).digest('hex'),
    token,
  };
}

function signIn(state: SandboxState, member: Member, webBase: string): ReturnType<typeof ok> {
  // Tokens are 40 hexadecimal characters: the app keys its cipher with the first 32.
  const token = randomBytes(20).toString('hex');
  state.sessions.set(token, member);
  const reply = ok(accountReply(member, token, webBase), '登录成功');
  // The reply is enciphered under the new token and carries it, as the platform does.
  reply.replyToken = token;
  return reply;
}

function findByPhone(state: SandboxState, phone: string): Member | undefined {
  return state.members.find((m) => m.account.phone === phone);
}

// What a member may change of their own account; the role, credit, token and the rest stay the server's.
const PROFILE_FIELDS = new Set(['avatar', 'name', 'nickname', 'email', 'address', 'weChatId']);
// What an administrator may change of his company.
const COMPANY_FIELDS = new Set(['telephone', 'businessEmail', 'logoImgUrl']);

/** The company the member administers, or null. */
function administeredCompany(member: Member): Record<string, unknown> | null {
  const role = member.account.role as Record<string, unknown> | null | undefined;
  const company = member.account.company as Record<string, unknown> | null | undefined;
  return role?.roleType === 'companyAdmin' && company ? company : null;
}

function adminRoleName(userType: 'owner' | 'driver', personal: boolean): string {
  return `${userType === 'owner' ? '货主' : '司机'}${personal ? '个人' : '企业'}管理员`;
}

/** The role of a member on his own: the administrator of himself, on the side he was on. */
function personalRole(role: Record<string, unknown>): Record<string, unknown> {
  const userType = role.userType === 'owner' ? 'owner' : 'driver';
  return {
    ...role,
    id: userType === 'owner' ? '12' : '22',
    name: adminRoleName(userType, true),
    roleType: 'personalAdmin',
    isAdmin: true,
  };
}

const contains = (row: Row, keys: string[], wanted: string): boolean =>
  wanted === '' || keys.some((key) => String(row[key] ?? '').includes(wanted));

/** A search text, or "" for none. */
function wantedOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * One page of companies or drivers by "fleetType", searched by "fleetName" (a company by its
 * name, a driver by name, nickname or alias), each with "cooperateFleet" set for a partner.
 */
function fleetPage(
  state: SandboxState,
  member: Member,
  params: Record<string, unknown>,
  candidates: boolean,
): ReturnType<typeof ok> {
  const partners = partnersOf(state, member);
  const wanted = wantedOf(params.fleetName);
  let rows: Row[];
  if (params.fleetType === 'company') {
    const listed = candidates
      ? allCompanies(state).filter((c) => c.adminUserType === 'driver' || partners.companies.includes(String(c.id)))
      : partners.companies.map((id) => companyById(state, id)).filter((c): c is Row => c !== undefined);
    rows = listed
      .filter((c) => contains(c, ['name'], wanted))
      .map((c) => ({ ...c, cooperateFleet: partners.companies.includes(String(c.id)) }));
  } else if (params.fleetType === 'person') {
    const drivers = driverAccounts(state);
    const listed = candidates
      ? drivers
      : partners.drivers.map((id) => drivers.find((d) => d.id === id)).filter((d): d is Row => d !== undefined);
    rows = listed
      .filter((d) => contains(d, ['name', 'nickname', 'fleetAlias'], wanted))
      .map((d) => ({ ...d, cooperateFleet: partners.drivers.includes(String(d.id)) }));
  } else {
    return refuse('车队类型有误');
  }
  return page(rows, params.start, params.limit);
}

/** The partner a call names: a driver by "fleetAccountId" or a company by "fleetCompanyId", never both. */
function partnerOf(
  state: SandboxState,
  params: Record<string, unknown>,
): { kind: 'companies' | 'drivers'; id: string } | null {
  const account = typeof params.fleetAccountId === 'string' ? params.fleetAccountId : null;
  const company = typeof params.fleetCompanyId === 'string' ? params.fleetCompanyId : null;
  if ((account === null) === (company === null)) return null;
  if (account !== null)
    return driverAccounts(state).some((d) => d.id === account) ? { kind: 'drivers', id: account } : null;
  const found = companyById(state, company);
  return found ? { kind: 'companies', id: String(found.id) } : null;
}

/** The administrator's own company when it is of the kind, or the refusal. */
function ownCompany(member: Member, kind: 'group' | 'company'): Row | string {
  const company = companyOfMember(member);
  if (!company || !isAdministrator(member)) return '您不是企业管理员';
  if (company.companyType !== kind) return kind === 'group' ? '您不是集团公司' : '集团公司不能申请加入集团';
  return company;
}

/** The role of a member that an administrator adds: the administrator's side, as an employee. */
function employeeRole(admin: Member): Record<string, unknown> {
  const userType = (admin.account.role as { userType?: unknown } | null)?.userType;
  const company = admin.account.company != null;
  const owner = userType === 'owner';
  return {
    id: owner ? (company ? '13' : '14') : company ? '32' : '24',
    name: owner ? (company ? '货主企业员工' : '货主个人员工') : company ? '车队司机' : '个人车队司机',
    userType,
    roleType: company ? 'companyEmployee' : 'personalEmployee',
    isAdmin: false,
    isAut: false,
  };
}

export const accountRoutes: RouteTable = {
  // Every account under the administrator at once (no pages), his own with "showAdmin", by a
  // part of the name.
  'app/account/getEmployeeList.do': ({ params, member }, state) => {
    if (!member) return signedOut();
    if (!isAdministrator(member)) return refuse('您不是管理员');
    const wanted = typeof params.employeeName === 'string' ? params.employeeName : '';
    const rows = colleagues(state, member)
      .filter((m) => params.showAdmin === true || m !== member)
      .filter((m) => String(m.account.name ?? '').includes(wanted))
      .map((m) => ({ ...m.account }));
    return ok(rows, '获取成功');
  },

  // A new member under the administrator, by a code sent for "register" to the new phone.
  'app/account/addEmployee.do': ({ params, member }, state) => {
    if (!member) return signedOut();
    if (!isAdministrator(member)) return refuse('您不是管理员');
    const phone = text(params.phone);
    if (!/^1\d{10}$/.test(phone)) return refuse('请输入正确的手机号');
    if (findByPhone(state, phone)) return refuse('该手机号已注册');
    if (!takeCode(state, 'register', phone, text(params.code))) return refuse('验证码错误或已过期');
    const company = member.account.company;
    state.members.push({
      password: randomBytes(12).toString('hex'),
      account: {
        id: String(1720000000000001000 + state.members.length),
        createTime: new Date().toISOString(),
        username: phone,
        phone,
        name: typeof params.name === 'string' ? params.name : null,
        role: employeeRole(member),
        company: company == null ? null : structuredClone(company),
        memberType: 'ordinary',
        businessCount: 0,
      },
      ...(company == null ? { employerId: String(member.account.id) } : {}),
    });
    return ok(null, '添加成功');
  },

  'app/account/getCooperateFleetPage.do': ({ params, member }, state) => {
    if (!member) return signedOut();
    return fleetPage(state, member, params, false);
  },

  'app/account/getAllMonthFleetPage.do': ({ params, member }, state) => {
    if (!member) return signedOut();
    return fleetPage(state, member, params, true);
  },

  'app/account/addCooperateFleet.do': ({ params, member }, state) => {
    if (!member) return signedOut();
    if (!isShipper(member)) return refuse('只有货主可以添加合作车队');
    const partner = partnerOf(state, params);
    if (!partner) return refuse('合作对象不存在');
    const list = partnersOf(state, member)[partner.kind];
    if (list.includes(partner.id)) return refuse('已合作');
    list.push(partner.id);
    return ok(null, '添加成功');
  },

  'app/account/deleteCooperateFleet.do': ({ params, member }, state) => {
    if (!member) return signedOut();
    const partner = partnerOf(state, params);
    const list = partner ? partnersOf(state, member)[partner.kind] : [];
    const at = partner ? list.indexOf(partner.id) : -1;
    if (at < 0) return refuse('不在合作列表中');
    list.splice(at, 1);
    return ok(null, '移除成功');
  },

  // A group lists its member companies, its own record first with "showGroup"; a member company
  // lists its group's (none without a group), the group first with "showGroup".
  'app/account/getGroupChildCompanyList.do': ({ params, member }, state) => {
    if (!member) return signedOut();
    const own = companyOfMember(member);
    if (!own) return refuse('您不是企业用户');
    const groupId = own.companyType === 'group' ? own.id : parentGroupId(state, own.id);
    const group = groupId ? companyById(state, groupId) : null;
    const children = groupOf(state, groupId)?.children ?? [];
    const rows = [
      ...(params.showGroup === true && group ? [group] : []),
      ...children.map((id) => companyById(state, id)).filter((c): c is Row => c !== undefined),
    ];
    return ok(
      rows.filter((c) => contains(c, ['name'], wantedOf(params.queryName))),
      '获取成功',
    );
  },

  'app/account/deleteChildCompany.do': ({ params, member }, state) => {
    if (!member) return signedOut();
    const own = ownCompany(member, 'group');
    if (typeof own === 'string') return refuse(own);
    const children = groupOf(state, own.id)?.children ?? [];
    const at = children.indexOf(String(params.companyId));
    if (at < 0) return refuse('该公司不是您的子公司');
    children.splice(at, 1);
    return ok(null, '移除成功');
  },

  'app/account/getAllGroupCompanyList.do': ({ params, member }, state) => {
    if (!member) return signedOut();
    const groups = allCompanies(state).filter((c) => c.companyType === 'group');
    return ok(
      groups.filter((c) => contains(c, ['name'], wantedOf(params.queryName))),
      '获取成功',
    );
  },

  'app/account/groupCompanyApply.do': ({ params, member }, state) => {
    if (!member) return signedOut();
    const own = ownCompany(member, 'company');
    if (typeof own === 'string') return refuse(own);
    const group = groupOf(state, params.groupCompanyId);
    if (!group) return refuse('集团不存在');
    const id = String(own.id);
    if (group.children.includes(id)) return refuse('您已是该集团的子公司');
    if (group.applications.includes(id)) return refuse('已申请，请等待审核');
    group.applications.push(id);
    return ok(null, '申请成功');
  },

  'app/account/groupCompanyApplyList.do': ({ params, member }, state) => {
    if (!member) return signedOut();
    const own = ownCompany(member, 'group');
    if (typeof own === 'string') return refuse(own);
    const applicants = (groupOf(state, own.id)?.applications ?? [])
      .map((id) => companyById(state, id))
      .filter((c): c is Row => c !== undefined);
    return ok(
      applicants.filter((c) => contains(c, ['name'], wantedOf(params.queryName))),
      '获取成功',
    );
  },

  // A company belongs to one group: the approved applicant leaves any other.
  'app/account/verifyGroupCompanyApply.do': ({ params, member }, state) => {
    if (!member) return signedOut();
    const own = ownCompany(member, 'group');
    if (typeof own === 'string') return refuse(own);
    if (params.groupApply !== 'success') return refuse('审核结果有误');
    const group = groupOf(state, own.id);
    const id = String(params.companyId);
    const at = group?.applications.indexOf(id) ?? -1;
    if (!group || at < 0) return refuse('申请不存在');
    const former = parentGroupId(state, id);
    if (former) {
      const children = groupOf(state, former)?.children ?? [];
      children.splice(children.indexOf(id), 1);
    }
    group.applications.splice(at, 1);
    group.children.push(id);
    return ok(null, '审核成功');
  },

  'app/account/passLogin.do': ({ params, webBase }, state) => {
    const name = text(params.userName);
    const member = state.members.find((m) => m.account.username === name || m.account.phone === name);
    if (!member || member.password !== params.passWord) return refuse('用户名或密码错误');
    return signIn(state, member, webBase);
  },

  'app/account/phoneLogin.do': ({ params, webBase }, state) => {
    const phone = text(params.phone);
    const member = findByPhone(state, phone);
    if (!member) return refuse('该手机号尚未注册');
    if (!takeCode(state, 'phoneLogin', phone, text(params.code))) return refuse('验证码错误或已过期');
    return signIn(state, member, webBase);
  },

  'app/account/appRegister.do': ({ params }, state) => {
    const phone = text(params.phone);
    if (!/^1\d{10}$/.test(phone)) return refuse('请输入正确的手机号');
    if (findByPhone(state, phone)) return refuse('该手机号已注册');
    if (text(params.password).length < 6) return refuse('密码至少 6 位');
    if (!takeCode(state, 'register', phone, text(params.code))) return refuse('验证码错误或已过期');
    const id = String(1720000000000001000 + state.members.length);
    state.members.push({
      password: text(params.password),
      account: { id, createTime: new Date().toISOString(), username: phone, phone, role: null, company: null },
    });
    return ok(null, '注册成功');
  },

  'app/message/sendCodeMessage.do': ({ params }, state) => {
    const phone = text(params.phone);
    const key = text(params.key);
    // An order's code (no phone, the order's id as key) goes to the phone the server has on the
    // order; the sandbox keeps it by the key.
    const recipient = phone === '' && key !== '' ? key : phone;
    if (recipient === phone && !/^1\d{10}$/.test(phone)) return refuse('请输入正确的手机号');
    const purpose = text(params.msgType);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    state.codes.set(`${purpose}:${recipient}`, { code, at: Date.now() });
    // The code goes to the developer's console only, never into the reply.
    state.log(`SMS code for ${recipient} (${purpose}): ${code}`);
    return ok(
      {
        id: randomBytes(8).toString('hex'),
        createTime: new Date().toISOString(),
        code: null,
        surplusSecond: CODE_INTERVAL_S,
        success: true,
      },
      '验证码已发送',
    );
  },

  // A password set by the SMS code sent to the member's own phone for the same purpose.
  'app/account/settingPassWord.do': ({ params, member }, state) => {
    if (!member) return signedOut();
    const purpose = text(params.msgType);
    const password = typeof params.password === 'string' ? params.password : '';
    if (purpose === 'updatePassword') {
      if (password.length < 8 || password.length > 16) return refuse('密码长度须为8-16位');
    } else if (purpose === 'updatePayPassword') {
      if (!/^\d{6}$/.test(password)) return refuse('交易密码须为6位数字');
    } else {
      return refuse('密码类型错误');
    }
    if (!takeCode(state, purpose, text(member.account.phone), text(params.code))) return refuse('验证码错误或已过期');
    if (purpose === 'updatePassword') member.password = password;
    else member.payPassword = password;
    return ok(null, '设置成功');
  },

  'app/account/agreeInvoice.do': ({ params, member, token, webBase }) => {
    if (!member) return signedOut();
    if (typeof params.agreeInvoice !== 'boolean') return refuse('参数错误');
    member.account.agreeInvoice = params.agreeInvoice;
    return ok(accountReply(member, token, webBase), '操作成功');
  },

  // The first-use binding of a member's side and organisation kind.
  'app/account/initUserInfo.do': ({ params, member, token, webBase }) => {
    if (!member) return signedOut();
    if (params.id !== member.account.id) return refuse('用户信息不一致');
    const userType = params['role.userType'];
    const roleType = params['role.roleType'];
    const companyType = params['company.companyType'] ?? null;
    if (userType !== 'owner' && userType !== 'driver') return refuse('请选择用户类型');
    if (roleType !== 'companyAdmin' && roleType !== 'personalAdmin') return refuse('请选择组织类型');
    const personal = roleType === 'personalAdmin';
    if (personal ? companyType !== null : companyType !== 'group' && companyType !== 'company') {
      return refuse('组织类型不正确');
    }
    member.account.role = {
      id: userType === 'owner' ? (personal ? '12' : '11') : personal ? '22' : '21',
      name: adminRoleName(userType, personal),
      userType,
      roleType,
      isAdmin: true,
      isAut: false,
    };
    member.account.company = personal
      ? null
      : {
          id: `${String(member.account.id)}1`,
          companyType,
          adminAccountId: member.account.id,
          adminUserType: userType,
        };
    return ok(accountReply(member, token, webBase), '绑定成功');
  },

  'app/account/getUserInfo.do': ({ params, member, token, webBase }, state) => {
    if (!member) return signedOut();
    if (typeof params.accountId === 'string') {
      const other = state.members.find((m) => m.account.id === params.accountId);
      return other ? ok(accountReply(other, null, webBase)) : refuse('用户不存在');
    }
    // The caller's own session: a member signed in twice (two phones) has a token on each.
    return ok(accountReply(member, token, webBase));
  },

  // An ordinary member without an open application applies; the platform's review is not played.
  'app/account/memberApply.do': ({ params, member }) => {
    if (!member) return signedOut();
    if (params.preMemberType !== 'monthly') return refuse('申请的会员类型有误');
    if (member.account.memberType !== 'ordinary') return refuse('您已是合作会员');
    if (member.account.memberApply === 'apply') return refuse('合作会员正在申请中,请等待审核');
    member.account.memberApply = 'apply';
    return ok(null, '申请已提交');
  },

  'app/account/getCompanyInfo.do': ({ params, member }, state) => {
    if (!member) return signedOut();
    const holder = state.members.find(
      (m) => (m.account.company as { id?: unknown } | null | undefined)?.id === params.companyId,
    );
    return holder ? ok(holder.account.company, '获取成功') : refuse('企业不存在');
  },

  'app/account/updateUserInfo.do': ({ params, member }) => {
    if (!member) return signedOut();
    // Null stands for "unchanged": the app sends a whole record with only the edited fields set.
    for (const [key, value] of Object.entries(params)) {
      if (value != null && PROFILE_FIELDS.has(key)) member.account[key] = value;
    }
    // WeChat answers the authorisation code with the member's WeChat profile.
    if (typeof params.weChatId === 'string' && params.weChatId !== '') member.account.nickname = '微信用户';
    return ok(null, '修改成功');
  },

  // A company administrator's company: the same null-for-unchanged record as the account's.
  'app/account/updateCompanyInfo.do': ({ params, member }) => {
    if (!member) return signedOut();
    const company = administeredCompany(member);
    if (!company) return refuse('仅企业管理员可修改企业信息');
    for (const [key, value] of Object.entries(params)) {
      if (value != null && COMPANY_FIELDS.has(key)) company[key] = value;
    }
    return ok(null, '修改成功');
  },

  'app/account/createCompanySeal.do': ({ member, token, webBase }, state) => {
    if (!member) return signedOut();
    const company = member.account.company as Record<string, unknown> | null | undefined;
    if (!company) return refuse('请先完成企业认证');
    const id = String(company.id);
    state.files.set(sealPath(id), sealPicture());
    company.sealImg = sealPath(id);
    company.sealNo = `32059${id.slice(-8)}`;
    return ok(accountReply(member, token, webBase), '印章生成成功');
  },

  'app/account/saveAccountSeal.do': ({ params, member, token, webBase }) => {
    if (!member) return signedOut();
    if (typeof params.signImg !== 'string' || params.signImg === '') return refuse('请上传签名图片');
    member.account.signImg = params.signImg;
    return ok(accountReply(member, token, webBase), '签名保存成功');
  },

  // An administrator changes side; his company, if any, goes with him.
  'app/account/updateUserType.do': ({ params, member }) => {
    if (!member) return signedOut();
    const role = member.account.role as Record<string, unknown> | null | undefined;
    const userType = params.userType;
    if (userType !== 'owner' && userType !== 'driver') return refuse('请选择用户类型');
    if (!role || (role.roleType !== 'companyAdmin' && role.roleType !== 'personalAdmin')) {
      return refuse('仅管理员可转换用户类型');
    }
    if (role.userType === userType) return refuse('已是该用户类型');
    const personal = role.roleType === 'personalAdmin';
    member.account.role = { ...role, userType, name: adminRoleName(userType, personal) };
    const company = member.account.company as Record<string, unknown> | null | undefined;
    if (company) company.adminUserType = userType;
    return ok(null, '操作成功');
  },

  // The administrator hands his company to one of its employees and stays as an employee, or
  // leaves ("exit") and goes on as a person of his own.
  'app/account/updateCompanyAdmin.do': ({ params, member }, state) => {
    if (!member) return signedOut();
    const company = administeredCompany(member);
    if (!company) return refuse('仅企业管理员可转让企业管理');
    if (typeof params.exit !== 'boolean') return refuse('参数错误');
    const heir = state.members.find((m) => m.account.id === params.id);
    const heirRole = heir?.account.role as Record<string, unknown> | null | undefined;
    const heirCompany = heir?.account.company as Record<string, unknown> | null | undefined;
    if (!heir || heirRole?.roleType !== 'companyEmployee' || heirCompany?.id !== company.id) {
      return refuse('请选择本企业的员工');
    }
    const role = member.account.role as Record<string, unknown>;
    const userType = role.userType === 'owner' ? 'owner' : 'driver';
    heir.account.role = { ...heirRole, roleType: 'companyAdmin', isAdmin: true, name: adminRoleName(userType, false) };
    // Every member's copy of the company names its new administrator.
    for (const other of state.members) {
      const copy = other.account.company as Record<string, unknown> | null | undefined;
      if (!copy || copy.id !== company.id) continue;
      Object.assign(copy, {
        adminAccountId: heir.account.id,
        adminAccountName: heir.account.name,
        adminAccountPhone: heir.account.phone,
      });
    }
    if (params.exit) {
      member.account.role = personalRole(role);
      member.account.company = null;
    } else {
      member.account.role = {
        ...role,
        roleType: 'companyEmployee',
        isAdmin: false,
        name: userType === 'owner' ? '货主企业员工' : '车队司机',
      };
    }
    return ok(null, '操作成功');
  },

  // An employee leaves the company and goes on as a person of his own.
  'app/account/exitCompany.do': ({ member }) => {
    if (!member) return signedOut();
    const role = member.account.role as Record<string, unknown> | null | undefined;
    if (!role || (role.roleType !== 'companyEmployee' && role.roleType !== 'personalEmployee')) {
      return refuse('管理员不可脱离团体');
    }
    member.account.role = personalRole(role);
    member.account.company = null;
    delete member.employerId;
    return ok(null, '操作成功');
  },
};
