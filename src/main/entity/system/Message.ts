import { dateTime, type FieldsOf, flag, integer, JsonRecord, jsonFields, text } from '@code/json';

const fields = jsonFields({
  id: text,
  createTime: dateTime,
  code: text,
  surplusSecond: integer,
  success: flag,
  time: integer,
  elapseTime: integer,
});

/** The server's reply to a request for an SMS verification code. */
export interface Message extends FieldsOf<typeof fields> {}
export class Message extends JsonRecord {
  static readonly fields = fields;
}
