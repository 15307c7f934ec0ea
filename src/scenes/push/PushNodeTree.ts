// "pushNode": the cross-promotion drawer's controller with its coordinate spaces ("push", "bottom")
// and the prefabs it builds its arrangements from: one icon (a masked picture in a frame), the
// pull-out drawer ("btnPush" with its dot, "pushPanel" with its base), the horizontal strip and, in
// the decoration and dress-up scenes, the full icon panel ("pushs").

import { Mask, MaskType, NodeEventType, SpriteFrame, resources, type Node } from '../../engine/index.ts';
import { PushIcon } from '../../push/PushIcon.ts';
import { PushItemRemark, PUSH_CELL } from '../../push/PushItemRemark.ts';
import { PushNodeCtl, type DrawerParts, type FixNumParts, type StripParts } from '../../push/PushNodeCtl.ts';
import { buttonOf, makeBlocker, makeButton, makeLabel, makeNode, makeSprite } from '../kit/SceneKit.ts';
import { buildCornerClose } from '../rewards/SetPanelParts.ts';

/** Above the scene's popups: the icons beside a popup show over its dimmed backdrop. */
const PUSH_Z = 500;
const ICON_PICTURE = PUSH_CELL - 16;
const TAB = { width: 90, height: 150 };
const PANEL = { width: 600, height: 640 };

export interface PushNodeOptions {
  /** The full icon panel ("fixNumPrefab"): decoration and dress-up scenes only. */
  fullPanel: boolean;
}

/** Builds "pushNode" under `canvas`, covering the screen, with its controller. */
export function buildPushNode(
  canvas: Node,
  size: { width: number; height: number },
  o: PushNodeOptions,
): Node {
  const node = makeNode('pushNode', canvas, { ...size, zIndex: PUSH_Z });
  const ctl = node.addComponent(PushNodeCtl);
  ctl.push = makeNode('push', node, size);
  ctl.bottom = makeNode('bottom', node, { y: -size.height / 2 });
  ctl.iconPrefab = buildPushIcon;
  ctl.drawerPrefab = buildDrawer;
  ctl.stripPrefab = buildStrip;
  if (o.fullPanel) ctl.fixNumPrefab = buildFixNumPanel;
  void resources.load(PUSH_TAB, SpriteFrame, (err, f) => {
    if (!err && f && ctl.isValid) {
      ctl.pullOutFrame = f;
      ctl.ShowArrow();
    }
  });
  void resources.load('ui/push/arrowBack', SpriteFrame, (err, f) => {
    if (!err && f && ctl.isValid) {
      ctl.pushBackFrame = f;
      ctl.ShowArrow();
    }
  });
  return node;
}

/** The drawer's tab at the screen's edge, pointing out. */
export const PUSH_TAB = 'ui/push/arrowOut';

/** One icon: "mask/image" (the game's picture, rounded by the mask) under its frame. */
export function buildPushIcon(): Node {
  const root = makeButton('pushIcon', null, null, { width: PUSH_CELL, height: PUSH_CELL });
  const icon = root.addComponent(PushIcon);
  const mask = makeNode('mask', root, { width: ICON_PICTURE, height: ICON_PICTURE });
  const m = mask.addComponent(Mask);
  m.type = MaskType.IMAGE_STENCIL;
  void resources.load('ui/push/iconMask', SpriteFrame, (err, f) => {
    if (!err && f && m.isValid) m.spriteFrame = f;
  });
  const image = makeSprite('image', mask, null, { width: ICON_PICTURE, height: ICON_PICTURE });
  icon.image = image.getComponent('Sprite');
  makeSprite('frame', root, 'ui/push/iconFrame', { width: PUSH_CELL, height: PUSH_CELL });
  buttonOf(root)?.addClickHandler(() => icon.BtnIconClick(), '');
  return root;
}

function buildDrawer(ctl: PushNodeCtl): DrawerParts {
  const root = makeNode('drawer', null);
  // The blocker spans the screen from the drawer's place on the right edge.
  const blocker = makeBlocker('drawerBlocker', root, { opacity: 1 });
  blocker.on(NodeEventType.TOUCH_END, () => ctl.PushBack());
  const slide = makeNode('slide', root);
  const pushPanel = makeNode('pushPanel', slide, { anchorX: 0, width: 200, height: 200 });
  const base = makeSprite('base', pushPanel, 'ui/push/drawerBase', {
    anchorX: 0,
    width: 200,
    height: 200,
    slice: [40, 40, 40, 40],
  });
  const listNode = makeNode('list', pushPanel);
  const list = listNode.addComponent(PushItemRemark);
  list.item = buildPushIcon;
  const btnPush = makeButton('btnPush', slide, 'ui/push/drawerBtn', {
    x: -TAB.width / 2 + 6,
    ...TAB,
    onClick: () => ctl.BtnPushClick(),
  });
  const arrow = makeSprite('arrow', btnPush, null, { x: -6, y: -44, width: 40, height: 40 });
  const dot = makeSprite('dot', btnPush, 'ui/badge/redDot', { x: -30, y: 58, width: 30, height: 30 });
  return {
    root,
    slide,
    btnPush,
    dot,
    arrow: arrow.getComponent('Sprite'),
    pushPanel,
    base,
    list,
    blocker,
  };
}

function buildStrip(ctl: PushNodeCtl): StripParts {
  const root = makeNode('horNode', null);
  const slide = makeNode('slide', root);
  const window = makeNode('window', slide);
  makeSprite('base', window, 'ui/push/drawerBase', { width: 100, height: 100, slice: [40, 40, 40, 40] });
  window.addComponent(Mask).type = MaskType.RECT;
  const listNode = makeNode('list', window);
  const list = listNode.addComponent(PushItemRemark);
  list.item = buildPushIcon;
  const tab = makeButton('btnHor', slide, 'ui/push/drawerBtn', {
    ...TAB,
    onClick: () => ctl.BtnStripClick(),
  });
  // The base follows the window's size once the strip is laid out.
  window.on(NodeEventType.SIZE_CHANGED, () => {
    const base = window.getChildByName('base');
    if (base) base.setContentSize(window.width + 24, window.height + 24);
  });
  return { root, slide, tab, window, list };
}

function buildFixNumPanel(ctl: PushNodeCtl): FixNumParts {
  const root = makeNode('fixNumPanel', null, { width: 720, height: 1600 });
  makeBlocker('splash', root, { path: 'ui/common/dim', opacity: 180 });
  makeSprite('frame', root, 'ui/common/panelPink', { ...PANEL, slice: [56, 56, 56, 56] });
  const ribbon = makeSprite('title', root, 'ui/common/titleRibbon', {
    y: PANEL.height / 2,
    width: 380,
    height: 96,
  });
  makeLabel('label', ribbon, 'push.title', {
    y: 4,
    fontSize: 36,
    bold: true,
    color: '#FFFFFF',
    outline: { color: '#C23C78', width: 3 },
  });
  const pushsNode = makeNode('pushs', root, { y: -20 });
  const pushs = pushsNode.addComponent(PushItemRemark);
  pushs.item = buildPushIcon;
  buildCornerClose(root, PANEL, () => ctl.BtnClosePushPanel());
  return { root, pushs };
}
