// Wings: one side is drawn in wing space (root at the origin, reaching out to +x, y-up); the picture
// puts two sides on the upper back, and the skeletal version flaps each side about its root.

import type { Art } from './art.ts';
import { layerPos } from './bodyModel.ts';
import { heartPath } from './fabric.ts';
import { circle, pathEl, round1, smooth, xy, type Box, type Pt } from './geometry.ts';
import type { ItemArt, ItemContext } from './itemContext.ts';
import { templateIndex } from './ItemDice.ts';
import { FABRIC, INK, light, shade } from '../svg/palette.ts';
import { OUTLINE } from '../svg/styles.ts';

/**
 * The order is part of the look: `wingKind` picks by index, so moving or inserting a kind can give
 * existing wings another shape.
 */
export const WING_KINDS = [
  'angel',
  'butterfly',
  'fairy',
  'bat',
  'heart',
  'crystal',
  'feather',
  'ribbon',
] as const;
/**
 * Derived from the list, so a new kind also needs its own case in `side`, whose switch has no
 * default.
 */
type WingKind = (typeof WING_KINDS)[number];

/** Root of the +x wing relative to the wing layer position (on the upper back, under the hair). */
export const WING_ROOT: readonly [number, number] = [8, -9];
/** Extent of one side in wing space: what its atlas picture holds. */
export const WING_SIDE_BOX: Box = { cx: 103, cy: 20, w: 236, h: 350 };

const stroke = `${OUTLINE}`;

/**
 * Returns the shapes of the +x half only. `grad` is the id of a gradient that the caller must put
 * in the defs; points are y-up and turned over by `xy`.
 */
