/*
 * Draws the loading screen, main menu and sharing pictures as SVG documents and registers them
 * under their keys. Scenes are built in layers, so shapes added later cover earlier ones, and the
 * scattered stars come from fixed arithmetic, which gives the same picture on repeated runs. Menu
 * pictures with translatable words take them as parameters, so other languages reuse the same
 * drawings, while the registration at the end supplies the Chinese ones.
 */
import type { UiKitBuilder } from '../ui/UiKitBuilder';
import { pill } from '../ui/buttons';
import { THEMES } from '../ui/themes';
import { PASTELS } from '../../svg/palette';
import { inkedGradient } from '../../svg/styles';
import { SvgDoc } from '../../svg/SvgDoc';
import { circle, ellipse, heart, path, rect, roundRectPath, scallop, softStar, star } from '../../svg/shapes';
import { textPaths, textWidth } from '../text/textPath';
import { icon } from '../ui/icons';
import { candyText, drawLogo } from './logo';

const INK = PASTELS.plum;
const W = 720;
const H = 1280;

/**
 * Scatters n shapes between top and bottom over the full width, one in four a heart. Three numbers
 * are drawn per shape, in the order x, y, size, so adding or reordering draws changes the whole
 * field.
 */
function sparkleField(doc: SvgDoc, seed: number, n: number, top: number, bottom: number): void {
  let v = seed;
  // A Lehmer generator: a non-zero seed below the modulus gives values strictly between 0 and 1,
  // the same ones for the same seed, while a seed of 0 would stay 0. Seed 7 first gives 117649,
  // about 0.00005 after the division, so the first shape lies at the left edge.
  const next = (): number => (v = (v * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < n; i++) {
    const x = next() * W;
    const y = top + next() * (bottom - top);
    const r = 5 + next() * 12;
    doc.add(
      i % 4 === 0
        ? path(heart(x, y, r * 2.2), { fill: PASTELS.white, opacity: 0.55 })
        : path(star(x, y, r, 4, 0.3), { fill: PASTELS.white, opacity: 0.8 }),
    );
  }
}

/** Far layer of the menu and loading screens: sky gradient, soft sun glow, hearts and sparkles. */
function skyBg(): SvgDoc {
  const d = new SvgDoc(W, H);
  d.add(
    rect(0, 0, W, H, 0, {
      fill: d.linear([
        [0, '#E6D9FB'],
        [0.45, '#FFD3E6'],
        [1, '#FFF1E0'],
      ]),
    }),
  );
  // The gradient shares the circle's centre and radius and reaches zero opacity at the rim, so the
  // glow has no visible edge.
  d.add(
    circle(360, 520, 420, {
      fill: d.radialAbs(
        [
          [0, PASTELS.white, 0.8],
          [1, PASTELS.white, 0],
        ],
        360,
        520,
        420,
      ),
    }),
  );
  // Nine rays, one per 40 degrees, each 18 degrees wide (0.45 of a step). A length of 900 carries
  // them past the farthest corner, about 841 away, so their ends stay out of sight.
  for (let i = 0; i < 9; i++)
    d.add(
      path(
        `M360 520 L${360 + 900 * Math.cos((i / 9) * Math.PI * 2)} ${520 + 900 * Math.sin((i / 9) * Math.PI * 2)} L${360 + 900 * Math.cos(((i + 0.45) / 9) * Math.PI * 2)} ${520 + 900 * Math.sin(((i + 0.45) / 9) * Math.PI * 2)} Z`,
        { fill: PASTELS.white, opacity: 0.12 },
      ),
    );
  d.add(path(scallop(120, 230, 110, 40, 8), { fill: PASTELS.white, opacity: 0.9 }));
  d.add(path(scallop(610, 330, 90, 34, 7), { fill: PASTELS.white, opacity: 0.9 }));
  sparkleField(d, 7, 36, 40, 900);
  return d;
}

/** Middle layer: a skyline of pastel town houses and a stage with lights ("中景"). */
function midground(night: boolean): SvgDoc {
  const d = new SvgDoc(W, 720);
  const cols = night
    ? ['#8C6FC4', '#A07ACF', '#7E63B8', '#B08AD8']
    : [PASTELS.pinkLight, PASTELS.lilacLight, PASTELS.mintLight, PASTELS.creamDeep];
  const roofs = [PASTELS.pinkDeep, PASTELS.lilacDeep, PASTELS.mintDeep, PASTELS.coral];
  // Each row is x, y, width, height, with y + height equal to 720 so the walls reach the bottom of
  // the picture. The first and last houses run 10 past the sides, which leaves no gap there.
  const houses = [
    [-10, 260, 150, 460],
    [130, 200, 130, 520],
    [250, 300, 120, 420],
    [470, 230, 140, 490],
    [600, 280, 130, 440],
  ];
  houses.forEach(([x, y, w, h], i) => {
    d.add(rect(x, y, w, h, 6, { fill: cols[i % 4], stroke: INK, 'stroke-width': 4 }));
    d.add(
      path(`M${x - 12} ${y} L${x + w / 2} ${y - w * 0.45} L${x + w + 12} ${y} Z`, {
        fill: roofs[i % 4],
        stroke: INK,
        'stroke-width': 4,
        'stroke-linejoin': 'round',
      }),
    );
    // The limits keep windows from crossing the walls. The first house, 150 wide and 460 high,
    // gets columns at x 10 and 60 and six rows from y 290 to 640.
    for (let wy = y + 30; wy < y + h - 60; wy += 70)
      for (let wx = x + 20; wx < x + w - 36; wx += 50)
        d.add(
          rect(wx, wy, 28, 36, 8, {
            fill: night ? PASTELS.butter : PASTELS.sky,
            stroke: INK,
            'stroke-width': 3,
          }),
        );
  });
  // The little stage in the middle of town.
  d.add(rect(330, 360, 160, 360, 0, { fill: '#FFF6FA', stroke: INK, 'stroke-width': 4 }));
  d.add(path('M310 360 Q410 250 510 360 Z', { fill: PASTELS.pink, stroke: INK, 'stroke-width': 4 }));
  d.add(path(softStar(410, 300, 26, 5, 0.5), { fill: PASTELS.butter, stroke: INK, 'stroke-width': 3 }));
  for (let i = 0; i < 7; i++)
    d.add(
      circle(336 + i * 25, 372, 6, {
        fill: i % 2 ? PASTELS.butter : PASTELS.white,
        stroke: INK,
        'stroke-width': 2,
      }),
    );
  // Comes last so that the ground hides the feet of the houses and the stage.
  d.add(
    path('M0 620 Q360 560 720 620 V720 H0 Z', {
      fill: night ? '#6B559E' : '#C6EBD5',
      stroke: INK,
      'stroke-width': 4,
    }),
  );
  return d;
}

/** The words of the pictures that have words in them, by language (Chinese first). */
export interface MenuWords {
  healthTitle: string;
  healthLines: readonly string[];
  /** Size of the advice lines: English needs more letters than Chinese does characters. */
  healthSize: number;
  ageCaption: string;
  /**
   * The caption is drawn at this size without being measured, so the size must let it fit the 120
   * wide badge.
   */
  ageCaptionSize: number;
  start: string;
}

export const CHINESE_MENU_WORDS: MenuWords = {
  healthTitle: '健康游戏忠告',
  healthLines: [
    '抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。',
    '适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。',
  ],
  healthSize: 21,
  ageCaption: '适龄提示',
  ageCaptionSize: 22,
  start: '开始游戏',
};

export function healthAdvice(words: MenuWords = CHINESE_MENU_WORDS): SvgDoc {
  const d = new SvgDoc(660, 120);
  d.add(
    path(textPaths(words.healthTitle, 330, 32, { size: 26, anchor: 'middle', spacing: 6 }), { fill: INK }),
  );
  // Two lines have their baselines at 72 and 106; a third, at 140, would fall outside the 120 high
  // picture.
  words.healthLines.forEach((t, i) => {
    // A line too long for the picture is drawn smaller rather than cut at its edges.
    let size = words.healthSize;
    // The text is centred in a width of 660, so a limit of 640 leaves 10 on each side. Each line
    // shrinks on its own in steps of 0.5 and stops at 10 even if it is still too wide.
    while (size > 10 && textWidth(t, { size }) > 640) size -= 0.5;
    d.add(path(textPaths(t, 330, 72 + i * 34, { size, anchor: 'middle' }), { fill: INK }));
  });
  return d;
}

export function ageBadge(words: MenuWords = CHINESE_MENU_WORDS): SvgDoc {
  const d = new SvgDoc(120, 150);
  d.add(
    path(
      roundRectPath(6, 6, 108, 108, 22),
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
  // Painting the stroke first lets the white fill cover its inner half, so the outline does not
  // eat into the characters.
  d.add(
    path(textPaths('8+', 60, 84, { size: 62, anchor: 'middle' }), {
      fill: PASTELS.white,
      stroke: INK,
      'stroke-width': 3,
      'paint-order': 'stroke',
    }),
  );
  d.add(
    path(textPaths(words.ageCaption, 60, 142, { size: words.ageCaptionSize, anchor: 'middle' }), {
      fill: INK,
    }),
  );
  return d;
}

/**
 * A null label gives the wordless button, with an arrow in the middle instead.
 */
export function startButton(label: string | null): SvgDoc {
  const d = new SvgDoc(420, 160);
  d.add(pill(d, 6, 6, 408, 148, 70, THEMES.pink));
  d.add(path(softStar(386, 28, 20, 5, 0.5), { fill: PASTELS.butter, stroke: INK, 'stroke-width': 4 }));
  d.add(path(heart(36, 118, 34), { fill: PASTELS.white, stroke: INK, 'stroke-width': 3 }));
  if (label) d.add(candyText(d, label, 210, 100, 58, [PASTELS.white, '#FFF3F8'], 6));
  else d.add(icon('arrowRight', 170, 36, 80));
  return d;
}

function pkButton(): SvgDoc {
  const d = new SvgDoc(240, 116);
  d.add(pill(d, 4, 4, 232, 108, 50, THEMES.lilac));
  d.add(candyText(d, 'PK', 120, 78, 58, [PASTELS.white, PASTELS.butter], 4));
  return d;
}

function activityPicture(): SvgDoc {
  const d = new SvgDoc(600, 760);
  d.add(
    path(
      roundRectPath(10, 10, 580, 740, 50),
      inkedGradient(
        d,
        [
          [0, '#FFE0EE'],
          [1, '#E6D9FB'],
        ],
        8,
      ),
    ),
  );
  sparkleFieldIn(d, 600, 760);
  d.add(candyText(d, 'NEW', 300, 170, 120, ['#FFF3B0', PASTELS.butter, '#E9A92E'], 8));
  d.add(candyText(d, 'SETS!', 300, 300, 96, ['#FFD3E6', PASTELS.pink, PASTELS.pinkDeep], 6));
  // The icon is made at size 100 at the origin; the scale turns that into 300, and the shift of
  // 150 centres it in the 600 wide picture.
  d.add(`<g transform="translate(150 330) scale(3)">${iconMarkup('shop')}</g>`);
  d.add(path(softStar(110, 620, 40, 5, 0.5), { fill: PASTELS.butter, stroke: INK, 'stroke-width': 5 }));
  d.add(path(heart(500, 600, 70), { fill: PASTELS.pinkDeep, stroke: INK, 'stroke-width': 5 }));
  return d;
}

function iconMarkup(name: 'shop'): string {
  return icon(name, 0, 0, 100);
}

/**
 * Spreads 24 stars by multiplying and wrapping instead of using a random source. The offset of 40
 * keeps the largest star, radius 15, off the edges. At width 600, i = 4 gives x = 40 + 548 % 520 =
 * 68.
 */
function sparkleFieldIn(d: SvgDoc, w: number, h: number): void {
  for (let i = 0; i < 24; i++) {
    const x = 40 + ((i * 137) % (w - 80));
    const y = 40 + ((i * 211) % (h - 80));
    d.add(path(star(x, y, 6 + (i % 4) * 3, 4, 0.3), { fill: PASTELS.white, opacity: 0.9 }));
  }
}

function sharePicture(): SvgDoc {
  const d = new SvgDoc(500, 400);
  d.add(
    rect(0, 0, 500, 400, 0, {
      fill: d.linear([
        [0, '#E6D9FB'],
        [0.6, '#FFD3E6'],
        [1, '#FFF1E0'],
      ]),
    }),
  );
  sparkleFieldIn(d, 500, 400);
  drawLogo(d, 250, 190, 0.8);
  d.add(ellipse(250, 360, 180, 20, { fill: PASTELS.white, opacity: 0.6 }));
  return d;
}

function starFrame(i: number): SvgDoc {
  const d = new SvgDoc(64, 64);
  // The sparkle grows, peaks in frame 2 and shrinks again. The peak of 28 plus 4 for the glow is
  // exactly half of the 64 canvas, so a larger radius would be cut off.
  const r = [14, 22, 28, 20][i];
  d.add(
    circle(32, 32, r + 4, {
      fill: d.radial([
        [0, PASTELS.white, 0.9],
        [1, PASTELS.pinkLight, 0],
      ]),
    }),
  );
  d.add(
    path(softStar(32, 32, r, 4, 0.32, -90 + i * 12), {
      fill: PASTELS.white,
      stroke: PASTELS.pink,
      'stroke-width': 2,
    }),
  );
  return d;
}

export function addMenuArt(
  kit: UiKitBuilder,
  files: { root: (path: string, doc: SvgDoc) => void; server: (path: string, doc: SvgDoc) => void },
): void {
  kit.add(
    'ui/loading/bg',
    skyBg(),
    'loading and main menu far background (720 × 1280), stretch to the screen',
  );
  const logo = new SvgDoc(600, 360);
  drawLogo(logo, 300, 200);
  kit.add('ui/loading/logo', logo, 'game logo "Glam Town" (Canvas/logo, also the main menu logo)');
  kit.add(
    'ui/loading/health',
    healthAdvice(),
    'health-play advice text picture (Canvas/健康游戏忠告), dark plum text on transparent',
  );
  // A fresh background, so the logo drawn here cannot end up in the plain one registered above.
  const loading = skyBg();
  drawLogo(loading, 360, 560, 1);
  kit.add(
    'ui/loading/loading',
    loading,
    'publisher-build loading picture (Canvas/loading): background with the logo',
  );
  for (let i = 0; i < 4; i++)
    kit.add(`ui/loading/star${i}`, starFrame(i), `sparkle frame ${i} of the "star" animation`);
  kit.add(
    'ui/menu/midground',
    midground(false),
    'main menu middle layer ("中景"): pastel town and stage, 720 × 720, bottom-aligned',
  );
  kit.add(
    'ui/menu/midground1',
    midground(true),
    'main menu middle layer variant ("中景1", publisher build): evening town',
  );
  // The language copies use the keys of this picture, the health advice and the age badge behind a
  // language folder, so renaming one here means renaming it in languagePictures too.
  kit.add(
    'ui/menu/startBtn',
    startButton(CHINESE_MENU_WORDS.start),
    'start button with the text "开始游戏" (plays "scale")',
  );
  kit.add('ui/menu/startBtnBlank', startButton(null), 'start button without text, for a drawn label');
  kit.add('ui/menu/pkBtn', pkButton(), 'PK button (PkMode)');
  kit.add('ui/menu/age8', ageBadge(), '8+ age rating picture (Canvas/ageTip)');
  files.root('tt/ActivityPic', activityPicture());
  files.server('glamTownShareGame', sharePicture());
}
