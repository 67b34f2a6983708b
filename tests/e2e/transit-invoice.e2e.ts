/*
 * Opens the invoice agreement and the contract page directly through the app's screen registry,
 * without walking through the screens that lead to them. signInAndOpen imports the app's modules
 * in the page, signs in over HTTP, stores the account and then opens the requested screen. The
 * result of the agreement page comes back to the test through a property on the window, while the
 * contract page is checked by what it shows.
 */
import { expect, type Page, test } from '@playwright/test';
import { storedAccount } from './support/storage';

// The invoice agreement and the transport contract page, opened through the screen registry in
// the dev server by a signed-in member (the transport screens that open them come later).

const previewPort = Number(process.env.E2E_PORT ?? 4173);
/**
 * Without its own variable the dev server's port follows the preview port: 4173 gives 4174, and
 * E2E_PORT=5000 gives 5001.
 */
const devPort = Number(process.env.E2E_DEV_PORT ?? previewPort + 1);
const devUrl = `http://127.0.0.1:${devPort}/`;

// Serial mode runs the two scenarios in order in one worker and skips the second when the first
// fails.
test.describe.configure({ mode: 'serial' });

/**
 * Addresses as the dev server serves them, kept apart from the type imports below: the types
 * vanish at compile time, and the strings are what the browser loads.
 */
const modules = {
  screens: '/src/main/page/screens.ts',
  pages: '/src/code/route/PageUtil.ts',
  login: '/src/code/common/LoginData.ts',
  account: '/src/main/entity/member/Account.ts',
  http: '/src/code/http/HttpService.ts',
  back: '/src/code/http/ReqBack.ts',
};
type Modules = typeof modules;

/** Signs the driver 13800000002 (who has a signature and has not agreed) in, then opens a screen. */
async function signInAndOpen(page: Page, open: 'invoice' | 'contract') {
  await page.goto(devUrl);
  // The login route on screen shows that the app has started, so the modules imported next belong
  // to a running app with a main context.
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await page.evaluate(
    async ({ m, open }) => {
      // Defined inside the callback because the function is serialised into the page and sees
      // nothing of the test but its argument.
      const load = <T>(url: string) => import(/* @vite-ignore */ url) as Promise<T>;
      const { openScreen } = await load<typeof import('../../src/main/page/screens')>(m.screens);
      const { PageUtil } = await load<typeof import('../../src/code/route/PageUtil')>(m.pages);
      const { LoginData } = await load<typeof import('../../src/code/common/LoginData')>(m.login);
      const { Account } = await load<typeof import('../../src/main/entity/member/Account')>(m.account);
      const { HttpService } = await load<typeof import('../../src/code/http/HttpService')>(m.http);
      const { ReqBack } = await load<typeof import('../../src/code/http/ReqBack')>(m.back);
      // The service reports through callbacks. Wrapping them in a promise makes a failed login
      // reject the evaluate call, so the scenario ends here instead of at a later check.
      const signedIn = await new Promise<unknown>((resolve, reject) => {
        void new HttpService().request(
          new ReqBack({ success: resolve, error: reject }),
          { userName: 'lishifu', passWord: 'tarvo123', pushId: '', terminalType: 'android' },
          'app/account/passLogin.do',
        );
      });
      // The account is saved before a screen opens, so the screen finds a signed-in member.
      await LoginData.saveCurrentAccount(Account.fromJson(signedIn));
      const w = window as Window & { handedBack?: unknown };
      if (open === 'invoice') {
        openScreen(PageUtil.mainContext, 'InvoiceAgreementPage', {
          pageBack: (context, changed) => {
            // The callback receives the changed account and closes the page itself. The window
            // property carries the flag out to the test, which can't share variables with the
            // page.
            w.handedBack = changed.agreeInvoice;
            PageUtil.close(context);
          },
        });
      } else {
        openScreen(PageUtil.mainContext, 'HtmlContextPage', {
          title: '运单合同',
          url: `${location.origin}/tarvo_app/app/transit/getTransitPromise.do?transitOrderId=T1`,
          downloadUrl: 'web/transit/pdfContract.do?transitBasicId=T1',
        });
      }
    },
    { m: modules satisfies Modules, open },
  );
}

test('invoice agreement: a member with a signature agrees; the caller gets the account, stored as agreed', async ({
  page,
}) => {
  await signInAndOpen(page, 'invoice');
  await expect(page.frameLocator('iframe[title="代开协议"]').getByText('会员 1720000000000000002')).toBeVisible();
  await page.getByRole('button', { name: '同意代开协议并返回' }).click();
  // Until the callback has run, the property is undefined, so the poll goes on until the flag
  // arrives.
  await expect.poll(() => page.evaluate(() => (window as Window & { handedBack?: unknown }).handedBack)).toBe(true);
  await expect(page.getByText('代开协议', { exact: true })).toHaveCount(0);
  // The flag must also be in storage, not just in the object handed to the caller.
  expect(await storedAccount(page)).toMatchObject({ agreeInvoice: true });
});

test('contract page: the download names the saved file', async ({ page }) => {
  await signInAndOpen(page, 'contract');
  await expect(page.frameLocator('iframe[title="运单合同"]').getByText('运单 T1')).toBeVisible();
  await page.getByRole('button', { name: '下载' }).click();
  await expect(page.getByText('下载成功！')).toBeVisible();
  const done = page.getByRole('dialog', { name: '下载成功' });
  await expect(done).toContainText(/文件路径：\S+\.pdf/);
});
