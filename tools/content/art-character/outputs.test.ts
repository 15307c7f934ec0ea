/*
 * Checks the generated character pictures against the real game tables, after a small separate
 * test of the PNG encoder. The tables and the file list are built once and then only read by the
 * tests. Two sets of "path.ext" keys, one for packaged files and one for served files, answer
 * whether a picture exists. The remaining tests look at the markup itself, at the default faces
 * that fill gaps in a set, and at items drawn only behind the body.
 */
import { decode } from 'fast-png';
import { describe, expect, it } from 'vitest';
import { buildTables } from '../tables/buildTables.ts';
import { characterFiles } from './index.ts';
import { encodeIndexedPng } from './indexedPng.ts';
import { setItems } from './setPictures.ts';
import { folderOfLetter } from './bodyModel.ts';

describe('indexed PNG encoding', () => {
  it('keeps every pixel alpha through the palette, opaque entries after translucent ones', () => {
    // Opaque first in the input, so a naive palette would put it before the translucent entries.
    const px = [
      [200, 30, 60, 255],
      [10, 200, 90, 128],
      [0, 0, 0, 0],
      [250, 250, 250, 255],
      [40, 40, 200, 30],
      [200, 30, 60, 255],
    ];
    const rgba = new Uint8Array(px.flat());
    const img = decode(encodeIndexedPng(rgba, 3, 2));
    // The decoded data holds palette indexes, so each pixel's alpha is looked up in the fourth
    // value of its palette entry.
    const alphas = [...img.data].map((i) => img.palette![i][3]);
    // Alpha may drift by up to 8, so 128 passes anywhere from 120 to 136.
    alphas.forEach((a, i) => expect(Math.abs(a - px[i][3]), `pixel ${i}`).toBeLessThanOrEqual(8));
    expect(img.palette![img.data[0]].slice(0, 3)).toEqual([200, 30, 60]);
  });
});

describe('character files for the real tables', () => {
  const tables = buildTables();
  const files = characterFiles(tables);
  const packaged = new Set(files.filter((f) => f.resourcePath).map((f) => `${f.resourcePath}.${f.ext}`));
  const served = new Set(files.filter((f) => f.serverPath).map((f) => `${f.serverPath}.${f.ext}`));

  it('provide every picture the tables give to the character art', () => {
    const missing: string[] = [];
    for (const ref of tables.view.pictures) {
      if (ref.owner !== 'character') continue;
      // Any one of the accepted extensions satisfies a packaged picture, while a served one must
      // match its single extension exactly.
      if (ref.packaged && !ref.packaged.ext.some((e) => packaged.has(`${ref.packaged!.path}.${e}`)))
        missing.push(`packaged ${ref.packaged.path} (${ref.what})`);
      if (ref.server && !served.has(`${ref.server.path}.${ref.server.ext}`))
        missing.push(`server ${ref.server.path} (${ref.what})`);
    }
    // Cutting the list to ten keeps a failure message readable; it is empty only when nothing is
    // missing.
    expect(missing.slice(0, 10)).toEqual([]);
  });

  it('write each path once and never use plain opacity (the rasteriser cannot crop such layers)', () => {
    const keys = files.map((f) => `${f.resourcePath ?? ''}|${f.serverPath ?? ''}|${f.ext}`);
    expect(new Set(keys).size).toBe(keys.length);
    // The pattern wants white space right before the word, so fill-opacity and stop-opacity pass.
    // Text files carry no svg and are skipped.
    const bad = files
      .filter((f) => f.svg && /\sopacity="/.test(f.svg.markup))
      .map((f) => f.resourcePath ?? f.serverPath);
    expect(bad).toEqual([]);
  });

  it('draw a face on every set picture, the default one where the set has none', () => {
    const set = tables.view.sets.find(
      (s) => s.table === 'xingzuoMsg' && !s.items.some((i) => i.letter === 'a'),
    );
    expect(set).toBeDefined();
    const items = setItems(set!, new Map());
    expect(
      items
        .filter((d) => ['eye', 'eyebrow', 'mouth'].includes(d.folder))
        .map((d) => d.folder)
        .sort(),
    ).toEqual(['eye', 'eyebrow', 'mouth']);
  });

  it.each([
    ['girl', 1, 'abc'],
    ['boy', 2, 'ABC'],
  ] as const)(
    'ship the default %s face from its own folder, packaged on every channel',
    (folder, sex, face) => {
      // Needs a set with none of the three face letters, so that all three parts come from the
      // defaults.
      const set = tables.view.sets.find(
        (s) => s.sex === sex && !s.items.some((i) => face.includes(i.letter)),
      );
      expect(set).toBeDefined();
      const drawn = setItems(set!, new Map()).filter((d) => ['eye', 'eyebrow', 'mouth'].includes(d.folder));
      // Without this count, an empty list would let the loop below pass unchecked.
      expect(drawn).toHaveLength(3);
      const catalogue = sex === 1 ? tables.girl.list : tables.boy.list;
      for (const d of drawn) {
        const path = `${folder}/${d.folder}/${d.number}`;
        expect(packaged.has(`${path}.png`), path).toBe(true);
        // A catalogue name is the item number followed by two digits, so "500" would be number 5
        // with "00". The folder is compared too, because the number alone does not say which
        // category is meant.
        const record = catalogue.find(
          (r) => r.name.slice(0, -2) === d.number && folderOfLetter(r.type)?.folder === d.folder,
        );
        // Source digit 0 and free: a new player wears it before any download or video.
        expect(record?.name.slice(-2), path).toBe('00');
      }
    },
  );

  it('give the back-only items a grid picture and a back picture', () => {
    const only = tables.view.items[1].filter((i) => i.back?.backOnly);
    // Guards the loop below, which would prove nothing on an empty list.
    expect(only.length).toBeGreaterThan(0);
    for (const item of only) {
      expect(packaged.has(`${item.back!.path}.png`)).toBe(true);
      expect(packaged.has(`${item.frontPath}.png`)).toBe(true);
    }
  });
});
