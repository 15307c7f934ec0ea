/*
 * Checks two browser backends without a real browser store or network. Storage runs over an
 * in-memory fake whose writes can be switched to throw, with the log sink captured to see what
 * gets reported. The asset backend is only asked for addresses, so nothing is fetched.
 */
import { describe, expect, it } from 'vitest';
import { SafeStorage } from '../storage/SafeStorage.ts';
import { setLogSink } from '../log.ts';
import { LocalStorageBackend } from './LocalStorageBackend.ts';
import { BrowserAssetBackend } from './BrowserAssetBackend.ts';

/** A Storage whose writes can be made to fail, as a full quota or private mode does. */
class FakeStorage implements Storage {
  private map = new Map<string, string>();
  /**
   * Affects setItem and removeItem, which throw before touching the map, so the stored value
   * survives; reads and clear carry on as usual.
   */
  failWrites = false;
  get length(): number {
    return this.map.size;
  }
  clear(): void {
    this.map.clear();
  }
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  key(i: number): string | null {
    return [...this.map.keys()][i] ?? null;
  }
  removeItem(key: string): void {
    if (this.failWrites) throw new Error('SecurityError');
    this.map.delete(key);
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.map.set(key, value);
  }
}

describe('LocalStorageBackend', () => {
  it('lets a failed write reach SafeStorage, which keeps the old value', () => {
    const raw = new FakeStorage();
    const store = new SafeStorage(new LocalStorageBackend(raw));
    const lines: string[] = [];
    // The sink is shared by the whole module, so the previous one is kept and put back below.
    const previous = setLogSink((l) => lines.push(l));
    expect(store.setItem('look', 'first')).toBe(true);
    raw.failWrites = true;
    expect(store.setItem('look', 'second')).toBe(false);
    expect(store.removeItem('look')).toBe(false);
    expect(store.getItem('look')).toBe('first');
    expect(store.keys()).toEqual(['look']);
    setLogSink(previous);
    // The logger reduces an Error to its message and joins the parts with spaces, which is why
    // each line ends in the fake's own error text.
    expect(lines).toEqual([
      'storage write failed: look QuotaExceededError',
      'storage remove failed: look SecurityError',
    ]);
  });
});

describe('BrowserAssetBackend', () => {
  // The trailing slash matters: without it, resolving `resources/` would replace `app` instead of
  // going beneath it.
  const backend = new BrowserAssetBackend('https://game.example/app/');

  // Empty, `.` and `..` segments are dropped and the rest encoded one by one. A literal `%2e%2e`
  // becomes `%252e%252e`, so URL parsing doesn't take it for a parent folder.
  it.each([
    ['girl/hair/120.png', 'https://game.example/app/resources/girl/hair/120.png'],
    ['../../secret.json', 'https://game.example/app/resources/secret.json'],
    ['json/名字 1.json', 'https://game.example/app/resources/json/%E5%90%8D%E5%AD%97%201.json'],
    ['a/%2e%2e/b.png', 'https://game.example/app/resources/a/%252e%252e/b.png'],
  ])('puts packaged file %s under resources/ of the base, the same when asked again', (file, url) => {
    expect(backend.packagedUrl(file)).toBe(url);
    // The second call is answered from the backend's map, not built again.
    expect(backend.packagedUrl(file)).toBe(url);
    expect(new BrowserAssetBackend('https://other.example/').packagedUrl(file)).toBe(
      url.replace('https://game.example/app/', 'https://other.example/'),
    );
  });
});
