// A placed sticker or character copy on the decoration stage, as the player handles it:
// - one finger drags it; dropping it with the finger on the delete zone removes it (the zone shows
//   while something is dragged);
// - two fingers pinch to resize and twist to turn it; the second finger may land anywhere on the
//   stage, even on another element;
// - the corner handle (for the mouse) resizes and turns it about its centre;
// - touching it brings it to the front and selects it (frame and handle show).
// While it is handled it sits in `moveNode`, above the other elements and the delete zone; when the
// fingers lift it goes back on top of `stickers`.

import {
  Component,
  NodeEventType,
  log,
  type EventTouch,
  type Node,
  type Vec2Like,
} from '../../engine/index.ts';
import type { GameState } from '../core/GameState.ts';
import {
  dragPose,
  handlePose,
  keepInside,
  pinchPose,
  scaleBoundsFor,
  type ElementPose,
  type ScaleBounds,
} from './StageGesture.ts';

/** A finger that moves less than this is a tap, not a drag. */
export const MOVE_SLOP = 8;
/** Child names of the selection chrome, made by the prefab. */
export const FRAME_NODE = 'frame';
export const HANDLE_NODE = 'handle';
/** Pictures of the delete zone: idle, and with an element over it. */
export const DELETE_IDLE = '拖动删除1';
export const DELETE_HOT = '拖动删除2';

/** What the elements of one stage share; the decoration scene is it. */
export interface StageContext {
  /** The drag-to-delete zone, with the children DELETE_IDLE and DELETE_HOT. */
  deleteArea: Node | null;
  /** Ids of the fingers of the gesture under way (at most two). */
  mtId: number[];
  /** Where the element being handled sits. */
  moveNode: Node | null;
  /** Where elements rest, later ones on top. */
  stickers: Node | null;
  /**
   * Whether a handle of this radius at this world point can be touched: on screen, and not under
   * the buttons or the bottom panel. Absent: anywhere.
   */
  canReachHandle?(at: Vec2Like, radius: number): boolean;
}

/** The frame's corners the handle tries, in order: top-right first, as players expect it. */
const HANDLE_CORNERS: ReadonlyArray<readonly [number, number]> = [
  [1, 1],
  [-1, 1],
  [1, -1],
  [-1, -1],
];

interface Finger {
  id: number;
  /** Where it was when the gesture last changed its fingers (parent space). */
  from: Vec2Like;
  /** Where it is now (parent space). */
  at: Vec2Like;
}

/** The element whose gesture is under way, per stage. */
const holders = new WeakMap<StageContext, MoveItem>();
/** The element that shows its frame and handle, per stage. */
const selected = new WeakMap<StageContext, MoveItem>();

export class MoveItem extends Component {
  /** The stage this element lives on; set when it is placed. */
  stage: StageContext | null = null;
  /** For the delete sound. */
  gm: GameState | null = null;

  private fingers: Finger[] = [];
  private origin: ElementPose = { x: 0, y: 0, scale: 1, angle: 0 };
  private bounds: ScaleBounds = { min: 0.2, max: 3 };
  private byHandle = false;
  private dragged = false;
  /** Size of the selection frame at scale 1 (the prefab's choice; the element's box by default). */
  private frameSize = { width: 0, height: 0 };

  onLoad(): void {
    const n = this.node;
    this.bounds = scaleBoundsFor(n.width || 100, n.height || 100);
    const frame = n.getChildByName(FRAME_NODE);
    this.frameSize = { width: frame?.width || n.width, height: frame?.height || n.height };
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    if (!this.stage || selected.get(this.stage) !== this) this.showChrome(false);
  }

  onDestroy(): void {
    const stage = this.stage;
    if (stage && holders.get(stage) === this) {
      holders.delete(stage);
      stage.mtId.length = 0;
      showDeleteArea(stage, false, false);
    }
    if (stage && selected.get(stage) === this) selected.delete(stage);
  }

  // ---- the stage's view of its elements ------------------------------------------------------

  /** Shows this element's frame and handle (and hides those of the one selected before). */
  static Select(stage: StageContext, item: MoveItem): void {
    const before = selected.get(stage);
    if (before && before !== item && before.isValid) before.showChrome(false);
    selected.set(stage, item);
    item.showChrome(true);
  }

  /** Hides the frame and handle of whichever element shows them (before a photo, on empty stage). */
  static Deselect(stage: StageContext): void {
    const item = selected.get(stage);
    if (item?.isValid) item.showChrome(false);
    selected.delete(stage);
  }

