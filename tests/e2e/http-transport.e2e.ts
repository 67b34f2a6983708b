/*
 * Runs the app's own HTTP modules inside a browser page and checks what the sandbox received and
 * answered. Each scenario first opens the login page, then passes a function to the page that
 * imports those modules by path, turns their callbacks into promises and returns plain values,
 * which the test compares outside the page. Failures are armed, and recorded requests read,
 * through page.request, apart from the transport under test. The request log belongs to the
 * server, so the scenarios look up the last entry for a path instead of counting entries.
 */
import { expect, type Page, test } from '@playwright/test';

// The transport in a real browser (XMLHttpRequest, its progress events, same-origin headers)
// against the sandbox of the dev server, driving the modules the running app uses.

const previewPort = Number(process.env.E2E_PORT ?? 4173);
/**
 * With neither variable set this is 4174; E2E_PORT=5000 alone gives 5001.
 */
const devPort = Number(process.env.E2E_DEV_PORT ?? previewPort + 1);
const devUrl = `http://127.0.0.1:${devPort}/`;

/**
 * The page must be on the dev server before any evaluate call, because the "/src/..." imports
 * resolve against its origin. The visible login route shows that the app has started.
 */
async function openApp(page: Page) {
  await page.goto(devUrl);
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
}

/** Arms a failure for one path of its own, so parallel scenarios never meet. */
async function failPath(page: Page, path: string, failure: object) {
  const reply = await page.request.post(`${devUrl}tarvo_app/__sandbox/fail`, { data: { path, failure } });
  // A refused arming stops the test here, before the call under test could succeed and hide the
  // cause.
  expect(reply.ok()).toBe(true);
}

type Events = [string, unknown][];

// Served by the dev server; the types come from the same files.
const modules = {
  http: '/src/code/http/HttpService.ts',
  back: '/src/code/http/ReqBack.ts',
  file: '/src/code/http/LocalFile.ts',
  login: '/src/code/common/LoginData.ts',
  account: '/src/main/entity/member/Account.ts',
};
/**
 * A function given to page.evaluate is serialised and can't see this file's constants, so the
 * paths travel as an argument of this type.
 */
type Modules = typeof modules;
/**
 * These typeof imports exist only for type checking and load nothing in the test process. An
 * import by a variable path has no static type, so the page code casts each module to one of them.
 */
type HttpModule = typeof import('../../src/code/http/HttpService');
type BackModule = typeof import('../../src/code/http/ReqBack');
type FileModule = typeof import('../../src/code/http/LocalFile');
type LoginModule = typeof import('../../src/code/common/LoginData');
type AccountModule = typeof import('../../src/main/entity/member/Account');

test('signing in by SMS code: the reply keyed by the new token, later calls enciphered under it', async ({ page }) => {
  await openApp(page);
  const phone = '13800000003';
  // Both callbacks resolve, so a failure comes back as an ['error', text] entry and shows in the
  // comparison below.
  const sent = await page.evaluate(
    async ({ m, phone }) => {
      const { HttpService } = (await import(/* @vite-ignore */ m.http)) as HttpModule;
      const { ReqBack } = (await import(/* @vite-ignore */ m.back)) as BackModule;
      return new Promise<Events>((resolve) => {
        const events: Events = [];
        void new HttpService().request(
          new ReqBack({
            success: (data) => resolve([...events, ['success', data]]),
            error: (t) => resolve([['error', t]]),
          }),
          { phone, key: null, msgType: 'phoneLogin' },
          'app/message/sendCodeMessage.do',
        );
      });
    },
    { m: modules, phone },
  );
  expect(sent[0][0]).toBe('success');
  // The sandbox hands out the code it issued, in place of reading an SMS. Purpose and phone must
  // match the msgType and phone of the request above.
  const { code } = await (
    await page.request.get(`${devUrl}tarvo_app/__sandbox/code?purpose=phoneLogin&phone=${phone}`)
  ).json();
  expect(code).toMatch(/^\d{6}$/);

  const result = await page.evaluate(
    async ({ m, phone, code }) => {
      const { HttpService } = (await import(/* @vite-ignore */ m.http)) as HttpModule;
      const { ReqBack } = (await import(/* @vite-ignore */ m.back)) as BackModule;
      const { LoginData } = (await import(/* @vite-ignore */ m.login)) as LoginModule;
      const { Account } = (await import(/* @vite-ignore */ m.account)) as AccountModule;
      // Here an error rejects, so a failed step ends the whole evaluate call and the steps after
      // it don't run.
      const call = (params: Record<string, unknown>, path: string) =>
        new Promise<unknown>((resolve, reject) => {
          void new HttpService().request(new ReqBack({ success: resolve, error: reject }), params, path);
        });
      const signedIn = await call({ phone, code, pushId: '', terminalType: 'android' }, 'app/account/phoneLogin.do');
      // The account has to be saved before the next call, which passes empty parameters: whatever
      // identifies the member must come from what is stored here.
      await LoginData.saveCurrentAccount(Account.fromJson(signedIn));
      const refreshed = Account.fromJson(await call({}, 'app/account/getUserInfo.do'));
      // The tokens are compared inside the page, where the saved account lives; only the name and
      // a boolean are returned.
      return { name: refreshed.name, sameToken: refreshed.token === LoginData.currentAccount?.token };
    },
    { m: modules, phone, code },
  );
  expect(result).toEqual({ name: '张海', sameToken: true });
  const requests = await (await page.request.get(`${devUrl}tarvo_app/__sandbox/requests`)).json();
  // Other scenarios may have called the same path, so the last entry is taken.
  const info = requests.filter((r: { path: string }) => r.path === 'app/account/getUserInfo.do').at(-1);
  // An empty token header, as sent before signing in, would not match the 40 hex digits.
  expect(info.headers.token).toMatch(/^[0-9a-f]{40}$/);
});

