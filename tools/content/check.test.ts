/*
 * Proves both checkers by breaking one thing at a time and expecting the exact problem line. The
 * table cases edit a fixture and run checkTables on it. The picture cases leave the tables alone
 * and instead take one file away from a pretended set of written files, which checkPictures
 * queries through two functions. Each half first shows that intact input reports nothing, since
 * otherwise a case could pass on a problem that was there before it.
 */
import { describe, expect, it } from 'vitest';
import { checkPictures, checkTables, type WrittenFiles } from './check.ts';
import { smallTables } from './fixtures/smallTables.ts';
import { pictureRefs } from './tables/pictureRefs.ts';
import type { CatalogueRecord, TableSet } from './tables/Tables.ts';

function record(t: TableSet, sex: 'girl' | 'boy', type: string, name: string): CatalogueRecord {
  // The name is the full catalogue name with its source and lock digits: "510" is item 5, source
  // 1, lock 0. The live record is returned, so a case can change it in place. A miss throws, so a
  // changed fixture fails here and not as a puzzling missing line.
  const r = t[sex].list.find((x) => x.type === type && x.name === name);
  if (!r) throw new Error(`fixture has no ${sex} ${type} ${name}`);
  return r;
}

function remove(t: TableSet, sex: 'girl' | 'boy', type: string, name: string): void {
  // Both type and name must match, because other categories can use the same name. Removing an
  // absent item changes nothing, and the case then fails for want of its problem line.
  t[sex].list = t[sex].list.filter((x) => !(x.type === type && x.name === name));
}

describe('checkTables', () => {
  it('passes the intact fixture and the generated tables', async () => {
    expect(checkTables(smallTables())).toEqual([]);
    const { buildTables } = await import('./tables/buildTables.ts');
    // The real generated tables must pass too, which makes this test a guard on the content as
    // well as on the checker.
    expect(checkTables(buildTables())).toEqual([]);
  });

  // Each case holds a title, an edit and the line it must cause. Expected flags are the reward's
  // name plus a kind digit: shop set "1011" wants "10112", and zodiac set "11" wants "115". For
  // sign-in the last digit of the name is dropped and the position added, so "10" day 1 wants "1"
  // + "1" + "1", and "20" gift 1 wants "213".
  it.each<[string, (t: TableSet) => void, string]>([
    [
      'shop item missing',
      (t) => remove(t, 'girl', 'e', '510'),
      'setMsg set "1011": girl hair 5 is not in catalogue "girl"',
    ],
    [
      'shop item with another kind',
      (t) => (record(t, 'girl', 'e', '510').flag = '10115'),
      'setMsg set "1011": girl hair 5 has flag "10115", expected "10112"',
    ],
    [
      'boy set item looked up among boy items',
      (t) => (t.setMsg[1]['4'] = 5),
      'setMsg set "1021": boy hair 5 is not in catalogue "boy"',
    ],
    [
      'zodiac item flagged as a shop item',
      (t) => (record(t, 'girl', 'j', '210').flag = '112'),
      'xingzuoMsg set "11": girl dress 2 has flag "112", expected "115"',
    ],
    [
      'lucky bag part count',
      (t) => (t.luckyBagMsg[0].partCount = 2),
      'luckyBagMsg set "11": partCount 2 but 1 items',
    ],
    [
      'sign-in day flag',
      (t) => (record(t, 'girl', 'f', '210').flag = '121'),
      'signMsg "10" day 1: girl coat 2 has flag "121", expected "111"',
    ],
    [
      'video gift without flag',
      (t) => delete record(t, 'girl', 'h', '210').flag,
      'signMsg "20" gift 1: girl pants 2 has flag none, expected "213"',
    ],
    [
      'flag of a set that does not hold the item',
      (t) => (record(t, 'girl', 'i', '110').flag = '99992'),
      'catalogue "girl" record "110" (i): flag "99992" names no reward holding it',
    ],
    [
      'back layer of a missing item',
      (t) => t.otherMsgGirl.jacket.push(77),
      'back layers "girl" jacket entry 77 is not a catalogue item',
    ],
    [
      'back-only entry of a missing item',
      (t) => remove(t, 'girl', 'p', '16610'),
      'back layers "girl" headwear entry "0166" is not a catalogue item',
    ],
    [
      'default item missing',
      (t) => remove(t, 'girl', 'f', '7200'),
      'default girl outfit: f 72 is not a catalogue item',
    ],
    [
      'packaged item on the server',
      (t) => (record(t, 'girl', 'n', '2700').name = '2711'),
      'packaged item n 27 ("2711") has source digit 1',
    ],
    [
      'boy item borrowing a missing girl picture',
      (t) => t.boy.list.push({ name: '2010', type: 'L' }),
      'boy glasses 20 takes the girl\'s picture, but girl glasses 20 is not in catalogue "girl"',
    ],
    [
      'limited set outside the sets of its sex',
      (t) => t.limitedTimeSet.girl.push({ index: 1 }),
      'LimitedTimeSet girl index 1 is outside the 1 girl shop sets',
    ],
    [
      'face-test set that is no shop set',
      (t) => t.checkupSet.push({ index: 999 }),
      'CheckupSet index 999 names no shop set',
    ],
    [
      'malformed catalogue name',
      (t) => t.girl.list.push({ name: '1x', type: 'a' }),
      'catalogue "girl" record "1x" (a): name is not item number + source digit + lock digit',
    ],
    [
      'item listed twice',
      (t) => t.girl.list.push({ name: '100', type: 'a' }),
      'catalogue "girl" record "100" (a): item listed twice',
    ],
    [
      'empty category',
      (t) => remove(t, 'girl', 'k', '110'),
      'catalogue "girl": category k (sock) has no items',
    ],
    [
      'default makeup missing',
      (t) => (t.makeup.list = t.makeup.list.filter((m) => m.type !== 3)),
      'default makeup slot 3 item 1 is not in the makeup table',
    ],
  ])('reports %s', (_name, breakIt, line) => {
    // The edits below change the tables in place, so the fixture is requested again for each case.
    const t = smallTables();
    breakIt(t);
    // One edit can cause several lines, so the list is searched and not compared whole. Flag
    // "10115" on hair 5, for example, is reported by the shop set and again as a catalogue flag
    // that names no reward holding the item.
    expect(checkTables(t)).toContain(line);
  });
});

