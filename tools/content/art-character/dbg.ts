/*
 * Draws one pair of girl's shoes as SVG, parses and measures it a hundred times, then prints the
 * rough milliseconds per round next to its bounding box and image size.
 */
import { Resvg } from '@resvg/resvg-js';
import { svgOf } from './Art.ts';
import { canvasOf } from './BodyModel.ts';
import { drawItem } from './Items.ts';
const art = drawItem({ sex: 1, folder: 'shoes', number: '4', hasBack: false, backOnly: false }).front!;
const svg = svgOf(art, canvasOf(1, 'shoes'));
const t = performance.now();
for (let i = 0; i < 100; i++) {
  const r = new Resvg(svg.markup);
  r.getBBox();
}
const r = new Resvg(svg.markup);
const bb = r.getBBox()!;
console.log(
  (performance.now() - t) / 100,
  'ms',
  bb.x,
  bb.y,
  bb.width,
  bb.height,
  r.innerBBox()?.x,
  r.width,
  r.height,
);
