/*
 * Builds small SVG pictograms as markup strings. Entries of ICONS are functions without arguments
 * that join shape strings in paint order, so a later piece covers an earlier one. Two helpers give
 * strokes and filled outlines the same ink, caps and joins, while shared attributes do the same
 * for circles, boxes and library paths. A caller normally goes through icon, which looks an entry
 * up by name and wraps its markup in a group that moves and scales it. No document is passed in,
 * so the drawings use flat colours rather than gradients, and nothing is cached between calls.
 */
import { PASTELS } from '../../svg/palette';
import {
  circle,
  ellipse,
  flower,
  heart,
  path,
  poly,
  rect,
  roundRectPath,
  softStar,
  star,
} from '../../svg/shapes';
import { textPaths } from '../text/textPath';

// Line-and-fill pictograms drawn in a 100 × 100 box: pastel fills, plum ink, round joins. Buttons and
// badges place them; the same drawing serves a round button, a side button and a tab icon.

const INK = PASTELS.plum;
/**
 * Default stroke width in units of the 100 box. It shrinks with the icon: at size 48 a width of 6
 * comes out as 2.88.
 */
const W = 6;
/**
 * Attributes meant to be spread into a shape's options. An override such as 'stroke-width': 4 has
 * to stand after the spread, because the later key wins; placed before it, the width would go back
 * to 6.
 */
