// A look as a short, URL-safe code (the `?look=` of a shared link): the sex, every category's item,
// the face makeup and the layer order, packed into bits, with a version and a checksum.
//
// Layout, most significant bit first: version (4) · sex (1) · layer order present (1) and its five
// digits (4 each) · item width W (4) · one W-bit value per category of the sex (0 nothing, else
// 2 × item number + wing mark + 1, the wing mark for numbers written "a20") · one bit per makeup
// slot · makeup width M (4) · one M-bit makeup number per slot present · padding to a byte ·
// checksum (16). The bytes are written in base64url without padding.
//
// A code carries item numbers only: source and lock digits come from the catalogue of whoever
// opens it, so a link made on one channel opens on another. `resolveLook` refuses any number the
// catalogue does not hold.

import { itemNamesOf, letterOf } from './ItemCategories.ts';
import { parseItemCode } from './OutfitCodes.ts';
import {
  Sex,
  type CatalogueRecord,
  type MakeupMap,
  type MakeupRecord,
  type OutfitRecord,
} from './OutfitRecord.ts';

export const LOOK_CODE_VERSION = 1;
/** Face makeup slots "0".."5". */
const MAKEUP_SLOTS = 6;
const LEVEL_FORM = /^([0-9])([0-9])([0-9])&([0-9])([0-9])$/;
const ITEM_NUMBER = /^(a?)([0-9]{1,6})$/;
const CODE_FORM = /^[A-Za-z0-9_-]{4,200}$/;
const CHECKSUM_BYTES = 2;

/** An item of a code: its number and whether it is written with the wing mark ("a20"). */
export interface LookCodeItem {
  number: number;
  wing: boolean;
}

/** What a code says, before the catalogue has checked it. */
export interface LookDraft {
  sex: Sex;
  level: string | null;
  /** Per category index: the item, or null for nothing worn. */
  items: Array<LookCodeItem | null>;
  /** Per makeup slot "0".."5": the makeup number, or null. */
  makeup: Array<number | null>;
}

export type LookCodeResult<T> = { ok: true; value: T } | { ok: false; reason: string };

// ---- bits -----------------------------------------------------------------------------------------

class BitWriter {
  private bits: number[] = [];
  write(value: number, width: number): void {
    for (let i = width - 1; i >= 0; i--) this.bits.push(Math.floor(value / 2 ** i) % 2);
  }
  bytes(): Uint8Array {
    const out = new Uint8Array(Math.ceil(this.bits.length / 8));
    this.bits.forEach((b, i) => (out[i >> 3] |= b << (7 - (i & 7))));
    return out;
  }
}

class BitReader {
  private at = 0;
  constructor(private readonly data: Uint8Array) {}
  read(width: number): number | null {
    if (this.at + width > this.data.length * 8) return null;
    let v = 0;
    for (let i = 0; i < width; i++, this.at++)
      v = v * 2 + ((this.data[this.at >> 3] >> (7 - (this.at & 7))) & 1);
    return v;
  }
  /** Whole bytes taken so far (the padding after the last field included). */
  get bytesRead(): number {
    return Math.ceil(this.at / 8);
  }
}

/** FNV-1a of the bytes, folded to 16 bits. */
function checksum(bytes: Uint8Array): number {
  let h = 0x811c9dc5;
  for (const b of bytes) h = Math.imul(h ^ b, 0x01000193) >>> 0;
  return (h ^ (h >>> 16)) & 0xffff;
}

function bitWidth(max: number): number {
  return Math.max(1, Math.ceil(Math.log2(max + 1)));
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function toBase64Url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.ceil((Math.min(3, bytes.length - i) * 8) / 6);
    for (let c = 0; c < chars; c++) out += B64[(n >> (18 - 6 * c)) & 63];
  }
  return out;
}

