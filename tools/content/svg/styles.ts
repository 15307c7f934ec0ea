// Fill and outline styles shared by every picture: the plum ink outline, the thin detail line, the
// gradient-plus-ink fill of world shapes and the cel shading of character pieces.

import { INK } from './palette.ts';
import type { Stop, SvgDoc } from './SvgDoc.ts';

/** Outline width of character art (one unit is one pixel of a layer picture). */
export const LINE = 2.2;
/** The ink outline of every character shape edge. */
export const OUTLINE = `stroke="${INK}" stroke-width="${LINE}" stroke-linejoin="round" stroke-linecap="round"`;
/** Thin detail lines (seams, folds, hair strands) in the same ink, lighter. */
export const DETAIL = `stroke="${INK}" stroke-opacity="0.45" stroke-width="1.3" fill="none" stroke-linecap="round"`;

export type Attrs = Record<string, string | number | undefined>;

/** A world shape's paint: a gradient (top to bottom at angle 90) and the ink outline with round joins. */
export function inkedGradient(doc: SvgDoc, stops: readonly Stop[], width: number, angle = 90): Attrs {
  return {
    fill: doc.linear(stops, angle),
    stroke: INK,
    'stroke-width': width,
    'stroke-linejoin': 'round',
  };
}

/** A flat world shape outlined in ink. */
export const inked = (fill: string, width: number): Attrs => ({
  fill,
  stroke: INK,
  'stroke-width': width,
  'stroke-linejoin': 'round',
});

/**
 * Cel shading of character pieces, lit from the upper left: an overlay with one hard-edged highlight
 * band on the lit side and one shadow tone on the side away from the light. "celH" shades across a
 * piece (sleeves, legs, bodices), "celV" down it (skirt tiers, hats, shoes). Pieces refer to these
 * ids without defining them; every picture's document carries them.
 */
const SHADOW = '#3b1f52';
const celStops = (hi0: number, hi1: number, sh: number, shadowOpacity: number): string =>
  `<stop offset="0" stop-color="#fff" stop-opacity="0"/>` +
  `<stop offset="${hi0}" stop-color="#fff" stop-opacity="0"/><stop offset="${hi0}" stop-color="#fff" stop-opacity="0.34"/>` +
  `<stop offset="${hi1}" stop-color="#fff" stop-opacity="0.34"/><stop offset="${hi1}" stop-color="#fff" stop-opacity="0"/>` +
  `<stop offset="${sh}" stop-color="${SHADOW}" stop-opacity="0"/><stop offset="${sh}" stop-color="${SHADOW}" stop-opacity="${shadowOpacity}"/>` +
  `<stop offset="1" stop-color="${SHADOW}" stop-opacity="${shadowOpacity}"/>`;

export const CEL_DEFS =
  `<linearGradient id="shadeH" x1="0" y1="0.2" x2="1" y2="0">${celStops(0.1, 0.2, 0.66, 0.2)}</linearGradient>` +
  `<linearGradient id="shadeV" x1="0.15" y1="0" x2="0" y2="1">${celStops(0.06, 0.15, 0.7, 0.18)}</linearGradient>` +
  // Hair keeps only the shadow tone; its light is the sheen across the crown.
  `<linearGradient id="hairCel" x1="0" y1="0.15" x2="1" y2="0">${celStops(0, 0, 0.68, 0.22)}</linearGradient>` +
  '<radialGradient id="gloss" cx="0.35" cy="0.3" r="0.7">' +
  '<stop offset="0" stop-color="#fff" stop-opacity="0.55"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>';
