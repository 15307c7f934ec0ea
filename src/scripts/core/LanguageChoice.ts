// The player's language: the stored choice, else the browser's own language on the first start
// (Chinese for zh-*, English otherwise). A choice is stored and shown at once, without a reload.

import { log, sys } from '../../engine/index.ts';
import { Texts, texts, type Language } from '../../texts/Texts.ts';
import { StorageKeys } from './StorageKeys.ts';

export class LanguageChoice {
  /** Sets the language at start-up; `browserLanguage` is the browser's (navigator.language). */
  static restore(browserLanguage: string | null | undefined, store = sys.localStorage): Language {
    const stored = store.getItem(StorageKeys.language);
    if (stored !== null && !Texts.isLanguage(stored))
      log('stored language unknown, using the browser one:', stored);
    const language = Texts.isLanguage(stored) ? stored : Texts.languageFor(browserLanguage);
    texts.setLanguage(language);
    return language;
  }

  /** The player's choice: shown at once and kept for the next start. */
  static choose(language: Language, store = sys.localStorage): void {
    if (!Texts.isLanguage(language)) {
      log('no texts for language', language);
      return;
    }
    // A refused write (private mode, full store) is logged by the store; the switch still happens.
    store.setItem(StorageKeys.language, language);
    texts.setLanguage(language);
  }

  /** The language a switch button offers: the one not shown now. */
  static other(): Language {
    return texts.language === 'zh' ? 'en' : 'zh';
  }
}
