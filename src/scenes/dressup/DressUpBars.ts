// The dress-up screen's bars: the top columns (home, settings drop-down, photo; limited sets, box
// ad), the side columns (sex, one/two characters, layer order; shop and the side games) and the
// item panel at the bottom (category bar over the item grid, collapse button, match button).

import { Animation, Widget, director, type ClickHandler, type Node } from '../../engine/index.ts';
import type { GameScene } from '../../scripts/dressup/GameScene.ts';
import { makeButton, makeLabel, makeNode, makeSprite } from '../kit/SceneKit.ts';
import { buildLanguageRow } from '../kit/LanguageButtonBuilder.ts';
import { INK, makePictureButton } from '../startup/StartupParts.ts';
import { buildCategoryBar, buildItemGrid } from '../templates/ItemPanelTemplates.ts';
import { settingShowClip, shakeClip, zIndexClips } from './DressUpClips.ts';
import type { TextKey } from '../../texts/Texts.ts';

const ROUND = { width: 112, height: 118 };
/** Side buttons: the art (132 × 138) drawn a little smaller, with its name underneath. */
const SIDE = { width: 92, height: 96 };
/** Captions sit on the lower edge of their button. */
const CAPTION_Y = -SIDE.height / 2 + 8;
/** Item panel: a category bar over a grid of a little more than two and a half rows. */
export const GRID_HEIGHT = 280;
export const BAR_HEIGHT = 112;
/** The item panel's bottom margin when no banner asks for room. */
export const PANEL_BOTTOM = 0;
/**
 * The layer strip: inside its backdrop's rim (about 14 wide) each swap gets a cell as wide as its
 * caption (five characters of 17) with some air, then the close button.
 */
const LAYER_STRIP = { width: 376, height: 128, pad: 18, cell: 98, swapY: 14, labelY: -38, close: 44 };
/** Top-bar columns start this far below the top edge; the layout lifts them up to 80 on some screens. */
const TOP_MARGIN = 96;

function caption(parent: Node, text: TextKey, y: number, size = 20): void {
  makeLabel('label', parent, text, {
    y,
    fontSize: size,
    bold: true,
    color: '#FFFFFF',
    outline: { color: INK, width: 3 },
  });
}

/** A round button of the kit (with its pressed picture) and an optional caption. */
function roundButton(
  name: string,
  parent: Node,
  picture: string,
  onClick: ClickHandler,
  text?: TextKey,
  data?: string,
): Node {
  const n = makePictureButton(name, parent, `ui/btn/${picture}`, ROUND, onClick, {
    pressed: `ui/btn/${picture}_pressed`,
    data,
  });
  if (text) caption(n, text, -ROUND.height / 2 - 4);
  return n;
}

/** A button showing `picture` as it is (the scene swaps its pictures by state). */
function stateButton(
  name: string,
  parent: Node,
  picture: string,
  onClick: ClickHandler,
  text: TextKey,
): Node {
  const n = makeButton(name, parent, picture, { ...SIDE, onClick });
  caption(n, text, CAPTION_Y);
  return n;
}

export function buildTopBar(canvas: Node, scene: GameScene): Node {
  const h = director.view.height;
  const top = makeNode('topHolder', canvas, { y: h / 2 - TOP_MARGIN });
  const left = makeNode('left', top, { x: -360 + 18 + ROUND.width / 2 });
  roundButton('homeBtn', left, 'btnHome', (e) => scene.BtnHomeClick(e));
  const set = roundButton('setBtn', left, 'btnSetting', () => scene.showSetting());
  set.addComponent(Animation).addClip(settingShowClip());
  buildSettingDropDown(set, scene);
  roundButton('photoBtn', left, 'btnPhoto', (e) => scene.BtnSaveScreenShot(e));

  const right = makeNode('right', top, { x: 360 - 14 - ROUND.width / 2 });
  makeButton('limitedBtn', right, 'ui/dressup/side/limitedBtn', {
    ...SIDE,
    onClick: (e) => scene.ShowLimitedPanel(e),
  });
  roundButton('showBoxBtn', right, 'btnBox', () => scene.BtnShowBoxAd());
  return top;
}

