import { Component } from '../Component.ts';
import { director } from '../Director.ts';
import { NodeEventType, type Node } from '../Node.ts';
import { Vec2, type Vec2Like } from '../math/Vec2.ts';
import { Easing } from '../tween/Easing.ts';
import type { EventTouch } from '../input/EventTouch.ts';
import type { EventMouseWheel } from '../input/EventMouseWheel.ts';
import { log } from '../log.ts';
import { Mask, MaskType } from './Mask.ts';

/** Events a scroll view emits on its node, with the view as the argument. */
export const ScrollViewEvent = {
  SCROLL_TO_TOP: 'scroll-to-top',
  SCROLL_TO_BOTTOM: 'scroll-to-bottom',
  SCROLL_TO_LEFT: 'scroll-to-left',
  SCROLL_TO_RIGHT: 'scroll-to-right',
  SCROLLING: 'scrolling',
  BOUNCE_TOP: 'bounce-top',
  BOUNCE_BOTTOM: 'bounce-bottom',
  BOUNCE_LEFT: 'bounce-left',
  BOUNCE_RIGHT: 'bounce-right',
  SCROLL_BEGAN: 'scroll-began',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
} as const;

export type ScrollViewEventType = (typeof ScrollViewEvent)[keyof typeof ScrollViewEvent];

/** A scene-editor style scroll handler: (view, event name, custom data). */
export type ScrollHandler = (view: ScrollView, event: ScrollViewEventType, customEventData: string) => void;

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
  attenuated: boolean;
}

interface MoveSample {
  dt: number;
  d: Vec2;
}

// Samples older than this at release do not count towards the fling speed.
const VELOCITY_WINDOW = 0.1;
// Below this speed (units per second) a release does not fling and a fling stops.
const MIN_FLING_SPEED = 30;
const EDGE_EPSILON = 1e-4;

/**
 * A viewport (this node's content box) over a larger `content` node, dragged by touch.
 *
 * Offsets: the scroll offset is how far the viewport has travelled over the content from its
 * top-left corner, x to the right and y downwards, both 0 at the top-left and at most
 * `getMaxScrollOffset()`. The same convention goes in (`scrollToOffset`) and out
 * (`getScrollOffset`). The content may sit anywhere below the view (e.g. "view/content") and have
 * any anchor; the offset is read from where it actually is, so code may also move the content
 * itself.
 *
 * Touch: the view follows drags that start on it or on any of its descendants (capture-phase
 * listeners), while the cells keep receiving their own touch events and tell taps from drags
 * themselves. Touches outside the viewport do not reach the cells (`clipsTouch`). For drawing, the
 * view adds a rectangle Mask to its node unless a Mask already sits between it and the content.
 */
export class ScrollView extends Component {
  horizontal = false;
  vertical = true;
  /** Keep sliding after a fling, slowing down by `brake` (0 slides longest, 1 stops at once). */
  inertia = true;
  brake = 0.5;
  /** Let the content be pulled past its edges and spring back over `bounceDuration` seconds. */
  elastic = true;
  bounceDuration = 0.3;
  /** Cells keep getting their touch events while the view scrolls; only false is supported. */
  readonly cancelInnerEvents = false;
  /** Add a rectangle Mask for drawing when none clips the content yet. */
  clipContent = true;

  private _content: Node | null = null;
  private handlers: Array<{ fn: ScrollHandler; data: string }> = [];
  private touchId: number | null = null;
  private dragMoved = false;
  private lastMoveTime = 0;
  private samples: Array<MoveSample & { t: number }> = [];
  private auto: AutoScroll | null = null;
  private fling: Vec2 | null = null;
  private edges = { top: false, bottom: false, left: false, right: false };

  /** The scrolled node; a descendant named "content" when none was set. */
  get content(): Node | null {
    if (!this._content && this.node) this._content = findByName(this.node, 'content');
    return this._content;
  }
  set content(n: Node | null) {
    this._content = n;
    this.stopAutoScroll();
    this.edges = this.edgeState();
  }

  onLoad(): void {
    if (this.clipContent && !this.hasMaskOnContentPath()) {
      this.node.addComponent(Mask).type = MaskType.RECT;
    }
  }

