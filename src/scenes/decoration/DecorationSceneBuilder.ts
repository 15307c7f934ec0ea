// The decoration scene's node tree: the stage (background and stickers) with its camera, the top buttons, the bottom panel (saved looks or the three decoration
// tabs) and the popups.
//
// Canvas
//   stageBase · targetNode (stickers) · camera
//   topHolder (left: signBtn giftBtn · right: clearBtn photoBtn)
//   holder (panelBg · tabRow (imageBtn firstScrollView hideItemBtn) · secondScrollView · imageScrollView)
//   deleteArea (拖动删除1 拖动删除2) · moveNode
//   pushNode · addOnePersonPanel · deleteImagePanel · clearDressupPanel · saveScreenShotPanel
//   signpanel · generalPanel · sucRemind

import { buildStorageFailNotice } from '../kit/StorageFailNoticeBuilder.ts';
import { buildToast } from '../kit/ToastBuilder.ts';
import {
  Button,
  Camera,
  Canvas,
  Color,
  DirectorEvent,
  NodeEventType,
  Scene,
  ScrollView,
  SizeMode,
  Sprite,
  SpriteFrame,
  director,
  resources,
  type EventTouch,
  type Node,
} from '../../engine/index.ts';
import { ApkCallBack } from '../../scripts/ads/ApkCallBack.ts';
import { AudioManager } from '../../scripts/core/AudioManager.ts';
import { EventHandle } from '../../scripts/core/EventHandle.ts';
import { GameManager } from '../../scripts/core/GameManager.ts';
import { DecorationScene } from '../../scripts/decoration/DecorationScene.ts';
import { ImageItemRemark } from '../../scripts/decoration/ImageItemRemark.ts';
import { DELETE_HOT, DELETE_IDLE } from '../../scripts/decoration/MoveItem.ts';
import { makeButton, makeColorRect, makeNode, makeSprite } from '../kit/SceneKit.ts';
import { buildPushNode } from '../push/PushNodeTree.ts';
import { buildGeneralRemindPanel } from '../panels/GeneralRemindPanel.ts';
import { buildSaveImageFailPanel } from '../panels/SaveImageFailPanel.ts';
import { buildSignPanel } from '../panels/SignPanelTemplate.ts';
import { CELL_SIZE } from '../templates/ItemCellTemplates.ts';
import { buildCategoryBar, buildItemGrid } from '../templates/ItemPanelTemplates.ts';
import { buildAddPersonPanel } from './AddPersonPanelTree.ts';
import { buildClearStagePanel } from './ClearStagePanelTree.ts';
import { buildDeleteLookPanel } from './DeleteLookPanelTree.ts';
import { LOOK_CELL, buildLookCell, buildPersonCopy, buildSticker } from './DecorationCells.ts';
import { buildPhotoPanel, buildSavedNotice } from './DecorationPanels.ts';

export const SCENE_NAME = 'DecorationScene';
const TOP_H = 150;
const TAB_H = 128;
const TABS_W = 440;
const PANEL_SKIRT = 300;
const SHORT_SCREEN = 1.5;
const SHORT_TOP_SCALE = 0.8;

/** Height of the lists: about a quarter of the screen, so the stage keeps room for a character. */
export function listHeight(screenHeight: number): number {
  return Math.max(280, Math.min(420, Math.round(screenHeight * 0.26)));
}

function button(
  name: string,
  parent: Node,
  picture: string,
  x: number,
  y: number,
  onClick: () => void,
): Node {
  const n = makeButton(name, parent, picture, { x, y });
  n.getComponent(Button)!.addClickHandler(onClick);
  return n;
}

