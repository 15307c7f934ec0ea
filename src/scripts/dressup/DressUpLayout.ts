// How the dress-up screen adapts to the phone's shape (r = screen height / width, 1.33 to 2.2) and
// to a banner under it. `aspectPlan` turns the ratio into plain numbers (tested as a table);
// `applyAspectPlan` moves the nodes. Panels that are not built yet are simply skipped.

import { Widget, type Node } from '../../engine/index.ts';

/** Spacing and button scale of the first two top-bar columns. */
export interface ColumnLook {
  spacing: number;
  scale: number;
  /** The box-ad button of the second column. */
  boxScale: number;
}

/** Moves of the lucky-bag panel's parts (y up, scales multiply). */
export interface LuckyBagLook {
  openBtnDy: number;
  collectionBtnDy: number;
  collectionBtnScale: number;
  choosePopScale: number;
  choosePopDy: number;
  choosePopSplashScale: number;
  choosePopSplashDy: number;
  rewardPopScale: number;
  collectionPopScale: number;
  collectionPanelScale: number;
}

/** Every number the layout changes; y offsets are upwards, scales multiply the scene's own. */
export interface AspectPlan {
  topBarDy: number;
  columns: ColumnLook;
  /** Limited-set, zodiac and face-test popups. */
  popupScale: number;
  /** The "splash" backdrops of the limited-set and zodiac popups. */
  popupSplashScale: number;
  callScale: number;
  callMaskScale: number;
  luckyBag: LuckyBagLook;
  screenshotCloseDy: number;
  topLeftDy: number;
  /** How much shorter the item grid gets, and how far it moves up. */
  gridShrink: number;
  gridDy: number;
  /** Bottom margin of the item panel; null keeps the scene's own. */
  barBottom: number | null;
  /**
   * A banner may show: the screen keeps the item panel above the banner's real height while one
   * shows, in place of `barBottom`.
   */
  banner: boolean;
  personScale: number;
  personDy: number;
  lightDy: number;
  shopDy: number;
  shopSplashDy: number;
  hairContentDy: number;
  hairCloseDy: number;
  makeupCloseDy: number;
}

/** The top-bar columns at full size. */
export const DEFAULT_COLUMNS: ColumnLook = { spacing: 5, scale: 1, boxScale: 1 };

function luckyBagLook(): LuckyBagLook {
  return {
    openBtnDy: 0,
    collectionBtnDy: 0,
    collectionBtnScale: 1,
    choosePopScale: 1,
    choosePopDy: 0,
    choosePopSplashScale: 1,
    choosePopSplashDy: 0,
    rewardPopScale: 1,
    collectionPopScale: 1,
    collectionPanelScale: 1,
  };
}

