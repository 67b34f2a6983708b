import { doubleText } from '@code/utils/NumberText';
import type { Account } from '@main/entity/member/Account';
import { MemberApply } from '@main/entity/member/MemberApply';
import { MemberType } from '@main/entity/member/MemberType';

// What the member's own screen shows of the account: the base card's lines, the member level
// and its upgrade, the credit level and its score.

/** A score below a bound stands on the band below it; 90 and above is the top band, 4. */
const creditBounds = [60, 70, 80, 90] as const;

/** The credit band from 0 to 4 of a score out of 100; an account without a score counts as 100. */
export function creditLevel(credit: number | null | undefined): number {
  const score = credit ?? 100;
  const band = creditBounds.findIndex((bound) => score < bound);
  return band < 0 ? creditBounds.length : band;
}

/** The credit card's labels under its stars, lowest band first. */
export const creditLabels = ['信用级差', '信用较差', '信用一般', '信用良好', '信用优秀'] as const;

/**
 * The account's score, set to 100 in the account when it has none: the credit page reads the
 * signed-in account later. Nothing is stored.
 */
export function settledCredit(account: Account): number {
  account.credit ??= 100;
  return account.credit;
}

/** The score as the credit page writes it: "86.0", "92.5"; "100" without one. */
export function creditScoreText(credit: number | null | undefined): string {
  return credit == null ? '100' : doubleText(credit);
}

/** The member axis' level: the member type's place in its table (ordinary 0, monthly 1); 0 without one. */
export function memberLevel(account: Account): number {
  return account.isMonthly ? 1 : 0;
}

/** The text on the member axis' button. */
export function memberStateText(account: Account): string {
  if (account.isMonthly) return '升级成功';
  if (account.memberApply === MemberApply.apply) return '正在审核';
  return '免费升级';
}

/** What a tap on the member axis does: nothing unless ordinary, the pending tip, or the application. */
export type MemberTap = 'none' | 'pending' | 'apply';

export function memberTap(account: Account): MemberTap {
  if (account.memberType !== MemberType.ordinary) return 'none';
  if (account.memberApply === MemberApply.apply) return 'pending';
  return 'apply';
}

export const memberPendingTip = '合作会员正在申请中,请等待审核！';

/** The base card's lines beside the avatar and under it, each a label and its text. */
export function userInfoBaseLines(account: Account): [label: string, text: string][] {
  const lines: [string, string][] = [
    ['姓名：', account.name || '未实名认证'],
    ['手机号：', account.phone ?? ''],
    ['微信号：', account.nickname || '未绑定'],
    ['用户角色：', account.role?.name ?? ''],
  ];
  const company = account.company;
  if (company) lines.push(['企业名称：', company.name || '请先完成企业认证']);
  lines.push(['联系地址：', company?.address || account.address || '无信息']);
  return lines;
}
