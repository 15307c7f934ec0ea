// The lucky-bag panel ("luckyBagPanel"), back to front:
//   splash · frame (the unopened bag, a hint, openBtn, collectionBtn) · title "福袋" · closeBtn ·
//   choosePop (splash · frame · mid/Bags · kind · startBtn · stopBtn · btns (selectBtn, resetBtn) ·
//     openBagBtn · openBagBtnAD (video badge first) · timeLabel · closeBtn) ·
//   rewardPop (splash · frame · glow · img · toCollectionBtn · closeBtn) ·
//   collectionPop (splash · frame · list (overview cells, three a row) · closeBtn) ·
//   collectionPanel (splash · frame · pageView (one page per set, 720 apart) · previousNode ·
//     nextNode · collectionBtn · freeBtn · closeBtn)
// The two buttons sit inside the frame, which keeps them clear of the hint and inside the frame on
// every screen; the popups follow the screen's layout.
// A cell or a page: image (the set picture) · mask (the uncollected share, veiling a dimmed copy
// "image") · num ("collected/parts").

import {
  Label,
  Mask,
  MaskType,
  NodeEventType,
  ScrollView,
  SpriteFrame,
  Sprite,
  resources,
  type ClickHandler,
  type Node,
} from '../../engine/index.ts';
import { attachPanel } from '../../scripts/core/ScenePanel.ts';
import type { ButtonEvent } from '../../scripts/core/SceneController.ts';
import { LuckyBagPanel } from '../../scripts/rewards/LuckyBagPanel.ts';
import type { RewardSetHost } from '../../scripts/rewards/RewardSetHost.ts';
import { makeBlocker, makeButton, makeLabel, makeNode, makeSprite, raw } from '../kit/SceneKit.ts';
import type { TextKey } from '../../texts/Texts.ts';
import { countdownText } from '../../scripts/rewards/BagCountdown.ts';
import { buildCornerClose, buildWearPill } from './SetPanelParts.ts';

/**
 * Text keys for the panel and its popups. The order of "kinds" matters: the list becomes
 * panel.kindNames, and its positions 0 to 6 match the bag pictures of the same index.
 */
export const LUCKY_BAG_TEXTS = {
  title: 'dressup.luckyBag',
  hint: 'luckyBag.hint',
  open: 'luckyBag.open',
  collection: 'luckyBag.collection',
  chooseTitle: 'luckyBag.chooseTitle',
  start: 'luckyBag.start',
  stop: 'luckyBag.stop',
  keep: 'luckyBag.keep',
  pickAgain: 'luckyBag.pickAgain',
  openFree: 'luckyBag.openFree',
  openNow: 'luckyBag.openNow',
  rewardTitle: 'luckyBag.rewardTitle',
  toCollection: 'luckyBag.toCollection',
  collectionTitle: 'luckyBag.collection',
  setTitle: 'luckyBag.setTitle',
  goCollect: 'luckyBag.goCollect',
  kinds: [
    'luckyBag.kindFace',
    'luckyBag.kindHair',
    'luckyBag.kindClothes',
    'luckyBag.kindSocks',
    'luckyBag.kindShoes',
    'luckyBag.kindAccessory',
    'luckyBag.kindHeadwear',
  ],
} as const;

/** The bag pictures: kinds 0 to 6, then the unopened bag. */
const BAG_PICTURES = Array.from({ length: 8 }, (_, i) => `ui/luckyBag/kind${i}`);
/** The set picture's shape (264 × 432): overview size and page size. */
const CELL_PICTURE = { width: 150, height: 246 };
/**
 * 264 x 1.25 = 330 and 432 x 1.25 = 540, so the picture keeps its proportions.
 */
const PAGE_PICTURE = { width: 330, height: 540 };
const CELL = { width: 180, height: 300 };
/**
 * Sets both the list's width and the cell positions, so the two stay in step.
 */
const COLUMNS = 3;
const TEXT = { fontSize: 34, bold: true, color: '#FFFFFF' };
const DARK = '#4A3142';
/**
 * The panel's handlers take the project's ButtonEvent, so they are cast to the engine's
 * ClickHandler where a button is made.
 */
type Press = (e: ButtonEvent) => void;

/**
 * Builds a wide labelled button, centred and 300 wide unless told otherwise. The colour picks both
 * the picture and the label's outline, so a new colour needs a picture and an entry in the outline
 * table.
 */
function pill(
  name: string,
  parent: Node,
  colour: 'pink' | 'mint' | 'butter' | 'lilac' | 'grey',
  text: TextKey,
  o: { x?: number; y: number; width?: number; onClick: Press },
): Node {
  const outline = { pink: '#C23C78', mint: '#2C8F74', butter: '#B07A1E', lilac: '#7A5BB5', grey: '#6B6470' };
  const n = makeButton(name, parent, `ui/common/btn_${colour}`, {
    x: o.x ?? 0,
    y: o.y,
    width: o.width ?? 300,
    height: 84,
    slice: [44, 44, 40, 44],
    onClick: o.onClick as ClickHandler,
  });
  makeLabel('label', n, text, { ...TEXT, outline: { color: outline[colour], width: 3 } });
  return n;
}

