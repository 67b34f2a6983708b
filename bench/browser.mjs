// The benchmarks that need a browser: Debian's chromium through playwright-core, at a phone
// viewport, against the app as the browser scenarios build it (sandbox mode, so that the
// sandbox answers on the page's own origin) with the bench pages as further entries. The page
// carries the release's security policy, so that the records are read by the code the build
// made, as on a phone.
//
// - Replies: the envelope against raw Web Crypto and JSON.parse, in turns (bench/pages/envelopeBench.ts).
// - List: the list body at a 4× slower CPU against the same 1,000 order cards unwindowed, and
//   its floor, the same card appended by hand into a still copy of the list's DOM, the two in
//   turns, on two phones pooled. An append
//   counts the main thread's time from the page's arrival to the end of the frame that shows it.
// - Screen switch: at 4× CPU, from a tap on a goods card of the sandbox to the end of the first
//   frame that shows the detail's content, on the first opening after a start and on reopening,
//   against the same tap pushing an empty screen through the navigator, first after a start and
//   again (bench/pages/switchBench.tsx).
// - Route map: the map screen's Leaflet map with a route of 10,000 points at 4× CPU, its drawing
//   and fit, then the frames of a finger's pan (bench/pages/mapBench.ts, on the sandbox's tiles).
//
// `node bench/browser.mjs [reply] [list] [switch] [map]` runs those only; `--small` runs each once at
// a small size (the tests' check that the pages build and run); `--taps N` sets the screen
// switch's taps; `--trace DIR` traces each of its taps. Each figure is measured side by
// side in the one run and printed last with its goal.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { closeGuide, signIn } from '../scripts/appSteps.mjs';
import { chromiumPath } from '../scripts/chromium.mjs';
import { median, ms, pooledRatio, report } from './report.mjs';

const { values, positionals } = parseArgs({
  options: { small: { type: 'boolean' }, taps: { type: 'string' }, trace: { type: 'string' } },
  allowPositionals: true,
});
const small = values.small === true;
const parts = positionals.length > 0 ? positionals : ['reply', 'list', 'switch', 'map'];

// Beside the browser tests' ports, so that a bench and a test run can share the machine.
const port = Number(process.env.BENCH_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 9);
const ROWS = small ? 30 : 1000;
const REPLY_PAGES = small ? 1 : 3;
const LIST_PHONES = small ? 1 : 2;
const TAPS = small ? 1 : Number(values.taps ?? 21);
const CPU_SLOWDOWN = 4;
const ROUTE_POINTS = small ? 500 : 10_000;
const PAN_MOVES = small ? 10 : 120;
const pages = {
  envelopeBench: 'bench/pages/envelopeBench.ts',
  listBench: 'bench/pages/listBench.tsx',
  switchBench: 'bench/pages/switchBench.tsx',
  mapBench: 'bench/pages/mapBench.ts',
};

const outDir = join(tmpdir(), `tongtubao-bench-browser-${process.pid}`);
await build({
  mode: 'sandbox',
  logLevel: 'error',
  build: {
    outDir,
    emptyOutDir: true,
    manifest: true,
    rolldownOptions: { input: { index: 'index.html', ...pages }, preserveEntrySignatures: 'allow-extension' },
  },
});
const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
/** The built file of a bench page, as the page imports it. */
const pageFile = (name) => `./${manifest[pages[name]].file}`;

/** The style sheets of a bench page and of what it imports at once (an entry's are not loaded with it). */
function pageSheets(name) {
  const sheets = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const sheet of manifest[key].css ?? []) sheets.add(`./${sheet}`);
    for (const imported of manifest[key].imports ?? []) visit(imported);
  };
  visit(pages[name]);
  return [...sheets];
}

/** Loads a bench page into the app's page with its style sheets; resolves once they are in. */
async function loadPage(page, name) {
  await page.evaluate(
    (sheets) =>
      Promise.all(
        sheets.map(
          (href) =>
            document.querySelector(`link[href="${href}"]`) ??
            new Promise((resolve, reject) => {
              const link = Object.assign(document.createElement('link'), { rel: 'stylesheet', href });
              link.onload = resolve;
              link.onerror = reject;
              document.head.append(link);
            }),
        ),
      ),
    pageSheets(name),
  );
}
const server = await preview({
  mode: 'sandbox',
  logLevel: 'error',
  build: { outDir },
  preview: { port, strictPort: true },
});
const origin = `http://127.0.0.1:${port}`;

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-background-timer-throttling'],
});
const results = [];

