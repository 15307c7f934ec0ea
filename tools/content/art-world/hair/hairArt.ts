import type { OutputFile } from '../../lib/types';
import { PASTELS, mix } from '../../svg/palette';
import { inkedGradient } from '../../svg/styles';
import { SvgDoc } from '../../svg/SvgDoc';
import { buildHairLayout } from './hairLayout';
import { BUBBLE_COUNT, CURL_FOLDERS, DIRT_COUNT, HAIR_COLOURS, STRAND_H, STRAND_W } from './strands';
import {
  circle,
  ellipse,
  fmt,
  heart,
  path,
  rect,
  smoothClosed,
  smoothOpen,
  softStar,
  star,
} from '../../svg/shapes';

interface CurlShape {
  amp: number;
  waves: number;
  width: number;
}

const CURLS: readonly CurlShape[] = [
  { amp: 2.2, waves: 0.8, width: 19 },
  { amp: 5, waves: 3.5, width: 16 },
  { amp: 8.5, waves: 1.7, width: 18 },
];

function smoothstep(a: number, b: number, t: number): number {
  const x = Math.max(0, Math.min(1, (t - a) / (b - a)));
  return x * x * (3 - 2 * x);
}

/** Centre line and half thickness of a strand at t (0 root, 1 tip). */
function strandAt(kind: number, t: number): { x: number; y: number; half: number } {
  const c = CURLS[kind];
  // Curls tighten a little towards the tip, the way real curls do.
  const phase = t * c.waves * Math.PI * 2 * (kind === 0 ? 1 : 1 + 0.15 * t);
  // Curls start loose at the root and wind up towards the tip, so short strands still read as locks.
  const amp = c.amp * (kind === 0 ? 1 : 0.15 + 0.85 * smoothstep(0.05, 0.75, t));
  return {
    x: 1 + t * (STRAND_W - 2),
    y: STRAND_H / 2 + amp * Math.sin(phase),
    half: (c.width / 2) * (1 - 0.92 * smoothstep(0.35, 1, t)),
  };
}

export function strandSvg(colour: number, kind: number): SvgDoc {
  const [lightC, main, deep] = HAIR_COLOURS[colour - 1];
  const doc = new SvgDoc(STRAND_W, STRAND_H);
  const steps = 40;
  const top: [number, number][] = [];
  const bottom: [number, number][] = [];
  const centre: [number, number][] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const p = strandAt(kind, t);
    const q = strandAt(kind, Math.min(1, t + 0.01));
    const r = strandAt(kind, Math.max(0, t - 0.01));
    const ang = Math.atan2(q.y - r.y, q.x - r.x);
    const nx = -Math.sin(ang);
    const ny = Math.cos(ang);
    top.push([p.x - nx * p.half, p.y - ny * p.half]);
    bottom.push([p.x + nx * p.half, p.y + ny * p.half]);
    centre.push([p.x, p.y]);
  }
  const outline = [...top, ...bottom.slice().reverse()];
  const d = smoothClosed(
    outline.filter((_, i) => i % 2 === 0),
    1,
  );
  const fill = doc.linear([
    [0, lightC],
    [0.45, main],
    [1, mix(main, deep, 0.55)],
  ]);
  doc.add(path(d, { fill, stroke: deep, 'stroke-width': 1.4, 'stroke-linejoin': 'round' }));
  // Inner strand lines and a soft gloss along the upper third.
  const inner = (off: number, from: number, to: number): string =>
    smoothOpen(
      centre
        .map((c, i) => [c[0], c[1] + off * strandAt(kind, i / steps).half] as [number, number])
        .slice(Math.round(from * steps), Math.round(to * steps)),
    );
  doc.add(
    path(inner(0.35, 0.05, 0.8), {
      fill: 'none',
      stroke: deep,
      'stroke-opacity': 0.45,
      'stroke-width': 1,
      'stroke-linecap': 'round',
    }),
  );
  doc.add(
    path(inner(-0.1, 0.12, 0.6), {
      fill: 'none',
      stroke: deep,
      'stroke-opacity': 0.3,
      'stroke-width': 0.8,
      'stroke-linecap': 'round',
    }),
  );
  doc.add(
    path(inner(-0.5, 0.06, 0.55), {
      fill: 'none',
      stroke: PASTELS.white,
      'stroke-opacity': 0.75,
      'stroke-width': 2,
      'stroke-linecap': 'round',
    }),
  );
  return doc;
}