function buildStage(canvas: Node, scene: DecorationScene): void {
  const full = { widget: { top: 0, bottom: 0, left: 0, right: 0 } };
  // What the screen shows under a stage without a picture; the photo gets the camera's white.
  makeColorRect('stageBase', canvas, '#FFFFFF', full);
  const stage = makeNode('targetNode', canvas, full);
  const bg = stage.addComponent(Sprite);
  bg.sizeMode = SizeMode.CUSTOM;
  const onStage = (e: EventTouch) => scene.OnStageTouch(e);
  for (const t of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END])
    stage.on(t, onStage);
  stage.on(NodeEventType.TOUCH_CANCEL, onStage);
  scene.targetNode = stage;
  scene.stickers = makeNode('stickers', stage);
  const cam = makeNode('camera', canvas).addComponent(Camera);
  cam.backgroundColor = new Color(255, 255, 255, 255);
  scene.camera = cam;
  void resources.load('ui/decoration/defaultBg', SpriteFrame, (err, f) => {
    if (!err && f) scene.defaultBgFrame = f;
  });
}

/**
 * Above the panels: the delete zone and the element being handled, so a dragged sticker stays in
 * sight over the bottom panel on its way to the zone.
 */
function buildHandlingLayer(canvas: Node, scene: DecorationScene): void {
  const area = makeNode('deleteArea', canvas, { width: 720, height: 150, active: false });
  makeSprite(DELETE_IDLE, area, 'ui/decoration/deleteArea1');
  makeSprite(DELETE_HOT, area, 'ui/decoration/deleteArea2', { active: false });
  scene.deleteArea = area;
  scene.moveNode = makeNode('moveNode', canvas);
}

function buildTopRow(canvas: Node, scene: DecorationScene): void {
  const top = makeNode('topHolder', canvas, { height: TOP_H, widget: { top: 0, left: 0, right: 0 } });
  const left = makeNode('left', top, { x: -250 });
  button('signBtn', left, 'ui/btn/btnSign', -40, 0, () => scene.BtnShowSignPanel());
  // The gift button has no panel in this game: it stays hidden.
  scene.giftBtn = button('giftBtn', left, 'ui/btn/btnGift', 90, 0, () => {});
  scene.giftBtn.active = false;
  const right = makeNode('right', top, { x: 250 });
  if (director.view.ratio < SHORT_SCREEN) {
    // Short screens: smaller buttons in the corners leave the characters' heads in sight.
    for (const [side, x] of [
      [left, -262],
      [right, 262],
    ] as const) {
      side.scale = SHORT_TOP_SCALE;
      side.x = x;
    }
  }
  button('clearBtn', right, 'ui/btn/btnClear', -90, 0, () => scene.BtnShowClearPanel());
  const photo = makeButton('photoBtn', right, 'ui/btn/btnPhoto', { x: 40 }).getComponent(Button)!;
  photo.addClickHandler(() => scene.BtnSaveScreenShot(photo));
  scene.topHolder = top;
}

/** The saved-looks list view: its content hangs from the view's top edge. */
function listView(name: string, parent: Node, y: number, height: number): { view: Node; content: Node } {
  const view = makeNode(name, parent, { y, width: 720, height });
  const sv = view.addComponent(ScrollView);
  sv.horizontal = false;
  sv.vertical = true;
  const content = makeNode('content', view, { y: height / 2, width: 720, height, anchorY: 1 });
  sv.content = content;
  return { view, content };
}

