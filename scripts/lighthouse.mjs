// Lighthouse, mobile, on a production build in sandbox mode (the sandbox answers the version
// check and the member's calls on the page's own origin), three runs of each of: the start up
// to the sign-in screen; a signed-in start up to the goods tab with its cards; the same on to
// the detail of the first goods card. Performance and accessibility, each median against the
// goal of 95, and what accessibility still reports; each run with the machine's load average
// while it ran, since a busy machine lowers the scores. A script of its own, never part of
// `npm test`.
//
// A signed-in run signs in first in a fresh profile (the guides closed, as a member who has
// used the app), empties the HTTP cache, and keeps the stored sign-in through the run; the taps
// that lead from the index to its screen are made in the page as soon as each target is shown,
// so that the run measures the way from the start to that screen, and a run that does not reach
// its screen stops the script.
//
// `node scripts/lighthouse.mjs [signIn] [goodsTab] [goodsDetail]` runs those only. With
// LIGHTHOUSE_KEEP=<folder>, each run's report and trace are kept there, to find what the long
// tasks are.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { closeGuide, signIn } from './appSteps.mjs';
import { chromiumPath } from './chromium.mjs';

const port = Number(process.env.LIGHTHOUSE_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 8);
const debugPort = port + 1000;
const RUNS = 3;
const GOAL = 95;

const goodsTab = { selector: '[data-route="/index"] [role="tab"]', text: '货源' };
const goodsCard = { selector: '.goods-basic-item' };
const targets = {
  signIn: { title: 'start up to the sign-in screen', signedIn: false, taps: [], shows: '[data-route="/login"]' },
  goodsTab: {
    title: 'signed-in start up to the goods tab',
    signedIn: true,
    taps: [goodsTab],
    shows: '.goods-basic-item',
  },
  goodsDetail: {
    title: 'signed-in start on to a goods detail',
    signedIn: true,
    taps: [goodsTab, goodsCard],
    shows: '[data-screen="GoodsDetailPage"]',
  },
};
const chosen = process.argv.slice(2);
for (const name of chosen) if (!(name in targets)) throw new Error(`no Lighthouse target ${name}`);

const outDir = join(tmpdir(), `tongtubao-lighthouse-${process.pid}`);
await build({ mode: 'sandbox', logLevel: 'error', build: { outDir, emptyOutDir: true } });
const server = await preview({
  mode: 'sandbox',
  logLevel: 'error',
  build: { outDir },
  preview: { port, strictPort: true },
});
const url = `http://127.0.0.1:${port}/`;

/**
 * In the page, before the app's code: the tab's stored session put back (a new tab starts
 * without the sign-in's, which the app keeps for the browser tab alone), then each of `taps`
 * tapped in turn once it is shown (an element of `selector`, with `text` where given), and the
 * script told once `shows` is shown. Only on the app's own origin.
 */
function tapInTurn({ origin, session, taps, shows }) {
  if (location.origin !== origin) return;
  for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
  let next = 0;
  const find = ({ selector, text }) =>
    [...document.querySelectorAll(selector)].find(
      (element) => text === undefined || element.textContent?.includes(text),
    );
  const step = () => {
    while (next < taps.length) {
      const element = find(taps[next]);
      if (!element) return;
      next++;
      element.click();
    }
    if (!document.querySelector(shows)) return;
    observer.disconnect();
    window.lighthouseReached();
  };
  const observer = new MutationObserver(step);
  observer.observe(document, { childList: true, subtree: true });
}

/** One Lighthouse run of `target` in a fresh profile. */
async function run(target) {
  const profile = mkdtempSync(join(tmpdir(), 'tongtubao-lighthouse-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [`--remote-debugging-port=${debugPort}`, '--no-first-run', '--disable-background-networking'],
  });
  try {
    let session = {};
    if (target.signedIn) {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(url);
      await page.locator('[data-route="/login"]').waitFor({ timeout: 60_000 });
      await closeGuide(page);
      await signIn(page);
      await closeGuide(page);
      await page.locator('[data-route="/index"]').getByRole('tab', { name: '货源' }).click();
      await closeGuide(page);
      session = await page.evaluate(() => ({ ...sessionStorage }));
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await cdp.detach();
      await page.goto('about:blank');
    }
    let reached = false;
    await context.exposeBinding('lighthouseReached', () => {
      reached = true;
    });
    const { origin } = new URL(url);
    await context.addInitScript(tapInTurn, { origin, session, taps: target.taps, shows: target.shows });
    const result = await lighthouse(url, {
      port: debugPort,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      disableStorageReset: target.signedIn,
    });
    if (!reached) throw new Error(`the Lighthouse run did not reach ${target.shows}`);
    const { lhr } = result;
    if (process.env.LIGHTHOUSE_KEEP) {
      mkdirSync(process.env.LIGHTHOUSE_KEEP, { recursive: true });
      const stamp = Date.now();
      writeFileSync(join(process.env.LIGHTHOUSE_KEEP, `${target.name}-${stamp}.json`), result.report);
      writeFileSync(
        join(process.env.LIGHTHOUSE_KEEP, `${target.name}-${stamp}.trace.json`),
        JSON.stringify(result.artifacts.Trace.traceEvents),
      );
    }
    const failed = lhr.categories.accessibility.auditRefs
      .map(({ id }) => lhr.audits[id])
      .filter((audit) => audit.score !== null && audit.score < 1)
      .map((audit) => {
        const items = audit.details?.items ?? [];
        const where = items.map((item) => item.node?.snippet ?? item.node?.selector).filter(Boolean);
        return `${audit.id}${where.length > 0 ? `: ${where.slice(0, 4).join(' ')}` : ''}`;
      });
    return {
      performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
      accessibility: Math.round((lhr.categories.accessibility.score ?? 0) * 100),
      fcp: lhr.audits['first-contentful-paint'].displayValue,
      lcp: lhr.audits['largest-contentful-paint'].displayValue,
      tbt: lhr.audits['total-blocking-time'].displayValue,
      cls: lhr.audits['cumulative-layout-shift'].displayValue,
      failed,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const middle = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const reports = Object.entries(targets)
  .filter(([name]) => chosen.length === 0 || chosen.includes(name))
  .map(([name, target]) => ({ target: { ...target, name }, runs: [] }));
try {
  // Round by round over the targets, so that a spell of load on the machine falls on one run of
  // each target rather than on every run of one.
  for (let i = 0; i < RUNS; i++) {
    for (const { target, runs } of reports) {
      const load = loadavg()[0];
      runs.push({ ...(await run(target)), load: (load + loadavg()[0]) / 2 });
    }
  }
} finally {
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}

for (const { target, runs } of reports) {
  console.log(`\nLighthouse, mobile, ${target.title}`);
  for (const [i, run] of runs.entries()) {
    console.log(
      `  run ${i + 1}: performance ${run.performance}, accessibility ${run.accessibility} (FCP ${run.fcp}, LCP ${run.lcp}, TBT ${run.tbt}, CLS ${run.cls}; load ${run.load.toFixed(1)})`,
    );
  }
  for (const audit of new Set(runs.flatMap((run) => run.failed))) console.log(`       accessibility: ${audit}`);
  for (const category of ['performance', 'accessibility']) {
    const median = middle(runs.map((run) => run[category]));
    console.log(`  ${median >= GOAL ? 'ok  ' : 'MISS'} median ${category} ${median} (goal ≥ ${GOAL})`);
  }
}
