import { dateTime, enumeration, type FieldsOf, JsonRecord, jsonFields, text } from '@code/json';
import { AuthStatus } from './AuthStatus';

const fields = jsonFields({
  id: text,
  createTime: dateTime,
  companyImg: text,
  // Spelt "Font" on the wire.
  businessIdCardFontImg: text,
  businessIdCardBackImg: text,
  name: text,
  businessName: text,
  businessCardNo: text,
  businessTel: text,
  companyArea: text,
  companyAddress: text,
  businessNo: text,
  validityEndDate: dateTime,
  oldBusinessNo: text,
  authStatus: enumeration(AuthStatus),
});

/** A company's business licence with its legal representative's identity card. */
export interface BusinessLicense extends FieldsOf<typeof fields> {}
export class BusinessLicense extends JsonRecord {
  static readonly fields = fields;
}
