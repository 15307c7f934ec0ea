// The sign-in card's day pictures ("sign/<card>/<day>", 150 x 190): each shows what that day gives,
// drawn from the day's gifts in the sign-in table: its clothes and accessories as they look on the
// character, and a small chip for each decoration (background, sticker, number sticker) it adds.

import { SHARED_DEFS, safeMarkup } from '../../art-character/art.ts';
import { folderOfLetter } from '../../art-character/bodyModel.ts';
import type { Box } from '../../art-character/geometry.ts';
import { contentBox, tileColour } from '../../art-character/iconArt.ts';
import { drawItem } from '../../art-character/items.ts';
import { defOf } from '../../art-character/index.ts';
import type { OutputFile } from '../../lib/types';
import { INK, PASTELS, mix } from '../../svg/palette';
import { circle, path, rect, roundRectPath, star } from '../../svg/shapes';
import { inkedGradient } from '../../svg/styles';
import { SvgDoc } from '../../svg/SvgDoc';
import type { SetInfo, Tables } from '../../tables/Tables';
import { textPaths } from '../text/textPath';
import { icon, type IconName } from '../ui/icons';

export const DAY_W = 150;
export const DAY_H = 190;
/** The area under the "第N天" header where the gifts are drawn. */
const AREA = { x: 12, y: 56, w: 126, h: 104 };
const CHIP_R = 15;
const FALLBACK_COLOURS = [PASTELS.pink, PASTELS.pinkLight, PASTELS.pinkDeep, PASTELS.butter] as const;
const DECORATION_CHIPS: ReadonlyArray<[keyof NonNullable<SetInfo['decorations']>, IconName]> = [
  ['bg', 'background'],
  ['obj', 'sticker'],
  ['num', 'number'],
];

/** Where a language's day pictures go and how their ribbon names the day. */
export interface DayWords {
  folder: string;
  dayLabel: (day: number) => string;
}

export const CHINESE_DAY_WORDS: DayWords = { folder: 'sign', dayLabel: (day) => `第${day}天` };

/** Every day picture of every sign-in card in the table. */
export function signDayPictures(tables: Tables, words: DayWords = CHINESE_DAY_WORDS): OutputFile[] {
  const out: OutputFile[] = [];
  const cards = tables.signMsg.filter((r) => r.type === 0);
  cards.forEach((card, c) => {
    card.gifts.forEach((_, i) => {
      const day = tables.view.sets.find(
        (s) => s.table === 'signMsg' && s.name === card.name && s.day === i + 1,
      );
      out.push({
        resourcePath: `${words.folder}/${c + 1}/${i + 1}`,
        ext: 'png',
        svg: dayPicture(tables, i + 1, day, i === card.gifts.length - 1, words),
      });
    });
  });
  return out;
}

function dayPicture(tables: Tables, day: number, gifts: SetInfo | undefined, last: boolean, words: DayWords) {
  const colours = tables.view.themes[gifts?.theme ?? day % Math.max(1, tables.view.themes.length)]
    ?.colours ?? [...FALLBACK_COLOURS];
  const d = dayFrame(words.dayLabel(day), colours);
  const items = gifts ? giftArt(tables, gifts) : [];
  const chips = DECORATION_CHIPS.filter(([key]) => gifts?.decorations?.[key] !== undefined);
  // Decoration chips take a strip at the bottom when the day also gives clothes.
  const itemsH = chips.length && items.length ? AREA.h - 2 * CHIP_R - 4 : AREA.h;
  placeItems(d, items, { ...AREA, h: itemsH });
  const chipY = items.length ? AREA.y + AREA.h - CHIP_R : AREA.y + AREA.h / 2;
  chips.forEach(([, name], k) => {
    const x = DAY_W / 2 + (k - (chips.length - 1) / 2) * (2 * CHIP_R + 8);
    d.add(circle(x, chipY, CHIP_R, { fill: PASTELS.white, stroke: INK, 'stroke-width': 2.5 }));
    d.add(icon(name, x - CHIP_R * 0.8, chipY - CHIP_R * 0.8, CHIP_R * 1.6));
  });
  if (!items.length && !chips.length) d.add(icon('gift', DAY_W / 2 - 40, AREA.y + AREA.h / 2 - 40, 80));
  // The last day of the card sparkles.
  if (last)
    for (const [x, y] of [
      [20, 62],
      [132, 70],
      [128, 166],
    ] as const)
      d.add(path(star(x, y, 8, 3.5, 0.3), { fill: PASTELS.butter, stroke: INK, 'stroke-width': 2 }));
  const source = d.toSource();
  return { ...source, markup: safeMarkup(source.markup) };
}

