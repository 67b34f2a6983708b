import type { SandboxReply } from './types.ts';

export function ok(data: unknown = null, msg = '操作成功'): SandboxReply {
  return { code: 200, success: true, msg, data };
}

/** A refusal that the app shows as a toast (code -1). */
export function refuse(msg: string): SandboxReply {
  return { code: -1, success: false, msg, data: null };
}

export function signedOut(): SandboxReply {
  return { code: 1001, success: false, msg: '登录已失效，请重新登录', data: null };
}

/** A page of rows the way paged queries answer. */
export function page(rows: unknown[], start: unknown, limit: unknown): SandboxReply {
  const size = typeof limit === 'number' && limit > 0 ? limit : 10;
  const from = (typeof start === 'number' && start > 0 ? start : 0) * size;
  return ok({ list: rows.slice(from, from + size), total: rows.length });
}
