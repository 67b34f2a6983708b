import type { Member, SandboxReply, SandboxState } from './types.ts';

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

/** A flow's state of this sandbox run, made on first use; a reset drops it. */
export function flow<T>(state: SandboxState, key: string, make: () => T): T {
  let held = state.flows.get(key) as T | undefined;
  if (held === undefined) {
    held = make();
    state.flows.set(key, held);
  }
  return held;
}

const CODE_LIFETIME_MS = 5 * 60_000;

/**
 * Uses up the code last sent for a purpose to a phone (or, for an order's code, under the order's
 * id): true when it matches and is still fresh.
 */
export function takeCode(state: SandboxState, purpose: string, recipient: string, code: string): boolean {
  const key = `${purpose}:${recipient}`;
  const sent = state.codes.get(key);
  if (!sent || sent.code !== code || Date.now() - sent.at > CODE_LIFETIME_MS) return false;
  state.codes.delete(key);
  return true;
}

/** A shipper (goods owner), as against a carrier. */
export function isShipper(member: Member): boolean {
  return (member.account.role as { userType?: string } | null)?.userType === 'owner';
}

/** The entries of a comma-separated parameter ("save,release"); none for an empty one. */
export function commaList(value: unknown): string[] {
  return typeof value === 'string' && value !== '' ? value.split(',') : [];
}

/** The JSON maps of a list parameter, anything else left out. */
export function maps(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter((item): item is Record<string, unknown> => item != null && typeof item === 'object')
    : [];
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local wall-clock time as the platform writes it ("2026-12-26T09:15:30.000"). */
export function platformTime(at = new Date()): string {
  const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  return `${day}T${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.000`;
}

/** A company's or a person's administrator, as against an employee. */
export function isAdministrator(member: Member): boolean {
  const roleType = (member.account.role as { roleType?: string } | null)?.roleType;
  return roleType === 'companyAdmin' || roleType === 'personalAdmin';
}

/** The members working under the same administrator: the company's, or a person's own employees. */
export function colleagues(state: SandboxState, member: Member): Member[] {
  const companyId = (member.account.company as { id?: unknown } | null | undefined)?.id ?? null;
  const admin = isAdministrator(member) ? member.account.id : member.employerId;
  return state.members.filter((other) =>
    companyId !== null
      ? (other.account.company as { id?: unknown } | null | undefined)?.id === companyId
      : other === member || (admin !== undefined && (other.account.id === admin || other.employerId === admin)),
  );
}
