/*
 * Drives the feedback screen as a signed-in member and checks both what the page shows and what
 * the sandbox recorded. Both scenarios sign in, open the screen, write the text in its editor and
 * add pictures through the file chooser before they submit. The first follows a submit through to
 * the upload and feedback requests; the second arms an answer for the upload and checks that no
 * feedback call follows. The request log may hold earlier calls, so the scenarios read the last
 * record or compare counts.
 */
import { expect, type Page, test } from '@playwright/test';
import { signInAt } from './support/account';
import { devUrl, failNextCall, sentParams } from './support/sandbox';

// Feedback from the about screen (opened through the registry in the dev server): a text and two
// pictures from the gallery, uploaded, then sent with both stored addresses.

const feedbackPath = 'system/platdeal/saveFeedBackPage.do';
const uploadPath = 'app/upload/uploadImg.do';

// One after another: the armed failure names a path and no member, so an upload running beside it
// could use it up.
test.describe.configure({ mode: 'serial' });

// A small red PNG, 2 x 2.
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

async function signInAndOpenFeedback(page: Page) {
  await signInAt(page, devUrl, 'shunda');
  // The function runs in the browser and sees nothing of this scope, so the module addresses
  // travel as its argument.
  await page.evaluate(
    async (m) => {
      const { openScreen } = (await import(
        /* @vite-ignore */ m.screens
      )) as typeof import('../../src/main/page/screens');
      const { PageUtil } = (await import(/* @vite-ignore */ m.pages)) as typeof import('../../src/code/route/PageUtil');
      openScreen(PageUtil.mainContext, 'AboutUsPage', {});
    },
    { screens: '/src/main/page/screens.ts', pages: '/src/code/route/PageUtil.ts' },
  );
  await page.getByText('意见反馈').click();
  await expect(page.getByRole('button', { name: '提交' })).toBeVisible();
}

async function addFromGallery(page: Page, name: string) {
  await page.getByRole('button', { name: '添加图片' }).click();
  // The wait starts before the tap and is awaited after it; a chooser that opened at once would
  // otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
  // Waits until the choice of source has gone, so that a second picture's tap meets a fresh one.
  await expect(page.getByRole('button', { name: '相册' })).toHaveCount(0);
}

test('two gallery pictures are uploaded, then the feedback goes out with both addresses and the screen closes', async ({
  page,
}) => {
  await signInAndOpenFeedback(page);
  await page.getByRole('button', { name: '请输入反馈内容、程序BUG、个人意见等' }).click();
  await page.getByRole('textbox').fill('运单轨迹偶尔不显示');
  await page.getByRole('button', { name: '确定' }).click();
  // The row takes the typed text as its label, which shows that the editor handed it back.
  await expect(page.getByRole('button', { name: '运单轨迹偶尔不显示' })).toBeVisible();

  await addFromGallery(page, 'first.png');
  await expect(page.locator('.img-controller-item-tile')).toHaveCount(1);
  await addFromGallery(page, 'second.png');
  await expect(page.locator('.img-controller-item-tile')).toHaveCount(2);

  await page.getByRole('button', { name: '提交' }).click();
  await page.getByRole('dialog', { name: '确认提交' }).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('反馈提交成功，感谢您提供的宝贵意见！')).toBeVisible();
  await expect(page.locator('[data-screen="FeedbackPage"]')).toHaveCount(0);

  const requests = (await (await page.request.get(`${devUrl}tarvo_app/__sandbox/requests`)).json()) as {
    path: string;
    params: Record<string, unknown>;
    files: unknown[];
  }[];
  // The last upload is this scenario's own; two files in it mean that both pictures went in one
  // request.
  const upload = requests.filter((r) => r.path === 'app/upload/uploadImg.do').at(-1);
  expect(upload?.files).toHaveLength(2);
  const sent = requests.filter((r) => r.path === feedbackPath).at(-1);
  expect(sent?.params.context).toBe('运单轨迹偶尔不显示');
  // The addresses travel as one comma-joined string; a missing value would become "undefined", a
  // single part, and fail the count.
  const addresses = String(sent?.params.imgUrl).split(',');
  expect(addresses).toHaveLength(2);
  for (const address of addresses) expect(address).toMatch(/^http/);
});

test('an upload that stores no picture fails as "图片上传失败" and sends no feedback', async ({ page }) => {
  await signInAndOpenFeedback(page);
  await page.getByRole('button', { name: '请输入反馈内容、程序BUG、个人意见等' }).click();
  await page.getByRole('textbox').fill('上传的图片不见了');
  await page.getByRole('button', { name: '确定' }).click();
  await addFromGallery(page, 'lost.png');
  // Counted before the submit, because the first scenario may have left a feedback call in the
  // log: one before must still be one after.
  const sent = await sentParams(page, feedbackPath, devUrl);
  // The answer carries code 200 and success true, so the error has to come from what the upload
  // returned, not from a refused call. It is armed just before the submit that spends it.
  await failNextCall(page, uploadPath, { kind: 'code', code: 200, success: true, plain: true, data: '' }, devUrl);

  await page.getByRole('button', { name: '提交' }).click();
  await page.getByRole('dialog', { name: '确认提交' }).getByRole('button', { name: '确认' }).click();
  const upload = page.getByRole('dialog', { name: '正在上传,请稍等' });
  await expect(upload.getByRole('alert')).toHaveText('图片上传失败');
  // Checked once the alert is up, when the upload's outcome is settled; earlier, the absence would
  // prove nothing.
  await expect(page.getByText('图片上传成功！')).toHaveCount(0);
  await upload.getByRole('button', { name: '取消' }).click();
  await expect(upload).toHaveCount(0);
  // Cancelling leaves the written text on the screen.
  await expect(page.getByRole('button', { name: '上传的图片不见了' })).toBeVisible();
  expect(await sentParams(page, feedbackPath, devUrl)).toHaveLength(sent.length);
});
