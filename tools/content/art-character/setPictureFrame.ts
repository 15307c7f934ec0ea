// The part of character space a set picture shows: the usual figure box, grown (keeping its shape)
// wherever the set's outfit reaches past it, so a tall hat, wide wings or long hair stay whole.

import { Resvg } from '@resvg/resvg-js';
import { safeMarkup, SHARED_DEFS, type Art } from './art.ts';
import type { Box } from './geometry.ts';

/** Free room kept between the drawn outfit and the picture's edge. */
const MARGIN = 14;
/** How far from the centre the outfit is measured, in character units. */
const REACH = 1200;

/** The drawn bounds of `art` in character space (y up), or null when nothing is drawn. */
export function drawnBounds(art: Art): { left: number; right: number; top: number; bottom: number } | null {
  const markup = safeMarkup(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${REACH}" height="${REACH}" ` +
      `viewBox="${-REACH / 2} ${-REACH / 2} ${REACH} ${REACH}"><defs>${SHARED_DEFS}${art.defs}</defs>${art.body}</svg>`,
  );
  const bb = art.body ? new Resvg(markup, { font: { loadSystemFonts: false } }).innerBBox() : undefined;
  if (!bb || !(bb.width > 0 && bb.height > 0)) return null;
  return { left: bb.x, right: bb.x + bb.width, top: -bb.y, bottom: -(bb.y + bb.height) };
}

/** `base` grown to hold all of `figure` with a margin, in the same width-to-height shape. */
export function setPictureBox(base: Box, figure: Art): Box {
  const drawn = drawnBounds(figure);
  if (!drawn) return base;
  const left = Math.min(base.cx - base.w / 2, drawn.left - MARGIN);
  const right = Math.max(base.cx + base.w / 2, drawn.right + MARGIN);
  const top = Math.max(base.cy + base.h / 2, drawn.top + MARGIN);
  const bottom = Math.min(base.cy - base.h / 2, drawn.bottom - MARGIN);
  let w = right - left;
  let h = top - bottom;
  if (w === base.w && h === base.h) return base;
  const shape = base.w / base.h;
  if (w / h > shape) h = w / shape;
  else w = h * shape;
  return { cx: (left + right) / 2, cy: (top + bottom) / 2, w, h };
}
