/*
 * Sends outfits through encodeLook and decodeLook and checks that they come back the same, using
 * the generated JSON catalogues instead of invented items. The helpers read and group those
 * tables, pick one item per category to build a look, and strip both sides to what is worn before
 * comparing. The later tests damage a good code, or encode items no catalogue has, and expect a
 * refusal in the returned result, not an exception.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { groupCatalogue, groupMakeup } from '../core/DressUpResources.ts';
import type { CatalogueRecord, MakeupRecord, OutfitRecord } from './OutfitRecord.ts';
import { itemNamesOf, letterOf } from './ItemCategories.ts';
import { decodeLook, encodeLook, readLookCode, type LookCatalogues } from './LookCode.ts';

const root = resolve(import.meta.dirname, '../../..');
/**
 * The type parameter is only a cast: nothing checks the rows at run time.
 */
function table<T>(name: string): T[] {
  const json = JSON.parse(readFileSync(resolve(root, 'resources/json', `${name}.json`), 'utf8')) as {
    list: T[];
  };
  return json.list;
}

/** The generated catalogues as the web channel groups them (source digits rewritten). */
function catalogues(sex: 'girl' | 'boy', channel = 'u8sdk_waibao'): LookCatalogues {
  // The tables are parsed anew on each call, so the apk and web groupings share no record objects.
  // Only clothing depends on the channel.
  return {
    items: groupCatalogue(table<CatalogueRecord>(sex), channel),
    makeup: groupMakeup(table<MakeupRecord>('makeup')),
  };
}

/** Categories with something worn, and the layer order and makeup; nothing-worn keys dropped. */
function worn(record: OutfitRecord): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) if (v !== null && v !== undefined && k !== 'lock') out[k] = v;
  return out;
}

/** A deterministic look drawn from the catalogue: item `pick(i)` of each category. */
function lookFrom(
  cat: LookCatalogues,
  sex: 1 | 2,
  pick: (list: readonly CatalogueRecord[], i: number) => number,
) {
  // This layer order differs from the default "123&12", so falling back to the default cannot pass
  // for a correct round trip.
  const look: OutfitRecord = { sex, level: '312&21' };
  itemNamesOf(sex).forEach((_, i) => {
    const list = cat.items[i] ?? [];
    // A worn code is the catalogue name without its last digit, so 9612 is worn as 961. Makeup
    // below keeps its full name.
    if (list.length) look[letterOf(sex, i)!] = String(list[pick(list, i)].name).slice(0, -1);
  });
  look.makeup = { '0': String(cat.makeup![0]![3].name), '4': String(cat.makeup![4]![9].name) };
  return look;
}

