// Steps through the built app that the benchmark and Lighthouse scripts share, as a member
// takes them (playwright-core pages).

/** The sandbox's shipper whom the scripts sign in: his goods tab lists cards. */
export const benchMember = { name: 'hengtong', password: 'tarvo123' };

/**
 * Closes a first-use guide if one is shown, as a member does, with Escape; left open, its
 * floating bubble would be drawn in every frame measured.
 */
export async function closeGuide(page) {
  const guide = page.locator('.case-view-bubble');
  const shown = await guide.waitFor({ timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  if (shown) {
    await page.keyboard.press('Escape');
    await guide.waitFor({ state: 'detached', timeout: 10_000 });
  }
}

/** From a started app on its sign-in screen: the member signed in by password, on the index screen. */
export async function signIn(page) {
  const login = page.locator('[data-route="/login"]');
  await login.getByRole('button', { name: '切换登录方式' }).first().click();
  const face = login.locator('.pass-login');
  await face.getByRole('textbox', { name: '用户名' }).fill(benchMember.name);
  await face.getByLabel('密码').fill(benchMember.password);
  await face.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('[data-route="/index"]').waitFor({ timeout: 60_000 });
}
