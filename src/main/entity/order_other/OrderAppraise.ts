import { enumeration, type FieldsOf, jsonFields, number, text, WriterOnlyRecord } from '@code/json';
import { AuditState } from './AuditState';

const fields = jsonFields({
  id: text,
  transitBasicId: text,
  fromAccountId: text,
  fromAccountName: text,
  toAccountId: text,
  toCompanyId: text,
  toAccountName: text,
  appraiseGrade: number,
  appraiseText: text,
  auditState: enumeration(AuditState),
  appraiseImg: text,
});

/** A member's rating of a transport order, as the rating call sends it. */
export interface OrderAppraise extends FieldsOf<typeof fields> {}
export class OrderAppraise extends WriterOnlyRecord {
  static readonly fields = fields;
}
