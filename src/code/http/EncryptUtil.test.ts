/*
 * Holds the body cipher to Node's own AES-128-CBC as an independent reference, to itself by round
 * trips, and to its two ways of failing. aesEncode and aesDecode swallow a failure and return
 * their input, so only a comparison of texts reveals it; the OrThrow pair rejects instead. Key and
 * IV come from settings, and since the IV is fixed, equal text under an equal key gives equal
 * cipher text, which lets these tests compare results directly.
 */
import { createCipheriv } from 'node:crypto';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { propertyTestTimeout } from '../../test/timeouts';
import { settings } from '../common/Settings';
import { EncryptUtil } from './EncryptUtil';

/**
 * 32 hexadecimal digits, the 16 bytes of an AES-128 key. Other keys are cut from it, so its length
 * matters: 30 digits plus "zz" has the right length but the wrong alphabet.
 */
const token = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';

describe('hex2Utf8', () => {
  // Empty text is valid and gives no bytes, unlike null. "+a" is there because parseInt('+a', 16)
  // yields 10, so a check resting on parseInt alone would accept it.
  it.each([
    ['0aFF', [10, 255]],
    ['', []],
    ['0a1', null],
    ['zz', null],
    ['+a', null],
    [null, null],
  ])('%s gives %j', (text, bytes) => {
    const result = EncryptUtil.hex2Utf8(text);
    expect(result === null ? null : [...result]).toEqual(bytes);
  });
});

