// Files of the face makeup: the mask texts (Base64 of 8-bit palette PNGs with a transparency chunk),
// their list icons, and the eye-white picture of the face-makeup node.

import { decode } from 'fast-png';
import { Resvg } from '@resvg/resvg-js';
import type { OutputFile, SvgSource } from '../lib/types.ts';
import { svgOf } from './art.ts';
import { fitted, tileSvg } from './iconArt.ts';
import { encodeIndexedPng } from './indexedPng.ts';
import { MAKEUP_BOX, eyeWhiteArt, makeupArt, makeupFeatureBox } from './makeupArt.ts';
import { ellipse } from './geometry.ts';
import { SKIN } from '../svg/palette.ts';

const SLOT_TILES = ['#e9e2ff', '#d9ecff', '#f3e0ff', '#ffe0ea', '#ffe6f2', '#efe6da'];

/** Straight (not premultiplied) RGBA pixels of an SVG. */
export function rasterRgba(svg: SvgSource): Uint8Array {
  const png = new Resvg(svg.markup, { font: { loadSystemFonts: false } }).render().asPng();
  const img = decode(png);
  if (img.channels !== 4 || img.depth !== 8) throw new Error('unexpected raster format');
  return new Uint8Array(img.data.buffer, img.data.byteOffset, img.data.byteLength);
}

/** The mask text of one makeup picture. */
export function maskText(slot: number, n: number): string {
  const svg = svgOf(makeupArt(slot, n), MAKEUP_BOX);
  const png = encodeIndexedPng(rasterRgba(svg), svg.width, svg.height);
  return Buffer.from(png).toString('base64');
}

/** Icon of a makeup item: its feature, enlarged on a patch of skin. */
export function makeupIcon(slot: number, n: number): SvgSource {
  const art = makeupArt(slot, n);
  const box = makeupFeatureBox(slot);
  const skin = ellipse(box.cx, box.cy, box.w * 0.62, box.h * 0.62, `fill="${SKIN.base}"`);
  return tileSvg(SLOT_TILES[slot] ?? SLOT_TILES[0], fitted(skin + art.body, box, 84), art.defs);
}

export function makeupFiles(entries: readonly { slot: number; number: number }[]): OutputFile[] {
  const out: OutputFile[] = [];
  for (const { slot, number } of entries) {
    const path = `makeup/${slot}/${number}`;
    out.push({ resourcePath: path, serverPath: path, ext: 'txt', data: maskText(slot, number) });
    const icon = `icon/makeup/${slot}/${number}`;
    out.push({ resourcePath: icon, serverPath: icon, ext: 'png', svg: makeupIcon(slot, number) });
  }
  out.push({ resourcePath: 'makeup/eyewhite', ext: 'png', svg: svgOf(eyeWhiteArt(), MAKEUP_BOX) });
  return out;
}
