import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';

// The built app's screens load on demand, and a screen's chunk and its area's chunk import each
// other. Whichever screen of an area is loaded first (the idle-time preloading, a retry after the
// network came back, a notice that opens a deep screen), its area's code must run whole: a
// failure here stays with the page until it is reloaded.

/** The areas of the app's screens: the page folders. */
function pageAreas(): string[] {
  return readdirSync(join(import.meta.dirname, '../../src/main/page'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'testing')
    .map((entry) => entry.name)
    .sort();
}

/** The chunks the app's start chunk imports on demand, by their file names. */
async function onDemandChunks(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const entry = document.querySelector<HTMLScriptElement>('script[type="module"][src]');
    if (!entry) throw new Error('no start chunk');
    const code = await (await fetch(entry.src)).text();
    const names = [...code.matchAll(/import\(`\.\/((?:area-[a-z]+|[A-Za-z]+Page)-[\w-]+\.js)`\)/g)].map((m) => m[1]);
    return [...new Set(names)].map((name) => new URL(name, entry.src).href);
  });
}

test('every screen and area chunk loads when it is the first of its area to load', async ({ page, context }) => {
  // Some sixty page loads: a bound that a loaded machine stays well under.
  test.setTimeout(180_000);
  await page.goto('./');
  const chunks = await onDemandChunks(page);
  // Screens of every area, the area chunks among them.
  const areas = new Set(chunks.map((url) => /\/area-([a-z]+)-/.exec(url)?.[1]).filter(Boolean));
  expect([...areas].sort()).toEqual(pageAreas());
  const failed: string[] = [];
  // A fresh page per chunk: a module that ran, or failed to, stays so in its page.
  const queue = [...chunks];
  const worker = async () => {
    const fresh = await context.newPage();
    try {
      for (let url = queue.shift(); url; url = queue.shift()) {
        await fresh.goto('./');
        const error = await fresh.evaluate(
          (chunk) =>
            import(/* @vite-ignore */ chunk).then(
              () => null,
              (e: unknown) => String(e),
            ),
          url,
        );
        if (error) failed.push(`${url.split('/').pop()}: ${error}`);
      }
    } finally {
      await fresh.close();
    }
  };
  await Promise.all([worker(), worker(), worker()]);
  expect(failed).toEqual([]);
});
