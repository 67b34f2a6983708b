/*
 * Runs the tests as two Vitest projects split by file extension: `.test.ts` in plain Node,
 * `.test.tsx` in jsdom after a setup file.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { aliases } from './aliases.ts';

/**
 * Each project takes the React plugin and the aliases from this root through `extends: true`;
 * without it, aliased imports would not resolve. A `.test.tsx` outside `src` matches neither
 * project, so it would not run.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
          benchmark: { include: ['bench/**/*.bench.ts'] },
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          benchmark: { include: ['bench/**/*.bench.tsx'] },
          setupFiles: ['src/test/setup-dom.ts'],
          // Above the waits of src/test/setup-dom.ts.
          testTimeout: 30_000,
        },
      },
    ],
  },
});
