import { logger } from '../common/logger';
import { settings } from '../common/Settings';
import { type CipherSetting, decipher, encipher, hex2Utf8, stripLineBreaks } from './AesCipher';

const builtIn: CipherSetting = { defaultKey: settings.aesKey, iv: settings.aesIv };

/** The body cipher of the server protocol, under the installation's default key and IV. */
export const EncryptUtil = {
  /** Base64 cipher text of `text`; on failure the plain text unchanged. */
  async aesEncode(text: string, key?: string | null): Promise<string> {
    try {
      return await encipher(text, key, builtIn);
    } catch (e) {
      logger.warn('aes encode error:', { error: e });
      return text;
    }
  },

  /**
   * Like aesEncode, but a failure throws instead of handing back the plain text: the transport
   * must never post parameters in clear because a token was unusable as a key.
   */
  async aesEncodeOrThrow(text: string, key?: string | null): Promise<string> {
    return encipher(text, key, builtIn);
  },

  /** Plain text of a Base64 cipher text; on failure the given text without line breaks (null for none). */
  async aesDecode(text: string | null | undefined, key?: string | null): Promise<string | null> {
    if (text == null) {
      logger.warn('aes decode error: no text');
      return null;
    }
    try {
      return await decipher(text, key, builtIn);
    } catch (e) {
      logger.warn('aes decode error:', { error: e });
      return stripLineBreaks(text);
    }
  },

  /**
   * Like aesDecode, but a failure throws instead of handing back the given text: a reply whose
   * payload does not decipher must never pass for a payload.
   */
  async aesDecodeOrThrow(text: string, key?: string | null): Promise<string> {
    return decipher(text, key, builtIn);
  },

  hex2Utf8,
};
