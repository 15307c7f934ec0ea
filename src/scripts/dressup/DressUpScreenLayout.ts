// The dress-up screen's layout: the plan for the screen's shape and banner, the item panel stacked
// on its backdrop and folding away, the side columns flowing beside the characters, the buttons'
// pictures for the sex being dressed, and the screen hiding behind a full-screen side game.

import { Label, director, tween, type Node, type Rect, type SpriteFrame } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { TextLabel } from '../core/TextLabel.ts';
import { bannerRoom } from '../ads/BannerAds.ts';
import { showButtonPicture, showGirlButtons, showPicture } from './DressUpButtons.ts';
import {
  aspectPlan,
  applyAspectPlan,
  bottomMarginOf,
  flowColumn,
  setBottomMargin,
  type AspectPlan,
  type LayoutTargets,
} from './DressUpLayout.ts';
import type { SecondItemRemark } from './SecondItemRemark.ts';
import { Sex } from '../character/OutfitRecord.ts';
import { PersonCount, SceneType } from '../core/GameModes.ts';

/** Screens below this ratio lower a girl's side-button column. */
const SIDE_COLUMN_RATIO = 1.8;
const SIDE_COLUMN_LOW = -60;
/** Side buttons: room for their captions, the step to a second column, the gaps to the bars. */
const SIDE_SPACING = 14;
const SIDE_STEP = 118;
const SIDE_GAP = 12;
const SIDE_MIN_ROOM = 120;
/** Side columns keep this far from the screen edge, and their buttons this far from a body. */
const SIDE_EDGE = 10;
const BODY_GAP = 8;
/** Side buttons never shrink below this height on screen (design units), about a fingertip. */
const SIDE_MIN_TAP = 76;
const PANEL_MOVE_S = 0.25;
/**
 * Side-button captions are never drawn smaller than this (design units): 11 pixels on a phone 390
 * pixels wide, where the 720-unit screen shows at 0.54 pixels a unit.
 */
const MIN_CAPTION = 21;
/** Room kept over a character's head for a tall hat, as a share of its body's height. */
const HAT_ROOM = 0.14;
/** Two characters shrink at most to this share to leave the side columns their room. */
const PAIR_MIN_SCALE = 0.6;
/** Feet stand this far above the item panel's top edge (design units). */
const FOOT_GAP = 6;
/** What hides while a full-screen side game is open, besides the characters. */
// The drawer's screen goes too (its node stays hidden where the drawer is off).
const SCREEN_BARS = ['topHolder', 'midHolder', 'holder', 'pushNode/push'];

/** The panels the layout places, as the scene holds them. */
type MovedPanel =
  | 'limitedSetPanel'
  | 'xingzuoPanel'
  | 'checkupFacePanel'
  | 'callMsgPanel'
  | 'luckyBagPanel'
  | 'saveScreenShotPanel'
  | 'hairGamePanel'
  | 'makeupPanel';

/** What the layout needs of the scene. */
export interface LayoutStage extends Pick<LayoutTargets, MovedPanel | 'selectLight' | 'secondScrollView'> {
  readonly node: Node;
  find(path: string): Node | null;
  firstScrollView: Node | null;
  shopScrollView: Node | null;
  itemRemark: SecondItemRemark | null;
  startHeight: number;
  initBottom: number;
  layoutPlan: AspectPlan | null;
  isShowScrollview: boolean;
  animaImages: Array<SpriteFrame | null>;
  shopImages: Array<SpriteFrame | null>;
  setMsg: unknown[];
  /** Which character nodes were showing before the screen hid. */
  personState: [boolean, boolean];
  singleSprite: SpriteFrame | null;
  doubleSprite: SpriteFrame | null;
  mateSprite: SpriteFrame | null;
  pkSprite: SpriteFrame | null;
  /** Two characters share the stage. */
  readonly keepsScores: boolean;
  /** The characters' resting y, which switching characters goes back to. */
  startPosY: number;
  UpdateBtnMusic(): void;
}

export class DressUpScreenLayout {
  /** The item panel's resting y while expanded. */
  private holderY = 0;
  /** The design height the top bar is placed for. */
  private viewHeight = director.view.height;

  constructor(private readonly s: LayoutStage) {}

