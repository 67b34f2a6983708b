// AES-128-CBC with PKCS7 over UTF-8 text, cipher text as padded Base64. Free of the app's
// settings so that the sandbox server (loaded by the Vite config, where there are none) and
// the benchmarks share it with the app; EncryptUtil binds it to the built-in key and IV.

const HEX_PAIR = /^[0-9a-fA-F]{2}$/;
// Standard alphabet, completion characters required, no line breaks.
const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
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

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  if (!STRICT_BASE64.test(text)) throw new Error('invalid Base64 text');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The key text in force: the default for a missing or empty one, cut to its first 32 characters. */
export function effectiveKeyText(keyText: string | null | undefined, defaultKeyText: string): string {
  const text = keyText == null || keyText === '' ? defaultKeyText : keyText;
  return text.length > KEY_TEXT_LENGTH ? text.slice(0, KEY_TEXT_LENGTH) : text;
}

async function cipherKey(keyText: string | null | undefined, defaultKeyText: string): Promise<CryptoKey> {
  const bytes = hex2Utf8(effectiveKeyText(keyText, defaultKeyText));
  if (bytes === null || bytes.length !== 16) throw new Error('key is not 32 hexadecimal characters');
  return crypto.subtle.importKey('raw', bytes, { name: 'AES-CBC' }, false, ['encrypt', 'decrypt']);
}

function ivBytes(ivText: string): Uint8Array<ArrayBuffer> {
  const bytes = hex2Utf8(ivText);
  if (bytes === null || bytes.length !== 16) throw new Error('IV is not 32 hexadecimal characters');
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
  const cipherText = base64ToBytes(stripLineBreaks(text));
  const key = await cipherKey(keyText, setting.defaultKey);
  const plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv: ivBytes(setting.iv) }, key, cipherText);
  return decoder.decode(plain);
}
