import type { OutputFile } from '../../lib/types';
import { PASTELS, SKIN, SWATCHES, mix } from '../../svg/palette';
import { inkedGradient } from '../../svg/styles';
import type { Tables } from '../../tables/Tables';
import { SvgDoc } from '../../svg/SvgDoc';
import {
  circle,
  ellipse,
  flower,
  heart,
  path,
  rect,
  roundRectPath,
  smoothClosed,
  softStar,
  star,
} from '../../svg/shapes';
import { icon } from '../ui/icons';
import {
  BRACELET_AT, BRACELET_H, BRACELET_W, FINGERS, HAND_MAPPING_AT, HAND_MAPPING_SIZE, NAIL_H, NAIL_W, PALM,
} from './handModel'; // prettier-ignore

const INK = PASTELS.plum;
const W = NAIL_W;
const H = NAIL_H;

/** Nail outlines in the 96 × 128 nail box, tip at the top: round, square, almond, oval, stiletto. */
export const NAIL_SHAPES: readonly string[] = [
  `M8 128 V44 Q8 4 48 4 Q88 4 88 44 V128 Z`,
  `M8 128 V22 Q8 6 24 6 H72 Q88 6 88 22 V128 Z`,
  `M8 128 V70 Q10 26 48 2 Q86 26 88 70 V128 Z`,
  `M6 128 V60 Q6 8 48 8 Q90 8 90 60 V128 Z`,
  `M10 128 V86 Q14 40 48 0 Q82 40 86 86 V128 Z`,
];
/** The shape every nail starts with (and returns to when cleared). */
export const DEFAULT_SHAPE = 0;

const nailDoc = (): SvgDoc => new SvgDoc(W, H);

function stencil(shape: number): SvgDoc {
  const d = nailDoc();
  d.add(path(NAIL_SHAPES[shape], { fill: PASTELS.white }));
  return d;
}

/** Matte polish: an even colour with a soft gloss, filling the whole nail box (the stencil clips it). */
const MATTE: readonly string[] = [
  '#FF9CC8', '#F0619F', '#E2467F', '#C6A4F2', '#9468D8', '#93E3CB', '#3FBF9C', '#A9D9FF',
  '#5DAEF0', '#FFE27A', '#FFC3A6', '#FF8A80', '#FFFFFF', '#4A3142', '#E8485A',
]; // prettier-ignore

function matte(k: number): SvgDoc {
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
  d.add(path('M22 20 Q24 12 34 10 V90 Q26 88 22 80 Z', { fill: PASTELS.white, opacity: 0.45 }));
  return d;
}

