import { expect, type Page, test } from '@playwright/test';
import { storedSetting } from './support/storage';

// The area chooser against the dev server's sandbox, and the route result shown for two areas.
// The screens that open them come later, so the scenario opens them through the modules the
// dev server serves, the same instances the running app uses.

const previewPort = Number(process.env.E2E_PORT ?? 4173);
const devPort = Number(process.env.E2E_DEV_PORT ?? previewPort + 1);
const devUrl = `http://127.0.0.1:${devPort}/`;

type Probe = Window & { areaTexts?: string[] };

async function openChooser(page: Page) {
  await page.goto(devUrl);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await page.evaluate(async (url) => {
    const { AddressDialog } = await import(/* @vite-ignore */ url);
    const probe = window as Probe;
    probe.areaTexts = [];
    AddressDialog.showDialog(null, (text: string) => probe.areaTexts?.push(text));
  }, '/src/main/dialog/choice/AddressDialog.tsx');
  const sheet = page.getByTestId('bottom-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

test('province, city and district chosen in turn: the text once, kept in the history; a new province resets the later tabs', async ({
  page,
}) => {
  const sheet = await openChooser(page);
  const tab = (name: string) => sheet.getByRole('tab', { name });
  const row = (name: string) => sheet.getByRole('button', { name, exact: true });

  await row('江苏省').click();
  await expect(tab('请选择城市')).toHaveAttribute('aria-selected', 'true');
  await row('苏州市').click();
  await expect(tab('请选择区县')).toHaveAttribute('aria-selected', 'true');

  // Back to the province tab, and another province: its cities, the later tabs at their prompts.
  await tab('江苏省').click();
  await expect(row('广东省')).toBeVisible();
  await row('浙江省').click();
  await expect(sheet.getByRole('tab')).toHaveText(['浙江省', '请选择城市', '请选择区县']);
  await row('杭州市').click();
  await row('西湖区').click();

  await expect(sheet).toHaveCount(0);
  expect(await page.evaluate(() => (window as Probe).areaTexts)).toEqual(['浙江省-杭州市-西湖区']);
  expect(await storedSetting(page, 'area_key')).toBe('["浙江省-杭州市-西湖区"]');
});

test('the arrow closes the chooser without an answer; the route result closes on a tap outside', async ({ page }) => {
  const sheet = await openChooser(page);
  await sheet.getByRole('button', { name: '江苏省', exact: true }).click();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await page.evaluate(() => (window as Probe).areaTexts)).toEqual([]);

  await page.evaluate(async (url) => {
    const { FeeCuDialog } = await import(/* @vite-ignore */ url);
    FeeCuDialog.show(null, {
      startArea: '江苏省-苏州市-昆山市',
      endArea: '广东省-东莞市',
      distance: 1234567,
      duration: 5400,
    });
  }, '/src/main/dialog/choice/FeeCuDialog.tsx');
  const result = page.getByRole('dialog', { name: '线路计算结果' });
  await expect(result).toContainText('约1234.57公里,预计需要1.5小时');
  await expect(result).toContainText('昆山市');
  await expect(result).toContainText('东莞市');
  // A tap on the dimmed area above the card, once the dialog has come in.
  await expect(page.locator('.nav-dialog-rotation-enter')).toHaveCount(0);
  await page.getByTestId('route-barrier').click({ position: { x: 195, y: 40 } });
  await expect(result).toHaveCount(0);
});
