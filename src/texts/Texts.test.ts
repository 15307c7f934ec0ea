/*
 * Holds the text tables to the Chinese one, which sets the keys and marks the others must match,
 * then tests how Texts picks a language, fills marks and reports changes. The shared instance is
 * put back to Chinese after each test, while the listener test uses its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { en } from './en.ts';
import { zh } from './zh.ts';
import { LANGUAGES, Texts, texts, type Language } from './Texts.ts';

const TABLES: Record<Language, Record<string, string>> = { zh, en };
/**
 * Lists the mark names sorted, so a translation may reorder them, but repeats count: "{a} {b} {a}"
 * gives a, a, b.
 */
const marks = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

afterEach(() => {
  texts.setLanguage('zh');
});

describe('text tables', () => {
  it.each(LANGUAGES.map((l) => [l]))('%s has every key, none empty and no key of its own', (language) => {
    const table = TABLES[language];
    // A text of nothing but spaces counts as missing too.
    const missing = Object.keys(zh).filter((k) => !table[k]?.trim());
    const extra = Object.keys(table).filter((k) => !(k in zh));
    expect({ missing, extra }, `fix src/texts/${language}.ts`).toEqual({ missing: [], extra: [] });
  });

  it.each(LANGUAGES.map((l) => [l]))('%s fills the same {marks} as the Chinese text', (language) => {
    const wrong = Object.entries(zh)
      .filter(([key, text]) => marks(TABLES[language][key] ?? '').join() !== marks(text).join())
      .map(([key]) => key);
    expect(wrong, `src/texts/${language}.ts`).toEqual([]);
  });
});

describe('Texts', () => {
  // Case, outer spaces and either separator are tolerated, but "zh" must be the whole first part,
  // so "zhx" gets English. An empty or absent language gives Chinese, not English.
  it.each([
    ['zh-CN', 'zh'],
    ['zh', 'zh'],
    ['ZH-tw', 'zh'],
    ['zh-Hant-HK', 'zh'],
    [' zh-SG ', 'zh'],
    ['en-US', 'en'],
    ['fr-FR', 'en'],
    ['zh_CN', 'zh'],
    ['zhx', 'en'],
    ['', 'zh'],
    [undefined, 'zh'],
    [null, 'zh'],
  ])('browser language %j starts the game in %s', (browser, language) => {
    expect(Texts.languageFor(browser)).toBe(language);
  });

  it('shows a key in the current language and fills its marks', () => {
    texts.setLanguage('en');
    expect(texts.get('common.ok')).toBe(en['common.ok']);
    expect(texts.get('share.topicGroup', { title: 'Glam Town' })).toBe('Glam Town, idol squad');
    texts.setLanguage('zh');
    expect(texts.get('share.topicGroup', { title: 'Glam Town' })).toBe('Glam Town,爱豆成团');
    // A value left out keeps its mark visible instead of printing "undefined".
    expect(texts.get('share.topicGroup', {})).toBe(zh['share.topicGroup']);
  });

  it('tells its listeners about a change once, and nothing for the language already shown', () => {
    const own = new Texts();
    const heard: Language[] = [];
    const stop = own.onChange((l) => heard.push(l));
    // A new instance already shows Chinese, so this is no change.
    expect(own.setLanguage('zh')).toBe(false);
    expect(own.setLanguage('en')).toBe(true);
    expect(own.setLanguage('en')).toBe(false);
    stop();
    // This is a real change back to Chinese, made after unsubscribing, so it must not be heard.
    own.setLanguage('zh');
    expect(heard).toEqual(['en']);
    // An unknown language is refused and the current one stays.
    expect(own.setLanguage('fr' as Language)).toBe(false);
    expect(own.language).toBe('zh');
  });
});
