import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

// What a build holds to: a release talks to its server over https only, and every built page
// says what it may load (its Content-Security-Policy), so that a page the app shows or a value
// it draws cannot reach anywhere else. Development and the sandbox builds talk to the sandbox
// on the page's own origin.

/** The modes whose builds are not releases: the dev server's and the browser scenarios'. */
export const testModes: readonly string[] = ['development', 'sandbox'];

/** The server address of a release build; a build error naming the setting otherwise. */
export function checkReleaseBase(mode: string, baseUrl: string | undefined): void {
  if (testModes.includes(mode)) return;
  if (baseUrl === undefined || !/^https:\/\/[^/]/.test(baseUrl)) {
    throw new Error(`VITE_BASE_URL must be an https address in a release build (mode "${mode}"): see .env`);
  }
}

/** A base on the page's own origin (a path) is 'self'; an absolute one is named with its path. */
function sourceOf(address: string): string | null {
  return /^https?:\/\//.test(address) ? address : null;
}

function hashOf(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The host of the map's tile template ("https://tiles.example"), for an absolute one. */
function tileHostOf(tileUrl: string): string | null {
  return /^https?:\/\//.test(tileUrl) ? new URL(tileUrl.replace(/\{[a-z]\}/g, '0')).origin : null;
}

/**
 * The page's policy for the server at `baseUrl` (its web base holds the files and pictures):
 * calls go to the two bases, the web view shows their pages, pictures come from the web base,
 * the map's tile host or the app's own memory, and the inline styles of the page itself are
 * named by their hashes.
 */
export function contentSecurityPolicy(baseUrl: string, inlineStyles: readonly string[] = [], tileUrl = ''): string {
  const base = sourceOf(baseUrl);
  const web = base?.replaceAll('tarvo_app', 'tarvo_web') ?? null;
  const servers = [base, web].filter((source): source is string => source !== null);
  const join = (...sources: (string | null)[]) => sources.filter((source) => source !== null).join(' ');
  return [
    "default-src 'self'",
    `connect-src ${join("'self'", ...servers, 'blob:', 'data:')}`,
    `frame-src ${join(base === null ? "'self'" : null, ...servers)}`,
    `img-src ${join("'self'", web, tileHostOf(tileUrl), 'data:', 'blob:')}`,
    `style-src ${join("'self'", ...inlineStyles.map(hashOf))}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

const styleBlock = /<style\b[^>]*>([\s\S]*?)<\/style>/g;

/** Refuses a release build without an https server and writes the policy into the built page. */
export function releasePlugin(mode: string, env: Record<string, string>): Plugin {
  return {
    name: 'tongtubao-release',
    apply: 'build',
    config() {
      checkReleaseBase(mode, env.VITE_BASE_URL);
    },
    transformIndexHtml: {
      // After the other plugins, so that every inline style of the page is hashed.
      order: 'post',
      handler(html) {
        const styles = [...html.matchAll(styleBlock)].map(([, text]) => text);
        const policy = contentSecurityPolicy(env.VITE_BASE_URL ?? '', styles, env.VITE_MAP_TILE_URL ?? '');
        return html.replace(/<head>/, `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
      },
    },
  };
}
