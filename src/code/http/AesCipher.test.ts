/*
 * Holds the Base64 functions of AesCipher to two references: Node's Buffer and the module's own
 * table loops. Random bytes check encoding and the round trip, slightly damaged texts check that
 * the platform shortcut accepts and refuses exactly what the table does, and fixed cases pin the
 * edges.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertyTestTimeout } from '../../test/timeouts';
import { base64ToBytes, base64ToBytesByTable, bytesToBase64, bytesToBase64ByTable } from './AesCipher';

describe('Base64', () => {
  it('encodes as Node does and decodes back', { timeout: propertyTestTimeout }, () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        const text = bytesToBase64(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        expect([...base64ToBytes(text)]).toEqual([...bytes]);
      }),
    );
  });

  /** The bytes a decoder gives, or its error's message. */
  const outcome = (decode: () => Uint8Array) => {
    // Turning a failure into its message lets one comparison cover refusals as well as decoded
    // bytes.
    try {
      return [...decode()];
    } catch (e) {
      return (e as Error).message;
    }
  };
  // Base64 of some bytes with a character put in, taken out or changed, as a damaged reply is.
  const nearBase64 = fc
    .tuple(
      fc.uint8Array({ maxLength: 40 }),
      fc.nat(),
      fc.oneof(
        fc.constantFrom('', '=', '==', 'A', 'R', ' ', '\n', '\t', '-', '_', '.', 'é', '\u0000'),
        // Any character at all, and those whose low byte is a Base64 letter ("Ł" is U+0141).
        fc.string({ unit: 'binary', minLength: 1, maxLength: 2 }),
        fc.constantFrom('Ł', 'ő', '\u012b', '\u0130', '\uff21'),
      ),
      fc.integer({ min: 0, max: 2 }),
    )
    .map(([bytes, at, insert, cut]) => {
      const text = Buffer.from(bytes).toString('base64');
      // The + 1 allows a place after the last character. For "QUI=" and at = 7 the place is 7 % 5
      // = 2; inserting "-" with cut = 1 gives "QU-=".
      const place = at % (text.length + 1);
      return text.slice(0, place) + insert + text.slice(place + cut);
    });

  it('reads and refuses every text as the table does, on the platform decoder too', {
    timeout: propertyTestTimeout,
  }, () => {
    fc.assert(
      fc.property(nearBase64, (text) => {
        expect(outcome(() => base64ToBytes(text))).toEqual(outcome(() => base64ToBytesByTable(text)));
      }),
      { numRuns: 3000 },
    );
  });

  it('encodes as the table does', { timeout: propertyTestTimeout }, () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        expect(bytesToBase64(bytes)).toBe(bytesToBase64ByTable(bytes));
      }),
    );
  });

  // Covers lengths that are no multiple of four, "=" anywhere but the end, and characters outside
  // the alphabet. Line breaks are refused too: decipher strips them before it calls this decoder.
  it.each([
    'abc',
    'ab=c',
    'a===',
    '====',
    'ab c',
    'abcd\r\n',
    'YWJj-A==',
    'YW_j',
    '长长长长',
    'YWJjŁ===',
    'QUJD\u0141UJD',
    'QQ==QUJD',
  ])('refuses %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow('invalid Base64 text');
  });

  // "R" is 17, binary 010001: its top two bits complete the byte 65 and the low four are dropped,
  // so "QR==" reads like "QQ==".
  it.each([
    ['QQ==', [65]],
    ['QR==', [65]],
    ['QUI=', [65, 66]],
    ['QUJ=', [65, 66]],
    ['', []],
  ])('reads %j as the table does, spare low bits ignored', (text, bytes) => {
    expect([...base64ToBytes(text)]).toEqual(bytes);
    expect([...base64ToBytesByTable(text)]).toEqual(bytes);
  });
});
