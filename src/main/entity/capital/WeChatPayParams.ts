import { type FieldsOf, integer, jsonFields, ReaderOnlyRecord, text } from '@code/json';

const fields = jsonFields({
  appid: text,
  mch_id: text,
  prepay_id: text,
  package_value: text,
  nonce_str: text,
  time_stamp: integer,
  sign: text,
});

/** The prepay order the server makes for a WeChat payment, in the server's spelling. */
export interface WeChatPayParams extends FieldsOf<typeof fields> {}
export class WeChatPayParams extends ReaderOnlyRecord {
  static readonly fields = fields;
}