function dirtSvg(n: number): SvgDoc {
  // Drawn on a 40 grid, written at 26 pixels: about a fifth of the head's width at the layout's scale 1.2.
  const doc = new SvgDoc(26, 26, 40, 40);
  const ink = PASTELS.plum;
  switch (n) {
    case 1: {
      // A fallen leaf.
      const fill = doc.linear([
        [0, '#C4E88A'],
        [1, '#6FA93A'],
      ]);
      doc.add(
        path('M6 32 C6 16 18 6 34 6 C34 22 24 34 6 32 Z', {
          fill,
          stroke: ink,
          'stroke-width': 2,
          'stroke-linejoin': 'round',
        }),
      );
      doc.add(
        path('M8 30 C16 22 24 15 31 9', {
          fill: 'none',
          stroke: ink,
          'stroke-width': 1.6,
          'stroke-linecap': 'round',
        }),
      );
      break;
    }
    case 2: {
      // A mud splat.
      const fill = doc.radial(
        [
          [0, '#B88A62'],
          [1, '#7A5236'],
        ],
        0.4,
        0.35,
        0.7,
      );
      doc.add(
        path(
          smoothClosed([
            [20, 5],
            [27, 10],
            [35, 12],
            [31, 20],
            [35, 29],
            [25, 30],
            [19, 36],
            [14, 29],
            [5, 27],
            [10, 19],
            [6, 10],
            [14, 11],
          ]),
          { fill, stroke: ink, 'stroke-width': 2 },
        ),
      );
      doc.add(ellipse(16, 15, 4, 2.5, { fill: PASTELS.white, opacity: 0.35 }));
      break;
    }
    case 3: {
      // A crumpled candy wrapper.
      const fill = doc.linear([
        [0, PASTELS.butter],
        [1, PASTELS.gold],
      ]);
      doc.add(
        path('M12 14 L4 8 L6 20 L4 32 L12 26 Z M28 14 L36 8 L34 20 L36 32 L28 26 Z', {
          fill: PASTELS.pink,
          stroke: ink,
          'stroke-width': 1.8,
          'stroke-linejoin': 'round',
        }),
      );
      doc.add(rect(11, 12, 18, 16, 6, { fill, stroke: ink, 'stroke-width': 2 }));
      doc.add(
        path('M15 16 L25 24 M25 16 L21 19', {
          stroke: PASTELS.white,
          'stroke-width': 1.6,
          'stroke-linecap': 'round',
          opacity: 0.8,
        }),
      );
      break;
    }
    default: {
      // A sticky bit of chewing gum.
      const fill = doc.radial(
        [
          [0, PASTELS.pinkLight],
          [1, PASTELS.pinkDeep],
        ],
        0.4,
        0.35,
        0.7,
      );
      doc.add(
        path(
          smoothClosed([
            [20, 7],
            [31, 11],
            [34, 22],
            [28, 32],
            [16, 33],
            [7, 26],
            [8, 14],
          ]),
          { fill, stroke: ink, 'stroke-width': 2 },
        ),
      );
      doc.add(
        path('M12 20 C16 16 20 24 26 19', {
          fill: 'none',
          stroke: PASTELS.white,
          'stroke-width': 2,
          'stroke-linecap': 'round',
          opacity: 0.7,
        }),
      );
      break;
    }
  }
  return doc;
}

function bubbleSvg(n: number): SvgDoc {
  const size = [44, 36, 52, 30][n - 1];
  const doc = new SvgDoc(size, size);
  const c = size / 2;
  const r = c - 2;
  const tint = [PASTELS.pinkLight, PASTELS.lilacLight, PASTELS.mintLight, PASTELS.white][n - 1];
  const fill = doc.radial(
    [
      [0, PASTELS.white, 0.15],
      [0.7, tint, 0.45],
      [1, PASTELS.white, 0.9],
    ],
    0.45,
    0.45,
    0.55,
  );
  doc.add(circle(c, c, r, { fill, stroke: PASTELS.lilacDeep, 'stroke-opacity': 0.5, 'stroke-width': 1.5 }));
  doc.add(
    path(
      `M${fmt(c - r * 0.6)} ${fmt(c - r * 0.1)} A${fmt(r * 0.62)} ${fmt(r * 0.62)} 0 0 1 ${fmt(c - r * 0.05)} ${fmt(c - r * 0.62)}`,
      {
        fill: 'none',
        stroke: PASTELS.white,
        'stroke-width': Math.max(2, r * 0.16),
        'stroke-linecap': 'round',
      },
    ),
  );
  doc.add(circle(c + r * 0.45, c + r * 0.4, r * 0.09, { fill: PASTELS.white, opacity: 0.9 }));
  return doc;
}

