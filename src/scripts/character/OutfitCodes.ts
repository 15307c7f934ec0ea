// Item codes ("1201": item 120, source digit 1) and the rewrite that points every item outside the
// keep-packaged list at the file server.

import type { CatalogueRecord, OutfitRecord } from './OutfitRecord.ts';

/** Items that ship in every package; everything else is taken from the file server online. */
const KEEP_PACKAGED = new Set([
  'n27',
  'd29',
  'g110',
  'a1',
  'b1',
  'c1',
  'e91',
  'f72',
  'h3',
  'l1',
  'A1',
  'B1',
  'C1',
  'A87',
  'B62',
  'C67',
  'E1',
  'F1',
  'H1',
  'K1',
]);

/** Channels whose stored looks and catalogues keep their source digits as written. */
const NO_REWRITE_CHANNEL = 'apk';

export function isKeptPackaged(letter: string, itemNumber: number): boolean {
  return KEEP_PACKAGED.has(`${letter}${itemNumber}`);
}

export function rewritesItemCodes(channel: string): boolean {
  return channel !== NO_REWRITE_CHANNEL;
}

/** Category keys are the single-character keys of an outfit record. */
export function isCategoryKey(key: string): boolean {
  return key.length === 1;
}

/** Splits an item code into its item number text and source digit; null for an empty code. */
export function parseItemCode(code: string | number): { number: string; source: number } | null {
  const text = String(code);
  if (text.length < 2) return null;
  return { number: text.slice(0, -1), source: Number(text.slice(-1)) };
}

/** Item number of a code as an integer; NaN for wing numbers such as "a20". */
export function itemNumberOf(code: string | number): number {
  const p = parseItemCode(code);
  return p && /^\d+$/.test(p.number) ? parseInt(p.number, 10) : NaN;
}

function numberText(text: string): string {
  // Plain numbers are normalised like an integer read; wing numbers ("a20") keep their text.
  return /^\d+$/.test(text) ? String(parseInt(text, 10)) : text;
}

/** The code as an online build uses it: source digit 1 unless the item is kept packaged. */
export function rewriteItemCode(letter: string, code: string | number): string {
  const p = parseItemCode(code);
  if (!p) return String(code);
  const num = /^\d+$/.test(p.number) ? parseInt(p.number, 10) : NaN;
  if (isKeptPackaged(letter, num)) return String(code);
  return `${numberText(p.number)}1`;
}

/** Rewrites the category codes of every look in place and returns the list. */
export function rewriteLooks(list: OutfitRecord[]): OutfitRecord[] {
  for (const look of list) {
    if (!look || typeof look !== 'object') continue;
    for (const key of Object.keys(look)) {
      const v = look[key];
      if (!isCategoryKey(key) || (typeof v !== 'string' && typeof v !== 'number')) continue;
      look[key] = rewriteItemCode(key, v);
    }
  }
  return list;
}

/**
 * Catalogue rewrite: `name` becomes item number + "1" + lock digit unless the item is kept
 * packaged. Returns whether the record was kept as it was.
 */
export function rewriteCatalogueRecord(rec: CatalogueRecord): boolean {
  const name = String(rec.name);
  if (name.length < 3) return true;
  const numText = name.slice(0, -2);
  const num = /^\d+$/.test(numText) ? parseInt(numText, 10) : NaN;
  if (isKeptPackaged(rec.type, num)) return true;
  rec.name = `${numberText(numText)}1${name.slice(-1)}`;
  return false;
}

/** The item code a catalogue record puts on the character: `name` without its lock digit. */
export function codeOfRecord(rec: CatalogueRecord): string {
  return String(rec.name).slice(0, -1);
}
