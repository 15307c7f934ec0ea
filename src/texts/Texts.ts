// The one lookup of player-visible texts: the current language's table, the language change that
// every bound label follows at once, and the language a browser's own language asks for.

import { en } from './en.ts';
import { zh, type TextKey } from './zh.ts';

export type { TextKey } from './zh.ts';

/** The languages the game is written in; the first is the default. */
export const LANGUAGES = ['zh', 'en'] as const;
export type Language = (typeof LANGUAGES)[number];

/** Values filled into a text's "{name}" marks. */
export type TextParams = Readonly<Record<string, string | number>>;

const TABLES: Readonly<Record<Language, Readonly<Record<TextKey, string>>>> = { zh, en };

export class Texts {
  private current: Language = LANGUAGES[0];
  private readonly listeners = new Set<(language: Language) => void>();

  /**
   * Chinese for any "zh" tag (zh, zh-CN, zh-Hant-TW, and a host's "zh_CN"), English for any other
   * language; a host that tells no language gets the game's own, Chinese.
   */
  static languageFor(browserLanguage: string | null | undefined): Language {
    const tag = String(browserLanguage ?? '').trim();
    if (!tag) return LANGUAGES[0];
    return /^zh(?:[-_]|$)/i.test(tag) ? 'zh' : 'en';
  }

  /** True for a language the game has tables for. */
  static isLanguage(value: unknown): value is Language {
    return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
  }

  get language(): Language {
    return this.current;
  }

  /** Switches every bound text at once; returns false when nothing changed. */
  setLanguage(language: Language): boolean {
    if (!Texts.isLanguage(language) || language === this.current) return false;
    this.current = language;
    for (const listener of [...this.listeners]) listener(language);
    return true;
  }

  /** The text of `key` in the current language, its "{name}" marks filled from `params`. */
  get(key: TextKey, params?: TextParams): string {
    return Texts.fill(TABLES[this.current][key] ?? zh[key] ?? key, params);
  }

  /** The text of `key` in a given language (screenshots and checks compare languages). */
  in(language: Language, key: TextKey, params?: TextParams): string {
    return Texts.fill(TABLES[language][key] ?? zh[key] ?? key, params);
  }

  /** Calls `listener` after every language change; the returned function stops it. */
  onChange(listener: (language: Language) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private static fill(text: string, params?: TextParams): string {
    if (!params) return text;
    // A mark without a value stays visible rather than turning into "undefined".
    return text.replace(/\{(\w+)\}/g, (mark, name: string) =>
      Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : mark,
    );
  }
}

/** The game's one set of texts. */
export const texts = new Texts();