/** Tool pictures, drawn on a 120 square; the scene puts each on a round button. */
export const HAIR_TOOLS = [
  'shampoo',
  'dryer',
  'towel',
  'comb',
  'brush',
  'scissors',
  'trimmer',
  'tonic',
  'straightener',
  'curlerSmall',
  'curlerBig',
  'shower',
] as const;

function toolSvg(name: (typeof HAIR_TOOLS)[number]): SvgDoc {
  const doc = new SvgDoc(120, 120);
  const ink = PASTELS.plum;
  const o = {
    stroke: ink,
    'stroke-width': 3.5,
    'stroke-linejoin': 'round',
    'stroke-linecap': 'round',
  } as const;
  const gloss = (d: string): string =>
    path(d, {
      fill: 'none',
      stroke: PASTELS.white,
      'stroke-width': 4,
      'stroke-linecap': 'round',
      opacity: 0.7,
    });
  const g = (a: string, b: string, angle = 90): string =>
    doc.linear(
      [
        [0, a],
        [1, b],
      ],
      angle,
    );
  switch (name) {
    case 'shampoo':
      doc.add(rect(50, 10, 20, 16, 4, { fill: g(PASTELS.lilacLight, PASTELS.lilac), ...o }));
      doc.add(path('M60 10 V4 H80', { fill: 'none', ...o }));
      doc.add(
        path('M38 34 Q38 26 48 26 H72 Q82 26 82 34 V100 Q82 112 70 112 H50 Q38 112 38 100 Z', {
          fill: g(PASTELS.pinkLight, PASTELS.pink),
          ...o,
        }),
      );
      doc.add(rect(46, 52, 28, 34, 8, { fill: PASTELS.cream, stroke: ink, 'stroke-width': 2.5 }));
      doc.add(path(heart(60, 69, 16), { fill: PASTELS.pinkDeep }));
      doc.add(
        circle(86, 30, 7, {
          fill: PASTELS.white,
          stroke: PASTELS.lilacDeep,
          'stroke-width': 2,
          opacity: 0.9,
        }),
      );
      doc.add(
        circle(97, 18, 4.5, {
          fill: PASTELS.white,
          stroke: PASTELS.lilacDeep,
          'stroke-width': 1.5,
          opacity: 0.9,
        }),
      );
      doc.add(gloss('M45 40 V92'));
      break;
    case 'dryer':
      doc.add(
        path('M52 62 L46 108 Q46 114 54 114 H62 Q68 114 68 108 L70 62 Z', {
          fill: g(PASTELS.lilac, PASTELS.lilacDeep),
          ...o,
        }),
      );
      doc.add(
        path('M14 44 Q14 18 44 18 H78 Q92 18 92 30 V58 Q92 70 78 70 H44 Q14 70 14 44 Z', {
          fill: g(PASTELS.pinkLight, PASTELS.pink),
          ...o,
        }),
      );
      doc.add(rect(90, 26, 18, 36, 6, { fill: g(PASTELS.mintLight, PASTELS.mint), ...o }));
      doc.add(circle(40, 44, 13, { fill: PASTELS.cream, stroke: ink, 'stroke-width': 2.5 }));
      doc.add(circle(40, 44, 4, { fill: PASTELS.pinkDeep }));
      doc.add(gloss('M30 26 H74'));
      break;
    case 'towel':
      doc.add(
        path('M20 30 Q20 20 30 20 H90 Q100 20 100 30 V96 Q100 104 92 104 H28 Q20 104 20 96 Z', {
          fill: g(PASTELS.mintLight, PASTELS.mint),
          ...o,
        }),
      );
      doc.add(path('M20 40 H100 M20 84 H100', { stroke: PASTELS.white, 'stroke-width': 6 }));
      doc.add(path('M20 46 H100 M20 78 H100', { stroke: PASTELS.mintDeep, 'stroke-width': 2.5 }));
      doc.add(
        path('M30 104 V112 M42 104 V112 M54 104 V112 M66 104 V112 M78 104 V112 M90 104 V112', {
          stroke: ink,
          'stroke-width': 2.5,
          'stroke-linecap': 'round',
        }),
      );
      doc.add(path(heart(60, 62, 20), { fill: PASTELS.pink, stroke: ink, 'stroke-width': 2 }));
      break;
    case 'comb': {
      let teeth = '';
      for (let x = 22; x <= 96; x += 9) teeth += `M${x} 56 V${x % 2 ? 96 : 92} `;
      doc.add(path(teeth, { stroke: ink, 'stroke-width': 6, 'stroke-linecap': 'round' }));
      doc.add(path(teeth, { stroke: PASTELS.lilac, 'stroke-width': 3, 'stroke-linecap': 'round' }));
      doc.add(
        path('M14 58 Q14 30 40 30 H92 Q106 30 106 44 V58 Z', {
          fill: g(PASTELS.lilacLight, PASTELS.lilac),
          ...o,
        }),
      );
      doc.add(gloss('M28 40 H92'));
      doc.add(path(softStar(60, 46, 7, 5, 0.5), { fill: PASTELS.white }));
      break;
    }
    case 'brush': {
      doc.add(
        path('M56 70 L50 112 Q50 116 56 116 H64 Q70 116 70 112 L64 70 Z', {
          fill: g(PASTELS.pink, PASTELS.pinkDeep),
          ...o,
        }),
      );
      doc.add(ellipse(60, 42, 36, 32, { fill: g(PASTELS.pinkLight, PASTELS.pink), ...o }));
      doc.add(ellipse(60, 42, 26, 22, { fill: PASTELS.cream, stroke: ink, 'stroke-width': 2 }));
      let dots = '';
      for (let y = 28; y <= 56; y += 8)
        for (let x = 40; x <= 80; x += 8)
          if ((x - 60) ** 2 / 576 + (y - 42) ** 2 / 400 < 0.9)
            dots += circle(x, y, 2, { fill: PASTELS.plumSoft });
      doc.add(dots);
      break;
    }
    case 'scissors':
      doc.add(
        path('M52 58 L96 14 M68 58 L24 14', {
          fill: 'none',
          stroke: ink,
          'stroke-width': 11,
          'stroke-linecap': 'round',
        }),
      );
      doc.add(
        path('M52 58 L96 14 M68 58 L24 14', {
          fill: 'none',
          stroke: '#E4E8F2',
          'stroke-width': 6,
          'stroke-linecap': 'round',
        }),
      );
      doc.add(circle(60, 58, 4, { fill: ink }));
      doc.add(circle(38, 86, 18, { fill: 'none', stroke: ink, 'stroke-width': 13 }));
      doc.add(circle(82, 86, 18, { fill: 'none', stroke: ink, 'stroke-width': 13 }));
      doc.add(circle(38, 86, 18, { fill: 'none', stroke: PASTELS.pink, 'stroke-width': 7.5 }));
      doc.add(circle(82, 86, 18, { fill: 'none', stroke: PASTELS.pink, 'stroke-width': 7.5 }));
      doc.add(
        path('M52 72 L58 64 M68 72 L62 64', { stroke: ink, 'stroke-width': 8, 'stroke-linecap': 'round' }),
      );
      break;
    case 'trimmer':
      doc.add(rect(36, 30, 48, 84, 18, { fill: g(PASTELS.mintLight, PASTELS.mint), ...o }));
      doc.add(rect(30, 10, 60, 24, 6, { fill: '#E4E8F2', ...o }));
      doc.add(
        path('M36 12 V6 M46 12 V6 M56 12 V6 M66 12 V6 M76 12 V6 M84 12 V6', {
          stroke: ink,
          'stroke-width': 3,
          'stroke-linecap': 'round',
        }),
      );
      doc.add(rect(52, 52, 16, 26, 8, { fill: PASTELS.white, stroke: ink, 'stroke-width': 2.5 }));
      doc.add(circle(60, 60, 4, { fill: PASTELS.pinkDeep }));
      doc.add(gloss('M44 42 V100'));
      break;
    case 'tonic':
      doc.add(rect(50, 8, 20, 14, 3, { fill: PASTELS.plumSoft, ...o }));
      doc.add(
        path('M48 22 H72 V34 Q92 44 92 72 V98 Q92 114 76 114 H44 Q28 114 28 98 V72 Q28 44 48 34 Z', {
          fill: g(PASTELS.mintLight, PASTELS.mintDeep),
          ...o,
        }),
      );
      doc.add(path(softStar(60, 80, 17, 4, 0.45), { fill: PASTELS.white, opacity: 0.95 }));
      doc.add(circle(78, 62, 4, { fill: PASTELS.white, opacity: 0.8 }));
      doc.add(gloss('M38 64 V98'));
      break;
    case 'straightener':
      doc.add(
        path('M40 112 L50 20 Q52 10 58 20 L58 112 Z', { fill: g(PASTELS.lilacLight, PASTELS.lilac), ...o }),
      );
      doc.add(
        path('M80 112 L70 20 Q68 10 62 20 L62 112 Z', { fill: g(PASTELS.pinkLight, PASTELS.pink), ...o }),
      );
      doc.add(rect(51, 18, 7, 48, 2, { fill: '#E4E8F2', stroke: ink, 'stroke-width': 2 }));
      doc.add(rect(62, 18, 7, 48, 2, { fill: '#E4E8F2', stroke: ink, 'stroke-width': 2 }));
      doc.add(circle(60, 96, 5, { fill: PASTELS.butter, stroke: ink, 'stroke-width': 2 }));
      break;
    case 'curlerSmall':
    case 'curlerBig': {
      const big = name === 'curlerBig';
      const w = big ? 26 : 16;
      doc.add(rect(60 - w / 2, 10, w, 62, w / 2, { fill: '#E4E8F2', ...o }));
      let spiral = '';
      for (let y = 18; y < 68; y += big ? 12 : 8)
        spiral += `M${60 - w / 2} ${y} Q60 ${y + (big ? 10 : 7)} ${60 + w / 2} ${y - 2} `;
      doc.add(
        path(spiral, {
          fill: 'none',
          stroke: big ? PASTELS.pinkDeep : PASTELS.lilacDeep,
          'stroke-width': 2.5,
          'stroke-linecap': 'round',
        }),
      );
      doc.add(
        rect(46, 70, 28, 44, 10, {
          fill: g(big ? PASTELS.pinkLight : PASTELS.lilacLight, big ? PASTELS.pink : PASTELS.lilac),
          ...o,
        }),
      );
      doc.add(
        path(`M${60 + w / 2} 30 L${88} 46 L${84} 56 L${60 + w / 2} 44`, { fill: PASTELS.plumSoft, ...o }),
      );
      doc.add(circle(60, 92, 5, { fill: PASTELS.white, stroke: ink, 'stroke-width': 2 }));
      break;
    }
    case 'shower':
      doc.add(
        path('M22 112 Q22 70 52 54', {
          fill: 'none',
          stroke: ink,
          'stroke-width': 14,
          'stroke-linecap': 'round',
        }),
      );
      doc.add(
        path('M22 112 Q22 70 52 54', {
          fill: 'none',
          stroke: PASTELS.lilac,
          'stroke-width': 8,
          'stroke-linecap': 'round',
        }),
      );
      doc.add(
        path('M44 46 L78 16 Q106 22 104 52 L70 80 Z', { fill: g(PASTELS.mintLight, PASTELS.mint, 45), ...o }),
      );
      doc.add(path('M78 16 Q106 22 104 52', { fill: 'none', stroke: ink, 'stroke-width': 3 }));
      for (const [x, y] of [
        [82, 30],
        [90, 38],
        [96, 46],
        [86, 46],
        [78, 40],
      ] as const)
        doc.add(circle(x, y, 2.4, { fill: PASTELS.skyDeep }));
      break;
  }
  return doc;
}

