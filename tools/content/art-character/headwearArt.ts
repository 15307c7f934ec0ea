// Hats and hair ornaments. Brimmed hats with a back layer draw the far half of the brim behind the
// head; back-only items (halo, veil, big bow, long ears) are drawn entirely behind it.

import { flat, heartPath, piece, starPath } from './fabric.ts';
import { bow } from './garmentShapes.ts';
import { circle, ellipse, pathEl, smooth, xy } from './geometry.ts';
import type { ItemArt, ItemContext } from './itemContext.ts';
import { templateIndex } from './ItemDice.ts';
import { FABRIC, INK, light, shade } from '../svg/palette.ts';
import { OUTLINE } from '../svg/styles.ts';

/**
 * Turns an item context into the SVG markup of one piece of headwear, split into a front and a
 * back layer. The item's flags and sex choose one of the name lists, an index into that list gives
 * the kind, and the switch appends shapes to two strings. Order in each string is paint order, so
 * later shapes cover earlier ones. All cases share the same head measurements, colour scheme and
 * height reference, so a change to those moves or recolours many hats at once.
 */
const GIRL_HATS = [
  'bow',
  'sunhat',
  'beret',
  'beanie',
  'crown',
  'flowers',
  'catears',
  'clips',
  'headband',
  'witch',
  'cap',
  'tiara',
  'headphones',
  'bunny',
] as const;
const BOY_HATS = [
  'cap',
  'beanie',
  'fedora',
  'crown',
  'headphones',
  'bucket',
  'beret',
  'goggles',
  'tophat',
  'headband',
] as const;
const BACK_ONLY = ['halo', 'bigbow', 'veil', 'wings'] as const;
/**
 * Each name here has a case that fills the back layer. The sunhat holds two of the seven slots, so
 * two different indices lead to it; dropping one would shorten the list and could change the hat
 * of other items.
 */
const WITH_BACK = ['sunhat', 'fedora', 'witch', 'bucket', 'tophat', 'sunhat', 'beret'] as const;
type Kind = (typeof GIRL_HATS)[number] | (typeof BOY_HATS)[number] | (typeof BACK_ONLY)[number];

export const HEADWEAR_KINDS = { GIRL_HATS, BOY_HATS, BACK_ONLY, WITH_BACK };

const stroke = `${OUTLINE}`;

/**
 * Heights grow upwards here, so top + 40 is above top. The xy, ellipse and circle helpers take
 * such heights directly, while starPath and heartPath go straight into a path and need the height
 * negated by the caller.
 */
