// The makeup panel ("Canvas/makeupPanel"), back to front:
//   splash (touch catcher) · person1 (the girl, face enlarged) · holder (frame: randomBtn (video badge first),
//   applyBtn · firstScrollViewMakeUp · secondScrollViewMakeUp) · moveitem (image, tip) · closeBtn
// The controllers MakeUpPanel and MakeUpController sit on the panel node. The face is placed in the
// room the bars leave, as large as that room allows on every screen from 4:3 to 2.2:1.

import {
  Mask,
  MaskType,
  Node,
  NodeEventType,
  ScrollView,
  SpriteFrame,
  director,
  resources,
  type EventTouch,
} from '../../engine/index.ts';
import { LockType } from '../../scripts/ads/RewardRequest.ts';
import { attachPanel } from '../../scripts/core/ScenePanel.ts';
import { FirstItemMakeUp } from '../../scripts/makeup/FirstItemMakeUp.ts';
import { FirstItemRemarkMakeUp } from '../../scripts/makeup/FirstItemRemarkMakeUp.ts';
import { MakeUpController } from '../../scripts/makeup/MakeUpController.ts';
import { MakeUpMask } from '../../scripts/makeup/MakeUpMask.ts';
import { MakeUpMoveItem } from '../../scripts/makeup/MakeUpMoveItem.ts';
import { MakeUpPanel, type MakeUpHost } from '../../scripts/makeup/MakeUpPanel.ts';
import { SecondItemMakeUp } from '../../scripts/makeup/SecondItemMakeUp.ts';
import { SecondItemRemarkMakeUp } from '../../scripts/makeup/SecondItemRemarkMakeUp.ts';
import { makeButton, makeLabel, makeNode, makeSprite, raw } from '../kit/SceneKit.ts';
import { makePillButton } from '../panels/DialogParts.ts';
import { buildPersonTemplate } from '../templates/PersonTemplate.ts';
import { CELL_SIZE, buildCategoryCellNodes, buildItemCellNodes } from '../templates/ItemCellTemplates.ts';

/** Size of every packaged makeup picture, and so of a layer until its picture says otherwise. */
export const LAYER_W = 149;
export const LAYER_H = 123;
/** Tool pictures ("makeup/tool/<slot>", the eyes have none) and where their tip is drawn. */
const TOOL_PICTURES = [
  'makeup/tool/0',
  null,
  'makeup/tool/2',
  'makeup/tool/3',
  'makeup/tool/4',
  'makeup/tool/5',
];
const TOOL_SIZE = { width: 140, height: 240 };
const TOOL_TIP = { x: -45, y: 96 };
/** Two rows of items, the bar of kinds above them, the buttons above the bar. */
const GRID_H = 250;
const BAR_H = 112;
const BOTTOM_GAP = 16;
const BUTTON_ROW = 96;
/** The girl's head, hair included, is about this tall around her face at scale 1. */
const HEAD_ROOM = 330;
const MIN_SCALE = 1.3;
const MAX_SCALE = 2.8;

/** A makeup layer: a stencil mask around its picture, centred on its slot. */
export function buildMakeUpLayer(): Node {
  const layer = makeNode('makeupMask', null, { width: LAYER_W, height: LAYER_H });
  layer.addComponent(Mask).type = MaskType.IMAGE_STENCIL;
  makeSprite('img', layer, null, { width: LAYER_W, height: LAYER_H });
  layer.addComponent(MakeUpMask);
  return layer;
}

function itemCell(size: number): Node {
  const cell = buildItemCellNodes(size);
  const half = size / 2;
  makeSprite('locktt', cell, 'ui/badge/locktt', { x: half - 22, y: -half + 20, scale: 0.6, active: false });
  makeLabel('numLabel', cell, raw(''), { y: -half + 14, fontSize: 20, color: '#4A3142', active: false });
  cell.addComponent(SecondItemMakeUp);
  return cell;
}

function categoryCell(size: number): Node {
  const cell = buildCategoryCellNodes(size);
  cell.addComponent(FirstItemMakeUp);
  return cell;
}

function scrollList(name: string, parent: Node, w: number, h: number, y: number, vertical: boolean): Node {
  const view = makeNode(name, parent, { width: w, height: h, y });
  const content = vertical
    ? makeNode('content', view, { width: w, height: 0, anchorY: 1, y: h / 2 })
    : makeNode('content', view, { width: 0, height: h, anchorX: 0, x: -w / 2 });
  const sv = view.addComponent(ScrollView);
  sv.horizontal = !vertical;
  sv.vertical = vertical;
  sv.content = content;
  return view;
}

