// Jackets and coats: open fronts over the top, sleeves over its sleeves. A jacket with a back layer
// also gets its back panel and standing collar behind the body.

import { armAt, torsoHalfWidth } from './bodyShapes.ts';
import { flat, piece } from './fabric.ts';
import { bodiceHalf, buttons, sleevePath } from './garmentShapes.ts';
import { bothArms } from './pose.ts';
import { mirror, pathEl, smooth, symmetric, xy, type Pt } from './geometry.ts';
import type { ItemArt, ItemContext } from './itemContext.ts';
import { templateIndex } from './ItemDice.ts';
import { FABRIC, INK, light, shade } from '../svg/palette.ts';

/**
 * One row of the jacket table. jacketArt draws lapel and detail in two separate switches, so a
 * style may combine any of the two, and a new value in either union needs its own case there.
 */
interface JacketStyle {
  name: string;
  /** Hem relative to the waist. */
  hem: number;
  /**
   * How far down the arm the sleeve reaches, as a fraction. Zero draws neither sleeve nor cuff and
   * passes no sleeveEase to the bodice, as the cape does.
   */
  sleeve: number;
  /** Gap between the front edges at the centre. */
  open: number;
  lapel: 'none' | 'notch' | 'shawl' | 'collar' | 'hood' | 'fur';
  detail: 'none' | 'buttons' | 'zip' | 'belt' | 'pockets' | 'contrast';
  /**
   * Extra width beyond the torso on each side; the belt and the contrast band add it too, so they
   * reach as far out as the cloth.
   */
  ease: number;
  flare: number;
  denim?: boolean;
  cape?: boolean;
}

/**
 * Styles are picked by position from the item number, so inserting, removing or reordering rows
 * changes the look of existing items.
 */
const JACKETS: readonly JacketStyle[] = [
  {
    name: 'denim jacket',
    hem: -28,
    sleeve: 0.9,
    open: 14,
    lapel: 'collar',
    detail: 'pockets',
    ease: 8,
    flare: 2,
    denim: true,
  },
  { name: 'blazer', hem: -44, sleeve: 0.9, open: 12, lapel: 'notch', detail: 'buttons', ease: 8, flare: 4 },
  { name: 'cardigan', hem: -36, sleeve: 0.92, open: 10, lapel: 'none', detail: 'buttons', ease: 9, flare: 2 },
  { name: 'biker', hem: -20, sleeve: 0.9, open: 16, lapel: 'notch', detail: 'zip', ease: 7, flare: 0 },
  { name: 'trench', hem: -150, sleeve: 0.92, open: 12, lapel: 'notch', detail: 'belt', ease: 10, flare: 18 },
  { name: 'bolero', hem: 40, sleeve: 0.32, open: 22, lapel: 'none', detail: 'none', ease: 6, flare: 0 },
  { name: 'parka', hem: -70, sleeve: 0.92, open: 14, lapel: 'fur', detail: 'pockets', ease: 12, flare: 8 },
  {
    name: 'varsity',
    hem: -30,
    sleeve: 0.9,
    open: 12,
    lapel: 'collar',
    detail: 'contrast',
    ease: 9,
    flare: 0,
  },
  {
    name: 'cape',
    hem: -60,
    sleeve: 0,
    open: 12,
    lapel: 'collar',
    detail: 'buttons',
    ease: 16,
    flare: 30,
    cape: true,
  },
  {
    name: 'long coat',
    hem: -120,
    sleeve: 0.92,
    open: 10,
    lapel: 'shawl',
    detail: 'buttons',
    ease: 10,
    flare: 12,
  },
  {
    name: 'hoodie jacket',
    hem: -34,
    sleeve: 0.92,
    open: 10,
    lapel: 'hood',
    detail: 'zip',
    ease: 10,
    flare: 0,
  },
];

export const JACKET_STYLES = JACKETS;

/** Jacket sleeves are a little wider than a top's, so they sit over it. */
const JACKET_SLEEVE_EASE = 6;
/**
 * Base colours for denim jackets. They replace the scheme's main colour, so a reward set's theme
 * does not set the body colour of a denim style.
 */
const DENIM = [FABRIC.denim, '#6f93c9', '#3b4f7a', '#a9c3e6'];

/**
 * Builds the front as one string of markup in paint order: sleeves, cuffs, panels, lapel, detail.
 * Later shapes cover earlier ones, so moving a step changes what is hidden. The back layer is
 * built only for items that have one.
 */
