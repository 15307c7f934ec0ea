// The hair salon's controller: builds the strands from the layout table each time the salon opens,
// follows one finger over the hair and applies the selected tool to the strands it passes, keeps
// the drawing order, turns the tool pages and marks the locked colours.

import {
  Button,
  Component,
  JsonAsset,
  NodeEventType,
  ParticleSystem,
  Sprite,
  SpriteFrame,
  Tween,
  director,
  log,
  resources,
  tween,
  type EventTouch,
  type Node,
  type Vec2,
  type Vec2Like,
} from '../../engine/index.ts';
import { LockType } from '../ads/RewardRequest.ts';
import { GameManager } from '../core/GameManager.ts';
import { GetAngle, RangeRandom } from '../core/GameUtils.ts';
import type { DressUpPanelHost } from '../dressup/DressUpPanelHost.ts';
import { DIRT_NODE, Hair, HairState, type HairSettings } from './Hair.ts';
import { combTurn, cutStrand, nearestFirst, strandHit } from './HairGeometry.ts';
import {
  CURL_FOLDERS,
  HAIR_LAYOUT_PATH,
  parseHairLayout,
  parsePictureName,
  strandPicturePath,
  type StrandRecord,
} from './HairLayout.ts';
import type { HairPhotoPanel } from './HairPhotoPanel.ts';
import { COLOR_TYPE, HairToolItem, type HairToolHost } from './HairToolItem.ts';

/** Tool types. */
export const HairTool = {
  none: -1,
  shampoo: 0,
  dryer: 1,
  towel: 2,
  comb: 3,
  brush: 4,
  scissors: 5,
  plainScissors: 6,
  trimmer: 7,
  dryerNoFall: 8,
  tonic: 9,
  straightener: 11,
  smallCurl: 12,
  shower: 13,
  bigCurl: 14,
  color: COLOR_TYPE,
} as const;
type ToolType = number | string;

/** The shower head's resting place off screen, and where it hangs in. */
export const SPRINKLER_PARKED_Y = 1200;
const SPRINKLER_IN_Y = 650;
const SPRINKLER_IN_Y_SHORT = 600;
const SPRINKLER_SLIDE_S = 0.5;
/** Strands whose root is this close to the shower head horizontally are rinsed. */
const RINSE_REACH = 50;
/** The shower follows a finger that moved at least this far. */
const SHOWER_MIN_MOVE = 5;
/** A shaved strand is found this far from its root by the tonic. */
const SHAVED_REACH = 35;
/** The towel and combs wipe bubbles this close to the finger. */
const WIPE_REACH = 200;
const PAGE_W = 720;
const PAGE_COUNT = 4;
const PAGE_SLIDE_S = 0.1;
const PAGE_LOCK_S = 0.3;
const DIRT_FALL = 1000;
const DIRT_FALL_S = 3;
const DIRT_SPIN = 1080;
/** The dryer's strands are ordered from this point after they fall: the top ones in front. */
const FALL_ORDER_POINT = { x: 0, y: 2000 };
const CUT_EFFECT_S = 0.6;
/** Degrees: the dryer leaves a strand alone that it would turn by less. */
const MIN_VISIBLE_TURN = 0.2;
/** Character units kept around the scalp when the girl is framed: the top and sides for curls, below for the face and shoulders. */
const FRAME_MARGIN_X = 90;
const FRAME_MARGIN_TOP = 40;
const FRAME_MARGIN_BOTTOM = 260;
const FRAME_WIDTH = 700;
const FRAME_MIN_SCALE = 1;
const FRAME_MAX_SCALE = 2.1;

/** What a picture batch hands back: the strand pictures by name. */
type StrandPictures = Map<string, SpriteFrame>;