/** Where the face goes and how large the girl is drawn, for a screen `height` units tall. */
export function makeUpFacePlace(height: number): { faceY: number; scale: number; toolY: number } {
  const bottom = -height / 2 + BOTTOM_GAP + GRID_H + BAR_H + BUTTON_ROW;
  const top = height / 2;
  const scale = Math.max(MIN_SCALE, Math.min(MAX_SCALE, (top - bottom) / HEAD_ROOM));
  const faceY = Math.round((top + bottom) / 2 - 10);
  return { faceY, scale, toolY: faceY - 40 };
}

export function buildMakeUpPanel(canvas: Node, host: MakeUpHost): MakeUpPanel {
  const h = director.view.height;
  const root = makeNode('makeupPanel', canvas, { width: 720, height: h });
  const ctrl = root.addComponent(MakeUpController);
  const panel = attachPanel(root, MakeUpPanel, host);
  // The scene's own sky stays behind the panel; the panel only keeps touches from reaching it.
  const splash = makeNode('splash', root, { width: 720, height: h });
  splash.on(NodeEventType.TOUCH_START, (e: EventTouch) => e.stopPropagation());
  splash.on(NodeEventType.TOUCH_END, (e: EventTouch) => e.stopPropagation());
  const place = makeUpFacePlace(h);
  const person = buildPersonTemplate(root, 'person1', { scale: place.scale });

  const bottom = -h / 2 + BOTTOM_GAP;
  const holder = makeNode('holder', root);
  const frameH = GRID_H + BAR_H + BOTTOM_GAP + 24;
  const frame = makeSprite('frame', holder, 'ui/dressup/bottomPanel', {
    y: -h / 2 + frameH / 2,
    width: 720,
    height: frameH,
    slice: [40, 40, 40, 40],
  });
  const buttonY = frameH / 2 + BUTTON_ROW / 2 - 6;
  const random = makePillButton('randomBtn', frame, 'makeup.random', 'pink', -230, () =>
    panel.RandomMakeUp(),
  ).node;
  random.y = buttonY;
  const badge = makeSprite('badge', null, 'ui/badge/video', { x: 86, y: 30, scale: 0.7, active: false });
  random.insertChild(badge, 0);
  const apply = makePillButton('applyBtn', frame, 'makeup.apply', 'mint', 230, () =>
    panel.ApplyMakeUp(),
  ).node;
  apply.y = buttonY;

  const bar = scrollList('firstScrollViewMakeUp', holder, 700, BAR_H, bottom + GRID_H + BAR_H / 2, false);
  const grid = scrollList('secondScrollViewMakeUp', holder, 720, GRID_H, bottom + GRID_H / 2, true);

  const tool = makeNode('moveitem', root, { x: 250, y: place.toolY, ...TOOL_SIZE, active: false });
  makeSprite('image', tool, null, TOOL_SIZE);
  makeNode('tip', tool, TOOL_TIP);
  const moveItem = tool.addComponent(MakeUpMoveItem);
  makeButton('closeBtn', root, 'ui/common/btnClose', {
    x: 300,
    y: h / 2 - 60,
    width: 76,
    height: 80,
    onClick: () => panel.hideMakeUpPanel(),
  });

  ctrl.moveitem = tool;
  ctrl.face = person.getChildByName('makeup')!.children[0];
  ctrl.maskItem = buildMakeUpLayer;
  panel.person = person;
  panel.controller = ctrl;
  panel.randomBtn = random;
  panel.faceY = place.faceY;
  const barList = bar.addComponent(FirstItemRemarkMakeUp);
  barList.item = () => categoryCell(barList.itemW);
  barList.panel = panel;
  const gridList = grid.addComponent(SecondItemRemarkMakeUp);
  gridList.item = () => itemCell(CELL_SIZE);
  gridList.panel = panel;
  panel.bar = barList;
  panel.grid = gridList;
  // Random makeup paid by a video comes back through the scene's reward dispatch.
  host.onReward(LockType.randomMakeUp, () => panel.ApplyRandomMakeUp());

  TOOL_PICTURES.forEach((path, slot) => {
    if (!path) return;
    void resources.load(path, SpriteFrame, (_err, frame) => {
      if (frame) moveItem.itemSprite[slot] = frame;
    });
  });
  return panel;
}
