import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { aliases } from './aliases.ts';
import { sandboxPlugin } from './sandbox/vitePlugin.ts';
import { areaChunk, sharedSheetChunk, startChunk } from './scripts/areaChunks.ts';
import { palettePlugin } from './scripts/palettePlugin.ts';
import { recordCodePlugin } from './scripts/recordCodePlugin.ts';
import { releasePlugin } from './scripts/releasePlugin.ts';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    // Relative asset paths: the same build is served by the dev tools and from the phone's files.
    base: './',
    // The browser scenarios' servers and the release-build test keep their own dependency cache and
    // process lock, so that they start beside a developer's `npm run dev` and beside another run.
    cacheDir: process.env.E2E_CACHE_DIR ?? 'node_modules/.vite',
    // The sandbox server answers under the app's base path when that is on the same origin.
    // A release build needs an https server; every build's page carries its security policy, and
    // the record codec's code is made at build time, since that policy refuses it at run time.
    plugins: [react(), palettePlugin(), recordCodePlugin(), sandboxPlugin(env), releasePlugin(mode, env)],
    resolve: { alias: aliases },
    build: {
      target: 'es2022',
      // No source maps: a release must not hand out its source next to its code.
      sourcemap: false,
      // A screen's import links ahead only its style sheets: the module loader fetches the code it
      // imports (from the phone's own files), where a preload link for every chunk of every screen
      // loaded after the index kept the page busy in what should be its idle time. The page itself
      // keeps its preload links.
      modulePreload: {
        resolveDependencies: (_file, deps, { hostType }) =>
          hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
      },
      // One chunk per area's screens (scripts/areaChunks.ts); what they use is split as usual.
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [
              { name: areaChunk, debugName: 'areas', includeDependenciesRecursively: false },
              // What the page loads before its first screen, in one chunk.
              { name: startChunk, debugName: 'start', tags: ['$initial'], includeDependenciesRecursively: false },
              // The style sheets left over, in one file.
              { name: sharedSheetChunk, debugName: 'sheets', includeDependenciesRecursively: false },
            ],
          },
        },
      },
    },
    // Pre-bundled at start: the transport is reached before any screen imports it (dev-server
    // scenarios), and a dependency found later would reload the page.
    optimizeDeps: { include: ['axios', '@capacitor/filesystem', '@aparajita/capacitor-secure-storage', 'driver.js'] },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
