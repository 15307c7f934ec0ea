// Panels, frames, bars and dividers.
import { PASTELS } from '../../svg/palette';
import { inkedGradient } from '../../svg/styles';
import { circle, heart, path, rect, roundRectPath, softStar } from '../../svg/shapes';
import { icon } from './icons';
import { doc, pill } from './buttons';
import { INK, OUT, THEMES } from './themes';
import type { UiKitBuilder } from './UiKitBuilder';

/**
 * Each block draws one picture or a related set in its own scope, which is why d can be declared
 * again and again. Within a picture, the order of the add calls is the paint order: shadow, body,
 * inner line, then ornaments.
 */
export function addPanels(kit: UiKitBuilder): void {
  // Panels and frames.
  {
    const d = doc(160, 160);
    d.add(path(roundRectPath(6, 10, 148, 144, 44), { fill: INK, opacity: 0.18 }));
    // The inner line added next sits 10 inside this card on all sides: 4 + 10 = 14, 152 − 20 =
    // 132, 148 − 20 = 128. Its radius is reduced by the same 10, from 44 to 34, which keeps the
    // corners concentric.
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
    // The opacity belongs to the whole element, so the lilac edge is translucent along with the
    // white fill.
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
    // The shadow ends at y 448 and the card at 440, so it shows as a strip under the card; it must
    // be added first.
    d.add(path(roundRectPath(24, 58, 556, 390, 48), { fill: INK, opacity: 0.18 }));
    d.add(path(roundRectPath(20, 48, 560, 392, 48), { fill: PASTELS.cream, stroke: INK, 'stroke-width': 6 }));
    d.add(
      path(roundRectPath(36, 64, 528, 360, 36), {
        fill: 'none',
        stroke: PASTELS.pinkLight,
        'stroke-width': 5,
      }),
    );
    // Eleven dots, from 70 to 530 in steps of 46. The step divides the 460 span exactly, which
    // keeps the row symmetric about x 300; another step could end it short on the right.
    for (let x = 70; x <= 530; x += 46) d.add(circle(x, 410, 4, { fill: PASTELS.pinkLight }));
    const ribbon = d.linear([
      [0, '#FFB3D3'],
      [1, PASTELS.pinkDeep],
    ]);
    // The band runs from y 18 to 82, so its middle is at 50, the height given for the title label.
    d.add(
      path('M120 18 H480 L500 50 L480 82 H120 L100 50 Z', {
        fill: ribbon,
        stroke: INK,
        'stroke-width': 5,
        'stroke-linejoin': 'round',
      }),
    );
    // Both tails are in one path and mirror each other about x 300. Their inner corners, such as
    // (100, 50) and (112, 70), lie along the band's slanted end, so moving the band means moving
    // them as well.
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
    // A smaller version of the dialog's ribbon, mirrored about x 190. The straight part runs from
    // 60 to 320, which is the 260 available to a label.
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
  // Both states share one outline with square lower corners, so they can replace each other in
  // place. The selected one starts its gradient at white instead of the theme's light colour and
  // gains a star.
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
    // This slab reaches 4 lower than the frame painted over it; the frame's stroke covers 2 of
    // that, leaving a thin lilac edge as depth.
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
    // The overlay has the cell's size so that it can lie exactly over it. Its two rings do not
    // touch: pink covers 1.5 to 8.5 from the edge, white 9.5 to 12.5. Neither has a fill, or it
    // would hide the cell's contents.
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
    // Same box as the normal category cell, so the selected form replaces it without a shift.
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
    // One flat colour with no outline, so stretching it to any size causes no distortion.
    d.add(rect(0, 0, 16, 16, 0, { fill: '#2B1A2A', opacity: 0.6 }));
    kit.add(
      'ui/common/dim',
      d,
      'full-screen dimmer behind popups ("splash" backdrops); stretch to the screen',
    );
    const t = doc(120, 64);
    // A radius of 30 is half the height of 60, which turns the ends into half circles.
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
    // The rounded ends finish at 3 + 15 = 18, exactly the slice border, so only the straight
    // middle stretches.
    bg.add(
      path(roundRectPath(3, 3, 314, 30, 15), { fill: PASTELS.lilacLight, stroke: INK, 'stroke-width': 4 }),
    );
    kit.add('ui/common/barBg', bg, 'progress bar track (scan bar)', [18, 18, 18, 18]);
    const fill = doc(320, 36);
    // Uses the same rounded box as the track, so the two line up when stacked. It has no stroke,
    // and when laid on top it covers the inner half of the track's outline.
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
      // Lit and empty pips have the same radius and outline, so a row of them stays even as they
      // change.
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
  // The const assertion keeps the four words as literal types, which lets the compiler accept the
  // composed arrow name as an IconName; with plain strings it would not.
  for (const dir of ['Left', 'Right', 'Up', 'Down'] as const) {
    const d = doc(80, 92);
    d.add(pill(d, 4, 4, 72, 84, 30, THEMES.butter));
    // Centred across the pill (14 + 26 = 40) but at y 38, which is 8 above the pill's middle at
    // 46.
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
    // A translucent ink line over the top 3 of the strip's 12 units marks its upper edge.
    d.add(rect(0, 0, 720, 3, 0, { fill: INK, opacity: 0.35 }));
    kit.add('ui/common/divider', d, 'thin divider strip; stretch horizontally');
  }
}
