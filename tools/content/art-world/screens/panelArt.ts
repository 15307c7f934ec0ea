import type { OutputFile } from '../../lib/types';
import { PASTELS, SWATCHES } from '../../svg/palette';
import { inkedGradient } from '../../svg/styles';
import type { Tables } from '../../tables/Tables';
import { SvgDoc } from '../../svg/SvgDoc';
import { circle, ellipse, heart, path, rect, roundRectPath, softStar, star } from '../../svg/shapes';
import { textPaths } from '../text/textPath';
import { signDayPictures } from './signDayPictures';
import { ICONS, icon, type IconName } from '../ui/icons';
import type { UiKitBuilder } from '../ui/UiKitBuilder';
import { pill } from '../ui/buttons';
import { THEMES } from '../ui/themes';
import { candyText } from './logo';

const INK = PASTELS.plum;

/** A gift box in theme colours, the picture of a sign-in day or a video gift. */
function giftBox(
  d: SvgDoc,
  cx: number,
  cy: number,
  s: number,
  main: string,
  light: string,
  accent: string,
): string {
  const g = (x: number, y: number): string => `${cx + x * s} ${cy + y * s}`;
  return (
    path(
      `M${g(-46, -10)} H${cx + 46 * s} V${cy + 46 * s} Q${cx + 46 * s} ${cy + 52 * s} ${cx + 40 * s} ${cy + 52 * s} H${cx - 40 * s} Q${cx - 46 * s} ${cy + 52 * s} ${cx - 46 * s} ${cy + 46 * s} Z`,
      inkedGradient(
        d,
        [
          [0, light],
          [1, main],
        ],
        4,
      ),
    ) +
    rect(cx - 54 * s, cy - 28 * s, 108 * s, 22 * s, 6 * s, { fill: main, stroke: INK, 'stroke-width': 4 }) +
    rect(cx - 10 * s, cy - 28 * s, 20 * s, 80 * s, 0, { fill: accent, stroke: INK, 'stroke-width': 3 }) +
    path(
      `M${g(0, -28)} Q${g(-40, -70)} ${g(-44, -46)} Q${g(-44, -28)} ${g(0, -28)} Q${g(44, -28)} ${g(44, -46)} Q${g(40, -70)} ${g(0, -28)} Z`,
      { fill: accent, stroke: INK, 'stroke-width': 4 },
    )
  );
}

