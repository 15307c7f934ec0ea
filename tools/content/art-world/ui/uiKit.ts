import type { OutputFile } from '../../lib/types';
import { PASTELS, mix } from '../../svg/palette';
import { inkedGradient } from '../../svg/styles';
import { SvgDoc } from '../../svg/SvgDoc';
import { circle, ellipse, heart, path, rect, roundRectPath, softStar, star } from '../../svg/shapes';
import { textPaths } from '../text/textPath';
import { icon, type IconName } from './icons';

export interface Theme {
  light: string;
  main: string;
  deep: string;
}

export const THEMES = {
  pink: { light: '#FFE0EE', main: PASTELS.pink, deep: PASTELS.pinkDeep },
  mint: { light: '#E2FAF1', main: PASTELS.mint, deep: PASTELS.mintDeep },
  lilac: { light: '#F1E9FD', main: PASTELS.lilac, deep: PASTELS.lilacDeep },
  butter: { light: '#FFF6CF', main: PASTELS.butter, deep: '#E9A92E' },
  sky: { light: '#E8F5FF', main: PASTELS.sky, deep: PASTELS.skyDeep },
  grey: { light: '#F2F0F3', main: '#D6D2DA', deep: '#A39CA8' },
} as const satisfies Record<string, Theme>;

export type ThemeName = keyof typeof THEMES;

/** One catalogue line per UI picture: the README is written from these. */
export interface UiEntry {
  path: string;
  width: number;
  height: number;
  purpose: string;
  /** Border widths for 9-slice use (left, top, right, bottom), when the picture is made for it. */
  slice?: readonly [number, number, number, number];
}

export const INK = PASTELS.plum;
const OUT = 5;

/** A chunky pill or rounded box with a darker base underneath; pressed sinks onto the base. */
export function pill(
  doc: SvgDoc,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  t: Theme,
  pressed = false,
): string {
  const base = 7;
  const top = pressed ? y + base - 2 : y;
  const face = h - base;
  const fill = doc.linear([
    [0, t.light],
    [0.55, t.main],
    [1, mix(t.main, t.deep, 0.5)],
  ]);
  let s = '';
  if (!pressed)
    s += path(roundRectPath(x, y + base, w, face, r), { fill: t.deep, stroke: INK, 'stroke-width': OUT });
  s += path(roundRectPath(x, top, w, face, r), { fill, stroke: INK, 'stroke-width': OUT });
  // Gloss on the upper half, inset so it survives 9-slice stretching as a straight band.
  const gi = Math.min(r * 0.55, 18);
  s += path(roundRectPath(x + gi, top + 6, w - gi * 2, Math.min(face * 0.3, 22), Math.min(11, face * 0.15)), {
    fill: PASTELS.white,
    opacity: 0.55,
  });
  return s;
}

function doc(w: number, h: number): SvgDoc {
  return new SvgDoc(w, h);
}

export class UiKitBuilder {
  readonly entries: UiEntry[] = [];
  readonly files: OutputFile[] = [];

  add(path: string, d: SvgDoc, purpose: string, slice?: UiEntry['slice']): void {
    this.entries.push({ path, width: d.width, height: d.height, purpose, slice });
    this.files.push({ resourcePath: path, ext: 'png', svg: d.toSource() });
  }
}

/** Round button with a pictogram; 112 × 118 with its base. */
export function roundButton(name: IconName | null, t: Theme, pressed = false, size = 112): SvgDoc {
  const d = doc(size, size + 6);
  const c = size / 2;
  const r = c - 4;
  const dy = pressed ? 5 : 0;
  if (!pressed) d.add(circle(c, c + 6, r, { fill: t.deep, stroke: INK, 'stroke-width': OUT }));
  d.add(
    circle(
      c,
      c + dy,
      r,
      inkedGradient(
        d,
        [
          [0, t.light],
          [0.6, t.main],
          [1, mix(t.main, t.deep, 0.45)],
        ],
        OUT,
      ),
    ),
  );
  d.add(ellipse(c, c - r * 0.55 + dy, r * 0.55, r * 0.2, { fill: PASTELS.white, opacity: 0.55 }));
  if (name) d.add(icon(name, c - r * 0.66, c - r * 0.66 + dy, r * 1.32));
  return d;
}

