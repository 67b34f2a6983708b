import { randomBytes } from 'node:crypto';
import { isShipper, ok, platformTime, refuse, signedOut } from '../replies.ts';
import type { Member, RouteTable, SandboxCall, SandboxReply } from '../types.ts';

// The certification centre: which certificates a member is asked for, read from the records
// the member and the company hold, and the five saves, which store the record for review.

type Holder = 'account' | 'company';

interface Certificate {
  item: string;
  holder: Holder;
  /** The key of the record on its holder. */
  key: string;
  /** What a record must hold to be taken. */
  required: readonly string[];
}

const certificates = {
  authIdCard: {
    item: 'authIdCard',
    holder: 'account',
    key: 'idCard',
    required: ['idCardFrontImg', 'idCardBackImg', 'name', 'idCardNo'],
  },
  authBusinessLicense: {
    item: 'authBusinessLicense',
    holder: 'company',
    key: 'businessLicense',
    required: ['companyImg', 'businessIdCardFontImg', 'businessIdCardBackImg', 'name', 'businessNo'],
  },
  authDrivingLicense: {
    item: 'authDrivingLicense',
    holder: 'account',
    key: 'drivingLicense',
    required: ['drivingLicenseImg', 'drivingLicenseNo', 'drivingLicenseType', 'validEndDate'],
  },
  authTransBusinessLicense: {
    item: 'authTransBusinessLicense',
    holder: 'company',
    key: 'transBusinessLicense',
    required: ['transBusinessLicenseImg', 'companyName', 'transBusinessLicenseNo', 'transBusinessLicenseEndDate'],
  },
  authQualificationCert: {
    item: 'authQualificationCert',
    holder: 'account',
    key: 'qualificationCert',
    required: ['qualificationPhotoImg', 'occupationalRequirementsNo', 'qualificationEndDate'],
  },
} as const satisfies Record<string, Certificate>;

type Item = keyof typeof certificates;

/** The certificates the platform asks of a member, in the order the centre shows them. */
export function certificateItems(member: Member): Item[] {
  const role = member.account.role as { userType?: string } | null;
  const company = member.account.company != null;
  if (!role) return ['authIdCard'];
  if (isShipper(member)) return company ? ['authIdCard', 'authBusinessLicense'] : ['authIdCard'];
  return company
    ? ['authIdCard', 'authBusinessLicense', 'authTransBusinessLicense']
    : ['authIdCard', 'authDrivingLicense', 'authQualificationCert'];
}

function holderOf(member: Member, holder: Holder): Record<string, unknown> | null {
  if (holder === 'account') return member.account;
  const company = member.account.company;
  return company != null && typeof company === 'object' ? (company as Record<string, unknown>) : null;
}

/** A stored photo named by its path below the web base is answered as its address. */
function withAddresses(record: Record<string, unknown>, webBase: string): Record<string, unknown> {
  const answered: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    answered[key] = typeof value === 'string' && value.startsWith('upload/') ? webBase + value : value;
  }
  return answered;
}

function userAuthData(call: SandboxCall): SandboxReply {
  const { member } = call;
  if (!member) return signedOut();
  const list = certificateItems(member).map((item) => {
    const { holder, key } = certificates[item];
    const record = holderOf(member, holder)?.[key];
    return {
      authItem: item,
      authData: record != null && typeof record === 'object' ? withAddresses(record as never, call.webBase) : null,
    };
  });
  return ok(list, '获取成功');
}

function missing(value: unknown): boolean {
  return value == null || value === '';
}

function save(item: Item): (call: SandboxCall) => SandboxReply {
  return ({ member, params }) => {
    if (!member) return signedOut();
    const { holder, key, required } = certificates[item];
    const target = holderOf(member, holder);
    if (!target) return refuse('请先完善企业信息');
    if (required.some((field) => missing(params[field]))) return refuse('证件信息不完整');
    const stored = target[key] as Record<string, unknown> | null | undefined;
    // The platform keeps the record's id and first time; every save goes back to review.
    target[key] = {
      ...params,
      id: stored?.id ?? params.id ?? randomBytes(8).toString('hex'),
      createTime: stored?.createTime ?? params.createTime ?? platformTime(),
      authStatus: 'waitProcess',
    };
    return ok(null, '提交成功');
  };
}

export const authRoutes: RouteTable = {
  'app/auth/getUserAuthData.do': userAuthData,
  'app/auth/saveIdCardAuth.do': save('authIdCard'),
  'app/auth/saveBusinessLicenseAuth.do': save('authBusinessLicense'),
  'app/auth/saveDrivingLicenseAuth.do': save('authDrivingLicense'),
  'app/auth/saveTransBusinessLicenseAuth.do': save('authTransBusinessLicense'),
  'app/auth/saveQualificationCertAuth.do': save('authQualificationCert'),
};
