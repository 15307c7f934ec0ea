// The cells and placed elements of the decoration scene: tab cells, item cells, saved-look cells,
// the sticker prefab ("moveItem") and the movable copy of a saved look.

import { Label, NodeEventType, SizeMode, Sprite, type Node, type SpriteFrame } from '../../engine/index.ts';
import { GameManager } from '../../scripts/core/GameManager.ts';
import { Sex, type OutfitRecord } from '../../scripts/character/OutfitRecord.ts';
import { Person } from '../../scripts/character/Person.ts';
import { ImageItem } from '../../scripts/decoration/ImageItem.ts';
import { FRAME_NODE, HANDLE_NODE, MoveItem } from '../../scripts/decoration/MoveItem.ts';
import { WingPlayer } from '../../scripts/decoration/WingPlayer.ts';
import { buildPersonTemplate } from '../templates/PersonTemplate.ts';
import { makeLabel, makeNode, makeSprite, raw } from '../kit/SceneKit.ts';

/** The corner handle's picture, and its hit box on screen. */
const HANDLE_SIZE = 64;
export const LOOK_CELL = { width: 150, height: 176 };
/** Thumbnails of saved looks: a 660-unit girl fits the cell. */
const LOOK_FIGURE_SCALE = 0.215;
const LOOK_FIGURE_Y = -6;
/** Hit boxes of character copies on the stage: the body of each sex. */
const BODY_BOX: Record<number, { width: number; height: number }> = {
  1: { width: 240, height: 660 },
  2: { width: 260, height: 720 },
};

/** A cell of the saved-looks list: the add badge, or a look's figure with pen, share, delete and lock. */
export function buildLookCell(): Node {
  const { width: w, height: h } = LOOK_CELL;
  const cell = makeNode('look', null, { width: w, height: h });
  const item = cell.addComponent(ImageItem);
  item.holder = makeSprite('frame', cell, 'ui/common/cell', { width: w, height: h, slice: [32, 32, 32, 32] });
  const holder1 = makeNode('holder1', cell, { width: w, height: h });
  const figure = buildPersonTemplate(holder1, 'person', { withPerson: true, scale: LOOK_FIGURE_SCALE });
  figure.y = LOOK_FIGURE_Y;
  item.person = figure.getComponent(Person);
  makeSprite('pen', holder1, 'ui/badge/pen', { x: -w / 2 + 22, y: h / 2 - 22 });
  makeSprite('deleteBtn', holder1, 'ui/badge/delete', { x: w / 2 - 22, y: h / 2 - 22 });
  makeSprite('shareBtn', holder1, 'ui/badge/share', { x: -w / 2 + 22, y: -h / 2 + 24 });
  item.holder1 = holder1;
  const lock = makeNode('lockNode', cell, { x: w / 2 - 26, y: -h / 2 + 28, active: false });
  makeSprite('lock', lock, 'ui/badge/lock');
  makeSprite('locktt', lock, 'ui/badge/locktt', { active: false });
  item.lockNode = lock;
  item.addNode = makeSprite('addBtn', cell, 'ui/badge/add', { y: 8 });
  // The cell keeps its index in the number label, but players have no use for it on screen.
  const num = makeLabel('number', cell, raw('0'), {
    x: -w / 2 + 18,
    y: -h / 2 + 16,
    fontSize: 20,
    bold: true,
    color: '#8C4F82',
    active: false,
  });
  item.num = num.getComponent(Label);
  return cell;
}

/** Stickers are drawn with a margin for their white edge and shadow: the frame hugs the drawing. */
const STICKER_FRAME = 0.84;

/** The selection frame (`fit` of the element's box) and the handle on its top-right corner. */
function addChrome(element: Node, fit = 1): void {
  const width = element.width * fit;
  const height = element.height * fit;
  makeSprite(FRAME_NODE, element, 'ui/decoration/selectFrame', {
    width,
    height,
    slice: [30, 30, 30, 30],
    active: false,
  });
  const handle = makeSprite(HANDLE_NODE, element, 'ui/decoration/handle', {
    x: width / 2,
    y: height / 2,
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    active: false,
  });
  // Listening makes the handle a touch target; the element handles what bubbles up from it.
  handle.on(NodeEventType.TOUCH_START, () => {});
}

/** The "moveItem" prefab: a sticker showing a picture, handled by MoveItem. */
export function buildSticker(frame: SpriteFrame): Node {
  const node = makeNode('moveItem', null, { width: frame.width, height: frame.height });
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = SizeMode.TRIMMED;
  sprite.spriteFrame = frame;
  addChrome(node, STICKER_FRAME);
  node.addComponent(MoveItem);
  return node;
}

/** A movable copy of a saved look, its wing playing. */
export function buildPersonCopy(look: OutfitRecord): Node {
  const sex = look.sex === Sex.boy ? Sex.boy : Sex.girl;
  const node = buildPersonTemplate(null, 'person', { withPerson: true, ...BODY_BOX[sex] });
  node.getComponent(Person)?.InitMsg(look);
  addChrome(node);
  node.addComponent(WingPlayer);
  node.addComponent(MoveItem).gm = GameManager;
  return node;
}
