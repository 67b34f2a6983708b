import { expect, test } from '@playwright/test';
import { registerAndSignIn } from './fixtures/members';
import { storedAccount } from './support/storage';

// The role-binding sheet, as a member meets it: signed in on the index screen, a call answered
// with code 886. Against the dev server, so the scenario can fire the call and read the
// freight-monitoring stand-in through the modules the running app uses.

const previewPort = Number(process.env.E2E_PORT ?? 4173);
const devPort = Number(process.env.E2E_DEV_PORT ?? previewPort + 1);
const devUrl = `http://127.0.0.1:${devPort}/`;

// A path no start-up calls, so the armed code meets only this scenario's calls.
const askedPath = 'app/console/existWaitDealOrder.do';
const bindPath = 'app/account/initUserInfo.do';

const modules = { console: '/src/main/service/ConsoleService.ts', freight: '/src/plugins/freight/web.ts' };
test('code 886 opens the sheet once over the index; binding as a carrier company administrator starts monitoring', async ({
  page,
}) => {
  const phone = await registerAndSignIn(page, devUrl);
  const index = page.locator('[data-route="/index"]');

  const armed = await page.request.post(`${devUrl}tarvo_app/__sandbox/fail`, {
    data: { path: askedPath, times: 2, failure: { kind: 'code', code: 886, success: false, msg: '请先绑定角色' } },
  });
  expect(armed.ok()).toBe(true);
  // Two replies ask for the sheet; one sheet opens.
  await page.evaluate(async (m) => {
    const load = <T>(url: string) => import(/* @vite-ignore */ url) as Promise<T>;
    const { freightWeb } = await load<typeof import('../../src/plugins/freight/web')>(m.freight);
    const { ConsoleService } = await load<typeof import('../../src/main/service/ConsoleService')>(m.console);
    const { ReqBack } = await load<typeof import('../../src/code/http/ReqBack')>('/src/code/http/ReqBack.ts');
    freightWeb.reset();
    new ConsoleService().existWaitDealOrder(new ReqBack());
    new ConsoleService().existWaitDealOrder(new ReqBack());
  }, modules);

  const sheet = page.getByRole('dialog', { name: '首次使用' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('选择货主或车队，然后点击下一步')).toBeVisible();
  await expect(index).toBeAttached();
  // A tap above the sheet does not close it.
  await page.mouse.click(195, 60);
  await expect(sheet).toBeVisible();
  await expect(sheet).toHaveCount(1);

  await sheet.getByRole('button', { name: /^司机/ }).click();
  await sheet.getByRole('button', { name: '下一步' }).click();
  await expect(sheet.getByText('即将完成')).toBeVisible();
  await sheet.getByRole('button', { name: /^公司\/子公司/ }).click();
  await sheet.getByRole('button', { name: '下一步' }).click();
  await expect(sheet.getByText('已选择：司机')).toBeVisible();
  await expect(sheet.getByText('已选择：(子)公司')).toBeVisible();
  await sheet.getByRole('button', { name: '开始使用' }).click();
  await expect(sheet).toHaveCount(0);

  const requests: { path: string; params: Record<string, unknown> }[] = await (
    await page.request.get(`${devUrl}tarvo_app/__sandbox/requests`)
  ).json();
  const bound = requests.filter((r) => r.path === bindPath).at(-1)?.params;
  expect(bound).toMatchObject({
    'role.userType': 'driver',
    'role.roleType': 'companyAdmin',
    'company.companyType': 'company',
  });
  await expect
    .poll(() =>
      page.evaluate(async (url) => {
        const { freightWeb } = await import(/* @vite-ignore */ url);
        return (freightWeb as typeof import('../../src/plugins/freight/web').freightWeb).callsOf('init').length;
      }, modules.freight),
    )
    .toBe(1);
  const stored = (await storedAccount(page)) ?? {};
  expect(stored).toMatchObject({ phone, role: { userType: 'driver', roleType: 'companyAdmin' } });
  expect(bound?.id).toBe(stored.id);
});
