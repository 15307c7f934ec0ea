// Development aid: assembles the whole hand from the layout the way the salon's node tree will,
// with a different design on each nail, into /tmp/art-world/hand.png (run preview.ts nail first).
import { readFileSync, writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

/**
 * Reads the hand layout and the rendered PNGs from disk, stacks them as image elements in one SVG
 * and writes that as a single picture. Everything runs at load time from top to bottom, so a
 * missing input stops the script before anything is written. Layout positions are centres with y
 * pointing up, and the markup negates y and the angles to suit SVG.
 */
const root = '/tmp/art-world/';
const layout = JSON.parse(readFileSync(root + 'nail/hand/layout.json', 'utf8')) as {
  nailSize: { width: number; height: number };
  palm: { x: number; y: number; picture: string };
  fingers: {
    picture: string;
    x: number;
    y: number;
    angle: number;
    nail: { x: number; y: number; scale: number };
  }[];
  handMapping: { x: number; y: number; size: number };
  bracelet: { x: number; y: number; width: number; height: number };
};
const img = (p: string): { href: string; w: number; h: number } => {
  const buf = readFileSync(root + p + '.png');
  // A PNG header holds the width at byte 16 and the height at byte 20, both big-endian, so no
  // decoding is needed.
  return {
    href: 'data:image/png;base64,' + buf.toString('base64'),
    w: buf.readUInt32BE(16),
    h: buf.readUInt32BE(20),
  };
};
/**
 * Centres the picture on (x, y): a 100 by 60 image at (0, 200) gets x -50 and y -230.
 */
const at = (p: string, x: number, y: number, extra = ''): string => {
  const i = img(p);
  return `<image x="${x - i.w / 2}" y="${-y - i.h / 2}" width="${i.w}" height="${i.h}" href="${i.href}" ${extra}/>`;
};
let body = '';
/**
 * Indexed by finger, so the list needs an entry for every finger in the layout.
 */
const designs = [
  'nail/nailMatte/2',
  'nail/nailLight/3',
  'nail/nailMapping/4',
  'nail/nailFixedImage/3/2',
  'nail/nailMapping/2',
];
layout.fingers.forEach((f, i) => {
  const { width: w, height: h } = layout.nailSize;
  const shape = img(`nail/nailShape/${(i % 5) + 1}`);
  const design = img(designs[i]);
  // Nail parts nest inside the finger's group and inherit its move and turn. The mask id carries
  // the index, since ids must be unique within the document.
  body +=
    `<g transform="translate(${f.x} ${-f.y}) rotate(${-f.angle})">` +
    at(f.picture, 0, 0) +
    `<g transform="translate(0 ${-f.nail.y}) scale(${f.nail.scale})"><mask id="m${i}"><image x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" href="${shape.href}"/></mask>` +
    `<image mask="url(#m${i})" x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" href="${design.href}"/>` +
    `${at('nail/nailCubeMaps/' + (i + 1), 0, 0)}</g></g>`;
});
// Added after the fingers, so the palm covers their lower ends.
body += at(layout.palm.picture, layout.palm.x, layout.palm.y);
body += at('nail/handMapping/3', layout.handMapping.x, layout.handMapping.y, 'opacity="0.9"');
body += at('nail/nailBracelet/2', layout.bracelet.x, layout.bracelet.y);
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="900" viewBox="-900 -1100 1800 2250"><rect x="-900" y="-1100" width="1800" height="2250" fill="#fdeef5"/>${body}</svg>`;
writeFileSync(root + 'hand.png', new Resvg(svg).render().asPng());
