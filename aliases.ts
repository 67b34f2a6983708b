import { fileURLToPath } from 'node:url';

// The import aliases of the app's layers, shared by Vite and Vitest (tsconfig.json repeats them
// for the type-check).
export const aliases = {
  '@code': fileURLToPath(new URL('./src/code', import.meta.url)),
  '@main': fileURLToPath(new URL('./src/main', import.meta.url)),
  '@plugins': fileURLToPath(new URL('./src/plugins', import.meta.url)),
  '@sandbox': fileURLToPath(new URL('./sandbox', import.meta.url)),
};
