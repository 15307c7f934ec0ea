// Tops ("coat" category): T-shirts, blouses, sweaters, sailor tops, hoodies, shirts and more, each a
// bodice with sleeves, a neckline, a collar and a few details.

import type { Body } from './bodyModel.ts';
import { armAt, torsoHalfWidth } from './bodyShapes.ts';
import { flat, heartPath, piece, starPath } from './fabric.ts';
import { bodicePath, bow, buttons, sleevePath, type Neck } from './garmentShapes.ts';
import { bothArms } from './pose.ts';
import { mirror, pathEl, smooth, xy, type Pt } from './geometry.ts';
import type { ItemArt, ItemContext } from './itemContext.ts';
import { templateIndex } from './ItemDice.ts';
import { INK } from '../svg/palette.ts';
import { DETAIL } from '../svg/styles.ts';

/**
 * One template of a top. `topArt` turns `hem` into an absolute height and passes it to `upperBody`
 * as `hemY`; `upperBody` itself never reads `hem`, so a caller with its own hem line can reuse the
 * other fields.
 */
export interface TopStyle {
  name: string;
  /**
   * Besides the neckline of the bodice, this switches extra steps in `upperBody`: 'off' starts the
   * sleeves lower, 'strap' and 'halter' add straps, 'turtle' adds a neck tube. In `topDetail`, 'v'
   * moves the buttons down.
   */
  neck: Neck;
  /** Sleeve length as a fraction of the arm (0 none). */
  sleeve: number;
  /**
   * Passed straight to `sleevePath`, so it has no effect when `sleeve` is 0.
   */
  sleeveFlare: number;
  /** Hem height relative to the waist (negative: below it). */
  hem: number;
  /**
   * Looseness added to the half-width, so it counts once on each side; the band and stripe details
   * add it too in order to match the bodice.
   */
  ease: number;
  flare: number;
  collar: 'none' | 'peter' | 'shirt' | 'sailor' | 'hood' | 'ruffle';
  detail: 'none' | 'buttons' | 'print' | 'band' | 'pocket' | 'bow' | 'laces' | 'stripe' | 'number';
  /**
   * Raises the sleeve ease from 3 to 6, for the sleeve and the bodice alike.
   */
  puff?: boolean;
}

/**
 * Position matters: `topArt` picks entry 1 outright for item 72, and the list length goes into
 * `templateIndex`, so adding, removing or moving entries can change the look of existing items.
 * The crop top is the one style here whose hem lies above the waist.
 */
const GIRL_TOPS: readonly TopStyle[] = [
  {
    name: 'tee',
    neck: 'crew',
    sleeve: 0.3,
    sleeveFlare: 2,
    hem: -34,
    ease: 4,
    flare: 4,
    collar: 'none',
    detail: 'print',
  },
  {
    name: 'blouse',
    neck: 'crew',
    sleeve: 0.32,
    sleeveFlare: 6,
    hem: -30,
    ease: 3,
    flare: 6,
    collar: 'peter',
    detail: 'buttons',
    puff: true,
  },
  {
    name: 'camisole',
    neck: 'strap',
    sleeve: 0,
    sleeveFlare: 0,
    hem: -26,
    ease: 2,
    flare: 5,
    collar: 'none',
    detail: 'bow',
  },
  {
    name: 'sweater',
    neck: 'crew',
    sleeve: 0.9,
    sleeveFlare: 3,
    hem: -40,
    ease: 7,
    flare: 2,
    collar: 'none',
    detail: 'band',
  },
  {
    name: 'sailor',
    neck: 'v',
    sleeve: 0.34,
    sleeveFlare: 4,
    hem: -28,
    ease: 4,
    flare: 4,
    collar: 'sailor',
    detail: 'bow',
  },
  {
    name: 'off shoulder',
    neck: 'off',
    sleeve: 0.45,
    sleeveFlare: 8,
    hem: -24,
    ease: 3,
    flare: 6,
    collar: 'ruffle',
    detail: 'none',
  },
  {
    name: 'hoodie',
    neck: 'crew',
    sleeve: 0.9,
    sleeveFlare: 2,
    hem: -42,
    ease: 9,
    flare: 0,
    collar: 'hood',
    detail: 'laces',
  },
  {
    name: 'shirt',
    neck: 'v',
    sleeve: 0.88,
    sleeveFlare: 2,
    hem: -36,
    ease: 4,
    flare: 3,
    collar: 'shirt',
    detail: 'buttons',
  },
  {
    name: 'crop top',
    neck: 'scoop',
    sleeve: 0.22,
    sleeveFlare: 1,
    hem: 20,
    ease: 2,
    flare: 0,
    collar: 'none',
    detail: 'stripe',
  },
  {
    name: 'turtleneck',
    neck: 'turtle',
    sleeve: 0.9,
    sleeveFlare: 1,
    hem: -36,
    ease: 3,
    flare: 2,
    collar: 'none',
    detail: 'none',
  },
  {
    name: 'puff blouse',
    neck: 'square',
    sleeve: 0.3,
    sleeveFlare: 9,
    hem: -28,
    ease: 3,
    flare: 7,
    collar: 'none',
    detail: 'bow',
    puff: true,
  },
  {
    name: 'halter',
    neck: 'halter',
    sleeve: 0,
    sleeveFlare: 0,
    hem: -20,
    ease: 2,
    flare: 4,
    collar: 'none',
    detail: 'print',
  },
];

