import { dateTime, enumeration, type FieldsOf, JsonRecord, jsonFields, text } from '@code/json';
import { AuthStatus } from './AuthStatus';

const fields = jsonFields({
  id: text,
  createTime: dateTime,
  idCardFrontImg: text,
  idCardBackImg: text,
  idCardPersonImg: text,
  name: text,
  address: text,
  idCardNo: text,
  idCardFaceCropJson: text,
  idCardFaceSrcJson: text,
  oldIdCardNo: text,
  authStatus: enumeration(AuthStatus),
});

/** A person's identity card: its photos, the data read from it and its certification state. */
export interface IdCard extends FieldsOf<typeof fields> {}
export class IdCard extends JsonRecord {
  static readonly fields = fields;
}
