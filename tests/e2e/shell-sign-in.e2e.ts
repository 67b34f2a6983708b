import { expect, type Page, type Route, test } from '@playwright/test';
import { signOut } from './support/account';

// The first road a member walks, in the preview build against its sandbox: the entry screen, the
// sign-in card over its clip, password sign-in and its faults, the index page and sign-out, and
// the index screen's chunk failing to load.

// One sandbox for every scenario of this run: armed failures must not meet another's sign-in.
test.describe.configure({ mode: 'serial' });

const signInPath = 'app/account/passLogin.do';

/** This run's password sign-ins, of one user name where given (other scenarios share the sandbox). */
async function signInRequests(
  page: Page,
  userName?: string,
): Promise<{ path: string; params: Record<string, unknown> }[]> {
  const all = await (await page.request.get('tarvo_app/__sandbox/requests')).json();
  return all.filter(
    (r: { path: string; params?: { userName?: unknown } }) =>
      r.path === signInPath && (userName === undefined || r.params?.userName === userName),
  );
}

/** A fresh start on the sign-in screen, turned to the password face. */
async function passwordFace(page: Page) {
  await page.goto('./');
  const login = page.locator('[data-route="/login"]');
  await expect(login).toBeVisible();
  await login.getByRole('button', { name: '切换登录方式' }).click();
  const face = login.locator('.pass-login');
  const userName = face.getByRole('textbox', { name: '用户名' });
  await expect(userName).toBeVisible();
  return {
    login,
    userName,
    password: face.getByLabel('密码'),
    sure: face.getByRole('button', { name: '登录', exact: true }),
  };
}

test('fresh start to the sign-in card over its silent looping clip, both faces turning', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await expect(page.locator('[data-route="/enter"]')).toHaveCount(0);
  const video = page.locator('.login-video-player');
  await expect(video).toBeVisible();
  await expect(page.getByText('正在初始化')).toHaveCount(0);
  const clip = await video.evaluate((v: HTMLVideoElement) => ({ muted: v.muted, volume: v.volume, loop: v.loop }));
  expect(clip).toEqual({ muted: true, volume: 0, loop: true });
  // The clip fills the screen's height; its sides overflow and are cut off.
  const box = await video.boundingBox();
  expect(box?.height).toBeCloseTo(844, 0);

  const card = page.locator('.login-flip-card');
  await expect(card).toHaveAttribute('data-face', 'code');
  await card.locator('.phone-login').click();
  await expect(card).toHaveAttribute('data-face', 'code');
  await page.getByRole('button', { name: '切换登录方式' }).click();
  await expect(card).toHaveAttribute('data-face', 'password');
  await page.getByRole('button', { name: '切换登录方式' }).click();
  await expect(card).toHaveAttribute('data-face', 'code');
});

test('the card shows nothing of the clip through it, on either face', async ({ page }) => {
  await page.goto('./');
  const video = page.locator('.login-video-player');
  await expect(video).toBeVisible();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0)).toBe(true);
  // The face as drawn, inside its rounded corners, with the clip playing behind and with it gone.
  const faceLooks = async (face: string) => {
    const box = await page.locator(face).boundingBox();
    if (!box) throw new Error(`${face} is not laid out`);
    const clip = { x: box.x + 16, y: box.y + 16, width: box.width - 32, height: box.height - 32 };
    const shot = () => page.screenshot({ clip, animations: 'disabled' });
    const overClip = await shot();
    await video.evaluate((v: HTMLVideoElement) => {
      v.style.visibility = 'hidden';
    });
    const overGround = await shot();
    await video.evaluate((v: HTMLVideoElement) => {
      v.style.visibility = '';
    });
    return overClip.equals(overGround);
  };
  expect(await faceLooks('.phone-login')).toBe(true);
  await page.getByRole('button', { name: '切换登录方式' }).click();
  await expect(page.locator('.login-flip-card')).toHaveAttribute('data-face', 'password');
  expect(await faceLooks('.pass-login')).toBe(true);
});

test('the card still works when the clip cannot load', async ({ page }) => {
  await page.route('**/res/video/**', (route) => route.abort());
  const { userName, password } = await passwordFace(page);
  await expect(page.getByText('正在初始化')).toBeVisible();
  await userName.fill('lishifu');
  await password.fill('tarvo123');
  await expect(userName).toHaveValue('lishifu');
});

test('validation: 4 and 7 characters show the two texts; signs, spaces and Chinese cannot get in', async ({ page }) => {
  const { userName, password, sure } = await passwordFace(page);
  await userName.pressSequentially('abcd');
  await password.pressSequentially('abc1234');
  await expect(page.getByText('请输入5-16位用户名/手机号')).toHaveCount(0);
  await sure.click();
  await expect(page.getByText('请输入5-16位用户名/手机号')).toBeVisible();
  await expect(page.getByText('请输入8-16位用户密码')).toBeVisible();
  expect(await signInRequests(page, 'abcd')).toHaveLength(0);

  await userName.fill('');
  await userName.pressSequentially('ab-c d');
  await expect(userName).toHaveValue('abcd');
  // A paste arrives as one insertion.
  await userName.focus();
  await page.keyboard.insertText('-中 国.9');
  await expect(userName).toHaveValue('abcd.9');
  // A phone pasted with its country code keeps every digit; full-width digits count as digits.
  await userName.fill('');
  await page.keyboard.insertText('+86 138 0000 0001');
  await expect(userName).toHaveValue('8613800000001');
  await userName.fill('');
  await page.keyboard.insertText('１３８００００００01');
  await expect(userName).toHaveValue('13800000001');
  await password.fill('');
  await password.focus();
  await page.keyboard.insertText('tarvo 123-中');
  await expect(password).toHaveValue('tarvo123');
  await password.pressSequentially('abcdefghij');
  await expect(password).toHaveValue('tarvo123abcdefgh');
});

