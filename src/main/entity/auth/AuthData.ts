import { enumeration, type FieldsOf, JsonRecord, jsonFields, untyped } from '@code/json';
import { AuthItem } from './AuthItem';

const fields = jsonFields({
  authItem: enumeration(AuthItem),
  // The certificate as the server sent it (an object of the item's certificate keys), or null.
  authData: untyped,
});

/** One entry of the certification centre: which certificate, and the certificate itself. */
export interface AuthData extends FieldsOf<typeof fields> {}
export class AuthData extends JsonRecord {
  static readonly fields = fields;
}
