/*
 * Holds twelve backgrounds as drawing functions that share one 720 by 1280 coordinate space. A
 * scene function takes the document, registers its gradients there and returns markup that refers
 * to them; drawScene picks the function by index and adds the markup to that same document. Later
 * shapes cover earlier ones, so the order in which a scene appends its strings is its depth, from
 * back to front. Sparkle positions come from fixed seeds, so drawing a scene twice, as for a
 * picture and its icon, puts them in the same places.
 */
import { PASTELS, mix } from '../../svg/palette';
import type { SvgDoc } from '../../svg/SvgDoc';
import { circle, ellipse, flower, heart, path, rect, scallop, softStar, star } from '../../svg/shapes';

/** Stretched backgrounds are drawn for the design screen: 720 wide, 1280 high. */
export const SCENE_W = 720;
export const SCENE_H = 1280;

const INK = PASTELS.plum;
/**
 * Carries no fill, so closed shapes name their own and open curves pass fill none; straight
 * strokes enclose no area and need neither.
 */
const line = (w = 4) =>
  ({ stroke: INK, 'stroke-width': w, 'stroke-linejoin': 'round', 'stroke-linecap': 'round' }) as const;

/**
 * Uses a small linear congruential generator instead of Math.random, so a seed gives the same
 * sparkles on each run. Seed 3 starts v at 77200; the first step leaves 50657, or 0.217 of the
 * range, which puts the first sparkle at x 156.
 */
function sparkles(
  seed: number,
  count: number,
  top: number,
  bottom: number,
  colour: string = PASTELS.white,
): string {
  let s = '';
  let v = seed * 9301 + 49297;
  const next = (): number => {
    v = (v * 9301 + 49297) % 233280;
    return v / 233280;
  };
  for (let i = 0; i < count; i++) {
    // A sparkle takes three values in the order x, y, r, so one more call to next() would move all
    // the sparkles after it.
    const x = next() * SCENE_W;
    const y = top + next() * (bottom - top);
    const r = 4 + next() * 10;
    // Every third sparkle, beginning with the first, is a four-pointed star of radius 4 to 14; the
    // others are dots with a radius below 5. A count of 40 gives 14 stars and 26 dots.
    s +=
      i % 3
        ? circle(x, y, r * 0.35, { fill: colour, opacity: 0.85 })
        : path(star(x, y, r, 4, 0.3), { fill: colour, opacity: 0.9 });
  }
  return s;
}

function floorBoards(d: SvgDoc, y: number, c: string): string {
  let s = rect(0, y, SCENE_W, SCENE_H - y, 0, {
    fill: d.linear([
      [0, c],
      [1, mix(c, INK, 0.25)],
    ]),
  });
  // The lines lean towards x 360 as they rise: the foot at -40 meets the top edge at 180 and the
  // foot at 680 meets it at 504, so gaps of 120 shrink to 54.
  for (let x = -40; x < SCENE_W + 80; x += 120)
    s += path(`M${x} ${SCENE_H} L${360 + (x - 360) * 0.45} ${y}`, {
      stroke: INK,
      'stroke-width': 2.5,
      opacity: 0.25,
    });
  return s;
}

function curtain(d: SvgDoc, side: -1 | 1, c: string): string {
  const x0 = side < 0 ? 0 : SCENE_W;
  const w = 190 * side;
  const fill = d.linear(
    [
      [0, mix(c, PASTELS.white, 0.2)],
      [1, mix(c, INK, 0.2)],
    ],
    0,
  );
  let s = path(
    `M${x0} 0 H${x0 + w} Q${x0 + w * 0.55} 420 ${x0 + w * 0.85} 760 Q${x0 + w * 0.4} 800 ${x0} 820 Z`,
    { fill, ...line(5) },
  );
  for (let k = 1; k < 4; k++)
    s += path(`M${x0 + w * k * 0.22} 0 Q${x0 + w * k * 0.16} 380 ${x0 + w * k * 0.2} 790`, {
      fill: 'none',
      stroke: INK,
      'stroke-width': 3,
      opacity: 0.3,
    });
  // A rect is placed by its left edge, so the right-hand band subtracts its width plus 10: it
  // spans 570 to 710 and mirrors 10 to 150 on the left.
  s += rect(side < 0 ? x0 + 10 : x0 - 150, 600, 140, 30, 15, { fill: PASTELS.gold, ...line(4) });
  return s;
}

