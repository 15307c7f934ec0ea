// The cells of the category bar and the item grid, shared by the dress-up scene, the decoration
// scene and the nail salon. Item cell, back to front:
//   bg (cell frame) · image · select (pink ring and tick) · new · gif · lock (padlock, "广告" tag)
// Category cell: image (the icon is the whole tile) · select (pink ring) · new.

import { Node } from '../../engine/index.ts';
import { FirstItem } from '../../scripts/dressup/FirstItem.ts';
import { SecondItem } from '../../scripts/dressup/SecondItem.ts';
import { makeLabel, makeNode, makeSprite } from '../kit/SceneKit.ts';

export const CELL_SIZE = 100;

const CELL_FRAME = 'ui/common/cell';
const CELL_SELECTED = 'ui/common/cellSelected';
const FRAME_SLICE: [number, number, number, number] = [32, 32, 32, 32];
const TAG_SLICE: [number, number, number, number] = [30, 30, 30, 30];

/** An item grid cell with its SecondItem. */
export function buildSecondItemCell(size = CELL_SIZE): Node {
  const cell = new Node('secondItem');
  cell.setContentSize(size, size);
  const half = size / 2;
  makeSprite('bg', cell, CELL_FRAME, { width: size, height: size, slice: FRAME_SLICE });
  makeSprite('image', cell, null);
  const select = makeSprite('select', cell, CELL_SELECTED, {
    width: size + 6,
    height: size + 6,
    slice: FRAME_SLICE,
    active: false,
  });
  makeSprite('tick', select, 'ui/badge/select', { x: half - 14, y: -half + 14, scale: 0.6 });
  makeSprite('new', cell, 'ui/badge/new', { x: -half + 22, y: half - 10, scale: 0.7, active: false });
  makeSprite('gif', cell, 'ui/badge/gif', { x: half - 20, y: half - 10, scale: 0.65, active: false });
  const lock = makeNode('lock', cell, { width: size, height: size, active: false });
  makeSprite('padlock', lock, 'ui/badge/lock', { x: half - 18, y: -half + 20, scale: 0.6 });
  const tag = makeSprite('tag', lock, 'ui/common/toast', {
    x: -half + 26,
    y: -half + 15,
    width: 46,
    height: 24,
    slice: TAG_SLICE,
    opacity: 215,
  });
  makeLabel('Label', tag, '广告', { fontSize: 16, color: '#FFFFFF', bold: true });
  cell.addComponent(SecondItem);
  return cell;
}

/** A category bar cell with its FirstItem. */
export function buildFirstItemCell(size = CELL_SIZE): Node {
  const cell = new Node('firstItem');
  cell.setContentSize(size, size);
  const half = size / 2;
  makeSprite('image', cell, null);
  makeSprite('select', cell, CELL_SELECTED, {
    width: size + 8,
    height: size + 8,
    slice: FRAME_SLICE,
    active: false,
  });
  makeSprite('new', cell, 'ui/badge/new', { x: half - 20, y: half - 8, scale: 0.65, active: false });
  cell.addComponent(FirstItem);
  return cell;
}
