import { enumeration, type FieldsOf, flag, jsonFields, list, number, text, WriterOnlyRecord } from '@code/json';
import { MemberOrderType } from './MemberOrderType';
import { PriceType } from './PriceType';
import { RobSource } from './RobSource';
import { RobStatus } from './RobStatus';

const fields = jsonFields({
  id: text,
  goodsBasicId: text,
  // The driver the order is assigned to.
  robAccountId: text,
  // The fleet the order is assigned to.
  robCompanyId: text,
  robName: text,
  robOrderNo: text,
  // The server decides the state of a grab.
  status: enumeration(RobStatus).alwaysNull(),
  remark: text,
  totalWav: number,
  totalPrice: number,
  // Times travel as the server's own text.
  auditTime: text,
  auditFailReason: text,
  cancelTime: text,
  cancelFailReason: text,
  owner: flag,
  robSourceList: list(() => RobSource).emptyAsNull(),
  priceType: enumeration(PriceType),
  memberOrderType: enumeration(MemberOrderType),
  // Shown on the assignment row, never sent: the carrier's person in charge and its kind
  // ("企业车队" or "个体司机").
  principalName: text.offWire(),
  robTypeName: text.offWire(),
  // Set on an assignment just added; its row animates in once and clears it.
  showAnim: flag.offWire(),
});

/** A grab order as a carrier grabs or a shipper assigns it; it comes back only as a `RobBasicView`. */
export interface RobBasic extends FieldsOf<typeof fields> {}
export class RobBasic extends WriterOnlyRecord {
  static readonly fields = fields;
}
