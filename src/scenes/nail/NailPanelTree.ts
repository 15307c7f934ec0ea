// The nail salon ("Canvas/nailPanel"), back to front:
//   bg (backdrop, swallows touches) · handStage (handBack: back-to-hand control · hand: finger_00 to
//   finger_04 (each with its nail of the same name: nailBg, nailMatte, nailCubeMaps), palm,
//   handMapping (handMappingOuter1 to 10, each with "Mask"), nailBracelet · nailCamera) ·
//   holder (frame, firstScrollView, itemScrollView/view/content) · btnLeft, btnRight, btnBackFinger,
//   btnCamera, clearBtn, closeBtn · cameraPanel (splash, cameraBg, card, buttons, frame0 to frame4,
//   photo camera) · clearPanel · savedNotice.
// The hand's parts are placed by the generated layout ("nail/hand/layout"), which draws the art for
// the poses the salon zooms to.

import {
  Camera,
  HorizontalAlign,
  JsonAsset,
  Mask,
  MaskType,
  Node,
  NodeEventType,
  ScrollView,
  Sprite,
  SizeMode,
  SpriteFrame,
  director,
  log,
  resources,
  type EventTouch,
} from '../../engine/index.ts';
import { LockType } from '../../scripts/ads/RewardRequest.ts';
import { GameManager } from '../../scripts/core/GameManager.ts';
import { buttonOfEvent } from '../../scripts/core/SceneController.ts';
import { attachPanel } from '../../scripts/core/ScenePanel.ts';
import type { DressUpPanelHost } from '../../scripts/dressup/DressUpPanelHost.ts';
import { FirstItem } from '../../scripts/dressup/FirstItem.ts';
import { SecondItem } from '../../scripts/dressup/SecondItem.ts';
import { Finger } from '../../scripts/nail/Finger.ts';
import { MaskControl } from '../../scripts/nail/MaskControl.ts';
import { NailBrush } from '../../scripts/nail/NailBrush.ts';
import { NailFirstRemark } from '../../scripts/nail/NailFirstRemark.ts';
import { NAIL_CATEGORIES } from '../../scripts/nail/NailLocks.ts';
import { NAIL_GROUP, PHOTO_GROUP } from '../../scripts/nail/NailPhoto.ts';
import { NailView } from '../../scripts/nail/NailPoses.ts';
import { NailScene } from '../../scripts/nail/NailScene.ts';
import { NailSecondItemRemark } from '../../scripts/nail/NailSecondItemRemark.ts';
import {
  makeBlocker,
  makeButton,
  makeColorRect,
  makeLabel,
  makeNode,
  makeSprite,
  raw,
} from '../kit/SceneKit.ts';
import { makeDialog, makeDialogText, makePillButton } from '../panels/DialogParts.ts';
import { CELL_SIZE, buildCategoryCellNodes, buildItemCellNodes } from '../templates/ItemCellTemplates.ts';

const TITLE = 'common.notice';
const SAVED = 'common.savedToAlbum';
/** Nail paint layers and stencils are this size; hand patterns are squares of `layout.handMapping.size`. */
const NAIL_W = 96;
const NAIL_H = 128;
const HAND_PATTERNS = 10;
const WHOLE_HAND_SCALE = 0.4;
/** The whole hand sits a little above the stage's centre: its fingers are longer than its wrist. */
const WHOLE_HAND_Y = 18;
/** Room kept between the fingertips or the wrist and the stage's edges. */
const HAND_MARGIN = 20;
const BOTTOM_GAP = 16;
const GRID_H = 250;
const BAR_H = 112;
/** The brush's tip is at its node's origin, near the bottom of its picture. */
const BRUSH = { width: 60, height: 170, anchorY: 0.04, scale: 0.55, angle: -24 };
const PHOTO_CARD = { width: 660, height: 860 };
/** Frame places on the photo card, two rows: three above, two below. */
const FRAME_AT: ReadonlyArray<[number, number]> = [
  [-210, 230],
  [0, 230],
  [210, 230],
  [-105, -20],
  [105, -20],
];

interface HandLayout {
  palm: { x: number; y: number; picture: string };
  fingers: Array<{
    name: string;
    picture: string;
    x: number;
    y: number;
    angle: number;
    nail: { x: number; y: number; scale: number };
  }>;
  handMapping: { x: number; y: number; size: number };
  bracelet: { x: number; y: number; width: number; height: number };
  /** How far the hand reaches above (fingertips) and below (wrist) its origin; older layouts lack it. */
  reach?: { top: number; bottom: number };
}

function isHandLayout(v: unknown): v is HandLayout {
  const l = v as HandLayout | null;
  return (
    !!l && Array.isArray(l.fingers) && l.fingers.length === 5 && !!l.palm && !!l.handMapping && !!l.bracelet
  );
}