function side(kind: WingKind, c: ItemContext, grad: string): string {
  const s = c.scheme;
  const main = s.main;
  switch (kind) {
    case 'angel':
    case 'feather': {
      // Shortens the feather wing sideways only: its tip is at x = 170 instead of 200, at the same
      // height of 175.
      const tip = kind === 'angel' ? 1 : 0.85;
      const outline: Pt[] = [
        [0, 8, 1],
        [30, 70],
        [100 * tip, 150],
        [200 * tip, 175, 1],
      ];
      // Feather tips along the lower edge, from the wing tip back to the root.
      const tips: Pt[] = [];
      const n = 7;
      // Walks from the wing tip at (200, 175) back to (14, -65) for the angel. Between two corners
      // comes a point 16 further in and 26 lower, which makes the rounded feather end; the last
      // corner has none.
      for (let i = 0; i <= n; i++) {
        const t = i / n;
        const x = 200 * tip * (1 - t) + 14 * t;
        const y = 175 - (1 - (1 - t) ** 1.6) * 260 + 20 * t;
        tips.push([x, y, 1]);
        if (i < n) tips.push([x - 16, y - 26]);
      }
      // The first tip equals the last outline point, so it is dropped to avoid a double point.
      const body = smooth([...outline, ...tips.slice(1), [0, -20, 1]]);
      let rows = '';
      // The larger, darker row is drawn first so that the smaller, lighter one lies over it.
      for (const [k, col] of [
        [0.62, light(main, 0.35)],
        [0.35, light(main, 0.65)],
      ] as const) {
        let d = `M${xy(6, 20)}`;
        // Five scallops run back towards the root as t goes from 0.2 to 1. In the angel's larger
        // row x falls from about 111 to 30.
        for (let i = 0; i < 5; i++) {
          const t = (i + 1) / 5;
          const x = 20 + 170 * tip * k * (1 - t * 0.2) * (1 - t) + 10;
          const y = 150 * k * (1 - t) - 110 * k * t + 30;
          d += `Q${xy(x + 14, y + 4)} ${xy(x, y - 18)}`;
        }
        rows += pathEl(
          d + `L${xy(4, 0)}Z`,
          `fill="${col}" stroke="${INK}" stroke-width="1.4" stroke-linejoin="round"`,
        );
      }
      return pathEl(body, `fill="url(#${grad})" ${stroke}`) + rows;
    }
    case 'butterfly':
    case 'fairy': {
      // Both kinds share one construction; the fairy gets a longer upper wing, see-through fill,
      // white veins and small sparkles instead of eye spots.
      const fairy = kind === 'fairy';
      const upper = smooth([
        [0, 4, 1],
        [40, 120],
        [fairy ? 150 : 130, fairy ? 190 : 175],
        [fairy ? 215 : 200, 150],
        [fairy ? 170 : 185, 50],
        [60, 6],
      ]);
      const lower = smooth([
        [0, -4, 1],
        [70, -30],
        [fairy ? 150 : 150, -110],
        [100, fairy ? -160 : -140],
        [40, -100],
        [8, -30],
      ]);
      const fillAttr = fairy ? `fill="url(#${grad})" fill-opacity="0.62"` : `fill="url(#${grad})"`;
      // The lower wing comes first so that the upper one overlaps it at the root.
      let out = pathEl(lower, `${fillAttr} ${stroke}`) + pathEl(upper, `${fillAttr} ${stroke}`);
      const vein = fairy
        ? `stroke="#fff" stroke-width="1.6" fill="none" stroke-opacity="0.8"`
        : `stroke="${shade(main, 0.45)}" stroke-width="1.6" fill="none"`;
      // The first two veins belong to the upper wing and the third to the lower, so they have to
      // follow if either outline is moved.
      out += pathEl(
        `M${xy(4, 4)}Q${xy(80, 90)} ${xy(180, 150)}M${xy(10, 6)}Q${xy(90, 50)} ${xy(175, 70)}M${xy(6, -4)}Q${xy(60, -50)} ${xy(120, -120)}`,
        vein,
      );
      if (!fairy) {
        out +=
          circle(150, 130, 16, `fill="${s.second}" ${stroke}`) +
          circle(150, 130, 7, `fill="${s.trim}"`) +
          circle(90, -80, 11, `fill="${s.second}" ${stroke}`);
        for (const [x, y] of [
          [196, 120],
          [188, 90],
          [178, 62],
          [120, -128],
          [82, -128],
        ] as const)
          out += circle(x, y, 4, 'fill="#fff"');
      } else {
        for (const [x, y, r] of [
          [120, 150, 3],
          [160, 110, 2.5],
          [80, -70, 2.5],
        ] as const)
          out += circle(x, y, r, 'fill="#fff"');
      }
      return out;
    }
    case 'bat': {
      const pts: Pt[] = [
        [0, 10, 1],
        [60, 110],
        [140, 170],
        [205, 165, 1],
        [175, 95],
        [180, 40, 1],
        [140, 30],
        [130, -30, 1],
        [90, -20],
        [60, -80, 1],
        [40, -30],
        [4, -20, 1],
      ];
      // Each spar ends exactly on a corner of the outline, such as (205, 165) or (60, -80). Moving
      // a corner means moving its spar too.
      const spars = `M${xy(0, 10)}Q${xy(100, 140)} ${xy(205, 165)}M${xy(4, 4)}L${xy(180, 40)}M${xy(4, 0)}L${xy(130, -30)}M${xy(2, -4)}L${xy(60, -80)}`;
      return (
        pathEl(smooth(pts), `fill="url(#${grad})" ${stroke}`) +
        pathEl(spars, `stroke="${shade(main, 0.5)}" stroke-width="2" fill="none"`)
      );
    }
    case 'heart': {
      const d = heartPath(0, 0, 70);
      // This transform is raw SVG: -60 lifts the heart 60 up, and the negative angle turns it
      // counter-clockwise. The short line added last, outside the group, ties it to the root.
      return (
        `<g transform="translate(100 -60) rotate(-60)">` +
        `<path d="${d}" fill="url(#${grad})" ${stroke}/><path d="${heartPath(0, -6, 40)}" fill="${light(main, 0.5)}" fill-opacity="0.7"/></g>` +
        pathEl(`M${xy(0, 0)}L${xy(40, 40)}`, stroke)
      );
    }
    case 'crystal': {
      const pts: Pt[] = [
        [0, 6, 1],
        [70, 150, 1],
        [150, 190, 1],
        [210, 130, 1],
        [160, 60, 1],
        [200, 10, 1],
        [120, -40, 1],
        [150, -120, 1],
        [60, -90, 1],
        [4, -16, 1],
      ];
      let facets = '';
      // Takes every second point, indexes 1, 3, 5 and 7, and joins each to the root as a facet
      // edge.
      for (let i = 1; i < pts.length - 1; i += 2) facets += `M${xy(0, 0)}L${xy(pts[i][0], pts[i][1])}`;
      return (
        pathEl(smooth(pts), `fill="url(#${grad})" fill-opacity="0.85" ${stroke}`) +
        pathEl(facets, `stroke="#fff" stroke-width="1.6" stroke-opacity="0.8" fill="none"`)
      );
    }
    case 'ribbon': {
      const loop = smooth([
        [0, 6, 1],
        [80, 150],
        [190, 140],
        [160, 40],
        [20, 0, 1],
      ]);
      const tail = smooth([
        [0, -4, 1],
        [60, -60],
        [110, -150, 1],
        [80, -90],
        [30, -60],
        [4, -16, 1],
      ]);
      // The darker tail lies behind the loop, and the light curve on top reads as a sheen.
      return (
        pathEl(tail, `fill="${shade(main, 0.12)}" ${stroke}`) +
        pathEl(loop, `fill="url(#${grad})" ${stroke}`) +
        pathEl(
          `M${xy(20, 20)}Q${xy(100, 100)} ${xy(160, 90)}`,
          `stroke="${light(main, 0.5)}" stroke-width="3" fill="none"`,
        )
      );
    }
  }
}

