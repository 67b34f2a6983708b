import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// A picture the app names but does not ship shows as a broken image on the phone, and nothing
// else notices: every "res/img/…" the sources name must be in public/.
const srcDir = path.dirname(new URL(import.meta.url).pathname);
const publicDir = path.join(srcDir, '..', 'public');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.(ts|tsx|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('pictures', () => {
  it('every picture the sources name is shipped', () => {
    const named = new Set(
      sources(srcDir).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/res\/img\/[\w./-]+\.(?:png|jpe?g|gif|webp|svg)/g)].map(
          (match) => match[0],
        ),
      ),
    );
    expect(named.size).toBeGreaterThan(20);
    expect([...named].filter((picture) => !existsSync(path.join(publicDir, picture)))).toEqual([]);
  });
});