/** A node that clips what it holds by a stencil picture (set later). */
function stencilNode(name: string, parent: Node, width: number, height: number): Node {
  const n = makeNode(name, parent, { width, height });
  n.addComponent(Mask).type = MaskType.IMAGE_STENCIL;
  return n;
}

/** A paint layer: its stencil and its picture child "image", both `width` × `height`. */
function paintLayer(name: string, width: number, height: number): Node {
  const layer = makeNode(name, null, { width, height });
  layer.addComponent(Mask).type = MaskType.IMAGE_STENCIL;
  makeSprite('image', layer, null, { width, height });
  layer.addComponent(MaskControl);
  return layer;
}

function brushNode(): Node {
  const brush = makeSprite('Brush', null, null, BRUSH);
  brush.addComponent(NailBrush);
  return brush;
}

function stickerNode(): Node {
  const n = makeNode('sticker', null);
  n.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
  return n;
}

function scrollList(name: string, parent: Node, w: number, h: number, y: number, vertical: boolean): Node {
  const view = makeNode(name, parent, { width: w, height: h, y });
  const inner = makeNode('view', view, { width: w, height: h });
  const content = vertical
    ? makeNode('content', inner, { width: w, height: 0, anchorX: 0, anchorY: 1, x: -w / 2, y: h / 2 })
    : makeNode('content', inner, { width: 0, height: h, anchorX: 0, x: -w / 2 });
  const sv = view.addComponent(ScrollView);
  sv.horizontal = !vertical;
  sv.vertical = vertical;
  sv.content = content;
  return view;
}

function loadInto(path: string, done: (frame: SpriteFrame) => void): void {
  void resources.load(path, SpriteFrame, (err, frame) => {
    if (frame) done(frame);
    else log('nail salon picture failed:', path, err?.message ?? '');
  });
}

/** The hand: five fingers with their nails, the palm, the hand patterns and the bracelet. */
function buildHand(stage: Node, stageH: number, panel: NailScene): Node {
  const hand = makeNode('hand', stage, { y: WHOLE_HAND_Y, scale: WHOLE_HAND_SCALE });
  for (let i = 0; i < 5; i++) {
    const finger = makeSprite(`finger_0${i}`, hand, `nail/hand/finger_${i}`);
    finger.addComponent(Finger).index = i;
    const nail = makeNode(`finger_0${i}`, finger, { width: NAIL_W, height: NAIL_H });
    const bg = stencilNode('nailBg', nail, NAIL_W, NAIL_H);
    makeSprite('base', bg, 'nail/nailBase', { width: NAIL_W, height: NAIL_H });
    // The paint and sticker stacks clip by the nail's shape once they hold something.
    for (const name of ['nailMatte', 'nailCubeMaps'])
      stencilNode(name, nail, NAIL_W, NAIL_H).getComponent(Mask)!.enabled = false;
    GameManager.ergodicNodeChild(nail, NAIL_GROUP);
  }
  makeSprite('palm', hand, 'nail/hand/palm');
  const patterns = makeNode('handMapping', hand);
  for (let k = 1; k <= HAND_PATTERNS; k++) {
    const outer = makeNode(`handMappingOuter${k}`, patterns, { active: false });
    outer.addComponent(Finger).index = 6;
    stencilNode('Mask', outer, 0, 0);
  }
  makeSprite('nailBracelet', hand, null);
  void resources.load('nail/hand/layout', JsonAsset, (err, asset) => {
    if (!asset || !isHandLayout(asset.json)) {
      log('nail hand layout failed:', err?.message ?? 'not a hand layout');
      return;
    }
    placeHand(hand, asset.json, panel);
    if (asset.json.reach) fitWholeHand(hand, stageH, asset.json.reach, panel);
  });
  return hand;
}

/**
 * On short screens (4:3) the whole hand at its usual size would lose its fingertips above the
 * stage: it shrinks and moves down until fingertips and wrist are in view. Tall screens keep the
 * usual size and place.
 */
function fitWholeHand(hand: Node, stageH: number, reach: { top: number; bottom: number }, panel: NailScene) {
  const span = reach.top - reach.bottom;
  if (!(span > 0)) return;
  const scale = Math.min(WHOLE_HAND_SCALE, (stageH - 2 * HAND_MARGIN) / span);
  const y = Math.min(WHOLE_HAND_Y, stageH / 2 - HAND_MARGIN - reach.top * scale);
  panel.handNodePos = { x: hand.x, y, scale };
  // Only a hand still in its opening place moves; a view chosen meanwhile keeps its own.
  if (!GameManager.isHandAnim && GameManager.nailIndex === NailView.none) {
    hand.scale = scale;
    hand.y = y;
  }
}

