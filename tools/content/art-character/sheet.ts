// Contact-sheet layout: many pieces of art, each fitted into a grid cell of one big SVG.

import { safeMarkup, SHARED_DEFS, type Art } from './art.ts';
import { round1, type Box } from './geometry.ts';

export interface SheetCell {
  art: Art;
  /** The part of character space the cell shows. */
  box: Box;
  label?: string;
}

const esc = (t: string): string => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** One SVG laying the cells out in rows; labels go under each cell when given. */
export function sheetSvg(
  cells: readonly SheetCell[],
  cols: number,
  cellW: number,
  cellH: number,
  title = '',
  clip = false,
): string {
  const pad = 6;
  const labelH = cells.some((c) => c.label) ? 14 : 0;
  const top = title ? 30 : 0;
  const rows = Math.ceil(cells.length / cols);
  const W = cols * (cellW + pad) + pad;
  const H = top + rows * (cellH + labelH + pad) + pad;
  let defs = SHARED_DEFS;
  let body = `<rect width="${W}" height="${H}" fill="#f4eef5"/>`;
  if (title)
    body += `<text x="${pad}" y="21" font-size="16" font-family="sans-serif" fill="#4a3142">${esc(title)}</text>`;
  cells.forEach((c, i) => {
    const x = pad + (i % cols) * (cellW + pad);
    const y = top + pad + Math.floor(i / cols) * (cellH + labelH + pad);
    defs += c.art.defs;
    body += `<rect x="${x}" y="${y}" width="${cellW}" height="${cellH}" rx="6" fill="#ffffff"/>`;
    // A transform, not a nested svg: nested viewports are clip layers, which the rasteriser
    // cannot always handle; the cells leave enough room that nothing needs clipping.
    const k = Math.min(cellW / c.box.w, cellH / c.box.h);
    const tx = x + cellW / 2 - c.box.cx * k;
    const ty = y + cellH / 2 + c.box.cy * k;
    const inner = `<g transform="translate(${round1(tx)} ${round1(ty)}) scale(${k.toFixed(4)})">${c.art.body}</g>`;
    if (clip) {
      // Safe only because each cell's art overlaps its cell (the body or item is always in view).
      defs += `<clipPath id="cell${i}"><rect x="${x}" y="${y}" width="${cellW}" height="${cellH}" rx="6"/></clipPath>`;
      body += `<g clip-path="url(#cell${i})">${inner}</g>`;
    } else body += inner;
    if (c.label)
      body += `<text x="${round1(x + cellW / 2)}" y="${y + cellH + 11}" font-size="10" text-anchor="middle" font-family="sans-serif" fill="#6a5a66">${esc(c.label)}</text>`;
  });
  return safeMarkup(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${defs}</defs>${body}</svg>`,
  );
}