/**
 * The tee must stay at index 0, because `topArt` picks it by position for item 1. As with the
 * girls' list, the order and the length decide which style a number gets.
 */
const BOY_TOPS: readonly TopStyle[] = [
  {
    name: 'tee',
    neck: 'crew',
    sleeve: 0.3,
    sleeveFlare: 2,
    hem: -44,
    ease: 5,
    flare: 2,
    collar: 'none',
    detail: 'print',
  },
  {
    name: 'shirt',
    neck: 'v',
    sleeve: 0.88,
    sleeveFlare: 1,
    hem: -46,
    ease: 4,
    flare: 2,
    collar: 'shirt',
    detail: 'buttons',
  },
  {
    name: 'polo',
    neck: 'v',
    sleeve: 0.3,
    sleeveFlare: 1,
    hem: -44,
    ease: 5,
    flare: 1,
    collar: 'shirt',
    detail: 'pocket',
  },
  {
    name: 'hoodie',
    neck: 'crew',
    sleeve: 0.9,
    sleeveFlare: 2,
    hem: -48,
    ease: 9,
    flare: 0,
    collar: 'hood',
    detail: 'laces',
  },
  {
    name: 'sweater',
    neck: 'crew',
    sleeve: 0.9,
    sleeveFlare: 2,
    hem: -46,
    ease: 7,
    flare: 0,
    collar: 'none',
    detail: 'band',
  },
  {
    name: 'tank',
    neck: 'scoop',
    sleeve: 0,
    sleeveFlare: 0,
    hem: -44,
    ease: 4,
    flare: 1,
    collar: 'none',
    detail: 'number',
  },
  {
    name: 'turtleneck',
    neck: 'turtle',
    sleeve: 0.9,
    sleeveFlare: 1,
    hem: -44,
    ease: 4,
    flare: 0,
    collar: 'none',
    detail: 'none',
  },
  {
    name: 'jersey',
    neck: 'v',
    sleeve: 0.34,
    sleeveFlare: 3,
    hem: -46,
    ease: 7,
    flare: 2,
    collar: 'none',
    detail: 'number',
  },
  {
    name: 'henley',
    neck: 'crew',
    sleeve: 0.6,
    sleeveFlare: 1,
    hem: -44,
    ease: 5,
    flare: 1,
    collar: 'none',
    detail: 'buttons',
  },
  {
    name: 'striped tee',
    neck: 'boat',
    sleeve: 0.5,
    sleeveFlare: 1,
    hem: -44,
    ease: 5,
    flare: 1,
    collar: 'none',
    detail: 'stripe',
  },
];

