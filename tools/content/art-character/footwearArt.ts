// Socks, stockings and shoes, drawn on both feet.

import { footOutline, legInnerX, legOuterX, legOutline, mirrorPts } from './bodyShapes.ts';
import { flat, piece } from './fabric.ts';
import { bow } from './garmentShapes.ts';
import { pathEl, smooth, xy, type Pt } from './geometry.ts';
import type { ItemArt, ItemContext } from './itemContext.ts';
import { templateIndex } from './ItemDice.ts';
import { FABRIC, INK, light, shade } from '../svg/palette.ts';
import { DETAIL } from '../svg/styles.ts';

/**
 * Turns one sock item or one shoe item into front SVG markup for both feet. sockArt and shoeArt
 * work alike: the item picks a row from a style table, heights come from fractions of the wearer's
 * own leg, and the colour scheme with a few dice rolls settles the paint. Socks are built as leg
 * outlines, with a band per leg added on top. A shoe is drawn once on the +x foot as upper, sole
 * and fastening, then flipped for the other foot. SVG paints in document order, so the order of
 * concatenation decides what covers what.
 */
interface SockStyle {
  name: string;
  /** Top of the sock as a fraction from the ankle (0) up to the crotch (1). */
  top: number;
  /**
   * Trim at the top edge, drawn by bandAt for each leg. It starts from the same height the leg
   * outline ends at.
   */
  band: 'none' | 'rib' | 'frill' | 'lace' | 'stripe';
  /**
   * Takes its colour from a fixed set of skin and dark tints instead of the scheme, and draws the
   * legs at 0.78 opacity.
   */
  sheer?: boolean;
  stripes?: boolean;
}

const SOCKS: readonly SockStyle[] = [
  { name: 'ankle frill', top: 0.08, band: 'frill' },
  { name: 'crew', top: 0.22, band: 'rib' },
  { name: 'knee high', top: 0.55, band: 'rib' },
  { name: 'thigh high', top: 0.82, band: 'stripe' },
  { name: 'tights', top: 1.08, band: 'none', sheer: true },
  { name: 'striped knee', top: 0.56, band: 'rib', stripes: true },
  { name: 'lace stockings', top: 0.8, band: 'lace', sheer: true },
  { name: 'leg warmers', top: 0.45, band: 'rib' },
  { name: 'sport', top: 0.18, band: 'stripe' },
];

const BOY_SOCKS: readonly SockStyle[] = [
  { name: 'crew', top: 0.22, band: 'rib' },
  { name: 'sport', top: 0.2, band: 'stripe' },
  { name: 'knee high', top: 0.52, band: 'rib' },
  { name: 'striped', top: 0.3, band: 'rib', stripes: true },
  { name: 'ankle', top: 0.08, band: 'none' },
];

export const SOCK_STYLES = { SOCKS, BOY_SOCKS };