function fromBase64Url(text: string): Uint8Array | null {
  if (text.length % 4 === 1) return null;
  const out = new Uint8Array(Math.floor((text.length * 6) / 8));
  let acc = 0;
  let bits = 0;
  let at = 0;
  for (const ch of text) {
    const v = B64.indexOf(ch);
    if (v < 0) return null;
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (acc >> bits) & 0xff;
    }
    acc &= (1 << bits) - 1;
  }
  return out;
}

// ---- encoding ---------------------------------------------------------------------------------------

function itemOf(worn: unknown): LookCodeItem | null {
  if (typeof worn !== 'string' && typeof worn !== 'number') return null;
  const parsed = parseItemCode(worn);
  const m = parsed ? ITEM_NUMBER.exec(parsed.number) : null;
  return m ? { number: parseInt(m[2], 10), wing: m[1] === 'a' } : null;
}

function makeupNumberOf(name: unknown): number | null {
  // A makeup name is item number + source digit + lock digit.
  const text = typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  return /^[0-9]{3,8}$/.test(text) ? parseInt(text.slice(0, -2), 10) : null;
}

/** What an outfit record says, in the form a code carries; items it cannot carry are left out. */
export function draftOf(record: OutfitRecord): LookDraft {
  const sex: Sex = record.sex === Sex.boy ? Sex.boy : Sex.girl;
  const level = typeof record.level === 'string' && LEVEL_FORM.test(record.level) ? record.level : null;
  const items = itemNamesOf(sex).map((_, i) => itemOf(record[letterOf(sex, i)!]));
  const map = record.makeup && typeof record.makeup === 'object' ? record.makeup : null;
  const makeup = Array.from({ length: MAKEUP_SLOTS }, (_, s) =>
    map ? makeupNumberOf(map[String(s)]) : null,
  );
  return { sex, level, items, makeup };
}

/** The code of a look. */
export function encodeLook(record: OutfitRecord): string {
  const d = draftOf(record);
  const w = new BitWriter();
  w.write(LOOK_CODE_VERSION, 4);
  w.write(d.sex === Sex.boy ? 1 : 0, 1);
  const level = d.level ? LEVEL_FORM.exec(d.level) : null;
  w.write(level ? 1 : 0, 1);
  if (level) for (let i = 1; i <= 5; i++) w.write(Number(level[i]), 4);
  const values = d.items.map((it) => (it ? it.number * 2 + (it.wing ? 1 : 0) + 1 : 0));
  const itemWidth = bitWidth(Math.max(0, ...values));
  w.write(itemWidth, 4);
  for (const v of values) w.write(v, itemWidth);
  for (const m of d.makeup) w.write(m === null ? 0 : 1, 1);
  const worn = d.makeup.filter((m): m is number => m !== null);
  const makeupWidth = bitWidth(Math.max(0, ...worn));
  w.write(makeupWidth, 4);
  for (const m of worn) w.write(m, makeupWidth);
  const body = w.bytes();
  const sum = checksum(body);
  const all = new Uint8Array(body.length + CHECKSUM_BYTES);
  all.set(body);
  all[body.length] = sum >> 8;
  all[body.length + 1] = sum & 0xff;
  return toBase64Url(all);
}

// ---- decoding ---------------------------------------------------------------------------------------

const fail = (reason: string): { ok: false; reason: string } => ({ ok: false, reason });