function markClaimed(): SvgDoc {
  const d = new SvgDoc(150, 190);
  d.add(path(roundRectPath(5, 5, 140, 180, 26), { fill: INK, opacity: 0.45 }));
  d.add(
    circle(
      75,
      100,
      40,
      inkedGradient(
        d,
        [
          [0, '#7FE3C4'],
          [1, PASTELS.mintDeep],
        ],
        5,
      ),
    ),
  );
  d.add(
    path('M54 100 L70 116 L98 84', {
      fill: 'none',
      stroke: PASTELS.white,
      'stroke-width': 10,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  );
  return d;
}

function markToday(): SvgDoc {
  const d = new SvgDoc(150, 190);
  d.add(
    path(roundRectPath(3, 3, 144, 184, 28), { fill: 'none', stroke: PASTELS.pinkDeep, 'stroke-width': 7 }),
  );
  d.add(
    path(roundRectPath(10, 10, 130, 170, 22), { fill: 'none', stroke: PASTELS.white, 'stroke-width': 3 }),
  );
  d.add(path(softStar(136, 16, 16, 5, 0.5), { fill: PASTELS.butter, stroke: INK, 'stroke-width': 3 }));
  return d;
}

/** Bag kinds: face, hair, clothes, socks, shoes, jewellery, headwear, then the closed bag. */
const BAG_MOTIFS: readonly ((d: SvgDoc) => string)[] = [
  () =>
    circle(100, 120, 30, { fill: PASTELS.cream, stroke: INK, 'stroke-width': 4 }) +
    circle(90, 116, 4, { fill: INK }) +
    circle(110, 116, 4, { fill: INK }) +
    path('M90 130 Q100 138 110 130', {
      fill: 'none',
      stroke: INK,
      'stroke-width': 4,
      'stroke-linecap': 'round',
    }),
  () => `<g transform="translate(66 86) scale(0.68)">${ICONS.hair()}</g>`,
  () =>
    path('M78 96 L92 90 Q100 100 108 90 L122 96 L132 116 L120 120 V152 H80 V120 L68 116 Z', {
      fill: PASTELS.pink,
      stroke: INK,
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    }),
  () =>
    path('M88 88 H108 V132 Q118 134 122 144 Q122 154 110 154 H86 Q80 154 80 146 V88 Z', {
      fill: PASTELS.white,
      stroke: INK,
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    }) + path('M82 100 H108 M82 110 H108', { stroke: PASTELS.pink, 'stroke-width': 5 }),
  () =>
    path('M70 140 Q70 110 90 110 L104 124 Q132 128 134 144 Q134 152 126 152 H76 Q70 152 70 146 Z', {
      fill: PASTELS.lilac,
      stroke: INK,
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    }) + path('M70 144 H134', { stroke: INK, 'stroke-width': 4 }),
  () =>
    circle(100, 124, 24, { fill: 'none', stroke: INK, 'stroke-width': 10 }) +
    circle(100, 124, 24, { fill: 'none', stroke: PASTELS.gold, 'stroke-width': 5 }) +
    path('M88 96 L100 84 L112 96 L100 108 Z', { fill: PASTELS.sky, stroke: INK, 'stroke-width': 3 }),
  () => `<g transform="translate(66 84) scale(0.68)">${ICONS.crown()}</g>`,
  () =>
    path(softStar(100, 124, 26, 5, 0.5), { fill: PASTELS.butter, stroke: INK, 'stroke-width': 4 }) +
    path('M100 124 m0 0', { fill: 'none' }),
];

function luckyBag(kind: number): SvgDoc {
  const d = new SvgDoc(200, 220);
  const [l, m, dk] = SWATCHES[kind % SWATCHES.length];
  d.add(ellipse(100, 206, 70, 10, { fill: INK, opacity: 0.18 }));
  d.add(
    path(
      'M64 62 Q20 110 30 168 Q40 204 100 204 Q160 204 170 168 Q180 110 136 62 Z',
      inkedGradient(
        d,
        [
          [0, l],
          [0.6, m],
          [1, dk],
        ],
        5,
      ),
    ),
  );
  d.add(
    path('M64 62 L48 20 Q78 36 100 22 Q122 36 152 20 L136 62 Z', {
      fill: l,
      stroke: INK,
      'stroke-width': 5,
      'stroke-linejoin': 'round',
    }),
  );
  d.add(
    path('M58 64 Q100 76 142 64', {
      fill: 'none',
      stroke: PASTELS.gold,
      'stroke-width': 10,
      'stroke-linecap': 'round',
    }),
  );
  d.add(circle(100, 124, 44, { fill: PASTELS.white, opacity: 0.85, stroke: INK, 'stroke-width': 3 }));
  d.add(BAG_MOTIFS[kind](d));
  d.add(
    path('M44 130 Q42 100 58 84', {
      fill: 'none',
      stroke: PASTELS.white,
      'stroke-width': 6,
      'stroke-linecap': 'round',
      opacity: 0.6,
    }),
  );
  return d;
}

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
  const pts = CONSTELLATIONS[i].map(([x, y]) => [20 + x, 20 + y] as const);
  d.add(
    path(pts.map(([x, y], k) => `${k ? 'L' : 'M'}${x} ${y}`).join(' '), {
      fill: 'none',
      stroke: PASTELS.white,
      'stroke-width': 2.5,
      opacity: 0.8,
    }),
  );
  for (const [x, y] of pts)
    d.add(path(star(x, y, 7, 4, 0.35), { fill: c }) + circle(x, y, 2.5, { fill: PASTELS.white }));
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

function scanFrame(): SvgDoc {
  const d = new SvgDoc(420, 480);
  d.add(
    path(roundRectPath(6, 6, 408, 468, 60), {
      fill: PASTELS.white,
      opacity: 0.25,
      stroke: PASTELS.white,
      'stroke-width': 4,
      'stroke-dasharray': '14 10',
    }),
  );
  const corner = (x: number, y: number, sx: number, sy: number): string =>
    path(`M${x} ${y + sy * 70} V${y + sy * 24} Q${x} ${y} ${x + sx * 24} ${y} H${x + sx * 70}`, {
      fill: 'none',
      stroke: INK,
      'stroke-width': 16,
      'stroke-linecap': 'round',
    }) +
    path(`M${x} ${y + sy * 70} V${y + sy * 24} Q${x} ${y} ${x + sx * 24} ${y} H${x + sx * 70}`, {
      fill: 'none',
      stroke: PASTELS.pink,
      'stroke-width': 8,
      'stroke-linecap': 'round',
    });
  d.add(corner(20, 20, 1, 1) + corner(400, 20, -1, 1) + corner(20, 460, 1, -1) + corner(400, 460, -1, -1));
  d.add(
    ellipse(210, 230, 110, 140, {
      fill: 'none',
      stroke: PASTELS.white,
      'stroke-width': 5,
      'stroke-dasharray': '10 12',
      opacity: 0.9,
    }),
  );
  return d;
}

function scanLine(): SvgDoc {
  const d = new SvgDoc(400, 24);
  d.add(
    rect(0, 6, 400, 12, 6, {
      fill: d.linear(
        [
          [0, PASTELS.pink, 0],
          [0.5, PASTELS.white, 1],
          [1, PASTELS.pink, 0],
        ],
        0,
      ),
    }),
  );
  return d;
}

function pushIcon(n: number): SvgDoc {
  const d = new SvgDoc(120, 120);
  const [l, m, dk] = SWATCHES[n % SWATCHES.length];
  d.add(
    path(
      roundRectPath(6, 6, 108, 108, 28),
      inkedGradient(
        d,
        [
          [0, l],
          [1, dk],
        ],
        4,
      ),
    ),
  );
  const names: IconName[] = ['star', 'heart', 'crown', 'flower', 'gift', 'music'];
  d.add(icon(names[n % names.length], 22, 22, 76));
  d.add(
    path('M18 30 Q20 18 32 16', {
      fill: 'none',
      stroke: PASTELS.white,
      'stroke-width': 5,
      'stroke-linecap': 'round',
      opacity: 0.7,
    }),
  );
  void m;
  return d;
}

function gradeBadge(g: number): SvgDoc {
  const d = new SvgDoc(160, 160);
  const label = ['C', 'B', 'A', 'S', 'SS'][g];
  const cols = [
    [PASTELS.sky, PASTELS.skyDeep],
    [PASTELS.mint, PASTELS.mintDeep],
    [PASTELS.lilac, PASTELS.lilacDeep],
    [PASTELS.pink, PASTELS.pinkDeep],
    ['#FFF3B0', PASTELS.gold],
  ][g];
  d.add(
    path(softStar(80, 84, 74, 8, 0.78), {
      fill: d.linear([
        [0, cols[0]],
        [1, cols[1]],
      ]),
      stroke: INK,
      'stroke-width': 5,
    }),
  );
  d.add(candyText(d, label, 80, 112, label.length > 1 ? 66 : 84, [PASTELS.white, '#FFF3F8']));
  return d;
}

function resultBanner(kind: 'victory' | 'fail' | 'draw'): SvgDoc {
  const d = new SvgDoc(360, 160);
  const t = kind === 'victory' ? THEMES.butter : kind === 'fail' ? THEMES.sky : THEMES.lilac;
  d.add(pill(d, 10, 24, 340, 120, 50, t));
  d.add(
    candyText(
      d,
      kind === 'victory' ? 'WIN!' : kind === 'fail' ? 'LOSE' : 'DRAW',
      180,
      112,
      70,
      [PASTELS.white, '#FFF3F8'],
      4,
    ),
  );
  if (kind === 'victory') d.add(`<g transform="translate(140 -8) scale(0.8)">${ICONS.crown()}</g>`);
  return d;
}

function scoreFrame(): SvgDoc {
  const d = new SvgDoc(220, 110);
  d.add(pill(d, 4, 4, 212, 102, 46, THEMES.pink));
  d.add(path(heart(30, 50, 30), { fill: PASTELS.white, stroke: INK, 'stroke-width': 3 }));
  return d;
}

function deleteArea(active: boolean): SvgDoc {
  const d = new SvgDoc(720, 150);
  d.add(
    rect(0, 0, 720, 150, 0, {
      fill: d.linear([
        [0, active ? PASTELS.rose : PASTELS.pinkLight, 0],
        [1, active ? PASTELS.rose : PASTELS.pinkLight, 0.85],
      ]),
    }),
  );
  d.add(
    circle(360, 80, 52, {
      fill: active ? PASTELS.white : PASTELS.pinkPale,
      stroke: INK,
      'stroke-width': 5,
      ...(active ? {} : { 'stroke-dasharray': '12 8' }),
    }),
  );
  d.add(icon('clear', 322, 42, 76));
  return d;
}

/** Corner handle of a selected stage element: drag it to turn and resize. */
function stageHandle(): SvgDoc {
  const d = new SvgDoc(64, 64);
  d.add(circle(32, 34, 26, { fill: PASTELS.pinkDeep, stroke: INK, 'stroke-width': 4 }));
  d.add(circle(32, 30, 26, { fill: PASTELS.pink, stroke: INK, 'stroke-width': 4 }));
  d.add(icon('refresh', 12, 10, 40));
  return d;
}

/** Dashed frame round a selected stage element; 9-slice 30/30/30/30. */
function stageSelectFrame(): SvgDoc {
  const d = new SvgDoc(120, 120);
  const outline = roundRectPath(6, 6, 108, 108, 24);
  d.add(path(outline, { fill: 'none', stroke: PASTELS.white, 'stroke-width': 8, opacity: 0.9 }));
  d.add(
    path(outline, { fill: 'none', stroke: PASTELS.pinkDeep, 'stroke-width': 4, 'stroke-dasharray': '14 9' }),
  );
  return d;
}

function defaultBackground(): SvgDoc {
  const d = new SvgDoc(720, 1280);
  d.add(
    rect(0, 0, 720, 1280, 0, {
      fill: d.linear([
        [0, '#FFFFFF'],
        [1, '#F2F2F2'],
      ]),
    }),
  );
  for (let y = 40; y < 1280; y += 120)
    for (let x = 40 + ((y / 120) % 2) * 60; x < 720; x += 120)
      d.add(path(heart(x, y, 30), { fill: '#E6E6E6' }));
  return d;
}

/** Sign-in day pictures, gift pictures and the panel art of the reward features. */
export function addPanelArt(kit: UiKitBuilder, tables: Tables, out: OutputFile[]): void {
  const themes = tables.view.themes;
  out.push(...signDayPictures(tables));
  const giftSets = tables.signMsg.filter((r) => r.type === 1);
  giftSets.forEach((set, g) =>
    set.gifts.forEach((_, i) => {
      const colours = themes[(g * 5 + i) % themes.length]?.colours ?? [
        PASTELS.lilac,
        PASTELS.lilacLight,
        PASTELS.lilacDeep,
        PASTELS.butter,
      ];
      const d = new SvgDoc(150, 150);
      d.add(giftBox(d, 75, 80, 0.95, colours[0], colours[1], colours[3]));
      out.push({ resourcePath: `gift/${g + 1}/${i + 1}`, ext: 'png', svg: d.toSource() });
    }),
  );
  kit.add(
    'ui/sign/claimed',
    markClaimed(),
    'sign-in claimed mark over a day card (getImage1), same size as the day pictures',
  );
  kit.add('ui/sign/today', markToday(), "sign-in today's mark (getImage2), ring over the day card");
  for (const claimed of [false, true]) {
    const d = new SvgDoc(280, 100);
    d.add(pill(d, 4, 4, 272, 92, 42, claimed ? THEMES.grey : THEMES.pink));
    d.add(icon(claimed ? 'check' : 'gift', 20, 18, 60));
    kit.add(
      claimed ? 'ui/sign/getBtnDone' : 'ui/sign/getBtn',
      d,
      claimed
        ? 'claim button, claimed look (getBtn child 1)'
        : 'claim button, claimable look (getBtn child 0); label on top',
    );
  }
  for (let k = 0; k < 8; k++)
    kit.add(
      `ui/luckyBag/kind${k}`,
      luckyBag(k),
      k < 7 ? `lucky bag of kind ${k} (luckyBagSprite[${k}])` : 'unopened lucky bag (luckyBagSprite[7])',
    );
  for (let i = 0; i < 12; i++)
    kit.add(`ui/zodiac/${i + 1}`, zodiacEmblem(i), `zodiac emblem for set ${i + 1}`);
  kit.add('ui/faceTest/scanFrame', scanFrame(), 'face-test camera frame (corners and a face guide)');
  kit.add('ui/faceTest/scanLine', scanLine(), 'face-test scanning light, moved over the frame');
  for (let g = 0; g < 5; g++) kit.add(`mate/${g}`, gradeBadge(g), `match grade badge ${g} (mateGrade${g})`);
  kit.add('mate/victory', resultBanner('victory'), 'PK result: winner banner ("victory" sprite)');
  kit.add('mate/fail', resultBanner('fail'), 'PK result: loser banner ("fail" sprite)');
  kit.add('mate/draw', resultBanner('draw'), 'PK result: draw badge ("pingju")');
  kit.add('mate/scoreFrame', scoreFrame(), 'PK score frame ("kuang1", "kuang2"); number label on top');
  kit.add('ui/decoration/deleteArea1', deleteArea(false), 'drag-to-delete zone, idle ("拖动删除1")');
  kit.add(
    'ui/decoration/deleteArea2',
    deleteArea(true),
    'drag-to-delete zone, a sticker is over it ("拖动删除2")',
  );
  kit.add(
    'ui/decoration/handle',
    stageHandle(),
    'corner handle of a selected stage element (turn and resize)',
  );
  kit.add(
    'ui/decoration/selectFrame',
    stageSelectFrame(),
    'dashed frame round the selected stage element; stretch to its size',
    [30, 30, 30, 30],
  );
  kit.add(
    'ui/decoration/defaultBg',
    defaultBackground(),
    'default stage picture tinted by colour backgrounds (near white)',
  );
  const ids = Array.from(new Set(tables.pushMsg.map((p) => p.id)));
  ids.forEach((id, i) => out.push({ resourcePath: `push/${id}`, ext: 'png', svg: pushIcon(i).toSource() }));
  for (let i = 0; i < 6; i++) kit.add(`ui/push/icon${i}`, pushIcon(i), `spare cross-promotion icon ${i}`);
  {
    const d = new SvgDoc(90, 150);
    d.add(
      path(
        'M90 6 H40 Q6 6 6 40 V110 Q6 144 40 144 H90 Z',
        inkedGradient(
          d,
          [
            [0, PASTELS.pinkLight],
            [1, PASTELS.pink],
          ],
          5,
        ),
      ),
    );
    d.add(icon('moreGames', 20, 46, 56));
    kit.add(
      'ui/push/drawerBtn',
      d,
      'cross-promotion drawer pull button (btnPush), attaches to the left screen edge',
    );
  }
  {
    const d = new SvgDoc(160, 160);
    d.add(
      path(roundRectPath(4, 4, 152, 152, 36), {
        fill: PASTELS.white,
        opacity: 0.92,
        stroke: INK,
        'stroke-width': 4,
      }),
    );
    kit.add('ui/push/panelBg', d, 'drawer and icon panel base', [40, 40, 40, 40]);
    const f = new SvgDoc(132, 132);
    f.add(
      path(roundRectPath(4, 4, 124, 124, 30), { fill: 'none', stroke: PASTELS.pinkDeep, 'stroke-width': 6 }),
    );
    kit.add('ui/push/iconFrame', f, 'frame around a promoted game icon (120 icons fit inside)');
  }
  // The decoration tab bar atlas: frames "0", "1", "2" for backgrounds, stickers and number stickers.
  const frames = ['background', 'sticker', 'number'] as const;
  const atlas = new SvgDoc(300, 100);
  frames.forEach((name, i) => atlas.add(icon(name, i * 100, 0, 100)));
  out.push({ resourcePath: 'firstItem/decoration', ext: 'png', svg: atlas.toSource() });
  out.push({
    resourcePath: 'firstItem/decoration',
    ext: 'json',
    json: {
      frames: Object.fromEntries(
        frames.map((_, i) => [
          `${i}.png`,
          {
            frame: { x: i * 100, y: 0, w: 100, h: 100 },
            rotated: false,
            trimmed: false,
            spriteSourceSize: { x: 0, y: 0, w: 100, h: 100 },
            sourceSize: { w: 100, h: 100 },
          },
        ]),
      ),
      meta: { image: 'decoration.png', format: 'RGBA8888', size: { w: 300, h: 100 }, scale: '1' },
    },
  });
}