export function sockArt(c: ItemContext): ItemArt {
  const b = c.body;
  const list = c.item.sex === 1 ? SOCKS : BOY_SOCKS;
  const st = list[templateIndex(c.n, list.length)];
  // The fraction runs from ankle to crotch, so crew socks at 0.22 on a leg 200 long end 44 above
  // the ankle. The cap holds tights to 20 above the crotch: at 1.08 it takes effect once that
  // distance exceeds 250.
  const topY = Math.min(b.crotchY + 20, b.ankleY + (b.crotchY - b.ankleY) * st.top);
  const colour = st.sheer
    ? c.dice.pick('sheer', ['#3a3040', '#f3e4dc', '#e8c7b8', '#f7f4f0', '#4a3a5a'])
    : c.scheme.main;
  let defs = '';
  let paint = colour;
  // Stripes win over any fabric pattern. The tile is 12 high in user space, with the second colour
  // on its upper 6, so the stripes sit at the same heights on both legs. The id is built from the
  // item's id to keep patterns of different items apart.
  if (st.stripes) {
    const id = `${c.id}st`;
    defs = `<pattern id="${id}" patternUnits="userSpaceOnUse" width="12" height="12"><rect width="12" height="12" fill="${colour}"/><rect width="12" height="6" fill="${c.scheme.second}"/></pattern>`;
    paint = `url(#${id})`;
  } else if (!st.sheer && c.pattern !== 'plain' && c.pattern !== 'gradient') {
    const f = c.fabric('k', c.dice.pick('sp', ['dots', 'hearts', 'stars', 'plain', 'plain'] as const));
    defs = f.defs;
    paint = f.paint;
  }
  // Ease around the leg. The band and the tights' top reuse it, so their edges line up with the
  // leg outline; change it here rather than in one of them.
  const extra = st.name === 'leg warmers' ? 4 : 1.2;
  const tightsTop = st.top > 1;
  // Builds the outline on the +x side and mirrors it for the other leg, so both legs share the
  // same points.
  const leg = (s: 1 | -1): string => {
    let pts = legOutline(b, topY, b.ankleY, extra, st.name !== 'leg warmers');
    if (tightsTop) {
      // Tights have to meet in the middle: the outline's last point is dropped and a point on the
      // centre line, 2 above the top, is put first. The closed path then reaches x = 0, where its
      // mirror image joins it.
      pts = [[0, topY + 2], ...pts.slice(0, -1)];
    }
    return s === 1 ? smooth(pts) : smooth(mirrorPts(pts));
  };
  const opacity = st.sheer ? ' opacity="0.78"' : '';
  let out = `<g${opacity}>` + piece(leg(1), paint, 'H') + piece(leg(-1), paint, 'H') + '</g>';
  // Tights also need a panel across the hips. It reaches 10 below the crotch at the sides and 16
  // at the centre, overlapping the leg tops, and it is put ahead of the legs so that it is painted
  // beneath them.
  if (tightsTop) {
    const w = legOuterX(b, topY) + extra;
    out =
      `<g${opacity}>` +
      piece(
        smooth([
          [-w, topY],
          [w, topY, 1],
          [w, b.crotchY - 10],
          [0, b.crotchY - 16],
          [-w, b.crotchY - 10],
        ]),
        paint,
        'H',
      ) +
      '</g>' +
      out;
  }
  // Both edges are multiplied by s, so xo stays the outer edge on either leg. The band stands 0.5
  // proud of the sock. The inner edge is clamped at the centre line: an inner x of 1 with ease 1.2
  // would give -0.7 and becomes 0, so bands do not cross over.
  const bandAt = (s: 1 | -1): string => {
    const xo = s * (legOuterX(b, topY) + extra + 0.5);
    const xi = s * Math.max(0, legInnerX(b, topY) - extra - 0.5);
    const y = topY;
    switch (st.band) {
      // The cuff is tinted from the plain colour, not from paint, so a striped or patterned sock
      // still gets a solid cuff.
      case 'rib':
        return (
          flat(`M${xy(xi, y + 1)}L${xy(xo, y + 1)}L${xy(xo, y - 9)}L${xy(xi, y - 9)}Z`, light(colour, 0.3)) +
          pathEl(
            `M${xy((xi + xo) / 2 - 5, y)}l0 -8M${xy((xi + xo) / 2, y)}l0 -8M${xy((xi + xo) / 2 + 5, y)}l0 -8`,
            DETAIL,
          )
        );
      // Four scallops hang from the sock's top and overhang it by 3 on each side. With xi = 4 and
      // xo = 24 they start at 1 and end at 9, 14, 19 and 27. The control points lie 12 below,
      // which makes each scallop 6 deep.
      case 'frill': {
        let d = `M${xy(xi - s * 3, y)}`;
        const n = 4;
        for (let i = 1; i <= n; i++)
          d += `Q${xy(xi + ((xo - xi) * (i - 0.5)) / n, y - 12)} ${xy(xi + ((xo - xi) * i) / n + s * (i === n ? 3 : 0), y)}`;
        return pathEl(
          d + 'Z',
          `fill="${FABRIC.white}" stroke="${INK}" stroke-width="1.6" stroke-linejoin="round"`,
        );
      }
      case 'lace': {
        let d = '';
        // On the -x leg xo is smaller than xi, hence min and max. Arcs are 6 wide and none starts
        // within 2 of the far edge: from 4 to 24 they start at 4, 10 and 16. The relative step is
        // raw SVG, where -7 points up, so the arcs rise above the edge.
        for (let x = Math.min(xi, xo); x < Math.max(xi, xo) - 2; x += 6) d += `M${xy(x, y)}q3 -7 6 0`;
        return (
          flat(`M${xy(xi, y + 1)}L${xy(xo, y + 1)}L${xy(xo, y - 7)}L${xy(xi, y - 7)}Z`, shade(colour, 0.1)) +
          pathEl(d, `fill="none" stroke="${FABRIC.white}" stroke-width="1.4"`)
        );
      }
      case 'stripe':
        return pathEl(
          `M${xy(xi, y - 5)}L${xy(xo, y - 5)}M${xy(xi, y - 11)}L${xy(xo, y - 11)}`,
          `fill="none" stroke="${c.scheme.trim}" stroke-width="3"`,
        );
      case 'none':
        return '';
    }
  };
  // Bands are added outside the opacity group, so lace on sheer stockings stays fully opaque.
  if (!tightsTop) out += bandAt(1) + bandAt(-1);
  if (st.name === 'ankle frill' && c.dice.chance('bow', 0.5)) {
    out +=
      bow(legOuterX(b, topY) - 2, topY - 2, 14, c.scheme.trim, c.scheme.trim) +
      bow(-legOuterX(b, topY) + 2, topY - 2, 14, c.scheme.trim, c.scheme.trim);
  }
  return { front: { defs, body: out } };
}

