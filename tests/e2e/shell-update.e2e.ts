/*
 * Drives the start-up version check and the upload dialog in a browser against the dev server. A
 * version scenario marks the page as Android, may arm one sandbox reply, and only then loads the
 * app, because the check runs during the start. Assertions follow the dialogs on screen; where the
 * screen can't tell, the app's modules are imported inside the page. The upload scenario skips the
 * Android mark and signs in through the app's HTTP service.
 */
import { expect, type Page, test } from '@playwright/test';
import { seeGuidesAtStart } from './support/storage';

// The entry screen's Android road in a browser: the page tells Capacitor it runs on Android, so
// the version check runs, while every plugin keeps its web implementation or stand-in. The dev
// server serves the modules, so the scenario can read the installer stand-in the app handed the
// package to. Its sandbox is apart from the preview build's.

const previewPort = Number(process.env.E2E_PORT ?? 4173);
/**
 * With neither variable set, 4173 + 1 gives 4174; E2E_PORT=5000 alone gives 5001.
 */
const devPort = Number(process.env.E2E_DEV_PORT ?? previewPort + 1);
const devUrl = `http://127.0.0.1:${devPort}/`;
const versionPath = 'app/load/getAppNewVersion.do';

// Armed replies are held by the dev server, outside any page, so these scenarios run one after
// another; side by side, one start could use up a reply meant for another.
test.describe.configure({ mode: 'serial' });

type InstallerModule = typeof import('../../src/plugins/installer/web');

/**
 * Must run before the first goto: an init script runs on each navigation ahead of the page's own
 * scripts, so the platform is already set when Capacitor looks for it.
 */
async function startOnAndroid(page: Page) {
  await page.addInitScript(() => {
    (window as Window & { CapacitorCustomPlatform?: unknown }).CapacitorCustomPlatform = {
      name: 'android',
      plugins: {},
    };
  });
  // The welcome flow was accepted on an earlier start.
  await seeGuidesAtStart(page, ['welcome']);
}

/**
 * Arms one reply for the version path (times: 1). The next check uses it up, so it is armed once
 * per start and before goto.
 */
async function armVersion(page: Page, failure: object) {
  const reply = await page.request.post(`${devUrl}tarvo_app/__sandbox/fail`, {
    data: { path: versionPath, failure, times: 1 },
  });
  expect(reply.ok()).toBe(true);
}

test('update offer: a newer version stops the start at the offer; consent, then the package downloads to the installer', async ({
  page,
}) => {
  await startOnAndroid(page);
  // Goes through the failure hook, yet it is a success reply: it replaces the normal answer with
  // version 1.1.0, above the running 1.0.0, and its size 26.5 comes back in the offer as 26.5M.
  await armVersion(page, {
    kind: 'code',
    code: 200,
    success: true,
    msg: '获取成功',
    data: { versionName: '1.1.0', versionCode: 110, comment: '新增运单轨迹回放', size: 26.5 },
  });
  await page.goto(devUrl);

  const offer = page.getByRole('dialog', { name: '新版本发布' });
  await expect(offer).toBeVisible();
  await expect(offer).toContainText('通途宝新版本[1.1.0]已发布，请点击更新按钮立即更新');
  await expect(offer).toContainText('新增运单轨迹回放');
  await expect(offer).toContainText('本次更新需要约26.5M流量，请注意您的流量使用');
  await expect(page.getByText('APP版本[1.0.0]不是最新版，请立即下载最新APP')).toBeVisible();
  // Checked only once the offer is up: a count of zero passes at once, so on a page still starting
  // it would prove nothing.
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);

  await offer.getByRole('button', { name: '更新' }).click();
  const consent = page.getByRole('dialog', { name: '下载、安装最新版本' });
  await expect(consent).toContainText('【通途宝】申请授权');
  await consent.getByRole('button', { name: '同意' }).click();

  const download = page.getByRole('dialog', { name: '正在下载,请稍等' });
  await expect(download).toBeVisible();
  await expect(download.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
  await expect(download).toContainText('(100');
  await expect(download).not.toContainText('NaN');
  await expect(page.getByText('下载成功！')).toBeVisible();
  // Importing the same URL inside the page yields the module instance the app already loaded, so
  // this list holds what the app handed over; a reload would make a new instance.
  const handed = await page.evaluate(async (url) => {
    const { installerWeb } = (await import(/* @vite-ignore */ url)) as InstallerModule;
    return installerWeb.installed;
  }, '/src/plugins/installer/web.ts');
  expect(handed).toHaveLength(1);
  expect(handed[0]).toMatch(/\/\d+\.apk$/);

  // The dialog stays; cancelling it returns to the offer, which only its close button closes.
  await download.getByRole('button', { name: '取消' }).click();
  await expect(download).toHaveCount(0);
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: '关闭' }).click();
  await expect(offer).toHaveCount(0);
  await expect(page.getByText('APP版本[1.0.0]不是最新版，请立即下载最新APP')).toBeVisible();
});