test('wrong password stays with the typed texts; right password reaches "/index"; a reload goes straight there', async ({
  page,
}) => {
  const { login, userName, password, sure } = await passwordFace(page);
  await userName.fill('lishifu');
  await password.fill('wrong123');
  await sure.click();
  const toast = page.getByTestId('toast-dialog');
  await expect(toast).toHaveText('用户名或密码错误');
  await toast.click();
  await expect(toast).toHaveCount(0);
  await expect(login).toBeVisible();
  await expect(userName).toHaveValue('lishifu');
  await expect(password).toHaveValue('wrong123');
  await expect(sure).toHaveAttribute('aria-busy', 'false');

  await password.fill('tarvo123');
  await sure.click();
  const index = page.locator('[data-route="/index"]');
  await expect(index.getByText('李强')).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
  const [, right] = await signInRequests(page, 'lishifu').then((r) => r.slice(-2));
  expect(Object.keys(right.params)).toEqual(['userName', 'passWord', 'pushId', 'terminalType']);
  expect(right.params).toMatchObject({ userName: 'lishifu', passWord: 'tarvo123' });

  await page.reload();
  await expect(page.locator('[data-route="/index"]').getByText('李强')).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
});

test('remembered user: after sign-out, part of the name suggests it and picking it fills both fields', async ({
  page,
}) => {
  const first = await passwordFace(page);
  await first.userName.fill('hengtong');
  await first.password.fill('tarvo123');
  await first.sure.click();
  const index = page.locator('[data-route="/index"]');
  await expect(index.getByText('王建国')).toBeVisible();
  // The history holds names only.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toContain('tarvo123');

  // Sign-out is on the member's screen, behind the home tab's avatar.
  await signOut(page);
  const login = page.locator('[data-route="/login"]');
  await login.getByRole('button', { name: '切换登录方式' }).click();
  const userName = login.getByRole('textbox', { name: '用户名' });
  await userName.pressSequentially('NGT');
  const suggestion = login.getByRole('button', { name: 'hengtong' });
  await expect(suggestion).toBeVisible();
  await suggestion.click();
  await expect(userName).toHaveValue('hengtong');
  await expect(login.getByLabel('密码')).toHaveValue('tarvo123');
  await expect(login.getByRole('list', { name: '记住的用户名' })).toHaveCount(0);
});

test('faults: 500, a malformed envelope, a dropped connection; the button comes back and nothing typed is lost', async ({
  page,
}) => {
  const { login, userName, password, sure } = await passwordFace(page);
  await userName.fill('shunda');
  await password.fill('tarvo123');
  // Faulted on this page only: the sandbox's sign-in path is shared with the scenarios running
  // beside this one.
  const faults: ((route: Route) => Promise<void>)[] = [
    (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'status 500' }),
    (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }),
    (route) => route.abort('connectionreset'),
  ];
  for (const fault of faults) {
    let faulted = 0;
    await page.route(`**/${signInPath}`, async (route) => {
      faulted += 1;
      await fault(route);
    });
    await sure.click();
    await expect.poll(() => faulted).toBeGreaterThan(0);
    await expect(sure).toHaveAttribute('aria-busy', 'false');
    await page.unroute(`**/${signInPath}`);
    // A transport failure shows no toast on this form.
    await expect(page.getByTestId('toast-dialog')).toHaveCount(0);
    await expect(login).toBeVisible();
    await expect(userName).toHaveValue('shunda');
    await expect(password).toHaveValue('tarvo123');
  }
  await sure.click();
  await expect(page.locator('[data-route="/index"]').getByText('张海')).toBeVisible();
});

// The network drops the moment the sign-in is answered, so the index screen's chunk cannot load:
// the retry panel stands in the screen's place instead of a blank page, and back online "重试"
// imports the chunk again.
test('offline right after the sign-in reply: the retry panel, then online "重试" shows the index screen', async ({
  page,
  context,
}) => {
  const { userName, password, sure } = await passwordFace(page);
  await userName.fill('lishifu');
  await password.fill('tarvo123');

  let chunkRequests = 0;
  page.on('request', (request) => {
    // The index screen's chunk: its own, or its area's where the screen is loaded with it.
    if (/\/(IndexPage|area-index)-[^/]*\.js$/.test(request.url())) chunkRequests += 1;
  });
  await page.route('**/app/account/passLogin.do', async (route) => {
    const response = await route.fetch();
    await context.setOffline(true);
    await route.fulfill({ response });
  });
  await sure.click();

  const index = page.locator('[data-route="/index"]');
  const panel = index.getByRole('alert');
  await expect(panel).toHaveText(/页面加载失败/);
  await expect(index.getByText('李强')).toHaveCount(0);

  await context.setOffline(false);
  // Counted from here: what "重试" asks for (an offline attempt is not always reported as a request).
  chunkRequests = 0;
  await panel.getByRole('button', { name: '重试' }).click();
  await expect(index.getByText('李强')).toBeVisible();
  await expect(index.getByRole('alert')).toHaveCount(0);
  expect(chunkRequests).toBeGreaterThanOrEqual(1);
});
