// Nail designs: matte and glitter polish, patterns, stickers, bracelets, the fixed designs and hand patterns.
import { PASTELS, SWATCHES, mix } from '../../svg/palette';
import { inkedGradient } from '../../svg/styles';
import { SvgDoc } from '../../svg/SvgDoc';
import { circle, ellipse, flower, heart, path, rect, smoothClosed, softStar, star } from '../../svg/shapes';
import { BRACELET_H, BRACELET_W, HAND_MAPPING_SIZE } from './handModel';
import { H, INK, NAIL_SHAPES, W, nailDoc } from './nailCanvas';

/** Matte polish: an even colour with a soft gloss, filling the whole nail box (the stencil clips it). */
const MATTE: readonly string[] = [
  '#FF9CC8', '#F0619F', '#E2467F', '#C6A4F2', '#9468D8', '#93E3CB', '#3FBF9C', '#A9D9FF',
  '#5DAEF0', '#FFE27A', '#FFC3A6', '#FF8A80', '#FFFFFF', '#4A3142', '#E8485A',
]; // prettier-ignore

export function matte(k: number): SvgDoc {
  // k counts from 1 and the 15 colours repeat: k 15 takes index 14, k 16 index 0 again. A k of 0
  // would give index -1 and no colour.
  const c = MATTE[(k - 1) % MATTE.length];
  const d = nailDoc();
  d.add(
    rect(0, 0, W, H, 0, {
      fill: d.linear(
        [
          [0, mix(c, '#FFFFFF', 0.25)],
          [0.5, c],
          [1, mix(c, INK, 0.15)],
        ],
        0,
      ),
    }),
  );
  // The gloss is added last because later shapes cover earlier ones. The glitter and fixed designs
  // end with the same outline, only fainter.
  d.add(path('M22 20 Q24 12 34 10 V90 Q26 88 22 80 Z', { fill: PASTELS.white, opacity: 0.45 }));
  return d;
}

/**
 * The sparkles are placed by a number generator seeded from k, not by Math.random, so the same k
 * draws the same sparkles on every run.
 */
export function glitter(k: number): SvgDoc {
  const [l, m, dk] = SWATCHES[(k - 1) % SWATCHES.length];
  const d = nailDoc();
  d.add(
    rect(0, 0, W, H, 0, {
      fill: d.linear(
        [
          [0, l],
          [0.5, m],
          [1, dk],
        ],
        60,
      ),
    }),
  );
  // The seed must not be 0: the step below would then stay at 0 and put every sparkle on the same
  // corner.
  let v = k * 7919;
  // Each call moves v on and returns it as a fraction between 0 and 1. For k = 1, v goes from 7919
  // to 7919 * 16807 = 133094633, so the first value is about 0.062 and the first dot sits near x
  // 5.95. The products stay below 2^53, so the arithmetic is exact.
  const next = (): number => (v = (v * 16807) % 2147483647) / 2147483647;
  // Each dot takes four values in the order x, y, radius, opacity. Adding or dropping a call
  // shifts all later values, including those of the stars.
  for (let i = 0; i < 70; i++) {
    const x = next() * W;
    const y = next() * H;
    const r = 1 + next() * 2.6;
    // i % 3 is 0 for every third dot, which makes 24 of the 70 butter and the other 46 white.
    d.add(circle(x, y, r, { fill: i % 3 ? PASTELS.white : PASTELS.butter, opacity: 0.6 + next() * 0.4 }));
  }
  for (let i = 0; i < 6; i++)
    d.add(path(star(next() * W, next() * H, 5 + next() * 4, 4, 0.3), { fill: PASTELS.white }));
  d.add(path('M22 20 Q24 12 34 10 V90 Q26 88 22 80 Z', { fill: PASTELS.white, opacity: 0.35 }));
  return d;
}

/**
 * The motif repeats after ten, so k 11 has the layout of k 1, while the swatch follows a cycle of
 * its own. Motifs may run over the edge of the nail box.
 */