/** Big side-column button: a soft rounded square tile with the pictogram, 132 × 138. */
function sideButton(name: IconName, t: Theme): SvgDoc {
  const d = doc(132, 138);
  d.add(pill(d, 6, 4, 120, 130, 36, t));
  d.add(path(softStar(112, 18, 9, 4, 0.35), { fill: PASTELS.white, stroke: INK, 'stroke-width': 2.5 }));
  d.add(icon(name, 22, 16, 88));
  return d;
}

function badge(kind: string): SvgDoc {
  switch (kind) {
    case 'lock': {
      const d = doc(52, 56);
      d.add(icon('lock', 0, 2, 52));
      return d;
    }
    case 'locktt': {
      // The ByteDance build shows a video lock: the padlock with a small play tag.
      const d = doc(64, 56);
      d.add(icon('lock', 0, 2, 52));
      d.add(rect(32, 28, 30, 24, 8, { fill: PASTELS.pinkDeep, stroke: INK, 'stroke-width': 3 }));
      d.add(path('M42 33 L53 40 L42 47 Z', { fill: PASTELS.white }));
      return d;
    }
    case 'new': {
      const d = doc(68, 34);
      d.add(
        rect(
          3,
          3,
          62,
          28,
          14,
          inkedGradient(
            d,
            [
              [0, '#FF7FB2'],
              [1, PASTELS.rose],
            ],
            3,
          ),
        ),
      );
      d.add(
        path(textPaths('NEW', 34, 25, { size: 19, anchor: 'middle', spacing: 1 }), { fill: PASTELS.white }),
      );
      return d;
    }
    case 'select': {
      const d = doc(48, 48);
      d.add(
        circle(
          24,
          24,
          20,
          inkedGradient(
            d,
            [
              [0, '#7FE3C4'],
              [1, PASTELS.mintDeep],
            ],
            3.5,
          ),
        ),
      );
      d.add(
        path('M14 25 L21 32 L34 17', {
          fill: 'none',
          stroke: PASTELS.white,
          'stroke-width': 5.5,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        }),
      );
      return d;
    }
    case 'gif': {
      const d = doc(60, 32);
      d.add(
        rect(
          3,
          3,
          54,
          26,
          9,
          inkedGradient(
            d,
            [
              [0, PASTELS.lilac],
              [1, PASTELS.lilacDeep],
            ],
            3,
          ),
        ),
      );
      d.add(
        path(textPaths('GIF', 30, 24, { size: 19, anchor: 'middle', spacing: 1 }), { fill: PASTELS.white }),
      );
      return d;
    }
    case 'video': {
      const d = doc(56, 40);
      d.add(
        rect(
          3,
          5,
          36,
          30,
          8,
          inkedGradient(
            d,
            [
              [0, '#FF7FB2'],
              [1, PASTELS.rose],
            ],
            3,
          ),
        ),
      );
      d.add(
        path('M39 14 L53 7 V33 L39 26 Z', {
          fill: PASTELS.rose,
          stroke: INK,
          'stroke-width': 3,
          'stroke-linejoin': 'round',
        }),
      );
      d.add(path('M16 13 L28 20 L16 27 Z', { fill: PASTELS.white }));
      return d;
    }
    case 'add': {
      const d = doc(96, 96);
      d.add(
        circle(48, 48, 42, {
          fill: d.linear([
            [0, PASTELS.pinkPale],
            [1, PASTELS.pinkLight],
          ]),
          stroke: INK,
          'stroke-width': 4,
          'stroke-dasharray': '10 7',
        }),
      );
      d.add(icon('plus', 22, 22, 52));
      return d;
    }
    case 'pen': {
      const d = doc(48, 48);
      d.add(circle(24, 24, 21, { fill: PASTELS.mint, stroke: INK, 'stroke-width': 3 }));
      d.add(
        path('M15 33 L17 26 L30 13 L35 18 L22 31 Z', {
          fill: PASTELS.white,
          stroke: INK,
          'stroke-width': 2.5,
          'stroke-linejoin': 'round',
        }),
      );
      return d;
    }
    case 'delete': {
      const d = doc(48, 48);
      d.add(circle(24, 24, 21, { fill: PASTELS.rose, stroke: INK, 'stroke-width': 3 }));
      d.add(
        path('M16 16 L32 32 M32 16 L16 32', {
          stroke: PASTELS.white,
          'stroke-width': 5,
          'stroke-linecap': 'round',
        }),
      );
      return d;
    }
    case 'redDot': {
      const d = doc(24, 24);
      d.add(circle(12, 12, 9, { fill: '#FF4D6D', stroke: PASTELS.white, 'stroke-width': 3 }));
      return d;
    }
    case 'coin': {
      const d = doc(44, 44);
      d.add(
        circle(
          22,
          22,
          18,
          inkedGradient(
            d,
            [
              [0, PASTELS.butter],
              [1, '#E9A92E'],
            ],
            3,
          ),
        ),
      );
      d.add(path(softStar(22, 22, 9, 5, 0.5), { fill: PASTELS.white }));
      return d;
    }
    default:
      throw new Error(`unknown badge ${kind}`);
  }
}

