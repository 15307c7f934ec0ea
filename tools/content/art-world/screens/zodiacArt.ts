// Zodiac set emblems: a constellation in the sign's colours.
import { PASTELS } from '../../svg/palette';
import { inkedGradient } from '../../svg/styles';
import { SvgDoc } from '../../svg/SvgDoc';
import { circle, path, star } from '../../svg/shapes';
import { textPaths } from '../text/textPath';
import type { UiKitBuilder } from '../ui/UiKitBuilder';

const INK = PASTELS.plum;

/**
 * Read with the same index as CONSTELLATIONS, so both lists must keep the same order and length.
 */
const ZODIAC_COLOURS = [
  PASTELS.coral,
  PASTELS.mint,
  PASTELS.butter,
  PASTELS.sky,
  PASTELS.gold,
  PASTELS.lilac,
  PASTELS.pink,
  PASTELS.lilacDeep,
  PASTELS.peach,
  '#A8C68F',
  PASTELS.skyDeep,
  PASTELS.mintDeep,
];

/** Constellation emblems for the twelve zodiac pages (points in a 100 box). */
const CONSTELLATIONS: readonly (readonly [number, number])[][] = [
  [
    [20, 60],
    [40, 40],
    [60, 35],
    [80, 50],
  ],
  [
    [20, 30],
    [40, 50],
    [60, 50],
    [80, 30],
    [50, 75],
  ],
  [
    [30, 20],
    [30, 80],
    [70, 20],
    [70, 80],
    [30, 50],
    [70, 50],
  ],
  [
    [20, 50],
    [45, 40],
    [60, 60],
    [80, 45],
  ],
  [
    [25, 70],
    [35, 45],
    [55, 30],
    [75, 40],
    [70, 65],
  ],
  [
    [20, 25],
    [35, 45],
    [50, 60],
    [70, 55],
    [80, 80],
  ],
  [
    [20, 70],
    [50, 40],
    [80, 70],
    [50, 70],
  ],
  [
    [15, 40],
    [35, 50],
    [55, 45],
    [70, 60],
    [85, 75],
  ],
  [
    [20, 80],
    [50, 50],
    [80, 20],
    [60, 30],
    [70, 40],
  ],
  [
    [20, 40],
    [40, 70],
    [60, 55],
    [80, 70],
    [70, 30],
  ],
  [
    [20, 40],
    [35, 30],
    [50, 40],
    [65, 30],
    [80, 40],
    [50, 70],
  ],
  [
    [20, 30],
    [40, 50],
    [30, 75],
    [70, 25],
    [60, 50],
    [70, 75],
  ],
];

/**
 * Takes a zero-based index but draws the number i + 1. Layers run from the disc outwards to the
 * eye: ring, joining line, stars, then the number on top.
 */
function zodiacEmblem(i: number): SvgDoc {
  const d = new SvgDoc(140, 140);
  const c = ZODIAC_COLOURS[i];
  d.add(
    circle(
      70,
      70,
      62,
      inkedGradient(
        d,
        [
          [0, '#3B2C6B'],
          [1, '#6B4FA8'],
        ],
        5,
      ),
    ),
  );
  d.add(circle(70, 70, 54, { fill: 'none', stroke: c, 'stroke-width': 4 }));
  // Adding 20 to each coordinate centres the 100 unit box in the 140 unit picture, so (50, 50)
  // lands on (70, 70).
  const pts = CONSTELLATIONS[i].map(([x, y]) => [20 + x, 20 + y] as const);
  // The first point becomes a move and the rest become lines, giving one open line through the
  // points in listed order. The first constellation yields "M40 80 L60 60 L80 55 L100 70", so
  // reordering points redraws the figure.
  d.add(
    path(pts.map(([x, y], k) => `${k ? 'L' : 'M'}${x} ${y}`).join(' '), {
      fill: 'none',
      stroke: PASTELS.white,
      'stroke-width': 2.5,
      opacity: 0.8,
    }),
  );
  // Stars come after the line so that they cover its joints.
  for (const [x, y] of pts)
    d.add(path(star(x, y, 7, 4, 0.35), { fill: c }) + circle(x, y, 2.5, { fill: PASTELS.white }));
  // Painting the stroke first puts the fill over its inner half, so the outline does not thin the
  // small digits. It also separates the number from the coloured ring it overlaps.
  d.add(
    path(textPaths(String(i + 1), 70, 128, { size: 20, anchor: 'middle' }), {
      fill: PASTELS.white,
      stroke: INK,
      'stroke-width': 3,
      'paint-order': 'stroke',
    }),
  );
  return d;
}

export function addZodiacArt(kit: UiKitBuilder): void {
  // The bound is written out, not taken from the lists: raising it past their length makes
  // zodiacEmblem fail on a missing constellation.
  for (let i = 0; i < 12; i++)
    kit.add(`ui/zodiac/${i + 1}`, zodiacEmblem(i), `zodiac emblem for set ${i + 1}`);
}
