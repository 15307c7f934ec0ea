import { log, sys } from '../../engine/index.ts';

/**
 * The game's access to the local key-value store. Text in, text out; JSON values are read
 * forgivingly: a stored value that is not valid JSON reads as absent and is logged once, and it
 * stays in the store untouched until the game writes that key itself.
 */
export class LocalStore {
  /** Keys whose current broken text has already been reported, with that text. */
  private reported = new Map<string, string>();

  getText(key: string): string | null {
    return sys.localStorage.getItem(key);
  }

  /** Returns whether the value was stored. */
  setText(key: string, value: string | number): boolean {
    this.reported.delete(key);
    return sys.localStorage.setItem(key, String(value));
  }

  remove(key: string): boolean {
    this.reported.delete(key);
    return sys.localStorage.removeItem(key);
  }

  keys(): string[] {
    return sys.localStorage.keys();
  }

  /** Parsed JSON of the key; undefined when absent, empty or not valid JSON. */
  readJson(key: string): unknown {
    const text = this.getText(key);
    if (text === null || text === '') return undefined;
    try {
      return JSON.parse(text);
    } catch {
      if (this.reported.get(key) !== text) {
        this.reported.set(key, text);
        log('stored value is not valid JSON, read as absent:', key);
      }
      return undefined;
    }
  }

  writeJson(key: string, value: unknown): boolean {
    let text: string;
    try {
      text = JSON.stringify(value) ?? 'null';
    } catch (e) {
      log('value cannot be stored as JSON:', key, e);
      return false;
    }
    return this.setText(key, text);
  }

  /** An integer counter or flag; NaN when absent, empty or not a number. */
  readInt(key: string): number {
    const text = this.getText(key);
    return text === null || text === '' ? NaN : parseInt(text, 10);
  }

  /** Forgets which broken values were reported (a new run). */
  reset(): void {
    this.reported.clear();
  }
}

/** The one store view the whole game shares, so a broken value is reported only once. */
export const localStore = new LocalStore();
