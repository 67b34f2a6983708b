import type { Plugin } from 'vite';
import { createSandbox } from './Sandbox.ts';

/**
 * Mounts the sandbox in the dev and preview servers when the app's base address is a path on
 * the same origin (development and the browser-test builds); a build for a real server gets none.
 */
export function sandboxPlugin(env: Record<string, string>): Plugin {
  const baseUrl = env.VITE_BASE_URL ?? '';
  const mounted = baseUrl.startsWith('/');
  const make = () => createSandbox({ aesKey: env.VITE_AES_KEY, aesIv: env.VITE_AES_IV, basePath: baseUrl });
  return {
    name: 'tarvo-sandbox',
    configureServer(server) {
      if (!mounted) return;
      const sandbox = make();
      server.middlewares.use((req, res, next) => sandbox.handle(req, res, next));
      server.config.logger.info(`  sandbox server at ${baseUrl}`);
    },
    configurePreviewServer(server) {
      if (!mounted) return;
      const sandbox = make();
      server.middlewares.use((req, res, next) => sandbox.handle(req, res, next));
    },
  };
}
