/*
 * Describes a wallet account as one table of JSON fields and builds the record class on it. The
 * table sets the key names and value kinds, and the interface that merges with the class takes its
 * property types from there, so a field is added in one place. The state code is stored as
 * received and turned into display text only when capitalStateName is read.
 */
import { enumeration, type FieldsOf, JsonRecord, jsonFields, labelOf, number, record, text } from '@code/json';
import { Account } from '../member/Account';
import { Company } from '../member/Company';
import { CapitalAccountType } from './CapitalAccountType';
import { CapitalBankCard } from './CapitalBankCard';
import { CapitalRoleType } from './CapitalRoleType';
import { CapitalState } from './CapitalState';

const fields = jsonFields({
  id: text,
  account: record(() => Account),
  company: record(() => Company),
  capitalAccountType: enumeration(CapitalAccountType),
  capitalRoleType: enumeration(CapitalRoleType),
  capitalState: enumeration(CapitalState),
  capitalAccountNo: text,
  capitalBankId: text,
  capitalAccountName: text,
  capitalBankCard: record(() => CapitalBankCard),
  balance: number,
  available: number,
  cashBalance: number,
  settleAccountName: text,
  settleAccountNum: text,
  settleAccountNo: text,
  settleBankName: text,
  openFailMsg: text,
});

/**
 * The Record type demands a text for every CapitalState, so a state added without one does not
 * compile.
 */
const capitalStateNames: Record<CapitalState, string> = {
  create: '创建中',
  apply: '待申请',
  open: '已激活',
  close: '已关闭',
  fail: '申请失败',
};

/** One wallet account of the member, with its balances and settlement card. */
export interface CapitalAccount extends FieldsOf<typeof fields> {}
export class CapitalAccount extends JsonRecord {
  static readonly fields = fields;

  /** The state chip's text; null without a state. */
  get capitalStateName(): string | null {
    return labelOf(capitalStateNames, this.capitalState);
  }
}
