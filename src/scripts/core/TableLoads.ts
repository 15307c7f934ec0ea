// The table loads the loading scene and the main menu repeat until every table is in. Each pass
// fetches only the tables whose member is still null; a late answer never replaces a table that
// an earlier answer already set.

import type { BackLayerList } from '../character/OutfitRecord.ts';
import type { GameState } from './GameState.ts';
import { LoadConfigFile, LoadServerConfig } from './RemoteConfig.ts';
import { httpGetTable, packagedTable, urlLoadTable, type HttpTextMode } from './TableFetch.ts';
import { baseFor } from './FetchRetries.ts';
import { isBackLayerList, isLimitedTimeSet, isRecordList } from './TableShapes.ts';
import type { CheckupMsg, LimitedTimeSet, SetRecord, SignRecord } from './TableTypes.ts';
import { JsonAsset, log, resources } from '../../engine/index.ts';
import { Channels } from './Channels.ts';

/** Face-test sets on channels that load none. */
export const NO_CHECKUP = 999;

/** The tables the main menu waits for. */
export const MAIN_MENU_TABLES = [
  'otherGirlMsg',
  'otherBoyMsg',
  'shopMsg',
  'setMsg',
  'checkupMsg',
  'xingzuoMsg',
  'luckyBagMsg',
] as const;

export type Source = 'http' | 'url' | 'packaged';

interface TableSource<K extends keyof GameState> {
  member: K;
  packaged: string;
  server: string;
  mode: HttpTextMode;
  valid: (v: unknown) => boolean;
}

function tableSource<K extends keyof GameState>(
  member: K,
  packaged: string,
  server: string,
  mode: HttpTextMode,
  valid: (v: unknown) => boolean,
): TableSource<K> {
  return { member, packaged, server, mode, valid };
}

const BACK_LAYER_TABLES = [
  tableSource('otherGirlMsg', 'apk/otherMsgGirl', 'otherMsgGirl.json', 'dropLead', isBackLayerList),
  tableSource('otherBoyMsg', 'apk/otherMsgBoy', 'otherMsgBoy.json', 'dropLead', isBackLayerList),
];

const REWARD_TABLES = [
  tableSource('shopMsg', 'apk/setMsg', 'setMsg.json', 'asReceived', isRecordList),
  tableSource('setMsg', 'set/LimitedTimeSet', 'LimitedTimeSet.json', 'asReceived', isLimitedTimeSet),
  tableSource('xingzuoMsg', 'json/xingzuoMsg', 'xingzuoMsg.json', 'asReceived', isRecordList),
  tableSource('luckyBagMsg', 'json/luckyBagMsg', 'luckyBagMsg.json', 'asReceived', isRecordList),
];

type TableValue = BackLayerList | SetRecord[] | LimitedTimeSet;

/** Where one server file is asked from, and its packaged copy. */
export interface FileFetch {
  file: string;
  source: Source;
  mode: HttpTextMode;
  packaged: string;
}

/**
 * One try of a server file, counted: the run's server, the other server after two failures, the
 * packaged copy after three. `take` answers whether the file was usable; a null or refused file
 * counts as a failed try.
 */
export function fetchCounted(gm: GameState, f: FileFetch, take: (table: unknown) => boolean): void {
  const retries = gm.fetchRetries;
  const step = f.source === 'packaged' ? 'packaged' : retries.step(f.file);
  const counted = (table: unknown) => {
    if (take(table)) retries.succeeded(f.file);
    else if (step !== 'packaged') retries.failed(f.file);
  };
  if (step === 'packaged') return packagedTable(f.packaged, counted);
  const url = baseFor(step, gm) + f.file;
  if (step === 'alternate') log('asking the other server for', f.file);
  if (f.source === 'http') httpGetTable(url, f.mode, counted);
  else urlLoadTable(url, counted);
}

/**
 * For a file asked for once, with no pass that comes back for it: a failed try is followed at once
 * by the next one (the same server, the other one, then the package), so one ask ends with a
 * usable table or, when even the package fails, with null.
 */
export function fetchWithFallback(
  gm: GameState,
  f: FileFetch,
  take: (table: unknown) => boolean,
  done: (ok: boolean) => void,
): void {
  const lastTry = f.source === 'packaged' || gm.fetchRetries.step(f.file) === 'packaged';
  fetchCounted(gm, f, (table) => {
    const ok = take(table);
    if (ok || lastTry) done(ok);
    else fetchWithFallback(gm, f, take, done);
    return ok;
  });
}

