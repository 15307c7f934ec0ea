/*
 * Checks which language a start ends up with, and that a choice outlives it. Each case builds its
 * own in-memory store, while the texts object is shared by the whole module and has to be put back
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryStorage, SafeStorage } from '../../engine/index.ts';
import { texts } from '../../texts/Texts.ts';
import { LanguageChoice } from './LanguageChoice.ts';
import { StorageKeys } from './StorageKeys.ts';

/**
 * Leaving the key out makes getItem return null, the first-start case; an empty string is a stored
 * but unknown value and takes the logged fallback.
 */
const storeWith = (language?: string) =>
  new SafeStorage(new MemoryStorage(language === undefined ? {} : { [StorageKeys.language]: language }));

afterEach(() => {
  texts.setLanguage('zh');
});

describe('LanguageChoice', () => {
  it.each([
    ['nothing stored, a Chinese browser', undefined, 'zh-CN', 'zh'],
    ['nothing stored, an English browser', undefined, 'en-GB', 'en'],
    ['nothing stored, another language', undefined, 'de', 'en'],
    ['English chosen, a Chinese browser', 'en', 'zh-CN', 'en'],
    ['Chinese chosen, an English browser', 'zh', 'en-US', 'zh'],
    ['a broken value, a Chinese browser', 'klingon', 'zh-TW', 'zh'],
    ['a broken value, an English browser', '', 'en-US', 'en'],
    ['nothing stored, a host that tells no language', undefined, undefined, 'zh'],
  ])('%s starts in the right language', (_case, stored, browser, expected) => {
    // Starting from the opposite language means the last check passes only if restore really
    // switched the texts.
    texts.setLanguage(expected === 'zh' ? 'en' : 'zh');
    expect(LanguageChoice.restore(browser, storeWith(stored))).toBe(expected);
    expect(texts.language).toBe(expected);
  });

  it('a choice is shown at once and comes back on the next start, whatever the browser says', () => {
    const store = storeWith();
    LanguageChoice.choose('en', store);
    expect(texts.language).toBe('en');
    // Plays the next start: the running language is back to Chinese, and just the store remembers
    // the choice.
    texts.setLanguage('zh');
    expect(LanguageChoice.restore('zh-CN', store)).toBe('en');
    expect(LanguageChoice.other()).toBe('zh');
  });

  it('a store that refuses the write still switches the language for this run', () => {
    const backend = new MemoryStorage({ [StorageKeys.language]: 'zh' });
    backend.failWrites = true;
    const store = new SafeStorage(backend);
    LanguageChoice.choose('en', store);
    expect(texts.language).toBe('en');
    expect(store.getItem(StorageKeys.language)).toBe('zh');
  });
});
