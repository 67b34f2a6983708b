/*
 * Tests the build's settings at three levels: the values Vite loads for each mode, the address
 * check called directly, and a real build run as a child process. The second group compares the
 * generated content policy with exact strings, for an absolute server address and for one that is
 * only a path.
 */
import { execFile } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { loadEnv } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkReleaseBase, contentSecurityPolicy } from './releasePlugin';

// The build's settings: release values by default, "debug" only where the sandbox answers, and a
// release that would talk to its server in the clear refused before anything is built.

const root = join(import.meta.dirname, '..');
const run = promisify(execFile);

describe('the build settings', () => {
  // The test run's own settings stand in the environment, which a build would read first.
  const kept = Object.entries(process.env).filter(([name]) => name.startsWith('VITE_'));
  // Variables in the environment win over the .env files in loadEnv, so they are removed for this
  // group and put back afterwards. The list is taken while the tests are being collected, before
  // anything is deleted.
  beforeAll(() => {
    for (const [name] of kept) delete process.env[name];
  });
  afterAll(() => {
    for (const [name, value] of kept) process.env[name] = value;
  });

  it.each([
    ['production', 'release'],
    ['development', 'debug'],
    ['sandbox', 'debug'],
  ])('mode %s reads the freight environment %j', (mode, environment) => {
    expect(loadEnv(mode, root, 'VITE_').VITE_FREIGHT_ENVIRONMENT).toBe(environment);
  });

  it('.env holds no "debug" and an https server', async () => {
    const text = await readFile(join(root, '.env'), 'utf8');
    expect(text).not.toMatch(/=debug\b/);
    expect(loadEnv('production', root, 'VITE_').VITE_BASE_URL).toMatch(/^https:\/\//);
  });

  it.each<[string, string | undefined, boolean]>([
    ['production', 'https://app.tongtubao.example/tarvo_app/', true],
    ['production', 'http://app.tongtubao.example/tarvo_app/', false],
    ['production', '/tarvo_app/', false],
    ['production', 'https:///tarvo_app/', false],
    ['production', undefined, false],
    ['staging', 'http://10.0.0.5/tarvo_app/', false],
    ['sandbox', '/tarvo_app/', true],
    ['development', '/tarvo_app/', true],
  ])('a %s build with the server %j is %s', (mode, baseUrl, allowed) => {
    // Wrapped in a function so that expect can catch what the call throws.
    const check = () => checkReleaseBase(mode, baseUrl);
    if (allowed) expect(check).not.toThrow();
    else expect(check).toThrow(/VITE_BASE_URL must be an https address/);
  });

  it('a release build with an http server stops with an error naming the setting', async () => {
    const build = run(
      process.execPath,
      [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', join(tmpdir(), 'tongtubao-refused')],
      {
        cwd: root,
        env: {
          ...process.env,
          VITE_BASE_URL: 'http://app.tongtubao.example/tarvo_app/',
          E2E_CACHE_DIR: join(tmpdir(), 'tongtubao-refused-cache'),
        },
        timeout: 120_000,
      },
    );
    // The promisified execFile rejects when the child exits with an error code, and the error
    // carries its stderr. The child's limit of 120 seconds is below the test's 150, so a hanging
    // build is ended before the test itself times out.
    await expect(build).rejects.toMatchObject({ stderr: expect.stringContaining('VITE_BASE_URL') });
  }, 150_000);
});

describe('contentSecurityPolicy', () => {
  it('names the server and its web base, and hashes the inline styles', () => {
    // The web base is the server address with tarvo_app replaced by tarvo_web. The hash covers the
    // exact text between the style tags, so one added space would change it.
    expect(contentSecurityPolicy('https://app.tongtubao.example/tarvo_app/', ['p{}'])).toBe(
      [
        "default-src 'self'",
        "connect-src 'self' https://app.tongtubao.example/tarvo_app/ https://app.tongtubao.example/tarvo_web/ blob: data:",
        'frame-src https://app.tongtubao.example/tarvo_app/ https://app.tongtubao.example/tarvo_web/',
        "img-src 'self' https://app.tongtubao.example/tarvo_web/ data: blob:",
        "style-src 'self' 'sha256-gG2yISYereRMiG2lMXrbiUgi0Ubw9p7QCeWcroOvy9Y='",
        "object-src 'none'",
        "base-uri 'self'",
      ].join('; '),
    );
  });

  it("takes the map's pictures from the host of the tile template; tiles of the page's own origin add nothing", () => {
    // Picks out the one directive that depends on the tile template.
    const policy = (tiles: string) =>
      contentSecurityPolicy('https://app.tongtubao.example/tarvo_app/', [], tiles)
        .split('; ')
        .find((rule) => rule.startsWith('img-src'));
    // The placeholders are replaced by 0 before the address is parsed, giving `/0/0/0.png`, and
    // only scheme and host are kept.
    expect(policy('https://tiles.tongtubao.example/{z}/{x}/{y}.png')).toBe(
      "img-src 'self' https://app.tongtubao.example/tarvo_web/ https://tiles.tongtubao.example data: blob:",
    );
    expect(policy('/tarvo_web/tiles/{z}/{x}/{y}.png')).toBe(
      "img-src 'self' https://app.tongtubao.example/tarvo_web/ data: blob:",
    );
  });

  it("a server on the page's own origin is the page itself", () => {
    // With a path there is no absolute base to name, so frame-src falls back to 'self', which it
    // leaves out when the server is absolute.
    expect(contentSecurityPolicy('/tarvo_app/')).toBe(
      "default-src 'self'; connect-src 'self' blob: data:; frame-src 'self'; img-src 'self' data: blob:; style-src 'self'; object-src 'none'; base-uri 'self'",
    );
  });
});
