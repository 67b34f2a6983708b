import { dateTime, enumeration, type FieldsOf, JsonRecord, jsonFields, labelOf, number, text } from '@code/json';
import { PayType } from './PayType';
import { TransState } from './TransState';
import { TransType } from './TransType';
import { VerifyState } from './VerifyState';

const fields = jsonFields({
  id: text,
  fromAccountId: text,
  fromCompanyId: text,
  fromName: text,
  toAccountId: text,
  toCompanyId: text,
  toName: text,
  optAccountId: text,
  optName: text,
  transitOrderId: text,
  tradeName: text,
  transType: enumeration(TransType),
  transState: enumeration(TransState),
  payType: enumeration(PayType),
  verifyState: enumeration(VerifyState),
  tradeNo: text,
  remark: text,
  insuranceAmount: number,
  money: number,
  ownerActualPreTransportCost: number,
  additionalCost: number,
  ownerFeeCost: number,
  ownerTaxCost: number,
  insuranceCost: number,
  ownerActualRateTransportCost: number,
  driverFeeCost: number,
  diffIndemnityCost: number,
  oilCost: number,
  etcTollCost: number,
  driverTaxCost: number,
  payNo: text,
  orderNo: text,
  paySourceData: text,
  paySourceNo: text,
  initiateTime: dateTime,
  completeTime: dateTime,
  auditAccountId: text,
  auditName: text,
  // Plain text, unlike the two times above: passed through as the server wrote it.
  auditTime: text,
  insuranceTotalMoney: number,
  insuranceRate: number,
  tip: text,
});

const payTypeNames: Record<PayType, string> = {
  alipay: '支付宝',
  wechat: '微信支付',
  cmbcBag: '启汇盈钱包',
  unionBag: '供应链钱包',
  offlinePay: '线下支付',
};

/** The payment record of a transport order: payer, payee, state, pay type and the parts of the amount. */
export interface TradesRecord extends FieldsOf<typeof fields> {}
export class TradesRecord extends JsonRecord {
  static readonly fields = fields;

  /** The pay type's display text; null without a pay type. */
  get payTypeName(): string | null {
    return labelOf(payTypeNames, this.payType);
  }
}