  /** Sex, music and shop pictures, the limited sets and the girl-only buttons for `sceneType`. */
  refreshButtons(): void {
    const gm = GameManager;
    const sex = gm.sceneType === SceneType.boy ? 2 : 1;
    showButtonPicture(this.s.find('midHolder/left/sexBtn'), this.s.animaImages, sex - 1);
    this.s.UpdateBtnMusic();
    showPicture(this.s.find('midHolder/right/shopBtn/image'), this.s.shopImages[sex - 1]);
    this.s.setMsg = (sex === Sex.boy ? gm.setMsg?.boy : gm.setMsg?.girl) ?? [];
    const right = this.s.find('midHolder/right');
    showGirlButtons(right, sex);
    if (right) {
      const low = sex === Sex.girl && gm.personType === 1 && director.view.ratio < SIDE_COLUMN_RATIO;
      right.y = low ? SIDE_COLUMN_LOW : 0;
    }
    this.flowSideColumns();
  }

  /** The screen's layout for its shape and banner, then the item panel and the side columns. */
  apply(): void {
    const gm = GameManager;
    const banner = gm.isHasAd && gm.isShowBanner;
    const plan = aspectPlan(director.view.ratio, banner, gm.channel);
    this.s.layoutPlan = plan;
    applyAspectPlan(
      {
        topHolder: this.s.find('topHolder'),
        topColumns: [this.s.find('topHolder/left'), this.s.find('topHolder/right')],
        persons: [this.s.find('person1'), this.s.find('person2')],
        selectLight: this.s.selectLight,
        secondScrollView: this.s.secondScrollView,
        holder: this.s.find('holder'),
        shopPanel: this.s.shopScrollView?.parent ?? null,
        limitedSetPanel: this.s.limitedSetPanel,
        xingzuoPanel: this.s.xingzuoPanel,
        checkupFacePanel: this.s.checkupFacePanel,
        callMsgPanel: this.s.callMsgPanel,
        luckyBagPanel: this.s.luckyBagPanel,
        saveScreenShotPanel: this.s.saveScreenShotPanel,
        hairGamePanel: this.s.hairGamePanel,
        makeupPanel: this.s.makeupPanel,
      },
      plan,
      this.s.keepsScores ? 2 : 1,
    );
    this.s.startHeight = this.s.secondScrollView?.height ?? this.s.startHeight;
    const holder = this.s.find('holder');
    if (plan.banner) setBottomMargin(holder, this.bannerRoom());
    this.s.initBottom = bottomMarginOf(holder) ?? 0;
    this.stackItemPanel();
    this.holderY = holder?.y ?? 0;
    const mid = this.s.find('midHolder');
    if (mid) mid.y += this.s.initBottom;
    const home = this.s.find('topHolder/left/homeBtn');
    const s = (home?.scaleX ?? 1) / 1.25;
    for (const p of ['midHolder/left', 'midHolder/right']) this.s.find(p)?.setScale(s, s);
    this.flowSideColumns();
    if (gm.isHasAd && this.s.shopScrollView) reachScreenTop(this.s.shopScrollView);
  }

  /**
   * The screen changed size (a rotation, a resized window): the widgets have put the bars back at
   * the edges, the item panel expanded. The top bar follows the top edge, the panel keeps the state
   * its arrow shows, and the side columns flow again.
   */
  followResize(): void {
    const top = this.s.find('topHolder');
    const h = director.view.height;
    if (top) top.y += (h - this.viewHeight) / 2;
    this.viewHeight = h;
    this.holderY = this.s.find('holder')?.y ?? this.holderY;
    this.setPanelExpanded(this.s.isShowScrollview, false);
    this.flowSideColumns();
  }

  /** How far the item panel stands above the screen's bottom edge for the banner showing now. */
  private bannerRoom(): number {
    const plan = this.s.layoutPlan;
    const gm = GameManager;
    if (!plan?.banner || !gm.isHasAd || !gm.isShowBanner) return this.s.initBottom;
    return Math.max(0, Math.round(bannerRoom(gm)));
  }

  /**
   * Banners come, change size and go while the screen runs: the item panel (and the side columns
   * above it) keep clear of the one showing, collapsed or not.
   */
  followBanner(): void {
    if (!this.s.layoutPlan?.banner) return;
    const room = this.bannerRoom();
    const shift = room - this.s.initBottom;
    if (shift === 0) return;
    const holder = this.s.find('holder');
    setBottomMargin(holder, room);
    this.s.initBottom = room;
    this.holderY = holder?.y ?? this.holderY;
    this.stackItemPanel();
    this.setPanelExpanded(this.s.isShowScrollview, false);
    const mid = this.s.find('midHolder');
    if (mid) mid.y += shift;
    this.flowSideColumns();
  }