export class HairGameCtrl extends Component implements HairSettings, HairToolHost {
  // ---- scene-set references ----------------------------------------------------------------------
  host: DressUpPanelHost | null = null;
  person: Node | null = null;
  picNode: Node | null = null;
  toolsPage: Node | null = null;
  previousNode: Node | null = null;
  nextNode: Node | null = null;
  hairBefore: Node | null = null;
  hairAfter: Node | null = null;
  forbidArea: Node | null = null;
  bubbles: SpriteFrame[] = [];
  bubblePrefab: (() => Node) | null = null;
  hairPrefab: (() => Node) | null = null;
  garbages: SpriteFrame[] = [];
  garbagePrefab: (() => Node) | null = null;
  hairDropParent: Node | null = null;
  hairDropEffect: (() => Node) | null = null;
  tailing: Node | null = null;
  moveEffect: Node | null = null;
  sprinkler: Node | null = null;
  radius = 1;
  /** The girl with both strand layers: framed on the hair once the layout is read. */
  model: Node | null = null;
  /** The room the hair may fill, in the panel's units. */
  hairBand: { bottom: number; top: number } | null = null;
  photo: HairPhotoPanel | null = null;
  /** Pictures the strands need besides their own (bubbles, dirt); awaited before they are built. */
  decorations: Promise<void> | null = null;

  // ---- settings and state ----------------------------------------------------------------------------
  curType: ToolType = HairTool.none;
  touchId = -1;
  lastPos: Vec2 | null = null;
  dropSpeed = 250;
  shortest = 20;
  maxLength = 200;
  growSpeed = 0.2;
  hairLengthPerGrow = 20;
  minScale = 0;
  bubbleDistance = 50;
  bubbleScale = 0.5;
  curHairType = -1;
  curHairName = '';
  curToolItem: HairToolItem | null = null;
  isSprinklerMoving = false;
  personScale = 1;

  /** The tracked touch began over the tool bar: it leaves the hair alone until it ends. */
  private touchInBand = false;
  /** Bumped on every opening and closing, so a load that arrives late builds nothing. */
  private generation = 0;
  private strandPictures: StrandPictures = new Map();
  private sprinklerTween: Tween<Node> | null = null;
  private pageTween: Tween<Node> | null = null;

  onLoad(): void {
    this.personScale = this.model?.scaleX ?? this.person?.scaleX ?? 1;
  }