describe('aesEncode and aesDecode', () => {
  it.each([
    ['an empty key', ''],
    ['a missing key', undefined],
    ['a null key', null],
  ])('%s selects the default key', async (_, key) => {
    const withDefault = await EncryptUtil.aesEncode('{"a":1}', settings.aesKey);
    expect(await EncryptUtil.aesEncode('{"a":1}', key)).toBe(withDefault);
    expect(await EncryptUtil.aesDecode(withDefault, key)).toBe('{"a":1}');
  });

  it('enciphers under a 40-character key exactly as under its first 32 characters', async () => {
    const long = `${token}deadbeef`;
    expect(await EncryptUtil.aesEncode('运单', long)).toBe(await EncryptUtil.aesEncode('运单', token));
  });

  it('matches Node crypto on one vector', async () => {
    // Node pads by PKCS#7 unless told otherwise: the 22 bytes of text below fill two blocks, 32
    // bytes.
    const node = createCipheriv('aes-128-cbc', Buffer.from(token, 'hex'), Buffer.from(settings.aesIv, 'hex'));
    const expected = Buffer.concat([node.update('{"start":0,"limit":10}', 'utf8'), node.final()]).toString('base64');
    expect(await EncryptUtil.aesEncode('{"start":0,"limit":10}', token)).toBe(expected);
  });

  it('enciphers the empty text as one block of completion', async () => {
    const cipher = await EncryptUtil.aesEncode('', token);
    // Empty text still gets a full block of padding: 16 bytes make 24 Base64 characters.
    expect(cipher).toHaveLength(24);
    expect(await EncryptUtil.aesDecode(cipher, token)).toBe('');
  });

  it('deciphers Base64 broken into CR LF lines of 76 characters', async () => {
    // 200 characters of three bytes are 600 bytes, padded to 608, hence 812 Base64 characters and
    // ten line breaks.
    const cipher = await EncryptUtil.aesEncode('长'.repeat(200), token);
    const broken = cipher.replace(/(.{76})/g, '$1\r\n');
    expect(broken).toContain('\r\n');
    expect(await EncryptUtil.aesDecode(broken, token)).toBe('长'.repeat(200));
  });

  it('replaces malformed UTF-8 instead of failing', async () => {
    const node = createCipheriv('aes-128-cbc', Buffer.from(token, 'hex'), Buffer.from(settings.aesIv, 'hex'));
    // 0xff and 0xfe occur nowhere in UTF-8. aesEncode takes a string and cannot produce such
    // bytes, so Node enciphers them.
    const bytes = Buffer.from([0x7b, 0xff, 0xfe, 0x7d]);
    const cipher = Buffer.concat([node.update(bytes), node.final()]).toString('base64');
    expect(await EncryptUtil.aesDecode(cipher, token)).toBe('{\uFFFD\uFFFD}');
  });

  it.each([
    ['31 characters', token.slice(0, 31)],
    ['letters beyond f', `${token.slice(0, 30)}zz`],
  ])('a key of %s fails: encode hands back the plain text', async (_, key) => {
    expect(await EncryptUtil.aesEncode('{"a":1}', key)).toBe('{"a":1}');
    await expect(EncryptUtil.aesEncodeOrThrow('{"a":1}', key)).rejects.toThrow();
  });

  it.each([
    ['the wrong key', async () => EncryptUtil.aesEncode('{"a":1}', token), 'ffffffffffffffffffffffffffffffff'],
    [
      'Base64 without its completion',
      async () => (await EncryptUtil.aesEncode('{"a":1}', token)).replace(/=+$/, ''),
      token,
    ],
    ['text that is not Base64', async () => 'not base64!', token],
  ])('decoding with %s hands back the text without line breaks', async (_, make, key) => {
    const text = await make();
    // The added CR LF must be gone from the result, which shows that the fallback strips line
    // breaks and does not return its argument untouched.
    const result = await EncryptUtil.aesDecode(`${text}\r\n`, key);
    expect(result).toBe(text);
  });

  it('enciphers under each key in turn as Node crypto does, however often the keys change', async () => {
    // More keys than are kept imported, each used twice, so that kept and dropped keys mix.
    const keys = ['0', '1', '2', '3', '4', '5'].map((d) => `${d.repeat(30)}${token.slice(30)}`);
    // Going back through the list uses key "5…" twice running, while key "0…" returns only after
    // ten other uses. The upper-case token holds the same bytes as the lower-case one.
    for (const key of [...keys, ...[...keys].reverse(), token.toUpperCase(), token]) {
      const node = createCipheriv('aes-128-cbc', Buffer.from(key, 'hex'), Buffer.from(settings.aesIv, 'hex'));
      const expected = Buffer.concat([node.update('运单', 'utf8'), node.final()]).toString('base64');
      expect(await EncryptUtil.aesEncode('运单', key)).toBe(expected);
      expect(await EncryptUtil.aesDecodeOrThrow(expected, key)).toBe('运单');
    }
  });

  it('a bad key fails every time it is used, before and after good ones', async () => {
    const bad = `${token.slice(0, 30)}zz`;
    const failure = 'key is not 32 hexadecimal characters';
    await expect(EncryptUtil.aesEncodeOrThrow('{}', bad)).rejects.toThrow(failure);
    await expect(EncryptUtil.aesEncodeOrThrow('{}', token)).resolves.toMatch(/=$/);
    // The inner call enciphers under the good token, so only the bad key can cause the rejection.
    await expect(EncryptUtil.aesDecodeOrThrow(await EncryptUtil.aesEncode('{}', token), bad)).rejects.toThrow(failure);
  });

  it('decoding no text gives nothing', async () => {
    expect(await EncryptUtil.aesDecode(null, token)).toBeNull();
  });

  it('round-trips any text under any valid key', { timeout: propertyTestTimeout }, async () => {
    // Lengths from 33 to 40 are valid because only the first 32 digits count.
    const hexKey = fc.stringMatching(/^[0-9a-fA-F]{32,40}$/);
    await fc.assert(
      fc.asyncProperty(fc.string({ unit: 'grapheme' }), hexKey, async (text, key) => {
        const cipher = await EncryptUtil.aesEncode(text, key);
        // Without this check, an encode and a decode that both fell back to their input would pass
        // as a round trip.
        expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/);
        expect(await EncryptUtil.aesDecode(cipher, key)).toBe(text);
      }),
      { numRuns: 200 },
    );
  });
});