/**
 * Scale s works around (x, y), but outlines keep their width. The trunk ends at y + 100 * s, so
 * the ground must reach there: y 800 at scale 1.2 ends at 920. The crown follows the trunk to hide
 * its top.
 */
function tree(x: number, y: number, s: number, c: string): string {
  return (
    rect(x - 14 * s, y - 20 * s, 28 * s, 120 * s, 10 * s, { fill: '#C99A64', ...line(4) }) +
    path(scallop(x, y - 70 * s, 80 * s, 70 * s, 9), { fill: c, ...line(4) }) +
    circle(x - 30 * s, y - 90 * s, 10 * s, { fill: PASTELS.white, opacity: 0.4 })
  );
}

/**
 * With lit set, a window glows unless wx + wy divides by 3, a fixed pattern that needs no random
 * numbers. For the house at (0, 560) the first row has the sums 602, 646 and 690, so its third
 * window stays dark.
 */
function house(x: number, y: number, w: number, h: number, c: string, lit: boolean): string {
  let s = rect(x, y, w, h, 6, { fill: c, ...line(4) });
  // Windows are 24 by 30 on a 44 by 56 grid; the margins of 30 and 40 in the loop limits keep the
  // last one inside the wall.
  for (let wy = y + 24; wy < y + h - 40; wy += 56)
    for (let wx = x + 18; wx < x + w - 30; wx += 44)
      s += rect(wx, wy, 24, 30, 4, {
        fill: lit && (wx + wy) % 3 ? PASTELS.butter : mix(c, PASTELS.white, 0.5),
        ...line(2.5),
      });
  return s;
}

/**
 * The position in this list decides which picture a decoration number gets; the names play no part
 * in drawScene's lookup. Inserting or moving an entry reassigns pictures, and a count that divides
 * by 5 would make the steps in sceneIndex repeat early.
 */