describe('look codes', () => {
  const girl = catalogues('girl');
  const boy = catalogues('boy');

  // The remainder keeps each pick inside its list: girl category 4 with 30 items takes 28 % 30,
  // item 28.
  it.each([
    ['girl, first items', girl, 1, () => 0],
    ['girl, last items (wings written "a20")', girl, 1, (l: readonly unknown[]) => l.length - 1],
    ['girl, mixed', girl, 1, (l: readonly unknown[], i: number) => (i * 7) % l.length],
    ['boy, mixed', boy, 2, (l: readonly unknown[], i: number) => (i * 5 + 3) % l.length],
  ] as const)('%s: a look comes back as it went', (_, cat, sex, pick) => {
    const look = lookFrom(cat, sex, pick);
    const code = encodeLook(look);
    expect(code).toMatch(/^[A-Za-z0-9_-]+$/);
    const back = decodeLook(code, cat);
    // A refused code makes the left side false, which fails the comparison.
    expect(back.ok && worn(back.value)).toEqual(worn(look));
  });

  it('keeps a full girl look well under 80 characters', () => {
    // Every category worn with its highest item number, and all six makeup slots.
    const look: OutfitRecord = { sex: 1, level: '321&21' };
    itemNamesOf(1).forEach((_, i) => {
      const names = (girl.items[i] ?? []).map((r) => String(r.name).slice(0, -1));
      // Longer numbers come first, not counting the "a" of static wings, and equal lengths fall
      // back to descending text order, so 1201 precedes 961 and 961 precedes 951.
      names.sort((a, b) => b.replace('a', '').length - a.replace('a', '').length || (b > a ? 1 : -1));
      look[letterOf(1, i)!] = names[0];
    });
    look.makeup = Object.fromEntries(girl.makeup!.map((list, s) => [String(s), String(list!.at(-1)!.name)]));
    const code = encodeLook(look);
    const boyCode = encodeLook(lookFrom(boy, 2, (l) => l.length - 1));
    console.log(`look code lengths: full girl ${code.length}, full boy ${boyCode.length} characters`);
    expect(code.length).toBeLessThan(60);
    expect(decodeLook(code, girl).ok).toBe(true);
  });

  it('writes source digits as the opening catalogue has them', () => {
    // The apk channel keeps packaged source digits; the web channel points items at the server.
    const look = lookFrom(catalogues('girl', 'apk'), 1, () => 1);
    const onWeb = decodeLook(encodeLook(look), girl);
    expect(onWeb.ok).toBe(true);
    if (!onWeb.ok) return;
    // One-letter keys are the categories. Cutting the source digit lets 960 from the apk match 961
    // on the web, since both are item 96.
    for (const [k, v] of Object.entries(worn(look)))
      if (k.length === 1) expect(String(onWeb.value[k]).slice(0, -1)).toBe(String(v).slice(0, -1));
  });

  describe('refuses what is not a valid look', () => {
    const code = encodeLook(lookFrom(girl, 1, () => 2));
    // Swaps one character for a different one that is still in the base64url alphabet, so the
    // refusal cannot come from the alphabet check.
    const flip = (i: number) => {
      const ch = code[i] === 'A' ? 'B' : 'A';
      return code.slice(0, i) + ch + code.slice(i + 1);
    };
    // encodeLook is given no catalogue, so these two codes are well formed and only the lookup
    // while decoding can reject them.
    const notInCatalogue = encodeLook({ ...lookFrom(girl, 1, () => 2), e: '9991' });
    const unknownMakeup = encodeLook({ ...lookFrom(girl, 1, () => 2), makeup: { '2': '9910' } });

    it.each([
      ['nothing', undefined],
      ['a number', 12345],
      ['an empty code', ''],
      ['a cut-off code', code.slice(0, -3)],
      ['a code with a character more', code + 'A'],
      ['a changed first character', flip(0)],
      ['a changed middle character', flip(Math.floor(code.length / 2))],
      ['a changed last character', flip(code.length - 1)],
      ['characters outside base64url', code.slice(0, -1) + '+'],
      ['an item the catalogue lacks', notInCatalogue],
      ['a makeup the catalogue lacks', unknownMakeup],
    ])('%s', (_, input) => {
      expect(decodeLook(input, girl).ok).toBe(false);
    });

    it('refuses every item while the catalogue is missing', () => {
      // The same code decodes against a full catalogue, so the empty one is the only reason to
      // refuse it.
      expect(decodeLook(code, { items: [], makeup: null }).ok).toBe(false);
    });

    it('refuses a code of another version even with a matching checksum', () => {
      const draft = readLookCode(code);
      expect(draft.ok).toBe(true);
      // Version 2 written by hand: same body bits after the version, fresh checksum.
      const bytes = Buffer.from(code.replace(/-/g, '+').replace(/_/g, '/'), 'base64');
      const body = bytes.subarray(0, bytes.length - 2);
      // The version sits in the high four bits and the low four already belong to the body, so a
      // first byte of 0x15 would become 0x25.
      body[0] = (body[0] & 0x0f) | (2 << 4);
      let h = 0x811c9dc5;
      // This is 32-bit FNV-1a. Math.imul keeps the low 32 bits exactly, where a plain product
      // could exceed what a double holds.
      for (const b of body) h = Math.imul(h ^ b, 0x01000193) >>> 0;
      // Folds the hash to 16 bits, stored high byte first. It has to agree with the encoder's
      // checksum, or the code could be refused for the wrong reason.
      const sum = (h ^ (h >>> 16)) & 0xffff;
      const forged = Buffer.concat([body, Buffer.from([sum >> 8, sum & 0xff])])
        .toString('base64')
        .replace(/\+/g, '-')
        .replace(/\//g, '_')
        .replace(/=+$/, '');
      const read = readLookCode(forged);
      expect(read.ok).toBe(false);
      // Checking the reason matters because a checksum mismatch would also give a plain refusal.
      expect(!read.ok && read.reason).toMatch(/version/);
    });
  });
});