describe('checkPictures', () => {
  // These tables and references are shared by the whole group, which works because its tests only
  // read them.
  const t = smallTables();
  const refs = pictureRefs(t);

  // Stands in for a complete output tree, minus the entries in `except`. Those are either
  // "tree:path.ext" keys or folder prefixes, and the two take effect in different places.
  function allWritten(except: string[] = []): WrittenFiles {
    const files = new Set<string>();
    for (const r of refs) {
      // Writing just the first accepted extension is enough, since checkPictures is satisfied by
      // any one of them.
      if (r.packaged) files.add(`resources:${r.packaged.path}.${r.packaged.ext[0]}`);
      if (r.server) files.add(`server:${r.server.path}.${r.server.ext}`);
      if (r.root) files.add(`root:${r.root.path}.${r.root.ext}`);
    }
    // A folder prefix such as "sign/1/" matches no key here and deletes nothing; it works through
    // packagedUnder instead.
    for (const e of except) files.delete(e);
    return {
      exists: (tree, path, ext) => files.has(`${tree}:${path}.${ext}`),
      // Seven pictures satisfy the sign-in card, which needs 7, and three fall short of it.
      packagedUnder: (prefix) => (except.includes(prefix) ? 3 : 7),
    };
  }
  const both = { character: true, world: true };

  it('resolves boy items of the shared categories to the girl folder', () => {
    // References without a packaged picture are dropped, so server-only ones cannot answer these
    // checks.
    const paths = refs.flatMap((r) => (r.packaged ? [r.packaged.path] : []));
    expect(paths).toContain('girl/eye/1');
    // Boy eye 1 takes the girl's file, so no reference may ask for a boy copy, while glasses 60
    // below keeps its own boy path.
    expect(paths).not.toContain('boy/eye/1');
    expect(paths).toContain('boy/glasses/60');
    expect(paths).toContain('other/girl/headwear/166');
    // Wing 1 has no "a" in its number, so it is animated and needs skeleton and texture files; a2
    // is a still picture.
    expect(paths).toEqual(expect.arrayContaining(['wing/1_ske', 'wing/1_tex', 'wing/a2', 'icon/wing/a2']));
  });

  it('passes when everything is written', () => {
    expect(checkPictures(refs, both, allWritten())).toEqual([]);
  });

  // Each case names the file taken away, the art modules that ran and the full expected report. In
  // the last three a module is absent: its own pictures are then not asked for, and the shared
  // atlas is skipped as soon as one of the two modules is missing.
  it.each<[string, string, { character: boolean; world: boolean }, string[]]>([
    ['front picture', 'resources:girl/hair/5.png', both, ['missing girl hair 5: resources/girl/hair/5.png']],
    [
      'server icon',
      'server:icon/boy/glasses/60.png',
      both,
      ['missing boy glasses 60 icon: server/glamTown/icon/boy/glasses/60.png'],
    ],
    [
      'wing skeleton',
      'server:wing/1_ske.json',
      both,
      ['missing girl wing 1 skeleton: server/glamTown/wing/1_ske.json'],
    ],
    [
      'back layer',
      'resources:other/girl/headwear/166.png',
      both,
      ['missing girl headwear 166 back layer: resources/other/girl/headwear/166.png'],
    ],
    [
      'mask text',
      'resources:makeup/3/1.txt',
      both,
      ['missing makeup 3/1 mask text: resources/makeup/3/1.txt'],
    ],
    [
      'shop preview',
      'server:set/boy/102.png',
      both,
      ['missing shop set 102 preview: server/glamTown/set/boy/102.png'],
    ],
    [
      'gift-only sticker',
      'server:decoration/obj/171.png',
      both,
      ['missing decoration 0b 171: server/glamTown/decoration/obj/171.png'],
    ],
    [
      'jpg background',
      'server:decoration/bg/100.jpg',
      both,
      ['missing decoration 0a 100: server/glamTown/decoration/bg/100.jpg'],
    ],
    [
      'sign-in pictures',
      'sign/1/',
      both,
      ['missing sign-in card 1 day pictures: resources/sign/1/ holds 3 pictures, needs 7'],
    ],
    [
      'character picture, character art absent',
      'resources:girl/hair/5.png',
      { character: false, world: true },
      [],
    ],
    [
      'world picture, world art absent',
      'server:decoration/obj/171.png',
      { character: true, world: false },
      [],
    ],
    [
      'shared atlas, one module absent',
      'resources:firstItem/decoration.png',
      { character: true, world: false },
      [],
    ],
  ])('%s', (_name, gone, present, expected) => {
    // The whole list is compared, so one lost file must give exactly one line and disturb no other
    // reference.
    expect(checkPictures(refs, present, allWritten([gone]))).toEqual(expected);
  });
});