interface ShoeStyle {
  name: string;
  /** Shaft top as a fraction from the ankle (0) up to the knee (1); negative: below the ankle. */
  shaft: number;
  /**
   * Scale for the sole's thickness; the band in shoeArt is roughly this thick at the toe and 0.6
   * of it at the ends.
   */
  sole: number;
  /**
   * Chooses the fastening drawn last. The value 'sandal' also suppresses the upper, because its
   * straps stand in for it.
   */
  strap: 'none' | 'bar' | 'laces' | 'ribbon' | 'buckle' | 'sandal';
  toe: 'round' | 'point';
}

const SHOES: readonly ShoeStyle[] = [
  { name: 'mary jane', shaft: -0.1, sole: 5, strap: 'bar', toe: 'round' },
  { name: 'sneaker', shaft: 0.05, sole: 7, strap: 'laces', toe: 'round' },
  { name: 'pump', shaft: -0.15, sole: 4, strap: 'none', toe: 'point' },
  { name: 'ankle boot', shaft: 0.22, sole: 6, strap: 'buckle', toe: 'round' },
  { name: 'knee boot', shaft: 0.95, sole: 6, strap: 'none', toe: 'round' },
  { name: 'ballet flat', shaft: -0.12, sole: 3, strap: 'ribbon', toe: 'round' },
  { name: 'sandal', shaft: -0.05, sole: 6, strap: 'sandal', toe: 'round' },
  { name: 'platform', shaft: -0.08, sole: 12, strap: 'bar', toe: 'round' },
  { name: 'rain boot', shaft: 0.6, sole: 7, strap: 'none', toe: 'round' },
  { name: 'loafer', shaft: -0.1, sole: 5, strap: 'buckle', toe: 'round' },
];

const BOY_SHOES: readonly ShoeStyle[] = [
  { name: 'sneaker', shaft: 0.05, sole: 8, strap: 'laces', toe: 'round' },
  { name: 'loafer', shaft: -0.1, sole: 5, strap: 'buckle', toe: 'round' },
  { name: 'boot', shaft: 0.3, sole: 7, strap: 'laces', toe: 'round' },
  { name: 'high top', shaft: 0.2, sole: 8, strap: 'laces', toe: 'round' },
  { name: 'oxford', shaft: -0.08, sole: 5, strap: 'laces', toe: 'round' },
  { name: 'sandal', shaft: -0.05, sole: 6, strap: 'sandal', toe: 'round' },
  { name: 'tall boot', shaft: 0.8, sole: 7, strap: 'buckle', toe: 'round' },
];

export const SHOE_STYLES = { SHOES, BOY_SHOES };

