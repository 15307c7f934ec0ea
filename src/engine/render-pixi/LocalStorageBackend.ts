import type { KeyValueStorage } from '../storage/KeyValueStorage.ts';

/**
 * The browser's localStorage. Failed writes (quota, private mode, storage turned off) throw, so
 * SafeStorage logs them and the previous value stays.
 */
export class LocalStorageBackend implements KeyValueStorage {
  constructor(private store: Storage = window.localStorage) {}

  getItem(key: string): string | null {
    return this.store.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.store.setItem(key, value);
  }

  removeItem(key: string): void {
    this.store.removeItem(key);
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.store.length; i++) {
      const k = this.store.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}