export const TOP_STYLES = { GIRL_TOPS, BOY_TOPS };

/**
 * Holds no fill, so each shape that uses it has to set its own or SVG paints it black.
 */
const stroke = `stroke="${INK}" stroke-width="2.2" stroke-linejoin="round"`;

/** Collars: drawn over the neckline of tops, dresses and jackets. */
export function collarArt(b: Body, kind: TopStyle['collar'], colour: string, trim: string): string {
  // Heights are y-up, so `by - 14` is below the neck base. Most collars describe only the +x half
  // and get the other from `mirror`.
  const [bx, by] = b.neckBase;
  const [nx, ny] = b.neckTop;
  switch (kind) {
    case 'peter': {
      // The half starts at x = 1 instead of 0, which leaves a narrow slit of 2 units between the
      // two halves at the front.
      const one: Pt[] = [
        [1, by - 6, 1],
        [bx + 4, by + 3],
        [bx + 20, by - 4],
        [bx + 12, by - 18],
        [2, by - 14],
      ];
      return flat(smooth(one), colour) + flat(smooth(mirror(one)), colour);
    }
    case 'shirt': {
      const one: Pt[] = [
        [1, by - 14, 1],
        [nx - 2, ny - 20, 1],
        [bx + 8, by + 2],
        [bx + 18, by - 8, 1],
        [8, by - 26, 1],
      ];
      return flat(smooth(one), colour) + flat(smooth(mirror(one)), colour);
    }
    case 'sailor': {
      const one: Pt[] = [
        [0, by - 38, 1],
        [bx + 2, by + 4, 1],
        [b.shoulder[0] - 8, b.shoulder[1] - 2, 1],
        [b.shoulder[0] - 12, by - 40, 1],
        [14, by - 52, 1],
      ];
      // `s` flips the x values, so one formula serves both sides. The white line runs 2 to 3 units
      // inside the collar's outer edge and has to move with the points above.
      const line = (s: 1 | -1): string =>
        pathEl(
          `M${xy(s * 6, by - 44)}L${xy(s * (b.shoulder[0] - 14), by - 34)}L${xy(s * (b.shoulder[0] - 11), b.shoulder[1] - 6)}`,
          `fill="none" stroke="#fff" stroke-width="2"`,
        );
      // The bow goes last so that it covers the place where the halves and the white lines meet.
      // `topDetail` relies on it and draws no second bow for this collar.
      return (
        flat(smooth(one), colour) +
        flat(smooth(mirror(one)), colour) +
        line(1) +
        line(-1) +
        bow(0, by - 44, 30, trim, trim)
      );
    }
    case 'hood': {
      const one: Pt[] = [
        [0, by - 12],
        [bx + 8, by - 2],
        [bx + 16, by + 12],
        [bx + 30, by + 2],
        [bx + 24, by - 12],
        [bx + 6, by - 24],
        [0, by - 28],
      ];
      // The first and last points lie on the centre line, so their mirrored copies are cut off to
      // avoid doubles, and the rest is reversed to walk back round. Seven points plus five give
      // one closed outline.
      const d = smooth([...one, ...mirror(one).slice(1, -1).reverse()]);
      // The same outline is painted twice, first in the flat colour and then with the `shadeV`
      // gradient, which the surrounding SVG has to define under that id.
      return (
        flat(d, colour) +
        pathEl(d, 'fill="url(#shadeV)"') +
        pathEl(`M${xy(-bx - 6, by - 6)}Q${xy(0, by - 24)} ${xy(bx + 6, by - 6)}`, DETAIL)
      );
    }
    case 'ruffle': {
      let d = '';
      const y = b.armpit[1] + 10;
      // Each scallop is 12 wide. The `q` steps are relative and therefore y-down, so the control
      // point at -12 bends the curve upwards, to a peak 6 units above its ends.
      for (let x = -b.chest[0] - 18; x < b.chest[0] + 18; x += 12) d += `M${xy(x, y)}q6 -12 12 0`;
      return pathEl(
        d + `L${xy(b.chest[0] + 18, y + 6)}L${xy(-b.chest[0] - 18, y + 6)}Z`,
        `fill="${colour}" ${stroke}`,
      );
    }
    case 'none':
      return '';
  }
}

