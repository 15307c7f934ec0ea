// The cross-promotion drawer's controller on a scene's `pushNode`. The scenes and the panel hooks ask
// for arrangements by name (the pull-out drawer, a column, two columns, a row, a horizontal strip,
// the full panel); each is built from the icon table, placed in the `push` space (centred on the
// screen, y up) and kept in its named node, so asking again rebuilds it in place.

import {
  Component,
  director,
  Easing,
  JsonAsset,
  log,
  Node,
  resources,
  Sprite,
  tween,
  type SpriteFrame,
  type Tween,
  type Vec2Like,
} from '../engine/index.ts';
import type { PushControl } from '../scripts/core/SceneContract.ts';
import { PushConfig } from './PushConfig.ts';
import { PUSH_CELL, PushItemRemark, type PushLayout } from './PushItemRemark.ts';
import { PUSH_TABLE, readPushRecords, type PushRecord } from './PushRecord.ts';

/** Icons of the drawer when the caller names no count, and the drawer's columns. */
const DRAWER_COUNT = 6;
const DRAWER_COLUMNS = 3;
const DRAWER_SPACING = 16;
/** Room around the drawer's icons inside its base. */
const DRAWER_PADDING = 26;
const SLIDE_S = 0.25;
/** Two columns stand this far in from the screen's sides, at this scale. */
const SIDE_MARGIN = 8;
const TWO_COL_SCALE = 0.6;
const ROW_SCALE = 0.85;
/** Icons of the full panel and its columns. */
const PANEL_COUNT = 9;
const PANEL_COLUMNS = 3;
const PANEL_SPACING = 24;
/** Units a second the horizontal strip's icons travel. */
const STRIP_SPEED = 40;

/** The nodes a drawer prefab carries. */
export interface DrawerParts {
  root: Node;
  /** Moves as one when the drawer is pulled out or pushed back. */
  slide: Node;
  btnPush: Node;
  dot: Node | null;
  /** The arrow on the pull button: pull out while in, push back while out. */
  arrow: Sprite | null;
  pushPanel: Node;
  /** The drawer panel's base, sized around the icons. */
  base: Node;
  list: PushItemRemark;
  /** Lies over the screen while the drawer is out; a touch on it pushes the drawer back. */
  blocker: Node;
}

/** The nodes a horizontal strip prefab carries. */
export interface StripParts {
  root: Node;
  slide: Node;
  tab: Node;
  /** The clipping window the icons travel through. */
  window: Node;
  list: PushItemRemark;
}

/** The nodes the full icon panel prefab carries. */
export interface FixNumParts {
  root: Node;
  pushs: PushItemRemark;
}

export class PushNodeCtl extends Component implements PushControl {
  /** Coordinate space of the arrangements: the screen, centred. */
  push: Node | null = null;
  /** The screen's bottom edge, for callers that place from there. */
  bottom: Node | null = null;
  colNode: Node | null = null;
  twoColNode: Node | null = null;
  rowNode: Node | null = null;
  horNode: Node | null = null;
  /** The full icon panel, while it is open. */
  fixNumNode: Node | null = null;

  iconPrefab: (() => Node) | null = null;
  drawerPrefab: ((ctl: PushNodeCtl) => DrawerParts) | null = null;
  stripPrefab: ((ctl: PushNodeCtl) => StripParts) | null = null;
  /** Only the decoration and dress-up scenes carry the full panel. */
  fixNumPrefab: ((ctl: PushNodeCtl) => FixNumParts) | null = null;
  /** Pictures of the pull button's arrow. */
  pullOutFrame: SpriteFrame | null = null;
  pushBackFrame: SpriteFrame | null = null;

  /** The icon table; null until it has loaded (the arrangements fill in when it does). */
  records: PushRecord[] | null = null;
  drawer: DrawerParts | null = null;
  strip: StripParts | null = null;
  isDrawerOut = false;
  /** The drawer hangs on the screen's left edge instead of the right (set before it is built). */
  drawerOnLeft = false;
  isStripShown = false;
  private slideTween: Tween | null = null;
  private stripTween: Tween | null = null;
  private stripDirection = -1;

  onLoad(): void {
    void resources.load(PUSH_TABLE, JsonAsset, (err, asset) => {
      if (!this.isValid) return;
      if (err || !asset) log('push table failed to load:', err?.message ?? '');
      this.records = err || !asset ? [] : readPushRecords(asset.json);
      for (const remark of this.remarks()) remark.UpdateRecords(this.records);
      this.sizeDrawer();
    });
  }

  onDestroy(): void {
    this.slideTween?.stop();
    this.stripTween?.stop();
  }

  update(dt: number): void {
    this.moveStrip(dt);
  }

  // ---- Arrangements beside the popups --------------------------------------------------------------

  CreateOneCol(count: number, spacing: number, position: Vec2Like, scale: number): void {
    this.colNode = this.arrange(this.colNode, 'colNode', { count, columns: 1, spacing }, position, scale);
  }