/** The drop-down of the settings button: save, start over, music, sharing the game and the look. */
function buildSettingDropDown(setBtn: Node, scene: GameScene): void {
  const rows: Array<[string, string, TextKey, ClickHandler]> = [
    ['saveBtn', 'ui/btn/btnSave', 'common.save', (e) => scene.BtnSaveDressUpHandle(e, 0)],
    ['clearBtn', 'ui/btn/btnRefresh', 'dressup.reset', () => scene.BtnShowClearPanel()],
    ['musicBtn', 'ui/dressup/music0', 'dressup.music', () => scene.BtnMusicClick()],
    ['shareBtn', 'ui/btn/btnShare', 'common.share', () => scene.BtnShareApp()],
    ['shareLookBtn', 'ui/btn/btnShareLook', 'dressup.shareLook', () => scene.BtnShareLook()],
    ['shareVideoBtn', 'ui/btn/btnShareVideo', 'dressup.video', () => scene.BtnShareVideo()],
  ];
  // Seven rows (the language row last) stay clear of the item panel on a 4:3 screen.
  const rowH = 66;
  const buttonScale = 0.52;
  const height = (rows.length + 1) * rowH + 36;
  const layout = makeNode('layout', setBtn, {
    x: ROUND.width / 2 + 100,
    y: ROUND.height / 2 - 8,
    width: 200,
    height,
    anchorY: 1,
    active: false,
  });
  // The picture points up and right; mirrored it points at the settings button on its left.
  makeSprite('bg', layout, 'ui/dressup/settingDrop', {
    y: -height / 2,
    width: 200,
    height,
    slice: [40, 40, 60, 40],
    scale: 1,
  }).scaleX = -1;
  rows.forEach(([name, picture, text, onClick], i) => {
    const y = -32 - rowH / 2 - i * rowH;
    const b = makeButton(name, layout, picture, { x: -46, y, ...ROUND, scale: buttonScale, onClick });
    const label = makeLabel('label', layout, text, { x: 34, y, fontSize: 26, bold: true, color: INK });
    label.name = `${name}Label`;
    b.on('active-in-hierarchy-changed', () => (label.active = b.active));
  });
  const y = -32 - rowH / 2 - rows.length * rowH;
  buildLanguageRow(layout, { x: -46, labelX: 34, y }, { ...ROUND, scale: buttonScale });
}

/** A side button from the dress-up art with its name underneath. */
function sideButton(name: string, parent: Node, text: TextKey, onClick: ClickHandler): Node {
  const n = makeButton(name, parent, `ui/dressup/side/${name}`, { ...SIDE, onClick });
  caption(n, text, CAPTION_Y);
  return n;
}

export function buildSideColumns(canvas: Node, scene: GameScene): Node {
  const mid = makeNode('midHolder', canvas);
  // Both columns hang from under the top columns; the scene flows their buttons at start. The
  // left one comes last so the layer buttons open over the right one.
  const right = makeNode('right', mid, { x: 360 - 14 - SIDE.width / 2 });
  const shop = makeButton('shopBtn', right, null, { ...SIDE, onClick: () => scene.BtnShopClick() });
  makeSprite('image', shop, 'ui/dressup/shop0', { width: SIDE.width, height: SIDE.height });
  caption(shop, 'dressup.shop', CAPTION_Y);
  shop.addComponent(Animation).addClip(shakeClip());
  sideButton('luckyBagBtn', right, 'dressup.luckyBag', (e) => scene.showLuckyBagPanel(e));
  sideButton('xingzuoBtn', right, 'dressup.zodiac', () => scene.ShowXingzuoPanel());
  sideButton('makeupBtn', right, 'dressup.makeup', (e) => scene.showMakeUpPanel(e));
  sideButton('hairBtn', right, 'dressup.hair', (e) => scene.showHairPanel(e));
  sideButton('callBtn', right, 'dressup.summon', (e) => scene.showCallMsgPanel(e));
  sideButton('nailBtn', right, 'dressup.nail', (e) => scene.btnNailPanel(e));
  sideButton('checkupFaceBtn', right, 'dressup.faceTest', (e) => scene.onCheckupPopShow(e));
  const left = makeNode('left', mid, { x: -360 + 14 + SIDE.width / 2 });
  stateButton('sexBtn', left, 'ui/dressup/sex0', () => scene.BtnChangeSex(), 'dressup.sex');
  stateButton('personTypeBtn', left, 'ui/dressup/double', (e) => scene.ChangePersonTypeBtn(e), 'dressup.two');
  const layers = stateButton(
    'zIndexBtns',
    left,
    'ui/btn/btnLayer',
    (e) => scene.BtnSetZIndexBtns(e, 1),
    'dressup.layers',
  );
  buildLayerButtons(layers, scene);
  const anim = layers.addComponent(Animation);
  for (const clip of zIndexClips()) anim.addClip(clip);
  scene.zIndexBtnsAnim = anim;

  return mid;
}