test('an up-to-date app goes on to the sign-in screen', async ({ page }) => {
  await startOnAndroid(page);
  await page.goto(devUrl);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '新版本发布' })).toHaveCount(0);
});

test('a server failure of the version check: "服务器连接失败" and "退出", and no further', async ({ page }) => {
  await startOnAndroid(page);
  await armVersion(page, { kind: 'status', status: 500 });
  await page.goto(devUrl);
  await expect(page.getByText('服务器连接失败')).toBeVisible();
  await expect(page.getByText('正在检查APP版本')).toBeVisible();
  await expect(page.getByRole('button', { name: '退出' })).toBeVisible();
  // The zero count below passes on its first look, so this pause gives an unwanted late move to
  // sign-in time to show.
  await page.waitForTimeout(300);
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
});

test('the upload dialog shows progress to the end and hands over the stored addresses', async ({ page }) => {
  await page.goto(devUrl);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  // The function runs in the page and can't reach variables of the test, so the module paths
  // travel as its argument.
  const result = await page.evaluate(
    async (m) => {
      const { HttpService } = (await import(
        /* @vite-ignore */ m.http
      )) as typeof import('../../src/code/http/HttpService');
      const { ReqBack } = (await import(/* @vite-ignore */ m.back)) as typeof import('../../src/code/http/ReqBack');
      const { LoginData } = (await import(
        /* @vite-ignore */ m.login
      )) as typeof import('../../src/code/common/LoginData');
      const { Account } = (await import(
        /* @vite-ignore */ m.account
      )) as typeof import('../../src/main/entity/member/Account');
      const { LocalFile } = (await import(/* @vite-ignore */ m.file)) as typeof import('../../src/code/http/LocalFile');
      const { UploadDialog } = (await import(
        /* @vite-ignore */ m.upload
      )) as typeof import('../../src/main/dialog/transfer/UploadDialog');
      // HttpService reports through the ReqBack callbacks; the promise turns them into a value to
      // await, and an error reply rejects and fails the scenario.
      const signedIn = await new Promise<unknown>((resolve, reject) => {
        void new HttpService().request(
          new ReqBack({ success: resolve, error: reject }),
          { userName: 'lishifu', passWord: 'tarvo123', pushId: '', terminalType: 'android' },
          'app/account/passLogin.do',
        );
      });
      await LoginData.saveCurrentAccount(Account.fromJson(signedIn));
      // Sizes tell the stored images apart.
      const files = ['picked/front.jpg', 'picked/back.jpg'];
      // Gives 200,000 bytes for i = 0 and 150,000 for i = 1, kept under the same paths the dialog
      // receives.
      files.forEach((path, i) => {
        LocalFile.keep(path, new Blob([new Uint8Array(200_000 - i * 50_000).fill(0xd8)], { type: 'image/jpeg' }));
      });
      return new Promise<{ paths: string; route: string | undefined }>((resolve) => {
        UploadDialog.show(null, files, (dialog, paths) => resolve({ paths, route: dialog.route?.kind }));
      });
    },
    {
      http: '/src/code/http/HttpService.ts',
      back: '/src/code/http/ReqBack.ts',
      login: '/src/code/common/LoginData.ts',
      account: '/src/main/entity/member/Account.ts',
      file: '/src/code/http/LocalFile.ts',
      upload: '/src/main/dialog/transfer/UploadDialog.tsx',
    },
  );
  expect(result.route).toBe('dialog');
  const stored = result.paths.split(',');
  expect(stored).toHaveLength(2);
  for (const address of stored) expect(address).toMatch(/tarvo_web\/upload\/[0-9a-f]+\.jpg$/);
  // In the order of the paths.
  const bodies = await Promise.all(stored.map(async (address) => (await page.request.get(address)).body()));
  // Promise.all keeps the order of its input, so [200,000, 150,000] ties the first address to
  // front.jpg; swapped addresses would give the reverse.
  expect(bodies.map((body) => body.length)).toEqual([200_000, 150_000]);
  const dialog = page.getByRole('dialog', { name: '正在上传,请稍等' });
  await expect(dialog.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
  await expect(page.getByText('图片上传成功！')).toBeVisible();
  // onDone did not close it: closing is the caller's.
  await expect(dialog).toBeVisible();
});