  /** Two columns of `count` icons, one along each side of the screen, at the height of `position`. */
  CreateTwoCol(count: number, spacing: number, position: Vec2Like): void {
    const root = this.reuse(this.twoColNode, 'twoColNode');
    this.twoColNode = root;
    root.setPosition(position.x, position.y);
    const half = this.screenWidth / 2 - SIDE_MARGIN - (PUSH_CELL * TWO_COL_SCALE) / 2;
    for (const [name, x] of [
      ['left', -half],
      ['right', half],
    ] as const) {
      const side = root.getChildByName(name) ?? this.makeList(name, root);
      side.setPosition(x, 0);
      side.scale = TWO_COL_SCALE;
      side.getComponent(PushItemRemark)?.InitList(this.records, { count, columns: 1, spacing });
    }
  }

  CreateOneRow(count: number, spacing: number, position: Vec2Like): void {
    this.rowNode = this.arrange(
      this.rowNode,
      'rowNode',
      { count, columns: count, spacing },
      position,
      ROW_SCALE,
    );
  }

  /**
   * The horizontal strip at the screen's right edge: `count` icons in `rows` rows with `spacing`,
   * travelling through a window `width` wide at `scale`. `shown` false starts it pushed out past the
   * edge with only its tab showing; a tap on the tab slides it in or out. `position` is where the
   * strip's right end sits; an x beyond the screen's edge pins it to the edge.
   */
  CreateHorPanel(
    shown: boolean,
    count: number,
    spacing: number,
    rows: number,
    position: Vec2Like,
    scale: number,
    width: number,
  ): void {
    if (!this.push || !this.stripPrefab) {
      log('push strip cannot be built here');
      return;
    }
    this.strip?.root.destroy();
    const strip = this.stripPrefab(this);
    this.strip = strip;
    this.horNode = strip.root;
    this.push.addChild(strip.root);
    const rowsOf = Math.max(1, Math.floor(rows));
    strip.list.InitList(this.records, { count, columns: Math.ceil(count / rowsOf), spacing });
    const height = rowsOf * (PUSH_CELL + spacing) - spacing;
    strip.window.setContentSize(width / scale, height);
    strip.window.scale = scale;
    strip.window.setPosition(-width / 2, 0);
    strip.tab.setPosition(-width - strip.tab.width / 2, 0);
    strip.root.setPosition(Math.min(position.x, this.screenWidth / 2), position.y);
    this.isStripShown = shown;
    strip.slide.x = shown ? 0 : width;
    strip.list.node.x = this.stripStart();
    strip.list.PlayAnim();
  }

  BtnStripClick(): void {
    const strip = this.strip;
    if (!strip) return;
    this.isStripShown = !this.isStripShown;
    const width = strip.window.width * strip.window.scaleX;
    this.stripTween?.stop();
    this.stripTween = tween(strip.slide)
      .to(SLIDE_S, { x: this.isStripShown ? 0 : width }, { easing: Easing.quadOut })
      .start();
  }

  OneRowNodeAnimPlay(node: Node | null | undefined): void {
    for (const remark of remarksUnder(node)) remark.PlayAnim();
  }

  OneRowNodeAnimStop(node: Node | null | undefined): void {
    for (const remark of remarksUnder(node)) remark.StopAnim();
  }

  HideOneCol(): void {
    const col = this.colNode;
    if (!col) return;
    col.getComponent(PushItemRemark)?.InitList(this.records, { count: 0, columns: 1, spacing: 0 });
    col.active = false;
  }

  // ---- The drawer ------------------------------------------------------------------------------------

  /**
   * The pull-out drawer on the screen's right edge at `height` (the screen's centre is 0): a pull
   * button with a notification dot until the first pull, and a panel of `count` icons at `scale`.
   */
  CreateDrawerPush(height: number, count = DRAWER_COUNT, scale = 1): void {
    if (!this.push || !this.drawerPrefab) {
      log('push drawer cannot be built here');
      return;
    }
    this.slideTween?.stop();
    this.drawer?.root.destroy();
    const d = this.drawerPrefab(this);
    this.drawer = d;
    this.push.addChild(d.root);
    // Built for the right edge; on the left the same parts are mirrored.
    const side = this.drawerSide;
    d.root.setPosition((side * this.screenWidth) / 2, height);
    d.slide.scaleX = side;
    d.list.node.scaleY = scale;
    d.list.InitList(this.records, { count, columns: DRAWER_COLUMNS, spacing: DRAWER_SPACING });
    d.list.node.scaleX = scale * side;
    this.sizeDrawer();
    this.isDrawerOut = false;
    d.slide.x = 0;
    d.blocker.active = false;
    if (d.dot) d.dot.active = !PushConfig.drawerOpened;
    this.ShowArrow();
  }

  /** The pull button: out when in, back when out. */
  BtnPushClick(): void {
    if (this.isDrawerOut) this.PushBack();
    else this.PullOut();
  }

  PullOut(): void {
    const d = this.drawer;
    if (!d || this.isDrawerOut) return;
    this.isDrawerOut = true;
    PushConfig.drawerOpened = true;
    if (d.dot) d.dot.active = false;
    d.blocker.active = true;
    d.list.PlayAnim();
    this.slideTo(-this.drawerSide * d.pushPanel.width);
    this.ShowArrow();
  }