/** The card itself: a soft panel with the day's name in the header. */
function dayFrame(label: string, colours: readonly string[]): SvgDoc {
  const d = new SvgDoc(DAY_W, DAY_H);
  const [main, light] = colours;
  d.define(SHARED_DEFS);
  d.add(
    path(
      roundRectPath(5, 5, 140, 180, 26),
      inkedGradient(
        d,
        [
          [0, PASTELS.white],
          [1, mix(light, PASTELS.white, 0.3)],
        ],
        4,
      ),
    ),
  );
  d.add(path(roundRectPath(5, 5, 140, 46, 20), { fill: main, stroke: INK, 'stroke-width': 4 }));
  d.add(rect(7, 34, 136, 16, 0, { fill: main }));
  d.add(
    // Large enough to read on a 390-wide phone, where the card shows at about half size.
    path(textPaths(label, 75, 41, { size: 31, anchor: 'middle' }), {
      fill: PASTELS.white,
      stroke: INK,
      'stroke-width': 1.5,
    }),
  );
  return d;
}

interface GiftArt {
  defs: string;
  body: string;
  box: Box;
  tile: string;
}

/** The day's catalogue items, drawn as on the character and framed as their icons frame them. */
function giftArt(tables: Tables, gifts: SetInfo): GiftArt[] {
  const out: GiftArt[] = [];
  for (const it of gifts.items) {
    const info = tables.view.items[gifts.sex].find((x) => x.letter === it.letter && x.number === it.number);
    const cat = folderOfLetter(it.letter);
    if (!info || !cat) continue;
    const def = defOf(tables, info);
    const art = drawItem(def);
    const defs = (art.back?.defs ?? '') + (art.front?.defs ?? '');
    const body = (art.back?.body ?? '') + (art.front?.body ?? '');
    out.push({ defs, body, box: contentBox(def.sex, def.folder, body, defs), tile: tileColour(def.folder) });
  }
  return out;
}

/** One to three items side by side on round plates, as large as the area allows. */
function placeItems(d: SvgDoc, items: readonly GiftArt[], area: typeof AREA): void {
  if (!items.length) return;
  const n = Math.min(items.length, 3);
  const size = Math.min(area.h, (area.w - (n - 1) * 4) / n);
  items.slice(0, n).forEach((it, k) => {
    const cx = area.x + area.w / 2 + (k - (n - 1) / 2) * (size + 4);
    const cy = area.y + area.h / 2;
    const r = size / 2 - 2;
    d.add(circle(cx, cy, r, { fill: mix(it.tile, PASTELS.white, 0.35), stroke: INK, 'stroke-width': 2 }));
    d.define(it.defs);
    // Framed as the item's grid icon frames it, clipped to the plate; the faint dot keeps the clipped
    // group from ever being empty, which the rasteriser cannot handle.
    const clip = d.clip(circle(cx, cy, r - 1.5));
    const k2 = (size * 0.86) / Math.max(it.box.w, it.box.h);
    const tx = cx - it.box.cx * k2;
    const ty = cy + it.box.cy * k2;
    d.add(
      `<g clip-path="${clip}">${circle(cx, cy, 1, { fill: PASTELS.white, 'fill-opacity': 0.02 })}` +
        `<g transform="translate(${tx.toFixed(1)} ${ty.toFixed(1)}) scale(${k2.toFixed(4)})">${it.body}</g></g>`,
    );
  });
}