/** A popup of the panel: its own dim backdrop, a frame and a ribbon title. */
function popup(name: string, parent: Node, title: TextKey, size: { width: number; height: number }): Node {
  // Starts hidden, and its backdrop gets no touch handler here. What callers add afterwards draws
  // over the frame and the ribbon.
  const root = makeNode(name, parent, { active: false });
  makeBlocker('splash', root, { path: 'ui/common/dim', opacity: 150 });
  makeSprite('frame', root, 'ui/common/panelPink', { ...size, slice: [56, 56, 56, 56] });
  const ribbon = makeSprite('title', root, 'ui/common/titleRibbon', {
    y: size.height / 2,
    width: 380,
    height: 96,
  });
  makeLabel('label', ribbon, title, { ...TEXT, y: 4, fontSize: 36, outline: { color: '#C23C78', width: 3 } });
  return root;
}

/** A set picture with its veil, and the count under it. */
function buildSetShare(holder: Node, picture: { width: number; height: number }, fontSize: number): void {
  // Raised by one font size to make room for the count. On a page, with 34, the picture spans -236
  // to 304.
  makeSprite('image', holder, null, { ...picture, y: fontSize });
  // The veil hangs from the picture's top; the collection sets its height and lines its copy up.
  const mask = makeNode('mask', holder, { width: picture.width, height: picture.height, anchorY: 1 });
  // The mask clips by its own height while the dimmed copy inside keeps the full picture size. A
  // shorter mask therefore veils less of the set without squeezing the copy.
  mask.addComponent(Mask).type = MaskType.RECT;
  makeSprite('image', mask, null, { ...picture, color: '#6E6078', opacity: 235 });
  // The two font sizes cancel out, so the count stands at minus half the picture's height: -270 on
  // a page and -123 in a cell, one font size below the picture's lower edge.
  makeLabel('num', holder, raw('0/0'), {
    y: fontSize - picture.height / 2 - fontSize,
    fontSize,
    bold: true,
    color: DARK,
  });
}

/**
 * Makes a fresh cell without a parent on every call. No click handler is attached here, so the
 * code that places the cell has to add one.
 */
function buildCell(): Node {
  const cell = makeButton('conllectionItemS', null, 'ui/common/cell', { ...CELL, slice: [30, 30, 30, 30] });
  buildSetShare(cell, CELL_PICTURE, 26);
  return cell;
}

function buildPage(): Node {
  const page = makeNode('conllectionItemL', null, { width: PAGE_PICTURE.width, height: PAGE_PICTURE.height });
  // The height of 34 equals the font size passed to buildSetShare below, which is how far the
  // picture is raised. Change both together, or the glow no longer sits centred behind it.
  makeSprite('glow', page, 'ui/common/panelSoft', {
    y: 34,
    width: PAGE_PICTURE.width + 60,
    height: PAGE_PICTURE.height + 50,
    slice: [56, 56, 56, 56],
  });
  buildSetShare(page, PAGE_PICTURE, 34);
  return page;
}

/**
 * Builds the popup for all steps of picking a bag at once. Start, stop, the keep and pick-again
 * pair and the two open buttons share one place, and only start is visible at first; the rest wait
 * for the panel to switch them.
 */
