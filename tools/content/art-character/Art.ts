// An SVG fragment drawn in character space, and the document that crops it to a picture canvas.

import type { SvgSource } from '../lib/types.ts';
import { round1, viewBoxOf, type Box } from './Geometry.ts';

export interface Art {
  /** Gradient, pattern, mask and clip definitions; ids carry the item's prefix so fragments combine. */
  defs: string;
  /** Drawing in character space (SVG y is minus character y). */
  body: string;
}

export const EMPTY_ART: Art = { defs: '', body: '' };

export const join = (...parts: readonly Art[]): Art => ({
  defs: parts.map((p) => p.defs).join(''),
  body: parts.map((p) => p.body).join(''),
});

/** Gradients used by every picture; fragments refer to them without defining them. */
export const SHARED_DEFS =
  '<linearGradient id="shadeV" x1="0" y1="0" x2="0" y2="1">' +
  '<stop offset="0" stop-color="#fff" stop-opacity="0.28"/><stop offset="0.45" stop-color="#fff" stop-opacity="0"/>' +
  '<stop offset="1" stop-color="#2a1238" stop-opacity="0.16"/></linearGradient>' +
  '<linearGradient id="shadeH" x1="0" y1="0" x2="1" y2="0">' +
  '<stop offset="0" stop-color="#2a1238" stop-opacity="0.14"/><stop offset="0.35" stop-color="#fff" stop-opacity="0.16"/>' +
  '<stop offset="0.6" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#2a1238" stop-opacity="0.18"/></linearGradient>' +
  '<radialGradient id="gloss" cx="0.35" cy="0.3" r="0.7">' +
  '<stop offset="0" stop-color="#fff" stop-opacity="0.55"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>';

/**
 * The rasteriser aborts the whole process when a layer (an element with opacity, a clip, a mask or a
 * nested svg) has nothing inside the canvas. Plain opacity is the common case and element-wise
 * fill and stroke opacity look the same on our flat shapes, so every picture is written with those.
 */
export const safeMarkup = (markup: string): string =>
  markup.replace(/(\s)opacity="([^"]+)"/g, '$1fill-opacity="$2" stroke-opacity="$2"');

const header = (w: number, h: number, viewBox: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">`;

/** A picture of the art cropped to the canvas, one picture pixel per character unit. */
export function svgOf(art: Art, box: Box, scale = 1): SvgSource {
  const w = Math.round(box.w * scale);
  const h = Math.round(box.h * scale);
  return {
    markup: safeMarkup(
      `${header(w, h, viewBoxOf(box))}<defs>${SHARED_DEFS}${art.defs}</defs>${art.body}</svg>`,
    ),
    width: w,
    height: h,
  };
}

/** Art shifted by (dx, dy) in character space. */
export const shifted = (art: Art, dx: number, dy: number): Art =>
  dx === 0 && dy === 0
    ? art
    : { defs: art.defs, body: `<g transform="translate(${round1(dx)} ${round1(-dy)})">${art.body}</g>` };
