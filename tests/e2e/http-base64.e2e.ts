import { expect, test } from '@playwright/test';

// The browser's own Base64 (Uint8Array.fromBase64 / toBase64) against the table loops: the same
// bytes for every text the table reads, a failure for every text it refuses.

const previewPort = Number(process.env.E2E_PORT ?? 4173);
const devPort = Number(process.env.E2E_DEV_PORT ?? previewPort + 1);

test('the browser decoder reads and refuses Base64 texts as the table does', async ({ page }) => {
  await page.goto(`http://127.0.0.1:${devPort}/`);
  const result = await page.evaluate(async (url) => {
    const cipher = await import(/* @vite-ignore */ url);
    const outcome = (decode: () => Uint8Array) => {
      try {
        return Array.from(decode()).join(',');
      } catch (e) {
        return (e as Error).message;
      }
    };
    // A fixed sequence of damaged texts: Base64 of some bytes with characters put in, taken
    // out or changed.
    let seed = 33;
    const next = (bound: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % bound;
    };
    const inserts = ['', '=', '==', 'A', 'R', ' ', '\n', '\t', '\f', '-', '_', 'é', '\u0000'];
    const mismatches: string[] = [];
    let refused = 0;
    for (let round = 0; round < 3000; round++) {
      const bytes = Uint8Array.from({ length: next(40) }, () => next(256));
      const encoded = cipher.bytesToBase64(bytes);
      if (encoded !== cipher.bytesToBase64ByTable(bytes)) mismatches.push(`encode ${bytes}`);
      const place = next(encoded.length + 1);
      const insert = inserts[next(inserts.length)];
      // Every other text keeps its length: a character changed in place.
      const cut = round % 2 === 0 ? insert.length : next(3);
      const text = encoded.slice(0, place) + insert + encoded.slice(place + cut);
      const ours = outcome(() => cipher.base64ToBytes(text));
      if (ours !== outcome(() => cipher.base64ToBytesByTable(text))) mismatches.push(JSON.stringify(text));
      if (ours === 'invalid Base64 text') refused++;
    }
    return {
      native: typeof (Uint8Array as unknown as { fromBase64?: unknown }).fromBase64 === 'function',
      mismatches,
      refused,
    };
  }, '/src/code/http/AesCipher.ts');
  expect(result.native).toBe(true);
  expect(result.mismatches).toEqual([]);
  // The sequence holds texts of both kinds.
  expect(result.refused).toBeGreaterThan(300);
  expect(result.refused).toBeLessThan(2800);
});
