import { Colors, ColorUs } from '@code/utils/ColorUs';
import { DataUtil } from '@code/utils/DataUtil';
import type { MaterialIconName } from '@code/widget/control/MaterialIcon';
import type { AuthStatus } from '@main/entity/auth/AuthStatus';

// What the certification parts show of a state: the centre's ring text, the badge's mark and tip.

/** The ring's centre text: the share as a whole percentage ("67%"). */
export function authRateText(rate: number): string {
  return `${DataUtil.fmtNumber(rate * 100)}%`;
}

export interface AuthMiniMark {
  icon: MaterialIconName;
  color: number;
  background: string;
}

/** The state mark and the badge's face for a state. */
export function authMiniMark(status: AuthStatus | null): AuthMiniMark {
  if (status === 'authSuccess') return { icon: 'verified', color: Colors.green, background: ColorUs.colorItemBg };
  if (status === 'waitProcess') return { icon: 'alarm', color: Colors.orange, background: ColorUs.colorItemWaringBg };
  return { icon: 'error', color: Colors.red, background: ColorUs.colorItemWaringBg };
}

/** The tip of a tap on the badge. */
export function authMiniTip(status: AuthStatus | null, owner: string, name: string): string {
  if (status == null) return `${owner}：${name}`;
  if (status === 'authSuccess') return `${owner} ${name}：认证成功`;
  if (status === 'waitProcess') return `${owner} ${name}：等待审核中`;
  return `${owner} ${name}：认证失败`;
}

/** A certificate that is there and certified; any other state, or none, is not. */
export function isCertified(certificate: { authStatus: AuthStatus | null } | null | undefined): boolean {
  return certificate?.authStatus === 'authSuccess';
}

/** What one certificate badge (AuthMiniItem) of a row shows, its owner aside. */
export interface AuthBadge {
  icon: string;
  name: string;
  status: AuthStatus | null;
}