/** Colour tube for colour button n (1..8). */
function colourToolSvg(n: number): SvgDoc {
  const [l, m, d] = HAIR_COLOURS[n - 1];
  const doc = new SvgDoc(120, 120);
  const ink = PASTELS.plum;
  doc.add(
    path('M30 40 Q30 24 46 24 H74 Q90 24 90 40 V92 Q90 110 72 110 H48 Q30 110 30 92 Z', {
      fill: doc.linear([
        [0, PASTELS.white],
        [1, PASTELS.cream],
      ]),
      stroke: ink,
      'stroke-width': 3.5,
    }),
  );
  doc.add(
    path('M30 56 H90 V92 Q90 110 72 110 H48 Q30 110 30 92 Z', {
      fill: doc.linear([
        [0, l],
        [0.5, m],
        [1, d],
      ]),
      stroke: ink,
      'stroke-width': 3.5,
      'stroke-linejoin': 'round',
    }),
  );
  doc.add(
    rect(44, 8, 32, 18, 6, {
      fill: doc.linear([
        [0, m],
        [1, d],
      ]),
      stroke: ink,
      'stroke-width': 3.5,
    }),
  );
  doc.add(path(heart(60, 40, 16), { fill: m, stroke: ink, 'stroke-width': 2 }));
  doc.add(
    path('M38 64 V96', { stroke: PASTELS.white, 'stroke-width': 5, 'stroke-linecap': 'round', opacity: 0.7 }),
  );
  doc.add(path(star(76, 74, 6, 4, 0.4), { fill: PASTELS.white, opacity: 0.9 }));
  return doc;
}