test('a reply slower than the receive time-out ends in "接收数据超时", a 500 in "服务器返回失败"', async ({ page }) => {
  await openApp(page);
  // The reply is held for 5000 ms while the service below waits 400 ms, a gap wide enough for a
  // slow machine.
  await failPath(page, 'app/e2e/slow.do', { kind: 'delay', ms: 5000 });
  await failPath(page, 'app/e2e/broken.do', { kind: 'status', status: 500 });
  const texts = await page.evaluate(async (m: Modules) => {
    const { HttpService } = (await import(/* @vite-ignore */ m.http)) as HttpModule;
    const { ReqBack } = (await import(/* @vite-ignore */ m.back)) as BackModule;
    // A call that wrongly succeeds yields the text "success", so the final comparison shows it
    // instead of hanging.
    const fail = (path: string, service: InstanceType<typeof HttpService>) =>
      new Promise<string | null>((resolve) => {
        void service.request(new ReqBack({ error: resolve, success: () => resolve('success') }), { a: 1 }, path);
      });
    // Promise.all keeps the order of its input, so the time-out text comes first even if the 500
    // is answered earlier.
    return Promise.all([
      fail('app/e2e/slow.do', new HttpService({ receiveTimeout: 400 })),
      fail('app/e2e/broken.do', new HttpService()),
    ]);
  }, modules);
  expect(texts).toEqual(['接收数据超时', '服务器返回失败']);
});

test('upload sends one "file" part per path; a download lands in a kept file, never from another host', async ({
  page,
}) => {
  await openApp(page);
  const outcome = await page.evaluate(async (m: Modules) => {
    const { HttpService, webBaseUrl } = (await import(/* @vite-ignore */ m.http)) as HttpModule;
    const { ReqBack } = (await import(/* @vite-ignore */ m.back)) as BackModule;
    const { LocalFile } = (await import(/* @vite-ignore */ m.file)) as FileModule;
    const { LoginData } = (await import(/* @vite-ignore */ m.login)) as LoginModule;
    const { Account } = (await import(/* @vite-ignore */ m.account)) as AccountModule;
    const signedIn = await new Promise<unknown>((resolve, reject) => {
      void new HttpService().request(
        new ReqBack({ success: resolve, error: reject }),
        { userName: 'lishifu', passWord: 'tarvo123', pushId: '', terminalType: 'android' },
        'app/account/passLogin.do',
      );
    });
    await LoginData.saveCurrentAccount(Account.fromJson(signedIn));
    // The upload below names these files only by path, so they must be kept first. Their sizes
    // differ, 3000 and 20 bytes, so that the stored copies reveal the order.
    LocalFile.keep('a/b/c.jpg', new Blob([new Uint8Array(3000)], { type: 'image/jpeg' }));
    LocalFile.keep('d.png', new Blob([new Uint8Array(20)], { type: 'image/png' }));
    // An error resolves too; its text would then fail the check for two addresses.
    const upload = await new Promise<unknown>((resolve) => {
      void new HttpService().upload(
        new ReqBack({ success: (text) => resolve(JSON.parse(text as string)), error: resolve }),
        ['a/b/c.jpg', 'd.png'],
        'app/upload/uploadImg.do',
      );
    });
    // The same object is the download's target and the key for the lookup afterwards. If nothing
    // was kept under its path the size counts as 0, which fails the check for more than 50 bytes.
    const file = new LocalFile('/storage/1700000000000.pdf');
    const download = await new Promise<unknown>((resolve) => {
      void new HttpService().downLoad(
        new ReqBack({ success: () => resolve(LocalFile.kept(file.path)?.size ?? 0), error: resolve }),
        `${webBaseUrl()}web/transit/pdfContract.do?transitBasicId=1720000000000000999`,
        file,
      );
    });
    // This address has a different host from webBaseUrl(). The promise gives "success" if the file
    // is accepted, otherwise whatever the error callback receives.
    const foreign = await new Promise<unknown>((resolve) => {
      void new HttpService().downLoad(
        new ReqBack({ success: () => resolve('success'), error: resolve }),
        'https://files.example.com/tarvo_web/x.pdf',
        new LocalFile('/storage/x.pdf'),
      );
    });
    return { upload, download, foreign };
  }, modules);
  // The reply's "data" is the JSON text of one text: the stored addresses joined by ",", in path order.
  expect(typeof outcome.upload).toBe('string');
  const addresses = (outcome.upload as string).split(',');
  expect(addresses).toHaveLength(2);
  // Fetching the addresses back proves that they lead to the uploaded bytes; the results keep path
  // order, hence 3000 before 20.
  const stored = await Promise.all(addresses.map(async (address) => (await page.request.get(address)).body()));
  expect(stored.map((body) => body.length)).toEqual([3000, 20]);
  expect(outcome.download).toBeGreaterThan(50);
  // The refusal reaches the error callback with null, not with a text to show.
  expect(outcome.foreign).toBeNull();
  const requests = await (await page.request.get(`${devUrl}tarvo_app/__sandbox/requests`)).json();
  const upload = requests.filter((r: { path: string }) => r.path === 'app/upload/uploadImg.do').at(-1);
  expect(upload.headers.upload).toBe('true');
  // Both parts use the field name "file", and only the last path segment is sent as the name:
  // "a/b/c.jpg" becomes "c.jpg".
  expect(upload.files.map((f: { field: string; name: string }) => `${f.field}:${f.name}`)).toEqual([
    'file:c.jpg',
    'file:d.png',
  ]);
});