  /** The category bar sits on the grid's top edge, the panel backdrop spans both. */
  private stackItemPanel(): void {
    const grid = this.s.secondScrollView;
    const bar = this.s.firstScrollView;
    if (!grid || !bar) return;
    // The grid fills the panel down to its bottom edge, however much shorter the screen made it:
    // what lies under the panel is the banner's room (or the screen's edge), not an empty band.
    grid.y = grid.height * grid.anchorY;
    const gridTop = grid.y + grid.height * (1 - grid.anchorY);
    bar.y = gridTop + bar.height * bar.anchorY;
    const content = grid.getChildByName('content');
    if (content) {
      content.y = grid.height * (1 - grid.anchorY);
      if (this.s.itemRemark) this.s.itemRemark.startY = content.y;
    }
    // The backdrop reaches down to the screen's edge, under a banner's room too.
    const bg = this.s.find('holder/bg');
    if (bg) {
      bg.y = -this.s.initBottom;
      bg.height = this.s.initBottom + gridTop + bar.height + 24;
    }
    const top = gridTop + bar.height;
    for (const name of ['hideItemBtn', 'mateBtn', 'undoBtn', 'redoBtn']) {
      const n = this.s.find(`holder/${name}`);
      if (n) n.y = top + n.height / 2 - 6;
    }
  }

  /**
   * Side buttons flow down from under the top columns against the screen edge, and spread inwards
   * or shrink only as far as the characters' bodies leave room.
   */
  flowSideColumns(): void {
    const bg = this.s.find('holder/bg');
    if (!bg) return;
    this.fitCharacters(bg);
    // The collapse button stands on the panel's top edge.
    const hide = this.s.find('holder/hideItemBtn');
    const edge = Math.max(bg.getBoundingBoxToWorld().yMax, hide?.getBoundingBoxToWorld().yMax ?? 0);
    const panelTop = edge + SIDE_GAP;
    const half = director.view.width / 2;
    for (const [path, above, side] of [
      ['midHolder/left', 'topHolder/left', -1],
      ['midHolder/right', 'topHolder/right', 1],
    ] as const) {
      const column = this.s.find(path);
      const over = this.s.find(above);
      if (!column?.parent || !over) continue;
      let start = this.s.node.convertToWorldSpaceAR({ x: 0, y: director.view.height / 2 }).y;
      for (const b of over.children) if (b.active) start = Math.min(start, b.getBoundingBoxToWorld().y);
      start -= SIDE_GAP;
      const s = Math.abs(column.scaleY) || 1;
      const shown = column.children.filter((b) => b.active);
      const width = Math.max(0, ...shown.map((b) => b.width));
      const height = Math.max(1, ...shown.map((b) => b.height));
      const outer = this.s.node.convertToWorldSpaceAR({ x: side * (half - SIDE_EDGE), y: 0 }).x;
      column.x = column.parent.convertToNodeSpaceAR({ x: outer - (side * width * s) / 2, y: 0 }).x;
      // The column's own y (the right column's -60) shifts its buttons on top of this.
      const bottom = start + column.y;
      const localStart = column.convertToNodeSpaceAR({ x: 0, y: start }).y + column.y / s;
      let free = half * 2;
      let reach = half * 2;
      const pair = this.characterBodies().length === 2;
      for (const body of this.characterBodies()) {
        if (body.y >= bottom || body.yMax <= panelTop) continue;
        // Two characters keep their hair and hands, a quarter of the body's width past it, in sight.
        const hands = pair ? body.width / 4 : 0;
        const gap = (side > 0 ? outer - body.xMax : body.x - outer) - hands;
        free = Math.min(free, gap);
        // One character's outer quarters may go under the buttons; its middle half stays in sight.
        reach = Math.min(reach, pair ? gap : gap + body.width / 4);
      }
      const room = {
        startY: localStart,
        height: Math.max(SIDE_MIN_ROOM, (bottom - panelTop) / s),
        width: Math.max(0, free - BODY_GAP) / s,
        minScale: SIDE_MIN_TAP / (s * height),
        reach: Math.max(0, reach - BODY_GAP) / s,
      };
      const k = flowColumn(column, room, SIDE_SPACING, -side * SIDE_STEP);
      keepCaptionsReadable(shown, s * k);
      // The layer strip opens beside its toggle at the column's size, however small the toggle got.
      column.getChildByPath('zIndexBtns/buttom')?.setScale(1 / k, 1 / k);
    }
  }

