import { dateTime, type FieldsOf, jsonFields, ReaderOnlyRecord, text } from '@code/json';

const fields = jsonFields({
  id: text,
  // Checked as text like the others but of no use to the log screen, so not kept.
  robOrderId: text.notKept(),
  transitOrderId: text.notKept(),
  fromAccountId: text.notKept(),
  fromName: text,
  title: text,
  remark: text,
  createTime: dateTime,
});

/** One step of a grab or transport order's operation log. */
export interface OrderAutLog extends FieldsOf<typeof fields> {}
export class OrderAutLog extends ReaderOnlyRecord {
  static readonly fields = fields;
}
