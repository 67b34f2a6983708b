// AES-128-CBC with PKCS7 over UTF-8 text, cipher text as padded Base64. Free of the app's
// settings so that the sandbox server (loaded by the Vite config, where there are none) and
// the benchmarks share it with the app; EncryptUtil binds it to the built-in key and IV.

const HEX_PAIR = /^[0-9a-fA-F]{2}$/;
const KEY_TEXT_LENGTH = 32;

const encoder = new TextEncoder();
// Malformed sequences become U+FFFD instead of failing.
const decoder = new TextDecoder('utf-8', { fatal: false });

/** The bytes a hexadecimal text spells, or null for a missing text, an odd length or a non-hex pair. */
export function hex2Utf8(hex: string | null | undefined): Uint8Array<ArrayBuffer> | null {
  if (hex == null || hex.length % 2 !== 0) return null;
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i++) {
    const pair = hex.slice(2 * i, 2 * i + 2);
    if (!HEX_PAIR.test(pair)) return null;
    bytes[i] = Number.parseInt(pair, 16);
  }
  return bytes;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CODES = encoder.encode(ALPHABET);
const VALUES = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) VALUES[ALPHABET.charCodeAt(i)] = i;
const PAD = 61; // "="
const asciiDecoder = new TextDecoder('ascii');

// The platform's own Base64 where it has one: `Uint8Array.fromBase64` / `toBase64` in recent
// WebViews, Buffer in Node (the sandbox server, the benchmarks); the table loops elsewhere.
// A platform decoder is more forgiving than this one (it skips white space, takes missing
// completion or stray characters), so its answer counts only where it must equal the table's;
// in every other case the table decides, and fails as it always did.

interface NativeBase64 {
  fromBase64?: (text: string, options: { lastChunkHandling: 'loose' }) => Uint8Array<ArrayBuffer>;
  prototype: { toBase64?: () => string };
}
interface NodeBuffer {
  from(text: string, encoding: 'base64'): Uint8Array & { toString(encoding: 'base64'): string };
  from(buffer: ArrayBufferLike, offset: number, length: number): { toString(encoding: 'base64'): string };
}
const native = Uint8Array as unknown as NativeBase64;
const nodeBuffer = (globalThis as { Buffer?: NodeBuffer }).Buffer;
// Never true of a text the engine holds one byte a character, which it then need not read.
const BEYOND_LATIN1 = /[\u0100-\uffff]/;

/** Standard Base64 with its completion characters. */
export function bytesToBase64(bytes: Uint8Array): string {
  if (typeof native.prototype.toBase64 === 'function') {
    return (bytes as unknown as { toBase64(): string }).toBase64();
  }
  if (nodeBuffer !== undefined)
    return nodeBuffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64');
  return bytesToBase64ByTable(bytes);
}

/** `bytesToBase64` by the table, on any platform. */
export function bytesToBase64ByTable(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = CODES[n >> 18];
    out[o++] = CODES[(n >> 12) & 63];
    out[o++] = CODES[(n >> 6) & 63];
    out[o++] = CODES[n & 63];
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const n = (bytes[i] << 16) | (rest === 2 ? bytes[i + 1] << 8 : 0);
    out[o++] = CODES[n >> 18];
    out[o++] = CODES[(n >> 12) & 63];
    out[o++] = rest === 2 ? CODES[(n >> 6) & 63] : PAD;
    out[o++] = PAD;
  }
  return asciiDecoder.decode(out);
}

/** Decodes standard Base64; completion characters are required, anything else outside the alphabet fails. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  if (text.length % 4 !== 0) throw new Error('invalid Base64 text');
  return nativeDecode(text) ?? base64ToBytesByTable(text);
}

/** The platform decoder's bytes where they must be the table's; null where the table must decide. */
function nativeDecode(text: string): Uint8Array<ArrayBuffer> | null {
  if (typeof native.fromBase64 === 'function') {
    // With whole groups of four and no white space, 'loose' takes exactly what the table takes.
    // It skips white space, which costs output bytes: the full length proves there was none.
    let bytes: Uint8Array<ArrayBuffer>;
    try {
      bytes = native.fromBase64(text, { lastChunkHandling: 'loose' });
    } catch {
      return null;
    }
    return bytes.length === decodedLength(text) ? bytes : null;
  }
  if (nodeBuffer !== undefined) {
    // Node reads the URL alphabet too and skips what it cannot read, stopping at a "=", but it
    // takes a character past Latin-1 for its low byte. On a text without "-", "_" and such
    // characters, a skipped or stopped character always costs output bytes, so the full length
    // proves that every character sat where the table takes it.
    if (text.indexOf('-') >= 0 || text.indexOf('_') >= 0 || BEYOND_LATIN1.test(text)) return null;
    const bytes = nodeBuffer.from(text, 'base64');
    if (bytes.length !== decodedLength(text)) return null;
    return new Uint8Array(bytes.buffer as ArrayBuffer, bytes.byteOffset, bytes.length);
  }
  return null;
}