  onEnable(): void {
    const n = this.node;
    for (const type of touchTypes) {
      n.on(type, this.onCaptureTouch, this, true);
      n.on(type, this.onOwnTouch, this, false);
    }
    n.on(NodeEventType.MOUSE_WHEEL, this.onMouseWheel, this);
    this.edges = this.edgeState();
  }

  onDisable(): void {
    const n = this.node;
    for (const type of touchTypes) {
      n.off(type, this.onCaptureTouch, this, true);
      n.off(type, this.onOwnTouch, this, false);
    }
    n.off(NodeEventType.MOUSE_WHEEL, this.onMouseWheel, this);
    this.touchId = null;
    this.dragMoved = false;
    this.auto = null;
    this.fling = null;
  }

  /** Touches only reach cells that lie within the viewport. */
  clipsTouch(world: Vec2Like): boolean {
    return this.node.hitTest(world);
  }

  addScrollHandler(fn: ScrollHandler, customEventData = ''): void {
    this.handlers.push({ fn, data: customEventData });
  }

  removeScrollHandlers(): void {
    this.handlers = [];
  }

  // ---- offsets ----

  getScrollOffset(): Vec2 {
    const g = this.geometry();
    if (!g) return new Vec2();
    return new Vec2(snap(g.view.x - g.content.x), snap(g.content.yMax - g.view.yMax));
  }

  getMaxScrollOffset(): Vec2 {
    const g = this.geometry();
    if (!g) return new Vec2();
    return new Vec2(
      Math.max(0, g.content.width - g.view.width),
      Math.max(0, g.content.height - g.view.height),
    );
  }

