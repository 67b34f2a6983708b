import { isJsonMap } from '@code/json';
import { DataUtil } from '@code/utils/DataUtil';
import { CapitalAccount } from '@main/entity/capital/CapitalAccount';
import { CapitalAccountType } from '@main/entity/capital/CapitalAccountType';
import type { CapitalBankCard } from '@main/entity/capital/CapitalBankCard';
import type { Account } from '@main/entity/member/Account';
import { RoleType } from '@main/entity/member/RoleType';

// What the wallet screen shows and allows, apart from its view: the cards' texts by account
// state, the menu by role, and the rule that recharge, withdrawal and flow need an open account.

export const openFirstTip = '请先完成开户/激活';
export const employeeTip = '员工用户不可操作';

/** A company employee sees the company's wallets and changes nothing. */
export function isCompanyEmployee(account: Account | null | undefined): boolean {
  return account?.role?.roleType === RoleType.companyEmployee;
}

/** The bound card as the wallet and the withdrawal name it: "招商银行(7778)". */
export function settlementCardLabel(card: CapitalBankCard): string {
  const number = card.bankAccNo ?? '';
  return `${card.bankName ?? ''}(${number.length < 4 ? number : number.slice(-4)})`;
}

/** The text after "结算卡：" on a wallet card. */
export function settlementText(account: CapitalAccount | null): string {
  if (!account) return openFirstTip;
  return account.capitalBankCard ? settlementCardLabel(account.capitalBankCard) : '请绑定结算卡';
}

/** The state chip of a wallet card. */
export function stateChip(account: CapitalAccount | null): string {
  return account ? (account.capitalStateName ?? '') : '未开户';
}

export type CardBodyKind = 'applyItem' | 'sureItem' | 'waitingItem' | 'failItem' | 'successItem';

/** What a card's own buttons do: open with a card, ask for settlement, bind a card, resubmit. */
export type CardAction = 'open' | 'confirm' | 'editCard' | 'resubmit';

export interface CardBody {
  kind: CardBodyKind;
  lines: string[];
  buttons: { text: string; action: CardAction }[];
}

/** The middle of a wallet card by the account's state. */
export function cardBody(account: CapitalAccount | null): CardBody {
  if (!account) {
    return {
      kind: 'applyItem',
      lines: ['开户可能需要1-3步,请先点击激活创建账户'],
      buttons: [{ text: '开户/激活', action: 'open' }],
    };
  }
  switch (account.capitalState) {
    case 'create':
      return {
        kind: 'sureItem',
        lines: ['您已成功创建账户,点击开通结算功能,', '时间可能较长,请求时请勿退出'],
        buttons: [{ text: '确认开通', action: 'confirm' }],
      };
    case 'apply':
      return { kind: 'waitingItem', lines: ['您的申请已提交，请等待银行审核'], buttons: [] };
    case 'fail':
      return {
        kind: 'failItem',
        lines: [`开户失败：${account.openFailMsg ?? ''}`],
        buttons: [
          { text: '编辑银行卡', action: 'editCard' },
          { text: '重新提交', action: 'resubmit' },
        ],
      };
    default:
      return {
        kind: 'successItem',
        lines: ['可用余额(￥)', DataUtil.fmtDoubleTwo(account.available) ?? '--'],
        buttons: [],
      };
  }
}

/** The consent sheet's text before a wallet is opened, naming the party that gets the data. */
export function consentText(type: CapitalAccountType | null): string {
  return `${type === CapitalAccountType.union ? '【荣邦科技】' : '【民生银行】'}申请获得以下数据`;
}

/** Recharge, withdrawal and the flow need an open account; a closed one is refused too. */
export function canUseAccount(account: CapitalAccount | null): boolean {
  return account?.capitalState === 'open';
}

export type CapitalMenuTarget = 'bankCards' | 'recharge' | 'withdrawal' | 'flow' | 'none';

export interface CapitalMenuTile {
  title: string;
  subTitle: string;
  icon: string;
  target: CapitalMenuTarget;
}

/** The tiles under the carousel for the signed-in member. */
export function capitalMenu(account: Account | null | undefined): CapitalMenuTile[] {
  if (isCompanyEmployee(account)) {
    return [{ title: '不可操作资金', subTitle: '员工用户不可操作资金', icon: 'res/img/ic_info.png', target: 'none' }];
  }
  return [
    { title: '银行卡', subTitle: '银行卡管理', icon: 'res/img/ic_bank_card.png', target: 'bankCards' },
    { title: '充值', subTitle: '向账户余额充值', icon: 'res/img/ic_recharge.png', target: 'recharge' },
    { title: '提现', subTitle: '余额提现到结算银行卡', icon: 'res/img/ic_withdrawal.png', target: 'withdrawal' },
    { title: '资金流水', subTitle: '查看资金交易流水', icon: 'res/img/ic_flowing.png', target: 'flow' },
  ];
}

/** One entry of the wallet list, read; the type is none for a "capitalType" the app does not know. */
export interface WalletEntry {
  capitalAccountType: CapitalAccountType | null;
  cardTitle: string | null;
  capitalAccount: CapitalAccount | null;
  logo: string;
}

/** The wallet list of a reply; what is not an entry is left out. */
export function walletEntries(data: unknown): WalletEntry[] {
  const rows = Array.isArray(data) ? data.filter(isJsonMap) : [];
  return rows.map((row) => {
    const type = row.capitalType;
    return {
      capitalAccountType: type === 'cmbc' || type === 'union' ? type : null,
      cardTitle: typeof row.cardTitle === 'string' ? row.cardTitle : null,
      capitalAccount: isJsonMap(row.capitalAccount) ? CapitalAccount.fromJson(row.capitalAccount) : null,
      logo: type === 'cmbc' ? 'res/img/ic_minshengzhifu.png' : 'res/img/ic_yinlian.png',
    };
  });
}

/** The page the carousel shows for an index: outside the list, the first. */
export function shownIndex(index: number, count: number): number {
  return index >= 0 && index < count ? index : 0;
}