/** Reads a code's fields; refuses a code of another version, a wrong checksum or a cut-off code. */
export function readLookCode(code: unknown): LookCodeResult<LookDraft> {
  if (typeof code !== 'string' || !CODE_FORM.test(code)) return fail('not a look code');
  const bytes = fromBase64Url(code);
  if (!bytes || bytes.length <= CHECKSUM_BYTES) return fail('not a look code');
  const body = bytes.subarray(0, bytes.length - CHECKSUM_BYTES);
  const sum = (bytes[bytes.length - 2] << 8) | bytes[bytes.length - 1];
  if (checksum(body) !== sum) return fail('checksum does not match');
  const r = new BitReader(body);
  const version = r.read(4);
  if (version !== LOOK_CODE_VERSION) return fail(`unknown version ${String(version)}`);
  const sex: Sex = r.read(1) === 1 ? Sex.boy : Sex.girl;
  let level: string | null = null;
  const hasLevel = r.read(1);
  if (hasLevel === null) return fail('cut off');
  if (hasLevel) {
    const digits: number[] = [];
    for (let i = 0; i < 5; i++) {
      const d = r.read(4);
      if (d === null || d > 9) return fail('bad layer order');
      digits.push(d);
    }
    level = `${digits.slice(0, 3).join('')}&${digits.slice(3).join('')}`;
  }
  const itemWidth = r.read(4);
  if (!itemWidth) return fail('bad item width');
  const items: Array<LookCodeItem | null> = [];
  for (let i = 0; i < itemNamesOf(sex).length; i++) {
    const v = r.read(itemWidth);
    if (v === null) return fail('cut off');
    items.push(v === 0 ? null : { number: Math.floor((v - 1) / 2), wing: (v - 1) % 2 === 1 });
  }
  const present: boolean[] = [];
  for (let s = 0; s < MAKEUP_SLOTS; s++) {
    const bit = r.read(1);
    if (bit === null) return fail('cut off');
    present.push(bit === 1);
  }
  const makeupWidth = r.read(4);
  if (!makeupWidth) return fail('bad makeup width');
  const makeup: Array<number | null> = [];
  for (const p of present) {
    if (!p) {
      makeup.push(null);
      continue;
    }
    const v = r.read(makeupWidth);
    if (v === null) return fail('cut off');
    makeup.push(v);
  }
  if (r.bytesRead !== body.length) return fail('trailing bytes');
  return { ok: true, value: { sex, level, items, makeup } };
}

/** The catalogues a code is checked against: item records per category index, makeup per slot. */
export interface LookCatalogues {
  items: ReadonlyArray<ReadonlyArray<CatalogueRecord> | undefined>;
  makeup: ReadonlyArray<ReadonlyArray<MakeupRecord> | undefined> | null;
}

function itemText(item: LookCodeItem): string {
  return `${item.wing ? 'a' : ''}${item.number}`;
}

/**
 * The outfit record a draft describes, with each item's code as this catalogue writes it; refused
 * when any item or makeup is not in the catalogue of its category.
 */
export function resolveLook(draft: LookDraft, catalogues: LookCatalogues): LookCodeResult<OutfitRecord> {
  const record: OutfitRecord = { sex: draft.sex };
  if (draft.level) record.level = draft.level;
  for (let i = 0; i < draft.items.length; i++) {
    const item = draft.items[i];
    const letter = letterOf(draft.sex, i)!;
    if (!item) {
      record[letter] = null;
      continue;
    }
    const text = itemText(item);
    const rec = catalogues.items[i]?.find((r) => !!r && String(r.name).slice(0, -2) === text);
    if (!rec) return fail(`item ${letter}${text} is not in the catalogue`);
    // The catalogue's name is number + source digit + lock digit; the worn code drops the lock.
    record[letter] = String(rec.name).slice(0, -1);
  }
  if (draft.makeup.some((m) => m !== null)) {
    const map: MakeupMap = {};
    for (let s = 0; s < draft.makeup.length; s++) {
      const m = draft.makeup[s];
      if (m === null) continue;
      const rec = catalogues.makeup?.[s]?.find((r) => makeupNumberOf(r?.name) === m);
      if (!rec) return fail(`makeup ${s}:${m} is not in the catalogue`);
      map[String(s)] = String(rec.name);
    }
    record.makeup = map;
  }
  return { ok: true, value: record };
}

/** A code read and checked in one step. */
export function decodeLook(code: unknown, catalogues: LookCatalogues): LookCodeResult<OutfitRecord> {
  const draft = readLookCode(code);
  return draft.ok ? resolveLook(draft.value, catalogues) : draft;
}