/** The changes for a screen of ratio `r`, with or without a banner, on `channel`. */
export function aspectPlan(r: number, banner: boolean, channel: string): AspectPlan {
  const p: AspectPlan = {
    topBarDy: 0,
    columns: { ...DEFAULT_COLUMNS },
    popupScale: 1,
    popupSplashScale: 1,
    callScale: 1,
    callMaskScale: 1,
    luckyBag: luckyBagLook(),
    screenshotCloseDy: 0,
    topLeftDy: 0,
    gridShrink: 0,
    gridDy: 0,
    barBottom: null,
    banner,
    personScale: 1,
    personDy: 0,
    lightDy: 0,
    shopDy: 0,
    shopSplashDy: 0,
    hairContentDy: 0,
    hairCloseDy: 0,
    makeupCloseDy: 0,
  };
  const bag = p.luckyBag;

  if (r > 2.05) p.topBarDy -= 50;
  if (r < 1.7) {
    p.topBarDy += 35;
    p.popupScale = 0.8;
    p.popupSplashScale = 1.25;
    p.callScale = 0.7;
    p.callMaskScale = 1 / 0.7;
    bag.openBtnDy = 100;
    bag.collectionBtnDy = -80;
    bag.choosePopScale = 0.8;
    bag.choosePopDy = 50;
    bag.choosePopSplashScale = 1.25;
    bag.choosePopSplashDy = -50;
  }
  if (r < 1.5) {
    p.topBarDy += 10;
    p.columns = { spacing: 3, scale: 0.9, boxScale: 0.8 };
  } else if (r < 1.7) {
    p.columns = { spacing: 5, scale: 1, boxScale: 1 };
  } else if (r < 1.8) {
    p.popupScale = 0.9;
    p.popupSplashScale = 1 / 0.9;
    p.topBarDy -= 30;
    p.columns = { spacing: 5, scale: 1.1, boxScale: 1.1 };
  }
  if (r >= 2) p.screenshotCloseDy = -80;

  if (banner) {
    if (r < 1.7) {
      p.topLeftDy = 35;
      p.gridShrink = 100;
      p.gridDy = 50;
      p.barBottom = 0;
      if (r < 1.5) {
        p.personScale = 0.65;
        p.personDy = -50;
        p.lightDy = -50 + 90;
        p.shopDy = -150;
        p.shopSplashDy = 150;
      } else {
        p.personScale = 0.9;
        p.personDy = -50;
        p.lightDy = -50;
        p.shopDy = -50;
        p.shopSplashDy = 50;
      }
      // Replaces the short-screen 0.8: the banner takes more room still.
      bag.choosePopScale = 0.75;
      bag.rewardPopScale = 0.8;
      bag.collectionPopScale = 0.8;
      bag.collectionPanelScale = 0.8;
      bag.collectionBtnScale = 0.8;
      bag.collectionBtnDy -= 50;
    } else {
      p.topLeftDy = 60;
      p.barBottom = 120;
    }
    if (r < 2) {
      p.shopDy += 20;
      p.shopSplashDy -= 20;
      p.personDy += 50;
      p.lightDy += 50;
    }
  } else if (r < 1.5) {
    p.gridShrink = 100;
    p.barBottom = 0;
    p.personScale = 0.78;
    p.personDy = -50;
    p.shopDy = -150;
  } else if (r < 1.7) {
    p.shopDy = -50;
  } else if (r < 2) {
    p.shopDy = 20;
  } else {
    p.barBottom = 0;
  }

  if (r < 1.8 && (channel !== 'tt' || r < 1.7)) p.hairContentDy += 100;
  if (r < 1.7) {
    p.hairCloseDy = -130;
    p.makeupCloseDy = -80;
    if (channel === 'oppo') p.hairContentDy += 130;
  }
  return p;
}

/** The nodes the layout moves; any of them may be missing. */
export interface LayoutTargets {
  topHolder: Node | null;
  /** The first two top-bar columns, "left" first. */
  topColumns: Array<Node | null>;
  persons: Array<Node | null>;
  selectLight: Node | null;
  secondScrollView: Node | null;
  holder: Node | null;
  shopPanel: Node | null;
  limitedSetPanel: Node | null;
  xingzuoPanel: Node | null;
  checkupFacePanel: Node | null;
  callMsgPanel: Node | null;
  luckyBagPanel: Node | null;
  saveScreenShotPanel: Node | null;
  hairGamePanel: Node | null;
  makeupPanel: Node | null;
}

/** Node names inside the panels that the layout reaches. */
export const LAYOUT_CHILDREN = {
  splash: 'splash',
  callMask: 'mask',
  bagOpenBtn: 'openBtn',
  bagCollectionBtn: 'collectionBtn',
  bagChoosePop: 'choosePop',
  bagRewardPop: 'rewardPop',
  bagCollectionPop: 'collectionPop',
  bagCollectionPanel: 'collectionPanel',
  screenshotCloseBtns: ['closeBtn', 'closeBtn1'],
  hairContent: 'content',
  /** Hair panel close buttons: every child whose name starts with this. */
  closeBtnPrefix: 'closeBtn',
} as const;

/** The box-ad button of the top bar's second column. */
export const BOX_BUTTON = 'showBoxBtn';

function child(n: Node | null, name: string): Node | null {
  return n?.getChildByName(name) ?? null;
}