  /**
   * The characters stand between the item panel and the top edge, with room for a tall hat: when
   * the screen's shape or a banner leaves less, they shrink and move to fit (both alike).
   */
  private fitCharacters(bg: Node): void {
    const people = ['person1', 'person2']
      .map((name) => this.s.find(name))
      .filter((p): p is Node => !!p?.activeInHierarchy);
    const bodies = this.characterBodies();
    if (!people.length || bodies.length !== people.length) return;
    const floor = bg.getBoundingBoxToWorld().yMax + FOOT_GAP;
    const ceiling = this.s.node.convertToWorldSpaceAR({ x: 0, y: director.view.height / 2 }).y;
    const low = Math.min(...bodies.map((b) => b.y));
    const high = Math.max(...bodies.map((b) => b.yMax + b.height * HAT_ROOM));
    const beside = people.length === 2 ? this.pairFit(bodies, floor) : 1;
    if (low >= floor - 0.5 && high <= ceiling + 0.5 && beside >= 1) return;
    const k = Math.min(1, (ceiling - floor) / (high - low), beside);
    const parent = people[0].parent;
    if (!parent || !(k > 0)) return;
    // Scaled about each character's own origin, the group's lowest foot and highest hat move too.
    const origin = people[0].convertToWorldSpaceAR({ x: 0, y: 0 }).y;
    const newLow = origin + (low - origin) * k;
    const newHigh = origin + (high - origin) * k;
    // Feet on the floor, unless that pushes the hat off the top.
    const dy = Math.min(floor - newLow, ceiling - newHigh);
    const local = (worldDy: number) =>
      parent.convertToNodeSpaceAR({ x: 0, y: origin + worldDy }).y -
      parent.convertToNodeSpaceAR({ x: 0, y: origin }).y;
    // A pair also closes in on the screen's middle, keeping the gap between them in proportion.
    const middle = parent.convertToNodeSpaceAR(this.s.node.convertToWorldSpaceAR({ x: 0, y: 0 })).x;
    for (const p of people) {
      p.setScale(p.scaleX * k, p.scaleY * k);
      p.y += local(dy);
      if (people.length === 2) p.x = middle + (p.x - middle) * k;
    }
    const light = this.s.selectLight;
    if (light) {
      light.y += local(dy);
      if (people.length === 2) light.x = middle + (light.x - middle) * k;
    }
    this.s.startPosY += local(dy);
  }

  /**
   * Two characters side by side leave each side column the width it needs at a tappable size,
   * hair and hands included: the factor they must shrink by (about their own places) for that.
   */
  private pairFit(bodies: readonly Rect[], floor: number): number {
    const half = director.view.width / 2;
    const centre = this.s.node.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
    let k = 1;
    for (const [path, above, side] of [
      ['midHolder/left', 'topHolder/left', -1],
      ['midHolder/right', 'topHolder/right', 1],
    ] as const) {
      const buttons = this.s.find(path)?.children.filter((b) => b.active) ?? [];
      if (!buttons.length) continue;
      let top = this.s.node.convertToWorldSpaceAR({ x: 0, y: director.view.height / 2 }).y;
      for (const b of this.s.find(above)?.children ?? [])
        if (b.active) top = Math.min(top, b.getBoundingBoxToWorld().y);
      const h = Math.max(...buttons.map((b) => b.height));
      const w = Math.max(...buttons.map((b) => b.width));
      const tap = SIDE_MIN_TAP / h;
      const rows = Math.max(
        1,
        Math.floor((top - SIDE_GAP - floor + SIDE_SPACING * tap) / ((h + SIDE_SPACING) * tap)),
      );
      const columns = Math.ceil(buttons.length / rows);
      const need = (w + (columns - 1) * SIDE_STEP) * tap + SIDE_EDGE + BODY_GAP;
      const limit = centre + side * (half - need);
      for (const body of bodies) {
        // Hair and hands reach a quarter of the body's width past it.
        const outer = side > 0 ? body.xMax + body.width / 4 : body.x - body.width / 4;
        if ((outer - centre) * side <= 0 || (outer - limit) * side <= 0) continue;
        // The pair shrinks towards the screen's middle, places and all.
        k = Math.min(k, Math.max(PAIR_MIN_SCALE, (limit - centre) / (outer - centre)));
      }
    }
    return k > 0.995 ? 1 : k;
  }

