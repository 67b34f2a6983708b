/*
 * Watches the start up to the sign-in screen three ways: undisturbed, with the scripts held back,
 * and with the logo request left open. Listeners and routes are set before goto, or the first
 * requests would slip past them. The two scenarios that hold requests wait only for the commit,
 * because the load event could not be counted on while a request is pending.
 */
import { expect, test } from '@playwright/test';

// What the sign-in screen's first paint needs from the page: the logo asked for with the
// document and drawn in its own room, an icon for the tab, and no request left unanswered.

test('the start up to the sign-in screen fetches the logo early, finds its icon and meets no 404', async ({ page }) => {
  const missing: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
  await page.goto('./');
  await expect(page.locator('[data-route="/login"]')).toBeVisible();

  await expect(page.locator('link[rel="preload"][as="image"]')).toHaveAttribute('href', 'res/img/ig_tongtubao.png');
  const logo = page.getByRole('img', { name: '通途宝' });
  await expect(logo).toHaveAttribute('width', '140');
  await expect(logo).toHaveAttribute('height', '60');
  // The expression stays false until the image has finished, then gives its own pixel width: 280,
  // twice the 140 it is drawn at. A broken image would give 0.
  await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(280);

  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).not.toBeNull();
  const answer = await page.request.get(icon ?? '');
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toContain('image/png');
  expect(missing).toEqual([]);
});

test('the launch screen shows the logo on the primary colour until the app is there, then the start screen takes its place', async ({
  page,
}) => {
  // The app's scripts are held back: what shows meanwhile is the page's own.
  let release = () => {};
  // The executor runs at once, so release is already the real resolve when the first script
  // request waits on held.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/*', async (route) => {
    // Only scripts wait; once release has run, later ones pass without delay.
    if (route.request().resourceType() === 'script') await held;
    await route.continue();
  });
  await page.goto('./', { waitUntil: 'commit' });
  const launch = page.locator('.launch-screen');
  await expect(launch).toBeVisible();
  await expect(launch).toHaveCSS('background-color', 'rgb(0, 139, 139)');
  const logo = launch.locator('img');
  await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(280);
  await expect(logo).toHaveJSProperty('width', 140);

  release();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await expect(launch).toHaveCount(0);
});

test('a launch logo that does not come does not hold up the start', async ({ page }) => {
  // Left pending, not aborted: an abort would fire the image's error event, which is a different
  // case from silence.
  await page.route('**/ig_tongtubao.png', () => {
    // Never answered.
  });
  await page.goto('./', { waitUntil: 'commit' });
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await expect(page.locator('.launch-screen')).toHaveCount(0);
});
