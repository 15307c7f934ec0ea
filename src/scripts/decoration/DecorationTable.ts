// The decoration table and the decoration gifts: where the table comes from on each channel, how its
// records fall into the three tabs, and the free records a sign-in gift or a watched shop set adds.

import { log } from '../../engine/index.ts';
import type { GameState } from '../core/GameState.ts';
import { Channels } from '../core/Channels.ts';
import { httpGetTable, packagedTable, urlLoadTable } from '../core/TableFetch.ts';
import type { GridEntry } from '../dressup/GridScene.ts';

/** Category keys of the three tabs: backgrounds, stickers, number stickers. */
export const DECORATION_KEYS = ['0a', '0b', '0c'] as const;
/** Gift fields of a sign-in gift or a shop set: 100 + tab index holds an item number. */
export const GIFT_FIELD_BASE = 100;
/** Lock digit of a gifted record: free and new. */
const GIFT_LOCK_DIGIT = '2';
const PACKAGED_TABLE = 'json/decoration';
const SERVER_TABLE = 'decoration.json';

function isEntry(v: unknown): v is GridEntry {
  if (typeof v !== 'object' || v === null) return false;
  const r = v as Record<string, unknown>;
  return typeof r.name === 'string' && r.name.length >= 3 && typeof r.type === 'string';
}

/** The records of a table ({list: [...]} or a bare list); null when it holds no usable list. */
export function decorationListOf(table: unknown): GridEntry[] | null {
  const list = Array.isArray(table) ? table : (table as { list?: unknown } | null)?.list;
  if (!Array.isArray(list)) return null;
  const records = list.filter(isEntry);
  if (records.length !== list.length)
    log('decoration table: dropped', list.length - records.length, 'bad records');
  return records;
}

/** Tab index of a record's `type` ("0a" 0, "0b" 1, "0c" 2), -1 for anything else. */
export function tabOf(type: string): number {
  return DECORATION_KEYS.indexOf(type as (typeof DECORATION_KEYS)[number]);
}

/** The records by tab, in table order. */
export function groupDecorations(list: readonly GridEntry[]): GridEntry[][] {
  const tabs: GridEntry[][] = DECORATION_KEYS.map(() => []);
  for (const r of list) {
    const i = tabOf(r.type);
    if (i >= 0) tabs[i].push({ ...r });
  }
  return tabs;
}

/** The decoration records a gift carries, by tab (null where it carries none). */
export function giftDecorations(gift: unknown, sourceDigit: string): Array<GridEntry | null> {
  const g = (typeof gift === 'object' && gift !== null ? gift : {}) as Record<string, unknown>;
  return DECORATION_KEYS.map((type, i) => {
    const item = g[String(GIFT_FIELD_BASE + i)];
    if (item === undefined || item === null || item === '') return null;
    return { name: `${String(item)}${sourceDigit}${GIFT_LOCK_DIGIT}`, type };
  });
}

/**
 * Reads the decoration table: online builds from the file server (HTTP GET on the channels that use
 * it, dropping a leading byte-order mark; a URL load elsewhere), packaged builds from the package.
 * `done` gets the records, or null after one log line.
 */
export function LoadDecorationTable(gm: GameState, done: (list: GridEntry[] | null) => void): void {
  const take = (table: unknown) => {
    const list = table === null ? null : decorationListOf(table);
    if (table !== null && !list) log('decoration table has the wrong shape');
    done(list);
  };
  if (!gm.isOnline) {
    packagedTable(PACKAGED_TABLE, take);
    return;
  }
  const url = `${gm.serverPath}${gm.pathRootName}/${SERVER_TABLE}`;
  if (Channels.httpTablesWithTest.includes(gm.channel)) httpGetTable(url, 'dropLead', take);
  else urlLoadTable(url, take);
}