export function jacketArt(c: ItemContext): ItemArt {
  const b = c.body;
  const st = JACKETS[templateIndex(c.n, JACKETS.length, c.item.sex === 2 ? 3 : 0)];
  const colour = st.denim ? c.dice.pick('denim', DENIM) : c.scheme.main;
  // Only these patterns are kept on a jacket; any other falls back to plain. Passing undefined as
  // the kind lets the item's own pattern apply, while denim is forced to plain so that its base
  // colour shows.
  const f =
    ['plain', 'plaid', 'checks', 'pinstripe', 'gradient'].includes(c.pattern) || st.denim
      ? c.fabric('j', st.denim ? 'plain' : undefined, colour)
      : c.fabric('j', 'plain', colour);
  // Heights grow upwards, so a negative hem lies below the waist: the trench's -150 ends 150 units
  // under it, and the bolero's 40 ends above it.
  const hemY = b.waist[1] + st.hem;
  const lining = shade(colour, 0.3);
  let out = '';
  if (st.sleeve > 0) {
    const sp = sleevePath(b, st.sleeve, JACKET_SLEEVE_EASE, 3);
    const sleevePaint = st.detail === 'contrast' ? c.scheme.second : f.paint;
    out += bothArms(piece(sp, sleevePaint));
    // The cuff is centred slightly short of the sleeve's end, so a sleeve of 0.9 puts it at 0.865
    // along the arm.
    const [wx, wy] = armAt(b, st.sleeve - 0.035);
    const r = b.armHalf[2] + 7;
    const cuff = `M${xy(wx - r, wy + 5)}L${xy(wx + r, wy + 7)}L${xy(wx + r, wy - 4)}L${xy(wx - r, wy - 6)}Z`;
    const cuffColour = st.detail === 'contrast' ? c.scheme.trim : shade(colour, 0.12);
    out += bothArms(flat(cuff, cuffColour));
  }
  // Front panels: the bodice half from the neck to the hem, cut open at the centre.
  const half = bodiceHalf(b, {
    neck: 'v',
    shoulders: true,
    sleeveEase: st.sleeve > 0 ? JACKET_SLEEVE_EASE : undefined,
    ease: st.ease,
    hemY,
    flare: st.flare,
  });
  // Swaps the bodice's first point and last two points for a straight inner edge at st.open. The
  // other side is its mirror, so an open of 14 leaves 28 units between the panels.
  const panel = (s: 1 | -1): string => {
    const pts: Pt[] = [[st.open, b.neckBase[1] - 10, 1], ...half.slice(1, -2), [st.open, hemY - 1, 1]];
    return smooth(s === 1 ? pts : mirror(pts));
  };
  out += piece(panel(1), f.paint) + piece(panel(-1), f.paint);
  const [bx, by] = b.neckBase;
  const [sx, sy] = b.shoulder;
  switch (st.lapel) {
    case 'notch': {
      const one: Pt[] = [
        [bx + 2, by + 4, 1],
        [bx + 20, by - 14, 1],
        [bx + 12, by - 20, 1],
        [st.open + 4, b.chest[1] - 6, 1],
        [st.open, b.chest[1] - 2, 1],
        [st.open, by - 10, 1],
      ];
      out += flat(smooth(one), shade(colour, 0.14)) + flat(smooth(mirror(one)), shade(colour, 0.14));
      break;
    }
    case 'shawl': {
      const one: Pt[] = [
        [bx + 2, by + 4, 1],
        [bx + 22, by - 20],
        [st.open + 6, b.waist[1] + 10, 1],
        [st.open, b.waist[1] + 12, 1],
        [st.open, by - 10, 1],
      ];
      out += flat(smooth(one), light(colour, 0.2)) + flat(smooth(mirror(one)), light(colour, 0.2));
      break;
    }
    case 'collar': {
      const one: Pt[] = [
        [bx - 2, by + 10, 1],
        [bx + 24, by - 6, 1],
        [st.open + 8, by - 22, 1],
        [st.open, by - 12, 1],
      ];
      out += flat(smooth(one), shade(colour, 0.1)) + flat(smooth(mirror(one)), shade(colour, 0.1));
      break;
    }
    case 'fur': {
      // A fluffy trim: a chain of overlapping round dabs along the collar and the opening.
      let d = '';
      for (const s of [1, -1]) {
        d += `M${xy(s * (bx + 2), by + 8)}Q${xy(s * (bx + 22), by - 10)} ${xy(s * (st.open + 6), b.chest[1] - 14)}`;
        // Max takes the higher of the two ends. The parka's hem is 70 below the waist, giving -62
        // against -30, so its fur stops 30 below the waist.
        d += `L${xy(s * (st.open + 4), Math.max(hemY + 8, b.waist[1] - 30))}`;
      }
      // Dashes of almost no length with round caps become dots as wide as the stroke. Both strokes
      // share the path and dash pattern, so each cream dot sits on an ink dot and leaves a rim of
      // 1.8.
      const dabs = 'stroke-linecap="round" stroke-linejoin="round" stroke-dasharray="0.1 6.5" fill="none"';
      out +=
        pathEl(d, `stroke="${INK}" stroke-width="17" ${dabs}`) +
        pathEl(d, `stroke="${FABRIC.cream}" stroke-width="13.4" ${dabs}`);
      break;
    }
    case 'hood': {
      const one: Pt[] = [
        [bx - 4, by + 14],
        [bx + 26, by + 4],
        [bx + 28, by - 12],
        [st.open + 4, by - 20, 1],
        [st.open, by - 10, 1],
      ];
      out += flat(smooth(one), shade(colour, 0.08)) + flat(smooth(mirror(one)), shade(colour, 0.08));
      break;
    }
    case 'none':
      out += pathEl(
        `M${xy(st.open, by - 10)}L${xy(st.open, hemY)}M${xy(-st.open, by - 10)}L${xy(-st.open, hemY)}`,
        `fill="none" stroke="${c.scheme.second}" stroke-width="3"`,
      );
      break;
  }
  switch (st.detail) {
    case 'buttons':
      // The lowest button stays 16 above the hem on short jackets, and no lower than 40 below the
      // waist on long ones.
      out += buttons(st.open - 5, b.chest[1] - 4, Math.max(hemY + 16, b.waist[1] - 40), 4, c.scheme.accent);
      break;
    case 'zip':
      out += pathEl(
        `M${xy(st.open - 1, by - 12)}L${xy(st.open - 1, hemY + 2)}`,
        `fill="none" stroke="${FABRIC.silver}" stroke-width="2.5" stroke-dasharray="2 1.5"`,
      );
      break;
    case 'belt': {
      const w = torsoHalfWidth(b, b.waist[1]) + st.ease + 2;
      out += flat(
        `M${xy(-w, b.waist[1] + 5)}L${xy(w, b.waist[1] + 5)}L${xy(w, b.waist[1] - 6)}L${xy(-w, b.waist[1] - 6)}Z`,
        shade(colour, 0.1),
      );
      // The buckle comes after the belt to lie on top, and stands one unit past it above and
      // below.
      out += flat(
        `M${xy(-7, b.waist[1] + 6)}L${xy(7, b.waist[1] + 6)}L${xy(7, b.waist[1] - 7)}L${xy(-7, b.waist[1] - 7)}Z`,
        FABRIC.gold,
      );
      break;
    }
    case 'pockets':
      for (const s of [1, -1]) {
        const x = s * (b.chest[0] * 0.55 + st.open * 0.3);
        // Keeps the pocket clear of the hem: the denim jacket's hem of -28 gives -2 rather than
        // -12, so the pocket's lower edge ends 18 above the hem.
        const y = Math.max(hemY + 26, b.waist[1] - 12);
        out += flat(
          `M${xy(x - 10, y + 10)}L${xy(x + 10, y + 10)}L${xy(x + 10, y - 8)}L${xy(x - 10, y - 8)}Z`,
          shade(colour, 0.08),
        );
      }
      break;
    case 'contrast':
      out += pathEl(
        `M${xy(-b.waist[0] - st.ease, hemY + 8)}L${xy(b.waist[0] + st.ease, hemY + 8)}`,
        `fill="none" stroke="${c.scheme.trim}" stroke-width="5"`,
      );
      break;
    case 'none':
      break;
  }
  const art: ItemArt = { front: { defs: f.defs, body: out } };
  if (c.item.hasBack) {
    // The back: the whole jacket behind the body (seen between arm and torso, and below), plus the
    // collar standing behind the neck.
    const sides = half.slice(0, -2).filter((p) => p[1] < sy - 12);
    // Slightly wider than the front, and 4 to 6 units longer, so the lining shows around its
    // edges.
    const backHalf: Pt[] = [
      [0, by + 8],
      [bx + 8, by + 10],
      [sx + 4, sy - 2],
      ...sides.slice(0, -1).map((p) => [p[0] + 3, p[1]] as Pt),
      [sides[sides.length - 1][0] + 3, hemY - 4, 1],
      [0, hemY - 6],
    ];
    let back = piece(symmetric(backHalf), lining, 'H');
    if (st.lapel !== 'none') {
      const collar =
        smooth(
          [
            [-bx - 10, by + 2],
            [-bx - 6, by + 22],
            [0, by + 26],
            [bx + 6, by + 22],
            [bx + 10, by + 2],
          ],
          false,
        ) + 'Z';
      back += flat(collar, shade(colour, 0.05));
    }
    // A hooded jacket gets the collar as well; the hood is painted after it and rises higher, to
    // 42 above the neck base against 26.
    if (st.lapel === 'hood') {
      back += piece(
        smooth([
          [-bx - 20, by + 4],
          [-bx - 26, by + 30],
          [0, by + 42],
          [bx + 26, by + 30],
          [bx + 20, by + 4],
        ]),
        shade(colour, 0.1),
        'V',
      );
    }
    // The back uses flat colours only, so its defs are empty. It is saved as a separate picture,
    // so using f.paint here would also need f.defs.
    art.back = { defs: '', body: back };
  }
  return art;
}