/** A new phone: the app started up to its sign-in screen, the first-use guide there closed. */
async function openApp() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.locator('[data-route="/login"]').waitFor({ timeout: 60_000 });
  await closeGuide(page);
  return { context, page };
}

/** The reply's rounds in fresh pages one after the other, pooled, as the Node bench pools its Nodes. */
async function reply(rows, rounds, repeat) {
  const runs = [];
  for (let run = 0; run < REPLY_PAGES; run++) {
    const { context, page } = await openApp();
    await loadPage(page, 'envelopeBench');
    runs.push(
      await page.evaluate(
        async ({ file, rows, rounds, repeat }) => {
          const bench = await import(file);
          return bench.runReplyBench(rows, rounds, repeat);
        },
        { file: pageFile('envelopeBench'), rows, rounds, repeat },
      ),
    );
    await context.close();
  }
  results.push(pooledRatio(`reply of ${rows} rows in Chromium`, runs, 1.5, 'pages'));
}

/** Appends pages up to ROWS, timing each append; then flings down and up, timing each frame. */
async function list(windowed) {
  const { context, page } = await openApp();
  const cdp = await context.newCDPSession(page);
  await loadPage(page, 'listBench');
  await page.evaluate(
    async ({ file, windowed }) => {
      const bench = await import(file);
      window.listBench = await bench.openListBench(windowed);
    },
    { file: pageFile('listBench'), windowed },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // Each of the last appends (past 500 rows: on a long list) is followed, in the windowed list,
  // by the same card appended by hand into a still copy of the list's DOM at its end: what the
  // browser itself takes for such an append, with no list body and no React. The two take turns,
  // each from a page that has been still a while, so that what the list does after a scroll or
  // an append falls into neither turn.
  const { appends, byHand } = await page.evaluate(
    async ({ rows, counted, paired }) => {
      const appends = [];
      const byHand = [];
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      while (window.listBench.rows() < rows) {
        // The reader reaches the end of the list and the footer asks for the next page; the
        // page arrives once that scroll has settled, in a task of its own as an answer does.
        const scroller = window.listBench.scroller();
        scroller.scrollTop = scroller.scrollHeight;
        await window.listBench.asked();
        if (window.listBench.rows() + 10 > rows - counted * 10) await window.listBench.still();
        await frame();
        await frame();
        appends.push(await window.listBench.deliver());
        if (window.listBench.rows() > rows - paired * 10) {
          await window.listBench.still();
          byHand.push(...(await window.listBench.floor(1)));
        }
      }
      return { appends, byHand };
    },
    { rows: ROWS, counted: small ? ROWS : 50, paired: windowed ? (small ? 2 : 50) : 0 },
  );
  const frames = await page.evaluate(
    async (steps) => {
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
            if (++count < steps) requestAnimationFrame(step);
            else resolve();
          };
          requestAnimationFrame((now) => {
            last = now;
            requestAnimationFrame(step);
          });
        });
      }
      return deltas;
    },
    small ? 5 : 60,
  );
  const nodes = await page.evaluate(() => window.listBench.scroller().querySelectorAll('*').length);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  // The appends past 500 rows: what one costs on a long list.
  const late = appends.slice(small ? 0 : -50);
  const paired = appends.slice(-byHand.length);
  return { late, frames, nodes, byHand, ratios: paired.map((time, k) => time / byHand[k]) };
}

const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.floor((values.length - 1) * p)];

/** The runs of one list pooled: their appends, frames, floor turns and the turns' ratios. */
function pooled(runs) {
  const all = (key) => runs.flatMap((run) => run[key]);
  const late = all('late');
  return {
    late,
    frames: all('frames'),
    byHand: all('byHand'),
    ratios: all('ratios'),
    text: `${ms(median(late))} (p10 ${ms(percentile(late, 0.1))}, p90 ${ms(percentile(late, 0.9))}, ${runs[0].nodes} nodes)`,
  };
}