function scaleBy(n: Node | null, k: number): void {
  if (n && k !== 1) n.setScale(n.scaleX * k, n.scaleY * k);
}

function moveY(n: Node | null, dy: number): void {
  if (n && dy !== 0) n.y += dy;
}

/** The bottom margin a widget keeps, or null without one. */
export function bottomMarginOf(n: Node | null): number | null {
  return n?.getComponent(Widget)?.align.bottom ?? null;
}

export function setBottomMargin(n: Node | null, bottom: number): void {
  const w = n?.getComponent(Widget);
  if (!w) return;
  w.setAlign({ ...w.align, bottom });
  w.updateAlignment();
}

/**
 * Stacks the active children of a button column from its origin downwards, `spacing` apart, each
 * at `scale` (a child named `boxName` at `boxScale`).
 */
export function arrangeColumn(column: Node | null, look: ColumnLook, boxName = BOX_BUTTON): void {
  if (!column) return;
  let y = 0;
  for (const b of column.children) {
    if (!b.active) continue;
    const s = b.name === boxName ? look.boxScale : look.scale;
    b.setScale(s, s);
    const h = b.height * s;
    b.y = y - h / 2;
    y -= h + look.spacing;
  }
}

/** Where a side column may put its buttons, in the column's own space. */
export interface ColumnRoom {
  /** Top of the first row. */
  startY: number;
  /** Down to the item panel. */
  height: number;
  /** From the column's outer edge inwards to the nearest character. */
  width: number;
  /**
   * Smallest scale that keeps a button easy to tap. Below it the buttons may reach over the nearest
   * character's edge, as far as `reach`, rather than shrink further.
   */
  minScale?: number;
  /** From the column's outer edge to the middle of the nearest character (its head and chest). */
  reach?: number;
}

/** One way to spread a side column: its scale clear of the characters, and reaching over them. */
interface ColumnLayout {
  columns: number;
  clear: number;
  reaching: number;
}

/** Most columns a side column spreads its buttons over. */
const MAX_SIDE_COLUMNS = 3;

/**
 * Lays the active side buttons out from `room.startY` downwards in the number of columns that gives
 * the largest buttons inside `room`, the columns `colStep` apart (negative: inwards to the left) and
 * evenly filled. Buttons shrink (never grow) when the room is short; the first column keeps its outer
 * edge on the column's, so the buttons stay against the screen edge. Of equally large layouts the one
 * with fewer columns wins, further from the characters. The width gives way at `room.minScale` up to
 * `room.reach`: a button too small to tap is worse than one over a character's hand. Returns the
 * buttons' scale.
 */
export function flowColumn(column: Node | null, room: ColumnRoom, spacing: number, colStep: number): number {
  if (!column) return 1;
  const buttons = column.children.filter((b) => b.active);
  if (buttons.length === 0) return 1;
  const w = Math.max(...buttons.map((b) => b.width));
  const h = Math.max(...buttons.map((b) => b.height));
  const gap = Math.abs(colStep);
  const minScale = room.minScale ?? 0;
  const layouts: ColumnLayout[] = [];
  for (let c = 1; c <= Math.min(MAX_SIDE_COLUMNS, buttons.length); c++) {
    const rows = Math.ceil(buttons.length / c);
    const down = room.height / (rows * (h + spacing) - spacing);
    const across = room.width / (w + (c - 1) * gap);
    const over = (room.reach ?? room.width) / (w + (c - 1) * gap);
    layouts.push({ columns: c, clear: Math.min(1, down, across), reaching: Math.min(1, down, over) });
  }
  const largest = (pick: (l: ColumnLayout) => number) =>
    layouts.reduce((best, l) => (pick(l) > pick(best) + 1e-6 ? l : best));
  let { columns, clear: scale } = largest((l) => l.clear);
  if (scale < minScale) {
    // Nothing both clear and tappable: as few columns as keep the buttons tappable, reaching over
    // the character's edge, or the largest buttons that still leave its middle in sight.
    const tappable = layouts.find((l) => l.reaching >= minScale);
    if (tappable) [columns, scale] = [tappable.columns, minScale];
    else ({ columns, reaching: scale } = largest((l) => l.reaching));
  }
  scale = Math.max(scale, 0.01);
  const rows = Math.ceil(buttons.length / columns);
  // The outer edge sits on the side away from the columns' flow.
  const outer = colStep < 0 ? 1 : -1;
  const x0 = (outer * w * (1 - scale)) / 2;
  buttons.forEach((b, i) => {
    const col = Math.floor(i / rows);
    const row = i % rows;
    b.setScale(scale, scale);
    b.setPosition(x0 + col * colStep * scale, room.startY - (h * scale) / 2 - row * (h + spacing) * scale);
  });
  return scale;
}

