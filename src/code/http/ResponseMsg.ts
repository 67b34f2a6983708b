import { integerValue, isJsonInteger } from '../json';

function textOrNull(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value == null) return null;
  if (typeof value !== 'string') throw new TypeError(`reply key "${key}" is not a text`);
  return value;
}

/** The server's reply envelope. */
export class ResponseMsg {
  code: number | null = null;
  success: boolean | null = null;
  msg: string | null = null;
  /** The reply's "data" as received: cipher text for a request, plain text for an upload. */
  dataText: string | null = null;
  /** The payload decoded from it; what the success handler receives. */
  data: unknown = null;
  /** The session token the call went out under ("" for none); not part of the reply. */
  sentWithToken: string | null = null;

  /** Reads a decoded reply object; a key of the wrong type throws. */
  static fromJson(map: Record<string, unknown>): ResponseMsg {
    const msg = new ResponseMsg();
    const code = map.code;
    if (code != null) {
      if (!isJsonInteger(code)) throw new TypeError('reply key "code" is not an integer');
      msg.code = integerValue(code);
    }
    const success = map.success;
    if (success != null && typeof success !== 'boolean') throw new TypeError('reply key "success" is not a flag');
    msg.success = success ?? null;
    msg.msg = textOrNull(map, 'msg');
    msg.dataText = textOrNull(map, 'data');
    // Checked, never kept: it keys only this reply's deciphering.
    textOrNull(map, 'token');
    msg.data = map.decData ?? null;
    return msg;
  }
}