export const SCENES: readonly [string, (d: SvgDoc) => string][] = [
  [
    'stage',
    (d) => {
      let s = rect(0, 0, SCENE_W, SCENE_H, 0, {
        fill: d.linear([
          [0, '#4A2C6E'],
          [0.6, '#8A4F9E'],
          [1, '#C77DB4'],
        ]),
      });
      for (let i = 0; i < 5; i++)
        s += path(`M${140 + i * 110} 0 L${60 + i * 150} 980 L${220 + i * 110} 980 Z`, {
          fill: PASTELS.white,
          opacity: 0.08,
        });
      s += sparkles(3, 40, 60, 760);
      s += ellipse(360, 1000, 420, 120, {
        fill: d.linear([
          [0, '#FFD3E6'],
          [1, '#F07AAE'],
        ]),
        ...line(5),
      });
      s += rect(-20, 1000, 760, 300, 0, {
        fill: d.linear([
          [0, '#E05C99'],
          [1, '#8A2E63'],
        ]),
      });
      // Painted after the front panel so that the near rim overlaps it. The radius of 420 is more
      // than half the width, so the rim runs off both sides.
      s += ellipse(360, 1000, 420, 120, {
        fill: d.linear([
          [0, '#FFE6F1'],
          [1, '#F7A6CB'],
        ]),
        ...line(5),
      });
      s += ellipse(360, 990, 300, 70, { fill: PASTELS.white, opacity: 0.35 });
      s += curtain(d, -1, '#E8485A') + curtain(d, 1, '#E8485A');
      s += path(
        'M0 0 H720 V90 Q660 130 600 90 Q540 130 480 90 Q420 130 360 90 Q300 130 240 90 Q180 130 120 90 Q60 130 0 90 Z',
        { fill: '#C73A56', ...line(5) },
      );
      // The six stars, at x 60 to 660, sit in the middle of the six 120-wide scallops drawn just
      // before, so the spacing of both must change together.
      for (let x = 60; x < 720; x += 120)
        s += path(softStar(x, 70, 16, 5, 0.5), { fill: PASTELS.butter, ...line(3) });
      return s;
    },
  ],
  [
    'bedroom',
    (d) => {
      let s = rect(0, 0, SCENE_W, 900, 0, {
        fill: d.linear([
          [0, '#FFE3EE'],
          [1, '#FFD0E2'],
        ]),
      });
      for (let x = 0; x < 720; x += 60) s += rect(x, 0, 28, 900, 0, { fill: PASTELS.white, opacity: 0.35 });
      // The boards start where the wall and its stripes end. The bed and the dresser reach down to
      // 920 or a little lower, so they stand on the floor; a new floor height means moving them
      // too.
      s += floorBoards(d, 900, '#F2C9A8');
      s +=
        rect(400, 180, 240, 260, 20, { fill: PASTELS.sky, ...line(5) }) +
        path('M520 180 V440 M400 310 H640', { ...line(6) }) +
        path(scallop(470, 260, 40, 18, 6), { fill: PASTELS.white }) +
        path(scallop(590, 360, 30, 14, 6), { fill: PASTELS.white });
      s += path('M390 170 Q440 260 400 450 H380 V170 Z M650 170 Q600 260 640 450 H660 V170 Z', {
        fill: PASTELS.pink,
        ...line(4),
      });
      // Order matters within the bed: the blanket hides the lower part of the frame, and the
      // pillow comes last because it overlaps the blanket's upper edge.
      s +=
        rect(60, 700, 320, 220, 30, { fill: PASTELS.white, ...line(5) }) +
        rect(40, 620, 60, 320, 20, { fill: '#D9A0C8', ...line(5) }) +
        rect(60, 760, 320, 160, 26, { fill: PASTELS.lilac, ...line(5) }) +
        ellipse(150, 740, 60, 30, { fill: PASTELS.white, ...line(4) });
      s += path(heart(210, 820, 60), { fill: PASTELS.pink, ...line(3) });
      s +=
        rect(480, 760, 180, 160, 16, { fill: PASTELS.cream, ...line(5) }) +
        rect(500, 790, 140, 40, 8, { fill: PASTELS.mint, ...line(3) }) +
        rect(500, 850, 140, 40, 8, { fill: PASTELS.mint, ...line(3) }) +
        ellipse(570, 730, 40, 30, { fill: PASTELS.butter, ...line(4) }) +
        rect(562, 700, 16, 30, 4, { fill: PASTELS.pinkDeep });
      s += ellipse(360, 1130, 260, 70, { fill: PASTELS.pinkLight, ...line(4) });
      s +=
        rect(120, 140, 160, 120, 10, { fill: PASTELS.white, ...line(4) }) +
        path(heart(200, 200, 50), { fill: PASTELS.pinkDeep });
      return s;
    },
  ],
  [
    'park',
    (d) => {
      let s = rect(0, 0, SCENE_W, SCENE_H, 0, {
        fill: d.linear([
          [0, '#9ED8FF'],
          [0.55, '#D9F1FF'],
          [1, '#E8F8FF'],
        ]),
      });
      s +=
        circle(600, 170, 70, { fill: PASTELS.butter, ...line(4) }) +
        path(scallop(160, 220, 90, 36, 8), { fill: PASTELS.white }) +
        path(scallop(480, 340, 70, 28, 7), { fill: PASTELS.white });
      // T mirrors the last control point: (180, 640) about (360, 720) becomes (540, 800), so the
      // hill rises on the left and dips on the right. V1280 H0 carries the fill to the bottom
      // edge, leaving no sky below.
      s += path('M0 760 Q180 640 360 720 T720 700 V1280 H0 Z', { fill: '#B6E8A8', ...line(5) });
      s += path('M0 900 Q240 830 420 900 T720 880 V1280 H0 Z', { fill: '#94D68A', ...line(5) });
      s += tree(110, 800, 1.2, '#7FCB7A') + tree(610, 780, 1.0, '#9ADB8C');
      s += path('M300 1280 Q340 1040 420 900 H470 Q420 1040 460 1280 Z', { fill: '#F2E0C2', ...line(4) });
      // Rows repeat after 3 flowers and colours after 4, so the same pair returns after 12. Petals
      // and centre compute the position separately and must stay equal.
      for (let i = 0; i < 14; i++)
        s +=
          path(flower(40 + i * 52, 1000 + (i % 3) * 70, 16, 5), {
            fill: [PASTELS.pink, PASTELS.white, PASTELS.butter, PASTELS.lilac][i % 4],
            ...line(2.5),
          }) + circle(40 + i * 52, 1000 + (i % 3) * 70, 5, { fill: PASTELS.gold });
      s +=
        rect(500, 960, 170, 24, 8, { fill: '#C98E5C', ...line(4) }) +
        rect(500, 1000, 170, 18, 6, { fill: '#C98E5C', ...line(4) }) +
        path('M516 984 V1070 M654 984 V1070', { ...line(8) });
      return s;
    },
  ],
  [
    'beach',
    (d) => {
      let s = rect(0, 0, SCENE_W, 720, 0, {
        fill: d.linear([
          [0, '#FFC6A8'],
          [0.6, '#FFE2C8'],
          [1, '#FFF1DE'],
        ]),
      });
      s += circle(360, 600, 110, { fill: '#FFB36B', opacity: 0.9 });
      // The sea starts at 620 and covers the lower part of the sun, which reaches down to 710, so
      // the sun seems to sink behind the horizon.
      s += rect(0, 620, SCENE_W, 300, 0, {
        fill: d.linear([
          [0, '#6FC7E8'],
          [1, '#A6E3F2'],
        ]),
      });
      // The first control point lies 12 above the line and T mirrors it to 12 below, and so on,
      // which gives a ripple that repeats every 240 units.
      for (let y = 660; y < 900; y += 50)
        s += path(`M0 ${y} Q60 ${y - 12} 120 ${y} T240 ${y} T360 ${y} T480 ${y} T600 ${y} T720 ${y}`, {
          fill: 'none',
          stroke: PASTELS.white,
          'stroke-width': 5,
          opacity: 0.7,
        });
      // The curve's control point is at 820, but its crest is at 850, halfway from 880. The sand
      // hides the sea's lower edge at 920 and the middle of the last wave at 860.
      s += path('M0 880 Q360 820 720 880 V1280 H0 Z', {
        fill: d.linear([
          [0, '#FFE9B8'],
          [1, '#F5D08E'],
        ]),
        ...line(5),
      });
      // Trunk and leaves are thick strokes, not filled shapes, so their thickness is the stroke
      // width and they have no ink outline.
      s +=
        path('M600 1000 Q560 760 620 560', {
          fill: 'none',
          stroke: '#B9804E',
          'stroke-width': 26,
          'stroke-linecap': 'round',
        }) +
        path(
          'M620 560 Q520 520 470 600 M620 560 Q700 500 740 580 M620 560 Q600 470 530 470 M620 560 Q690 460 740 480',
          { fill: 'none', stroke: '#5FBF70', 'stroke-width': 22, 'stroke-linecap': 'round' },
        );
      s +=
        path('M120 1060 L260 920 L300 960 Z', { fill: PASTELS.pink, ...line(4) }) +
        path('M260 920 V1100', { ...line(6) }) +
        path('M120 1060 Q200 960 300 960', { fill: 'none', ...line(4) });
      s +=
        path(softStar(420, 1150, 30, 5, 0.5), { fill: PASTELS.coral, ...line(3) }) +
        ellipse(180, 1180, 40, 22, { fill: PASTELS.pinkLight, ...line(3) });
      return s;
    },
  ],
  [
    'cityNight',
    (d) => {
      let s = rect(0, 0, SCENE_W, SCENE_H, 0, {
        fill: d.linear([
          [0, '#2A2150'],
          [0.6, '#5B3D8A'],
          [1, '#C46FA4'],
        ]),
      });
      // The moon is the area between two arcs through the same two points, bulging to the same
      // side. The points are 116.6 apart, so SVG enlarges the radius of 56 to about 58.3, the
      // smallest that can join them.
      s +=
        sparkles(7, 60, 30, 620) +
        path('M560 120 A70 70 0 1 0 620 220 A56 56 0 1 1 560 120 Z', { fill: '#FFF3B0' });
      const cols = ['#6E58A8', '#8466B8', '#5E4A96', '#7A5EAE'];
      // Rows are x, y, width and height. Each house overlaps the one before it by 10 or 20 units,
      // so no sky shows between them, and y plus height is 1280 in every row. The street drawn
      // next covers the houses from 1120 down.
      [
        [0, 560, 160, 720],
        [140, 460, 130, 820],
        [260, 620, 150, 660],
        [400, 420, 140, 860],
        [530, 540, 190, 740],
      ].forEach(([x, y, w, h], i) => {
        s += house(x, y, w, h, cols[i % 4], true);
      });
      s +=
        rect(0, 1120, SCENE_W, 160, 0, { fill: '#3B2C6B' }) +
        path('M0 1130 H720', { stroke: PASTELS.pink, 'stroke-width': 6, opacity: 0.8 });
      for (let x = 40; x < 720; x += 120)
        s += rect(x, 1190, 60, 8, 4, { fill: PASTELS.butter, opacity: 0.8 });
      s += path(heart(200, 520, 70), { fill: PASTELS.pink, opacity: 0.85, ...line(3) });
      return s;
    },
  ],
  [
    'garden',
    (d) => {
      let s = rect(0, 0, SCENE_W, SCENE_H, 0, {
        fill: d.linear([
          [0, '#D8F5E6'],
          [1, '#F4FFF8'],
        ]),
      });
      // The same arch is stroked twice: a white band 30 wide, then a thin ink line along its
      // middle.
      s +=
        path('M80 1280 V520 Q80 300 360 300 Q640 300 640 520 V1280', {
          fill: 'none',
          stroke: '#FFFFFF',
          'stroke-width': 30,
        }) + path('M80 1280 V520 Q80 300 360 300 Q640 300 640 520 V1280', { fill: 'none', ...line(4) });
      for (let a = 0; a <= 1; a += 0.05) {
        // Places flowers on a half ellipse close to the arch: a = 0 gives (80, 520) at the left
        // foot, and a = 0.5 gives (360, 300) at the top.
        const x = 360 - 280 * Math.cos(a * Math.PI);
        const y = 520 - 220 * Math.sin(a * Math.PI);
        s +=
          path(flower(x, y, 22, 5), { fill: (a * 20) % 2 < 1 ? PASTELS.pink : PASTELS.white, ...line(2.5) }) +
          circle(x, y, 7, { fill: PASTELS.butter });
      }
      s += path('M0 1000 Q360 940 720 1000 V1280 H0 Z', { fill: '#A8E0A0', ...line(5) });
      // The stalk is drawn first, so the bloom centred at 950 covers its upper end at 960.
      for (let i = 0; i < 9; i++) {
        const x = 40 + i * 80;
        s +=
          path(`M${x} 1040 V960`, { stroke: '#5FA85A', 'stroke-width': 6 }) +
          path(flower(x, 950, 24, 6), {
            fill: [PASTELS.pink, PASTELS.lilac, PASTELS.butter][i % 3],
            ...line(3),
          }) +
          circle(x, 950, 8, { fill: PASTELS.white });
      }
      s +=
        rect(260, 1080, 200, 120, 20, { fill: PASTELS.cream, ...line(4) }) +
        ellipse(360, 1080, 100, 26, { fill: PASTELS.sky, ...line(4) });
      return s;
    },
  ],
  [
    'cafe',
    (d) => {
      let s = rect(0, 0, SCENE_W, 860, 0, {
        fill: d.linear([
          [0, '#FFF1DC'],
          [1, '#FBE0C0'],
        ]),
      });
      s += path(
        'M0 0 H720 V160 Q690 200 660 160 Q630 200 600 160 Q570 200 540 160 Q510 200 480 160 Q450 200 420 160 Q390 200 360 160 Q330 200 300 160 Q270 200 240 160 Q210 200 180 160 Q150 200 120 160 Q90 200 60 160 Q30 200 0 160 Z',
        { fill: PASTELS.pink, ...line(5) },
      );
      // The stripes stop at 160, where the awning's straight part ends, so the scalloped edge
      // below stays plain pink.
      for (let x = 0; x < 720; x += 60) s += rect(x, 0, 30, 160, 0, { fill: PASTELS.white, opacity: 0.7 });
      s += rect(80, 260, 560, 240, 20, { fill: PASTELS.white, ...line(5) });
      // Both colour lists are indexed by i without wrapping, so more cakes would need longer
      // lists.
      for (let i = 0; i < 4; i++)
        s +=
          ellipse(160 + i * 130, 420, 44, 18, {
            fill: [PASTELS.pink, PASTELS.mint, PASTELS.butter, PASTELS.lilac][i],
            ...line(3),
          }) +
          path(scallop(160 + i * 130, 390, 40, 22, 6), {
            fill: [PASTELS.pinkLight, PASTELS.mintLight, PASTELS.cream, PASTELS.lilacLight][i],
            ...line(3),
          });
      s += rect(0, 860, SCENE_W, 420, 0, { fill: '#D9A774' });
      // Six columns of 120 and six rows of 70 fill the 720 by 420 floor exactly; only squares with
      // an even r + q are drawn, over the base colour.
      for (let r = 0; r < 6; r++)
        for (let q = 0; q < 6; q++)
          if ((r + q) % 2 === 0) s += rect(q * 120, 860 + r * 70, 120, 70, 0, { fill: '#C48F5E' });
      s +=
        ellipse(360, 980, 200, 46, { fill: PASTELS.white, ...line(5) }) +
        rect(346, 1000, 28, 180, 8, { fill: '#B08060', ...line(4) }) +
        path('M300 960 Q310 920 340 930 Q360 900 380 930 Q410 920 420 960 Z', {
          fill: PASTELS.pinkLight,
          ...line(3),
        });
      return s;
    },
  ],
  [
    'castle',
    (d) => {
      let s = rect(0, 0, SCENE_W, SCENE_H, 0, {
        fill: d.linear([
          [0, '#C9B6F5'],
          [0.6, '#F6D6EC'],
          [1, '#FFF0F6'],
        ]),
      });
      s += sparkles(11, 30, 40, 500);
      // The roof overhangs the wall by 14 on both sides and rises 1.1 times the width: a tower 110
      // wide at y 560 has its tip at 439, and the flag goes 40 higher, to 399.
      const tower = (x: number, y: number, w: number, h: number, c: string): string =>
        rect(x, y, w, h, 4, { fill: PASTELS.white, ...line(4) }) +
        path(`M${x - 14} ${y} L${x + w / 2} ${y - w * 1.1} L${x + w + 14} ${y} Z`, { fill: c, ...line(4) }) +
        path(
          `M${x + w / 2} ${y - w * 1.1} V${y - w * 1.1 - 40} L${x + w / 2 + 30} ${y - w * 1.1 - 28} L${x + w / 2} ${y - w * 1.1 - 18}`,
          { fill: PASTELS.pinkDeep, ...line(3) },
        ) +
        rect(x + w / 2 - 12, y + 40, 24, 40, 12, { fill: PASTELS.sky, ...line(3) });
      // All three towers end at y 980. The wall drawn next, from 760 to 1000, covers parts of
      // their lower ends, and the hill after it hides the foot of both.
      s +=
        tower(110, 560, 110, 420, PASTELS.pink) +
        tower(500, 560, 110, 420, PASTELS.pink) +
        tower(290, 420, 140, 560, PASTELS.lilac);
      s +=
        rect(160, 760, 400, 240, 4, { fill: PASTELS.white, ...line(4) }) +
        path('M300 1000 V880 Q360 820 420 880 V1000 Z', { fill: PASTELS.pinkLight, ...line(4) });
      s +=
        path('M0 980 Q360 920 720 980 V1280 H0 Z', { fill: '#B9E6C4', ...line(5) }) +
        path('M320 1280 Q340 1100 330 1000 H390 Q380 1100 400 1280 Z', { fill: PASTELS.cream, ...line(4) });
      return s;
    },
  ],
  [
    'starrySky',
    (d) => {
      let s = rect(0, 0, SCENE_W, SCENE_H, 0, {
        fill: d.linear([
          [0, '#241B4A'],
          [0.7, '#4D3A86'],
          [1, '#8E5FB0'],
        ]),
      });
      s += sparkles(17, 120, 0, 1000) + sparkles(23, 30, 0, 900, PASTELS.butter);
      s +=
        path('M0 1100 Q200 1000 380 1080 T720 1040 V1280 H0 Z', { fill: '#3B2C6B' }) +
        path('M0 1180 Q260 1120 460 1170 T720 1150 V1280 H0 Z', { fill: '#2A2150' });
      // Follows the sparkles so that none of them shows on the moon.
      s += path('M110 200 A90 90 0 1 0 190 330 A70 70 0 1 1 110 200 Z', { fill: '#FFF3B0', ...line(3) });
      return s;
    },
  ],
  [
    'candyLand',
    (d) => {
      let s = rect(0, 0, SCENE_W, SCENE_H, 0, {
        fill: d.linear([
          [0, '#FFD6EC'],
          [1, '#E6D9FB'],
        ]),
      });
      s +=
        path(scallop(180, 180, 120, 50, 8), { fill: PASTELS.white }) +
        path(scallop(560, 300, 100, 40, 8), { fill: PASTELS.white });
      s +=
        path('M0 840 Q180 700 360 800 T720 760 V1280 H0 Z', { fill: '#FFB3D3', ...line(5) }) +
        path('M0 1000 Q260 920 460 1000 T720 980 V1280 H0 Z', { fill: '#C6A4F2', ...line(5) });
      // The stick is drawn before the disc, which hides its upper end. The swirl is two half
      // circles: with r 70 it starts 42 left of the centre, arcs over to 42 right, then back below
      // by 56, ending 14 left of the centre.
      const pop = (x: number, y: number, r: number, c: string): string =>
        rect(x - 6, y, 12, 260, 6, { fill: PASTELS.white, ...line(3) }) +
        circle(x, y, r, { fill: c, ...line(4) }) +
        path(
          `M${x} ${y} m-${r * 0.6} 0 a${r * 0.6} ${r * 0.6} 0 1 1 ${r * 1.2} 0 a${r * 0.4} ${r * 0.4} 0 1 1 -${r * 0.8} 0`,
          { fill: 'none', stroke: PASTELS.white, 'stroke-width': 7 },
        );
      s +=
        pop(140, 640, 70, PASTELS.mint) + pop(580, 600, 80, PASTELS.pink) + pop(370, 760, 56, PASTELS.butter);
      for (let i = 0; i < 10; i++)
        s += rect(30 + i * 70, 1120 + (i % 2) * 40, 40, 24, 12, {
          fill: [PASTELS.pink, PASTELS.mint, PASTELS.butter, PASTELS.sky, PASTELS.lilac][i % 5],
          ...line(3),
        });
      return s;
    },
  ],
  [
    'snow',
    (d) => {
      let s = rect(0, 0, SCENE_W, SCENE_H, 0, {
        fill: d.linear([
          [0, '#BFD8F5'],
          [1, '#EEF6FF'],
        ]),
      });
      s += sparkles(29, 90, 0, 1200);
      // The ground follows the sparkles and covers those that fall below its edge, although their
      // range runs on to 1200.
      s += path('M0 900 Q200 820 400 880 T720 860 V1280 H0 Z', { fill: PASTELS.white, ...line(5) });
      // Here y is the foot of the green triangle, and the trunk goes 40 * k below it. The snow
      // line spans 50 * k to each side at a height of 70 * k, where the triangle is about 61 * k
      // wide per side, so its ends stay on the tree.
      const pine = (x: number, y: number, k: number): string =>
        path(`M${x} ${y - 220 * k} L${x + 90 * k} ${y} H${x - 90 * k} Z`, { fill: '#7FBFA8', ...line(4) }) +
        path(`M${x - 50 * k} ${y - 70 * k} Q${x} ${y - 90 * k} ${x + 50 * k} ${y - 70 * k}`, {
          fill: 'none',
          stroke: PASTELS.white,
          'stroke-width': 10,
        }) +
        rect(x - 14 * k, y, 28 * k, 40 * k, 4, { fill: '#C99A64', ...line(3) });
      s += pine(110, 900, 1.2) + pine(620, 880, 1) + pine(520, 940, 0.7);
      // The head, reaching down to 966, overlaps the body, whose top is at 950. The scarf comes
      // last and covers that joint; moving either circle means moving the face and scarf as well.
      s +=
        circle(330, 1030, 80, { fill: PASTELS.white, ...line(4) }) +
        circle(330, 910, 56, { fill: PASTELS.white, ...line(4) }) +
        circle(312, 900, 6, { fill: INK }) +
        circle(348, 900, 6, { fill: INK }) +
        path('M330 916 L370 926 L330 930 Z', { fill: PASTELS.coral, ...line(2) }) +
        path('M280 956 Q330 980 380 956 L392 990 L370 986', {
          fill: 'none',
          stroke: PASTELS.pinkDeep,
          'stroke-width': 16,
          'stroke-linecap': 'round',
        });
      return s;
    },
  ],
  [
    'classroom',
    (d) => {
      let s = rect(0, 0, SCENE_W, 880, 0, {
        fill: d.linear([
          [0, '#E2F4EC'],
          [1, '#CDEBDD'],
        ]),
      });
      s +=
        rect(90, 160, 540, 330, 16, { fill: '#4E8A6E', ...line(6) }) +
        rect(90, 490, 540, 20, 6, { fill: '#C99A64', ...line(4) });
      // The drawings on the board are outlines with fill none, so the board's green shows through
      // them like chalk lines.
      s +=
        path('M140 230 Q180 200 220 240 M260 220 H360 M140 300 H300', {
          fill: 'none',
          stroke: PASTELS.white,
          'stroke-width': 5,
          'stroke-linecap': 'round',
          opacity: 0.85,
        }) +
        path(heart(500, 300, 70), { fill: 'none', stroke: PASTELS.pink, 'stroke-width': 6 }) +
        path(softStar(420, 400, 30, 5, 0.5), { fill: 'none', stroke: PASTELS.butter, 'stroke-width': 5 });
      s +=
        circle(600, 90, 50, { fill: PASTELS.white, ...line(5) }) +
        path('M600 90 V60 M600 90 L622 102', { ...line(5) });
      // Uses the wall's height of 880 as its top edge; a different value in one of the two would
      // leave a gap or cover part of the wall.
      s += floorBoards(d, 880, '#E8C39A');
      s +=
        rect(120, 960, 200, 30, 8, { fill: '#C98E5C', ...line(4) }) +
        path('M140 990 V1120 M300 990 V1120', { ...line(8) }) +
        rect(420, 960, 200, 30, 8, { fill: '#C98E5C', ...line(4) }) +
        path('M440 990 V1120 M600 990 V1120', { ...line(8) });
      return s;
    },
  ],
];

/** Draws scene `index` (wrapping) into a doc whose view spans SCENE_W × SCENE_H. */
export function drawScene(doc: SvgDoc, index: number): void {
  // The same document goes into the scene function and receives its markup, since gradient
  // references only work within one document. The index must be a whole number of 0 or more: 15
  // wraps to 3, the beach, but -1 stays negative and finds no entry.
  doc.add(SCENES[index % SCENES.length][1](doc));
}