  start(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, (e: EventTouch) => this.onTouchStart(e));
    n.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.onTouchMove(e));
    n.on(NodeEventType.TOUCH_END, (e: EventTouch) => this.onTouchEnd(e));
    n.on(NodeEventType.TOUCH_CANCEL, (e: EventTouch) => this.onTouchEnd(e));
  }

  onEnable(): void {
    GameManager.hairGameCtrl = this;
    this.touchId = -1;
    this.lastPos = null;
    this.pageTween?.stop();
    if (this.toolsPage) this.toolsPage.x = 0;
    this.UpdateBtns();
    this.curType = HairTool.none;
    this.curHairType = -1;
    this.curHairName = '';
    this.curToolItem = null;
    this.sprinklerTween?.stop();
    if (this.sprinkler) {
      this.sprinkler.y = SPRINKLER_PARKED_Y;
      const water = this.sprinkler.children[0];
      if (water) water.active = false;
    }
    this.isSprinklerMoving = false;
    this.UpdateColorItem();
    void this.LoadResources();
  }

  onDisable(): void {
    this.generation++;
    if (this.photo?.isShown) this.photo.BtnHidePicNode();
    this.curToolItem?.lower();
    this.curToolItem = null;
    this.touchId = -1;
    if (this.tailing) this.tailing.active = false;
    if (this.moveEffect) this.moveEffect.active = false;
    for (const layer of [this.hairBefore, this.hairAfter, this.hairDropParent]) layer?.destroyAllChildren();
    this.StopAudioEffect();
  }

  onDestroy(): void {
    if (GameManager.hairGameCtrl === this) GameManager.hairGameCtrl = null;
  }

  // ---- building the strands --------------------------------------------------------------------------

  /** Builds the hair from the layout table; a table or picture that fails leaves the salon bare. */
  async LoadResources(): Promise<void> {
    const ticket = ++this.generation;
    this.minScale = 0;
    const asset = await resources.load(HAIR_LAYOUT_PATH, JsonAsset, (err) => {
      if (err) log('hair layout failed:', err.message);
    });
    if (ticket !== this.generation || !asset) return;
    const layout = parseHairLayout(asset.json);
    if (!layout) return;
    this.frameHair(layout.before.concat(layout.after));
    const pictures: StrandPictures = new Map();
    try {
      if (this.decorations) await this.decorations;
      await Promise.all(
        layout.hairName.map(async (name) => {
          const frame = await resources.loadAsync(strandPicturePath(name)!, SpriteFrame);
          pictures.set(name, frame);
        }),
      );
    } catch (e) {
      log('hair pictures failed:', e instanceof Error ? e.message : String(e));
      return;
    }
    if (ticket !== this.generation || !this.node.isValid) return;
    this.strandPictures = pictures;
    for (const r of layout.after) this.addStrand(this.hairAfter, r);
    for (const r of layout.before) this.addStrand(this.hairBefore, r);
  }

  /**
   * Sizes and places the girl so that the strand roots (her scalp, in character units) sit in the
   * middle of the hair's room, with room left for strands that grow to their longest.
   */
  private frameHair(records: readonly StrandRecord[]): void {
    const model = this.model;
    const band = this.hairBand;
    if (!model || !band || !records.length) return;
    let minX = Infinity;
    let maxX = -Infinity;
    let minY = Infinity;
    let maxY = -Infinity;
    for (const r of records) {
      minX = Math.min(minX, r.x);
      maxX = Math.max(maxX, r.x);
      minY = Math.min(minY, r.y);
      maxY = Math.max(maxY, r.y);
    }
    const wide = maxX - minX + 2 * FRAME_MARGIN_X;
    const tall = maxY - minY + FRAME_MARGIN_TOP + FRAME_MARGIN_BOTTOM;
    const room = band.top - band.bottom;
    const scale = Math.max(FRAME_MIN_SCALE, Math.min(FRAME_MAX_SCALE, room / tall, FRAME_WIDTH / wide));
    model.scale = scale;
    model.x = -((minX + maxX) / 2) * scale;
    model.y = band.top - (maxY + FRAME_MARGIN_TOP) * scale;
    this.personScale = scale;
  }

  private addStrand(layer: Node | null, r: StrandRecord): void {
    const frame = this.strandPictures.get(r.picture);
    if (!layer || !frame || !this.hairPrefab) return;
    try {
      const node = this.hairPrefab();
      node.name = r.picture;
      node.getComponent(Sprite)!.spriteFrame = frame;
      node.setContentSize(frame.originalSize.width, frame.originalSize.height);
      node.setPosition(r.x, r.y);
      node.scaleX = r.scaleX;
      if (r.scaleY !== undefined) node.scaleY = node.scaleY * r.scaleY;
      node.angle = r.angle;
      layer.addChild(node);
      const hair = node.getComponent(Hair) ?? node.addComponent(Hair);
      hair.settings = this;
      hair.begin();
      if (r.garbage) this.addDirt(hair, r.garbage);
    } catch (e) {
      log('hair strand not built:', r.picture, e);
    }
  }

  private addDirt(hair: Hair, g: NonNullable<StrandRecord['garbage']>): void {
    const picture = this.garbages[g.name - 1];
    if (!this.garbagePrefab || !picture) {
      log('hair dirt picture missing:', g.name);
      return;
    }
    const dirt = this.garbagePrefab();
    dirt.name = DIRT_NODE;
    const sprite = dirt.getComponent(Sprite) ?? dirt.addComponent(Sprite);
    sprite.spriteFrame = picture;
    dirt.setPosition(g.x, g.y);
    dirt.angle = 0;
    dirt.setScale(g.scale / (hair.node.scaleX || 1), g.scale / (hair.node.scaleY || 1));
    hair.node.addChild(dirt);
    hair.isGarbage = true;
  }

  /** Every strand of both layers, front first. */
  get strands(): Hair[] {
    const out: Hair[] = [];
    for (const layer of [this.hairBefore, this.hairAfter])
      for (const c of layer?.children ?? []) {
        const h = c.getComponent(Hair);
        if (h) out.push(h);
      }
    return out;
  }

  // ---- touches ---------------------------------------------------------------------------------------

  private get blocked(): boolean {
    return !!this.picNode?.active;
  }

  onTouchStart(e: EventTouch): void {
    if (this.blocked) return;
    if (this.touchId !== -1) return;
    this.touchId = e.getID();
    const p = e.getLocation();
    this.touchInBand = this.IsInForbidArea(p);
    if (this.touchInBand) return;
    try {
      this.pressAt(p, true);
    } catch (err) {
      log('hair tool failed:', err);
    }
  }

  onTouchMove(e: EventTouch): void {
    if (this.blocked || e.getID() !== this.touchId || this.touchInBand) return;
    const p = e.getLocation();
    if (this.IsInForbidArea(p)) return;
    try {
      this.moveAt(p);
    } catch (err) {
      log('hair tool failed:', err);
    }
  }

  onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    // Tracking ends even when the photo opened under the finger (its own button's tap).
    this.touchId = -1;
    const p = e.getLocation();
    const fromBand = this.touchInBand || this.blocked;
    this.touchInBand = false;
    try {
      if (!fromBand && !this.IsInForbidArea(p)) this.releaseAt(p);
    } catch (err) {
      log('hair tool failed:', err);
    }
    if (this.tailing) this.tailing.active = false;
    if (this.moveEffect) this.moveEffect.active = false;
    this.StopHairAnimation();
    this.StopAudioEffect();
    this.lastPos = null;
  }

  /** Touch start (and the dryer and shower on every move). Returns false when a still shower stops the move. */
  private pressAt(p: Vec2, starting: boolean): boolean {
    const t = this.curType;
    if (t === HairTool.dryer || t === HairTool.dryerNoFall) {
      GameManager.audioManager?.PlayDryerSound2();
      this.PlayHairAnimation();
      this.DryerHairHandle(p);
    } else if (t === HairTool.shower && !this.isSprinklerMoving && this.sprinkler?.parent) {
      GameManager.audioManager?.PlaySprinkleSound();
      const water = this.sprinkler.children[0];
      if (water) water.active = true;
      const local = this.sprinkler.parent.convertToNodeSpaceAR(p);
      this.sprinkler.x = local.x;
      if (
        !starting &&
        this.lastPos &&
        Math.hypot(local.x - this.lastPos.x, local.y - this.lastPos.y) < SHOWER_MIN_MOVE
      )
        return false;
      this.JudgeHairInSprinklerArea();
      this.lastPos = local;
      return true;
    }
    if (starting) this.lastPos = p.clone();
    return true;
  }

  private moveAt(p: Vec2): void {
    const t = this.curType;
    this.lastPos ??=
      t === HairTool.shower && this.sprinkler?.parent
        ? this.sprinkler.parent.convertToNodeSpaceAR(p)
        : p.clone();
    if (t === HairTool.dryer || t === HairTool.dryerNoFall || t === HairTool.shower) {
      this.pressAt(p, false);
      if (t !== HairTool.shower) this.lastPos = p.clone();
      return;
    }
    if (t === HairTool.scissors || t === HairTool.trimmer) this.showAt(this.tailing, p);
    if (t === HairTool.towel || t === HairTool.comb || t === HairTool.brush) this.showAt(this.moveEffect, p);
    this.TouchIsInArea(p, true);
    this.lastPos = p.clone();
  }

  private releaseAt(p: Vec2): void {
    const t = this.curType;
    if (t === HairTool.dryer) this.UpdateHairState(HairState.falling);
    else if (t === HairTool.shower) {
      const water = this.sprinkler?.children[0];
      if (water && !this.isSprinklerMoving) water.active = false;
    } else if (
      t === HairTool.shampoo ||
      t === HairTool.tonic ||
      t === HairTool.straightener ||
      t === HairTool.smallCurl ||
      t === HairTool.bigCurl ||
      t === HairTool.color
    )
      this.TouchIsInArea(p, false);
    else this.UpdateHairState(-1);
  }

  private showAt(effect: Node | null, p: Vec2Like): void {
    if (!effect?.parent) return;
    effect.setPosition(effect.parent.convertToNodeSpaceAR(p));
    effect.active = true;
  }

  /** The band over the tool bar where a finger does nothing to the hair. */
  IsInForbidArea(p: Vec2Like): boolean {
    const band = this.forbidArea;
    if (!band) return false;
    const y = band.convertToNodeSpaceAR(p).y;
    return y >= -band.height && y <= 0;
  }

  // ---- applying a tool -------------------------------------------------------------------------------

  /** Applies the current tool to the strands under a point (screen units). */
  TouchIsInArea(point: Vec2Like, pressing = true): void {
    let hit = false;
    const t = this.curType;
    for (const layer of [this.hairBefore, this.hairAfter]) {
      if (!layer?.activeInHierarchy) continue;
      const p = layer.convertToNodeSpaceAR(point);
      const q = this.lastPos ? layer.convertToNodeSpaceAR(this.lastPos) : p;
      for (const node of [...layer.children]) {
        if (!node.active || !node.isValid) continue;
        const hair = node.getComponent(Hair);
        if (!hair) continue;
        try {
          if (t === HairTool.tonic) {
            this.BrushHairHandle(p, hair, pressing);
            continue;
          }
          if (hair.shaved || !this.IsPointInMatrix(p, hair)) continue;
          hit = true;
          if (t === HairTool.shampoo) this.WashHairHandle(hair, p);
          else if (
            t === COLOR_TYPE ||
            t === HairTool.straightener ||
            t === HairTool.smallCurl ||
            t === HairTool.bigCurl
          )
            this.HairDyeHandle(hair);
          else if (t === HairTool.towel || t === HairTool.comb || t === HairTool.brush)
            this.CombTowelHandle(hair, p, q, point);
          else if (t === HairTool.scissors || t === HairTool.plainScissors || t === HairTool.trimmer)
            this.ScissorsHandle(p, hair);
        } catch (e) {
          log('hair tool failed on a strand:', e);
        }
      }
    }
    if (!hit) return;
    if (t === HairTool.towel) GameManager.audioManager?.PlayTowelSound();
    else if (t === HairTool.comb || t === HairTool.brush) GameManager.audioManager?.PlayCombSound();
  }

  /** Whether a point of the strand's layer lies on the strand; a shaved strand (not live) reaches 35 units. */
  IsPointInMatrix(p: Vec2Like, hair: Hair, live = true): boolean {
    const n = hair.node;
    const length = !live && n.scaleX === 0 ? SHAVED_REACH : n.width * Math.abs(n.scaleX);
    return strandHit(p, { x: n.x, y: n.y, angle: n.angle, length, thickness: n.height * Math.abs(n.scaleY) });
  }

  /** A bubble where the finger is, unless one is already close by. */
  WashHairHandle(hair: Hair, p: Vec2Like): void {
    const layer = hair.bubbleNode;
    const strands = hair.node.parent;
    if (!layer || !this.bubblePrefab || !strands) return;
    const local = layer.convertToNodeSpaceAR(strands.convertToWorldSpaceAR(p));
    const gap = 0.48 * this.bubbleDistance;
    for (const b of layer.children) if (Math.hypot(b.x - local.x, b.y - local.y) < gap) return;
    const bubble = this.bubblePrefab();
    const picture =
      this.bubbles[Math.min(this.bubbles.length - 1, Math.floor(RangeRandom(0, this.bubbles.length)))];
    const sprite = bubble.getComponent(Sprite) ?? bubble.addComponent(Sprite);
    if (picture) sprite.spriteFrame = picture;
    bubble.setPosition(local);
    bubble.scale = 1;
    bubble.angle = RangeRandom(0, 360);
    layer.addChild(bubble);
    GameManager.audioManager?.PlaySoapSound();
  }

  /** Every strand points away from the dryer; the nearest is drawn on top. */
  DryerHairHandle(point: Vec2Like): void {
    for (const layer of [this.hairBefore, this.hairAfter]) {
      if (!layer?.activeInHierarchy) continue;
      const q = layer.convertToNodeSpaceAR(point);
      for (const node of layer.children) {
        if (!node.active || node.scaleX === 0) continue;
        const hair = node.getComponent(Hair);
        if (!hair) continue;
        const angle = GetAngle(hair.circlePos, q);
        // A turn too small to see is not worth redrawing the strand for.
        if (Math.abs(angle - node.angle) >= MIN_VISIBLE_TURN) {
          node.angle = angle;
          hair.UpdatePos();
        }
        if (hair.bubbleNode?.children.length) hair.clearBubbles();
      }
      this.UpdateLevel(layer, q);
    }
  }

  /** The towel and combs turn a strand with the finger about its root and wipe its bubbles. */
  CombTowelHandle(hair: Hair, p: Vec2, q: Vec2, screen: Vec2Like): void {
    let from = q;
    if (!hair.lastPos) {
      from = p;
      hair.lastPos = p.clone();
    }
    const node = hair.node;
    const turn = combTurn(from, p, node.position);
    if (turn !== 0) {
      node.angle += turn;
      hair.UpdatePos();
    }
    const layer = hair.bubbleNode;
    if (!layer?.children.length) return;
    const local = layer.convertToNodeSpaceAR(screen);
    for (const b of [...layer.children])
      if (Math.hypot(b.x - local.x, b.y - local.y) < WIPE_REACH) b.destroy();
  }

  /** Scissors and trimmer: the strand ends where the blade passes; the piece falls. */
  ScissorsHandle(p: Vec2Like, hair: Hair): void {
    const node = hair.node;
    const width = node.width;
    const trimmer = this.curType === HairTool.trimmer;
    const cut = cutStrand(Math.hypot(p.x - node.x, p.y - node.y), width, node.scaleX, this.minScale, trimmer);
    if (!cut) return;
    const audio = GameManager.audioManager;
    if (trimmer) audio?.PlayTrimmerSound();
    else if (cut.scale >= this.minScale) audio?.PlayScissorSound();
    if (!trimmer && node.scaleX <= this.minScale) return;
    this.dropPiece(hair, width * cut.scale);
    node.scaleX = cut.scale;
  }

  /** The tonic grows a strand under the finger (a shaved one near its root); others stop growing. */
  BrushHairHandle(p: Vec2Like, hair: Hair, pressing: boolean): void {
    if (this.IsPointInMatrix(p, hair, !hair.shaved)) {
      GameManager.audioManager?.PlaySoapSound();
      hair.actionFlag = pressing ? HairState.growing : HairState.oneStep;
    } else hair.DataReset();
  }

  /** Colour tools change a strand's colour, the straightener and irons its curl. */
  HairDyeHandle(hair: Hair): void {
    const name = hair.node.name;
    const parts = parsePictureName(name);
    if (!parts || parts.source !== '0') return;
    const next =
      this.curType === COLOR_TYPE
        ? this.curHairName + name.slice(-1)
        : name.slice(0, -1) + String(this.curHairType);
    if (next === name || !parsePictureName(next)) return;
    hair.node.name = next;
    GameManager.audioManager?.PlayEffectSound();
    this.LoadHairImage(hair);
  }

  /** Shows the picture of the strand's name once it arrives, if the strand still carries that name. */
  LoadHairImage(hair: Hair): void {
    const name = hair.node.name;
    const path = strandPicturePath(name);
    if (!path) return;
    const known = this.strandPictures.get(name);
    if (known) {
      hair.node.getComponent(Sprite)!.spriteFrame = known;
      return;
    }
    void resources.load(path, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        log('hair picture failed:', path, 'colour', name.slice(0, -2));
        return;
      }
      this.strandPictures.set(name, frame);
      if (hair.node.isValid && hair.node.name === name) hair.node.getComponent(Sprite)!.spriteFrame = frame;
    });
  }

  /** The picture folder of a curl kind. */
  GetHairPathByType(kind: number, withSlash = true): string {
    const folder = CURL_FOLDERS[kind] ?? CURL_FOLDERS[0];
    return withSlash ? folder : folder.slice(0, -1);
  }

  /** The shower rinses strands below it: they fall, lose their bubbles and their dirt. */
  JudgeHairInSprinklerArea(): void {
    const head = this.sprinkler;
    if (!head?.parent) return;
    const world = head.parent.convertToWorldSpaceAR(head.position);
    for (const layer of [this.hairBefore, this.hairAfter]) {
      if (!layer?.activeInHierarchy) continue;
      const x = layer.convertToNodeSpaceAR(world).x;
      for (const node of layer.children) {
        if (!node.active || node.scaleX === 0 || Math.abs(node.x - x) >= RINSE_REACH) continue;
        const hair = node.getComponent(Hair);
        if (!hair) continue;
        hair.actionFlag = HairState.falling;
        hair.clearBubbles();
        if (hair.isGarbage) this.dropDirt(hair);
      }
    }
  }

  /** All shown strands take a state (−1 resets them); after a fall the top strands are drawn in front. */
  UpdateHairState(state: number): void {
    for (const layer of [this.hairBefore, this.hairAfter]) {
      if (!layer?.activeInHierarchy) continue;
      for (const node of layer.children) {
        if (!node.active || node.scaleX === 0) continue;
        const hair = node.getComponent(Hair);
        if (!hair) continue;
        if (state === -1) hair.DataReset();
        else hair.actionFlag = state;
      }
      if (state === HairState.falling) this.UpdateLevel(layer, FALL_ORDER_POINT);
    }
  }

  /** The strands nearest the point are drawn on top. */
  UpdateLevel(layer: Node, p: Vec2Like): void {
    const shown = layer.children.filter((c) => c.active && c.scaleX !== 0);
    const order = nearestFirst(
      shown.map((node) => ({ node, x: node.x, y: node.y })),
      p,
    );
    const n = order.length;
    layer.setChildZIndexes(order.map((o, k) => [o.node, n - k] as const));
  }

  PlayHairAnimation(): void {
    for (const hair of this.strands) if (hair.node.active && !hair.shaved) hair.sway();
  }

  StopHairAnimation(): void {
    for (const hair of this.strands) hair.stopSway();
  }

  /** The tool's sound stops with the finger. */
  StopAudioEffect(): void {
    const a = GameManager.audioManager;
    if (!a) return;
    switch (this.curType) {
      case HairTool.shampoo:
      case HairTool.tonic:
        a.StopSoapSound();
        break;
      case HairTool.dryer:
      case HairTool.dryerNoFall:
        a.StopDryerSound2();
        break;
      case HairTool.towel:
        a.StopTowelSound();
        break;
      case HairTool.comb:
      case HairTool.brush:
        a.StopCombSound();
        break;
      case HairTool.scissors:
        a.StopScissorSound();
        break;
      case HairTool.trimmer:
        a.StopTrimmerSound();
        break;
      case HairTool.straightener:
      case HairTool.smallCurl:
      case HairTool.bigCurl:
      case COLOR_TYPE:
        a.StopEffectSound();
        break;
      case HairTool.shower:
        a.StopSprinkleSound();
        break;
      default:
        break;
    }
  }

  // ---- falling hair and dirt -------------------------------------------------------------------------

  private dropPiece(hair: Hair, cutAt: number): void {
    const parent = this.hairDropParent;
    if (!parent || !this.hairDropEffect) return;
    const effect = this.hairDropEffect();
    const world = hair.node.convertToWorldSpaceAR({ x: cutAt, y: 0 });
    effect.setPosition(parent.convertToNodeSpaceAR(world));
    effect.angle = hair.node.angle;
    parent.addChild(effect);
    const particles = effect.getComponent(ParticleSystem);
    if (particles) {
      particles.spriteFrame = hair.node.getComponent(Sprite)?.spriteFrame ?? particles.spriteFrame;
      particles.resetSystem();
    }
    tween(effect)
      .delay(CUT_EFFECT_S + (particles?.life ?? 1))
      .call(() => {
        if (effect.isValid) effect.destroy();
      })
      .start();
  }

  private dropDirt(hair: Hair): void {
    hair.isGarbage = false;
    const dirt = hair.node.getChildByName(DIRT_NODE);
    const parent = this.hairDropParent;
    if (!dirt) return;
    if (!parent) {
      dirt.destroy();
      return;
    }
    const world = dirt.convertToWorldSpaceAR({ x: 0, y: 0 });
    dirt.removeFromParent();
    dirt.setPosition(parent.convertToNodeSpaceAR(world));
    dirt.angle = 0;
    dirt.scale = this.personScale;
    parent.addChild(dirt);
    const spin = Math.random() < 0.5 ? DIRT_SPIN : -DIRT_SPIN;
    tween(dirt)
      .by(DIRT_FALL_S, { y: -DIRT_FALL, angle: spin })
      .call(() => {
        if (dirt.isValid) dirt.destroy();
      })
      .start();
  }

  // ---- shower head -----------------------------------------------------------------------------------

  MoveSprinkler(into: boolean, onlyWhenOut = false): void {
    const head = this.sprinkler;
    if (!head) return;
    if (onlyWhenOut && head.y === SPRINKLER_PARKED_Y) return;
    this.sprinklerTween?.stop();
    this.isSprinklerMoving = true;
    const v = director.view;
    const y = !into ? SPRINKLER_PARKED_Y : v.height / v.width < 1.7 ? SPRINKLER_IN_Y_SHORT : SPRINKLER_IN_Y;
    if (!into) {
      const water = head.children[0];
      if (water) water.active = false;
    }
    this.sprinklerTween = tween(head)
      .to(SPRINKLER_SLIDE_S, { x: 0, y })
      .call(() => {
        this.isSprinklerMoving = false;
      })
      .start();
  }

  // ---- colours and pages -----------------------------------------------------------------------------

  RequestColorUnlock(item: HairToolItem): void {
    this.host?.requestReward(LockType.counted, 'apk', item);
  }

  /** Colours not yet unlocked show their lock while ads are on. */
  UpdateColorItem(): void {
    const gm = GameManager;
    const page = this.toolsPage?.getChildByName('page_4');
    const unlocked = gm.getHairGameColorUnlock();
    for (const item of page?.getComponentsInChildren(HairToolItem) ?? []) {
      const index = item.colorIndex;
      item.setLocked(gm.isHasAd && !unlocked.includes(index));
    }
  }

  get pageIndex(): number {
    return Math.trunc(-(this.toolsPage?.x ?? 0) / PAGE_W);
  }

  UpdateBtns(): void {
    const i = this.pageIndex;
    if (this.previousNode) this.previousNode.active = i > 0;
    if (this.nextNode) this.nextNode.active = i < PAGE_COUNT - 1;
  }

  onPreviousBtnEvent(): void {
    this.turnPage(-1, this.previousNode);
  }

  onNextBtnEvent(): void {
    this.turnPage(1, this.nextNode);
  }

  private turnPage(step: number, button: Node | null): void {
    const b = button?.getComponent(Button);
    if (b) {
      b.interactable = false;
      this.scheduleOnce(() => {
        if (b.isValid) b.interactable = true;
      }, PAGE_LOCK_S);
    }
    const page = this.toolsPage;
    const target = this.pageIndex + step;
    if (!page || target < 0 || target >= PAGE_COUNT) return;
    this.pageTween?.stop();
    this.pageTween = tween(page)
      .to(PAGE_SLIDE_S, { x: -PAGE_W * target })
      .call(() => this.UpdateBtns())
      .start();
  }
}