function placeHand(hand: Node, layout: HandLayout, panel: NailScene): void {
  layout.fingers.forEach((f, i) => {
    const finger = hand.getChildByName(`finger_0${i}`);
    if (!finger) return;
    finger.setPosition(f.x, f.y);
    finger.angle = f.angle;
    const nail = finger.getChildByName(`finger_0${i}`);
    if (nail) {
      nail.setPosition(f.nail.x, f.nail.y);
      nail.scale = f.nail.scale;
    }
  });
  hand.getChildByName('palm')?.setPosition(layout.palm.x, layout.palm.y);
  const patterns = hand.getChildByName('handMapping');
  const size = layout.handMapping.size;
  if (patterns) {
    patterns.setPosition(layout.handMapping.x, layout.handMapping.y);
    for (const outer of patterns.children) {
      outer.setContentSize(size, size);
      outer.getChildByName('Mask')?.setContentSize(size, size);
    }
  }
  const b = layout.bracelet;
  const bracelet = hand.getChildByName('nailBracelet');
  if (bracelet) {
    bracelet.setPosition(b.x, b.y);
    bracelet.setContentSize(b.width, b.height);
    const sprite = bracelet.getComponent(Sprite);
    if (sprite) sprite.sizeMode = SizeMode.CUSTOM;
  }
  panel.handMask = () => paintLayer('handMask', size, size);
}

function buildPhotoPanel(root: Node, panel: NailScene, h: number): void {
  const photo = makeNode('cameraPanel', root, { ...PHOTO_CARD, y: 40, active: false });
  makeBlocker('splash', photo, { path: 'ui/common/dim', opacity: 190 });
  makeSprite('card', photo, 'ui/common/panelPink', { ...PHOTO_CARD, slice: [40, 40, 40, 40] });
  // The salon as it was when the photo was taken, softly behind the frames.
  const bg = makeSprite('cameraBg', photo, null, {
    width: PHOTO_CARD.width - 40,
    height: PHOTO_CARD.height - 40,
  });
  bg.opacity = 90;
  const buttons = makeNode('buttons', photo, { y: -PHOTO_CARD.height / 2 + 80 });
  makeButton('saveBtn', buttons, 'ui/btn/btnSave', {
    x: -90,
    width: 110,
    height: 110,
    onClick: (e) => panel.btnSave(buttonOfEvent(e)),
  });
  makeButton('shareBtn', buttons, 'ui/btn/btnShare', {
    x: 90,
    width: 110,
    height: 110,
    onClick: () => panel.btnShare(),
  });
  FRAME_AT.forEach(([x, y], f) => makeSprite(`frame${f}`, photo, 'nail/photoFrame', { x, y }));
  makeButton('closeBtn', photo, 'ui/common/btnClose', {
    x: PHOTO_CARD.width / 2 - 20,
    y: PHOTO_CARD.height / 2 - 20,
    width: 76,
    height: 80,
    onClick: () => panel.closeCameraPanel(),
  });
  // The photo shows the card, the salon behind it and the framed nails; not the buttons.
  for (const c of photo.children)
    if (!['splash', 'buttons', 'closeBtn'].includes(c.name)) GameManager.ergodicNodeChild(c, PHOTO_GROUP);
  const cam = makeNode('nailPhotoCamera', photo);
  cam.addComponent(Camera).cullingMask = [PHOTO_GROUP];
  panel.cameraPanel = photo;
  panel.cameraBg = bg;
  panel.nailPhotoTarget = photo;
  panel.nailPhotoCameraNode = cam;
  void h;
}

function buildClearPanel(root: Node, panel: NailScene): void {
  const dialog = makeDialog('clearPanel', root, TITLE);
  dialog.active = false;
  const frame = dialog.getChildByName('frame')!;
  makeDialogText('msg', frame, raw(''));
  makePillButton('okBtn', dialog, 'common.ok', 'pink', -125, () => panel.btnOKClear());
  makePillButton('noBtn', dialog, 'common.cancel', 'grey', 125, () => panel.btnNOClear());
  panel.clearPanel = dialog;
}

