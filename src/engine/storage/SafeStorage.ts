import type { KeyValueStorage } from './KeyValueStorage.ts';
import { MemoryStorage } from './MemoryStorage.ts';
import { log } from '../log.ts';

/**
 * The game's view of the store: never throws. A failed write (quota, private mode) is logged and
 * leaves the previous value in place; a failed read reads as absent.
 */
export class SafeStorage {
  constructor(private backend: KeyValueStorage = new MemoryStorage()) {}

  setBackend(b: KeyValueStorage): void {
    this.backend = b;
  }

  getBackend(): KeyValueStorage {
    return this.backend;
  }

  getItem(key: string): string | null {
    try {
      return this.backend.getItem(key);
    } catch (e) {
      log('storage read failed:', key, e);
      return null;
    }
  }

  /** Returns whether the value was stored. */
  setItem(key: string, value: string | number | boolean): boolean {
    try {
      this.backend.setItem(key, String(value));
      return true;
    } catch (e) {
      log('storage write failed:', key, e);
      return false;
    }
  }

  removeItem(key: string): boolean {
    try {
      this.backend.removeItem(key);
      return true;
    } catch (e) {
      log('storage remove failed:', key, e);
      return false;
    }
  }

  keys(): string[] {
    try {
      return this.backend.keys();
    } catch {
      return [];
    }
  }
}