  PushBack(): void {
    const d = this.drawer;
    if (!d || !this.isDrawerOut) return;
    this.isDrawerOut = false;
    d.blocker.active = false;
    d.list.StopAnim();
    this.slideTo(0);
    this.ShowArrow();
  }

  // ---- The full panel --------------------------------------------------------------------------------

  /** Opens the full icon panel; its close button shuts it. */
  CreatePushPanel(): void {
    if (!this.push || !this.fixNumPrefab) {
      log('push panel cannot open here');
      return;
    }
    if (this.fixNumNode?.isValid) return;
    const panel = this.fixNumPrefab(this);
    this.fixNumNode = panel.root;
    this.push.addChild(panel.root);
    panel.pushs.InitList(this.records, {
      count: PANEL_COUNT,
      columns: PANEL_COLUMNS,
      spacing: PANEL_SPACING,
    });
    panel.pushs.PlayAnim();
  }

  BtnClosePushPanel(): void {
    this.fixNumNode?.destroy();
    this.fixNumNode = null;
  }

  // ---- Inside --------------------------------------------------------------------------------------

  /** 1 on the right edge, -1 on the left. */
  private get drawerSide(): number {
    return this.drawerOnLeft ? -1 : 1;
  }

  private get screenWidth(): number {
    return this.push?.width || director.view.width;
  }

  private arrange(
    node: Node | null,
    name: string,
    layout: PushLayout,
    position: Vec2Like,
    scale: number,
  ): Node {
    const list = node?.isValid ? node : this.makeList(name, this.push ?? this.node);
    list.active = true;
    list.setPosition(position.x, position.y);
    list.scale = scale;
    list.getComponent(PushItemRemark)?.InitList(this.records, layout);
    return list;
  }

  private reuse(node: Node | null, name: string): Node {
    if (node?.isValid) {
      node.active = true;
      return node;
    }
    const root = new Node(name);
    (this.push ?? this.node).addChild(root);
    return root;
  }

  private makeList(name: string, parent: Node): Node {
    const node = new Node(name);
    parent.addChild(node);
    const remark = node.addComponent(PushItemRemark);
    remark.item = this.iconPrefab;
    return node;
  }

  private *remarks(): Generator<PushItemRemark> {
    for (const node of [this.colNode, this.twoColNode, this.rowNode, this.horNode, this.fixNumNode])
      yield* remarksUnder(node);
    if (this.drawer) yield this.drawer.list;
  }

  /** The drawer's base fits its icons; the pull button sits on the base's outer side. */
  private sizeDrawer(): void {
    const d = this.drawer;
    if (!d) return;
    const size = d.list.contentSize;
    const scale = Math.abs(d.list.node.scaleX);
    const width = Math.max(PUSH_CELL * scale, size.width * scale) + 2 * DRAWER_PADDING;
    const height = Math.max(PUSH_CELL * scale, size.height * scale) + 2 * DRAWER_PADDING;
    d.pushPanel.setContentSize(width, height);
    d.base.setContentSize(width, height);
    d.list.node.setPosition(width / 2, 0);
    if (this.isDrawerOut) d.slide.x = -this.drawerSide * width;
  }

  private slideTo(x: number): void {
    const d = this.drawer;
    if (!d) return;
    this.slideTween?.stop();
    this.slideTween = tween(d.slide).to(SLIDE_S, { x }, { easing: Easing.quadOut }).start();
  }

  /** The pull button's arrow for the drawer's state (again when the arrow pictures arrive). */
  ShowArrow(): void {
    const arrow = this.drawer?.arrow;
    if (!arrow) return;
    arrow.spriteFrame = this.isDrawerOut ? this.pushBackFrame : this.pullOutFrame;
  }

  /** Where the strip's icons start: their first icon at the window's left end. */
  private stripStart(): number {
    const strip = this.strip;
    if (!strip) return 0;
    const over = strip.list.contentSize.width - strip.window.width;
    return over > 0 ? over / 2 : 0;
  }

  /** The strip's icons glide to one end of the window and back while the strip is in. */
  private moveStrip(dt: number): void {
    const strip = this.strip;
    if (!strip || !this.isStripShown || !strip.root.isValid) return;
    const over = strip.list.contentSize.width - strip.window.width;
    if (over <= 0) return;
    const list = strip.list.node;
    const x = list.x + this.stripDirection * STRIP_SPEED * dt;
    if (x < -over / 2) this.stripDirection = 1;
    if (x > over / 2) this.stripDirection = -1;
    list.x = Math.max(-over / 2, Math.min(over / 2, x));
  }
}

/** The lists under an arrangement's node (two columns hold one per side). */
function remarksUnder(node: Node | null | undefined): PushItemRemark[] {
  if (!node?.isValid) return [];
  const own = node.getComponent(PushItemRemark);
  if (own) return [own];
  const found: PushItemRemark[] = [];
  for (const child of node.children) {
    const remark = child.getComponent(PushItemRemark);
    if (remark) found.push(remark);
    else found.push(...remarksUnder(child));
  }
  return found;
}