export function pattern(k: number): SvgDoc {
  const [l, m, dk] = SWATCHES[(k + 2) % SWATCHES.length];
  const d = nailDoc();
  const bg = (c: string): string => rect(0, 0, W, H, 0, { fill: c });
  // Each case starts s with a fill of the whole box and appends its motifs after it; a fill added
  // later would cover them.
  let s: string;
  switch ((k - 1) % 10) {
    case 0: // French tip
      // The white edge meets both sides at y 36, and the control point at 56 pulls it down to 46
      // in the middle. The coloured line repeats the same curve so that it lies exactly on the
      // edge.
      s =
        bg(PASTELS.pinkPale) +
        path(`M0 0 H96 V36 Q48 56 0 36 Z`, { fill: PASTELS.white }) +
        path('M0 36 Q48 56 96 36', { fill: 'none', stroke: m, 'stroke-width': 4 });
      break;
    case 1: // Polka dots
      s = bg(m);
      // Rows alternate by half the 22-unit pitch. At y 10 the shift is 10 / 22 * 11 = 5, so x
      // starts at 13; at y 32 it is 16, so x starts at 24.
      for (let y = 10; y < H; y += 22)
        for (let x = 8 + ((y / 22) % 2) * 11; x < W; x += 22) s += circle(x, y, 5.5, { fill: PASTELS.white });
      break;
    case 2: // Stripes
      s = bg(PASTELS.white);
      // A stripe's top lies H units to the right of its foot, so the loop starts at -H: that first
      // stripe has its foot outside the box and its top at x 0 to 12, which fills the upper left
      // corner.
      for (let x = -H; x < W; x += 26)
        s += path(`M${x} ${H} L${x + H} 0 L${x + H + 12} 0 L${x + 12} ${H} Z`, { fill: m });
      break;
    case 3: // Hearts
      s = bg(l);
      // Staggered like the dots: at y 18 the first heart is at x 30.7, at y 52 it is at 54.7,
      // about half the 46-unit pitch further on.
      for (let y = 18; y < H; y += 34)
        for (let x = 18 + ((y / 34) % 2) * 24; x < W; x += 46) s += path(heart(x, y, 22), { fill: dk });
      break;
    case 4: // Ombre
      s = rect(0, 0, W, H, 0, {
        fill: d.linear([
          [0, PASTELS.pink],
          [0.5, PASTELS.lilac],
          [1, PASTELS.sky],
        ]),
      });
      break;
    case 5: // Stars on navy
      s = bg('#3B2C6B');
      for (const [x, y, r] of [
        [24, 24, 10],
        [66, 44, 7],
        [34, 78, 8],
        [70, 100, 11],
        [48, 112, 5],
        [78, 16, 5],
      ] as const)
        s += path(softStar(x, y, r, 5, 0.5), { fill: PASTELS.butter });
      break;
    case 6: // Checker
      s = bg(PASTELS.white);
      // Here y is a multiple of 16, so the shift is exactly 0 or 16 and the coloured squares of
      // one row fall under the gaps of the row before.
      for (let y = 0; y < H; y += 16)
        for (let x = ((y / 16) % 2) * 16; x < W; x += 32) s += rect(x, y, 16, 16, 0, { fill: m });
      break;
    case 7: // Flowers
      s = bg(PASTELS.mintLight);
      for (const [x, y] of [
        [26, 26],
        [70, 52],
        [30, 88],
        [72, 110],
      ] as const)
        s +=
          path(flower(x, y, 15, 5), { fill: PASTELS.white, stroke: INK, 'stroke-width': 1 }) +
          circle(x, y, 4.5, { fill: PASTELS.butter });
      break;
    case 8: // Marble
      s =
        bg('#F7F3F8') +
        path('M0 30 Q30 20 50 50 T96 60 M10 128 Q30 90 60 96 T96 80 M40 0 Q50 30 30 60', {
          fill: 'none',
          stroke: PASTELS.lilacDeep,
          'stroke-width': 2.5,
          opacity: 0.6,
        }) +
        path('M0 80 Q40 70 60 40', { fill: 'none', stroke: PASTELS.gold, 'stroke-width': 2 });
      break;
    default: // Leopard in pink
      s = bg(PASTELS.pinkLight);
      // Each spot is an uneven closed ring through five offsets around its centre, with a solid
      // dot in the middle.
      for (const [x, y] of [
        [20, 20],
        [62, 30],
        [36, 58],
        [76, 72],
        [22, 96],
        [60, 112],
        [86, 112],
      ] as const)
        s +=
          path(
            smoothClosed([
              [x - 8, y],
              [x, y - 7],
              [x + 9, y - 2],
              [x + 6, y + 7],
              [x - 4, y + 6],
            ]),
            { fill: 'none', stroke: INK, 'stroke-width': 3 },
          ) + circle(x, y, 3.5, { fill: PASTELS.pinkDeep });
  }
  d.add(s);
  return d;
}