/**
 * Draws the single detail of a style. `hemY` must be the same value the bodice was built with,
 * since the buttons and the band are placed from it.
 */
function topDetail(c: ItemContext, st: TopStyle, hemY: number): string {
  const b = c.body;
  const s = c.scheme;
  const [, by] = b.neckBase;
  switch (st.detail) {
    case 'buttons':
      // On a V neck the row starts 42 below the neck base instead of 18 and has four buttons
      // instead of five. In both cases it ends 14 above the hem.
      return buttons(0, by - (st.neck === 'v' ? 42 : 18), hemY + 14, st.neck === 'v' ? 4 : 5, s.accent);
    case 'print': {
      const y = b.chest[1] - 18;
      // The roll has three outcomes: 0 is a heart, 1 a star, and whatever remains falls through to
      // the face.
      const motif = c.dice.int('motif', 3);
      const col = s.trim;
      // `y` is y-up, but this shape is written without `xy`, so the sign is turned by hand here
      // and in the two motifs below.
      if (motif === 0) return `<path d="${heartPath(0, -y, 11)}" fill="${col}" ${stroke}/>`;
      if (motif === 1) return `<path d="${starPath(0, -y, 13)}" fill="${col}" ${stroke}/>`;
      return `<circle cx="0" cy="${-y}" r="11" fill="${col}" ${stroke}/><circle cx="-4" cy="${-y - 2}" r="2" fill="${INK}"/><circle cx="4" cy="${-y - 2}" r="2" fill="${INK}"/>`;
    }
    case 'band': {
      // A ribbed hem band as wide as the garment there (inside its outline), ribs running down to the hem.
      const y = hemY + 13;
      // The narrower of the two torso widths is taken so that the band stays inside at both its
      // top and its hem. For the sweater with ease 7 and flare 2, the band is 7 wider than the
      // torso on each side, after the 2 kept back for the outline.
      const w = Math.min(torsoHalfWidth(b, y), torsoHalfWidth(b, hemY)) + st.ease + st.flare - 2;
      let ribs = '';
      // Ribs stand 6 apart, starting 5 in from the left end. With w = 40 they run from -35 to 37,
      // which makes 13 ribs.
      for (let x = -w + 5; x < w - 2; x += 6) ribs += `M${xy(x, y - 1)}L${xy(x, hemY + 2)}`;
      return pathEl(`M${xy(-w, y)}L${xy(w, y)}`, DETAIL) + pathEl(ribs, DETAIL);
    }
    case 'pocket': {
      // Sits on the +x side only, at 45% of the chest half-width; the patch is 18 wide.
      const x = b.chest[0] * 0.45;
      const y = b.chest[1] - 6;
      return pathEl(
        `M${xy(x - 9, y)}L${xy(x + 9, y)}L${xy(x + 9, y - 16)}Q${xy(x, y - 20)} ${xy(x - 9, y - 16)}Z`,
        `fill="${s.second}" ${stroke}`,
      );
    }
    case 'bow':
      // The sailor collar already brings its own bow.
      return st.collar === 'sailor' ? '' : bow(0, b.chest[1] + 8, 26, s.trim, s.accent);
    case 'laces':
      return (
        pathEl(
          // Down from the hood opening to the aglets on the chest (relative steps are in SVG space, y down).
          `M${xy(-6, by - 10)}l-2 40M${xy(6, by - 10)}l2 40`,
          `fill="none" stroke="${s.accent}" stroke-width="2.4" stroke-linecap="round"`,
        ) +
        `<circle cx="-8" cy="${-(by - 52)}" r="2.6" fill="${s.accent}" ${stroke}/><circle cx="8" cy="${-(by - 52)}" r="2.6" fill="${s.accent}" ${stroke}/>`
      );
    case 'stripe': {
      // The stripe is not clipped to the garment, so its width has to follow the bodice: for the
      // crop top with ease 2 it reaches 6 past the chest half-width on each side.
      const w = b.chest[0] + st.ease + 4;
      const y = b.chest[1] - 10;
      return pathEl(
        `M${xy(-w, y)}L${xy(w, y)}L${xy(w, y - 10)}L${xy(-w, y - 10)}Z`,
        `fill="${s.trim}" opacity="0.85"`,
      );
    }
    case 'number': {
      // Gives 1 to 9, exactly the keys of the table in `segmentDigit`: item 18 shows 1 and item 26
      // shows 9. Zero has no entry there.
      const n = (c.n % 9) + 1;
      return segmentDigit(n, 0, b.chest[1] - 20, s.trim);
    }
    case 'none':
      return '';
  }
}

