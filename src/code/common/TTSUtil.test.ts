/*
 * Runs TTSUtil against a fake engine that records every phrase, so the text-to-speech plugin is
 * never loaded. The constructor starts the language query by itself and setLanguageAndSpeak waits
 * for it, so awaiting that one call covers the set-up and the alert.
 */
import { describe, expect, it, vi } from 'vitest';
import { alertText, TTSUtil, type TtsEngine } from './TTSUtil';

// A speech engine that offers the given languages and says what it is asked to.
function engine(languages: string[], options: { supported?: (lang: string) => boolean } = {}) {
  const spoken: { text: string; lang: string }[] = [];
  const fake = {
    getSupportedLanguages: vi.fn(async () => ({ languages })),
    isLanguageSupported: vi.fn(async ({ lang }: { lang: string }) => ({
      supported: options.supported?.(lang) ?? languages.includes(lang),
    })),
    speak: vi.fn(async ({ text, lang }: { text: string; lang: string; queueStrategy?: number }) => {
      spoken.push({ text, lang });
    }),
  } satisfies TtsEngine;
  return { fake, spoken };
}

describe('TTSUtil._getTtsLanguage', () => {
  it.each([
    ['zh', 'zh-CN'],
    ['zh-CN', 'zh-CN'],
    ['no', 'no-NO'],
    ['fr', 'fr-CA'],
    ['xx', 'en-US'],
    ['', 'en-US'],
    [null, 'en-US'],
  ])('%s gives %s', (code, locale) => {
    expect(TTSUtil._getTtsLanguage(code)).toBe(locale);
  });

  // Each locale adds its two-letter prefix and itself, 27 × 2 = 54. A second locale with a prefix
  // already taken, say en-GB, would add one key instead of two and take over "en".
  it('maps 27 codes and their 27 locales', () => {
    expect(Object.keys(TTSUtil._languageMap)).toHaveLength(54);
  });
});

describe('the spoken alert', () => {
  it('speaks the alert in Chinese after the default language was set', async () => {
    const { fake, spoken } = engine(['en-US', 'zh-CN']);
    const tts = new TTSUtil(fake, false);
    await tts.setLanguageAndSpeak();
    // The en-US question comes from the constructor's set-up; zh-CN is asked about twice, inside
    // _setLanguage and again by setLanguageAndSpeak before it speaks.
    expect(fake.isLanguageSupported.mock.calls.map(([o]) => o.lang)).toEqual(['en-US', 'zh-CN', 'zh-CN']);
    expect(spoken).toEqual([{ text: alertText, lang: 'zh-CN' }]);
  });

  it('speaks twice for two checks in a row, queued rather than cut off', async () => {
    const { fake, spoken } = engine(['zh-CN']);
    const tts = new TTSUtil(fake, false);
    await Promise.all([tts.setLanguageAndSpeak(), tts.setLanguageAndSpeak()]);
    expect(spoken).toHaveLength(2);
    expect(fake.speak.mock.calls.every(([o]) => o.queueStrategy === 1)).toBe(true);
  });

  it('on iOS without a language list keeps the default voice and still speaks', async () => {
    const { fake, spoken } = engine([]);
    const tts = new TTSUtil(fake, true);
    await tts.setLanguageAndSpeak();
    // The empty list was replaced by the default language, so zh-CN is not in it and _setLanguage
    // returns before changing the voice.
    expect(tts.languages).toEqual(['en-US']);
    expect(spoken).toEqual([{ text: alertText, lang: 'en-US' }]);
  });

  it('elsewhere tells the engine to use Chinese even when it says it has no such voice', async () => {
    const { fake, spoken } = engine(['en-US']);
    await new TTSUtil(fake, false).setLanguageAndSpeak();
    // Off iOS the list is not consulted: the language is stored before the engine is asked, and
    // its "no" is not acted on.
    expect(spoken).toEqual([{ text: alertText, lang: 'zh-CN' }]);
  });

  it('says nothing and throws nothing when the engine fails', async () => {
    const { fake } = engine(['zh-CN']);
    fake.isLanguageSupported.mockRejectedValue(new Error('engine gone'));
    await expect(new TTSUtil(fake, false).setLanguageAndSpeak()).resolves.toBeUndefined();
    expect(fake.speak).not.toHaveBeenCalled();
  });

  it('falls back to the default language when the language list fails', async () => {
    const { fake, spoken } = engine(['zh-CN']);
    // Must come before the constructor, which asks for the list at once. The fallback list then
    // lacks zh-CN although this engine offers it.
    fake.getSupportedLanguages.mockRejectedValue(new Error('not ready'));
    const tts = new TTSUtil(fake, true);
    await tts.setLanguageAndSpeak();
    expect(tts.languages).toEqual(['en-US']);
    expect(spoken).toEqual([{ text: alertText, lang: 'en-US' }]);
  });
});