  /** Content and viewport rectangles in this node's space. */
  private geometry(): { view: RectLike; content: RectLike } | null {
    const c = this.content;
    if (!c || !c.isValid) return null;
    const inv = this.node.getWorldMatrix().invert();
    const m = inv.multiply(c.getWorldMatrix());
    const r = c.getLocalRect();
    const pts = [
      m.apply({ x: r.x, y: r.y }),
      m.apply({ x: r.xMax, y: r.y }),
      m.apply({ x: r.x, y: r.yMax }),
      m.apply({ x: r.xMax, y: r.yMax }),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    const h = Math.max(...ys) - y;
    const content = { x, y, width: Math.max(...xs) - x, height: h, yMax: y + h };
    const v = this.node.getLocalRect();
    return { view: { x: v.x, y: v.y, width: v.width, height: v.height, yMax: v.yMax }, content };
  }

  /** Moves the content so the offset becomes `o` (no clamping, no events). */
  private placeAt(o: Vec2Like): void {
    const c = this.content;
    const cur = this.getScrollOffset();
    if (!c || !c.parent) return;
    const dx = -(o.x - cur.x);
    const dy = o.y - cur.y;
    if (Math.abs(dx) < 1e-9 && Math.abs(dy) < 1e-9) return;
    // The move is in this node's space; turn it into the content parent's space.
    const m = c.parent.getWorldMatrix().invert().multiply(this.node.getWorldMatrix());
    c.setPosition(snap(c.x + m.a * dx + m.c * dy), snap(c.y + m.b * dx + m.d * dy));
  }

  private clampOffset(o: Vec2Like): Vec2 {
    const max = this.getMaxScrollOffset();
    return new Vec2(Math.max(0, Math.min(max.x, o.x)), Math.max(0, Math.min(max.y, o.y)));
  }

  /** Moves to an offset and reports it; true when the content moved. */
  private moveTo(o: Vec2Like): boolean {
    const before = this.getScrollOffset();
    this.placeAt(o);
    const after = this.getScrollOffset();
    if (Math.abs(after.x - before.x) < 1e-9 && Math.abs(after.y - before.y) < 1e-9) return false;
    this.dispatch(ScrollViewEvent.SCROLLING);
    this.checkEdges();
    return true;
  }

  private edgeState(): { top: boolean; bottom: boolean; left: boolean; right: boolean } {
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    return {
      top: o.y <= EDGE_EPSILON,
      bottom: o.y >= max.y - EDGE_EPSILON,
      left: o.x <= EDGE_EPSILON,
      right: o.x >= max.x - EDGE_EPSILON,
    };
  }

  private checkEdges(): void {
    const now = this.edgeState();
    const was = this.edges;
    this.edges = now;
    if (this.vertical) {
      if (now.top && !was.top) this.dispatch(ScrollViewEvent.SCROLL_TO_TOP);
      if (now.bottom && !was.bottom) this.dispatch(ScrollViewEvent.SCROLL_TO_BOTTOM);
    }
    if (this.horizontal) {
      if (now.left && !was.left) this.dispatch(ScrollViewEvent.SCROLL_TO_LEFT);
      if (now.right && !was.right) this.dispatch(ScrollViewEvent.SCROLL_TO_RIGHT);
    }
  }

  // ---- scrolling by code ----

  /**
   * Scrolls to an offset (x right, y down, clamped to the content) over `time` seconds, easing
   * out when `attenuated`; at once when time is 0. Axes the view does not scroll keep their offset.
   */
  scrollToOffset(offset: Vec2Like, time = 0, attenuated = true): void {
    const cur = this.getScrollOffset();
    const to = this.clampOffset({
      x: this.horizontal ? offset.x : cur.x,
      y: this.vertical ? offset.y : cur.y,
    });
    this.startAutoScroll(to, time, attenuated);
  }

  scrollToTop(time = 0, attenuated = true): void {
    this.scrollToAxis(undefined, 0, time, attenuated);
  }

  scrollToBottom(time = 0, attenuated = true): void {
    this.scrollToAxis(undefined, this.getMaxScrollOffset().y, time, attenuated);
  }

  scrollToLeft(time = 0, attenuated = true): void {
    this.scrollToAxis(0, undefined, time, attenuated);
  }

  scrollToRight(time = 0, attenuated = true): void {
    this.scrollToAxis(this.getMaxScrollOffset().x, undefined, time, attenuated);
  }

  /** 0 is the bottom, 1 the top (y-up, as everywhere in the runtime). */
  scrollToPercentVertical(percent: number, time = 0, attenuated = true): void {
    const p = Math.max(0, Math.min(1, percent));
    this.scrollToAxis(undefined, (1 - p) * this.getMaxScrollOffset().y, time, attenuated);
  }

  /** 0 is the left end, 1 the right end. */
  scrollToPercentHorizontal(percent: number, time = 0, attenuated = true): void {
    const p = Math.max(0, Math.min(1, percent));
    this.scrollToAxis(p * this.getMaxScrollOffset().x, undefined, time, attenuated);
  }

  private scrollToAxis(
    x: number | undefined,
    y: number | undefined,
    time: number,
    attenuated: boolean,
  ): void {
    const cur = this.getScrollOffset();
    this.startAutoScroll(this.clampOffset({ x: x ?? cur.x, y: y ?? cur.y }), time, attenuated);
  }

  private startAutoScroll(to: Vec2, time: number, attenuated: boolean): void {
    if (!this.content) {
      log('scroll view has no content:', this.node?.name);
      return;
    }
    this.fling = null;
    if (!(time > 0)) {
      this.auto = null;
      this.moveTo(to);
      this.dispatch(ScrollViewEvent.SCROLL_ENDED);
      return;
    }
    this.auto = { from: this.getScrollOffset(), to, duration: time, elapsed: 0, attenuated };
  }

  stopAutoScroll(): void {
    this.auto = null;
    this.fling = null;
  }

  /** True while the content moves, by a drag or by itself. */
  isScrolling(): boolean {
    return this.dragMoved || this.isAutoScrolling();
  }

  /** True while the content moves by itself (scroll-to call, fling or bounce-back). */
  isAutoScrolling(): boolean {
    return this.auto !== null || this.fling !== null;
  }

  // ---- mouse wheel ----

  private onMouseWheel(e: EventMouseWheel): void {
    // A finger (or held mouse button) is dragging: the drag wins.
    if (!this.enabledInHierarchy || !this.content || this.touchId !== null) return;
    if (this.wheelBy(e.scrollX, e.scrollY)) e.stopPropagation();
  }

  /**
   * Scrolls by a wheel turn (x right, y down the content); true when this view took it. A view that
   * scrolls one way only takes the other axis too, so an ordinary wheel scrolls a row of tabs. At
   * its end the view leaves the turn to a view around it.
   */
  protected wheelBy(scrollX: number, scrollY: number): boolean {
    const oneWay = this.horizontal !== this.vertical;
    const along = oneWay && this.horizontal ? scrollX || scrollY : scrollX;
    const down = oneWay && this.vertical ? scrollY || scrollX : scrollY;
    const cur = this.getScrollOffset();
    const to = this.clampOffset({
      x: this.horizontal ? cur.x + along : cur.x,
      y: this.vertical ? cur.y + down : cur.y,
    });
    if (Math.abs(to.x - cur.x) < EDGE_EPSILON && Math.abs(to.y - cur.y) < EDGE_EPSILON) return false;
    this.stopAutoScroll();
    this.dispatch(ScrollViewEvent.SCROLL_BEGAN);
    this.moveTo(to);
    this.dispatch(ScrollViewEvent.SCROLL_ENDED);
    return true;
  }

  // ---- touch ----

  private onCaptureTouch(e: EventTouch): void {
    this.handleTouch(e);
  }

  private onOwnTouch(e: EventTouch): void {
    // Touches on the view itself come in the target phase; its descendants' ones were already
    // seen in the capture phase.
    if (e.target === this.node) this.handleTouch(e);
  }

  private handleTouch(e: EventTouch): void {
    if (!this.enabledInHierarchy || !this.content) return;
    switch (e.type) {
      case NodeEventType.TOUCH_START:
        if (this.touchId !== null) return;
        this.touchId = e.getID();
        this.stopAutoScroll();
        this.dragMoved = false;
        this.samples = [];
        this.lastMoveTime = director.totalTime;
        this.edges = this.edgeState();
        return;
      case NodeEventType.TOUCH_MOVE:
        if (e.getID() === this.touchId) this.dragBy(e.getDelta());
        return;
      default:
        if (e.getID() !== this.touchId) return;
        if (e.type === NodeEventType.TOUCH_END) this.dragBy(e.getDelta());
        this.touchId = null;
        this.release();
    }
  }

  private dragBy(worldDelta: Vec2Like): void {
    if (worldDelta.x === 0 && worldDelta.y === 0) return;
    const inv = this.node.getWorldMatrix().invert();
    const lx = inv.a * worldDelta.x + inv.c * worldDelta.y;
    const ly = inv.b * worldDelta.x + inv.d * worldDelta.y;
    // The content follows the finger: a finger moving up scrolls down (offset y grows).
    let d = new Vec2(this.horizontal ? -lx : 0, this.vertical ? ly : 0);
    const cur = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    let next = cur.add(d);
    if (this.elastic) {
      // Past an edge the content moves at half the finger's pace.
      const outX = next.x < 0 || next.x > max.x;
      const outY = next.y < 0 || next.y > max.y;
      d = new Vec2(outX ? d.x / 2 : d.x, outY ? d.y / 2 : d.y);
      next = cur.add(d);
    } else next = this.clampOffset(next);
    const now = director.totalTime;
    this.samples.push({ t: now, dt: now - this.lastMoveTime, d: next.sub(cur) });
    this.lastMoveTime = now;
    if (this.samples.length > 16) this.samples.shift();
    if (!this.dragMoved && (next.x !== cur.x || next.y !== cur.y)) {
      this.dragMoved = true;
      this.dispatch(ScrollViewEvent.SCROLL_BEGAN);
    }
    this.moveTo(next);
  }

  /** Offset speed at release (units per second), from the moves of the last moment. */
  protected releaseVelocity(): Vec2 {
    const now = director.totalTime;
    const recent = this.samples.filter((s) => now - s.t <= VELOCITY_WINDOW + 1e-9);
    if (!recent.length) return new Vec2();
    const time = Math.max(
      1 / 120,
      recent.reduce((s, x) => s + x.dt, 0),
    );
    const sum = recent.reduce((s, x) => s.add(x.d), new Vec2());
    return sum.mul(1 / time);
  }

  private release(): void {
    const moved = this.dragMoved;
    this.dragMoved = false;
    this.dispatch(ScrollViewEvent.TOUCH_UP);
    this.onRelease(this.releaseVelocity(), moved);
    this.samples = [];
  }

  /** What happens when the finger lifts: bounce back, fling, or stop. */
  protected onRelease(velocity: Vec2, moved: boolean): void {
    if (this.bounceBackIfNeeded()) return;
    if (this.inertia && this.brake < 1 && velocity.len() > MIN_FLING_SPEED) {
      this.fling = velocity;
      return;
    }
    if (moved) this.dispatch(ScrollViewEvent.SCROLL_ENDED);
  }

  /** Starts springing back when the content is past an edge; true when it does. */
  protected bounceBackIfNeeded(): boolean {
    const o = this.getScrollOffset();
    const to = this.clampOffset(o);
    if (Math.abs(to.x - o.x) < EDGE_EPSILON && Math.abs(to.y - o.y) < EDGE_EPSILON) return false;
    if (o.y < to.y) this.dispatch(ScrollViewEvent.BOUNCE_TOP);
    if (o.y > to.y) this.dispatch(ScrollViewEvent.BOUNCE_BOTTOM);
    if (o.x < to.x) this.dispatch(ScrollViewEvent.BOUNCE_LEFT);
    if (o.x > to.x) this.dispatch(ScrollViewEvent.BOUNCE_RIGHT);
    this.fling = null;
    this.auto = { from: o, to, duration: Math.max(0.01, this.bounceDuration), elapsed: 0, attenuated: true };
    return true;
  }

  update(dt: number): void {
    if (this.touchId !== null && director.input.activeTouchCount === 0) {
      // The finger lifted without us hearing it: the cell it started on was hidden or removed
      // mid-drag, or the scene's touches were cancelled.
      this.touchId = null;
      this.release();
    }
    if (this.touchId !== null || !this.content) return;
    if (this.auto) this.stepAuto(dt);
    else if (this.fling) this.stepFling(dt);
  }

  private stepAuto(dt: number): void {
    const a = this.auto!;
    a.elapsed += dt;
    const t = Math.min(1, a.elapsed / a.duration);
    const k = a.attenuated ? Easing.quintOut(t) : t;
    const done = t >= 1;
    const at = done ? a.to : a.from.add(a.to.sub(a.from).mul(k));
    this.moveTo(at);
    if (done && this.auto === a) {
      this.auto = null;
      this.dispatch(ScrollViewEvent.SCROLL_ENDED);
    }
  }

  private stepFling(dt: number): void {
    const v = this.fling!;
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const out = o.x < 0 || o.x > max.x || o.y < 0 || o.y > max.y;
    // Exponential slow-down, integrated exactly so that the distance does not depend on frame rate;
    // past an edge it brakes hard before springing back.
    const tau = Math.max(0.001, 0.7 * (1 - Math.max(0, Math.min(1, this.brake)))) * (out ? 0.15 : 1);
    const f = Math.exp(-dt / tau);
    let next = o.add(v.mul(tau * (1 - f)));
    let nv = v.mul(f);
    if (!this.elastic) {
      const clamped = this.clampOffset(next);
      if (clamped.x !== next.x) nv = new Vec2(0, nv.y);
      if (clamped.y !== next.y) nv = new Vec2(nv.x, 0);
      next = clamped;
    }
    this.fling = nv;
    this.moveTo(next);
    if (nv.len() <= MIN_FLING_SPEED / 3) {
      this.fling = null;
      if (!this.bounceBackIfNeeded()) this.dispatch(ScrollViewEvent.SCROLL_ENDED);
    }
  }

  protected dispatch(type: ScrollViewEventType): void {
    if (!this.node) return;
    this.node.emit(type, this);
    for (const h of [...this.handlers]) {
      try {
        h.fn(this, type, h.data);
      } catch (e) {
        log('scroll handler failed:', this.node.name, type, e);
      }
    }
  }

  private hasMaskOnContentPath(): boolean {
    if (this.node.getComponent(Mask)) return true;
    for (let n = this.content?.parent ?? null; n && n !== this.node; n = n.parent) {
      if (n.getComponent(Mask)) return true;
    }
    return false;
  }
}

interface RectLike {
  x: number;
  y: number;
  width: number;
  height: number;
  yMax: number;
}

const touchTypes = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

/** Rounds to a millionth of a unit, so that going through world matrices lands on exact values. */
function snap(v: number): number {
  return Math.round(v * 1e6) / 1e6;
}

function findByName(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const found = findByName(c, name);
    if (found) return found;
  }
  return null;
}