function wingKind(c: ItemContext): WingKind {
  // An 'a' in the item number shifts the input by 3, so such a variant can get a different kind
  // from the plain item with the same `n`.
  return WING_KINDS[templateIndex(c.n + (c.item.number.includes('a') ? 3 : 0), WING_KINDS.length)];
}

/** Colours of a wing (angels lean white and gold, bats dark). */
function gradient(c: ItemContext, kind: WingKind, id: string): string {
  // The gradient runs from the lower left, near the root, to the upper right: `b` is the root
  // colour and `a` the tip colour.
  let a = c.scheme.main;
  let b = c.scheme.second;
  // The roll is made for angels alone; about half of them turn white at the tip with a pale tint
  // of the main colour at the root.
  if (kind === 'angel' && c.dice.chance('white', 0.5)) [a, b] = [FABRIC.white, light(c.scheme.main, 0.6)];
  if (kind === 'bat') [a, b] = [shade(c.scheme.main, 0.45), c.scheme.main];
  return `<linearGradient id="${id}" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="${b}"/><stop offset="1" stop-color="${a}"/></linearGradient>`;
}

/** One side in wing space, for the skeleton's atlas. */
export function wingSideArt(c: ItemContext): Art {
  const kind = wingKind(c);
  // Built from the item's id so that several wings can share one SVG. The same string must reach
  // both `gradient` and `side`.
  const grad = `${c.id}g`;
  // Drawn a little smaller than the design grid so the wings frame the figure instead of hiding it.
  return { defs: gradient(c, kind, grad), body: `<g transform="scale(0.86)">${side(kind, c, grad)}</g>` };
}

/** Both sides on the back, in the girl's character space (the wing picture's own space). */
export function wingArt(c: ItemContext): ItemArt {
  // 1 selects the girl's layer, whatever the sex of the item.
  const [lx, ly] = layerPos(1, 'wing');
  const one = wingSideArt(c);
  const rx = lx + WING_ROOT[0];
  const ry = ly + WING_ROOT[1];
  // The second copy is mirrored about the layer's centre, not about x = 0: its root lands at `lx -
  // 8` against `lx + 8` for the first. Both copies use the same gradient, so the defs are returned
  // once.
  const body =
    `<g transform="translate(${round1(rx)} ${round1(-ry)})">${one.body}</g>` +
    `<g transform="translate(${round1(-rx + 2 * lx)} ${round1(-ry)}) scale(-1 1)">${one.body}</g>`;
  return { front: { defs: one.defs, body } };
}
