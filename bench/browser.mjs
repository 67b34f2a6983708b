// The benchmarks that need a browser: Debian's chromium through playwright-core against the dev
// server, at a phone viewport. The reply envelope against raw Web Crypto and JSON.parse, and the
// list body at a 4× slower CPU against the same 1,000 order cards unwindowed. An append counts
// the main thread's time from the page's arrival to the end of the frame that shows it; beside it
// stands the browser's own floor for that append, the same card added by hand to a still copy of
// the list's DOM. Each figure is measured side by side in this one run and printed last with its
// goal.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../scripts/chromium.mjs';
import { envelopeRatio, median, ms, report } from './report.mjs';

// React's production build, as on a phone; set before Vite is loaded. The dependencies are
// bundled into a cache of the bench's own, apart from the one the browser tests' dev server uses.
process.env.NODE_ENV = 'production';
const { createServer } = await import('vite');

// Beside the browser tests' ports, so that a bench and a test run can share the machine.
const port = Number(process.env.BENCH_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 9);
const ROWS = 1000;
const CPU_SLOWDOWN = 4;

const server = await createServer({
  mode: 'production',
  logLevel: 'error',
  cacheDir: join(tmpdir(), 'tongtubao-bench-vite'),
  server: { port, strictPort: true },
});
await server.listen();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-timer-throttling'],
});
const results = [];

async function openApp() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.locator('[data-route="/login"]').waitFor({ timeout: 60_000 });
  // A first start greets the member with the sign-in screen's guide, which is closed before
  // anything else is done; left open, its floating bubble would be drawn in every frame measured.
  const guide = page.locator('.case-view-bubble');
  const shown = await guide.waitFor({ timeout: 10_000 }).then(
    () => true,
    () => false,
  );
  if (shown) {
    await page.keyboard.press('Escape');
    await guide.waitFor({ state: 'detached', timeout: 10_000 });
  }
  return { context, page };
}

async function reply(rows, rounds, repeat) {
  const { context, page } = await openApp();
  const times = await page.evaluate(
    async ({ rows, rounds, repeat }) => {
      const bench = await import('/bench/pages/envelopeBench.ts');
      return bench.runReplyBench(rows, rounds, repeat);
    },
    { rows, rounds, repeat },
  );
  await context.close();
  results.push(envelopeRatio(`reply of ${rows} rows in Chromium`, times, 2.0));
}

/** Appends pages up to ROWS, timing each append; then flings down and up, timing each frame. */
async function list(windowed) {
  const { context, page } = await openApp();
  const cdp = await context.newCDPSession(page);
  await page.evaluate(async (windowed) => {
    const bench = await import('/bench/pages/listBench.tsx');
    window.listBench = await bench.openListBench(windowed);
  }, windowed);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const appends = await page.evaluate(async (rows) => {
    const times = [];
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    while (window.listBench.rows() < rows) {
      // The reader reaches the end of the list and the footer asks for the next page; the
      // page arrives once that scroll has settled.
      const scroller = window.listBench.scroller();
      scroller.scrollTop = scroller.scrollHeight;
      await window.listBench.asked();
      await frame();
      await frame();
      times.push(await window.listBench.deliver());
    }
    return times;
  }, ROWS);
  const frames = await page.evaluate(async () => {
    // Flings: 2,400 px a second for a second, down from the top and back up, frame by frame.
    const scroller = window.listBench.scroller();
    scroller.scrollTop = 0;
    const deltas = [];
    for (const direction of [1, -1, 1, -1]) {
      await new Promise((resolve) => {
        let last = performance.now();
        let count = 0;
        const step = (now) => {
          deltas.push(now - last);
          last = now;
          scroller.scrollTop += direction * 40;
          if (++count < 60) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(step);
        });
      });
    }
    return deltas;
  });
  const nodes = await page.evaluate(() => window.listBench.scroller().querySelectorAll('*').length);
  // The same card appended by hand into a still copy of the list's DOM, at its end: what the
  // browser itself takes for such an append, with no list body and no React.
  const byHand = windowed
    ? await page.evaluate(async () => {
        const scroller = window.listBench.scroller();
        scroller.scrollTop = scroller.scrollHeight;
        for (let frame = 0; frame < 30; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
        return window.listBench.floor(40);
      })
    : null;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  // The appends past 500 rows: what one costs on a long list.
  const late = appends.slice(-50);
  return {
    append: median(late),
    appendP10: percentile(late, 0.1),
    appendP90: percentile(late, 0.9),
    frame: median(frames),
    nodes,
    byHand: byHand && median(byHand),
  };
}

const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) * p)];

// `node bench/browser.mjs list` (or `reply`) runs one half only.
const only = process.argv[2];
if (only !== 'list') {
  await reply(ROWS, 15, 1);
  await reply(20, 30, 20);
}
if (only !== 'reply') await lists();

async function lists() {
  const windowed = await list(true);
  const bare = await list(false);
  const spread = (list) => `p10 ${ms(list.appendP10)}, p90 ${ms(list.appendP90)}, ${list.nodes} nodes`;
  const windowedText = `windowed ${ms(windowed.append)} (${spread(windowed)})`;
  const bareText = `unwindowed ${ms(bare.append)} (${spread(bare)})`;
  const floorText = `the same card appended by hand into a copy of the list's DOM ${ms(windowed.byHand)}`;
  results.push({
    what: `list of ${ROWS} order cards at ${CPU_SLOWDOWN}× CPU, append past 500 rows: ${windowedText}, ${bareText}; ${floorText}`,
    value: windowed.append,
    goal: 16,
    unit: 'ms',
  });
  results.push({
    what: `list of ${ROWS} order cards at ${CPU_SLOWDOWN}× CPU, p50 frame in flings: windowed ${ms(windowed.frame)}, unwindowed ${ms(bare.frame)}`,
    value: windowed.frame,
    goal: 20,
    unit: 'ms',
  });
}

await browser.close();
await server.close();

report('browser benchmarks', results);
