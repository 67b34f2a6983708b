import { readFileSync } from 'node:fs';
import { stripTypeScriptTypes } from 'node:module';
import { expect, test } from '@playwright/test';
import { devUrl } from './support/sandbox';

// The cropper's pixel work needs a real canvas: the module runs as it is in the browser, on an
// image whose left half is red and right half blue. It is loaded from a blob address, which the
// built page's security policy refuses, so the page is the dev server's.
const cropModule = stripTypeScriptTypes(readFileSync('src/code/utils/cropImageFile.ts', 'utf8'));

interface Sample {
  type: string;
  width: number;
  height: number;
  /** RGB of the top-left and bottom-right pixels. */
  first: number[];
  last: number[];
}

async function crop(page: import('@playwright/test').Page, area: object, rotation: number): Promise<Sample> {
  return page.evaluate(
    async ({ code, area, rotation }) => {
      const url = URL.createObjectURL(new Blob([code], { type: 'text/javascript' }));
      const { cropImageFile } = await import(/* @vite-ignore */ url);
      const source = document.createElement('canvas');
      source.width = 200;
      source.height = 100;
      const paint = source.getContext('2d') as CanvasRenderingContext2D;
      paint.fillStyle = '#ff0000';
      paint.fillRect(0, 0, 100, 100);
      paint.fillStyle = '#0000ff';
      paint.fillRect(100, 0, 100, 100);
      const blob: Blob = await cropImageFile(source.toDataURL('image/png'), area, rotation);
      const bitmap = await createImageBitmap(blob);
      const check = document.createElement('canvas');
      check.width = bitmap.width;
      check.height = bitmap.height;
      const read = check.getContext('2d') as CanvasRenderingContext2D;
      read.drawImage(bitmap, 0, 0);
      const pixel = (x: number, y: number) => [...read.getImageData(x, y, 1, 1).data.slice(0, 3)];
      return {
        type: blob.type,
        width: bitmap.width,
        height: bitmap.height,
        first: pixel(2, 2),
        last: pixel(bitmap.width - 3, bitmap.height - 3),
      };
    },
    { code: cropModule, area, rotation },
  );
}

const red = (rgb: number[]) => rgb[0] > 200 && rgb[2] < 60;
const blue = (rgb: number[]) => rgb[2] > 200 && rgb[0] < 60;

test.describe('cropping an image', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(devUrl);
  });

  test('cuts the chosen area out as a JPEG of that size', async ({ page }) => {
    const sample = await crop(page, { x: 100, y: 0, width: 100, height: 100 }, 0);
    expect(sample).toMatchObject({ type: 'image/jpeg', width: 100, height: 100 });
    expect(blue(sample.first) && blue(sample.last)).toBe(true);
  });

  test('measures the area in the turned image', async ({ page }) => {
    // Turned a quarter clockwise the 200×100 image stands 100×200: red on top, blue below.
    const top = await crop(page, { x: 0, y: 0, width: 100, height: 100 }, 90);
    const bottom = await crop(page, { x: 0, y: 100, width: 100, height: 100 }, 90);
    expect(red(top.first) && red(top.last)).toBe(true);
    expect(blue(bottom.first) && blue(bottom.last)).toBe(true);
  });
});