  /** World boxes of the shown characters' bodies (a body whose picture is not in yet has none). */
  private characterBodies(): Rect[] {
    const out: Rect[] = [];
    for (const name of ['person1', 'person2']) {
      const body = this.s.find(`${name}/body`);
      if (!body?.activeInHierarchy) continue;
      const box = body.getBoundingBoxToWorld();
      if (box.width > 0 && box.height > 0) out.push(box);
    }
    return out;
  }

  setPanelExpanded(expanded: boolean, animate: boolean): void {
    this.s.isShowScrollview = expanded;
    const holder = this.s.find('holder');
    if (!holder) return;
    const y = expanded ? this.holderY : this.holderY - (this.s.secondScrollView?.height ?? 0);
    const arrow = this.s.find('holder/hideItemBtn/arrow');
    if (arrow) arrow.angle = expanded ? 0 : 180;
    if (!animate) {
      holder.y = y;
      return;
    }
    tween(holder).to(PANEL_MOVE_S, { y }, { easing: 'quadOut' }).start();
  }

  /** A full-screen side game opens: the bars and the characters hide (remembering which showed). */
  hideScreen(panelName: string): void {
    const s = this.s;
    for (const p of SCREEN_BARS) this.setActive(p, false);
    const people = [s.find('person1'), s.find('person2')];
    s.personState = [!!people[0]?.active, !!people[1]?.active];
    for (const p of people) if (p) p.active = false;
    if (s.selectLight) s.selectLight.opacity = 0;
    GameManager.ShowPanelHandle(panelName);
  }

  /** The side game closed: the bars and the characters that showed come back. */
  showScreen(panelName: string): void {
    const s = this.s;
    for (const p of SCREEN_BARS) this.setActive(p, true);
    const people = [s.find('person1'), s.find('person2')];
    people.forEach((p, i) => {
      if (p) p.active = s.personState[i];
    });
    if (s.selectLight) s.selectLight.opacity = 255;
    GameManager.HidePanelHandle(panelName);
  }

  /** The scene's pictures are in: the buttons show the state's pictures. */
  picturesReady(): void {
    const gm = GameManager;
    const s = this.s;
    showPicture(
      s.find('midHolder/left/personTypeBtn'),
      gm.personNum === PersonCount.two ? s.singleSprite : s.doubleSprite,
    );
    const typeLabel = s.find('midHolder/left/personTypeBtn/label')?.getComponent(Label);
    TextLabel.show(typeLabel, gm.personNum === PersonCount.two ? 'dressup.one' : 'dressup.two');
    showPicture(s.find('holder/mateBtn'), gm.isMateMode ? s.mateSprite : s.pkSprite);
    this.refreshButtons();
    const reset = s.itemRemark?.cells.find((c) => c.node.active && c.index === 0 && c.frameName === '0');
    reset?.InitMsg(0, null, true);
  }

  private setActive(path: string, on: boolean): void {
    const n = this.s.find(path);
    if (n) n.active = on;
  }
}

/** Grows the captions of buttons shown at `scale` back to a readable size (never shrinks them). */
function keepCaptionsReadable(buttons: readonly Node[], scale: number): void {
  for (const b of buttons) {
    const caption = b.getChildByName('label');
    const size = caption?.getComponent(Label)?.fontSize ?? 0;
    if (!caption || !(size > 0) || !(scale > 0)) continue;
    const k = Math.max(1, MIN_CAPTION / (size * scale));
    caption.setScale(k, k);
  }
}

/** Stretches a view upwards so its top edge meets the top of the screen. */
function reachScreenTop(view: Node): void {
  const parent = view.parent;
  if (!parent || view.anchorY >= 1) return;
  const top = parent.convertToNodeSpaceAR({ x: 0, y: director.view.height }).y;
  const bottom = view.y - view.height * view.anchorY * view.scaleY;
  const h = (top - bottom) / view.scaleY;
  if (h > 0) view.height = h;
}
