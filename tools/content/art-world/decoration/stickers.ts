/*
 * Turns a sticker number into an SVG picture by looking up a drawing function in a table and
 * wrapping its output in one filtered, tilted group. The number alone fixes the table entry, the
 * swatch, the tilt and the value v, and no state is kept here between calls. A drawing function
 * works on a plane of 200 by 200 units centred on (100, 100) and returns a string of shapes. It
 * also receives the document, because gradient fills are requested from it, and the returned
 * string must go into that same document. Pieces are joined in paint order, so a later piece
 * covers an earlier one.
 */
import { PASTELS, SWATCHES, mix } from '../../svg/palette';
import { SvgDoc } from '../../svg/SvgDoc';
import {
  circle,
  ellipse,
  flower,
  heart,
  path,
  poly,
  rect,
  roundRectPath,
  scallop,
  softStar,
  star,
} from '../../svg/shapes';
import { stickerFilter } from '../../svg/sticker';
import { textPaths } from '../text/textPath';

/**
 * The order matters because designs index by position: 0 is the lightest, 1 the body colour, 2 the
 * accent. Some designs build a shifted set, such as white, c[0], c[1], and hand it to grad to get
 * a paler body from the same swatch.
 */
type Colours = readonly [light: string, main: string, deep: string];
/**
 * A design returns its markup and leaves adding it to the caller. It touches the document just to
 * obtain gradients. A design may declare fewer parameters than this type lists, so one with fixed
 * colours can leave out c and v. Designs that read v take it modulo something, which keeps large
 * values in range.
 */
type Draw = (d: SvgDoc, c: Colours, v: number) => string;

/**
 * One dark colour serves for outlines, pupils, noses and mouths, so a change here shifts the line
 * work of the whole set together.
 */
const INK = PASTELS.plum;
/**
 * Outline attributes meant to be spread into a shape's attribute object. They set no fill, and SVG
 * fills a path with black by default, so an open line also needs fill 'none'. A stroke straddles
 * its edge: width 5 adds 2.5 units outside the shape. Open lines get a coloured core by drawing
 * the same path twice, wide in ink and then narrower in colour. In 'note' the widths 12 and 5
 * leave 3.5 units of ink on each side, so the two path strings must stay identical.
 */