export function buildUiKit(): UiKitBuilder {
  const kit = new UiKitBuilder();

  // Buttons, 9-slice friendly: corners inside the borders, straight bands in between.
  for (const [name, t] of Object.entries(THEMES)) {
    for (const pressed of [false, true]) {
      const d = doc(200, 88);
      d.add(pill(d, 4, 4, 192, 80, 34, t, pressed));
      kit.add(
        `ui/common/btn_${name}${pressed ? '_pressed' : ''}`,
        d,
        `${name} pill button${pressed ? ', pressed' : ''}; label on top`,
        [44, 40, 44, 44],
      );
    }
  }
  for (const [name, t] of Object.entries(THEMES)) {
    for (const pressed of [false, true]) {
      const d = roundButton(null, t, pressed);
      kit.add(
        `ui/common/round_${name}${pressed ? '_pressed' : ''}`,
        d,
        `empty round ${name} button${pressed ? ', pressed' : ''}; put an icon from ui/icon/ on it`,
      );
    }
  }
  {
    const d = doc(76, 80);
    d.add(circle(38, 42, 33, { fill: PASTELS.rose, stroke: INK, 'stroke-width': OUT }));
    d.add(
      circle(
        38,
        38,
        33,
        inkedGradient(
          d,
          [
            [0, '#FF9EC2'],
            [1, PASTELS.pinkDeep],
          ],
          OUT,
        ),
      ),
    );
    d.add(icon('close', 14, 14, 48));
    kit.add('ui/common/btnClose', d, 'close button for panels and dialogs (top-right corner)');
  }

  // Panels and frames.
  {
    const d = doc(160, 160);
    d.add(path(roundRectPath(6, 10, 148, 144, 44), { fill: INK, opacity: 0.18 }));
    d.add(path(roundRectPath(4, 4, 152, 148, 44), { fill: PASTELS.cream, stroke: INK, 'stroke-width': OUT }));
    d.add(
      path(roundRectPath(14, 14, 132, 128, 34), {
        fill: 'none',
        stroke: PASTELS.pinkLight,
        'stroke-width': 4,
      }),
    );
    kit.add(
      'ui/common/panel',
      d,
      'cream panel with pink inner line; 9-slice for any popup body',
      [56, 56, 56, 60],
    );
  }
  {
    const d = doc(160, 160);
    d.add(
      path(
        roundRectPath(4, 4, 152, 152, 40),
        inkedGradient(
          d,
          [
            [0, PASTELS.pinkPale],
            [1, PASTELS.pinkLight],
          ],
          OUT,
        ),
      ),
    );
    kit.add(
      'ui/common/panelPink',
      d,
      'pink panel, for inner boxes and the bottom item area',
      [50, 50, 50, 50],
    );
  }
  {
    const d = doc(160, 160);
    d.add(
      path(roundRectPath(4, 4, 152, 152, 40), {
        fill: PASTELS.white,
        opacity: 0.85,
        stroke: PASTELS.lilac,
        'stroke-width': 4,
      }),
    );
    kit.add(
      'ui/common/panelSoft',
      d,
      'translucent white box with lilac edge: list backgrounds, text boxes',
      [50, 50, 50, 50],
    );
  }
  {
    // Dialog: a cream card with a ribbon header and bows.
    const d = doc(600, 460);
    d.add(path(roundRectPath(24, 58, 556, 390, 48), { fill: INK, opacity: 0.18 }));
    d.add(path(roundRectPath(20, 48, 560, 392, 48), { fill: PASTELS.cream, stroke: INK, 'stroke-width': 6 }));
    d.add(
      path(roundRectPath(36, 64, 528, 360, 36), {
        fill: 'none',
        stroke: PASTELS.pinkLight,
        'stroke-width': 5,
      }),
    );
    for (let x = 70; x <= 530; x += 46) d.add(circle(x, 410, 4, { fill: PASTELS.pinkLight }));
    const ribbon = d.linear([
      [0, '#FFB3D3'],
      [1, PASTELS.pinkDeep],
    ]);
    d.add(
      path('M120 18 H480 L500 50 L480 82 H120 L100 50 Z', {
        fill: ribbon,
        stroke: INK,
        'stroke-width': 5,
        'stroke-linejoin': 'round',
      }),
    );
    d.add(
      path('M100 50 L60 36 L76 60 L56 80 L112 70 Z M500 50 L540 36 L524 60 L544 80 L488 70 Z', {
        fill: PASTELS.rose,
        stroke: INK,
        'stroke-width': 5,
        'stroke-linejoin': 'round',
      }),
    );
    d.add(
      path('M140 30 H460', {
        stroke: PASTELS.white,
        'stroke-width': 5,
        'stroke-linecap': 'round',
        opacity: 0.6,
      }),
    );
    d.add(path(heart(52, 100, 26), { fill: PASTELS.pink, stroke: INK, 'stroke-width': 3 }));
    d.add(path(softStar(552, 108, 14, 5, 0.5), { fill: PASTELS.butter, stroke: INK, 'stroke-width': 3 }));
    kit.add(
      'ui/common/dialog',
      d,
      'dialog frame with a ribbon title band (title label centred at y 50 from the top); for yes/no questions',
    );
  }
  {
    const d = doc(380, 96);
    const ribbon = d.linear([
      [0, '#FFB3D3'],
      [1, PASTELS.pinkDeep],
    ]);
    d.add(
      path('M60 14 H320 L340 48 L320 82 H60 L40 48 Z', {
        fill: ribbon,
        stroke: INK,
        'stroke-width': 5,
        'stroke-linejoin': 'round',
      }),
    );
    d.add(
      path('M40 48 L6 34 L20 56 L4 76 L52 68 Z M340 48 L374 34 L360 56 L376 76 L328 68 Z', {
        fill: PASTELS.rose,
        stroke: INK,
        'stroke-width': 5,
        'stroke-linejoin': 'round',
      }),
    );
    d.add(
      path('M76 26 H304', {
        stroke: PASTELS.white,
        'stroke-width': 5,
        'stroke-linecap': 'round',
        opacity: 0.6,
      }),
    );
    kit.add('ui/common/titleRibbon', d, 'title ribbon for panels (label on top, centre band 260 wide)');
  }
  for (const selected of [false, true]) {
    const d = doc(150, 72);
    const t = selected ? THEMES.pink : THEMES.lilac;
    d.add(
      path(
        'M4 68 V30 Q4 6 28 6 H122 Q146 6 146 30 V68 Z',
        inkedGradient(
          d,
          [
            [0, selected ? PASTELS.white : t.light],
            [1, t.main],
          ],
          OUT,
        ),
      ),
    );
    if (selected)
      d.add(path(softStar(132, 22, 7, 4, 0.35), { fill: PASTELS.white, stroke: INK, 'stroke-width': 2 }));
    kit.add(
      selected ? 'ui/common/tabSelected' : 'ui/common/tab',
      d,
      selected ? 'tab, selected (pink, brighter)' : 'tab, normal (lilac); rounded top corners',
      [34, 34, 34, 6],
    );
  }
  {
    const d = doc(124, 124);
    d.add(path(roundRectPath(4, 6, 116, 116, 26), { fill: PASTELS.lilacLight }));
    d.add(
      path(roundRectPath(4, 4, 116, 114, 26), {
        fill: d.linear([
          [0, PASTELS.white],
          [1, '#FFF3F8'],
        ]),
        stroke: PASTELS.lilac,
        'stroke-width': 4,
      }),
    );
    kit.add(
      'ui/common/cell',
      d,
      'scroll-view cell frame (item grid, nail items, look tiles)',
      [32, 32, 32, 32],
    );
    const s = doc(124, 124);
    s.add(
      path(roundRectPath(5, 5, 114, 114, 26), { fill: 'none', stroke: PASTELS.pinkDeep, 'stroke-width': 7 }),
    );
    s.add(
      path(roundRectPath(11, 11, 102, 102, 20), { fill: 'none', stroke: PASTELS.white, 'stroke-width': 3 }),
    );
    s.add(path(softStar(106, 18, 10, 4, 0.35), { fill: PASTELS.butter, stroke: INK, 'stroke-width': 2.5 }));
    kit.add(
      'ui/common/cellSelected',
      s,
      'selected-state overlay for the cell frame (pink ring, transparent middle)',
      [32, 32, 32, 32],
    );
    const c = doc(124, 124);
    c.add(
      path(roundRectPath(4, 4, 116, 116, 26), {
        fill: d.linear([
          [0, PASTELS.white],
          [1, PASTELS.pinkPale],
        ]),
        stroke: PASTELS.pink,
        'stroke-width': 4,
      }),
    );
    c.add(circle(62, 62, 40, { fill: PASTELS.pinkLight, opacity: 0.6 }));
    kit.add('ui/common/categoryCell', c, 'category bar cell background (icon on top)');
    const cs = doc(124, 124);
    cs.add(
      path(
        roundRectPath(4, 4, 116, 116, 26),
        inkedGradient(
          cs,
          [
            [0, '#FFB3D3'],
            [1, PASTELS.pinkDeep],
          ],
          4,
        ),
      ),
    );
    cs.add(circle(62, 62, 42, { fill: PASTELS.white, opacity: 0.5 }));
    kit.add('ui/common/categoryCellSelected', cs, 'category bar cell, selected (the selectNode highlight)');
  }
  {
    const d = doc(16, 16);
    d.add(rect(0, 0, 16, 16, 0, { fill: '#2B1A2A', opacity: 0.6 }));
    kit.add(
      'ui/common/dim',
      d,
      'full-screen dimmer behind popups ("splash" backdrops); stretch to the screen',
    );
    const t = doc(120, 64);
    t.add(path(roundRectPath(2, 2, 116, 60, 30), { fill: INK, opacity: 0.85 }));
    kit.add(
      'ui/common/toast',
      t,
      'dark rounded strip for short notices ("已保存到相册" etc.)',
      [30, 30, 30, 30],
    );
  }
  {
    const bg = doc(320, 36);
    bg.add(
      path(roundRectPath(3, 3, 314, 30, 15), { fill: PASTELS.lilacLight, stroke: INK, 'stroke-width': 4 }),
    );
    kit.add('ui/common/barBg', bg, 'progress bar track (scan bar)', [18, 18, 18, 18]);
    const fill = doc(320, 36);
    fill.add(
      path(roundRectPath(3, 3, 314, 30, 15), {
        fill: fill.linear([
          [0, '#FFB3D3'],
          [1, PASTELS.pinkDeep],
        ]),
      }),
    );
    fill.add(path(roundRectPath(12, 7, 296, 8, 4), { fill: PASTELS.white, opacity: 0.5 }));
    kit.add(
      'ui/common/barFill',
      fill,
      'progress bar fill; use as a filled sprite over barBg (same size)',
      [18, 18, 18, 18],
    );
    for (const on of [true, false]) {
      const p = doc(30, 30);
      p.add(
        circle(15, 15, 11, { fill: on ? PASTELS.pinkDeep : PASTELS.white, stroke: INK, 'stroke-width': 3 }),
      );
      if (on) p.add(circle(11, 11, 3.5, { fill: PASTELS.white, opacity: 0.8 }));
      kit.add(
        on ? 'ui/common/pipOn' : 'ui/common/pipOff',
        p,
        on ? 'progress pip, lit (one per watched video)' : 'progress pip, empty',
      );
    }
  }
  for (const dir of ['Left', 'Right', 'Up', 'Down'] as const) {
    const d = doc(80, 92);
    d.add(pill(d, 4, 4, 72, 84, 30, THEMES.butter));
    d.add(icon(`arrow${dir}`, 14, 12, 52));
    kit.add(
      `ui/common/arrow${dir}`,
      d,
      `page arrow ${dir.toLowerCase()} (previous/next pages, collapse toggle)`,
    );
  }
  {
    const d = doc(720, 12);
    d.add(
      rect(0, 0, 720, 12, 0, {
        fill: d.linear([
          [0, PASTELS.pinkLight],
          [1, PASTELS.pink],
        ]),
      }),
    );
    d.add(rect(0, 0, 720, 3, 0, { fill: INK, opacity: 0.35 }));
    kit.add('ui/common/divider', d, 'thin divider strip; stretch horizontally');
  }

  // Badges (cell marks).
  const badgeInfo: Record<string, string> = {
    lock: 'lock mark on locked cells',
    locktt: 'lock mark variant shown on the ByteDance channel ("locktt"): padlock with a video tag',
    new: 'new badge ("new" child of cells)',
    select: 'selection tick ("select" child of cells)',
    gif: 'animated-wing badge ("gif")',
    video: 'watch-a-video badge for buttons that open by rewarded video',
    add: 'add cell of the saved-looks list (dashed circle with plus)',
    pen: 'edit pen on look tiles',
    delete: 'delete button on look tiles',
    redDot: 'notification dot (drawer pull button)',
    coin: 'coin mark for coin prices',
  };
  for (const [k, purpose] of Object.entries(badgeInfo)) kit.add(`ui/badge/${k}`, badge(k), purpose);

  // Plain pictograms for labels, tabs and custom buttons.
  const iconNames: IconName[] = [
    'home',
    'setting',
    'save',
    'clear',
    'refresh',
    'photo',
    'share',
    'video',
    'music',
    'musicOff',
    'close',
    'check',
    'plus',
    'minus',
    'arrowLeft',
    'arrowRight',
    'arrowDown',
    'arrowUp',
    'back',
    'shop',
    'luckyBag',
    'zodiac',
    'makeup',
    'hair',
    'call',
    'nail',
    'faceTest',
    'layers',
    'swap',
    'girl',
    'boy',
    'people',
    'single',
    'double',
    'calendar',
    'gift',
    'moreGames',
    'privacy',
    'opinion',
    'pk',
    'mate',
    'star',
    'heart',
    'crown',
    'lock',
    'flower',
    'sticker',
    'number',
    'background',
    'info',
    'sparkle',
  ];
  for (const n of iconNames) {
    const d = doc(100, 100);
    d.add(icon(n, 0, 0, 100));
    kit.add(`ui/icon/${n}`, d, `pictogram "${n}" on a transparent 100 square`);
  }

  // Ready-made round icon buttons for the top bars and menus.
  const roundButtons: [string, IconName, ThemeName, string][] = [
    ['btnHome', 'home', 'pink', 'home button'],
    ['btnSetting', 'setting', 'lilac', 'settings drop-down toggle (setBtn)'],
    ['btnSave', 'save', 'mint', 'save look'],
    ['btnClear', 'clear', 'lilac', 'clear outfit / clear stage'],
    ['btnRefresh', 'refresh', 'mint', 'reset to the default outfit'],
    ['btnPhoto', 'photo', 'sky', 'photo / screenshot'],
    ['btnShare', 'share', 'mint', 'share the game'],
    ['btnShareVideo', 'video', 'pink', 'share the recorded video'],
    ['btnLayer', 'layers', 'butter', 'layer-order panel toggle (zIndexBtns)'],
    ['btnSwap', 'swap', 'butter', 'layer-order swap buttons'],
    ['btnPeople', 'people', 'pink', 'saved looks button (decoration scene)'],
    ['btnSign', 'calendar', 'pink', 'daily sign-in'],
    ['btnGift', 'gift', 'butter', 'video gift'],
    ['btnSingle', 'single', 'lilac', 'one-character mode (singleSprite)'],
    ['btnDouble', 'double', 'lilac', 'two-character mode (doubleSprite)'],
    ['btnPk', 'pk', 'pink', 'PK mode'],
    ['btnMate', 'mate', 'pink', 'match mode'],
    ['btnPrivacy', 'privacy', 'mint', 'privacy policy (main menu)'],
    ['btnOpinion', 'opinion', 'sky', 'feedback (main menu)'],
    ['btnMoreGame', 'moreGames', 'butter', 'more games (main menu)'],
    ['btnBox', 'moreGames', 'pink', 'box ad button (showBoxBtn)'],
    ['btnInfo', 'info', 'sky', 'information'],
    ['btnOk', 'check', 'mint', 'confirm'],
    ['btnBack', 'back', 'lilac', 'back'],
  ];
  for (const [name, ic, theme, purpose] of roundButtons) {
    kit.add(`ui/btn/${name}`, roundButton(ic, THEMES[theme]), `${purpose}; round ${theme} button`);
    kit.add(`ui/btn/${name}_pressed`, roundButton(ic, THEMES[theme], true), `${purpose}; pressed`);
  }

  // Dress-up scene pictures with fixed roles.
  const side: [string, IconName, ThemeName, string][] = [
    ['shopBtn', 'shop', 'pink', 'shop (right column)'],
    ['luckyBagBtn', 'luckyBag', 'butter', 'lucky bag'],
    ['xingzuoBtn', 'zodiac', 'lilac', 'zodiac sets'],
    ['makeupBtn', 'makeup', 'pink', 'makeup game'],
    ['hairBtn', 'hair', 'mint', 'hair salon'],
    ['callBtn', 'call', 'lilac', 'idol summons'],
    ['nailBtn', 'nail', 'pink', 'nail salon'],
    ['checkupFaceBtn', 'faceTest', 'sky', 'look-alike face test'],
    ['limitedBtn', 'crown', 'butter', 'limited-time sets'],
    ['signBtn', 'calendar', 'mint', 'sign-in (side column form)'],
    ['giftBtn', 'gift', 'pink', 'video gift (side column form)'],
  ];
  for (const [name, ic, theme, purpose] of side)
    kit.add(`ui/dressup/side/${name}`, sideButton(ic, THEMES[theme]), `side button: ${purpose}`);

  // Music button states in the order the scene's musicImages takes them: on, off, on pressed, off pressed.
  (
    [
      ['music', false],
      ['musicOff', false],
      ['music', true],
      ['musicOff', true],
    ] as const
  ).forEach(([ic, pressed], i) =>
    kit.add(
      `ui/dressup/music${i}`,
      roundButton(ic, pressed ? THEMES.lilac : THEMES.pink, pressed),
      ['music on', 'music off', 'music on, pressed', 'music off, pressed'][i] + ' (musicImages[' + i + '])',
    ),
  );
  // Sex button (animaImages): girl, boy, then their pressed forms.
  (
    [
      ['girl', THEMES.pink, false],
      ['boy', THEMES.sky, false],
      ['girl', THEMES.pink, true],
      ['boy', THEMES.sky, true],
    ] as const
  ).forEach(([ic, t, pressed], i) =>
    kit.add(
      `ui/dressup/sex${i}`,
      roundButton(ic, t, pressed),
      ['girl', 'boy', 'girl, pressed', 'boy, pressed'][i] + ' (animaImages[' + i + '])',
    ),
  );
  // Shop button image per sex (shopImages).
  kit.add(
    'ui/dressup/shop0',
    roundButton('shop', THEMES.pink),
    'shop button image for a girl (shopImages[0])',
  );
  kit.add('ui/dressup/shop1', roundButton('shop', THEMES.sky), 'shop button image for a boy (shopImages[1])');
  kit.add(
    'ui/dressup/single',
    roundButton('single', THEMES.lilac),
    'one/two button showing one character (singleSprite)',
  );
  kit.add(
    'ui/dressup/double',
    roundButton('double', THEMES.lilac),
    'one/two button showing two characters (doubleSprite)',
  );
  kit.add('ui/dressup/mate', roundButton('mate', THEMES.pink), 'match button in match mode (mateSprite)');
  kit.add('ui/dressup/pk', roundButton('pk', THEMES.pink), 'match button in PK mode (pkSprite)');
  {
    const d = doc(100, 100);
    d.add(circle(50, 50, 34, { fill: 'none', stroke: INK, 'stroke-width': 8 }));
    d.add(path('M26 74 L74 26', { stroke: INK, 'stroke-width': 8, 'stroke-linecap': 'round' }));
    kit.add('ui/dressup/refresh', d, 'reset cell picture (refreshFrame): take the category off');
  }
  for (const unlocked of [false, true]) {
    const d = doc(240, 92);
    d.add(pill(d, 4, 4, 232, 84, 38, unlocked ? THEMES.mint : THEMES.pink));
    d.add(icon('call', 18, 14, 56));
    if (!unlocked) {
      d.add(rect(168, 22, 52, 40, 12, { fill: PASTELS.rose, stroke: INK, 'stroke-width': 3.5 }));
      d.add(path('M186 31 L203 42 L186 53 Z', { fill: PASTELS.white }));
    }
    kit.add(
      unlocked ? 'ui/dressup/callBtnUnlock' : 'ui/dressup/callBtnLock',
      d,
      unlocked
        ? 'summons dress button, free (callBtnUnlock); label on top'
        : 'summons dress button needing a video (callBtnLock)',
    );
  }
  {
    const d = doc(320, 110);
    d.add(
      ellipse(160, 60, 150, 40, {
        fill: d.radial([
          [0, PASTELS.white, 0.95],
          [0.5, PASTELS.pinkLight, 0.7],
          [1, PASTELS.pink, 0],
        ]),
      }),
    );
    d.add(
      ellipse(160, 60, 110, 26, { fill: 'none', stroke: PASTELS.white, 'stroke-width': 4, opacity: 0.8 }),
    );
    for (const [x, y, r] of [
      [40, 40, 9],
      [282, 36, 11],
      [230, 92, 7],
      [90, 92, 6],
    ] as const)
      d.add(path(star(x, y, r, 4, 0.35), { fill: PASTELS.white }));
    kit.add('ui/dressup/selectLight', d, 'glow under the edited character (selectLight)');
  }
  {
    const d = doc(720, 120);
    d.add(
      rect(0, 0, 720, 112, 0, {
        fill: d.linear([
          [0, PASTELS.pinkLight, 0.95],
          [1, PASTELS.pinkPale, 0.85],
        ]),
      }),
    );
    d.add(
      path(
        'M0 112 Q 30 124 60 112 T 120 112 T 180 112 T 240 112 T 300 112 T 360 112 T 420 112 T 480 112 T 540 112 T 600 112 T 660 112 T 720 112 V0 H0 Z',
        { fill: 'none', stroke: PASTELS.pink, 'stroke-width': 4 },
      ),
    );
    kit.add('ui/dressup/topBar', d, 'translucent strip behind the top button row; stretch horizontally');
  }
  {
    const d = doc(200, 200);
    d.add(
      path(
        'M4 196 V44 Q4 4 44 4 H156 Q196 4 196 44 V196 Z',
        inkedGradient(
          d,
          [
            [0, PASTELS.pinkPale],
            [1, PASTELS.white],
          ],
          OUT,
        ),
      ),
    );
    d.add(
      path('M20 196 V50 Q20 20 50 20 H150 Q180 20 180 50 V196', {
        fill: 'none',
        stroke: PASTELS.pinkLight,
        'stroke-width': 4,
      }),
    );
    kit.add(
      'ui/dressup/bottomPanel',
      d,
      'item grid panel (rounded top, open bottom); 9-slice',
      [60, 60, 60, 20],
    );
  }
  {
    const d = doc(220, 320);
    d.add(
      path(roundRectPath(4, 20, 212, 296, 36), { fill: PASTELS.cream, stroke: INK, 'stroke-width': OUT }),
    );
    d.add(
      path('M170 22 L186 2 L202 22', {
        fill: PASTELS.cream,
        stroke: INK,
        'stroke-width': OUT,
        'stroke-linejoin': 'round',
      }),
    );
    d.add(rect(168, 18, 36, 8, 0, { fill: PASTELS.cream }));
    kit.add(
      'ui/dressup/settingDrop',
      d,
      'settings drop-down background under setBtn (pointer at the top right)',
      [40, 60, 40, 40],
    );
  }
  return kit;
}
