/*
 * Describes a money-flow entry through a field table from which the record class takes its
 * properties. The table's order is also the order of writing, so moving a line changes the JSON
 * text. The enumeration fields refuse a code outside their lists, tradesDate is read into a
 * date-time, and amt and bankFee are numbers.
 */
import { dateTime, enumeration, type FieldsOf, JsonRecord, jsonFields, number, text } from '@code/json';
import { CapitalAccountType } from './CapitalAccountType';
import { ChgFlag } from './ChgFlag';
import { FlowDoubt } from './FlowDoubt';
import { FlowType } from './FlowType';
import { Upper } from './Upper';

const fields = jsonFields({
  accountId: text,
  capitalAccountType: enumeration(CapitalAccountType),
  flowType: enumeration(FlowType),
  tradesName: text,
  orderId: text,
  serialNo: text,
  usrId: text,
  fundAcc: text,
  businCode: text,
  subCode: text,
  amt: number,
  bankFee: number,
  targetAcc: text,
  chgFlag: enumeration(ChgFlag),
  tradesDate: dateTime,
  upper: enumeration(Upper),
  flowDoubt: enumeration(FlowDoubt),
  // Last, not first: the flow entry is written so.
  id: text,
});

/** One entry of a wallet account's money flow. */
export interface CapitalFlow extends FieldsOf<typeof fields> {}
export class CapitalFlow extends JsonRecord {
  static readonly fields = fields;
}