export function shoeArt(c: ItemContext): ItemArt {
  const b = c.body;
  const list = c.item.sex === 1 ? SHOES : BOY_SHOES;
  // Item 1 is pinned to the first row, a mary jane for girls and a sneaker for boys, so keep those
  // rows first when editing the tables.
  const st = list[c.n === 1 ? 0 : templateIndex(c.n, list.length)];
  // Despite the key, this roll switches to a neutral colour, which can also be white or camel.
  const colour = c.dice.chance('dark', 0.3)
    ? c.dice.pick('dk', [FABRIC.black, FABRIC.brown, FABRIC.white, FABRIC.camel])
    : c.scheme.main;
  // Patterned fabric needs a tall shaft to show on, so just the knee, rain and tall boots (0.95,
  // 0.6 and 0.8) can get one; the rest are flat.
  const f =
    st.shaft > 0.5 && c.pattern !== 'plain'
      ? c.fabric('sh', c.dice.pick('bp', ['plain', 'dots', 'stars'] as const), colour)
      : { defs: '', paint: colour };
  const topY = b.ankleY + (b.kneeY - b.ankleY) * st.shaft;
  const sole = shade(colour, 0.35);
  const one = (): string => {
    const outline = st.shaft > 0 ? footOutline(b, topY, 3.5) : footOutline(b, b.ankleY + 6, 3.5);
    let shoe = '';
    if (st.shaft > 0) {
      // The shaft follows the leg; the foot part follows the foot.
      const shaft = legOutline(b, topY, b.ankleY - 8, 3.5);
      // One outline made of three runs: down one side of the shaft, round the foot without its end
      // points, and back up the other side. The split at 7 must match the number of points
      // legOutline gives to one side, or the outline crosses itself.
      shoe += piece(smooth([...shaft.slice(0, 7), ...outline.slice(1, -1), ...shaft.slice(7)]), f.paint, 'H');
      shoe += pathEl(
        `M${xy(legInnerX(b, topY) - 3.5, topY - 6)}L${xy(legOuterX(b, topY) + 3.5, topY - 6)}`,
        DETAIL,
      );
    } else if (st.strap !== 'sandal') {
      // Low shoes: the upper covers the foot from the instep down; sandals leave the foot bare.
      const iy0 = b.ankleY - 14 - st.shaft * 60;
      // The two end points of the foot outline move to the height of the opening and become
      // corners, which keeps its edges crisp; the points between still follow the foot.
      const upper: Pt[] = outline.map((p, i) =>
        i === 0 || i === outline.length - 1 ? ([p[0], iy0, 1] as Pt) : p,
      );
      // A last point at the middle of the foot, 5 lower than the corners, makes the opening dip
      // over the instep.
      upper.push([b.foot.x, iy0 - 5]);
      shoe += piece(smooth(upper), f.paint, 'H');
    }
    // Sole: a band round the toe.
    const f0 = b.foot;
    const toeY = f0.toeY - 3.5;
    // The lower edge runs across the toe and the upper edge comes back above it. The ends are 0.6
    // of sole apart and the control points 1.5, which gives about 1.05 of sole at the middle: a
    // platform with 12 is 7.2 thick at the ends and about 12.6 at the toe.
    const sd =
      `M${xy(f0.x + f0.half + 3, f0.toeY + 6)}Q${xy(f0.x + 2, toeY - st.sole * 1.2)} ${xy(f0.x - f0.half - 3, f0.toeY + 8)}` +
      `L${xy(f0.x - f0.half - 2, f0.toeY + 8 + st.sole * 0.6)}Q${xy(f0.x, toeY + st.sole * 0.3)} ${xy(f0.x + f0.half + 2, f0.toeY + 6 + st.sole * 0.6)}Z`;
    shoe += flat(sd, sole);
    // Fastenings hang from a point 12 below the ankle whatever the shaft height, so boots carry
    // them at the same place as low shoes.
    const iy = b.ankleY - 12;
    const ix = f0.x;
    switch (st.strap) {
      case 'bar':
        shoe += flat(
          `M${xy(ix - f0.half - 2, iy + 2)}L${xy(ix + f0.half + 3, iy + 2)}L${xy(ix + f0.half + 3, iy - 3)}L${xy(ix - f0.half - 2, iy - 3)}Z`,
          shade(colour, 0.15),
        );
        // A raw circle does not pass through xy, so its y is negated by hand. The button sits
        // halfway up the bar, near its outer end.
        shoe += `<circle cx="${ix + f0.half - 1}" cy="${-(iy - 0.5)}" r="2" fill="${FABRIC.gold}" stroke="${INK}" stroke-width="1"/>`;
        break;
      case 'laces':
        shoe += pathEl(
          `M${xy(ix - 5, iy + 4)}L${xy(ix + 5, iy)}M${xy(ix + 5, iy + 4)}L${xy(ix - 5, iy)}M${xy(ix - 5, iy - 4)}L${xy(ix + 5, iy - 8)}M${xy(ix + 5, iy - 4)}L${xy(ix - 5, iy - 8)}`,
          `stroke="${FABRIC.white}" stroke-width="2" stroke-linecap="round"`,
        );
        break;
      case 'ribbon':
        shoe += bow(ix, iy - 4, 14, c.scheme.second, c.scheme.second);
        break;
      case 'buckle':
        shoe += flat(
          `M${xy(ix - 5, iy + 2)}L${xy(ix + 5, iy + 2)}L${xy(ix + 5, iy - 6)}L${xy(ix - 5, iy - 6)}Z`,
          FABRIC.gold,
        );
        break;
      // The same two straps are stroked twice, 5.5 wide in ink and then 3 wide in colour, which
      // leaves an ink edge of 1.25 on both sides. Keep the two paths identical.
      case 'sandal':
        shoe +=
          pathEl(
            `M${xy(ix - f0.half - 3, iy - 8)}L${xy(ix + f0.half + 3, iy - 4)}M${xy(ix - f0.half - 2, iy + 6)}L${xy(ix + f0.half + 4, iy + 8)}`,
            `stroke="${INK}" stroke-width="5.5" stroke-linecap="round"`,
          ) +
          pathEl(
            `M${xy(ix - f0.half - 3, iy - 8)}L${xy(ix + f0.half + 3, iy - 4)}M${xy(ix - f0.half - 2, iy + 6)}L${xy(ix + f0.half + 4, iy + 8)}`,
            `stroke="${colour}" stroke-width="3" stroke-linecap="round"`,
          );
        break;
      case 'none':
        break;
    }
    return shoe;
  };
  const leftShoe = one();
  // The other shoe is the same markup flipped in x, so one-sided details such as the bar's button
  // land on the outer side of both feet.
  const body = leftShoe + `<g transform="scale(-1 1)">${leftShoe}</g>`;
  return { front: { defs: f.defs, body } };
}