/**
 * Each entry draws in a 40 × 40 box and returns its markup. Those with gradients need the document
 * as an argument, because the gradient has to be defined in the same document that uses it.
 */
const STICKER_DRAW: readonly ((d: SvgDoc) => string)[] = [
  (d) =>
    path(
      'M20 4 L36 16 L30 36 H10 L4 16 Z',
      inkedGradient(
        d,
        [
          [0, PASTELS.white],
          [1, PASTELS.sky],
        ],
        2,
      ),
    ) +
    path('M4 16 H36 M20 4 L14 16 L20 36 L26 16 Z', {
      fill: 'none',
      stroke: INK,
      'stroke-width': 1.2,
      opacity: 0.6,
    }),
  () =>
    path(heart(20, 21, 34), { fill: PASTELS.pinkDeep, stroke: INK, 'stroke-width': 2 }) +
    circle(13, 14, 3, { fill: PASTELS.white, opacity: 0.8 }),
  () => path(softStar(20, 21, 17, 5, 0.5), { fill: PASTELS.butter, stroke: INK, 'stroke-width': 2 }),
  () =>
    path('M20 20 Q10 6 4 12 Q2 24 20 22 Q38 24 36 12 Q30 6 20 20 Z', {
      fill: PASTELS.pink,
      stroke: INK,
      'stroke-width': 2,
    }) + circle(20, 21, 4, { fill: PASTELS.rose, stroke: INK, 'stroke-width': 1.5 }),
  (d) =>
    circle(20, 20, 14, {
      fill: d.radial(
        [
          [0, PASTELS.white],
          [1, '#E9DDF0'],
        ],
        0.35,
        0.35,
        0.7,
      ),
      stroke: INK,
      'stroke-width': 2,
    }),
  () =>
    path(flower(20, 20, 17, 5), { fill: PASTELS.lilacLight, stroke: INK, 'stroke-width': 1.5 }) +
    circle(20, 20, 5, { fill: PASTELS.butter }),
  () =>
    path('M26 4 A17 17 0 1 0 36 26 A13 13 0 1 1 26 4 Z', {
      fill: PASTELS.butter,
      stroke: INK,
      'stroke-width': 2,
    }),
  () =>
    path(
      'M20 20 Q10 2 4 10 Q2 20 12 22 Q4 30 10 36 Q18 34 20 24 Q22 34 30 36 Q36 30 28 22 Q38 20 36 10 Q30 2 20 20 Z',
      { fill: PASTELS.mint, stroke: INK, 'stroke-width': 2 },
    ),
  () =>
    path('M6 30 L4 10 L13 18 L20 6 L27 18 L36 10 L34 30 Z', {
      fill: PASTELS.gold,
      stroke: INK,
      'stroke-width': 2,
    }),
  (d) =>
    [
      [12, 12],
      [28, 14],
      [20, 26],
      [10, 30],
      [30, 30],
    ]
      .map(([x, y], i) =>
        circle(x, y, i === 2 ? 7 : 5, {
          fill: d.radial([
            [0, PASTELS.white],
            [1, PASTELS.lilac],
          ]),
          stroke: INK,
          'stroke-width': 1.5,
        }),
      )
      .join(''),
];

export function nailSticker(k: number): SvgDoc {
  const d = new SvgDoc(40, 40);
  // The ten drawings repeat from k 11. The chosen one runs first and may define gradients on d;
  // its markup is added afterwards.
  d.add(STICKER_DRAW[(k - 1) % STICKER_DRAW.length](d));
  return d;
}