function buildPanel(canvas: Node, scene: DecorationScene, listH: number): void {
  const h = TAB_H + listH;
  const holder = makeNode('holder', canvas, {
    width: 720,
    height: h,
    widget: { bottom: 0, horizontalCenter: 0 },
  });
  // The backdrop reaches below the screen, so the strip a banner may use reads as part of the panel.
  makeSprite('panelBg', holder, 'ui/dressup/bottomPanel', {
    width: 740,
    height: h + 24 + PANEL_SKIRT,
    y: 12 - PANEL_SKIRT / 2,
    slice: [60, 60, 60, 20],
  });
  scene.holder = holder;

  const tabY = h / 2 - TAB_H / 2;
  const row = makeNode('tabRow', holder, { y: tabY });
  button('imageBtn', row, 'ui/btn/btnPeople', -296, 2, () => scene.BtnImageClick()).scale = 0.92;

  const bar = buildCategoryBar('firstScrollView', row, { x: -12, width: TABS_W, height: TAB_H });
  bar.remark.itemW = CELL_SIZE;
  bar.remark.itemH = CELL_SIZE;
  bar.remark.spaceW = 46;
  scene.firstScrollView = bar.view;
  scene.firstItemRemark = bar.remark;

  const hide = makeButton('hideItemBtn', row, 'ui/common/round_lilac', { x: 296, y: 2, scale: 0.92 });
  hide.getComponent(Button)!.addClickHandler((e) => scene.BtnHideScrollView(e ?? 'button'));
  scene.hideArrow = makeSprite('arrow', hide, 'ui/icon/arrowDown', { y: 4, scale: 0.78 });
  scene.hideItemBtn = hide;

  const listY = -h / 2 + listH / 2;
  const grid = buildItemGrid('secondScrollView', holder, { y: listY, width: 720, height: listH });
  grid.remark.colNum = 6;
  grid.remark.maxRow = 7;
  grid.remark.itemSpace = 16;
  grid.view.active = false;
  scene.secondScrollView = grid.view;
  scene.itemRemark = grid.remark;

  const looks = listView('imageScrollView', holder, listY, listH);
  const lookRemark = looks.content.addComponent(ImageItemRemark);
  lookRemark.colNum = 4;
  lookRemark.maxRow = 4;
  lookRemark.itemW = LOOK_CELL.width;
  lookRemark.itemH = LOOK_CELL.height;
  lookRemark.itemSpaceW = 20;
  lookRemark.itemSpaceH = 16;
  lookRemark.item = buildLookCell;
  scene.imageScrollView = looks.view;
  scene.imageItemRemark = lookRemark;
}

/** Builds the decoration scene. */
export function buildDecorationScene(): Scene {
  const root = new Scene(SCENE_NAME);
  const canvas = makeNode('Canvas', root);
  canvas.addComponent(Canvas);
  canvas.addComponent(AudioManager);
  canvas.addComponent(EventHandle);
  ApkCallBack.attach(canvas, GameManager);
  const scene = canvas.addComponent(DecorationScene);
  const { height } = director.view.getVisibleSize();

  buildStage(canvas, scene);
  buildTopRow(canvas, scene);
  buildPanel(canvas, scene, listHeight(height));
  buildHandlingLayer(canvas, scene);
  scene.stickerPrefab = buildSticker;
  scene.personPrefab = buildPersonCopy;
  void resources.load('ui/dressup/refresh', SpriteFrame, (err, f) => {
    if (!err && f) scene.refreshFrame = f;
  });

  scene.pushNode = buildPushNode(canvas, { width: 720, height }, { fullPanel: true });
  scene.dialogs.addPerson = buildAddPersonPanel(canvas, scene);
  scene.addOnePersonPanel = scene.dialogs.addPerson.node;
  scene.dialogs.deleteLook = buildDeleteLookPanel(canvas, scene);
  scene.deleteImagePanel = scene.dialogs.deleteLook.node;
  scene.dialogs.clear = buildClearStagePanel(canvas, scene);
  scene.clearDressupPanel = scene.dialogs.clear.node;
  const photo = buildPhotoPanel(canvas, scene);
  const sign = buildSignPanel(canvas, GameManager);
  scene.signpanel = sign.node;
  scene.generalRemind = buildGeneralRemindPanel(canvas, GameManager);
  scene.sucRemind = buildSavedNotice(canvas);
  scene.storageFailNotice = buildStorageFailNotice(canvas);
  scene.toast = buildToast(canvas);
  sign.storageFailNotice = scene.storageFailNotice;
  photo.notice = scene.sucRemind;
  // The permission popup lives on the scene root, once the scene runs, and survives scene changes.
  director.once(DirectorEvent.AFTER_SCENE_LAUNCH, () => {
    if (director.getScene() === root) buildSaveImageFailPanel(root, GameManager);
  });
  return root;
}