const o = (w = 5) =>
  ({ stroke: INK, 'stroke-width': w, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' }) as const;
/**
 * Returns a value for a fill attribute. The light colour starts the ramp, the main colour is
 * reached at 60 percent, and the end is a blend of main and deep instead of pure deep, which keeps
 * shapes filled with c[2] distinguishable from the body. The gradient belongs to the document
 * passed in, so the shape using it has to end up in that document.
 */
const grad = (d: SvgDoc, c: Colours): string =>
  d.linear([
    [0, c[0]],
    [0.6, c[1]],
    [1, mix(c[1], c[2], 0.6)],
  ]);
/**
 * A translucent white highlight. The rotation is given the ellipse's own centre, so (x, y) stays
 * put whatever the angle; without those two numbers SVG would turn it about the origin and move it
 * away. The default of -30 lifts the right-hand end, as SVG angles run clockwise on screen. Put it
 * after the body it lies on, or the body will hide it.
 */
const shine = (x: number, y: number, rx: number, ry: number, rot = -30): string =>
  ellipse(x, y, rx, ry, { fill: PASTELS.white, opacity: 0.7, transform: `rotate(${rot} ${x} ${y})` });
/**
 * Here gap is the distance from the middle to each eye, not the space between them. For eyes(100,
 * 108, 18, 6) the pupils sit at x 82 and 118, and the white glints at (84, 106) and (120, 106)
 * with radius 2.1. Both glints move to the right instead of mirroring, so the light seems to come
 * from one side. They are joined last so that they land on top of the pupils.
 */
const eyes = (x: number, y: number, gap: number, r = 6): string =>
  circle(x - gap, y, r, { fill: INK }) +
  circle(x + gap, y, r, { fill: INK }) +
  circle(x - gap + 2, y - 2, r * 0.35, { fill: PASTELS.white }) +
  circle(x + gap + 2, y - 2, r * 0.35, { fill: PASTELS.white });
/**
 * As with the eyes, gap is measured from the middle to each cheek. The low opacity lets the body
 * gradient show through, so the cheeks have to come after the body. The ellipses stay 9 by 5 at
 * any face size, and only their spacing can be tuned.
 */
const blush = (x: number, y: number, gap: number): string =>
  ellipse(x - gap, y, 9, 5, { fill: PASTELS.pinkDeep, opacity: 0.35 }) +
  ellipse(x + gap, y, 9, 5, { fill: PASTELS.pinkDeep, opacity: 0.35 });
/**
 * One quadratic curve, where w is half the width and also the depth of the control point. The
 * curve itself drops just half as far: smile(100, 122, 8) runs from x 92 to 108 with its control
 * at y 130, and its lowest point is y 126. Fill 'none' keeps the area between the curve and its
 * chord from being painted.
 */
const smile = (x: number, y: number, w = 10): string =>
  path(`M${x - w} ${y} Q${x} ${y + w} ${x + w} ${y}`, { fill: 'none', ...o(4) });

/**
 * Lettering for the 'bubble' design, which indexes the list modulo its length, so the list can
 * grow or shrink but must not become empty. Words of up to four characters are set at size 40 and
 * longer ones at 32 to stay inside the bubble, so 'SWEET' takes the smaller size. A much longer
 * word would need a further step.
 */
const WORDS = ['LOVE', 'CUTE', 'WOW', 'YAY', 'OMG', 'HI!', 'SWEET', 'STAR'];

/** Sticker designs; the item number picks the design, its colour and a variant. */
export const STICKER_KINDS: readonly [string, Draw][] = [
  [
    'heart',
    (d, c, v) =>
      path(heart(100, 104, 150), { fill: grad(d, c), ...o() }) +
      shine(70, 72, 14, 8) +
      (v % 2 ? path(heart(100, 108, 60), { fill: PASTELS.white, opacity: 0.5 }) : ''),
  ],
  [
    'star',
    (d, c, v) =>
      path(softStar(100, 106, 82, 5, 0.52), { fill: grad(d, c), ...o() }) +
      (v % 2 ? eyes(100, 108, 18, 6) + smile(100, 122, 8) : shine(80, 76, 12, 7)),
  ],
  [
    'sparkles',
    (d, c) =>
      path(star(86, 96, 60, 4, 0.28), { fill: grad(d, c), ...o() }) +
      path(star(146, 56, 26, 4, 0.3), { fill: c[1], ...o(4) }) +
      path(star(144, 148, 18, 4, 0.3), { fill: c[0], ...o(4) }),
  ],
  [
    'flower',
    (d, c, v) =>
      path(flower(100, 100, 82, v % 2 ? 6 : 5), { fill: grad(d, c), ...o() }) +
      path(flower(100, 100, 82, v % 2 ? 6 : 5), { fill: grad(d, c) }) +
      circle(100, 100, 24, { fill: PASTELS.butter, ...o() }) +
      circle(92, 92, 6, { fill: PASTELS.white, opacity: 0.8 }),
  ],
  [
    'tulip',
    (d, c) =>
      path('M100 120 V182', { ...o(6), fill: 'none' }) +
      path('M100 168 Q70 150 64 124 Q92 134 100 158 Z', { fill: PASTELS.mint, ...o(4) }) +
      path('M60 50 L80 72 L100 40 L120 72 L140 50 Q146 120 100 126 Q54 120 60 50 Z', {
        fill: grad(d, c),
        ...o(),
      }),
  ],
  [
    'bow',
    (d, c) =>
      path(
        'M100 96 Q60 40 26 62 Q10 100 40 130 Q70 140 100 104 Z M100 96 Q140 40 174 62 Q190 100 160 130 Q130 140 100 104 Z',
        { fill: grad(d, c), ...o() },
      ) +
      path('M88 108 L64 170 L84 164 L94 180 L104 112 Z M112 108 L136 170 L116 164 L106 180 L96 112 Z', {
        fill: c[2],
        ...o(4),
      }) +
      rect(84, 84, 32, 30, 12, { fill: c[1], ...o() }) +
      shine(52, 78, 10, 6),
  ],
  [
    'cat',
    (d, c) =>
      path(
        'M40 80 L46 30 L80 56 Q100 50 120 56 L154 30 L160 80 Q172 120 150 146 Q130 168 100 168 Q70 168 50 146 Q28 120 40 80 Z',
        { fill: grad(d, [PASTELS.white, c[0], c[1]]), ...o() },
      ) +
      path('M52 46 L56 66 L70 58 Z M148 46 L144 66 L130 58 Z', { fill: PASTELS.pink }) +
      eyes(100, 108, 28, 8) +
      blush(100, 128, 44) +
      path('M92 122 L100 128 L108 122', { fill: 'none', ...o(4) }) +
      path('M30 112 H58 M30 126 L58 122 M170 112 H142 M170 126 L142 122', { ...o(3), fill: 'none' }),
  ],
  [
    'bunny',
    (d, c) =>
      path('M66 80 Q50 20 70 14 Q90 14 88 78 Z M134 80 Q150 20 130 14 Q110 14 112 78 Z', {
        fill: PASTELS.white,
        ...o(),
      }) +
      path('M70 72 Q62 34 72 26 Q80 30 80 74 Z M130 72 Q138 34 128 26 Q120 30 120 74 Z', { fill: c[0] }) +
      ellipse(100, 124, 66, 56, { fill: PASTELS.white, ...o() }) +
      eyes(100, 118, 24, 7) +
      blush(100, 136, 40) +
      path('M94 132 Q100 138 106 132', { fill: 'none', ...o(4) }) +
      path(heart(100, 66, 34), { fill: c[1], ...o(3) }),
  ],
  [
    'bear',
    (d, c) =>
      circle(50, 56, 24, { fill: c[1], ...o() }) +
      circle(150, 56, 24, { fill: c[1], ...o() }) +
      ellipse(100, 110, 74, 66, { fill: grad(d, c), ...o() }) +
      ellipse(100, 130, 30, 22, { fill: PASTELS.cream, ...o(4) }) +
      eyes(100, 102, 28, 7) +
      ellipse(100, 122, 9, 6, { fill: INK }) +
      blush(100, 124, 48),
  ],
  [
    'chick',
    (d) =>
      ellipse(100, 112, 70, 66, {
        fill: d.linear([
          [0, '#FFF6B8'],
          [1, PASTELS.gold],
        ]),
        ...o(),
      }) +
      path('M90 40 Q100 20 104 42 Q112 26 114 46', { fill: 'none', ...o(4) }) +
      eyes(100, 102, 26, 7) +
      path('M88 118 L100 132 L112 118 Z', { fill: PASTELS.coral, ...o(4) }) +
      blush(100, 124, 44) +
      path('M36 120 Q20 104 34 92 M164 120 Q180 104 166 92', { fill: 'none', ...o(4) }),
  ],
  [
    'panda',
    () =>
      circle(48, 52, 22, { fill: INK }) +
      circle(152, 52, 22, { fill: INK }) +
      ellipse(100, 108, 74, 66, { fill: PASTELS.white, ...o() }) +
      ellipse(70, 102, 18, 22, { fill: INK, transform: 'rotate(30 70 102)' }) +
      ellipse(130, 102, 18, 22, { fill: INK, transform: 'rotate(-30 130 102)' }) +
      circle(72, 100, 5, { fill: PASTELS.white }) +
      circle(128, 100, 5, { fill: PASTELS.white }) +
      ellipse(100, 126, 9, 6, { fill: INK }) +
      blush(100, 134, 46),
  ],
  [
    'strawberry',
    (d) =>
      path('M100 46 Q160 40 164 90 Q166 140 100 176 Q34 140 36 90 Q40 40 100 46 Z', {
        fill: d.linear([
          [0, '#FF8FA3'],
          [1, '#E83F5B'],
        ]),
        ...o(),
      }) +
      path('M60 50 L80 30 L100 44 L120 30 L140 50 Q100 70 60 50 Z', { fill: PASTELS.mintDeep, ...o(4) }) +
      [
        [76, 88],
        [108, 84],
        [130, 104],
        [92, 116],
        [70, 126],
        [116, 134],
        [98, 150],
      ]
        .map(([x, y]) => ellipse(x, y, 4, 6, { fill: PASTELS.butter }))
        .join('') +
      shine(66, 76, 10, 6),
  ],
  [
    'cupcake',
    (d, c) =>
      path('M54 104 H146 L134 174 H66 Z', {
        fill: d.linear([
          [0, PASTELS.peach],
          [1, PASTELS.coral],
        ]),
        ...o(),
      }) +
      path('M78 108 L84 170 M100 108 V170 M122 108 L116 170', { ...o(3), fill: 'none' }) +
      path(scallop(100, 90, 54, 26, 7), { fill: grad(d, c), ...o() }) +
      circle(100, 52, 14, { fill: '#E83F5B', ...o(4) }) +
      [
        [76, 86],
        [110, 80],
        [126, 96],
        [90, 98],
      ]
        .map(([x, y], i) =>
          rect(x, y, 10, 4, 2, {
            fill: [PASTELS.butter, PASTELS.mint, PASTELS.white, PASTELS.lilac][i],
            transform: `rotate(${i * 40} ${x} ${y})`,
          }),
        )
        .join(''),
  ],
  [
    'icecream',
    (d, c) =>
      path('M64 100 L100 184 L136 100 Z', {
        fill: d.linear([
          [0, '#F7D19A'],
          [1, '#D9A05B'],
        ]),
        ...o(),
      }) +
      path('M74 110 L118 150 M92 104 L128 134 M126 110 L82 150 M108 104 L72 136', {
        stroke: '#B97A3E',
        'stroke-width': 3,
      }) +
      path(scallop(100, 86, 48, 30, 6), { fill: grad(d, c), ...o() }) +
      path(scallop(100, 52, 32, 22, 5), { fill: c[0], ...o() }) +
      circle(112, 30, 10, { fill: '#E83F5B', ...o(4) }),
  ],
  [
    'donut',
    (d, c) =>
      circle(100, 104, 74, { fill: '#E8B77A', ...o() }) +
      path(scallop(100, 100, 60, 58, 10), { fill: grad(d, c), ...o(4) }) +
      circle(100, 100, 22, { fill: '#E8B77A', ...o() }) +
      [
        [60, 80],
        [130, 70],
        [144, 116],
        [76, 134],
        [110, 146],
        [56, 110],
      ]
        .map(([x, y], i) =>
          rect(x, y, 12, 4, 2, {
            fill: [PASTELS.butter, PASTELS.white, PASTELS.mint, PASTELS.lilac, PASTELS.sky, PASTELS.white][i],
            transform: `rotate(${i * 55} ${x} ${y})`,
          }),
        )
        .join(''),
  ],
  [
    'macaron',
    (d, c) =>
      ellipse(100, 130, 70, 28, { fill: grad(d, c), ...o() }) +
      rect(34, 96, 132, 22, 10, { fill: PASTELS.cream, ...o(4) }) +
      ellipse(100, 86, 70, 30, { fill: grad(d, c), ...o() }) +
      shine(74, 76, 16, 6, 0),
  ],
  [
    'lollipop',
    (d, c) =>
      rect(94, 112, 12, 72, 6, { fill: PASTELS.white, ...o(4) }) +
      circle(100, 80, 62, { fill: grad(d, c), ...o() }) +
      path('M100 80 m-40 0 a40 40 0 1 1 80 0 a28 28 0 1 1 -56 0 a16 16 0 1 1 32 0', {
        fill: 'none',
        stroke: PASTELS.white,
        'stroke-width': 8,
        'stroke-linecap': 'round',
        opacity: 0.85,
      }) +
      path('M80 140 Q100 152 120 140', { fill: 'none', stroke: PASTELS.pink, 'stroke-width': 8 }),
  ],
  [
    'boba',
    (d, c) =>
      path('M54 58 H146 L134 178 Q132 184 126 184 H74 Q68 184 66 178 Z', {
        fill: grad(d, [PASTELS.cream, c[0], c[1]]),
        ...o(),
      }) +
      rect(46, 48, 108, 18, 8, { fill: PASTELS.white, ...o(4) }) +
      path('M112 48 L128 10', { ...o(10), fill: 'none' }) +
      path('M112 48 L128 10', { stroke: c[2], 'stroke-width': 5, 'stroke-linecap': 'round' }) +
      [
        [80, 162],
        [100, 168],
        [120, 160],
        [90, 150],
        [112, 146],
      ]
        .map(([x, y]) => circle(x, y, 8, { fill: INK }))
        .join('') +
      eyes(100, 108, 18, 5) +
      smile(100, 122, 7),
  ],
  [
    'cake',
    (d, c) =>
      path('M34 120 L166 86 V150 L34 184 Z', { fill: PASTELS.cream, ...o() }) +
      path('M34 120 L166 86 L140 62 L34 120 Z', { fill: grad(d, c), ...o() }) +
      path('M34 146 L166 112', { stroke: c[1], 'stroke-width': 10 }) +
      circle(140, 58, 13, { fill: '#E83F5B', ...o(4) }),
  ],
  [
    'note',
    (d, c) =>
      path('M70 140 V50 L150 30 V120', { fill: 'none', ...o(12) }) +
      path('M70 140 V50 L150 30 V120', { fill: 'none', stroke: c[1], 'stroke-width': 5 }) +
      ellipse(56, 144, 24, 18, { fill: grad(d, c), ...o(), transform: 'rotate(-20 56 144)' }) +
      ellipse(136, 124, 24, 18, { fill: grad(d, c), ...o(), transform: 'rotate(-20 136 124)' }) +
      path(star(40, 50, 12, 4, 0.3), { fill: PASTELS.butter }),
  ],
  [
    'mic',
    (d, c) =>
      rect(84, 92, 32, 86, 12, { fill: INK }) +
      rect(88, 96, 24, 78, 9, { fill: c[1] }) +
      circle(100, 64, 44, {
        fill: d.radial([
          [0, PASTELS.white],
          [1, '#B9BFD0'],
        ]),
        ...o(),
      }) +
      path('M64 52 H136 M60 70 H140', { stroke: INK, 'stroke-width': 2.5, opacity: 0.5 }) +
      path(star(160, 130, 14, 4, 0.3), { fill: PASTELS.butter, ...o(3) }),
  ],
  [
    'headphones',
    (d, c) =>
      path('M40 120 V96 Q40 30 100 30 Q160 30 160 96 V120', { fill: 'none', ...o(16) }) +
      path('M40 120 V96 Q40 30 100 30 Q160 30 160 96 V120', {
        fill: 'none',
        stroke: c[1],
        'stroke-width': 8,
      }) +
      rect(22, 100, 44, 70, 20, { fill: grad(d, c), ...o() }) +
      rect(134, 100, 44, 70, 20, { fill: grad(d, c), ...o() }) +
      path(heart(44, 136, 22), { fill: PASTELS.white }) +
      path(heart(156, 136, 22), { fill: PASTELS.white }),
  ],
  [
    'bubble',
    (d, c, v) =>
      path(
        'M30 52 Q30 24 58 24 H142 Q170 24 170 52 V116 Q170 144 142 144 H86 L56 176 L60 144 H58 Q30 144 30 116 Z',
        { fill: grad(d, [PASTELS.white, c[0], c[1]]), ...o() },
      ) +
      path(
        textPaths(WORDS[v % WORDS.length], 100, 104, {
          size: WORDS[v % WORDS.length].length > 4 ? 32 : 40,
          anchor: 'middle',
        }),
        { fill: c[2], stroke: INK, 'stroke-width': 2 },
      ),
  ],
  [
    'cloudBubble',
    (d, c) =>
      path(scallop(100, 86, 66, 44, 9), { fill: PASTELS.white, ...o() }) +
      circle(52, 150, 12, { fill: PASTELS.white, ...o(4) }) +
      circle(32, 176, 7, { fill: PASTELS.white, ...o(4) }) +
      path(heart(80, 86, 36), { fill: c[1], ...o(3) }) +
      path(heart(122, 86, 36), { fill: c[0], ...o(3) }),
  ],
  [
    'crown',
    (d) =>
      path('M30 150 L22 58 L66 98 L100 36 L134 98 L178 58 L170 150 Z', {
        fill: d.linear([
          [0, '#FFF3B0'],
          [1, PASTELS.gold],
        ]),
        ...o(),
      }) +
      rect(30, 146, 140, 26, 8, { fill: '#E9A92E', ...o() }) +
      circle(100, 118, 12, { fill: PASTELS.pinkDeep, ...o(4) }) +
      circle(58, 124, 8, { fill: PASTELS.sky, ...o(3) }) +
      circle(142, 124, 8, { fill: PASTELS.mint, ...o(3) }) +
      [
        [22, 58],
        [100, 36],
        [178, 58],
      ]
        .map(([x, y]) => circle(x, y, 9, { fill: PASTELS.white, ...o(4) }))
        .join(''),
  ],
  [
    'gem',
    (d, c) =>
      path(
        poly([
          [56, 44],
          [144, 44],
          [180, 86],
          [100, 176],
          [20, 86],
        ]),
        { fill: grad(d, c), ...o() },
      ) +
      path('M20 86 H180 M56 44 L78 86 L100 44 L122 86 L144 44 M78 86 L100 176 L122 86', {
        fill: 'none',
        stroke: INK,
        'stroke-width': 3,
        opacity: 0.6,
      }) +
      path(
        poly([
          [60, 50],
          [74, 80],
          [34, 80],
        ]),
        { fill: PASTELS.white, opacity: 0.6 },
      ),
  ],
  [
    'cloud',
    (d, c, v) =>
      path(scallop(100, 110, 76, 44, 8), {
        fill: d.linear([
          [0, PASTELS.white],
          [1, c[0]],
        ]),
        ...o(),
      }) + (v % 2 ? eyes(100, 108, 22, 6) + blush(100, 122, 38) + smile(100, 118, 7) : ''),
  ],
  [
    'rainbow',
    () =>
      [PASTELS.coral, PASTELS.butter, PASTELS.mint, PASTELS.sky, PASTELS.lilac]
        .map((col, i) =>
          path(`M${24 + i * 12} 150 A${76 - i * 12} ${76 - i * 12} 0 0 1 ${176 - i * 12} 150`, {
            fill: 'none',
            stroke: col,
            'stroke-width': 13,
          }),
        )
        .join('') +
      path('M24 150 A76 76 0 0 1 176 150 M84 150 A16 16 0 0 1 116 150', { fill: 'none', ...o(4) }) +
      path(scallop(40, 156, 30, 18, 6), { fill: PASTELS.white, ...o(4) }) +
      path(scallop(160, 156, 30, 18, 6), { fill: PASTELS.white, ...o(4) }),
  ],
  [
    'balloon',
    (d, c) =>
      path('M100 150 Q90 170 104 190', { fill: 'none', ...o(3) }) +
      path('M100 24 Q160 24 160 84 Q160 134 100 150 Q40 134 40 84 Q40 24 100 24 Z', {
        fill: grad(d, c),
        ...o(),
      }) +
      path('M92 150 L100 160 L108 150 Z', { fill: c[2], ...o(3) }) +
      shine(74, 60, 12, 20, 20),
  ],
  [
    'butterfly',
    (d, c) =>
      path(
        'M100 100 Q60 20 24 48 Q12 84 60 100 Q20 120 38 158 Q70 170 100 110 Q130 170 162 158 Q180 120 140 100 Q188 84 176 48 Q140 20 100 100 Z',
        { fill: grad(d, c), ...o() },
      ) +
      circle(58, 66, 12, { fill: PASTELS.white, opacity: 0.7 }) +
      circle(142, 66, 12, { fill: PASTELS.white, opacity: 0.7 }) +
      rect(94, 70, 12, 76, 6, { fill: INK }) +
      path('M96 72 Q84 46 74 44 M104 72 Q116 46 126 44', { fill: 'none', ...o(3) }),
  ],
  [
    'moon',
    (d) =>
      path('M120 24 A76 76 0 1 0 176 124 A60 60 0 1 1 120 24 Z', {
        fill: d.linear([
          [0, '#FFF6C2'],
          [1, PASTELS.gold],
        ]),
        ...o(),
      }) +
      path('M70 104 Q80 112 90 104', { fill: 'none', ...o(4) }) +
      blush(80, 120, 22) +
      path(star(150, 54, 14, 4, 0.35), { fill: PASTELS.butter, ...o(3) }),
  ],
  [
    'sun',
    (d) => {
      // The rays are collected first so that they can be placed ahead of the disc in the returned
      // string.
      let rays = '';
      // Ten rays make a full circle, matching the step of a fifth of pi below. Changing one of the
      // two numbers alone would leave a gap or draw rays twice.
      for (let i = 0; i < 10; i++) {
        // The step is 36 degrees. Since y grows downwards in SVG, the first ray points right and
        // the following ones go round clockwise.
        const a = (i * Math.PI) / 5;
        // Each ray is a triangle with two base corners at radius 62 and a tip at radius 90. The
        // offset of 0.18 radians is about 10 degrees to each side, so a ray spans about 21 of its
        // 36 degrees and leaves a gap before the next. For i = 0 the tip is (190, 100) and the
        // base corners are near (161, 89) and (161, 111).
        rays += path(
          poly([
            [100 + 62 * Math.cos(a - 0.18), 100 + 62 * Math.sin(a - 0.18)],
            [100 + 90 * Math.cos(a), 100 + 90 * Math.sin(a)],
            [100 + 62 * Math.cos(a + 0.18), 100 + 62 * Math.sin(a + 0.18)],
          ]),
          { fill: PASTELS.gold, ...o(4) },
        );
      }
      // The disc has radius 56 and its outline reaches 58.5, just inside the ray bases at 62. The
      // face follows the disc because the disc's opaque fill would otherwise cover it.
      return (
        rays +
        circle(100, 100, 56, {
          fill: d.linear([
            [0, '#FFF3B0'],
            [1, PASTELS.butter],
          ]),
          ...o(),
        }) +
        eyes(100, 96, 20, 6) +
        blush(100, 112, 34) +
        smile(100, 110, 9)
      );
    },
  ],
  [
    'lipstick',
    (d, c) =>
      rect(70, 104, 60, 76, 10, {
        fill: d.linear([
          [0, '#FFF3B0'],
          [1, PASTELS.gold],
        ]),
        ...o(),
      }) +
      rect(78, 64, 44, 44, 6, { fill: '#E4E8F2', ...o() }) +
      path('M82 66 V34 L118 16 V66 Z', { fill: grad(d, c), ...o() }) +
      path('M70 128 H130', { ...o(4), fill: 'none' }),
  ],
  [
    'perfume',
    (d, c) =>
      rect(84, 20, 32, 30, 8, {
        fill: d.linear([
          [0, '#FFF3B0'],
          [1, PASTELS.gold],
        ]),
        ...o(),
      }) +
      path(roundRectPath(38, 50, 124, 128, 40), { fill: grad(d, [PASTELS.white, c[0], c[1]]), ...o() }) +
      path(heart(100, 116, 50), { fill: c[1], ...o(4) }) +
      shine(66, 84, 10, 16, 10),
  ],
  [
    'camera',
    (d, c) =>
      path(roundRectPath(22, 62, 156, 110, 24), { fill: grad(d, c), ...o() }) +
      path('M70 62 L80 40 H120 L130 62', { fill: c[0], ...o() }) +
      circle(100, 116, 36, { fill: PASTELS.white, ...o() }) +
      circle(100, 116, 22, { fill: INK }) +
      circle(92, 108, 6, { fill: PASTELS.white }) +
      rect(140, 76, 20, 12, 4, { fill: PASTELS.butter, ...o(3) }),
  ],
  [
    'gift',
    (d, c) =>
      rect(30, 82, 140, 34, 8, { fill: c[1], ...o() }) +
      rect(40, 116, 120, 64, 8, { fill: grad(d, c), ...o() }) +
      rect(88, 82, 24, 98, 0, { fill: PASTELS.butter, ...o(4) }) +
      path('M100 82 Q60 30 46 60 Q44 80 100 82 Q156 80 154 60 Q140 30 100 82 Z', {
        fill: PASTELS.butter,
        ...o(),
      }),
  ],
  [
    'letter',
    (d, c) =>
      rect(24, 52, 152, 104, 14, { fill: PASTELS.white, ...o() }) +
      path('M24 60 L100 116 L176 60', { fill: 'none', ...o() }) +
      path(heart(100, 116, 46), { fill: c[1], ...o(4) }),
  ],
  [
    'clover',
    (d, c) =>
      path('M100 130 Q104 160 124 184', { fill: 'none', ...o(6) }) +
      [0, 90, 180, 270]
        .map((a) =>
          path(heart(100, 66, 64), { fill: grad(d, c), ...o(), transform: `rotate(${a + 45} 100 100)` }),
        )
        .join(''),
  ],
  [
    'shootingStar',
    (d, c) =>
      path('M30 170 L110 90', { stroke: c[0], 'stroke-width': 26, 'stroke-linecap': 'round' }) +
      path('M40 176 L120 96', { stroke: c[1], 'stroke-width': 8, 'stroke-linecap': 'round' }) +
      path(softStar(128, 72, 56, 5, 0.5), {
        fill: d.linear([
          [0, '#FFF3B0'],
          [1, PASTELS.gold],
        ]),
        ...o(),
      }) +
      eyes(128, 76, 14, 5) +
      smile(128, 88, 6),
  ],
];

/**
 * Default output size only. The designs are written in fixed coordinates and the plane in
 * stickerSvg is a literal 200, so changing this value rescales the result without moving any
 * shape.
 */
export const STICKER_SIZE = 200;

/** Sticker picture for a sticker number (1-based): design, colour and variant all follow from it. */
export function stickerSvg(n: number, size = STICKER_SIZE): SvgDoc {
  // Read from the table, so adding a design needs no other edit. It does change which design,
  // colours and v later numbers receive, since the calculations below depend on this length.
  const k = STICKER_KINDS.length;
  // Numbers start at 1, hence the subtraction, and wrap round after the last design. With 39
  // entries, number 1 and number 40 both pick 'heart'. The number must be a whole one of at least
  // 1: 0 would give index -1, which finds no entry, and the destructuring would throw.
  const [, draw] = STICKER_KINDS[(n - 1) % k];
  // Counts completed passes through the table: 0 for numbers 1 to 39, 1 for 40 to 78, and so on.
  const round = Math.floor((n - 1) / k);
  // Neighbouring numbers sit three swatches apart, and each full pass shifts the start by one
  // more. Number 1 gives 0, number 2 gives 3, and number 40 gives 39 * 3 + 1 = 118, each then
  // wrapped to the number of swatches.
  const colours = SWATCHES[((n - 1) * 3 + round) % SWATCHES.length];
  // The requested size goes in the first pair, while the second pair stays at 200 to match the
  // coordinates used by the designs. Passing size in both places would crop or misplace the
  // drawing at other sizes.
  const doc = new SvgDoc(size, size, 200, 200);
  // The remainder runs from 0 to 20, so the tilt is a whole number of degrees from -10 to 10.
  // Number 1 gives 37 % 21 = 16 and a tilt of 6; number 2 gives 11 and a tilt of 1. As 37 and 21
  // share no factor, 21 consecutive numbers get 21 different tilts.
  const tilt = ((n * 37) % 21) - 10;
  // Transforms apply from right to left: the centre moves to the origin, the drawing turns and
  // shrinks there, then it moves back. The scale leaves room for the tilt: at 10 degrees a corner
  // of the full square lies 84 * (0.985 + 0.174), about 97.3 units, from the centre along an axis,
  // inside the available 100. The filter sits on the outer group, so it works on the already
  // turned and shrunken picture and is not itself tilted or scaled.
  doc.add(
    `<g filter="${stickerFilter(doc)}"><g transform="translate(100 100) scale(0.84) rotate(${tilt}) translate(-100 -100)">${draw(doc, colours, round + n)}</g></g>`,
  );
  return doc;
}