export function bracelet(k: number): SvgDoc {
  const [l, m, dk] = SWATCHES[(k * 3) % SWATCHES.length];
  const d = new SvgDoc(BRACELET_W, BRACELET_H);
  const cx = BRACELET_W / 2;
  // A band seen from the front: an arc across the wrist with beads or charms.
  const arc = (t: number): [number, number] => [30 + t * (BRACELET_W - 60), 70 + Math.sin(t * Math.PI) * 70];
  // The band is one quadratic curve from (30, 70) to (590, 70). Its control point is at y 70 + 140
  // = 210, so its lowest point is halfway between, at y 140.
  d.add(
    path(`M${arc(0)[0]} ${arc(0)[1]} Q${cx} ${70 + 140 * 2 * 0.5} ${arc(1)[0]} ${arc(1)[1]}`, {
      fill: 'none',
      stroke: INK,
      'stroke-width': 16,
      'stroke-linecap': 'round',
    }),
  );
  // The same curve at half the width, on top of the ink: 8 over 16 leaves a 4-unit dark edge on
  // each side.
  d.add(
    path(`M${arc(0)[0]} ${arc(0)[1]} Q${cx} ${70 + 140 * 2 * 0.5} ${arc(1)[0]} ${arc(1)[1]}`, {
      fill: 'none',
      stroke: k % 2 ? PASTELS.gold : '#E4E8F2',
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }),
  );
  const beads = 9;
  for (let i = 0; i < beads; i++) {
    // The half step centres each bead in its ninth of the curve, so no bead sits on an end of the
    // band.
    const t = (i + 0.5) / beads;
    // This is the band's own quadratic formula, so the beads sit on its line. The middle bead, i =
    // 4, has t = 0.5 and lands on (310, 140). The 210 in the next line must stay equal to the
    // control point of the two paths above, or the beads leave the band.
    const x = (1 - t) * (1 - t) * arc(0)[0] + 2 * (1 - t) * t * cx + t * t * arc(1)[0];
    const y = (1 - t) * (1 - t) * arc(0)[1] + 2 * (1 - t) * t * 210 + t * t * arc(1)[1];
    // One kind per bracelet: pearls, hearts, stars or flowers for 0 to 3. The band's colour
    // follows k % 2, so hearts and flowers come on gold, pearls and stars on the pale band.
    const kind = k % 4;
    if (kind === 0)
      d.add(
        circle(x, y, 26, {
          fill: d.radial(
            [
              [0, PASTELS.white],
              [1, i % 2 ? m : l],
            ],
            0.35,
            0.35,
            0.7,
          ),
          stroke: INK,
          'stroke-width': 3,
        }),
      );
    else if (kind === 1)
      d.add(path(heart(x, y, 52), { fill: i % 2 ? m : dk, stroke: INK, 'stroke-width': 3 }));
    else if (kind === 2)
      d.add(
        path(softStar(x, y, 30, 5, 0.5), {
          fill: i % 2 ? PASTELS.butter : m,
          stroke: INK,
          'stroke-width': 3,
        }),
      );
    else
      d.add(
        path(flower(x, y, 30, 5), { fill: i % 2 ? PASTELS.white : l, stroke: INK, 'stroke-width': 3 }) +
          circle(x, y, 9, { fill: dk }),
      );
  }
  return d;
}

