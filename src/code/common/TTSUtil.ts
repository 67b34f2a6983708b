import { Capacitor } from '@capacitor/core';
import { describeError } from '@plugins/secrets';
import { logger } from './logger';

// Reads the waiting-order alert aloud. On a phone the text-to-speech plugin drives the system
// engine; in a browser the same plugin uses speechSynthesis.

/** What TTSUtil needs of a speech engine. */
export interface TtsEngine {
  getSupportedLanguages(): Promise<{ languages: string[] }>;
  isLanguageSupported(options: { lang: string }): Promise<{ supported: boolean }>;
  /** `queueStrategy` 1 queues after what is being said instead of cutting it off. */
  speak(options: { text: string; lang: string; queueStrategy?: number }): Promise<void>;
}

// Loaded on first use: the plugin touches `window` when its module loads.
const pluginEngine: TtsEngine = {
  getSupportedLanguages: () => loadPlugin().then(({ tts }) => tts.getSupportedLanguages()),
  isLanguageSupported: (options) => loadPlugin().then(({ tts }) => tts.isLanguageSupported(options)),
  speak: (options) => loadPlugin().then(({ tts }) => tts.speak(options)),
};

// Wrapped: a plugin proxy answers every property, "then" too, so a promise must not settle with it.
function loadPlugin() {
  return import('@capacitor-community/text-to-speech').then((m) => ({ tts: m.TextToSpeech }));
}

export const alertText = '通途宝温馨提醒您：您有新的订单任务需要及时查看并处理';

const queueAfterCurrent = 1;

const locales = [
  'en-US',
  'zh-CN',
  'ar-SA',
  'cs-CZ',
  'da-DK',
  'de-DE',
  'el-GR',
  'es-ES',
  'fi-FI',
  'fr-CA',
  'he-IL',
  'hi-IN',
  'hu-HU',
  'id-ID',
  'it-IT',
  'ja-JP',
  'ko-KR',
  'nl-BE',
  'pl-PL',
  'pt-BR',
  'ro-RO',
  'ru-RU',
  'sk-SK',
  'sv-SE',
  'th-TH',
  'tr-TR',
  'no-NO',
] as const;

export class TTSUtil {
  static readonly _defaultL = 'en-US';

  /** Each short code to its locale, and each locale to itself. */
  static readonly _languageMap: Readonly<Record<string, string>> = Object.freeze(
    Object.fromEntries(locales.flatMap((locale) => [[locale.slice(0, 2), locale] as const, [locale, locale] as const])),
  );

  private static one: TTSUtil | undefined;

  static get instance(): TTSUtil {
    TTSUtil.one ??= new TTSUtil(pluginEngine, Capacitor.getPlatform() === 'ios');
    return TTSUtil.one;
  }

  /** The languages the engine offers; empty until it has answered. */
  languages: string[] = [];
  /** The language the engine speaks in. */
  private language: string = TTSUtil._defaultL;
  private readonly initialised: Promise<void>;

  constructor(
    private readonly engine: TtsEngine,
    private readonly isIos: boolean,
  ) {
    this.initialised = this._initPlatformState();
  }

  static _getTtsLanguage(code: string | null | undefined): string {
    if (!code) return TTSUtil._defaultL;
    return TTSUtil._languageMap[code] ?? TTSUtil._defaultL;
  }

  /** Selects Chinese and speaks the alert. Started, not waited for: failures go to the log. */
  async setLanguageAndSpeak(): Promise<void> {
    await this.initialised;
    const locale = TTSUtil._getTtsLanguage('zh');
    try {
      await this._setLanguage(locale);
      await this._isLanguageAvailable(locale);
      await this.speak();
    } catch (error) {
      logger.error('spoken alert failed', { reason: describeError(error) });
    }
  }

  /** Speaks the alert in the engine's present language. */
  speak(): Promise<void> {
    return this.engine.speak({ text: alertText, lang: this.language, queueStrategy: queueAfterCurrent });
  }

  private async _initPlatformState(): Promise<void> {
    try {
      const { languages } = await this.engine.getSupportedLanguages();
      this.languages = languages?.length ? [...languages] : [TTSUtil._defaultL];
    } catch (error) {
      logger.error('speech languages unavailable', { reason: describeError(error) });
      this.languages = [TTSUtil._defaultL];
    }
    try {
      await this._setLanguage(TTSUtil._defaultL);
    } catch (error) {
      logger.error('speech language not set', { reason: describeError(error) });
    }
  }

  /** True when the engine took the language. */
  private async _setLanguage(code: string): Promise<boolean> {
    const locale = TTSUtil._getTtsLanguage(code) || TTSUtil._defaultL;
    // iOS keeps its voice when asked for a language it has none for.
    if (this.isIos && !this.languages.includes(locale)) return false;
    this.language = locale;
    return this._isLanguageAvailable(locale);
  }

  private async _isLanguageAvailable(locale: string): Promise<boolean> {
    const { supported } = await this.engine.isLanguageSupported({ lang: locale });
    return supported;
  }
}