/** Falling water under the shower head, a soft streak strip and a sparkle for the comb trail. */
function effectsSvg(): { name: string; doc: SvgDoc }[] {
  const water = new SvgDoc(140, 260);
  let drops = '';
  for (let i = 0; i < 9; i++) {
    const x = 16 + i * 13.5;
    for (let j = 0; j < 5; j++) {
      const y = 14 + j * 52 + (i % 3) * 16;
      drops += path(`M${fmt(x)} ${fmt(y)} q-5 10 0 14 q5 -4 0 -14 Z`, {
        fill: PASTELS.skyDeep,
        opacity: 0.85 - j * 0.1,
      });
    }
  }
  water.add(
    path('M20 0 L120 0 L138 260 L2 260 Z', {
      fill: water.linear([
        [0, PASTELS.sky, 0.55],
        [1, PASTELS.sky, 0],
      ]),
    }),
  );
  water.add(drops);
  const streak = new SvgDoc(64, 16);
  streak.add(
    rect(0, 2, 64, 12, 6, {
      fill: streak.linear(
        [
          [0, PASTELS.white, 0],
          [0.5, PASTELS.white, 0.95],
          [1, PASTELS.white, 0],
        ],
        0,
      ),
    }),
  );
  const sparkle = new SvgDoc(64, 64);
  sparkle.add(
    circle(32, 32, 26, {
      fill: sparkle.radial([
        [0, PASTELS.white, 0.9],
        [1, PASTELS.pinkLight, 0],
      ]),
    }),
  );
  sparkle.add(path(softStar(32, 32, 24, 4, 0.28), { fill: PASTELS.white }));
  sparkle.add(path(softStar(50, 14, 8, 4, 0.3), { fill: PASTELS.white }));
  const hairDrop = new SvgDoc(24, 24);
  hairDrop.add(
    path('M4 20 Q12 4 20 8', {
      fill: 'none',
      stroke: PASTELS.plumSoft,
      'stroke-width': 3,
      'stroke-linecap': 'round',
    }),
  );
  return [
    { name: 'hairGame/effect/water', doc: water },
    { name: 'hairGame/effect/streak', doc: streak },
    { name: 'hairGame/effect/sparkle', doc: sparkle },
    { name: 'hairGame/effect/hairBit', doc: hairDrop },
  ];
}

