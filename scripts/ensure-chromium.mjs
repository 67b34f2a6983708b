// Browser tests drive the system's chromium (Playwright cannot download its own here).
// Installs Debian's package when it is missing and we may; otherwise says how to get it.
import { spawnSync } from 'node:child_process';
import { chromiumPath, hasChromium } from './chromium.mjs';

if (!hasChromium()) {
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist.`);
    process.exit(1);
  }
  if (process.getuid?.() === 0 && spawnSync('which', ['apt-get']).status === 0) {
    console.log('Installing Debian chromium for the browser tests...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    for (const args of [['update'], ['install', '-y', '--no-install-recommends', 'chromium']]) {
      const result = spawnSync('apt-get', args, { stdio: 'inherit', env });
      if (result.status !== 0) process.exit(result.status ?? 1);
    }
  }
  if (!hasChromium()) {
    console.error(
      `No chromium at ${chromiumPath()}. Install it (Debian: sudo apt-get install chromium) ` +
        'or set CHROMIUM_PATH to a chromium or chrome binary.',
    );
    process.exit(1);
  }
}
