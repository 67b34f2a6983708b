import { expect, type Locator, type Page } from '@playwright/test';
import QRCode from 'qrcode';

// Steps of the screens' own gestures: a long press, a row slid open, a pull down, and the
// scanner fed a gallery picture.

/** Holds the pointer on the element until `appears` shows, then lets go. */
export async function longPress(page: Page, target: Locator, appears: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out');
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  await expect(appears).toBeVisible();
  await page.mouse.up();
}

/** Slides a row to the left, as a finger does, so that its actions show. */
export async function slide(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('row not shown');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 25, y);
  await page.mouse.up();
}

/** A finger drawn down from near the top of the list body, through the browser's own touch input. */
export async function pullDown(page: Page, list: Locator) {
  const box = await list.boundingBox();
  if (!box) throw new Error('no list body on screen');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** From the index's home tab: "扫一扫", then a gallery picture of a QR code holding `text`. */
export async function scanFromGallery(page: Page, index: Locator, text: string) {
  await index.getByRole('button', { name: '扫一扫' }).click();
  const scan = page.locator('[data-screen="ScanPage"]');
  await expect(scan.getByText('扫一扫')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await scan.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({
    name: 'code.png',
    mimeType: 'image/png',
    buffer: await QRCode.toBuffer(text, { margin: 4, scale: 6 }),
  });
  return scan;
}

/** A PNG of one colour, painted by the page, for a gallery pick. */
export async function plainPicture(page: Page, width: number, height: number, colour: string): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h, fill]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const paint = canvas.getContext('2d') as CanvasRenderingContext2D;
      paint.fillStyle = fill;
      paint.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height, colour] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** A finger drawn sideways across the element's middle, `dx` to the right (or left when negative). */
export async function swipeSideways(page: Page, target: Locator, dx: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (step * dx) / 10, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Waits until no screen or dialog is still moving in: a box measured or a tap aimed while one
 * slides lands beside its target.
 */
export async function settled(page: Page) {
  await expect(page.locator('.nav-content[class*="-enter"]')).toHaveCount(0);
}
