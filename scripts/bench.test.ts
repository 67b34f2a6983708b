import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';

// The benchmarks build and run: each page once at a small size, no figure asserted (a loaded
// machine's timings say nothing). What they measure is read from `npm run bench`.

const run = promisify(execFile);
const root = join(import.meta.dirname, '..');
// As `npm run bench` runs them: without what the test runner puts into the environment (its
// mode and the test mode's VITE_ settings), which the builds would take up.
const runnerNames = new Set(['NODE_ENV', 'TEST', 'MODE', 'DEV', 'PROD', 'SSR', 'BASE_URL']);
const env = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !runnerNames.has(name) && !/^VITE/.test(name)),
);
const bench = (script: string, args: string[]) =>
  run(process.execPath, [join(root, 'bench', script), ...args], {
    cwd: root,
    env,
    timeout: 280_000,
    maxBuffer: 1 << 24,
  });

/** The result lines of a report: "ok"/"MISS", or none for a figure printed for the record. */
const figures = (stdout: string) => stdout.split('\n').filter((line) => /^ {2}(ok|MISS) {1,2}|^ {7}\S/.test(line));

describe('the benchmarks', { timeout: 300_000 }, () => {
  it('the envelope bench reads the reply by code the build made, in a Node that refuses code from text', async () => {
    const { stdout } = await bench('envelope-node.mjs', ['--rows', '20']);
    expect(figures(stdout)).toHaveLength(2);
    // The bench says so where the records were read by the table walk instead.
    expect(stdout).not.toContain('table walk');
  });

  it('the browser bench runs its reply, list, screen-switch and route-map pages in the built app', async () => {
    const { stdout } = await bench('browser.mjs', ['--small']);
    expect(figures(stdout)).toHaveLength(7);
    expect(stdout).not.toContain('table walk');
  });

  it('the bundle report names the first route, the largest area chunk and where screens load', async () => {
    const { stdout } = await bench('bundle-size.mjs', []);
    expect(stdout).toMatch(/first route JS .* gzip/);
    expect(stdout).toMatch(/largest area chunk \(area-[a-z]+\)/);
    expect(figures(stdout)).toHaveLength(4);
  });
});