function buildChoosePop(root: Node, panel: LuckyBagPanel): void {
  const T = LUCKY_BAG_TEXTS;
  const size = { width: 560, height: 700 };
  const pop = popup('choosePop', root, T.chooseTitle, size);
  panel.choosePop = pop;
  const mid = makeNode('mid', pop, { y: 110 });
  makeSprite('glow', mid, 'ui/common/panelSoft', { width: 320, height: 320, slice: [56, 56, 56, 56] });
  panel.BagSprite = makeSprite('Bags', mid, BAG_PICTURES[7]!, { width: 240, height: 264 }).getComponent(
    Sprite,
  );
  panel.kindLabel = makeLabel('kind', pop, raw(''), {
    y: -80,
    fontSize: 36,
    bold: true,
    color: DARK,
  }).getComponent(Label);
  panel.kindNames = T.kinds;
  const y = -180;
  pill('startBtn', pop, 'pink', T.start, { y, onClick: (e) => panel.onStartBtnEvent(e) });
  pill('stopBtn', pop, 'pink', T.stop, { y, onClick: (e) => panel.onStopTweenEvent(e) }).active = false;
  // The pair sits in a node of its own, so one switch shows both. At 230 wide and 125 off centre
  // they span -240 to -10 and 10 to 240, leaving a gap of 20.
  const btns = makeNode('btns', pop, { y, active: false });
  pill('selectBtn', btns, 'mint', T.keep, {
    x: -125,
    y: 0,
    width: 230,
    onClick: (e) => panel.onSelectBagBtnEvent(e),
  });
  const again = pill('resetBtn', btns, 'lilac', T.pickAgain, {
    x: 125,
    y: 0,
    width: 230,
    onClick: (e) => panel.onResetBagBtnEvent(e),
  });
  // Shifts the caption right to make room for the video badge, which spans -94 to -46.
  again.getChildByName('label')!.x = 18;
  makeSprite('video', again, 'ui/badge/video', { x: -70, width: 48, height: 34 });
  pill('openBagBtn', pop, 'mint', T.openFree, { y, onClick: (e) => panel.onOpenBagBtnEvent(e) }).active =
    false;
  // Built without pill(), which would add its label first and so take the badge's place as first
  // child.
  const now = makeButton('openBagBtnAD', pop, 'ui/common/btn_pink', {
    y,
    width: 300,
    height: 84,
    slice: [44, 44, 40, 44],
    active: false,
    onClick: ((e: ButtonEvent) => panel.onOpenBagBtnEvent(e)) as ClickHandler,
  });
  // First child: the video badge (shown on ByteDance).
  makeSprite('video', now, 'ui/badge/video', { x: -95, width: 52, height: 38 });
  makeLabel('label', now, T.openNow, { ...TEXT, x: 20, outline: { color: '#C23C78', width: 3 } });
  // Starts with the text for zero and hidden, 80 below the buttons, so it can show together with
  // either open button.
  panel.timeLabel = makeLabel('timeLabel', pop, raw(countdownText(0)), {
    y: y - 80,
    fontSize: 30,
    bold: true,
    color: '#C23C78',
    active: false,
  }).getComponent(Label);
  buildCornerClose(pop, size, (e) => panel.HideChoosePop(e));
}

/**
 * The reward picture is empty until the panel sets it. It is centred on the glow, which shows 20
 * beyond its box on every side.
 */
function buildRewardPop(root: Node, panel: LuckyBagPanel): void {
  const T = LUCKY_BAG_TEXTS;
  const size = { width: 480, height: 560 };
  const pop = popup('rewardPop', root, T.rewardTitle, size);
  panel.rewardPop = pop;
  makeSprite('glow', pop, 'ui/common/panelSoft', { y: 50, width: 300, height: 300, slice: [56, 56, 56, 56] });
  panel.rewardImage = makeSprite('img', pop, null, { y: 50, width: 260, height: 260 }).getComponent(Sprite);
  pill('toCollectionBtn', pop, 'butter', T.toCollection, {
    y: -180,
    onClick: (e) => panel.onToCollectionPanelEvent(e),
  });
  buildCornerClose(pop, size, (e) => panel.hideRewardPop(e));
}

function buildCollectionPop(root: Node, panel: LuckyBagPanel, viewHeight: number): void {
  // Three cells of 180 plus 30 give a width of 570. The height is 960 from a viewHeight of 1280
  // upwards and shrinks below that: 1100 gives 780, which keeps the frame, 80 taller, inside the
  // screen.
  const view = { width: CELL.width * COLUMNS + 30, height: Math.min(960, viewHeight - 320) };
  const size = { width: view.width + 40, height: view.height + 80 };
  const pop = popup('collectionPop', root, LUCKY_BAG_TEXTS.collectionTitle, size);
  panel.collectionPop = pop;
  const list = makeNode('list', pop, { ...view, y: -10 });
  // Anchored at its top edge and placed at the list's top, so the content grows downwards from a
  // height of 0 as cells arrive.
  const content = makeNode('content', list, { width: view.width, height: 0, anchorY: 1, y: view.height / 2 });
  const sv = list.addComponent(ScrollView);
  sv.horizontal = false;
  sv.vertical = true;
  sv.content = content;
  panel.collectionList = content;
  // Cells join the content in table order: three a row from the top.
  content.on(NodeEventType.CHILD_ADDED, () => {
    const cells = content.children;
    // Every added cell lays out the whole list again, so the panel need not position cells itself.
    // Seven cells make 3 rows, and the content becomes 3 x 310 + 10 = 940 high.
    const rows = Math.ceil(cells.length / COLUMNS);
    content.height = rows * (CELL.height + 10) + 10;
    cells.forEach((c, i) => {
      // Centres the columns on the content: the three stand at -188, 0 and 188.
      c.x = ((i % COLUMNS) - (COLUMNS - 1) / 2) * (CELL.width + 8);
      // Cells are placed by their centres, downwards from the content's top: the first row at -10
      // - 150 = -160, the second at -470.
      c.y = -10 - CELL.height / 2 - Math.floor(i / COLUMNS) * (CELL.height + 10);
    });
  });
  buildCornerClose(pop, size, (e) => panel.HideCollectionPop(e));
}