async function lists() {
  // The windowed list on fresh phones one after the other, its turns pooled, as the envelope
  // benches pool their pages: one turn's ratio strays by a fifth either way on a shared host,
  // and the median of a single phone's 50 turns moved by a few hundredths from run to run.
  const phones = [];
  for (let phone = 0; phone < LIST_PHONES; phone++) phones.push(await list(true));
  const windowed = pooled(phones);
  const bare = pooled([await list(false)]);
  // The turns' quartiles beside their median: how far one turn's ratio may stray.
  const quartiles = [0.25, 0.75].map((p) => percentile(windowed.ratios, p).toFixed(2)).join('–');
  const each =
    phones.length > 1
      ? `, ${phones.length} phones: ${phones.map((run) => median(run.ratios).toFixed(2)).join(', ')}`
      : '';
  const floorText = `the same card appended by hand into a copy of the list's DOM, in turns with the last appends, ${ms(median(windowed.byHand))}; the median of the ${windowed.ratios.length} turns' ratios (quartiles ${quartiles}${each})`;
  results.push({
    what: `list of ${ROWS} order cards at ${CPU_SLOWDOWN}× CPU, append past 500 rows over its floor: windowed ${windowed.text}, unwindowed ${bare.text}; ${floorText}`,
    value: median(windowed.ratios),
    goal: 1.15,
    unit: 'ratio',
  });
  results.push({
    what: `list of ${ROWS} order cards at ${CPU_SLOWDOWN}× CPU, p50 frame in flings: windowed ${ms(median(windowed.frames))}, unwindowed ${ms(median(bare.frames))}`,
    value: median(windowed.frames),
    goal: 17,
    unit: 'ms',
  });
}

const card = '.goods-basic-item';
// The detail as it is drawn on the tap (its frame and list body, which then asks the server),
// and with the server's answer in it.
const detailShown = '[data-screen="GoodsDetailPage"] .page-frame-body .data-body';
const detailData = '[data-screen="GoodsDetailPage"] .goods-detail-head-item-tiles';
const emptyShown = '[data-screen="BenchEmptyPage"]';

/**
 * The goods tab with its cards, once the page has loaded every chunk it asks for and been
 * quiet a while: what a member sees who has looked at the index for a moment.
 */
async function goodsTab(page) {
  const index = page.locator('[data-route="/index"]');
  await index.waitFor({ timeout: 60_000 });
  await closeGuide(page);
  // Tapped, as a finger reaches the tab: the card's timed tap is then not the page's first
  // touch, whose paths (the page's and the driver's hit check) run cold once after a start.
  await index.getByRole('tab', { name: '货源' }).tap();
  await page.locator(card).first().waitFor({ timeout: 60_000 });
  await settled(page);
}

/** Resolves once no script has been asked for, and none is loading, for 1.5 s. */
async function settled(page) {
  let pending = 0;
  let last = Date.now();
  const asked = (request) => {
    if (request.resourceType() !== 'script') return;
    pending++;
    last = Date.now();
  };
  const done = (request) => {
    if (request.resourceType() !== 'script') return;
    pending--;
    last = Date.now();
  };
  page.on('request', asked);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  while (pending > 0 || Date.now() - last < 1_500) await new Promise((resolve) => setTimeout(resolve, 100));
  page.off('request', asked);
  page.off('requestfinished', done);
  page.off('requestfailed', done);
}

/** One tap on the first goods card at 4× CPU, timed to the first frames that show each of `shown`; then back. */
async function timedTap(page, cdp, shown, empty, trace) {
  await loadPage(page, 'switchBench');
  await page.evaluate(
    async ({ file, shown, empty, card }) => {
      const bench = await import(file);
      if (empty) bench.pushEmptyOnNextTap(card);
      window.switchTimes = bench.timeTapToFrames(shown);
    },
    { file: pageFile('switchBench'), shown, empty, card },
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (trace) await browser.startTracing(page, { path: trace, categories: traceCategories });
  await page.locator(card).first().tap();
  const times = await page.evaluate(() => window.switchTimes);
  if (trace) await browser.stopTracing();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Back, as the member goes back, and still again before the next tap.
  await page.evaluate(async (file) => (await import(file)).back(), pageFile('switchBench'));
  await page.locator('[data-screen="GoodsDetailPage"], [data-screen="BenchEmptyPage"]').waitFor({ state: 'detached' });
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 200)))),
  );
  return times;
}

// With `--trace DIR`, a Chromium trace of every timed tap is written there (first-N.json,
// first-empty-N.json, again-N.json, empty-N.json), the tap's span marked by a user timing;
// bench/traceSwitch.mjs sums them up.
const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'disabled-by-default-v8.cpu_profiler',
];
const traceFile = (kind, tap) => (values.trace ? join(values.trace, `${kind}-${tap}.json`) : undefined);

