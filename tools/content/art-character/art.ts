// An SVG fragment drawn in character space, and the document that crops it to a picture canvas.

import type { SvgSource } from '../lib/types.ts';
import { SvgDoc } from '../svg/SvgDoc.ts';
import { CEL_DEFS } from '../svg/styles.ts';
import { round1, type Box } from './geometry.ts';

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

/** Gradients used by every picture (the cel shading); fragments refer to them without defining them. */
export const SHARED_DEFS = CEL_DEFS;

/**
 * The rasteriser aborts the whole process when a layer (an element with opacity, a clip, a mask or a
 * nested svg) has nothing inside the canvas. Plain opacity is the common case and element-wise
 * fill and stroke opacity look the same on our flat shapes, so every picture is written with those.
 */
export const safeMarkup = (markup: string): string =>
  markup.replace(/(\s)opacity="([^"]+)"/g, '$1fill-opacity="$2" stroke-opacity="$2"');

/** A picture of the art cropped to the canvas, one picture pixel per character unit. */
export function svgOf(art: Art, box: Box, scale = 1): SvgSource {
  const doc = new SvgDoc(
    Math.round(box.w * scale),
    Math.round(box.h * scale),
    box.w,
    box.h,
    box.cx - box.w / 2,
    -box.cy - box.h / 2,
  )
    .define(SHARED_DEFS, art.defs)
    .add(art.body);
  const source = doc.toSource();
  return { ...source, markup: safeMarkup(source.markup) };
}

/** Art shifted by (dx, dy) in character space. */
export const shifted = (art: Art, dx: number, dy: number): Art =>
  dx === 0 && dy === 0
    ? art
    : { defs: art.defs, body: `<g transform="translate(${round1(dx)} ${round1(-dy)})">${art.body}</g>` };
