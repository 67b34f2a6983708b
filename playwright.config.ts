import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';

// E2E_PORT lets several runs share a machine.
const port = Number(process.env.E2E_PORT ?? 4173);
// The dev server, for scenarios that drive the app's modules directly.
const devPort = Number(process.env.E2E_DEV_PORT ?? port + 1);
// Each port builds into its own folder, so parallel runs do not overwrite each other's build.
const outDir = `dist-sandbox-${port}`;
// Their own Vite cache and lock: `npm run dev` may be running in the same project.
const env = { E2E_CACHE_DIR: `node_modules/.vite-e2e-${port}` };
// Both start the app as Android on the dev server and meet its sandbox on the version check:
// one arms an answer there that the other's start would take. They run one after the other.
const welcome = '**/shell-welcome.e2e.ts';
const update = '**/shell-update.e2e.ts';

// The sign-in screen's guide to its switch counts as seen, or it would take a scenario's first
// tap; the scenario of the guide itself starts from an empty store.
const guideSeen = [{ name: 'CapacitorStorage.globallogin_type', value: 'false' }];
const storageState = {
  cookies: [],
  origins: [port, devPort].map((p) => ({ origin: `http://127.0.0.1:${p}`, localStorage: guideSeen })),
};

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  // A loaded machine draws late: bounds far above an idle run, so only a fault outlasts them.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  projects: [
    { name: 'phone', testIgnore: [welcome, update] },
    { name: 'android-welcome', testMatch: welcome },
    { name: 'android-update', testMatch: update, dependencies: ['android-welcome'] },
  ],
  use: {
    // A phone: 390x844 with touch, in the system's chromium.
    ...devices['iPhone 13'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    baseURL: `http://127.0.0.1:${port}/`,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
    trace: 'off',
    storageState,
  },
  webServer: [
    {
      command: `vite build --mode sandbox --outDir ${outDir} --emptyOutDir --logLevel warn && vite preview --mode sandbox --outDir ${outDir} --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 120_000,
      stdout: 'ignore',
      env,
    },
    {
      command: `vite --port ${devPort} --strictPort`,
      url: `http://127.0.0.1:${devPort}/`,
      reuseExistingServer: false,
      timeout: 120_000,
      stdout: 'ignore',
      env,
    },
  ],
});