async function switches() {
  if (values.trace) mkdirSync(values.trace, { recursive: true });
  // Three phones, each in a browser context (and renderer) of its own: one started anew before
  // each first opening, one started anew before each first push of the empty screen, and one
  // that stays up for the reopenings and the empty screen's later pushes, its detail opened once
  // before. A first opening is held against the empty screen's first push after a start: the
  // first tap on a card after a start costs the browser more than any later one (its gesture
  // and pointer handling, the first frame after it), whatever the tap opens. The four take
  // turns, so that a host whose load drifts weighs on all alike.
  const started = async () => {
    const { context, page } = await openApp();
    const cdp = await context.newCDPSession(page);
    await signIn(page);
    await goodsTab(page);
    return { context, page, cdp };
  };
  const fresh = await started();
  const freshEmpty = await started();
  const kept = await started();
  await timedTap(kept.page, kept.cdp, [detailShown, detailData], false);
  const first = [];
  const firstBare = [];
  const again = [];
  const bare = [];
  for (let tap = 0; tap < TAPS; tap++) {
    // A new start of the app (the member stays signed in): nothing has been tapped on the goods tab yet.
    if (tap > 0) {
      await fresh.page.reload();
      await goodsTab(fresh.page);
      await freshEmpty.page.reload();
      await goodsTab(freshEmpty.page);
    }
    first.push(await timedTap(fresh.page, fresh.cdp, [detailShown, detailData], false, traceFile('first', tap)));
    firstBare.push(
      (await timedTap(freshEmpty.page, freshEmpty.cdp, [emptyShown], true, traceFile('first-empty', tap)))[0],
    );
    again.push(await timedTap(kept.page, kept.cdp, [detailShown, detailData], false, traceFile('again', tap)));
    bare.push((await timedTap(kept.page, kept.cdp, [emptyShown], true, traceFile('empty', tap)))[0]);
  }
  await fresh.context.close();
  await freshEmpty.context.close();
  await kept.context.close();
  const firstFloor = median(firstBare);
  const floor = median(bare);
  const shown = (taps) => median(taps.map(([time]) => time));
  const data = (taps) => median(taps.map(([, time]) => time));
  const text = `first ${ms(shown(first))} over the empty screen's first push ${ms(firstFloor)} (over its later pushes ${(shown(first) / floor).toFixed(2)}), reopening ${ms(shown(again))} over the empty screen's later pushes ${ms(floor)}; with the server's answer drawn: first ${ms(data(first))}, reopening ${ms(data(again))}`;
  results.push({
    what: `switch from a goods card to its detail at ${CPU_SLOWDOWN}× CPU, p50 of ${TAPS} taps (${text}), first opening after a start over the empty screen's first push after a start`,
    value: shown(first) / firstFloor,
    goal: 1.5,
    unit: 'ratio',
  });
  results.push({
    what: 'the same, reopening over the empty screen pushed again',
    value: shown(again) / floor,
    goal: 1.5,
    unit: 'ratio',
  });
}

/**
 * The map screen's Leaflet map with a route of ROUTE_POINTS points at 4× CPU: the drawing of the
 * line and its fit, then a finger's pan across the map, one move a frame, timing each frame.
 */
async function routeMap() {
  const { context, page } = await openApp();
  const cdp = await context.newCDPSession(page);
  await loadPage(page, 'mapBench');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const drawMs = await page.evaluate(
    async ({ file, points }) => {
      const bench = await import(file);
      const { drawMs } = bench.openMapBench(points);
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return drawMs;
    },
    { file: pageFile('mapBench'), points: ROUTE_POINTS },
  );
  // Frame times in the page while the finger drags the map round, one move a frame.
  await page.evaluate(() => {
    window.mapFrames = [];
    let last = performance.now();
    const step = (now) => {
      window.mapFrames.push(now - last);
      last = now;
      if (!window.mapFramesDone) requestAnimationFrame(step);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(step);
    });
  });
  await page.mouse.move(195, 420);
  await page.mouse.down();
  for (let i = 0; i < PAN_MOVES; i++) {
    const angle = (i / PAN_MOVES) * Math.PI * 2;
    await page.mouse.move(195 + Math.cos(angle) * 120, 420 + Math.sin(angle) * 160);
  }
  await page.mouse.up();
  const frames = await page.evaluate(() => {
    window.mapFramesDone = true;
    return window.mapFrames.slice(1);
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  results.push({
    what: `route map of ${ROUTE_POINTS} points at ${CPU_SLOWDOWN}× CPU, p50 frame while panning (line drawn and fitted in ${ms(drawMs)})`,
    value: median(frames),
    goal: 20,
    unit: 'ms',
  });
}

try {
  if (parts.includes('reply')) {
    await reply(small ? 20 : ROWS, small ? 1 : 27, 1);
    await reply(20, small ? 1 : 41, small ? 1 : 20);
  }
  if (parts.includes('list')) await lists();
  if (parts.includes('switch')) await switches();
  if (parts.includes('map')) await routeMap();
} finally {
  await browser.close();
  await server.close();
  rmSync(outDir, { recursive: true, force: true });
}

report('browser benchmarks (the built page, under its security policy)', results);
