import { enumeration, type FieldsOf, flag, JsonRecord, jsonFields, number, text } from '@code/json';
import { PayType } from './PayType';

const fields = jsonFields({
  iconImg: text,
  payTypeName: text,
  paySubName: text,
  payName: text,
  open: flag,
  payBagAmount: number,
  payType: enumeration(PayType),
});

/** A payment method that the server offers for an order, with the state of the member's wallet for it. */
export interface TradesType extends FieldsOf<typeof fields> {}
export class TradesType extends JsonRecord {
  static readonly fields = fields;
}