/** Ready-made design k for finger f: a theme shared by the five nails, with an accent on the ring finger. */
export function fixedDesign(k: number, f: number, into?: SvgDoc): SvgDoc {
  const [l, m, dk] = SWATCHES[(k * 5) % SWATCHES.length];
  // With into, the design and its gradient go into the caller's document, which fixedIcon uses to
  // put two nails in one picture. Without it, the design gets a nail canvas of its own.
  const d = into ?? nailDoc();
  const accent = f === 3;
  // The accent nail takes the lighter pair of the same swatch, so it stands out but still belongs
  // to the set.
  const bgFill = d.linear([
    [0, accent ? l : m],
    [1, accent ? m : dk],
  ]);
  d.add(rect(0, 0, W, H, 0, { fill: bgFill }));
  switch ((k - 1) % 5) {
    case 0:
      d.add(path('M0 0 H96 V34 Q48 52 0 34 Z', { fill: PASTELS.white }));
      if (accent) d.add(path(heart(48, 80, 40), { fill: PASTELS.white, stroke: INK, 'stroke-width': 2 }));
      break;
    case 1:
      // Staggered rows again: x starts at 18 in the first row and at 30 in the next, half the
      // 24-unit pitch.
      for (let y = 12; y < H; y += 24)
        for (let x = 12 + ((y / 24) % 2) * 12; x < W; x += 24)
          d.add(circle(x, y, accent ? 6 : 4, { fill: PASTELS.white }));
      break;
    case 2:
      d.add(
        path(softStar(48, 70, accent ? 30 : 18, 5, 0.5), {
          fill: PASTELS.butter,
          stroke: INK,
          'stroke-width': 2,
        }),
      );
      break;
    case 3:
      d.add(
        path(flower(48, 70, accent ? 32 : 20, 5), { fill: PASTELS.white, stroke: INK, 'stroke-width': 1.5 }) +
          circle(48, 70, accent ? 9 : 6, { fill: PASTELS.butter }),
      );
      break;
    default:
      // T mirrors the control point from y 50 to y 78, so the wave rises to y 57 in the left half
      // and dips to 71 in the right.
      d.add(path('M0 64 Q24 50 48 64 T96 64 V128 H0 Z', { fill: PASTELS.white, opacity: 0.7 }));
      if (accent)
        for (const [x, y] of [
          [30, 40],
          [66, 30],
          [50, 96],
        ] as const)
          d.add(path(star(x, y, 8, 4, 0.3), { fill: PASTELS.white }));
  }
  d.add(path('M22 20 Q24 12 34 10 V90 Q26 88 22 80 Z', { fill: PASTELS.white, opacity: 0.3 }));
  return d;
}

/** The ready-made design's icon: the accent nail and a plain one side by side. */
export function fixedIcon(k: number): SvgDoc {
  const d = new SvgDoc(120, 120);
  // Each pair is a finger index and a left edge. At half scale a nail is 48 × 64, so the two cover
  // x 10 to 58 and 62 to 110, leaving a gap of 4.
  for (const [f, x] of [
    [2, 10],
    [3, 62],
  ] as const) {
    // Both groups are left open here on purpose: what fixedDesign adds next falls inside them, and
    // the add after it closes them. Nothing else may be added to d in between.
    d.add(`<g transform="translate(${x} 14) scale(0.5)"><g clip-path="${d.clip(path(NAIL_SHAPES[0]))}">`);
    fixedDesign(k, f, d);
    // The clip group closes before the outline is drawn, otherwise the outer half of the stroke
    // would be cut off. Its width of 5 becomes 2.5 at this scale.
    d.add(`</g><path d="${NAIL_SHAPES[0]}" fill="none" stroke="${INK}" stroke-width="5"/></g>`);
  }
  return d;
}

