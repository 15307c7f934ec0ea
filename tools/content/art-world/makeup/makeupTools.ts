// The makeup game's tools: eyelash brush, eye-shadow brush, lipstick, blush brush and eyebrow pencil,
// one picture per makeup slot that is painted ("makeup/tool/<slot>"; the eyes have none). Each is
// drawn upright with its tip at the top centre and then leant left, so the finger holds the handle
// and the tip stays in sight ahead of it: the game puts the tip node at TOOL_TIP.

import type { OutputFile } from '../../lib/types';
import { SvgDoc } from '../../svg/SvgDoc';
import { INK as PLUM, PASTELS as PAL } from '../../svg/palette';
import { ellipse, group, path, rect } from '../../svg/shapes';

export const TOOL_W = 140;
export const TOOL_H = 240;
/** Degrees the upright tool leans (negative: the tip to the left). */
const LEAN = -25;
/** The tip, upright, before leaning. */
const TIP_Y = 14;
const INK = PLUM;
const LINE = 2.5;

/** Where the tip ends up, from the picture's centre, x right and y up (the game's node space). */
export const TOOL_TIP = (() => {
  const a = (LEAN * Math.PI) / 180;
  const dy = TIP_Y - TOOL_H / 2;
  return { x: Math.round(-dy * Math.sin(a)), y: Math.round(-dy * Math.cos(a)) };
})();

const cx = TOOL_W / 2;

/** A long tapered handle from y0 down to y1, with a light stripe. */
function handle(doc: SvgDoc, y0: number, y1: number, colours: readonly [string, string, string]): string {
  const fill = doc.linear(
    [
      [0, colours[0]],
      [0.45, colours[1]],
      [1, colours[2]],
    ],
    0,
  );
  const d = `M${cx - 9} ${y0} L${cx + 9} ${y0} L${cx + 11} ${y1 - 8} Q${cx} ${y1 + 4} ${cx - 11} ${y1 - 8} Z`;
  return (
    path(d, { fill, stroke: INK, 'stroke-width': LINE, 'stroke-linejoin': 'round' }) +
    rect(cx - 5, y0 + 8, 3, y1 - y0 - 24, 1.5, { fill: PAL.white, opacity: 0.45 })
  );
}

/** A metal band between a head and its handle. */
function ferrule(doc: SvgDoc, y: number, h: number, w = 20): string {
  const fill = doc.linear(
    [
      [0, '#C9962E'],
      [0.35, '#FFE9A8'],
      [0.7, PAL.gold],
      [1, '#B5831F'],
    ],
    0,
  );
  return (
    rect(cx - w / 2, y, w, h, 3, { fill, stroke: INK, 'stroke-width': LINE }) +
    path(`M${cx - w / 2 + 2} ${y + h / 2}H${cx + w / 2 - 2}`, { stroke: '#B5831F', 'stroke-width': 1.5 })
  );
}

/** A soft brush head from the tip at TIP_Y down to `base`, `w` wide at its fullest. */
function bristles(doc: SvgDoc, base: number, w: number, colours: readonly [string, string]): string {
  const fill = doc.linear(
    [
      [0, colours[0]],
      [1, colours[1]],
    ],
    90,
  );
  const mid = TIP_Y + (base - TIP_Y) * 0.45;
  const d =
    `M${cx} ${TIP_Y} C${cx + w * 0.45} ${TIP_Y + 2} ${cx + w / 2} ${mid} ${cx + w * 0.3} ${base}` +
    `L${cx - w * 0.3} ${base} C${cx - w / 2} ${mid} ${cx - w * 0.45} ${TIP_Y + 2} ${cx} ${TIP_Y} Z`;
  let hairs = '';
  for (let i = -2; i <= 2; i++) {
    hairs += path(
      `M${cx + i * w * 0.09} ${base - 3} Q${cx + i * w * 0.12} ${mid} ${cx + i * w * 0.05} ${TIP_Y + 10}`,
      {
        stroke: PAL.white,
        'stroke-width': 1.2,
        opacity: 0.35,
        fill: 'none',
      },
    );
  }
  return path(d, { fill, stroke: INK, 'stroke-width': LINE, 'stroke-linejoin': 'round' }) + hairs;
}

function eyelashBrush(doc: SvgDoc): string {
  // A mascara wand: a spiral of dark bristles on a thin stem, then the pink cap as the handle.
  let spiral = '';
  for (let y = TIP_Y + 4; y < 70; y += 6) {
    const w = 9 + Math.min(4, (y - TIP_Y) / 6);
    spiral += path(`M${cx - w} ${y + 3}Q${cx} ${y - 4} ${cx + w} ${y + 3}`, {
      stroke: '#2B1F2E',
      'stroke-width': 3,
      fill: 'none',
      'stroke-linecap': 'round',
    });
  }
  return (
    rect(cx - 2, TIP_Y, 4, 80, 0, { fill: '#6E6470' }) +
    ellipse(cx, TIP_Y + 2, 3, 3, { fill: '#2B1F2E' }) +
    spiral +
    ferrule(doc, 84, 14, 18) +
    handle(doc, 98, 226, [PAL.pinkLight, PAL.pink, PAL.pinkDeep])
  );
}

