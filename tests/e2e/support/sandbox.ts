import { expect, type Page } from '@playwright/test';

// The sandbox's control paths as the scenarios use them: what the app sent, a failure armed for
// the next call of a path. `base` is the dev server's address for scenarios on it; without it
// the preview build's sandbox answers.

const previewPort = Number(process.env.E2E_PORT ?? 4173);
const devPort = Number(process.env.E2E_DEV_PORT ?? previewPort + 1);
export const devUrl = `http://127.0.0.1:${devPort}/`;

/** The deciphered parameters of every call of `path` since the last reset, oldest first. */
export async function sentParams<T = Record<string, unknown>>(page: Page, path: string, base = ''): Promise<T[]> {
  const reply = await page.request.get(`${base}tarvo_app/__sandbox/requests`);
  const all = (await reply.json()) as { path: string; params: unknown }[];
  return all.filter((one) => one.path === path).map((one) => (one.params ?? {}) as T);
}

/** Answers the next call of `path` with the failure. */
export async function failNextCall(page: Page, path: string, failure: object, base = '') {
  const armed = await page.request.post(`${base}tarvo_app/__sandbox/fail`, { data: { path, times: 1, failure } });
  expect(armed.ok()).toBe(true);
}
