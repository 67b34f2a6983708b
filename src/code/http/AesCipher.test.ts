import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertyTestTimeout } from '../../test/timeouts';
import { base64ToBytes, bytesToBase64 } from './AesCipher';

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

  it.each(['abc', 'ab=c', 'a===', '====', 'ab c', 'abcd\r\n', 'YWJj-A==', 'YW_j', '长长长长'])('refuses %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow('invalid Base64 text');
  });
});