export function headwearArt(c: ItemContext): ItemArt {
  const b = c.body;
  const h = b.head;
  const boy = c.item.sex === 2;
  // The order of these tests matters: defOf sets hasBack for every item with a back, back-only
  // ones included, so asking hasBack first would give a halo item a brimmed hat. When a boy's item
  // borrows the girl's picture, itemFiles passes sex 1 with both flags off, which lands on
  // GIRL_HATS.
  const list: readonly Kind[] = c.item.backOnly
    ? BACK_ONLY
    : c.item.hasBack
      ? WITH_BACK
      : boy
        ? BOY_HATS
        : GIRL_HATS;
  // The index depends on the list's length as well as on c.n, so adding, removing or reordering
  // names can give existing items a different hat.
  const kind = list[templateIndex(c.n, list.length)];
  const s = c.scheme;
  // Only the five listed patterns are left to the fabric's own choice, by passing undefined; an
  // item with another pattern gets plain cloth.
  const f = c.fabric(
    'h',
    ['plain', 'dots', 'checks', 'plaid', 'stars'].includes(c.pattern) ? undefined : 'plain',
  );
  // The common height reference lies 8 above the head's top, so a shape that starts at top - 8
  // starts exactly at h.top.
  const top = h.top + 8;
  let front = '';
  let back = '';
  // Puts a full, darker ellipse in the back and only the near, lower half in front, as a crescent
  // between two arcs. With ry 20 the outer arc dips 20 below y and the inner one 14 below y + 2,
  // which leaves a band 8 thick in the middle. Keep ry above 6, or the inner arc has no height
  // left. Call it before the crown is added, and add the crown with +=, since a plain assignment
  // would discard the near brim.
  const brim = (rx: number, ry: number, y: number, colour: string): void => {
    back += ellipse(0, y, rx, ry, `fill="${shade(colour, 0.18)}" ${stroke}`);
    front += pathEl(
      `M${xy(-rx, y)}A${rx} ${ry} 0 0 0 ${xy(rx, y)}L${xy(rx - 8, y + 2)}A${rx - 8} ${ry - 6} 0 0 1 ${xy(-rx + 8, y + 2)}Z`,
      `fill="${colour}" ${stroke}`,
    );
  };
  // There is no default case, so a name added to a list without a case here would return an object
  // with neither layer.
  switch (kind) {
    case 'bow':
      front = bow(-h.rx * 0.45, top - 6, 62, s.main, s.trim);
      break;
    case 'bigbow':
      back = bow(0, top + 14, 120, s.main, s.trim);
      break;
    case 'sunhat':
      brim(h.rx + 46, 20, top - 8, s.main);
      front += piece(
        smooth([
          [-h.rx + 6, top - 6, 1],
          [-h.rx + 12, top + 34],
          [0, top + 44],
          [h.rx - 12, top + 34],
          [h.rx - 6, top - 6, 1],
        ]),
        f.paint,
        'H',
      );
      front += flat(
        `M${xy(-h.rx + 7, top + 6)}Q${xy(0, top)} ${xy(h.rx - 7, top + 6)}L${xy(h.rx - 6, top - 4)}Q${xy(0, top - 10)} ${xy(-h.rx + 6, top - 4)}Z`,
        s.trim,
      );
      front += bow(h.rx - 18, top, 30, s.trim, s.accent);
      break;
    case 'fedora':
    case 'bucket':
    case 'tophat': {
      const tall = kind === 'tophat' ? 64 : kind === 'fedora' ? 40 : 32;
      brim(h.rx + (kind === 'bucket' ? 22 : 30), kind === 'bucket' ? 16 : 14, top - 10, s.main);
      // The top hat gets a flat top at top + 64. The other two share a pinched outline: for the
      // fedora, peaks at x -10 and 10 reach top + 40 while the middle drops to top + 32, a dent of
      // 8.
      const crown =
        kind === 'tophat'
          ? smooth([
              [-h.rx + 14, top - 8, 1],
              [-h.rx + 16, top + tall, 1],
              [h.rx - 16, top + tall, 1],
              [h.rx - 14, top - 8, 1],
            ])
          : smooth([
              [-h.rx + 8, top - 8, 1],
              [-h.rx + 14, top + tall - 6],
              [-10, top + tall],
              [0, top + tall - 8],
              [10, top + tall],
              [h.rx - 14, top + tall - 6],
              [h.rx - 8, top - 8, 1],
            ]);
      front += piece(crown, f.paint, 'H');
      front += flat(
        `M${xy(-h.rx + (kind === 'tophat' ? 15 : 9), top + 6)}L${xy(h.rx - (kind === 'tophat' ? 15 : 9), top + 6)}L${xy(h.rx - 9, top - 4)}L${xy(-h.rx + 9, top - 4)}Z`,
        s.trim,
      );
      break;
    }
    case 'witch':
      // Only the brim swaps black for plum; the cone keeps s.main, so a black witch hat has a plum
      // brim.
      brim(h.rx + 40, 16, top - 8, FABRIC.black === s.main ? FABRIC.plum : s.main);
      front += piece(
        smooth([
          [-h.rx + 8, top - 6, 1],
          [-20, top + 40],
          [16, top + 70, 1],
          [8, top + 40],
          [h.rx - 8, top - 6, 1],
        ]),
        s.main,
        'H',
      );
      front += flat(
        `M${xy(-h.rx + 9, top + 4)}Q${xy(0, top - 2)} ${xy(h.rx - 9, top + 4)}L${xy(h.rx - 8, top - 5)}Q${xy(0, top - 11)} ${xy(-h.rx + 8, top - 5)}Z`,
        s.trim,
      );
      front += `<path d="${starPath(10, -(top + 20), 7)}" fill="${FABRIC.gold}" ${stroke}/>`;
      break;
    case 'beret':
      // A beret can also come from the girls' or boys' list without a back layer; the check keeps
      // the back string empty then.
      if (c.item.hasBack)
        back += ellipse(-10, top + 8, h.rx + 22, 22, `fill="${shade(s.main, 0.2)}" ${stroke}`);
      front += piece(
        smooth([
          [-h.rx - 16, top + 4],
          [-h.rx + 10, top + 30],
          [h.rx - 4, top + 22],
          [h.rx + 6, top],
          [h.rx - 20, top - 8],
          [-h.rx + 4, top - 6],
        ]),
        f.paint,
        'V',
      );
      front += circle(-6, top + 28, 3.5, `fill="${shade(s.main, 0.2)}" ${stroke}`);
      break;
    case 'beanie':
      front = piece(
        smooth([
          [-h.rx - 8, h.top - 36, 1],
          [-h.rx - 4, top + 10],
          [0, top + 30],
          [h.rx + 4, top + 10],
          [h.rx + 8, h.top - 36, 1],
        ]),
        f.paint,
        'V',
      );
      // The cuff is added after the knitted body and reaches 2 further out on each side, so it
      // covers the body's lower edge at h.top - 36.
      front += flat(
        `M${xy(-h.rx - 10, h.top - 24)}Q${xy(0, h.top - 14)} ${xy(h.rx + 10, h.top - 24)}L${xy(h.rx + 10, h.top - 44)}Q${xy(0, h.top - 34)} ${xy(-h.rx - 10, h.top - 44)}Z`,
        s.second,
      );
      front += circle(0, top + 36, 13, `fill="${s.second}" ${stroke}`);
      break;
    case 'cap':
      front = piece(
        smooth([
          [-h.rx - 4, h.top - 30, 1],
          [-h.rx + 2, top + 8],
          [0, top + 26],
          [h.rx - 2, top + 8],
          [h.rx + 4, h.top - 30, 1],
        ]),
        f.paint,
        'V',
      );
      front += flat(
        `M${xy(-h.rx - 2, h.top - 30)}Q${xy(0, h.top - 24)} ${xy(h.rx + 2, h.top - 30)}Q${xy(h.rx + 6, h.top - 46)} ${xy(0, h.top - 50)}Q${xy(-h.rx - 6, h.top - 46)} ${xy(-h.rx - 2, h.top - 30)}Z`,
        s.trim,
      );
      front += circle(0, top + 26, 4, `fill="${s.trim}" ${stroke}`);
      break;
    case 'crown':
    case 'tiara': {
      const w = kind === 'crown' ? 40 : 46;
      const y0 = kind === 'crown' ? top + 2 : top - 10;
      const hgt = kind === 'crown' ? 30 : 16;
      let d = `M${xy(-w, y0)}`;
      const n = kind === 'crown' ? 5 : 7;
      // Each pass adds a tip in the middle of its slot and a valley at the slot's end. For the
      // crown a slot is 80 / 5 = 16 wide, so the first tip is at x -32 and the first valley at
      // -24, 12 above the base. The last valley drops to y0 to meet the base corner. The tiara's
      // fourth tip falls at x 0 and rises to 16 * 1.4 = 22.4.
      for (let i = 0; i < n; i++) {
        const xa = -w + (2 * w * (i + 0.5)) / n;
        const xb = -w + (2 * w * (i + 1)) / n;
        d += `L${xy(xa, y0 + hgt * (kind === 'tiara' && i === 3 ? 1.4 : 1))}L${xy(xb, y0 + (i === n - 1 ? 0 : hgt * 0.4))}`;
      }
      d += `Q${xy(0, y0 - 8)} ${xy(-w, y0)}Z`;
      front =
        pathEl(d, `fill="${FABRIC.gold}" ${stroke}`) +
        circle(0, y0 + 8, 4, `fill="${c.dice.pick('gem', ['#e0345c', '#6fc3f2', '#9b7cf0'])}" ${stroke}`);
      break;
    }
    case 'flowers': {
      for (let i = 0; i < 9; i++) {
        // Dividing by 8 for nine flowers puts the first and last exactly on the ends, 4 beyond the
        // head on each side. The sine lifts the row from top - 16 at the ends to top - 2 in the
        // middle.
        const t = i / 8;
        const x = -h.rx - 4 + (2 * h.rx + 8) * t;
        const y = top - 16 + 14 * Math.sin(t * Math.PI);
        const col = [s.main, s.second, s.accent, FABRIC.pink][i % 4];
        for (let k = 0; k < 5; k++) {
          const a = (k * 72 * Math.PI) / 180;
          front += circle(
            x + Math.cos(a) * 5,
            y + Math.sin(a) * 5,
            4.2,
            `fill="${col}" stroke="${INK}" stroke-width="1.3"`,
          );
        }
        front += circle(x, y, 3, `fill="${FABRIC.butter}"`);
      }
      break;
    }
    case 'catears':
    case 'headband': {
      // The band is one curve stroked twice: 9 wide in ink, then 5.5 in colour, which leaves 1.75
      // of outline on each side. Both paths must stay identical. The curve rises only halfway from
      // its ends towards the control point at top + 26.
      front =
        pathEl(
          `M${xy(-h.rx - 4, h.cy + 10)}Q${xy(0, top + 26)} ${xy(h.rx + 4, h.cy + 10)}`,
          `fill="none" stroke="${INK}" stroke-width="9" stroke-linecap="round"`,
        ) +
        pathEl(
          `M${xy(-h.rx - 4, h.cy + 10)}Q${xy(0, top + 26)} ${xy(h.rx + 4, h.cy + 10)}`,
          `fill="none" stroke="${s.main}" stroke-width="5.5" stroke-linecap="round"`,
        );
      // The whole loop is the body of this if, so the else below belongs to the kind check: the
      // bow is added once, for the headband only.
      if (kind === 'catears')
        for (const sx of [1, -1]) {
          const d = smooth([
            [sx * 22, top + 2, 1],
            [sx * 40, top + 42, 1],
            [sx * 58, top - 16, 1],
          ]);
          front +=
            flat(d, s.main) +
            flat(
              smooth([
                [sx * 30, top + 4, 1],
                [sx * 40, top + 28, 1],
                [sx * 50, top - 6, 1],
              ]),
              FABRIC.pink,
            );
        }
      else front += bow(h.rx * 0.55, top + 4, 34, s.second, s.trim);
      break;
    }
    case 'bunny':
      for (const sx of [1, -1]) {
        const d = smooth([
          [sx * 14, top, 1],
          [sx * 10, top + 40],
          [sx * 26, top + 58],
          [sx * 34, top + 36],
          [sx * 32, top - 2, 1],
        ]);
        front +=
          flat(d, FABRIC.white) +
          flat(
            smooth([
              [sx * 19, top + 6, 1],
              [sx * 17, top + 36],
              [sx * 25, top + 48],
              [sx * 28, top + 30],
              [sx * 27, top + 4, 1],
            ]),
            FABRIC.blush,
          );
      }
      // The band comes after the ears so that it paints over them where they cross.
      front += pathEl(
        `M${xy(-h.rx, h.cy + 20)}Q${xy(0, top + 24)} ${xy(h.rx, h.cy + 20)}`,
        `fill="none" stroke="${s.main}" stroke-width="6" stroke-linecap="round"`,
      );
      break;
    case 'clips': {
      // Rolled once outside the loop, so all three clips share a motif: 0 is a star, 1 a heart,
      // anything else a bar 20 wide and 6 high.
      const motif = c.dice.int('clip', 3);
      for (let i = 0; i < 3; i++) {
        const x = h.rx - 14 - i * 2;
        const y = h.cy + 46 - i * 16;
        const col = [s.main, s.second, s.trim][i];
        front +=
          motif === 0
            ? `<path d="${starPath(x, -y, 8)}" fill="${col}" ${stroke}/>`
            : motif === 1
              ? `<path d="${heartPath(x, -y, 7)}" fill="${col}" ${stroke}/>`
              : flat(
                  `M${xy(x - 10, y + 3)}L${xy(x + 10, y + 3)}L${xy(x + 10, y - 3)}L${xy(x - 10, y - 3)}Z`,
                  col,
                );
      }
      break;
    }
    case 'headphones':
      front =
        pathEl(
          `M${xy(-h.rx - 6, h.cy)}Q${xy(0, top + 46)} ${xy(h.rx + 6, h.cy)}`,
          `fill="none" stroke="${INK}" stroke-width="10"`,
        ) +
        pathEl(
          `M${xy(-h.rx - 6, h.cy)}Q${xy(0, top + 46)} ${xy(h.rx + 6, h.cy)}`,
          `fill="none" stroke="${s.main}" stroke-width="6"`,
        );
      // The cups are added after the band and hide its open ends at h.cy, since each cup spans
      // from h.cy - 28 to h.cy + 12.
      for (const sx of [1, -1])
        front +=
          ellipse(sx * (h.rx + 6), h.cy - 8, 13, 20, `fill="${s.main}" ${stroke}`) +
          ellipse(sx * (h.rx + 8), h.cy - 8, 6, 12, `fill="${light(s.main, 0.4)}"`);
      break;
    case 'goggles':
      front =
        pathEl(
          `M${xy(-h.rx - 4, top - 16)}Q${xy(0, top - 4)} ${xy(h.rx + 4, top - 16)}`,
          `fill="none" stroke="${INK}" stroke-width="8"`,
        ) +
        ellipse(-20, top - 10, 17, 12, `fill="${FABRIC.sky}" ${stroke}`) +
        ellipse(20, top - 10, 17, 12, `fill="${FABRIC.sky}" ${stroke}`) +
        ellipse(-24, top - 7, 5, 3, 'fill="#fff"') +
        ellipse(16, top - 7, 5, 3, 'fill="#fff"');
      break;
    case 'halo':
      // Two unfilled ellipses, 9 wide in ink and 5 in gold, make a hollow ring with 2 of outline
      // on either side.
      back =
        ellipse(0, top + 30, 44, 10, `fill="none" stroke="${INK}" stroke-width="9"`) +
        ellipse(0, top + 30, 44, 10, `fill="none" stroke="${FABRIC.gold}" stroke-width="5"`);
      break;
    case 'veil':
      back = pathEl(
        smooth([
          [0, top + 14],
          [h.rx + 10, top],
          [h.rx + 40, h.chin - 6],
          [h.rx + 30, h.cy - 104, 1],
          [-h.rx - 30, h.cy - 104, 1],
          [-h.rx - 40, h.chin - 6],
          [-h.rx - 10, top],
        ]),
        `fill="${FABRIC.white}" fill-opacity="0.75" ${stroke}`,
      );
      break;
    case 'wings':
      for (const sx of [1, -1])
        back += flat(
          smooth([
            [sx * 30, top - 4, 1],
            [sx * 70, top + 36],
            [sx * 86, top + 10],
            [sx * 70, top - 20],
            [sx * 44, top - 20],
          ]),
          FABRIC.white,
        );
      break;
  }
  const art: ItemArt = {};
  // Patterned paint is used only in front shapes, so the fabric's defs travel with that layer; a
  // back shape using f.paint would need them too. An empty layer stays unset rather than blank,
  // because itemFiles uses ?? to show the back picture in the grid when there is no front.
  if (front) art.front = { defs: f.defs, body: front };
  if (back) art.back = { defs: '', body: back };
  return art;
}