function glitter(k: number): SvgDoc {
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
  let v = k * 7919;
  const next = (): number => (v = (v * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 70; i++) {
    const x = next() * W;
    const y = next() * H;
    const r = 1 + next() * 2.6;
    d.add(circle(x, y, r, { fill: i % 3 ? PASTELS.white : PASTELS.butter, opacity: 0.6 + next() * 0.4 }));
  }
  for (let i = 0; i < 6; i++)
    d.add(path(star(next() * W, next() * H, 5 + next() * 4, 4, 0.3), { fill: PASTELS.white }));
  d.add(path('M22 20 Q24 12 34 10 V90 Q26 88 22 80 Z', { fill: PASTELS.white, opacity: 0.35 }));
  return d;
}

function pattern(k: number): SvgDoc {
  const [l, m, dk] = SWATCHES[(k + 2) % SWATCHES.length];
  const d = nailDoc();
  const bg = (c: string): string => rect(0, 0, W, H, 0, { fill: c });
  let s: string;
  switch ((k - 1) % 10) {
    case 0: // French tip
      s =
        bg(PASTELS.pinkPale) +
        path(`M0 0 H96 V36 Q48 56 0 36 Z`, { fill: PASTELS.white }) +
        path('M0 36 Q48 56 96 36', { fill: 'none', stroke: m, 'stroke-width': 4 });
      break;
    case 1: // Polka dots
      s = bg(m);
      for (let y = 10; y < H; y += 22)
        for (let x = 8 + ((y / 22) % 2) * 11; x < W; x += 22) s += circle(x, y, 5.5, { fill: PASTELS.white });
      break;
    case 2: // Stripes
      s = bg(PASTELS.white);
      for (let x = -H; x < W; x += 26)
        s += path(`M${x} ${H} L${x + H} 0 L${x + H + 12} 0 L${x + 12} ${H} Z`, { fill: m });
      break;
    case 3: // Hearts
      s = bg(l);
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

function nailSticker(k: number): SvgDoc {
  const d = new SvgDoc(40, 40);
  d.add(STICKER_DRAW[(k - 1) % STICKER_DRAW.length](d));
  return d;
}

function bracelet(k: number): SvgDoc {
  const [l, m, dk] = SWATCHES[(k * 3) % SWATCHES.length];
  const d = new SvgDoc(BRACELET_W, BRACELET_H);
  const cx = BRACELET_W / 2;
  // A band seen from the front: an arc across the wrist with beads or charms.
  const arc = (t: number): [number, number] => [30 + t * (BRACELET_W - 60), 70 + Math.sin(t * Math.PI) * 70];
  d.add(
    path(`M${arc(0)[0]} ${arc(0)[1]} Q${cx} ${70 + 140 * 2 * 0.5} ${arc(1)[0]} ${arc(1)[1]}`, {
      fill: 'none',
      stroke: INK,
      'stroke-width': 16,
      'stroke-linecap': 'round',
    }),
  );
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
    const t = (i + 0.5) / beads;
    const x = (1 - t) * (1 - t) * arc(0)[0] + 2 * (1 - t) * t * cx + t * t * arc(1)[0];
    const y = (1 - t) * (1 - t) * arc(0)[1] + 2 * (1 - t) * t * 210 + t * t * arc(1)[1];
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
function fixedDesign(k: number, f: number, into?: SvgDoc): SvgDoc {
  const [l, m, dk] = SWATCHES[(k * 5) % SWATCHES.length];
  const d = into ?? nailDoc();
  const accent = f === 3;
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
function fixedIcon(k: number): SvgDoc {
  const d = new SvgDoc(120, 120);
  for (const [f, x] of [
    [2, 10],
    [3, 62],
  ] as const) {
    d.add(`<g transform="translate(${x} 14) scale(0.5)"><g clip-path="${d.clip(path(NAIL_SHAPES[0]))}">`);
    fixedDesign(k, f, d);
    d.add(`</g><path d="${NAIL_SHAPES[0]}" fill="none" stroke="${INK}" stroke-width="5"/></g>`);
  }
  return d;
}

/** Back-of-hand patterns: the picture's own outline is the stencil the brush paints through. */
function handPattern(k: number): SvgDoc {
  const S = HAND_MAPPING_SIZE;
  const d = new SvgDoc(S, S);
  const c = S / 2;
  const [l, m, dk] = SWATCHES[(k * 2 + 1) % SWATCHES.length];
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
      d.add(
        path('M240 40 A140 140 0 1 0 330 230 A110 110 0 1 1 240 40 Z', { fill: PASTELS.butter, ...o }) +
          path(softStar(250, 150, 30, 5, 0.5), { fill: PASTELS.white, ...o }),
      );
      break;
    case 5:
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
      for (let i = 0; i < 4; i++)
        d.add(
          path(heart(90 + (i % 2) * 180, 90 + Math.floor(i / 2) * 180, 130), {
            fill: [PASTELS.pink, PASTELS.lilac, PASTELS.mint, PASTELS.butter][i],
            ...o,
          }),
        );
      break;
    default:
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

function shapeIcon(shape: number): SvgDoc {
  const d = new SvgDoc(120, 120);
  d.add(rect(30, 50, 60, 80, 26, { fill: SKIN.base, stroke: INK, 'stroke-width': 4 }));
  d.add(
    `<g transform="translate(36 12) scale(0.5)">${path(
      NAIL_SHAPES[shape],
      inkedGradient(
        d,
        [
          [0, PASTELS.pinkLight],
          [1, PASTELS.pink],
        ],
        8,
      ),
    )}</g>`,
  );
  return d;
}

function categoryIcon(type: number): SvgDoc {
  const d = new SvgDoc(100, 100);
  const nail = (fill: string): string =>
    `<g transform="translate(26 8) scale(0.5)">${path(NAIL_SHAPES[0], { fill, stroke: INK, 'stroke-width': 9 })}</g>`;
  switch (type) {
    case 0:
      d.add(
        rect(22, 36, 56, 70, 24, { fill: SKIN.base, stroke: INK, 'stroke-width': 5 }) +
          nail(PASTELS.white) +
          path('M36 30 L64 30', { stroke: PASTELS.pinkDeep, 'stroke-width': 4, 'stroke-dasharray': '4 4' }),
      );
      break;
    case 1:
      d.add(icon('nail', 0, 0, 100));
      break;
    case 2:
      d.add(
        icon('nail', 0, 0, 100) +
          path(star(74, 24, 12, 4, 0.3), { fill: PASTELS.butter, stroke: INK, 'stroke-width': 2 }) +
          path(star(22, 44, 8, 4, 0.3), { fill: PASTELS.white, stroke: INK, 'stroke-width': 2 }),
      );
      break;
    case 3:
      d.add(
        nail(
          d.linear([
            [0, PASTELS.pink],
            [0.5, PASTELS.lilac],
            [1, PASTELS.sky],
          ]),
        ) +
          circle(40, 40, 5, { fill: PASTELS.white }) +
          circle(58, 56, 5, { fill: PASTELS.white }) +
          circle(42, 66, 5, { fill: PASTELS.white }),
      );
      break;
    case 4:
      d.add(
        nail(PASTELS.pinkPale) +
          path(heart(50, 44, 30), { fill: PASTELS.pinkDeep, stroke: INK, 'stroke-width': 3 }),
      );
      break;
    case 5:
      d.add(
        circle(50, 54, 34, { fill: 'none', stroke: INK, 'stroke-width': 12 }) +
          circle(50, 54, 34, { fill: 'none', stroke: PASTELS.gold, 'stroke-width': 6 }) +
          path(heart(50, 24, 26), { fill: PASTELS.pink, stroke: INK, 'stroke-width': 3 }),
      );
      break;
    case 6:
      d.add(
        [0, 1, 2]
          .map(
            (i) =>
              `<g transform="translate(${8 + i * 28} ${14 + Math.abs(i - 1) * 8}) scale(0.3)">${path(NAIL_SHAPES[0], { fill: [PASTELS.pink, PASTELS.lilac, PASTELS.mint][i], stroke: INK, 'stroke-width': 12 })}</g>`,
          )
          .join(''),
      );
      break;
    default:
      d.add(
        path('M20 92 V50 Q20 30 34 30 V18 Q34 10 42 10 Q50 10 50 18 V30 Q64 28 72 36 Q84 44 80 70 L76 92 Z', {
          fill: SKIN.base,
          stroke: INK,
          'stroke-width': 5,
          'stroke-linejoin': 'round',
        }) + path(heart(50, 62, 26), { fill: PASTELS.pinkDeep }),
      );
  }
  return d;
}

/** The four brushes: matte, glitter, pattern, hand pattern. The tip is the bottom centre. */
function brush(kind: number): SvgDoc {
  const d = new SvgDoc(60, 170);
  const cap = [PASTELS.pink, PASTELS.lilac, PASTELS.mint, PASTELS.butter][kind];
  d.add(
    rect(18, 4, 24, 86, 10, {
      fill: d.linear(
        [
          [0, mix(cap, '#FFFFFF', 0.4)],
          [1, cap],
        ],
        0,
      ),
      stroke: INK,
      'stroke-width': 3.5,
    }),
  );
  d.add(rect(20, 88, 20, 26, 3, { fill: '#E4E8F2', stroke: INK, 'stroke-width': 3 }));
  d.add(
    path('M20 114 Q18 150 30 166 Q42 150 40 114 Z', {
      fill: kind === 1 ? PASTELS.gold : kind === 3 ? PASTELS.plumSoft : PASTELS.pinkDeep,
      stroke: INK,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }),
  );
  if (kind === 1) d.add(path(star(30, 140, 6, 4, 0.3), { fill: PASTELS.white }));
  d.add(
    path('M25 14 V80', { stroke: PASTELS.white, 'stroke-width': 4, 'stroke-linecap': 'round', opacity: 0.7 }),
  );
  return d;
}

function fingerPicture(f: (typeof FINGERS)[number]): SvgDoc {
  const pad = 8;
  const d = new SvgDoc(f.width + pad * 2, f.length + pad * 2);
  const w = f.width;
  const skin = d.linear(
    [
      [0, mix(SKIN.base, SKIN.shade, 0.6)],
      [0.3, SKIN.base],
      [0.7, SKIN.base],
      [1, mix(SKIN.base, SKIN.shade, 0.8)],
    ],
    0,
  );
  d.add(path(roundRectPath(pad, pad, w, f.length, w / 2), { fill: skin, stroke: INK, 'stroke-width': 5 }));
  // Knuckle creases, below the nail.
  const y0 = pad + f.length * 0.48;
  d.add(
    path(`M${pad + w * 0.3} ${y0} Q${pad + w / 2} ${y0 + 8} ${pad + w * 0.7} ${y0}`, {
      fill: 'none',
      stroke: SKIN.shade,
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }),
  );
  d.add(
    path(`M${pad + w * 0.34} ${y0 + 16} Q${pad + w / 2} ${y0 + 22} ${pad + w * 0.66} ${y0 + 16}`, {
      fill: 'none',
      stroke: SKIN.shade,
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
  );
  // Soft shadow where the nail sits, so an empty nail still reads.
  const ny = pad + (f.length / 2 - f.nailLocal[1]);
  d.add(
    ellipse(pad + w / 2, ny + 6, (NAIL_W * f.nailScale) / 2 + 4, (NAIL_H * f.nailScale) / 2 + 2, {
      fill: SKIN.shade,
      opacity: 0.35,
    }),
  );
  return d;
}

function palmPicture(): { doc: SvgDoc; box: { x: number; y: number; w: number; h: number } } {
  const xs = PALM.map((p) => p[0]);
  const ys = PALM.map((p) => p[1]);
  const pad = 10;
  const box = {
    x: Math.min(...xs) - pad,
    y: Math.max(...ys) + pad,
    w: Math.max(...xs) - Math.min(...xs) + pad * 2,
    h: Math.max(...ys) - Math.min(...ys) + pad * 2,
  };
  const d = new SvgDoc(Math.ceil(box.w), Math.ceil(box.h));
  const pts = PALM.map(([x, y]) => [x - box.x, box.y - y] as [number, number]);
  d.add(
    path(
      smoothClosed(pts),
      inkedGradient(
        d,
        [
          [0, SKIN.base],
          [0.8, SKIN.base],
          [1, mix(SKIN.base, SKIN.shade, 0.7)],
        ],
        5,
      ),
    ),
  );
  // Knuckles along the top edge.
  for (const f of FINGERS.slice(1)) {
    const t = (f.tilt * Math.PI) / 180;
    const bx = f.nail[0] + Math.sin(t) * (f.length - 120);
    const by = f.nail[1] - Math.cos(t) * (f.length - 120);
    d.add(
      path(
        `M${bx - box.x - 22} ${box.y - by + 30} Q${bx - box.x} ${box.y - by + 20} ${bx - box.x + 22} ${box.y - by + 30}`,
        { fill: 'none', stroke: SKIN.shade, 'stroke-width': 4, 'stroke-linecap': 'round' },
      ),
    );
  }
  return { doc: d, box };
}

function nailBase(): SvgDoc {
  const d = nailDoc();
  d.add(
    rect(0, 0, W, H, 0, {
      fill: d.linear([
        [0, '#FFF3F6'],
        [1, '#FFD9E2'],
      ]),
    }),
  );
  d.add(ellipse(48, 128, 30, 20, { fill: PASTELS.white, opacity: 0.8 }));
  d.add(path('M22 20 Q24 12 34 10 V80 Q26 78 22 70 Z', { fill: PASTELS.white, opacity: 0.5 }));
  return d;
}

function photoFrame(): SvgDoc {
  const d = new SvgDoc(180, 230);
  d.add(path(roundRectPath(6, 6, 168, 218, 36), { fill: PASTELS.white, stroke: INK, 'stroke-width': 5 }));
  d.add(
    path(roundRectPath(18, 18, 144, 194, 26), {
      fill: 'none',
      stroke: PASTELS.pinkLight,
      'stroke-width': 5,
      'stroke-dasharray': '10 8',
    }),
  );
  d.add(path(heart(156, 26, 26), { fill: PASTELS.pink, stroke: INK, 'stroke-width': 3 }));
  return d;
}

export function nailArt(tables: Tables): OutputFile[] {
  const out: OutputFile[] = [];
  const both = (path: string, doc: SvgDoc): void =>
    void out.push({ resourcePath: path, serverPath: path, ext: 'png', svg: doc.toSource() });
  const packaged = (path: string, doc: SvgDoc): void =>
    void out.push({ resourcePath: path, ext: 'png', svg: doc.toSource() });
  const count = (name: keyof Tables['nail']): number => tables.nail[name].nail.length;

  for (let k = 1; k <= count('nailShapeIcon'); k++) {
    both(`nail/nailShapeIcon/${k}`, shapeIcon((k - 1) % NAIL_SHAPES.length));
    both(`nail/nailShape/${k}`, stencil((k - 1) % NAIL_SHAPES.length));
  }
  for (let k = 1; k <= count('nailMatte'); k++) both(`nail/nailMatte/${k}`, matte(k));
  for (let k = 1; k <= count('nailLight'); k++) both(`nail/nailLight/${k}`, glitter(k));
  for (let k = 1; k <= count('nailMapping'); k++) both(`nail/nailMapping/${k}`, pattern(k));
  for (let k = 1; k <= count('nailCubeMaps'); k++) both(`nail/nailCubeMaps/${k}`, nailSticker(k));
  for (let k = 1; k <= count('nailBracelet'); k++) both(`nail/nailBracelet/${k}`, bracelet(k));
  for (let k = 1; k <= count('nailFixed'); k++) {
    both(`nail/nailFixed/${k}`, fixedIcon(k));
    for (let f = 0; f < 5; f++) both(`nail/nailFixedImage/${f}/${k}`, fixedDesign(k, f));
  }
  for (let k = 1; k <= count('handMapping'); k++) both(`nail/handMapping/${k}`, handPattern(k));

  packaged('nail/nailShape/default', stencil(DEFAULT_SHAPE));
  packaged('nail/nailBase', nailBase());
  for (let t = 0; t < 8; t++) packaged(`nailFirstItem/${t}`, categoryIcon(t));
  for (let b = 0; b < 4; b++) packaged(`nail/brush/${b}`, brush(b));
  packaged('nail/photoFrame', photoFrame());
  const palm = palmPicture();
  packaged('nail/hand/palm', palm.doc);
  for (const f of FINGERS) packaged(`nail/hand/finger_${f.index}`, fingerPicture(f));
  const r1 = (v: number): number => Math.round(v * 10) / 10;
  out.push({
    resourcePath: 'nail/hand/layout',
    ext: 'json',
    json: {
      nailSize: { width: NAIL_W, height: NAIL_H },
      palm: {
        x: r1(palm.box.x + palm.box.w / 2),
        y: r1(palm.box.y - palm.box.h / 2),
        picture: 'nail/hand/palm',
      },
      fingers: FINGERS.map((f) => ({
        name: `finger_0${f.index}`,
        picture: `nail/hand/finger_${f.index}`,
        x: r1(f.centre[0]),
        y: r1(f.centre[1]),
        angle: r1(f.tilt),
        nail: { x: 0, y: r1(f.nailLocal[1]), scale: f.nailScale },
      })),
      handMapping: { x: HAND_MAPPING_AT[0], y: HAND_MAPPING_AT[1], size: HAND_MAPPING_SIZE },
      bracelet: { x: BRACELET_AT[0], y: BRACELET_AT[1], width: BRACELET_W, height: BRACELET_H },
    },
  });

  return out;
}
