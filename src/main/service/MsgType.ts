import { defineEnum, type EnumOf } from '@code/json';

/**
 * The purpose of a verification code. The first nine travel by name as "msgType"; the two
 * payment codes travel as numbers under "trantype" and only `MessageService.sendPayCode` takes them.
 */
export const MsgType = defineEnum('MsgType', [
  'phoneCode',
  'phoneLogin',
  'updatePassword',
  'updatePayPassword',
  'register',
  'bindBankAcc',
  'deliveryPromise',
  'trafficPromise',
  'arriveCode',
  'rb_transPay',
  'rb_withdrawal',
]);
export type MsgType = EnumOf<typeof MsgType>;
