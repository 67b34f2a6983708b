import { HttpService } from '@code/http/HttpService';
import type { ReqBack } from '@code/http/ReqBack';
import type { JsonMap } from '@code/json';

// What every service operation shares: one transport per call, started and not awaited, so
// the reply reaches the caller only through its bundle.

// The platform names the operations that only read "get…", "query…", "exist…" or "calculate…";
// a sign-in ("…Login") whose reply cannot be read has signed nobody in here, and may simply be
// tried again. Every other operation may change something, so a reply to it that cannot be read
// leaves its outcome unknown.
const readPrefixes = ['get', 'query', 'exist', 'calculate'];

/** True for a path whose operation changes nothing that a second try would double. */
export function readsOnly(path: string): boolean {
  const operation = (path.split('?', 1)[0].split('/').at(-1) ?? '').replace(/\.do$/, '');
  return readPrefixes.some((prefix) => operation.startsWith(prefix)) || operation.endsWith('Login');
}

/** Posts the parameters to the relative path and returns at once. */
export function post(back: ReqBack, params: JsonMap, path: string): void {
  back.readsOnly = readsOnly(path);
  void new HttpService().request(back, params, path);
}

/** Uploads the files as parts "file" to the relative path and returns at once. */
export function postFiles(back: ReqBack, paths: readonly string[], path: string): void {
  void new HttpService().upload(back, paths, path);
}

/**
 * Names joined by "," with no blank ("" for none); an absent list counts as empty, and a name
 * that an operation's own table left out (null) is not sent.
 */
export function joinNames(names: readonly (string | null)[] | null | undefined): string {
  return (names ?? []).filter((name) => name != null).join(',');
}

/**
 * A value looked up in an operation's own table of wire names; anything outside it (or no
 * value) is sent as null.
 */
export function wireName<V>(table: Readonly<Partial<Record<string, V>>>, value: string | null): V | null {
  if (value == null || !Object.hasOwn(table, value)) return null;
  return table[value] ?? null;
}

/** Puts further keys into a record's writer output: a written key keeps its place, a new one goes last. */
export function withKeys(written: JsonMap, keys: JsonMap): JsonMap {
  return Object.assign(written, keys);
}

/**
 * True for a path below a configured base: no scheme, no leading slash or backslash, no ".."
 * segment and no control character, so an id or a reply cannot point a call elsewhere.
 */
export function isRelativePath(path: string | null | undefined): path is string {
  if (!path) return false;
  if (/^[a-zA-Z][a-zA-Z\d+.-]*:/.test(path) || /^[/\\]/.test(path) || path.includes('\\')) return false;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: refusing them is the point
  if (/[\u0000-\u001f\u007f]/.test(path)) return false;
  const route = path.split(/[?#]/, 1)[0] ?? '';
  return !route.split('/').some((segment) => segment === '..' || segment === '.' || /%2e%2e|%2f|%5c/i.test(segment));
}
