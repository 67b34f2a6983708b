import { expect, test } from '@playwright/test';
import { registerAndSignIn } from './fixtures/members';
import { closeGuide } from './support/guides';

// The task and order notices over the index screen, for a member of the scenario's own. The
// bell that opens them comes with the index screen; until then the scenario opens them through
// the dev server's modules, the same instances the running app uses.

const previewPort = Number(process.env.E2E_PORT ?? 4173);
const devPort = Number(process.env.E2E_DEV_PORT ?? previewPort + 1);
const devUrl = `http://127.0.0.1:${devPort}/`;

const dialogs = {
  task: ['/src/main/dialog/notice/NoticeTaskDialog.tsx', 'NoticeTaskDialog'],
  order: ['/src/main/dialog/notice/NoticeOrderDialog.tsx', 'NoticeOrderDialog'],
} as const;

test('the task list leads to a task screen and back; a waiting grab order opens its detail', async ({ page }) => {
  const phone = await registerAndSignIn(page, devUrl);
  const set = await page.request.post(`${devUrl}tarvo_app/__sandbox/console`, {
    data: {
      phone,
      tasks: { completeTask: false, authTask: true, truckTask: false },
      orders: [
        { robBasicId: 'R9', robOrderNo: 'QD20240501009', robStatus: 'submitRob', sourceDeliveryAreas: '江苏省-苏州市' },
      ],
    },
  });
  expect(set.ok()).toBe(true);
  // The index screen's start now finds the open task and the waiting order: its bell guide comes
  // up over everything; it is closed before the notices are driven.
  await page.reload();
  const guide = page.getByText(/当听到语音提醒或者看到此按钮闪动时/);
  await expect(guide).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(guide).toHaveCount(0);
  const open = (which: keyof typeof dialogs) =>
    page.evaluate(async ([url, name]) => {
      const module = await import(/* @vite-ignore */ url);
      module[name].show(null);
    }, dialogs[which]);

  await open('task');
  const tasks = page.getByRole('dialog', { name: '账户资料' });
  await expect(tasks.getByText('请尽快完成以下信息，开始运单服务')).toBeVisible();
  await expect(tasks.getByTestId('auth-task-item')).toHaveCount(2);
  await tasks.getByRole('button', { name: '添加车辆 前往' }).click();
  const trucks = page.locator('[data-screen="TruckManagePage"]');
  await expect(trucks).toBeVisible();
  // A member without trucks is shown the add button's guide.
  await closeGuide(page, '点击此处添加车辆');
  await trucks.getByRole('button', { name: '返回', exact: true }).click();
  await expect(trucks).toHaveCount(0);
  await expect(tasks.getByRole('button', { name: '账户认证 已完成' })).toBeVisible();
  await tasks.getByRole('button', { name: '关闭' }).click();
  await expect(tasks).toHaveCount(0);

  await open('order');
  const orders = page.getByRole('dialog', { name: '订单处理' });
  await orders.getByTestId('order-rob-item').click();
  await expect(page.locator('[data-screen="OrderRobDetailPage"]')).toBeVisible();
  // Still there under the detail, hidden from the reader once the detail has come in.
  await expect(page.getByRole('dialog', { name: '订单处理', includeHidden: true })).toBeAttached();
});
