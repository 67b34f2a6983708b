import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The release build as `npm run build` makes it, from an environment that holds a VITE_ variable
// the app never reads: only the settings the app names may end up in what ships.

const run = promisify(execFile);
const root = join(import.meta.dirname, '..');
const probe = `unused-probe-${randomBytes(8).toString('hex')}`;

let outDir = '';
let files: { path: string; text: string }[] = [];

async function listFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'tongtubao-release-'));
  await run(
    process.execPath,
    [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', join(outDir, 'dist'), '--logLevel', 'warn'],
    {
      cwd: root,
      // Its own cache and lock: another build or dev server may be running in the project.
      env: { ...process.env, VITE_UNUSED_PROBE: probe, E2E_CACHE_DIR: join(outDir, 'cache') },
      timeout: 240_000,
    },
  );
  const paths = await listFiles(join(outDir, 'dist'));
  files = await Promise.all(
    paths.map(async (path) => ({ path: relative(join(outDir, 'dist'), path), text: await readFile(path, 'latin1') })),
  );
}, 300_000);

afterAll(async () => {
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

describe('the release build', () => {
  it('ships the settings it reads and no other VITE_ variable of the environment', () => {
    const code = files.filter(({ path }) => path.endsWith('.js') || path.endsWith('.html'));
    expect(code.length).toBeGreaterThan(0);
    // The default server address of .env is read by name, so it is in the code.
    expect(code.some(({ text }) => text.includes('app.tongtubao.example/tarvo_app/'))).toBe(true);
    expect(files.filter(({ text }) => text.includes(probe)).map(({ path }) => path)).toEqual([]);
    expect(files.filter(({ text }) => text.includes('VITE_UNUSED_PROBE')).map(({ path }) => path)).toEqual([]);
  });

  it("carries the page's security policy for the default server, first in its head", () => {
    const page = files.find(({ path }) => path === 'index.html')?.text ?? '';
    const policy = /<head>\s*<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1] ?? '';
    expect(policy.split('; ')).toEqual(
      expect.arrayContaining([
        "default-src 'self'",
        "connect-src 'self' https://app.tongtubao.example/tarvo_app/ https://app.tongtubao.example/tarvo_web/ blob: data:",
        'frame-src https://app.tongtubao.example/tarvo_app/ https://app.tongtubao.example/tarvo_web/',
        "img-src 'self' https://app.tongtubao.example/tarvo_web/ https://tiles.tongtubao.example data: blob:",
      ]),
    );
    // Each inline style of the page is allowed by its hash, nothing else inline.
    const styles = [...page.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].length;
    expect(policy.match(/'sha256-[^']+'/g)).toHaveLength(styles);
    expect(policy).not.toContain('unsafe');
  });

  it('emits no source map and points to none', () => {
    expect(files.filter(({ path }) => path.endsWith('.map')).map(({ path }) => path)).toEqual([]);
    expect(files.filter(({ text }) => text.includes('sourceMappingURL')).map(({ path }) => path)).toEqual([]);
  });
});
