import { isEnumValue, isJsonMap, type JsonMap, readRecord, typeError } from '@code/json';
import type { BuildContext } from '@code/route/NavigatorState';
import { argbColor, type Color, Colors, ColorUs } from '@code/utils/ColorUs';
import { AuthData } from './AuthData';
import type { AuthItem } from './AuthItem';
import { AuthStatus } from './AuthStatus';
import { BusinessLicense } from './BusinessLicense';
import { DrivingLicense } from './DrivingLicense';
import { IdCard } from './IdCard';
import { QualificationCert } from './QualificationCert';
import { TransBusinessLicense } from './TransBusinessLicense';

/** What a certificate form calls after a successful save: its own context and true. */
export type AuthDone = (context: BuildContext, done: boolean) => void;

/**
 * The certificate form to open for an entry, as a screen id of the screen registry and the
 * form's props, so that the data model imports no screen: `openScreen(context, page.screen, page.props)`.
 */
export type AuthPage =
  | { screen: 'IdCardPage'; props: { idCard: IdCard | null; onDone: AuthDone | null } }
  | { screen: 'BusinessPage'; props: { businessLicense: BusinessLicense | null; onDone: AuthDone | null } }
  | { screen: 'DriverLicensePage'; props: { drivingLicense: DrivingLicense | null; onDone: AuthDone | null } }
  | {
      screen: 'TransBusLicensePage';
      props: { transBusinessLicense: TransBusinessLicense | null; onDone: AuthDone | null };
    }
  | { screen: 'TransOccLicensePage'; props: { qualificationCert: QualificationCert | null; onDone: AuthDone | null } };

const items: Record<AuthItem, { title: string; text: string; icon: string | null }> = {
  authIdCard: { title: '身份证', text: '注册用户必须通过实名认证', icon: 'res/img/ic_id_card.png' },
  authBusinessLicense: { title: '营业执照', text: '企业用户需提交营业执照', icon: 'res/img/ic_business_cert.png' },
  authDrivingLicense: { title: '驾驶证认证', text: '司机用户必须提交驾驶证', icon: 'res/img/ic_driver_cert.png' },
  authTransBusinessLicense: {
    title: '道路运输经营许可证',
    text: '车队企业用户需提交经营许可证',
    icon: 'res/img/ic_transport_cert.png',
  },
  authQualificationCert: {
    title: '道路运输从业资格证',
    text: '从事道路运输工作的司机需提交',
    icon: 'res/img/ic_occ_cert.png',
  },
  authTravelLicense: { title: '行驶证', text: '所有车辆必须完成行驶证认证', icon: null },
  authTransportLicense: {
    title: '道路运输证',
    text: '总质量大于4.5吨的车辆必须添加道路运输证(别名:车辆营运证)',
    icon: null,
  },
};

// The travel and road-transport licences travel inside a truck and have no form of their own.
const forms = {
  authIdCard: { screen: 'IdCardPage', prop: 'idCard', record: IdCard },
  authBusinessLicense: { screen: 'BusinessPage', prop: 'businessLicense', record: BusinessLicense },
  authDrivingLicense: { screen: 'DriverLicensePage', prop: 'drivingLicense', record: DrivingLicense },
  authTransBusinessLicense: {
    screen: 'TransBusLicensePage',
    prop: 'transBusinessLicense',
    record: TransBusinessLicense,
  },
  authQualificationCert: { screen: 'TransOccLicensePage', prop: 'qualificationCert', record: QualificationCert },
} as const satisfies Partial<Record<AuthItem, { screen: AuthPage['screen']; prop: string; record: unknown }>>;

const states: Record<AuthStatus, { text: string; color: Color }> = {
  notApply: { text: '申请认证', color: ColorUs.colorPrimary },
  waitProcess: { text: '等待审核', color: argbColor(Colors.blue) },
  authFail: { text: '认证失败', color: argbColor(Colors.redAccent) },
  authSuccess: { text: '认证成功', color: argbColor(Colors.green) },
  authDelay: { text: '认证延期', color: argbColor(Colors.orange) },
  authExpire: { text: '认证失效', color: argbColor(Colors.redAccent) },
};
const unsubmitted = { text: '未提交', color: argbColor(Colors.blueGrey) };

