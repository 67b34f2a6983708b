import { expect, type Page } from '@playwright/test';

// Steps of the certification scenarios: the centre from the mine tab, a row of it, and a photo
// slot filled from the album through the cropper.

/** From the index: the mine tab's "认证管理", the centre shown with its ring. */
export async function openCentreFromMine(page: Page) {
  await page.getByRole('tab', { name: '用户' }).click();
  await page.locator('[data-screen="MinePage"]').getByRole('button', { name: '认证管理' }).click();
  const centre = page.locator('[data-screen="UserAuthPage"]');
  await expect(centre.getByRole('img', { name: '认证完成程度' })).toBeVisible();
  return centre;
}

/** A small picture of one colour, as PNG bytes. */
export async function pictureBytes(page: Page, colour: string): Promise<Buffer> {
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 200;
    const paint = canvas.getContext('2d') as CanvasRenderingContext2D;
    paint.fillStyle = fill;
    paint.fillRect(0, 0, 320, 200);
    return canvas.toDataURL('image/png').split(',')[1];
  }, colour);
  return Buffer.from(base64, 'base64');
}

/** Taps the form's photo slot, takes "相册", chooses a picture and confirms the crop. */
export async function photoFromAlbum(page: Page, form: ReturnType<Page['locator']>, slot: string, colour = '#8fb3d9') {
  const buffer = await pictureBytes(page, colour);
  await form.getByRole('button', { name: new RegExp(slot) }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByText('相册').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer });
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByRole('button', { name: '完成' })).toHaveCount(0);
}
