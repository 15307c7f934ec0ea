// Parts the set panels share: the progress pips, the video lock pill with its "num" count, the
// coin lock pill and the wear pill, and a popup frame with its ribbon title.

import type { ClickHandler, Node } from '../../engine/index.ts';
import { makeBlocker, makeButton, makeLabel, makeNode, makeSprite, raw } from '../kit/SceneKit.ts';
import type { TextKey } from '../../texts/Texts.ts';

/** Pips the progress row can show: the largest video price a set table uses. */
export const MAX_PIPS = 10;
const PIP_SIZE = 28;
const PILL_SLICE: [number, number, number, number] = [44, 44, 40, 44];
const TEXT = { fontSize: 34, bold: true, color: '#FFFFFF' };

/** The progress row ("stateNode"): one pip per video, each with its lit look "on". */
export function buildPips(name: string, parent: Node, y: number): Node {
  const row = makeNode(name, parent, { y, width: MAX_PIPS * 34, height: PIP_SIZE });
  for (let i = 0; i < MAX_PIPS; i++) {
    const pip = makeSprite(`pip${i}`, row, 'ui/common/pipOff', { width: PIP_SIZE, height: PIP_SIZE });
    makeSprite('on', pip, 'ui/common/pipOn', { width: PIP_SIZE, height: PIP_SIZE, active: false });
  }
  return row;
}

export interface PillOptions {
  x?: number;
  y: number;
  width?: number;
  /** Without it the pill is only a picture, and its parent takes the touch. */
  onClick?: ClickHandler;
}

function pill(name: string, parent: Node, picture: string, o: PillOptions): Node {
  const size = { x: o.x ?? 0, y: o.y, width: o.width ?? 260, height: 84, slice: PILL_SLICE };
  return o.onClick
    ? makeButton(name, parent, picture, { ...size, onClick: o.onClick })
    : makeSprite(name, parent, picture, size);
}

/** The video lock: the video badge and the "num" count ("0/3"). */
export function buildVideoLock(name: string, parent: Node, o: PillOptions): Node {
  const lock = pill(name, parent, 'ui/common/btn_pink', o);
  makeSprite('icon', lock, 'ui/badge/video', { x: -58, width: 56, height: 40 });
  makeLabel('num', lock, raw('0/0'), { ...TEXT, x: 30, outline: { color: '#C23C78', width: 3 } });
  return lock;
}

/** The coin lock: a coin and the price in "num". */
export function buildCoinLock(name: string, parent: Node, o: PillOptions): Node {
  const lock = pill(name, parent, 'ui/common/btn_butter', o);
  makeSprite('icon', lock, 'ui/badge/coin', { x: -50, width: 44, height: 44 });
  makeLabel('num', lock, raw('0'), { ...TEXT, x: 24, outline: { color: '#B07A1E', width: 3 } });
  return lock;
}

/** The wear pill, "穿上" (put it on). */
export function buildWearPill(name: string, parent: Node, o: PillOptions): Node {
  const wear = pill(name, parent, 'ui/common/btn_mint', o);
  makeLabel('label', wear, 'sets.wear', { ...TEXT, outline: { color: '#2C8F74', width: 3 } });
  return wear;
}

/**
 * A popup root ("splash" backdrop first, as the layout expects), a soft frame of `width` × `height`
 * and the ribbon title on its top edge.
 */
export function buildSetPopup(
  name: string,
  parent: Node,
  title: TextKey,
  size: { width: number; height: number },
  viewHeight: number,
): { root: Node; frame: Node } {
  const root = makeNode(name, parent, { width: 720, height: viewHeight, active: false });
  makeBlocker('splash', root, { path: 'ui/common/dim', opacity: 180 });
  const frame = makeSprite('frame', root, 'ui/common/panelPink', { ...size, slice: [56, 56, 56, 56] });
  const ribbon = makeSprite('title', root, 'ui/common/titleRibbon', {
    y: size.height / 2,
    width: 380,
    height: 96,
  });
  makeLabel('label', ribbon, title, {
    y: 4,
    fontSize: 36,
    bold: true,
    color: '#FFFFFF',
    outline: { color: '#C23C78', width: 3 },
  });
  return { root, frame };
}

/** The round close button at a frame's top-right corner. */
export function buildCornerClose(
  parent: Node,
  size: { width: number; height: number },
  onClick: ClickHandler,
): Node {
  return makeButton('closeBtn', parent, 'ui/common/btnClose', {
    x: size.width / 2 - 18,
    y: size.height / 2 - 18,
    width: 76,
    height: 80,
    onClick,
  });
}