/** Back-of-hand patterns: the picture's own outline is the stencil the brush paints through. */
export function handPattern(k: number): SvgDoc {
  // Some cases below are placed from S and c, but others use literal coordinates that fit a
  // 360-unit square, so a change of size means redrawing those.
  const S = HAND_MAPPING_SIZE;
  const d = new SvgDoc(S, S);
  const c = S / 2;
  const [l, m, dk] = SWATCHES[(k * 2 + 1) % SWATCHES.length];
  // The shared ink outline, spread into the shapes after their fill.
  const o = { stroke: INK, 'stroke-width': 5, 'stroke-linejoin': 'round' } as const;
  switch ((k - 1) % 10) {
    case 0:
      d.add(
        path(heart(c, c + 10, 260), {
          fill: d.linear([
            [0, l],
            [1, dk],
          ]),
          ...o,
        }) + path(heart(c, c + 10, 140), { fill: PASTELS.white, opacity: 0.5 }),
      );
      break;
    case 1:
      d.add(
        path(softStar(c, c + 10, 150, 5, 0.5), {
          fill: d.linear([
            [0, PASTELS.butter],
            [1, PASTELS.gold],
          ]),
          ...o,
        }),
      );
      break;
    case 2:
      // The second flower has no stroke and covers the inner half of the first one's outline,
      // leaving 2.5 units of ink outside the petals.
      d.add(
        path(flower(c, c, 150, 6), { fill: m, ...o }) +
          path(flower(c, c, 150, 6), { fill: m }) +
          circle(c, c, 44, { fill: PASTELS.butter, ...o }),
      );
      break;
    case 3:
      d.add(
        path(
          'M180 180 Q110 40 40 90 Q20 160 110 180 Q30 210 60 290 Q130 310 180 200 Q230 310 300 290 Q330 210 250 180 Q340 160 320 90 Q250 40 180 180 Z',
          {
            fill: d.linear([
              [0, l],
              [1, m],
            ]),
            ...o,
          },
        ) + rect(170, 120, 20, 150, 10, { fill: INK }),
      );
      break;
    case 4:
      // The return arc has a smaller radius, 110 against 140, and sweeps the other way, which
      // hollows the disc into a crescent.
      d.add(
        path('M240 40 A140 140 0 1 0 330 230 A110 110 0 1 1 240 40 Z', { fill: PASTELS.butter, ...o }) +
          path(softStar(250, 150, 30, 5, 0.5), { fill: PASTELS.white, ...o }),
      );
      break;
    case 5:
      // Seven stars stand evenly on a circle of radius 110, the first at (290, 180). They reach in
      // to 110 - 38 = 72 from the centre, which leaves room for the middle star of radius 60.
      for (let i = 0; i < 7; i++) {
        const a = (i / 7) * Math.PI * 2;
        d.add(
          path(softStar(c + 110 * Math.cos(a), c + 110 * Math.sin(a), 38, 5, 0.5), {
            fill: i % 2 ? m : l,
            ...o,
          }),
        );
      }
      d.add(path(softStar(c, c, 60, 5, 0.5), { fill: PASTELS.butter, ...o }));
      break;
    case 6:
      // One stem stroked twice: 12 over 22 leaves 5 units of ink on each side. The leaves come
      // afterwards so that they lie over it.
      d.add(
        path('M60 300 Q120 200 180 230 T300 60', {
          fill: 'none',
          stroke: INK,
          'stroke-width': 22,
          'stroke-linecap': 'round',
        }) +
          path('M60 300 Q120 200 180 230 T300 60', {
            fill: 'none',
            stroke: PASTELS.mintDeep,
            'stroke-width': 12,
            'stroke-linecap': 'round',
          }),
      );
      for (const [x, y, r] of [
        [110, 240, 40],
        [200, 200, 34],
        [270, 120, 42],
        [150, 150, 30],
      ] as const)
        d.add(ellipse(x, y, r, r * 0.55, { fill: PASTELS.mint, ...o, transform: `rotate(-40 ${x} ${y})` }));
      break;
    case 7:
      d.add(
        path('M180 40 L210 150 L320 180 L210 210 L180 320 L150 210 L40 180 L150 150 Z', {
          fill: d.linear([
            [0, PASTELS.white],
            [1, m],
          ]),
          ...o,
        }) +
          path(star(80, 80, 30, 4, 0.3), { fill: PASTELS.white, ...o }) +
          path(star(290, 290, 26, 4, 0.3), { fill: PASTELS.white, ...o }),
      );
      break;
    case 8:
      // i % 2 gives the column and the halved, rounded-down i the row: i = 2 lands at (90, 270).
      // The colour list needs one entry per heart.
      for (let i = 0; i < 4; i++)
        d.add(
          path(heart(90 + (i % 2) * 180, 90 + Math.floor(i / 2) * 180, 130), {
            fill: [PASTELS.pink, PASTELS.lilac, PASTELS.mint, PASTELS.butter][i],
            ...o,
          }),
        );
      break;
    default:
      // The ring is a 28-unit stroke over a 40-unit one, which leaves 6 units of ink on both
      // edges. Its outer edge is at 150 + 20 = 170, inside the 180 available.
      d.add(
        circle(c, c, 150, { fill: 'none', stroke: INK, 'stroke-width': 40 }) +
          circle(c, c, 150, { fill: 'none', stroke: m, 'stroke-width': 28 }) +
          path(flower(c, c, 80, 5), { fill: l, ...o }) +
          circle(c, c, 24, { fill: dk }),
      );
      break;
  }
  return d;
}