export function buildNailPanel(canvas: Node, host: DressUpPanelHost): NailScene {
  const h = director.view.height;
  const root = makeNode('nailPanel', canvas, { width: 720, height: h });
  const panel = attachPanel(root, NailScene, host);
  const bg = makeColorRect('bg', root, '#FCE8F1', { width: 720, height: h });
  bg.on(NodeEventType.TOUCH_START, (e: EventTouch) => e.stopPropagation());
  bg.on(NodeEventType.TOUCH_END, (e: EventTouch) => e.stopPropagation());

  const bottom = -h / 2 + BOTTOM_GAP;
  const barsTop = bottom + GRID_H + BAR_H;
  const stageH = h / 2 - barsTop;
  const stage = makeNode('handStage', root, { width: 720, height: stageH, y: barsTop + stageH / 2 });
  makeNode('handBack', stage, { width: 720, height: stageH }).addComponent(Finger).index = 5;
  const hand = buildHand(stage, stageH, panel);
  const cam = makeNode('nailCamera', stage);
  cam.addComponent(Camera).cullingMask = ['default', NAIL_GROUP];

  const holder = makeNode('holder', root);
  const frameH = GRID_H + BAR_H + BOTTOM_GAP + 24;
  makeSprite('frame', holder, 'ui/dressup/bottomPanel', {
    y: -h / 2 + frameH / 2,
    width: 720,
    height: frameH,
    slice: [40, 40, 40, 40],
  });
  const bar = scrollList('firstScrollView', holder, 700, BAR_H, bottom + GRID_H + BAR_H / 2, false);
  const grid = scrollList('itemScrollView', holder, 720, GRID_H, bottom + GRID_H / 2, true);

  const barList = bar.getChildByPath('view/content')!.addComponent(NailFirstRemark);
  barList.item = () => {
    const cell = buildCategoryCellNodes(CELL_SIZE);
    cell.addComponent(FirstItem);
    return cell;
  };
  barList.icons = new Array<SpriteFrame | null>(NAIL_CATEGORIES).fill(null);
  for (let t = 0; t < NAIL_CATEGORIES; t++) loadInto(`nailFirstItem/${t}`, (f) => barList.setIcon(t, f));
  const gridList = grid.getChildByPath('view/content')!.addComponent(NailSecondItemRemark);
  gridList.item = () => {
    const cell = buildItemCellNodes(CELL_SIZE);
    cell.addComponent(SecondItem);
    return cell;
  };

  const stageY = barsTop + stageH / 2;
  const arrow = (name: string, x: number, picture: string, data: string) =>
    makeButton(name, root, picture, {
      x,
      y: stageY,
      width: 84,
      height: 84,
      active: false,
      data,
      onClick: (e, d) => panel.btnNextNail(e, d || data),
    });
  panel.btnLeft = arrow('btnLeft', -300, 'ui/common/arrowLeft', '0');
  panel.btnRight = arrow('btnRight', 300, 'ui/common/arrowRight', '1');
  const topY = h / 2 - 60;
  panel.btnBackFingerNode = makeButton('btnBackFinger', root, 'ui/btn/btnBack', {
    x: -290,
    y: topY,
    width: 96,
    height: 96,
    active: false,
    onClick: () => panel.btnBackFinger(),
  });
  panel.btnCameraNode = makeButton('btnCamera', root, 'ui/btn/btnPhoto', {
    x: -290,
    y: topY,
    width: 96,
    height: 96,
    onClick: () => panel.btnCamera(),
  });
  makeButton('clearBtn', root, 'ui/btn/btnClear', {
    x: 180,
    y: topY,
    width: 96,
    height: 96,
    onClick: () => panel.isClear(),
  });
  makeButton('closeBtn', root, 'ui/common/btnClose', {
    x: 300,
    y: topY,
    width: 76,
    height: 80,
    onClick: () => panel.onCloseNailPanel(),
  });
  buildPhotoPanel(root, panel, h);
  buildClearPanel(root, panel);
  const notice = makeSprite('savedNotice', root, 'ui/common/toast', {
    width: 360,
    height: 80,
    active: false,
  });
  makeLabel('label', notice, SAVED, {
    fontSize: 30,
    bold: true,
    color: '#FFFFFF',
    align: HorizontalAlign.CENTER,
  });

  panel.itemScrollView = grid;
  panel.grid = gridList;
  panel.bar = barList;
  panel.handNode = hand;
  panel.nailCameraNode = cam;
  panel.nailCameraTarget = stage;
  panel.savedNotice = notice;
  panel.drawMask = () => paintLayer('drawMask', NAIL_W, NAIL_H);
  panel.brushPre = brushNode;
  panel.stickerPre = stickerNode;
  loadInto('nail/nailShape/default', (f) => {
    panel.defaultNailMask = f;
    for (let i = 0; i < 5; i++) {
      const bgNode = panel.nailNode(i)?.getChildByName('nailBg');
      if (bgNode && !bgNode.getComponent(Mask)?.spriteFrame) panel.clipByShape(bgNode, f);
    }
  });
  for (let b = 0; b < 4; b++) loadInto(`nail/brush/${b}`, (f) => (panel.brushSprite[b] = f));
  // A nail item paid by a video comes back through the scene's reward dispatch.
  host.onReward(LockType.nail, (code) => panel.NailReward(code));
  return panel;
}