/** How many "=" end a Base64 text. */
function paddingOf(text: string): number {
  return text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
}

/** The number of bytes a Base64 text of whole groups stands for. */
function decodedLength(text: string): number {
  return (text.length / 4) * 3 - paddingOf(text);
}

/** `base64ToBytes` by the table, on any platform. */
export function base64ToBytesByTable(text: string): Uint8Array<ArrayBuffer> {
  if (text.length % 4 !== 0) throw new Error('invalid Base64 text');
  const padding = paddingOf(text);
  const out = new Uint8Array((text.length / 4) * 3 - padding);
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const last = i + 4 === text.length;
    const a = value(text, i);
    const b = value(text, i + 1);
    const c = last && padding === 2 ? 0 : value(text, i + 2);
    const d = last && padding > 0 ? 0 : value(text, i + 3);
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = n >> 16;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}

function value(text: string, index: number): number {
  const code = text.charCodeAt(index);
  const v = code < 128 ? VALUES[code] : -1;
  if (v < 0) throw new Error('invalid Base64 text');
  return v;
}

/** The key text in force: the default for a missing or empty one, cut to its first 32 characters. */
export function effectiveKeyText(keyText: string | null | undefined, defaultKeyText: string): string {
  const text = keyText == null || keyText === '' ? defaultKeyText : keyText;
  return text.length > KEY_TEXT_LENGTH ? text.slice(0, KEY_TEXT_LENGTH) : text;
}

// Imported keys by their text: a reply of a few rows would otherwise spend a good part of its
// time importing the same key again. Few texts are ever in use (the token, the default).
const importedKeys = new Map<string, Promise<CryptoKey>>();
const MAX_IMPORTED_KEYS = 4;

function cipherKey(keyText: string | null | undefined, defaultKeyText: string): Promise<CryptoKey> {
  const text = effectiveKeyText(keyText, defaultKeyText);
  let key = importedKeys.get(text);
  if (key === undefined) {
    const bytes = hex2Utf8(text);
    if (bytes === null || bytes.length !== 16) return Promise.reject(new Error('key is not 32 hexadecimal characters'));
    key = crypto.subtle.importKey('raw', bytes, { name: 'AES-CBC' }, false, ['encrypt', 'decrypt']);
    if (importedKeys.size >= MAX_IMPORTED_KEYS) importedKeys.clear();
    importedKeys.set(text, key);
    key.catch(() => importedKeys.delete(text));
  }
  return key;
}

let lastIv: { text: string; bytes: Uint8Array<ArrayBuffer> } | null = null;

function ivBytes(ivText: string): Uint8Array<ArrayBuffer> {
  if (lastIv !== null && lastIv.text === ivText) return lastIv.bytes;
  const bytes = hex2Utf8(ivText);
  if (bytes === null || bytes.length !== 16) throw new Error('IV is not 32 hexadecimal characters');
  lastIv = { text: ivText, bytes };
  return bytes;
}

export interface CipherSetting {
  /** Key used when none is given (32 hexadecimal characters). */
  readonly defaultKey: string;
  /** The one IV of every message (32 hexadecimal characters). */
  readonly iv: string;
}

/** Enciphers `text`; throws when the key or the IV is unusable. */
export async function encipher(
  text: string,
  keyText: string | null | undefined,
  setting: CipherSetting,
): Promise<string> {
  const key = await cipherKey(keyText, setting.defaultKey);
  const sealed = await crypto.subtle.encrypt({ name: 'AES-CBC', iv: ivBytes(setting.iv) }, key, encoder.encode(text));
  return bytesToBase64(new Uint8Array(sealed));
}

/** Removes the line breaks that a reply's Base64 text may carry. */
export function stripLineBreaks(text: string): string {
  return text.replaceAll('\r', '').replaceAll('\n', '');
}

/** Deciphers Base64 text (line breaks allowed); throws on bad Base64, key, IV or completion. */
export async function decipher(
  text: string,
  keyText: string | null | undefined,
  setting: CipherSetting,
): Promise<string> {
  // Most texts hold no line break and are decoded as they stand: a platform decoder that takes
  // one proves it held none. Any other is decoded once its line breaks are out.
  const cipherText = (text.length % 4 === 0 ? nativeDecode(text) : null) ?? base64ToBytes(stripLineBreaks(text));
  const key = await cipherKey(keyText, setting.defaultKey);
  const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv: ivBytes(setting.iv) }, key, cipherText);
  return decoder.decode(plain);
}
