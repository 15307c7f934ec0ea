// The cells of the category bar and the item grid, shared by the dress-up scene, the decoration
// scene and the nail salon. Item cell, back to front:
//   (cell frame on the cell itself) · image · select (pink ring) · new · gif · lock (padlock, "广告")
// Category cell: image (the icon is the whole tile) · select (pink ring) · new.

import { Node } from '../../engine/index.ts';
import { FirstItem } from '../../scripts/dressup/FirstItem.ts';
import { SecondItem } from '../../scripts/dressup/SecondItem.ts';
import { makeLabel, makeSprite } from '../kit/SceneKit.ts';

export const CELL_SIZE = 100;

const CELL_FRAME = 'ui/common/cell';
const CELL_SELECTED = 'ui/common/cellSelected';
const FRAME_SLICE: [number, number, number, number] = [32, 32, 32, 32];

/** The pink ring of the selected cell ("select", hidden until selected). */
function selectRing(cell: Node, size: number): Node {
  return makeSprite('select', cell, CELL_SELECTED, {
    width: size,
    height: size,
    slice: FRAME_SLICE,
    active: false,
  });
}

/**
 * The nodes of an item grid cell, without its component. Few nodes: every row that scrolls into
 * view moves and refills six of these.
 */
export function buildItemCellNodes(size = CELL_SIZE): Node {
  const cell = makeSprite('secondItem', null, CELL_FRAME, { width: size, height: size, slice: FRAME_SLICE });
  const half = size / 2;
  makeSprite('image', cell, null);
  selectRing(cell, size + 6);
  makeSprite('new', cell, 'ui/badge/new', { x: -half + 22, y: half - 10, scale: 0.7, active: false });
  makeSprite('gif', cell, 'ui/badge/gif', { x: half - 20, y: half - 10, scale: 0.65, active: false });
  // The padlock sits on the cell's corner and its "广告" (ad) tag in the band under the picture, so
  // that both leave the item in sight: the item opens by watching a video.
  const lock = makeSprite('lock', cell, 'ui/badge/lock', {
    x: half - 14,
    y: -half + 12,
    scale: 0.55,
    active: false,
  });
  makeLabel('Label', lock, 'common.ad', {
    x: -64,
    y: -10,
    fontSize: 26,
    color: '#FFFFFF',
    bold: true,
    outline: { color: '#4A3142', width: 3 },
  });
  return cell;
}

/** An item grid cell with its SecondItem. */
export function buildSecondItemCell(size = CELL_SIZE): Node {
  const cell = buildItemCellNodes(size);
  cell.addComponent(SecondItem);
  return cell;
}

/** The nodes of a category bar cell, without its component. */
export function buildCategoryCellNodes(size = CELL_SIZE): Node {
  const cell = new Node('firstItem');
  cell.setContentSize(size, size);
  const half = size / 2;
  makeSprite('image', cell, null);
  selectRing(cell, size + 8);
  makeSprite('new', cell, 'ui/badge/new', { x: half - 20, y: half - 8, scale: 0.65, active: false });
  return cell;
}

/** A category bar cell with its FirstItem. */
export function buildFirstItemCell(size = CELL_SIZE): Node {
  const cell = buildCategoryCellNodes(size);
  cell.addComponent(FirstItem);
  return cell;
}
