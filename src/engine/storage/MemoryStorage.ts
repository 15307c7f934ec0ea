/*
 * Keeps text values by key in a Map, so they last only as long as the object; SafeStorage uses one
 * when it is given no backend.
 */
import type { KeyValueStorage } from './KeyValueStorage.ts';

/** In-memory store; `failWrites` makes every write throw, as a full quota does. */
export class MemoryStorage implements KeyValueStorage {
  private map = new Map<string, string>();
  failWrites = false;

  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.map.set(k, v);
  }

  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }

  setItem(key: string, value: string): void {
    // Thrown before the map is touched, so the key keeps its previous value, as SafeStorage
    // promises its callers.
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.map.set(key, String(value));
  }

  removeItem(key: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.map.delete(key);
  }

  keys(): string[] {
    return [...this.map.keys()];
  }

  toJSON(): Record<string, string> {
    return Object.fromEntries(this.map);
  }
}
