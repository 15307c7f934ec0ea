// Lays the cells of a category bar out in a row from the content's left edge: each cell as wide as
// its icon (times the icon's scale), `spaceW` between two, half of it before the first.

import type { Node, Sprite, SpriteFrame } from '../../engine/index.ts';

/** A cell of a category bar. */
export interface BarCell {
  readonly node: Node;
  image: Sprite | null;
  type: number;
  SetSelected(on: boolean): void;
}

/**
 * Shows cells 0 to n − 1 with their icons, types and highlights off, and hides the rest; the content
 * takes the row's width. The cells must already exist.
 */
export function placeBarCells(
  cells: readonly BarCell[],
  icons: readonly (SpriteFrame | null)[],
  content: Node,
  spaceW: number,
  itemW: number,
  itemH: number,
): void {
  const n = icons.length;
  cells.forEach((c, l) => {
    if (c.image) c.image.spriteFrame = l < n ? icons[l] : null;
    c.node.active = false;
  });
  const widths: number[] = [];
  for (let l = 0; l < n; l++) {
    const cell = cells[l];
    cell.node.active = true;
    const iconW = icons[l]?.width ?? itemW;
    widths.push(iconW * (cell.image?.node.scaleX ?? 1));
    cell.node.setContentSize(widths[l], itemH);
    cell.type = l;
    cell.SetSelected(false);
  }
  // The width before the positions: cells are placed from the content's left edge.
  content.width = widths.reduce((a, b) => a + b, 0) + n * spaceW;
  const left = -content.width * content.anchorX;
  let x = 0;
  for (let l = 0; l < n; l++) {
    x = l === 0 ? spaceW / 2 + widths[0] / 2 : x + spaceW + widths[l - 1] / 2 + widths[l] / 2;
    cells[l].node.setPosition(left + x, 0);
  }
}