/**
 * Applies the plan. The second character changes only in two-character mode (`personType` 2).
 */
export function applyAspectPlan(t: LayoutTargets, plan: AspectPlan, personType: number): void {
  moveY(t.topHolder, plan.topBarDy);
  for (const c of t.topColumns) arrangeColumn(c, plan.columns);
  moveY(t.topColumns[0] ?? null, plan.topLeftDy);

  for (const panel of [t.limitedSetPanel, t.xingzuoPanel]) {
    scaleBy(panel, plan.popupScale);
    scaleBy(child(panel, LAYOUT_CHILDREN.splash), plan.popupSplashScale);
  }
  scaleBy(t.checkupFacePanel, plan.popupScale);
  scaleBy(t.callMsgPanel, plan.callScale);
  scaleBy(child(t.callMsgPanel, LAYOUT_CHILDREN.callMask), plan.callMaskScale);

  const bag = plan.luckyBag;
  const lb = t.luckyBagPanel;
  moveY(child(lb, LAYOUT_CHILDREN.bagOpenBtn), bag.openBtnDy);
  const collectionBtn = child(lb, LAYOUT_CHILDREN.bagCollectionBtn);
  moveY(collectionBtn, bag.collectionBtnDy);
  scaleBy(collectionBtn, bag.collectionBtnScale);
  const choose = child(lb, LAYOUT_CHILDREN.bagChoosePop);
  scaleBy(choose, bag.choosePopScale);
  moveY(choose, bag.choosePopDy);
  const chooseSplash = child(choose, LAYOUT_CHILDREN.splash);
  scaleBy(chooseSplash, bag.choosePopSplashScale);
  moveY(chooseSplash, bag.choosePopSplashDy);
  scaleBy(child(lb, LAYOUT_CHILDREN.bagRewardPop), bag.rewardPopScale);
  scaleBy(child(lb, LAYOUT_CHILDREN.bagCollectionPop), bag.collectionPopScale);
  scaleBy(child(lb, LAYOUT_CHILDREN.bagCollectionPanel), bag.collectionPanelScale);

  for (const name of LAYOUT_CHILDREN.screenshotCloseBtns)
    moveY(child(t.saveScreenShotPanel, name), plan.screenshotCloseDy);

  const grid = t.secondScrollView;
  if (grid && plan.gridShrink) grid.height = Math.max(0, grid.height - plan.gridShrink);
  moveY(grid, plan.gridDy);
  if (plan.barBottom !== null) setBottomMargin(t.holder, plan.barBottom);

  t.persons.forEach((p, i) => {
    if (!p || (i > 0 && personType !== 2)) return;
    scaleBy(p, plan.personScale);
    moveY(p, plan.personDy);
  });
  moveY(t.selectLight, plan.lightDy);

  moveY(t.shopPanel, plan.shopDy);
  moveY(child(t.shopPanel, LAYOUT_CHILDREN.splash), plan.shopSplashDy);

  moveY(child(t.hairGamePanel, LAYOUT_CHILDREN.hairContent), plan.hairContentDy);
  for (const c of t.hairGamePanel?.children ?? [])
    if (c.name.startsWith(LAYOUT_CHILDREN.closeBtnPrefix)) moveY(c, plan.hairCloseDy);
  moveY(child(t.makeupPanel, 'closeBtn'), plan.makeupCloseDy);
}