/** Fetches one table into its member unless it is already there. */
function fetchTable<K extends keyof GameState>(
  gm: GameState,
  t: TableSource<K>,
  source: Source,
  onSet?: () => void,
) {
  if (gm[t.member] !== null) return;
  const file = `${gm.pathRootName}/${t.server}`;
  fetchCounted(gm, { file, source, mode: t.mode, packaged: t.packaged }, (table) => {
    if (table === null) return false;
    // Another pass got here first; its table stands, and this caller may go on with it.
    if (gm[t.member] !== null) {
      onSet?.();
      return true;
    }
    if (!t.valid(table)) {
      log('table has the wrong shape:', t.member);
      return false;
    }
    (gm as unknown as Record<string, TableValue>)[t.member] = table as TableValue;
    onSet?.();
    return true;
  });
}

/** Back-layer lists into `otherGirlMsg` / `otherBoyMsg` from the given source. */
export function fetchBackLayerLists(gm: GameState, source: Source, onSet?: () => void): void {
  for (const t of BACK_LAYER_TABLES) fetchTable(gm, t, source, onSet);
}

function splitSignTable(gm: GameState, table: unknown): void {
  if (!isRecordList<SignRecord>(table)) {
    if (table !== null) log('sign-in table has the wrong shape');
    return;
  }
  if (gm.signMsg !== null && gm.giftMsg !== null) return;
  gm.signMsg ??= table.filter((r) => Number(r.type) === 0);
  gm.giftMsg ??= table.filter((r) => Number(r.type) === 1);
}

/**
 * The loading scene's pass: server choice, configuration, the sign-in table and the back-layer
 * lists. Its first pass runs before `initInfo`, so outside the HTTP channels it reads the packaged
 * lists. Server lists wait for the server choice, so they come from the server the run uses.
 */
export function LoadLoadingSceneTables(gm: GameState): void {
  let lists: Source | null = null;
  if (gm.otherGirlMsg === null || gm.otherBoyMsg === null)
    lists = Channels.httpTables.includes(gm.channel) ? 'http' : gm.isOnline ? 'url' : 'packaged';
  const fromServer = lists === 'http' || lists === 'url' ? lists : null;
  LoadServerConfig(gm, fromServer ? () => fetchBackLayerLists(gm, fromServer) : undefined);
  LoadConfigFile(gm);
  if (gm.signMsg === null || gm.giftMsg === null) packagedTable('apk/signMsg', (t) => splitSignTable(gm, t));
  if (lists === 'packaged') fetchBackLayerLists(gm, 'packaged');
}

/**
 * The main menu's pass. It starts with `isOnline`; its retries pass nothing, which counts as true,
 * so a packaged build fetches a table still missing from the file server.
 */
export function LoadMainMenuTables(gm: GameState, online: boolean = true): void {
  const tables = [...BACK_LAYER_TABLES, ...REWARD_TABLES];
  if (!online) {
    for (const t of tables) fetchTable(gm, t, 'packaged');
    gm.checkupMsg ??= NO_CHECKUP;
    return;
  }
  if (Channels.httpTablesWithTest.includes(gm.channel)) {
    for (const t of tables) fetchTable(gm, t, 'http');
    gm.checkupMsg ??= NO_CHECKUP;
    return;
  }
  for (const t of tables) fetchTable(gm, t, 'url');
  if (gm.checkupMsg === null) {
    const checkup: FileFetch = {
      file: 'set/CheckupSet.json',
      source: 'url',
      mode: 'asReceived',
      packaged: 'set/CheckupSet',
    };
    fetchCounted(gm, checkup, (table) => {
      if (gm.checkupMsg !== null) return true;
      if (isRecordList(table)) gm.checkupMsg = table as CheckupMsg;
      else if (table !== null) log('face-test table has the wrong shape');
      return gm.checkupMsg !== null;
    });
  }
}

/**
 * A packaged build's main menu reads the packaged copies of its tables: they are read into the
 * resource cache while the loading scene runs, so the menu's pass finds them there. The members
 * stay unset until that pass; a copy that fails here is only logged, the pass asks again.
 */
export function PreloadMainMenuTables(gm: GameState): void {
  if (gm.isOnline) return;
  for (const t of [...BACK_LAYER_TABLES, ...REWARD_TABLES]) {
    if (gm[t.member] !== null) continue;
    void resources.load(t.packaged, JsonAsset, (err) => {
      if (err) log('packaged table failed to load early:', t.packaged, err.message);
    });
  }
}

/** Which of the main menu's tables are still missing. */
export function missingMainMenuTables(gm: GameState): string[] {
  return MAIN_MENU_TABLES.filter((k) => gm[k] === null);
}

/** Nail tables by tool type 0-7: their names, also their picture folders under "nail/". */
export const NAIL_TABLE_NAMES = [
  'nailShapeIcon',
  'nailMatte',
  'nailLight',
  'nailMapping',
  'nailCubeMaps',
  'nailBracelet',
  'nailFixed',
  'handMapping',
] as const;

/** Name of a nail table by tool type; with folder 1 the folder of that table's pictures. */
export function getOnlineJson(type: number, folder: number): string {
  const name = NAIL_TABLE_NAMES[type] ?? '';
  return folder === 1 ? `nail/${name}` : name;
}