  /**
   * A finger on the stage outside any element: it joins a one-finger gesture as its second finger.
   * Returns whether a gesture took it.
   */
  static StageTouch(stage: StageContext, e: EventTouch): boolean {
    const holder = holders.get(stage);
    if (!holder?.isValid) return false;
    if (e.type === NodeEventType.TOUCH_START) return holder.take(e);
    if (!stage.mtId.includes(e.getID())) return false;
    if (e.type === NodeEventType.TOUCH_MOVE) holder.move(e);
    else holder.release(e);
    return true;
  }

  /**
   * Ends the gesture under way: the element held goes back on top of `stickers` where it shows, and
   * the fingers that held it move nothing more. The photo needs it, since it draws only the stage.
   */
  static Drop(stage: StageContext): void {
    const holder = holders.get(stage);
    holders.delete(stage);
    stage.mtId.length = 0;
    showDeleteArea(stage, false, false);
    if (!holder?.isValid) return;
    holder.fingers = [];
    holder.byHandle = false;
    holder.moveTo(stage.stickers);
  }

  /** Forgets every gesture (the stage was cleared). */
  static Reset(stage: StageContext): void {
    holders.delete(stage);
    selected.delete(stage);
    stage.mtId.length = 0;
    showDeleteArea(stage, false, false);
  }

  /** The element being handled, if any. */
  static Holder(stage: StageContext): MoveItem | null {
    const h = holders.get(stage);
    return h?.isValid ? h : null;
  }

  // ---- touches ---------------------------------------------------------------------------------

  private onTouchStart(e: EventTouch): void {
    e.stopPropagation();
    const stage = this.stage;
    if (!stage) return;
    const holder = holders.get(stage);
    if (holder && holder !== this && holder.isValid) {
      holder.take(e);
      return;
    }
    this.byHandle = e.target?.name === HANDLE_NODE && e.target.parent === this.node;
    this.take(e);
  }

  private onTouchMove(e: EventTouch): void {
    e.stopPropagation();
    this.forward(e)?.move(e);
  }