const o = { stroke: INK, 'stroke-width': W, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' } as const;
/**
 * Strokes path data without filling it. The explicit 'none' matters for bent lines, since SVG by
 * default fills even an open path.
 */
const line = (d: string, width = W): string =>
  path(d, {
    fill: 'none',
    stroke: INK,
    'stroke-width': width,
    'stroke-linejoin': 'round',
    'stroke-linecap': 'round',
  });
/**
 * Outlines and fills one path at the default width; entries that need a thinner outline call path
 * directly and override the width.
 */
const shape = (d: string, fill: string): string => path(d, { fill, ...o });

/**
 * Derived from the keys below, so a new drawing becomes a valid name by itself and a misspelt one
 * fails to compile.
 */
export type IconName = keyof typeof ICONS;

/**
 * Entries stay functions so that one can reuse another through ICONS: by the time musicOff, double
 * or hide runs, the object is complete. A plain string value there would read ICONS before it was
 * assigned.
 */
export const ICONS = {
  home: () =>
    shape('M18 48 L50 20 L82 48 V82 H60 V62 H40 V82 H18 Z', PASTELS.white) +
    rect(44, 34, 12, 10, 3, { fill: PASTELS.pink }),
  // The teeth are strokes, not outlines: the same path is drawn 16 wide in ink and then 5 wide in
  // white, which leaves a 5.5 ink border on either side. The disc comes afterwards and covers the
  // inner ends.
  setting: () => {
    let teeth = '';
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      // Each tooth runs outward from radius 28, the disc's edge, to radius 38. For i = 2 the angle
      // is a quarter turn, so the segment goes from about (50, 78) to (50, 88). The trailing space
      // keeps the next M apart.
      teeth += `M${50 + 28 * Math.cos(a)} ${50 + 28 * Math.sin(a)} L${50 + 38 * Math.cos(a)} ${50 + 38 * Math.sin(a)} `;
    }
    return (
      path(teeth, { stroke: INK, 'stroke-width': 16, 'stroke-linecap': 'round' }) +
      path(teeth, { stroke: PASTELS.white, 'stroke-width': 5, 'stroke-linecap': 'round' }) +
      circle(50, 50, 28, { fill: PASTELS.white, ...o }) +
      circle(50, 50, 11, { fill: PASTELS.pink, ...o })
    );
  },
  save: () =>
    shape('M20 24 Q20 18 26 18 H68 L82 32 V76 Q82 82 76 82 H26 Q20 82 20 76 Z', PASTELS.white) +
    rect(34, 18, 28, 20, 2, { fill: PASTELS.lilacLight, ...o }) +
    path(heart(51, 62, 26), { fill: PASTELS.pink, ...o, 'stroke-width': 4 }),
  clear: () =>
    shape('M26 32 H74 L69 84 Q68 88 64 88 H36 Q32 88 31 84 Z', PASTELS.white) +
    line('M20 30 H80 M40 22 H60') +
    line('M41 44 V76 M59 44 V76', 5),
  // The arc takes the long way round, clockwise from the right side, and leaves its gap at the
  // upper right, where the arrowhead sits.
  refresh: () => line('M76 50 A26 26 0 1 1 66 29', 9) + shape('M58 14 L80 24 L62 40 Z', INK),
  photo: () =>
    shape(
      'M16 34 Q16 28 22 28 H34 L40 18 H60 L66 28 H78 Q84 28 84 34 V76 Q84 82 78 82 H22 Q16 82 16 76 Z',
      PASTELS.white,
    ) +
    circle(50, 55, 16, { fill: PASTELS.lilacLight, ...o }) +
    circle(50, 55, 6, { fill: INK }) +
    circle(73, 40, 4, { fill: PASTELS.pink }),
  // The links begin and end about 11.2 from the circle centres, just at the rims of radius 11.
  // Moving a circle means moving its link ends too.
  share: () =>
    circle(72, 26, 11, { fill: PASTELS.white, ...o }) +
    circle(28, 50, 11, { fill: PASTELS.white, ...o }) +
    circle(72, 74, 11, { fill: PASTELS.white, ...o }) +
    line('M38 45 L62 31 M38 55 L62 69', 5),
  video: () =>
    shape('M14 30 Q14 24 20 24 H62 Q68 24 68 30 V70 Q68 76 62 76 H20 Q14 76 14 70 Z', PASTELS.white) +
    shape('M68 42 L86 30 V70 L68 58 Z', PASTELS.white) +
    path(
      poly([
        [34, 38],
        [52, 50],
        [34, 62],
      ]),
      { fill: PASTELS.pinkDeep, ...o, 'stroke-width': 4 },
    ),
  // The note heads come after the stems and hide their lower ends.
  music: () =>
    shape('M38 26 L78 16 V64', 'none') +
    line('M38 26 V70') +
    line('M38 26 L78 16 V64', W) +
    ellipse(30, 72, 12, 9, { fill: PASTELS.white, ...o }) +
    ellipse(70, 66, 12, 9, { fill: PASTELS.white, ...o }) +
    line('M38 36 L78 26', 5),
  // The slash is drawn twice, 12 wide in ink and 5 wide in pink, so a 3.5 ink edge separates it
  // from the notes beneath.
  musicOff: () =>
    ICONS.music() +
    line('M16 16 L84 84', 12) +
    path('M16 16 L84 84', { stroke: PASTELS.pinkDeep, 'stroke-width': 5, 'stroke-linecap': 'round' }),
  // A 20 wide ink stroke under a 9 wide white one reads as a white cross with a 5.5 outline. Both
  // layers must keep the same path data. The plus, minus and check entries work the same way.
  close: () =>
    line('M28 28 L72 72 M72 28 L28 72', 20) +
    path('M28 28 L72 72 M72 28 L28 72', {
      stroke: PASTELS.white,
      'stroke-width': 9,
      'stroke-linecap': 'round',
    }),
  // Unlike the straight strokes of the cross, this bent line encloses an area, so the white layer
  // needs fill 'none' as well.
  check: () =>
    line('M22 52 L42 72 L80 30', 20) +
    path('M22 52 L42 72 L80 30', {
      fill: 'none',
      stroke: PASTELS.white,
      'stroke-width': 9,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  plus: () =>
    line('M50 20 V80 M20 50 H80', 20) +
    path('M50 20 V80 M20 50 H80', { stroke: PASTELS.white, 'stroke-width': 9, 'stroke-linecap': 'round' }),
  minus: () =>
    line('M20 50 H80', 20) +
    path('M20 50 H80', { stroke: PASTELS.white, 'stroke-width': 9, 'stroke-linecap': 'round' }),
  // Left and right mirror each other about x = 50 (62 here is 38 there), down and up about y = 50.
  // Change them in pairs.
  arrowLeft: () => shape('M62 16 L28 50 L62 84 L72 74 L48 50 L72 26 Z', PASTELS.white),
  arrowRight: () => shape('M38 16 L72 50 L38 84 L28 74 L52 50 L28 26 Z', PASTELS.white),
  arrowDown: () => shape('M16 38 L50 72 L84 38 L74 28 L50 52 L26 28 Z', PASTELS.white),
  arrowUp: () => shape('M16 62 L50 28 L84 62 L74 72 L50 48 L26 72 Z', PASTELS.white),
  // The redo drawing is this one mirrored about x = 50, for example the arrow tip at 12 against
  // 88.
  undo: () => line('M34 40 H58 Q80 40 80 61 Q80 82 58 82 H36', 9) + shape('M12 40 L38 18 V62 Z', INK),
  redo: () => line('M66 40 H42 Q20 40 20 61 Q20 82 42 82 H64', 9) + shape('M88 40 L62 18 V62 Z', INK),
  back: () => shape('M44 20 L14 46 L44 72 V56 Q70 54 86 78 Q84 40 44 36 Z', PASTELS.white),
  shop: () =>
    shape('M20 36 H80 L76 84 Q76 88 72 88 H28 Q24 88 24 84 Z', PASTELS.white) +
    line('M36 40 V30 Q36 14 50 14 Q64 14 64 30 V40', 5) +
    path(heart(50, 62, 24), { fill: PASTELS.pink, ...o, 'stroke-width': 4 }),
  // The tie at y 34 is painted over the seam where the bag and its gathered top meet.
  luckyBag: () =>
    shape('M32 34 Q14 58 22 78 Q28 90 50 90 Q72 90 78 78 Q86 58 68 34 Z', PASTELS.white) +
    shape('M32 34 L24 14 Q40 22 50 14 Q60 22 76 14 L68 34 Z', PASTELS.pinkLight) +
    line('M30 34 H70', 6) +
    path(softStar(50, 64, 14, 5, 0.5), { fill: PASTELS.butter, ...o, 'stroke-width': 4 }),
  // Two arcs between the same end points make the crescent. Those points are about 54.6 apart, so
  // the inner radius of 28 only just spans them; SVG would enlarge a radius below 27.3.
  zodiac: () =>
    shape('M60 14 A36 36 0 1 0 86 62 A28 28 0 1 1 60 14 Z', PASTELS.butter) +
    path(softStar(70, 34, 9, 4, 0.4), { fill: PASTELS.white, ...o, 'stroke-width': 3 }) +
    circle(26, 24, 3, { fill: INK }),
  makeup: () =>
    shape('M36 52 H64 V86 Q64 90 60 90 H40 Q36 90 36 86 Z', PASTELS.lilacLight) +
    shape('M40 52 V28 L60 16 V52 Z', PASTELS.pinkDeep) +
    line('M34 60 H66', 5),
  hair: () =>
    shape(
      'M50 12 Q84 12 86 50 Q88 80 76 90 L70 60 Q60 40 50 40 Q40 40 30 60 L24 90 Q12 80 14 50 Q16 12 50 12 Z',
      PASTELS.pink,
    ) +
    shape('M30 60 Q40 40 50 40 Q60 40 70 60 Q70 84 50 86 Q30 84 30 60 Z', PASTELS.cream) +
    line('M44 28 Q50 22 58 26', 4),
  call: () =>
    line('M28 80 L62 40', 11) +
    path('M28 80 L62 40', { stroke: PASTELS.lilac, 'stroke-width': 5, 'stroke-linecap': 'round' }) +
    path(softStar(66, 34, 22, 5, 0.5), { fill: PASTELS.butter, ...o }) +
    path(softStar(24, 28, 7, 4, 0.35), { fill: PASTELS.white, ...o, 'stroke-width': 3 }) +
    path(softStar(82, 74, 6, 4, 0.35), { fill: PASTELS.white, ...o, 'stroke-width': 3 }),
  nail: () =>
    shape('M38 46 H62 V84 Q62 90 56 90 H44 Q38 90 38 84 Z', PASTELS.pink) +
    shape('M42 46 V24 Q42 14 50 14 Q58 14 58 24 V46 Z', PASTELS.lilacLight) +
    line('M38 58 H62', 4) +
    path('M44 64 V82', { stroke: PASTELS.white, 'stroke-width': 4, 'stroke-linecap': 'round' }),
  faceTest: () =>
    line(
      'M16 34 V22 Q16 16 22 16 H34 M66 16 H78 Q84 16 84 22 V34 M84 66 V78 Q84 84 78 84 H66 M34 84 H22 Q16 84 16 78 V66',
    ) +
    circle(50, 50, 22, { fill: PASTELS.cream, ...o }) +
    circle(42, 46, 3.5, { fill: INK }) +
    circle(58, 46, 3.5, { fill: INK }) +
    line('M42 58 Q50 64 58 58', 4),
  layers: () =>
    shape('M50 16 L84 34 L50 52 L16 34 Z', PASTELS.pinkLight) +
    line('M16 50 L50 68 L84 50', 6) +
    line('M16 66 L50 84 L84 66', 6),
  swap: () =>
    line('M20 38 H76', 7) +
    shape('M66 24 L84 38 L66 52 Z', INK) +
    line('M80 64 H24', 7) +
    shape('M34 50 L16 64 L34 78 Z', INK),
  // Order matters: the face covers the bottom of the bun, the fringe covers the top of the face,
  // and the eyes go last.
  girl: () =>
    circle(50, 22, 12, { fill: PASTELS.pink, ...o }) +
    circle(50, 56, 28, { fill: PASTELS.cream, ...o }) +
    shape('M22 52 Q24 28 50 28 Q76 28 78 52 Q64 42 50 44 Q36 42 22 52 Z', PASTELS.pink) +
    circle(40, 60, 3.5, { fill: INK }) +
    circle(60, 60, 3.5, { fill: INK }),
  boy: () =>
    circle(50, 54, 28, { fill: PASTELS.cream, ...o }) +
    shape('M22 50 Q20 22 50 22 Q80 22 78 50 Q70 38 56 40 L52 32 L46 40 Q30 38 22 50 Z', PASTELS.skyDeep) +
    circle(40, 58, 3.5, { fill: INK }) +
    circle(60, 58, 3.5, { fill: INK }),
  // The right figure is painted second and so stands in front where the two overlap, between x 42
  // and 56.
  people: () =>
    circle(34, 38, 13, { fill: PASTELS.pinkLight, ...o }) +
    shape('M12 82 Q14 58 34 58 Q54 58 56 82 Z', PASTELS.pinkLight) +
    circle(66, 34, 14, { fill: PASTELS.white, ...o }) +
    shape('M42 84 Q44 56 66 56 Q88 56 90 84 Z', PASTELS.white),
  single: () =>
    circle(50, 32, 15, { fill: PASTELS.white, ...o }) +
    shape('M24 84 Q26 54 50 54 Q74 54 76 84 Z', PASTELS.white),
  // Same picture as people, so an edit there changes this one too.
  double: () => ICONS.people(),
  // The pink header repeats the body's upper corners exactly and is laid over it; both paths must
  // change together.
  calendar: () =>
    shape('M16 26 Q16 20 22 20 H78 Q84 20 84 26 V80 Q84 86 78 86 H22 Q16 86 16 80 Z', PASTELS.white) +
    path('M16 26 Q16 20 22 20 H78 Q84 20 84 26 V40 H16 Z', { fill: PASTELS.pink, ...o }) +
    line('M32 12 V28 M68 12 V28', 7) +
    path(heart(50, 62, 22), { fill: PASTELS.pinkDeep }),
  gift: () =>
    rect(16, 38, 68, 20, 4, { fill: PASTELS.pink, ...o }) +
    rect(22, 58, 56, 28, 4, { fill: PASTELS.pinkLight, ...o }) +
    line('M50 38 V86', 5) +
    shape('M50 38 Q30 14 24 30 Q22 38 50 38 Q78 38 76 30 Q70 14 50 38 Z', PASTELS.butter),
  // Tiles of 28 at 18 and 54 leave a gap of 8 and equal margins of 18. Colours are picked by
  // index, so a fifth tile would need a fifth colour.
  moreGames: () =>
    [
      [18, 18],
      [54, 18],
      [18, 54],
      [54, 54],
    ]
      .map(([x, y], i) =>
        rect(x, y, 28, 28, 8, { fill: [PASTELS.pink, PASTELS.mint, PASTELS.lilac, PASTELS.butter][i], ...o }),
      )
      .join(''),
  privacy: () =>
    shape('M50 12 L82 24 V48 Q82 74 50 88 Q18 74 18 48 V24 Z', PASTELS.mintLight) +
    line('M36 50 L46 60 L66 38', 7),
  opinion: () =>
    shape(
      'M16 24 Q16 16 24 16 H76 Q84 16 84 24 V62 Q84 70 76 70 H44 L26 86 V70 H24 Q16 70 16 62 Z',
      PASTELS.white,
    ) +
    circle(34, 43, 4.5, { fill: INK }) +
    circle(50, 43, 4.5, { fill: INK }) +
    circle(66, 43, 4.5, { fill: INK }),
  // Painting the stroke first lets the fill cover its inner half, so the letters keep their full
  // weight and show a 2.5 outline.
  pk: () =>
    path(textPaths('PK', 50, 66, { size: 46, anchor: 'middle' }), {
      fill: PASTELS.white,
      stroke: INK,
      'stroke-width': 5,
      'stroke-linejoin': 'round',
      'paint-order': 'stroke',
    }),
  mate: () =>
    path(heart(36, 46, 46), { fill: PASTELS.pink, ...o }) +
    path(heart(64, 56, 46), { fill: PASTELS.pinkLight, ...o }),
  star: () => path(softStar(50, 52, 38, 5, 0.5), { fill: PASTELS.butter, ...o }),
  // Inside the function, heart is the imported path builder, not this entry, because object keys
  // create no variables. The same holds for flower.
  heart: () => path(heart(50, 54, 76), { fill: PASTELS.pink, ...o }),
  crown: () =>
    shape('M16 72 L12 30 L34 48 L50 20 L66 48 L88 30 L84 72 Z', PASTELS.butter) +
    rect(16, 72, 68, 12, 4, { fill: PASTELS.gold, ...o }) +
    circle(50, 56, 5, { fill: PASTELS.pink }),
  // The shackle's ends reach y 46 and the body starts at 44, so the body must be drawn later to
  // hide them.
  lock: () =>
    line('M34 46 V34 Q34 16 50 16 Q66 16 66 34 V46', 9) +
    rect(22, 44, 56, 42, 10, { fill: PASTELS.butter, ...o }) +
    circle(50, 62, 6, { fill: INK }) +
    line('M50 64 V74', 5),
  flower: () =>
    path(flower(50, 50, 38, 5), { fill: PASTELS.pinkLight, ...o }) +
    circle(50, 50, 12, { fill: PASTELS.butter, ...o }),
  // The sheet is cut from (80, 62) to (62, 80), and the lilac triangle along that cut is the
  // folded corner.
  sticker: () =>
    shape('M20 20 H80 V62 L62 80 H20 Z', PASTELS.white) +
    shape('M80 62 L62 62 V80 Z', PASTELS.lilacLight) +
    path(softStar(46, 46, 16, 5, 0.5), { fill: PASTELS.butter, ...o, 'stroke-width': 4 }),
  number: () =>
    path(textPaths('123', 50, 64, { size: 40, anchor: 'middle', spacing: -2 }), {
      fill: PASTELS.white,
      stroke: INK,
      'stroke-width': 5,
      'stroke-linejoin': 'round',
      'paint-order': 'stroke',
    }),
  // The hills follow the frame's lower corners by hand (right edge 86, bottom 80, radius 10), so
  // resizing the frame means redrawing them.
  background: () =>
    shape(roundRectPath(14, 20, 72, 60, 10), PASTELS.skyDeep) +
    path('M14 64 L36 44 L52 58 L64 48 L86 66 V70 Q86 80 76 80 H24 Q14 80 14 70 Z', {
      fill: PASTELS.mint,
      ...o,
      'stroke-width': 4,
    }) +
    circle(66, 36, 7, { fill: PASTELS.butter, ...o, 'stroke-width': 4 }),
  info: () =>
    circle(50, 50, 34, { fill: PASTELS.white, ...o }) +
    circle(50, 32, 5, { fill: INK }) +
    line('M50 46 V70', 9),
  hide: () => ICONS.arrowDown(),
  sparkle: () => path(star(50, 50, 40, 4, 0.3), { fill: PASTELS.white, ...o, 'stroke-width': 4 }),
};

/** Icon markup placed in a box of `size` at (x, y). */
export function icon(name: IconName, x: number, y: number, size: number): string {
  // Points are scaled first and moved second, so x and y are in the units of the surrounding
  // drawing. With x 14 and size 48, the icon's centre lands at 14 + 50 × 0.48 = 38.
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${ICONS[name]()}</g>`;
}
