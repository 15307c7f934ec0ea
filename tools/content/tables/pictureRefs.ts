// Every file the tables make the game load: item pictures and icons, back layers, wings, makeup
// mask texts, set pictures, decoration pictures, nail pictures and the pictures named by path rules.
// The art modules draw from this list and the check verifies it against the written trees.

import {
  animatedWingPaths,
  decorationPath,
  makeupTextPath,
  setPreviewPath,
} from '../../../src/scripts/character/ItemPaths.ts';
import {
  NAIL_TABLES,
  backLayerPath,
  categoriesOf,
  categoryOf,
  isAnimatedWing,
  itemFolder,
  type Sex,
} from '../lib/categories.ts';
import type { Ext } from '../lib/types.ts';
import { backLayerIndex, parseItemName } from './view.ts';
import type { PictureOwner, PictureRef, TableSet } from './Tables.ts';

/**
 * Collects references without repeats. The Map keeps insertion order and the first reference for a
 * key stays, so the order in which pictureRefs adds things decides which label a shared picture
 * carries.
 */
class RefList {
  private readonly byKey = new Map<string, PictureRef>();

  /**
   * For a file wanted at the same path in the package and on the server. Unless packagedExt is
   * given, the package expects the same extension as the server.
   */
  both(owner: PictureOwner, what: string, path: string, ext: Ext = 'png', packagedExt: Ext[] = [ext]): void {
    this.add({ owner, what, packaged: { path, ext: packagedExt }, server: { path, ext } });
  }

  add(ref: PictureRef): void {
    // Each place has its own position in the key, with an empty string when it is absent, so a
    // server-only reference and a packaged one for the same path stay separate. Owner and label
    // are left out, so they cannot make two references differ.
    const key = [
      ref.packaged ? ref.packaged.path + '.' + ref.packaged.ext.join('|') : '',
      ref.server ? ref.server.path + '.' + ref.server.ext : '',
      ref.root ? ref.root.path + '.' + ref.root.ext : '',
      ref.packagedFolder?.prefix ?? '',
    ].join(' ');
    if (!this.byKey.has(key)) this.byKey.set(key, ref);
  }

  list(): PictureRef[] {
    return [...this.byKey.values()];
  }
}

const SEX_NAME: Record<Sex, string> = { 1: 'girl', 2: 'boy' };

function itemRefs(refs: RefList, sex: Sex, t: TableSet): void {
  const catalogue = sex === 1 ? t.girl : t.boy;
  const back = backLayerIndex(sex === 1 ? t.otherMsgGirl : t.otherMsgBoy);
  // Wings are recognised by being the last category of the sex. A category added after them would
  // send wings down the ordinary branch, without their skeleton and atlas files.
  const wingLetter = categoriesOf(sex).at(-1)?.letter;
  for (const record of catalogue.list) {
    const cat = categoryOf(sex, record.type);
    if (!cat) continue;
    const { number } = parseItemName(record.name);
    const what = `${SEX_NAME[sex]} ${cat.name} ${number}`;
    const folder = itemFolder(sex, record.type, number);
    if (record.type === wingLetter) {
      if (isAnimatedWing(number)) {
        const wing = animatedWingPaths(number);
        // An animated wing needs three files. The atlas data and the atlas picture share one path
        // and differ just in extension, which is enough to give them different keys.
        refs.both('character', what + ' skeleton', wing.ske, 'json');
        refs.both('character', what + ' atlas', wing.tex, 'json');
        refs.both('character', what + ' atlas picture', wing.tex);
      } else {
        refs.both('character', what, folder + number);
      }
      // Wing icons are wanted in the package as well as on the server; the icons of other items,
      // below, are server files only.
      refs.both('character', what + ' icon', 'icon/' + folder + number);
    } else {
      refs.both('character', what, folder + number);
      refs.add({
        owner: 'character',
        what: what + ' icon',
        server: { path: 'icon/' + folder + number, ext: 'png' },
      });
    }
    // The back-layer index is looked up by numeric value, so the catalogue's text number is
    // converted first. The layer comes in addition to the item's front picture.
    if (cat.backSlot && back.get(cat.backSlot)?.has(Number(number))) {
      refs.both('character', what + ' back layer', backLayerPath(sex, cat.backSlot, number));
    }
  }
}

/** Decoration gifts of the first sign-in card and of the shop sets, with their owners' source digits. */
export function decorationGifts(t: TableSet): { type: '0a' | '0b' | '0c'; number: number; source: number }[] {
  const out: { type: '0a' | '0b' | '0c'; number: number; source: number }[] = [];
  const types = ['0a', '0b', '0c'] as const;
  // Fields "100", "101" and "102" hold a background, a sticker and a number sticker, the same keys
  // buildRewardTables writes. Absent fields are skipped by the type check.
  const collect = (record: Record<string, unknown>, source: number) => {
    types.forEach((type, i) => {
      const v = record[String(100 + i)];
      if (typeof v === 'number') out.push({ type, number: v, source });
    });
  };
  const card = t.signMsg.find((r) => r.type === 0);
  // The source is the last digit of the owner's name: card "10" gives 0, shop set "1121" gives 1.
  // All days are scanned, and days without decoration fields add nothing.
  if (card) for (const gift of card.gifts) collect(gift, Number(card.name.at(-1)));
  for (const set of t.setMsg) collect(set, Number(set.name.at(-1)));
  return out;
}