  private onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    this.forward(e)?.release(e);
  }

  /** The element whose gesture owns this finger (a second finger may have started on another). */
  private forward(e: EventTouch): MoveItem | null {
    const stage = this.stage;
    if (!stage || !stage.mtId.includes(e.getID())) return null;
    const holder = holders.get(stage);
    return holder?.isValid ? holder : null;
  }

  /** Adds a finger to this element's gesture; false when it already has two. */
  private take(e: EventTouch): boolean {
    const stage = this.stage;
    if (!stage) return false;
    try {
      const id = e.getID();
      if (this.fingers.length >= 2 || this.fingers.some((f) => f.id === id)) return false;
      if (this.fingers.length === 0) this.begin(stage);
      const p = this.toParent(e.getLocation());
      this.fingers.push({ id, from: p, at: p });
      if (!stage.mtId.includes(id)) stage.mtId.push(id);
      // A second finger turns a handle drag into a pinch.
      if (this.fingers.length === 2) this.byHandle = false;
      this.restart();
      return true;
    } catch (err) {
      log('sticker touch failed:', err);
      return false;
    }
  }

  /** The first finger: lift the element above the others and select it. */
  private begin(stage: StageContext): void {
    holders.set(stage, this);
    stage.mtId.length = 0;
    this.dragged = false;
    MoveItem.Select(stage, this);
    this.moveTo(stage.moveNode);
  }

  /** Takes the current pose and finger places as the start of the gesture from here on. */
  private restart(): void {
    const n = this.node;
    this.origin = { x: n.x, y: n.y, scale: n.scaleX, angle: n.angle };
    for (const f of this.fingers) f.from = f.at;
  }

  private move(e: EventTouch): void {
    try {
      const f = this.fingers.find((x) => x.id === e.getID());
      if (!f) return;
      f.at = this.toParent(e.getLocation());
      if (Math.hypot(f.at.x - f.from.x, f.at.y - f.from.y) > MOVE_SLOP) this.dragged = true;
      let pose: ElementPose;
      if (this.fingers.length === 2) {
        const [a, b] = this.fingers;
        pose = pinchPose(this.origin, a.from, b.from, a.at, b.at, this.bounds);
      } else if (this.byHandle) {
        pose = handlePose(this.origin, f.from, f.at, this.bounds);
      } else {
        pose = dragPose(this.origin, f.from, f.at);
      }
      this.apply(pose);
      const dragging = this.fingers.length === 1 && !this.byHandle && this.dragged;
      if (this.stage) showDeleteArea(this.stage, dragging, dragging && this.overDeleteArea(e.getLocation()));
    } catch (err) {
      log('sticker move failed:', err);
    }
  }

  private release(e: EventTouch): void {
    const stage = this.stage;
    if (!stage) return;
    try {
      const id = e.getID();
      // Where the finger lifts counts as its last move.
      this.move(e);
      const wasDrag = this.fingers.length === 1 && !this.byHandle && this.dragged;
      const dropped = wasDrag && this.overDeleteArea(e.getLocation());
      this.fingers = this.fingers.filter((f) => f.id !== id);
      const i = stage.mtId.indexOf(id);
      if (i >= 0) stage.mtId.splice(i, 1);
      if (this.fingers.length > 0) {
        // The finger that stays drags on from where it is.
        this.byHandle = false;
        this.restart();
        return;
      }
      holders.delete(stage);
      stage.mtId.length = 0;
      showDeleteArea(stage, false, false);
      if (dropped) {
        this.remove();
        return;
      }
      this.moveTo(stage.stickers);
      this.byHandle = false;
    } catch (err) {
      log('sticker release failed:', err);
    }
  }

  /** Dropped on the delete zone. */
  private remove(): void {
    if (this.stage) MoveItem.Deselect(this.stage);
    if (this.gm) this.gm.audioManager?.PlayDeleteSound();
    this.node.destroy();
  }

  // ---- helpers -------------------------------------------------------------------------------

  private apply(p: ElementPose): void {
    const parent = this.node.parent;
    const inside = parent ? keepInside(p, stageHalf(this.stage, 'w'), stageHalf(this.stage, 'h')) : p;
    const n = this.node;
    n.setPosition(inside.x, inside.y);
    n.scale = inside.scale;
    n.angle = inside.angle;
    this.fitChrome();
  }

  private toParent(world: Vec2Like): Vec2Like {
    const parent = this.node.parent;
    return parent ? parent.convertToNodeSpaceAR(world) : world;
  }

  private overDeleteArea(world: Vec2Like): boolean {
    const area = this.stage?.deleteArea;
    return !!area && area.activeInHierarchy && area.hitTest(world);
  }

  /** Moves the node to another container, keeping where it shows; it ends up on top there. */
  private moveTo(container: Node | null): void {
    const n = this.node;
    if (!container || !container.isValid) return;
    const world = n.parent ? n.parent.convertToWorldSpaceAR(n.position) : n.position;
    const local = container.convertToNodeSpaceAR(world);
    container.addChild(n);
    n.setPosition(local.x, local.y);
  }

  private showChrome(on: boolean): void {
    for (const name of [FRAME_NODE, HANDLE_NODE]) {
      const c = this.node.getChildByName(name);
      if (c) c.active = on;
    }
    if (on) this.fitChrome();
  }

  /** The frame and handle keep their on-screen size whatever the element's scale. */
  private fitChrome(): void {
    const n = this.node;
    const s = Math.abs(n.scaleX) || 1;
    const { width, height } = this.frameSize;
    const frame = n.getChildByName(FRAME_NODE);
    if (frame?.active) {
      frame.scale = 1 / s;
      frame.setContentSize(width * s, height * s);
    }
    // The handle sits on the frame's top-right corner, or the first other corner a finger can reach
    // when that one is under the buttons or the panel (a look placed high on a short screen).
    const handle = n.getChildByName(HANDLE_NODE);
    if (handle?.active) {
      handle.scale = 1 / s;
      const [cx, cy] = this.reachableCorner(handle.width / 2);
      handle.setPosition((cx * width) / 2, (cy * height) / 2);
    }
  }

  private reachableCorner(radius: number): readonly [number, number] {
    const stage = this.stage;
    if (!stage?.canReachHandle) return HANDLE_CORNERS[0];
    const { width, height } = this.frameSize;
    const reachable = ([cx, cy]: readonly [number, number]) =>
      stage.canReachHandle!(
        this.node.convertToWorldSpaceAR({ x: (cx * width) / 2, y: (cy * height) / 2 }),
        radius,
      );
    return HANDLE_CORNERS.find(reachable) ?? HANDLE_CORNERS[0];
  }
}

/** Half the stage's size around the containers' origin. */
function stageHalf(stage: StageContext | null, axis: 'w' | 'h'): number {
  const holder = stage?.stickers?.parent;
  const size = axis === 'w' ? holder?.width : holder?.height;
  return size && size > 0 ? size / 2 : Number.POSITIVE_INFINITY;
}

/** Shows or hides the delete zone, with its picture for an element over it. */
function showDeleteArea(stage: StageContext, show: boolean, hot: boolean): void {
  const area = stage.deleteArea;
  if (!area || !area.isValid) return;
  if (area.active !== show) area.active = show;
  const idle = area.getChildByName(DELETE_IDLE);
  const over = area.getChildByName(DELETE_HOT);
  if (idle) idle.active = !hot;
  if (over) over.active = hot;
}
