/*
 * Builds the whole table set once and checks the result from many sides: repeatable output,
 * catalogue records, reward sets, the small tables, decorations, configuration and the file names
 * handed out by `tableFiles`. Many checks take packed names apart from the right, because the item
 * number varies in length while the digits behind it do not. Reward sets are matched against
 * `categoriesOf`, whose order gives the numeric keys their meaning. The tests only read the shared
 * tables, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { categoriesOf, KEEP_PACKAGED } from '../lib/categories.ts';
import { buildTables } from './buildTables.ts';
import { tableFiles } from './tableFiles.ts';
import type { SetRecord } from './Tables.ts';

const t = buildTables();
/**
 * Keeps one- and two-digit keys, so "0" and "16" count as items while "100" to "102" (decoration
 * gifts), `name` and `videoNum` drop out.
 */
const itemKeys = (s: Record<string, unknown>) => Object.keys(s).filter((k) => /^\d{1,2}$/.test(k));

describe('buildTables', () => {
  it('gives the same tables on every call', () => {
    const again = buildTables();
    // A cached object would make the comparison below pass trivially, so the second call must
    // return a new one. The JSON comparison is also sensitive to key and array order.
    expect(again).not.toBe(t);
    expect(JSON.stringify(again)).toBe(JSON.stringify(t));
  });

  it.each([
    ['girl', 1],
    ['boy', 2],
  ] as const)('%s catalogue: size, every category, mixed lock and source digits', (name, sex) => {
    const list = t[name].list;
    expect(list.length).toBeGreaterThanOrEqual(1100);
    expect(list.length).toBeLessThanOrEqual(1500);
    for (const cat of categoriesOf(sex))
      expect(
        list.some((r) => r.type === cat.letter),
        cat.name,
      ).toBe(true);
    // The last character is the lock digit: "9602" is item 96, source 0, lock 2.
    const locks = new Map<string, number>();
    for (const r of list) locks.set(r.name.at(-1)!, (locks.get(r.name.at(-1)!) ?? 0) + 1);
    expect([...locks.keys()].sort()).toEqual(['0', '1', '2', '3']);
    // Most items are free.
    expect((locks.get('0')! + locks.get('2')!) / list.length).toBeGreaterThan(0.5);
    const sources = new Set(list.map((r) => r.name.at(-2)));
    expect([...sources].sort()).toEqual(['0', '1']);
    // Wings are taken to be the last category of each sex, so reordering the categories breaks
    // this lookup. Cutting two digits leaves the bare number, "a20" for a still wing.
    const wings = list
      .filter((r) => r.type === categoriesOf(sex).at(-1)!.letter)
      .map((r) => r.name.slice(0, -2));
    expect(wings.some((n) => n.startsWith('a'))).toBe(true);
    expect(wings.some((n) => !n.includes('a'))).toBe(true);
  });

  it('ships the twenty packaged items with source digit 0, as the catalogue records show', () => {
    expect(KEEP_PACKAGED).toHaveLength(20);
    for (const [letter, n] of KEEP_PACKAGED) {
      // The case of the letter picks the catalogue: lower case for girl, upper case for boy.
      const list = letter === letter.toLowerCase() ? t.girl.list : t.boy.list;
      const r = list.find((x) => x.type === letter && x.name.slice(0, -2) === String(n));
      // A missing record gives undefined here and fails with the item named in the message.
      expect(r?.name.at(-2), `${letter}${n}`).toBe('0');
    }
    // The prefix is tested on the packed name and the first match wins, so item 96 must come
    // before any other "j" record whose name starts with 96.
    expect(t.girl.list.find((r) => r.type === 'j' && r.name.startsWith('96'))?.name).toBe('9602');
    expect(t.girl.list.find((r) => r.type === 'e' && r.name.startsWith('91'))?.name).toBe('9102');
  });

  it('carries every collection kind in the catalogue flags', () => {
    // Records without a flag add nothing; for the others the last character is the kind digit.
    const kinds = new Set([...t.girl.list, ...t.boy.list].flatMap((r) => (r.flag ? [r.flag.at(-1)] : [])));
    expect([...kinds].sort()).toEqual(['1', '2', '3', '5', '6', '7']);
  });

  const sizes = (sets: SetRecord[]) => sets.map((s) => itemKeys(s).length);

  it('shop: 128 sets, 80 girl and 48 boy, three videos each, some with decoration gifts', () => {
    expect(t.setMsg).toHaveLength(128);
    expect(t.setMsg.filter((s) => s.sex === 1)).toHaveLength(80);
    expect(t.setMsg.every((s) => s.videoNum === 3)).toBe(true);
    expect(
      t.setMsg.some((s) => s['100'] !== undefined || s['101'] !== undefined || s['102'] !== undefined),
    ).toBe(true);
    expect(Math.min(...sizes(t.setMsg))).toBeGreaterThanOrEqual(4);
    // Every set is an outfit: hair and shoes, and a dress or a top with a bottom.
    for (const s of t.setMsg) {
      // Each key is an index into the category list of the set's own sex, so the same key may mean
      // different categories for girl and boy.
      const cats = new Set(itemKeys(s).map((k) => categoriesOf(s.sex)[Number(k)].name));
      expect(cats.has('hair') && cats.has('shoes'), s.name).toBe(true);
      expect(
        cats.has('dress') || (cats.has('coat') && (cats.has('pants') || cats.has('skirt'))),
        s.name,
      ).toBe(true);
    }
    expect(t.limitedTimeSet).toEqual({
      girl: [{ index: 1 }, { index: 2 }],
      boy: [{ index: 0 }, { index: 2 }],
    });
  });

  it('zodiac: twelve girl sets numbered 1 to 12 at five videos', () => {
    expect(t.xingzuoMsg.map((s) => s.name.slice(0, -1))).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1)),
    );
    expect(t.xingzuoMsg.every((s) => s.sex === 1 && s.videoNum === 5 && s.coinNum === undefined)).toBe(true);
  });

  it('lucky bags: twelve sets, alternately girl and boy, 8 to 10 items, partCount the item count', () => {
    expect(t.luckyBagMsg.map((s) => s.sex)).toEqual([1, 2, 1, 2, 1, 2, 1, 2, 1, 2, 1, 2]);
    for (const s of t.luckyBagMsg) {
      // Decoration gifts are not counted in `partCount`, since `itemKeys` skips their three-digit
      // keys.
      expect(itemKeys(s).length).toBe(s.partCount);
      expect(s.partCount).toBeGreaterThanOrEqual(8);
      expect(s.partCount).toBeLessThanOrEqual(10);
    }
  });

  it('sign-in: one girl card "10" of seven gifts, the first with decoration gifts, and gift set "20" of five', () => {
    expect(t.signMsg.map((r) => [r.name, r.type, r.sex, r.gifts.length])).toEqual([
      ['10', 0, 1, 7],
      ['20', 1, 1, 5],
    ]);
    expect(Object.keys(t.signMsg[0].gifts[0])).toEqual(expect.arrayContaining(['100', '101', '102']));
  });

  it('small tables hold the documented counts', () => {
    expect(t.checkupSet).toHaveLength(27);
    const shopBySex = new Map(t.setMsg.map((s) => [Number(s.name.slice(0, -1)), s.sex]));
    // A number that matches no shop set would put undefined into the set and fail, so this also
    // proves that every reference resolves.
    expect(new Set(t.checkupSet.map((c) => shopBySex.get(c.index)))).toEqual(new Set([1, 2]));
    expect(t.makeup.list).toHaveLength(63);
    const perSlot = [0, 1, 2, 3, 4, 5].map((s) => t.makeup.list.filter((m) => m.type === s).length);
    // These counts add up to 63, the full list, so no record can have a slot outside 0 to 5.
    expect(perSlot).toEqual([11, 10, 10, 11, 10, 11]);
    // Exactly 18 records end in lock digit 0, and in table order their numbers run 1, 2, 3 six
    // times over.
    expect(t.makeup.list.filter((m) => m.name.endsWith('0')).map((m) => m.name.slice(0, -2))).toEqual(
      Array.from({ length: 6 }, () => ['1', '2', '3']).flat(),
    );
    // The counts follow the insertion order of the nail tables, so reordering the keys fails here
    // even if no table changes.
    expect(Object.values(t.nail).map((n) => n.nail.length)).toEqual([5, 15, 10, 10, 10, 7, 10, 10]);
    for (const n of Object.values(t.nail)) {
      // Locks alternate from an open first item: entry 0 is item 1 with lock "0", entry 1 is item
      // 2 with lock "1".
      n.nail.forEach((e, i) => expect(e).toEqual({ name: String(i + 1), lock: i % 2 === 0 ? '0' : '1' }));
    }
    expect(t.pushMsg).toEqual(Array.from({ length: 4 }, () => ({ id: '10', url: '' })));
  });

  it('decoration: 212-296 records, backgrounds with tiles, stretched pictures and colours', () => {
    const list = t.decoration.list;
    const count = (type: string) => list.filter((r) => r.type === type).length;
    // The total bounds are the sums of the per-type bounds below: 34 + 141 + 37 = 212 and 61 + 198
    // + 37 = 296.
    expect(list.length).toBeGreaterThanOrEqual(212);
    expect(list.length).toBeLessThanOrEqual(296);
    expect(count('0a')).toBeGreaterThanOrEqual(34);
    expect(count('0a')).toBeLessThanOrEqual(61);
    expect(count('0b')).toBeGreaterThanOrEqual(141);
    expect(count('0b')).toBeLessThanOrEqual(198);
    expect(count('0c')).toBe(37);
    // All plain colours collapse into "hex", so the set shows which forms occur; undefined stands
    // for records without `picType`.
    const picTypes = new Set(
      list.filter((r) => r.type === '0a').map((r) => (typeof r.picType === 'string' ? 'hex' : r.picType)),
    );
    expect(picTypes).toEqual(new Set([undefined, 1, 2, 'hex']));
    for (const r of list) if (typeof r.picType === 'string') expect(r.picType).toMatch(/^[0-9A-F]{6}$/);
  });

  it('configuration: every key in each sub-channel file; packaged config with limitedFlag 2 and isAutoShow', () => {
    const keys = Object.keys(t.config).sort();
    expect(keys).toHaveLength(13);
    expect(t.config).toMatchObject({ limitedFlag: 2, isAutoShow: true });
    expect(Object.keys(t.remoteConfig).sort()).toEqual(['', '1007', 'honor', 'oppo', 'vivo', 'xiaomi']);
    // The packaged config serves as the reference, so a key added to or dropped from just one file
    // fails.
    for (const c of Object.values(t.remoteConfig)) expect(Object.keys(c).sort()).toEqual(keys);
    expect(t.serverCheck).toEqual({ serverPathType: 0 });
  });

  it('writes every table under its packaged and server names', () => {
    // A file with both paths yields two names, and the prefix keeps the packaged one apart from
    // the server one.
    const names = tableFiles(t).flatMap((f) => [
      ...(f.resourcePath ? ['res:' + f.resourcePath] : []),
      ...(f.serverPath ? ['srv:' + f.serverPath] : []),
    ]);
    // Order is ignored and extra names are allowed: a new table passes unlisted, but renaming or
    // dropping a listed one fails.
    expect(names).toEqual(
      expect.arrayContaining([
        'res:json/girl', 'srv:apkNew/girl', 'res:apk/otherMsgBoy', 'srv:apkNew/otherMsgBoy', 'res:apk/signMsg',
        'res:sign/signMsg', 'res:apk/setMsg', 'srv:apkNew/setMsg', 'res:set/LimitedTimeSet', 'srv:apkNew/LimitedTimeSet',
        'res:json/xingzuoMsg', 'res:json/luckyBagMsg', 'srv:set/CheckupSet', 'res:set/CheckupSet', 'res:json/makeup',
        'srv:apkNew/makeup', 'res:json/decoration', 'srv:apkNew/decoration', 'res:push/pushMsg', 'res:config',
        'res:nailShapeIcon', 'res:handMapping', 'srv:CheckServerPath', 'srv:CheckServerPathRpk',
        'srv:apkNew/config0412', 'srv:apkNew/oppo/config0412', 'srv:apkNew/1007/config0412',
      ]),
    ); // prettier-ignore
  });
});