const firstItems: ReadonlySet<AuthItem | null> = new Set<AuthItem>(['authIdCard', 'authBusinessLicense']);

/**
 * A certificate whose state text is outside `AuthStatus` still opens its form: the record is
 * read without that state (the row shows "未提交"). A state that is no text stays an error.
 */
function withKnownState(certificate: unknown): unknown {
  if (!isJsonMap(certificate)) return certificate;
  const state = certificate.authStatus;
  if (typeof state !== 'string' || isEnumValue(AuthStatus, state)) return certificate;
  const { authStatus: _unknown, ...known } = certificate;
  return known;
}

function entryList(list: unknown): unknown[] {
  if (!Array.isArray(list)) throw typeError('array', list);
  return list;
}

function entries(list: unknown): AuthData[] {
  return entryList(list).map((entry) => readRecord(AuthData, entry));
}

/** The display tables of certification states and items, and the reading of the centre's list. */
export const AuthDataUtil = {
  getStateColor(state: AuthStatus | null): Color {
    return (state == null ? unsubmitted : states[state]).color;
  },

  getStateText(state: AuthStatus | null): string {
    return (state == null ? unsubmitted : states[state]).text;
  },

  /**
   * The state of a certificate given as a parsed object: `notApply` when there is none or it
   * has no state; null for a state text outside `AuthStatus` (shown as "未提交"). A state that is
   * not text, or a certificate that is not an object, is a codec type error.
   */
  getAuthStatus(certificate: unknown): AuthStatus | null {
    if (certificate == null) return AuthStatus.notApply;
    if (!isJsonMap(certificate)) throw typeError('object', certificate);
    const state = certificate.authStatus;
    if (state == null) return AuthStatus.notApply;
    if (typeof state !== 'string') throw typeError('text', state);
    return isEnumValue(AuthStatus, state) ? state : null;
  },

  getAuthTitle(item: AuthItem | null): string | null {
    return item == null ? null : items[item].title;
  },

  getAuthText(item: AuthItem | null): string | null {
    return item == null ? null : items[item].text;
  },

  getAuthIconImg(item: AuthItem | null): string | null {
    return item == null ? null : items[item].icon;
  },

  /**
   * The form of an entry's certificate with the certificate read by its reader (null when the
   * entry holds none; a state outside `AuthStatus` left out) and `onDone`; null for the travel
   * and road-transport licences and a null item.
   */
  getAuthPage(entry: AuthData, onDone: AuthDone | null): AuthPage | null {
    const item = entry.authItem;
    const form =
      item == null ? undefined : (forms as Partial<Record<AuthItem, (typeof forms)[keyof typeof forms]>>)[item];
    if (!form) return null;
    const record = entry.authData == null ? null : readRecord<object>(form.record, withKnownState(entry.authData));
    return { screen: form.screen, props: { [form.prop]: record, onDone } } as AuthPage;
  },

  /**
   * The share of entries whose certificate's state ends with "authSuccess", from 0 to 1.
   * Entries without a certificate count in the divisor only; an empty list gives 0.
   */
  getAuthRate(list: unknown): number {
    const all = entryList(list);
    if (all.length === 0) return 0;
    let certified = 0;
    for (const entry of all) {
      const certificate = isJsonMap(entry) ? entry.authData : null;
      const state = isJsonMap(certificate) ? (certificate as JsonMap).authStatus : null;
      if (typeof state === 'string' && state.endsWith('authSuccess')) certified++;
    }
    return certified / all.length;
  },

  /** The identity-card and business-licence entries, in list order: the tasks shown first. */
  getFirstAuthList(list: unknown): AuthData[] {
    return entries(list).filter((entry) => firstItems.has(entry.authItem));
  },

  /** Every other entry, a null item included, in list order. */
  getNextAuthList(list: unknown): AuthData[] {
    return entries(list).filter((entry) => !firstItems.has(entry.authItem));
  },
};
