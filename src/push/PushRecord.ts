import { log } from '../engine/index.ts';

/** Packaged table of the promoted games. */
export const PUSH_TABLE = 'push/pushMsg';

/** One promoted game: its picture is "push/<id>", a tap opens `url`. */
export interface PushRecord {
  id: string;
  url: string;
}

/** Ids name a picture file; anything else could reach outside "push/". */
const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The usable records of the icon table. A table that is not a list gives none; a record without
 * a usable id is dropped; each with a logged line.
 */
export function readPushRecords(json: unknown): PushRecord[] {
  if (!Array.isArray(json)) {
    log('push table is not a list:', typeof json);
    return [];
  }
  const records: PushRecord[] = [];
  json.forEach((entry: unknown, index) => {
    const raw = (entry ?? {}) as { id?: unknown; url?: unknown };
    const id = typeof raw.id === 'number' ? String(raw.id) : raw.id;
    if (typeof id !== 'string' || !SAFE_ID.test(id)) {
      log('push table record dropped:', index, JSON.stringify(entry));
      return;
    }
    records.push({ id, url: typeof raw.url === 'string' ? raw.url : '' });
  });
  return records;
}

/** Only secure web pages open from an icon. */
export function isHttpsAddress(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}