/**
 * The three layer buttons beside the toggle, and the button that folds them away. "buttom" keeps the
 * strip at the column's size when the toggle shrinks (the layout scales it back up); its "panel"
 * is what grows out of the toggle.
 */
function buildLayerButtons(toggle: Node, scene: GameScene): void {
  const { width, height, pad, cell, swapY, labelY, close } = LAYER_STRIP;
  const strip = makeNode('buttom', toggle, { x: SIDE.width / 2, width, height, anchorX: 0 });
  strip.active = false;
  const panel = makeNode('panel', strip, { width, height, anchorX: 0 });
  makeSprite('bg', panel, 'ui/common/panel', { x: width / 2, width, height, slice: [56, 56, 56, 60] });
  const swaps: Array<[string, TextKey]> = [
    ['1', 'dressup.swapHairGlasses'],
    ['2', 'dressup.swapTrousersTop'],
    ['3', 'dressup.swapShoesTrousers'],
  ];
  swaps.forEach(([data, text], i) => {
    const x = pad + cell / 2 + i * cell;
    makeButton(`btn${data}`, panel, 'ui/btn/btnSwap', {
      x,
      y: swapY,
      width: 74,
      height: 78,
      onClick: (e) => scene.BtnChangeLevel(e, data),
    });
    makeLabel(`label${data}`, panel, text, { x, y: labelY, fontSize: 17, bold: true, color: INK });
  });
  // Inside the strip's right end, so that it covers none of the buttons around it.
  makeButton('hide', strip, 'ui/common/btnClose', {
    x: width - pad - close / 2,
    y: 0,
    width: close,
    height: close + 2,
    onClick: (e) => scene.BtnSetZIndexBtns(e, 0),
  });
}

/** The item panel at the bottom: backdrop, item grid, category bar, collapse and match buttons. */
export function buildItemPanel(canvas: Node, scene: GameScene): Node {
  const holder = makeNode('holder', canvas, { width: 720, height: GRID_HEIGHT + BAR_HEIGHT, anchorY: 0 });
  holder.addComponent(Widget).setAlign({ bottom: PANEL_BOTTOM, horizontalCenter: 0 });
  makeSprite('bg', holder, 'ui/dressup/bottomPanel', {
    width: 740,
    height: GRID_HEIGHT + BAR_HEIGHT + 24,
    anchorY: 0,
    y: 0,
    slice: [60, 60, 60, 20],
  });
  const grid = buildItemGrid('secondScrollView', holder, {
    width: 720,
    height: GRID_HEIGHT,
    y: GRID_HEIGHT / 2,
  });
  const bar = buildCategoryBar('firstScrollView', holder, {
    width: 700,
    height: BAR_HEIGHT,
    y: GRID_HEIGHT + BAR_HEIGHT / 2,
  });
  scene.secondScrollView = grid.view;
  scene.itemRemark = grid.remark;
  scene.firstScrollView = bar.view;
  scene.firstItemRemark = bar.remark;
  const hide = makeButton('hideItemBtn', holder, 'ui/common/round_pink', {
    x: 360 - 46,
    y: GRID_HEIGHT + BAR_HEIGHT + 30,
    ...ROUND,
    scale: 0.55,
    onClick: () => scene.BtnHideScrollView(),
  });
  makeSprite('arrow', hide, 'ui/icon/arrowDown', { width: 100, height: 100 });
  // Undo and redo stand on the panel's top edge at the left, as the collapse button at the right.
  for (const [name, picture, x, onClick] of [
    ['undoBtn', 'btnUndo', -360 + 46, () => scene.BtnUndo()],
    ['redoBtn', 'btnRedo', -360 + 46 + 72, () => scene.BtnRedo()],
  ] as const) {
    makePictureButton(name, holder, `ui/btn/${picture}`, ROUND, onClick, {
      pressed: `ui/btn/${picture}_pressed`,
      x,
      y: GRID_HEIGHT + BAR_HEIGHT + 30,
      scale: 0.55,
    });
  }
  const mate = makeButton('mateBtn', holder, 'ui/dressup/pk', {
    y: GRID_HEIGHT + BAR_HEIGHT + 50,
    ...ROUND,
    onClick: (e) => scene.ShowMateAndPkPanel(e),
  });
  mate.active = false;
  return holder;
}