/**
 * Girl items go in before boy items, so a picture both sexes use, such as animated wing 11, is
 * listed once under its girl label.
 */
export function pictureRefs(t: TableSet): PictureRef[] {
  const refs = new RefList();
  itemRefs(refs, 1, t);
  itemRefs(refs, 2, t);

  for (const m of t.makeup.list) {
    const number = parseItemName(m.name).number;
    const what = `makeup ${m.type}/${number}`;
    refs.both('character', what + ' mask text', makeupTextPath(m.type, number), 'txt');
    refs.add({
      owner: 'character',
      what: what + ' icon',
      server: { path: `icon/makeup/${m.type}/${number}`, ext: 'png' },
    });
  }
  // Each atlas is a json file and a png at one path, added separately and expected in the package
  // alone.
  for (const atlas of ['firstItem/firstItem', 'firstItem/makeup']) {
    refs.add({ owner: 'character', what: atlas + ' atlas', packaged: { path: atlas, ext: ['json'] } });
    refs.add({ owner: 'character', what: atlas + ' atlas picture', packaged: { path: atlas, ext: ['png'] } });
  }
  refs.add({
    owner: 'either',
    what: 'decoration tab atlas',
    packaged: { path: 'firstItem/decoration', ext: ['json'] },
  });
  refs.add({
    owner: 'either',
    what: 'decoration tab picture',
    packaged: { path: 'firstItem/decoration', ext: ['png'] },
  });

  for (const s of t.setMsg) {
    // Dropping the source digit gives the number used in file paths: "1010" becomes "101".
    const n = s.name.slice(0, -1);
    refs.both('character', `shop set ${n} picture`, 'shop/' + n);
    refs.both('character', `shop set ${n} preview`, setPreviewPath(s.sex, n));
  }
  for (const s of t.xingzuoMsg)
    refs.both('character', `zodiac set ${s.name} picture`, 'xingzuo/' + s.name.slice(0, -1));
  for (const s of t.luckyBagMsg) {
    const n = s.name.slice(0, -1);
    refs.add({
      owner: 'character',
      what: `lucky bag ${n} picture`,
      server: { path: 'luckyBag/' + n, ext: 'png' },
    });
  }

  // Folders are numbered by the card's position among records of type 0, not by its name, so the
  // first card "10" uses "sign/1/". The count of 7 has to match the seven days built in
  // buildRewardTables.
  const cards = t.signMsg.filter((r) => r.type === 0);
  cards.forEach((_, i) =>
    refs.add({
      owner: 'world',
      what: `sign-in card ${i + 1} day pictures`,
      packagedFolder: { prefix: `sign/${i + 1}/`, count: 7 },
    }),
  );

  // Gift numbers lie outside the decoration table, so they are added here; without them their
  // pictures would not be listed.
  const deco = [
    ...t.decoration.list.map((r) => ({ type: r.type, number: Number(parseItemName(r.name).number) })),
    ...decorationGifts(t),
  ];
  for (const d of deco) {
    const path = decorationPath(d.type, d.number);
    // The same rule as serverExt in decorationInfo, and the two must agree: background 100 is a
    // jpg on the server, background 40 a png. The package entry names both extensions.
    const jpg = d.type === '0a' && d.number >= 100;
    refs.add({
      owner: 'world',
      what: `decoration ${d.type} ${d.number}`,
      packaged: { path, ext: ['png', 'jpg'] },
      server: { path, ext: jpg ? 'jpg' : 'png' },
    });
  }

  // Nail files are numbered from 1 by position in the table, so reordering or removing a record
  // changes which picture the later ones use.
  for (const name of NAIL_TABLES) {
    t.nail[name].nail.forEach((_, i) => refs.both('world', `${name} ${i + 1}`, `nail/${name}/${i + 1}`));
  }
  t.nail.nailShapeIcon.nail.forEach((_, i) =>
    refs.both('world', `nail shape ${i + 1}`, `nail/nailShape/${i + 1}`),
  );
  t.nail.nailFixed.nail.forEach((_, i) => {
    // A fixed design has one picture for each of five fingers. The folder is the finger, from 0,
    // and the file is the design, from 1: the third design on finger 0 is
    // "nail/nailFixedImage/0/3".
    for (let f = 0; f < 5; f++)
      refs.both('world', `nail design ${i + 1} finger ${f}`, `nail/nailFixedImage/${f}/${i + 1}`);
  });

  refs.add({
    owner: 'world',
    what: 'hair salon layout',
    packaged: { path: 'hairGame/hair1', ext: ['json'] },
  });
  refs.add({ owner: 'world', what: 'activity picture', root: { path: 'tt/ActivityPic', ext: 'png' } });
  refs.add({ owner: 'world', what: 'share picture', server: { path: 'glamTownShareGame', ext: 'png' } });
  return refs.list();
}