/** A big sporty number drawn as strokes (the rasteriser has no fonts). */
function segmentDigit(n: number, x: number, y: number, colour: string): string {
  // Each digit is an open line in raw SVG coordinates (y down), centred on the origin, at most 16
  // wide and 28 high, so the translate alone places it.
  const seg: Record<number, string> = {
    1: 'M0 -14L0 14',
    2: 'M-8 -14L8 -14L8 0L-8 0L-8 14L8 14',
    3: 'M-8 -14L8 -14L8 14L-8 14M-6 0L8 0',
    4: 'M-8 -14L-8 0L8 0M8 -14L8 14',
    5: 'M8 -14L-8 -14L-8 0L8 0L8 14L-8 14',
    6: 'M8 -14L-8 -14L-8 14L8 14L8 0L-8 0',
    7: 'M-8 -14L8 -14L2 14',
    8: 'M-8 -14L8 -14L8 14L-8 14ZM-8 0L8 0',
    9: 'M8 0L-8 0L-8 -14L8 -14L8 14L-8 14',
  };
  // The same line is stroked twice, 7 wide in ink and then 4 wide in colour, which leaves an ink
  // rim of 1.5 on either side.
  return (
    `<path transform="translate(${x} ${-y})" d="${seg[n]}" fill="none" stroke="${INK}" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/>` +
    `<path transform="translate(${x} ${-y})" d="${seg[n]}" fill="none" stroke="${colour}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"/>`
  );
}