/** Button plate behind each tool, raised state drawn by the scene's animation. */
function toolPlateSvg(): SvgDoc {
  const doc = new SvgDoc(140, 140);
  doc.add(circle(70, 74, 62, { fill: PASTELS.plum, opacity: 0.18 }));
  doc.add(
    circle(
      70,
      68,
      62,
      inkedGradient(
        doc,
        [
          [0, PASTELS.white],
          [1, PASTELS.pinkPale],
        ],
        4,
      ),
    ),
  );
  doc.add(circle(70, 68, 54, { fill: 'none', stroke: PASTELS.pinkLight, 'stroke-width': 4 }));
  return doc;
}

export function hairArt(): OutputFile[] {
  const out: OutputFile[] = [];
  const png = (resourcePath: string, doc: SvgDoc): OutputFile => ({
    resourcePath,
    ext: 'png',
    svg: doc.toSource(),
  });
  for (let kind = 0; kind < 3; kind++)
    for (let c = 1; c <= 8; c++) out.push(png(CURL_FOLDERS[kind] + c, strandSvg(c, kind)));
  for (let n = 1; n <= DIRT_COUNT; n++) out.push(png(`hairGame/garbage/${n}`, dirtSvg(n)));
  for (let n = 1; n <= BUBBLE_COUNT; n++) out.push(png(`hairGame/bubble/${n}`, bubbleSvg(n)));
  for (const t of HAIR_TOOLS) out.push(png(`hairGame/tool/${t}`, toolSvg(t)));
  for (let n = 1; n <= 8; n++) out.push(png(`hairGame/tool/colour${n}`, colourToolSvg(n)));
  out.push(png('hairGame/tool/plate', toolPlateSvg()));
  for (const e of effectsSvg()) out.push(png(e.name, e.doc));
  out.push({ resourcePath: 'hairGame/hair1', ext: 'json', json: buildHairLayout() });
  return out;
}