function buildCollectionPanel(root: Node, panel: LuckyBagPanel): void {
  const T = LUCKY_BAG_TEXTS;
  const size = { width: 560, height: 860 };
  const pop = popup('collectionPanel', root, T.setTitle, size);
  panel.collectionPanel = pop;
  // Only an empty holder: the pages from buildPage are not added here.
  panel.pageView = makeNode('pageView', pop, { y: 30 });
  const arrow = (name: string, picture: string, x: number, onClick: Press) =>
    makeButton(name, pop, picture, { x, y: 30, width: 80, height: 92, onClick: onClick as ClickHandler });
  // The arrows stand at -250 and 250. At 80 wide they reach 10 past the frame's edges at 280.
  panel.previousNode = arrow('previousNode', 'ui/common/arrowLeft', -size.width / 2 + 30, (e) =>
    panel.onPreviousBtnEvent(e),
  );
  panel.nextNode = arrow('nextNode', 'ui/common/arrowRight', size.width / 2 - 30, (e) =>
    panel.onNextBtnEvent(e),
  );
  const y = -size.height / 2 + 70;
  // Despite its name this button opens the choosing popup, unlike the "collectionBtn" on the main
  // frame, which opens the overview. It shares its place with the hidden "freeBtn", so one must be
  // switched off when the other is shown.
  pill('collectionBtn', pop, 'butter', T.goCollect, { y, onClick: (e) => panel.showChoosePop(e) });
  buildWearPill('freeBtn', pop, { y, width: 300, onClick: (e) => panel.onFreeBtnEvent(e) }).active = false;
  buildCornerClose(pop, size, (e) => panel.HideCollectionPanel(e));
}

/**
 * Builds the hidden panel, then its four popups as children of the same root, each builder filling
 * in the panel fields for the nodes it makes. The panel script is attached before them because all
 * their handlers call it.
 */
export function buildLuckyBagPanel(canvas: Node, host: RewardSetHost, viewHeight: number): LuckyBagPanel {
  const T = LUCKY_BAG_TEXTS;
  const root = makeNode('luckyBagPanel', canvas, { width: 720, height: viewHeight, active: false });
  const panel = attachPanel(root, LuckyBagPanel, host);
  makeBlocker('splash', root, { path: 'ui/common/dim', opacity: 180 });
  const size = { width: 560, height: 760 };
  const frame = makeSprite('frame', root, 'ui/common/panelPink', { ...size, slice: [56, 56, 56, 56] });
  const ribbon = makeSprite('title', root, 'ui/common/titleRibbon', {
    y: size.height / 2,
    width: 380,
    height: 96,
  });
  makeLabel('label', ribbon, T.title, {
    ...TEXT,
    y: 4,
    fontSize: 36,
    outline: { color: '#C23C78', width: 3 },
  });
  makeSprite('glow', frame, 'ui/common/panelSoft', {
    y: 120,
    width: 360,
    height: 360,
    slice: [56, 56, 56, 56],
  });
  makeSprite('bag', frame, BAG_PICTURES[7]!, { y: 120, width: 280, height: 308 });
  makeLabel('hint', frame, T.hint, { y: -110, fontSize: 30, bold: true, color: DARK });
  pill('openBtn', frame, 'pink', T.open, { y: -200, onClick: (e) => panel.showChoosePop(e) });
  pill('collectionBtn', frame, 'butter', T.collection, {
    y: -300,
    onClick: (e) => panel.showCollectionPop(e),
  });
  buildCornerClose(root, size, () => panel.hideLuckyBagPanel());
  // The order decides which popup covers which: the set pages come last, so they draw over the
  // overview when both are open.
  buildChoosePop(root, panel);
  buildRewardPop(root, panel);
  buildCollectionPop(root, panel, viewHeight);
  buildCollectionPanel(root, panel);
  // The panel gets the functions, not finished nodes, so it can make as many cells and pages as it
  // needs.
  panel.conllectionItemS = buildCell;
  panel.conllectionItemL = buildPage;
  for (const [i, path] of BAG_PICTURES.entries())
    void resources.load(path, SpriteFrame).then((f) => {
      // Loads may finish in any order, so each picture is stored under its own index. Until its
      // load is done, an entry is not filled.
      panel.luckyBagSprite[i] = f;
      // Picture 7 is the unopened bag. It goes on display only while luckyBagType is below 0, so a
      // slow load cannot replace the picture of a kind that has since been set.
      if (i === 7 && panel.BagSprite && panel.luckyBagType < 0) panel.BagSprite.spriteFrame = f;
    });
  return panel;
}