/** Sleeves, bodice, collar and details of a top-like garment, shared with dresses. */
export function upperBody(
  c: ItemContext,
  st: TopStyle,
  hemY: number,
  paint: string,
  sleevePaint: string,
): string {
  // Parts are appended from back to front: the bodice covers the sleeve tops, then come straps or
  // neck tube, the collar, and the detail on top. Changing the order changes what hides what.
  const b = c.body;
  let out = '';
  // One value feeds both `sleevePath` and `bodicePath`, so that the armhole of the bodice fits the
  // sleeve. Change it here, not in one of the calls.
  const sleeveEase = 3 + (st.puff ? 3 : 0);
  if (st.sleeve > 0) {
    // Off-shoulder sleeves begin 14% of the way down the arm, leaving the shoulder bare.
    const from = st.neck === 'off' ? 0.14 : 0;
    const pts = sleevePath(b, st.sleeve, sleeveEase, st.sleeveFlare, from);
    out += bothArms(piece(pts, sleevePaint));
    // The test is strict, so the henley at 0.6 has no cuff while the styles at 0.88 and 0.9 do.
    if (st.sleeve > 0.6) {
      // A cuff at the wrist.
      const [wx, wy] = armAt(b, st.sleeve - 0.03);
      const r = b.armHalf[2] + 4;
      // A band 10 high whose right edge sits 2 higher than its left, giving it a slight tilt. It
      // is 4 wider than the arm on each side to show past the sleeve.
      const cuff = `M${xy(wx - r, wy + 4)}L${xy(wx + r, wy + 6)}L${xy(wx + r, wy - 4)}L${xy(wx - r, wy - 6)}Z`;
      out += bothArms(flat(cuff, c.scheme.second));
    }
  }
  // A sleeved bodice has to cover the shoulders; the boat neck does so even without sleeves.
  // Sleeveless styles pass no sleeve ease at all.
  const body = bodicePath(b, {
    neck: st.neck,
    shoulders: st.sleeve > 0 || st.neck === 'boat',
    sleeveEase: st.sleeve > 0 ? sleeveEase : undefined,
    ease: st.ease,
    hemY,
    flare: st.flare,
  });
  out += piece(body, paint);
  if (st.neck === 'strap' || st.neck === 'halter') {
    // Straps start a little above the armpit line. The 'strap' kind runs up to the shoulders, the
    // 'halter' kind inwards to the neck.
    const top = st.neck === 'strap' ? b.armpit[1] + 8 : b.armpit[1] + 2;
    const strap = (s: 1 | -1): string =>
      st.neck === 'strap'
        ? `M${xy(s * b.chest[0] * 0.55, top)}L${xy(s * (b.shoulder[0] - 20), b.shoulder[1] + 4)}`
        : `M${xy(s * b.chest[0] * 0.45, top)}L${xy(s * (b.neckTop[0] + 1), b.neckBase[1] + 22)}`;
    // Ink first and colour over it, as for the digits: widths 4.5 and 2 leave a rim of 1.25.
    out += pathEl(
      strap(1) + strap(-1),
      `fill="none" stroke="${INK}" stroke-width="4.5" stroke-linecap="round"`,
    );
    out += pathEl(
      strap(1) + strap(-1),
      `fill="none" stroke="${c.scheme.main}" stroke-width="2" stroke-linecap="round"`,
    );
  }
  if (st.neck === 'turtle') {
    const [nx, ny] = b.neckTop;
    const [, by] = b.neckBase;
    const w = nx + 6;
    const d = smooth([
      [0, ny - 4],
      [w, ny - 7, 1],
      [w + 2, by + 2, 1],
      [0, by - 6],
      [-w - 2, by + 2, 1],
      [-w, ny - 7, 1],
    ]);
    // The control point is 6 lower than the ends, so a fold sags 3 units in the middle and looks
    // wrapped round the neck.
    const fold = (y: number): string => `M${xy(-w, y)}Q${xy(0, y - 6)} ${xy(w, y)}`;
    out += piece(d, paint, 'H') + pathEl(fold(ny - 16) + fold(ny - 28), DETAIL);
  }
  out += collarArt(b, st.collar, c.scheme.second, c.scheme.trim);
  out += topDetail(c, st, hemY);
  return out;
}

export function topArt(c: ItemContext): ItemArt {
  // Sex 2 is the boy; any other value gets the girls' list.
  const boy = c.item.sex === 2;
  const list = boy ? BOY_TOPS : GIRL_TOPS;
  // Default tops: the girl's blouse 72 and the boy's tee 1.
  const st = list[c.n === 72 && !boy ? 1 : c.n === 1 && boy ? 0 : templateIndex(c.n, list.length)];
  // Heights are y-up, so a hem of -34 lands 34 below the waist and the crop top's 20 lands above
  // it.
  const hemY = c.body.waist[1] + st.hem;
  // A top with a stripe detail falls back to plain fabric when its pattern is stripes, because the
  // detail would be lost among them. Otherwise undefined leaves the pattern to `fabric`.
  const paint = c.fabric('f', st.detail === 'stripe' && c.pattern === 'stripes' ? 'plain' : undefined);
  // Matched by name, so renaming the jersey entry would lose its contrasting sleeves. The separate
  // key 's' keeps the sleeve fabric apart from the 'f' one.
  const sleeve = st.name === 'jersey' ? c.fabric('s', 'plain', c.scheme.second) : paint;
  return {
    front: { defs: paint.defs + sleeve.defs, body: upperBody(c, st, hemY, paint.paint, sleeve.paint) },
  };
}