function shadowBrush(doc: SvgDoc): string {
  return (
    bristles(doc, 62, 30, [PAL.lilacLight, PAL.lilacDeep]) +
    ferrule(doc, 60, 26, 18) +
    handle(doc, 86, 226, [PAL.lilacLight, PAL.lilac, PAL.lilacDeep])
  );
}

function lipstick(doc: SvgDoc): string {
  const bullet = doc.linear(
    [
      [0, '#F26A8D'],
      [0.4, '#FF9AB5'],
      [1, '#B3234E'],
    ],
    0,
  );
  const caseFill = doc.linear(
    [
      [0, '#7A2D55'],
      [0.4, PAL.rose],
      [1, '#5A1D3E'],
    ],
    0,
  );
  // The bullet is cut at a slant; its point is the tip.
  const top = path(
    `M${cx - 13} 66L${cx - 13} 28Q${cx - 6} ${TIP_Y} ${cx} ${TIP_Y}L${cx + 13} 30L${cx + 13} 66Z`,
    {
      fill: bullet,
      stroke: INK,
      'stroke-width': LINE,
      'stroke-linejoin': 'round',
    },
  );
  const shine = path(`M${cx - 7} 60L${cx - 7} 32`, { stroke: PAL.white, 'stroke-width': 3, opacity: 0.5 });
  return (
    top +
    shine +
    ferrule(doc, 64, 30, 32) +
    rect(cx - 18, 92, 36, 132, 6, { fill: caseFill, stroke: INK, 'stroke-width': LINE }) +
    rect(cx - 11, 100, 5, 112, 2.5, { fill: PAL.white, opacity: 0.35 }) +
    ellipse(cx, 160, 6, 6, { fill: PAL.gold, stroke: INK, 'stroke-width': 1.5 })
  );
}

function blushBrush(doc: SvgDoc): string {
  return (
    bristles(doc, 78, 52, [PAL.pinkLight, PAL.pinkDeep]) +
    ferrule(doc, 74, 28, 24) +
    handle(doc, 102, 226, [PAL.creamDeep, '#E8B98A', '#B9804F'])
  );
}

function browPencil(doc: SvgDoc): string {
  const wood = doc.linear(
    [
      [0, '#F3D3A8'],
      [1, '#D9A86C'],
    ],
    0,
  );
  const body = doc.linear(
    [
      [0, '#6B4A35'],
      [0.45, '#9C6E4F'],
      [1, '#4A3326'],
    ],
    0,
  );
  return (
    path(`M${cx} ${TIP_Y}L${cx + 12} 58L${cx - 12} 58Z`, {
      fill: wood,
      stroke: INK,
      'stroke-width': LINE,
      'stroke-linejoin': 'round',
    }) +
    path(`M${cx} ${TIP_Y}L${cx + 4.5} 30L${cx - 4.5} 30Z`, { fill: '#4A3326' }) +
    rect(cx - 12, 58, 24, 150, 0, { fill: body, stroke: INK, 'stroke-width': LINE }) +
    rect(cx - 7, 62, 4, 142, 2, { fill: PAL.white, opacity: 0.3 }) +
    ferrule(doc, 204, 12, 24) +
    rect(cx - 11, 216, 22, 12, 5, { fill: PAL.pink, stroke: INK, 'stroke-width': LINE })
  );
}

const TOOLS: ReadonlyArray<[slot: number, draw: (doc: SvgDoc) => string]> = [
  [0, eyelashBrush],
  [2, shadowBrush],
  [3, lipstick],
  [4, blushBrush],
  [5, browPencil],
];

function toolSvg(draw: (doc: SvgDoc) => string): SvgDoc {
  const doc = new SvgDoc(TOOL_W, TOOL_H);
  const shadow = doc.blur(3);
  const art = draw(doc);
  const dropped = group(group(art, { transform: 'translate(3 4)' }), { filter: shadow, opacity: 0.25 });
  // Lean the whole drawing about the picture's centre.
  return doc.add(group(dropped + art, { transform: `rotate(${LEAN} ${cx} ${TOOL_H / 2})` }));
}

export function makeupToolFiles(): OutputFile[] {
  return TOOLS.map(([slot, draw]) => ({
    resourcePath: `makeup/tool/${slot}`,
    ext: 'png',
    svg: toolSvg(draw).toSource(),
  }));
}
