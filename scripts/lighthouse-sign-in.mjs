// Lighthouse, mobile, on the start of a production build (sandbox mode, so that the version
// check is answered) up to the sign-in screen: three runs in Debian's chromium, their
// performance scores and the median against the goal of 95. A script of its own, never part
// of `npm test`.
import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { chromiumPath } from './chromium.mjs';

const port = Number(process.env.LIGHTHOUSE_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 8);
const debugPort = port + 1000;
const RUNS = 3;
const GOAL = 95;

const outDir = join(tmpdir(), `tongtubao-lighthouse-${process.pid}`);
await build({ mode: 'sandbox', logLevel: 'error', build: { outDir, emptyOutDir: true } });
const server = await preview({
  mode: 'sandbox',
  logLevel: 'error',
  build: { outDir },
  preview: { port, strictPort: true },
});
const url = `http://127.0.0.1:${port}/`;

const runs = [];
for (let run = 0; run < RUNS; run++) {
  // A fresh browser each run: nothing cached from the one before.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [`--remote-debugging-port=${debugPort}`, '--no-first-run', '--disable-background-networking'],
  });
  const result = await lighthouse(url, {
    port: debugPort,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  await browser.close();
  const { lhr } = result;
  runs.push({
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: lhr.audits['first-contentful-paint'].displayValue,
    lcp: lhr.audits['largest-contentful-paint'].displayValue,
    tbt: lhr.audits['total-blocking-time'].displayValue,
    cls: lhr.audits['cumulative-layout-shift'].displayValue,
  });
}
await server.close();
rmSync(outDir, { recursive: true, force: true });

console.log('\nLighthouse, mobile, start up to the sign-in screen');
for (const [i, run] of runs.entries()) {
  console.log(
    `  run ${i + 1}: performance ${run.score} (FCP ${run.fcp}, LCP ${run.lcp}, TBT ${run.tbt}, CLS ${run.cls})`,
  );
}
const median = runs.map((run) => run.score).sort((a, b) => a - b)[Math.floor(RUNS / 2)];
console.log(`  ${median >= GOAL ? 'ok  ' : 'MISS'} median performance ${median} (goal ≥ ${GOAL})`);
