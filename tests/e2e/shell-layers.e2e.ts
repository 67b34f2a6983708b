import { expect, type Locator, test } from '@playwright/test';
import { signInAt } from './support/account';

// What the shell draws above its screens: a dialog opened on any tab covers that tab whole, its
// title the topmost thing where it stands, whatever the tab raises inside itself.

/**
 * True when the centre of `target` shows `target` itself (or something inside it). The entries
 * under a dialog are inert, which the hit test skips: they are let in for the look, so that the
 * test finds what is drawn on top.
 */
function onTop(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const inert = [...document.querySelectorAll('[inert]')];
    for (const layer of inert) layer.removeAttribute('inert');
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    for (const layer of inert) layer.setAttribute('inert', '');
    return hit !== null && element.contains(hit);
  });
}

test('the bell on each of the four tabs: its dialog is drawn over the whole tab, title on top', async ({ page }) => {
  const index = await signInAt(page, './', 'hengtong');
  const tabs = [
    ['首页', 'HomePage'],
    ['货源', 'GoodsPage'],
    ['订单', 'OrderPage'],
    ['用户', 'MinePage'],
  ] as const;
  for (const [tab, screen] of tabs) {
    await index.getByRole('tab', { name: tab }).click();
    await expect(index.locator(`[data-screen="${screen}"]`)).toBeVisible();
    await index.getByRole('button', { name: '通知' }).click();
    const dialog = page.getByRole('dialog', { name: '订单处理' });
    const title = dialog.getByText('订单处理', { exact: true });
    await expect(title).toBeVisible();
    await expect.poll(() => onTop(title), { message: `the dialog's title on the ${tab} tab` }).toBe(true);
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
  }
});
