/*
 * Implements the scene tree node: its links, transform, size, look, components and event dispatch.
 * Setters ignore values that change nothing; otherwise they store the value, drop cached matrices
 * where needed and add render flags, which put the node in the shared render queue. Changes of
 * activity go to the shared lifecycle, which calls back to set `_activeInHierarchy` and to finish
 * destruction. A node is invalid from `destroy` on, but keeps its parent and components until the
 * lifecycle calls `_destroyNow`.
 */
import { EventEmitter } from './EventEmitter.ts';
import { Color } from './Color.ts';
import { Mat23 } from './math/Mat23.ts';
import { Rect } from './math/Rect.ts';
import { Vec2, type Vec2Like } from './math/Vec2.ts';
import { RenderFlags } from './RenderFlags.ts';
import { renderQueue } from './RenderQueue.ts';
import { lifecycle } from './Lifecycle.ts';
import { componentName, type Component, type ComponentCtor } from './Component.ts';
import { log } from './log.ts';
import type { EventMouseWheel } from './input/EventMouseWheel.ts';
import type { EventTouch } from './input/EventTouch.ts';

let nextId = 1;
/**
 * One counter serves all parents; only the relative order of the numbers among siblings matters.
 */
let nextArrival = 1;

/** Touch event types a node can listen to; listening makes the node a touch target. */
export const NodeEventType = {
  TOUCH_START: 'touchstart',
  TOUCH_MOVE: 'touchmove',
  TOUCH_END: 'touchend',
  TOUCH_CANCEL: 'touchcancel',
  /** A mouse wheel turn over the node or its descendants (an `EventMouseWheel`). */
  MOUSE_WHEEL: 'mouse-wheel',
  SIZE_CHANGED: 'size-changed',
  POSITION_CHANGED: 'position-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  ACTIVE_IN_HIERARCHY_CHANGED: 'active-in-hierarchy-changed',
} as const;

/** What the engine's own node events hand their listeners. Components add open events (clicks, scrolls, clips). */
export interface NodeEvents {
  [NodeEventType.TOUCH_START]: [EventTouch];
  [NodeEventType.TOUCH_MOVE]: [EventTouch];
  [NodeEventType.TOUCH_END]: [EventTouch];
  [NodeEventType.TOUCH_CANCEL]: [EventTouch];
  [NodeEventType.MOUSE_WHEEL]: [EventMouseWheel];
  /**
   * An empty tuple means the event carries no arguments; listeners read the new values from the
   * node.
   */
  [NodeEventType.SIZE_CHANGED]: [];
  [NodeEventType.POSITION_CHANGED]: [];
  [NodeEventType.CHILD_ADDED]: [Node];
  [NodeEventType.CHILD_REMOVED]: [Node];
  [NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED]: [boolean];
}

/**
 * Wheel and size events are absent, so listening to them alone does not make a node a touch
 * target.
 */
const touchTypes = new Set<string>([
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
]);

/**
 * A node of the scene tree. Positions are y-up, relative to the parent's anchor point; angles are
 * degrees counter-clockwise; opacity 0-255 multiplies down the tree. Sibling order is draw order,
 * with `zIndex` sorting within a parent (ties keep insertion order).
 */
export class Node extends EventEmitter<NodeEvents> {
  readonly id = nextId++;
  name: string;
  /** Slot for the renderer's display object; the runtime never reads it. */
  renderData: unknown = null;
  /**
   * Starts with all flags set, so a new node counts as changed in every respect. This class only
   * adds bits to it.
   */
  renderFlags: number = RenderFlags.ALL;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  /**
   * The node's own switch. `_activeInHierarchy` below is the effective state, which also depends
   * on the ancestors.
   */
  private _active = true;
  private _activeInHierarchy = false;
  private _valid = true;
  private _persist = false;
  /**
   * Breaks ties between siblings of equal zIndex: the lower number comes first.
   */
  private _arrival = nextArrival++;
  /** @internal components in add order */
  _components: Component[] = [];

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _skewX = 0;
  private _skewY = 0;
  private _opacity = 255;
  private _color = new Color();
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;
  private _group = 'default';

  /**
   * Null means the matrix must be recomputed on the next read.
   */
  private _local: Mat23 | null = null;
  /**
   * When this is null, it is null in all descendants too, because computing a child's world matrix
   * computes its parent's first.
   */
  private _world: Mat23 | null = null;
  private _touchListening = false;

  constructor(name = 'New Node') {
    super();
    this.name = name;
    renderQueue.mark(this);
  }

  // ---- validity and activity ----

  get isValid(): boolean {
    return this._valid;
  }

  get active(): boolean {
    return this._active;
  }

  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    this.markRender(RenderFlags.ACTIVE);
    // Under an inactive parent only the switch is stored; it takes effect when the parent is
    // activated.
    const parentActive = this._parent ? this._parent._activeInHierarchy : this.isRunningRoot();
    if (parentActive) lifecycle.setHierarchyActive(this, v);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal set by the lifecycle while it walks a subtree */
  _setActiveInHierarchy(v: boolean): void {
    this._activeInHierarchy = v;
  }

  /** Overridden by Scene: a running scene root counts as an active parent. */
  protected isRunningRoot(): boolean {
    return false;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (!this._valid || !child._valid) {
      log('addChild on a destroyed node:', child.name);
      return;
    }
    // A node placed below itself would make the recursive walks endless.
    if (child === this || this.isDescendantOf(child)) {
      log('addChild would make a cycle:', child.name);
      return;
    }
    if (name !== undefined) child.name = name;
    // Written directly, because the sort below takes it into account.
    if (zIndex !== undefined) child._zIndex = zIndex;
    // Read before the child is unlinked, so a move between two active parents runs no enable or
    // disable hooks.
    const wasActive = child._activeInHierarchy;
    // Uses `detach` and not `removeChild`, so a move neither deactivates the child nor emits a
    // removal event.
    if (child._parent) child._parent.detach(child);
    child._parent = this;
    // A new number puts the child last among siblings of equal zIndex, also when it is added again
    // to the same parent.
    child._arrival = nextArrival++;
    this._children.push(child);
    this.sortChildren();
    // A node without a parent may have cached its local matrix as its world matrix, which is wrong
    // under the new parent.
    child.markTransformDirty();
    this.markRender(RenderFlags.CHILDREN);
    child.markRender(RenderFlags.ALL);
    const nowActive = this._activeInHierarchy && child._active;
    // Runs after the links are in place, so hooks already see the new parent.
    if (wasActive !== nowActive) lifecycle.setHierarchyActive(child, nowActive);
    this.emit(NodeEventType.CHILD_ADDED, child);
  }

  /**
   * The child is first added in its sorted place, so activation hooks and the child-added event
   * run before it moves to `index`.
   */
  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  /** Removes the child without destroying it; it is deactivated with its subtree. */
  removeChild(child: Node): void {
    if (child._parent !== this) return;
    const wasActive = child._activeInHierarchy;
    // Unlinked before it is deactivated, so onDisable hooks already find its parent to be null.
    this.detach(child);
    if (wasActive) lifecycle.setHierarchyActive(child, false);
    renderQueue.removed.add(child);
    this.emit(NodeEventType.CHILD_REMOVED, child);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    // Iterates over a copy because each removal shortens the list.
    for (const c of [...this._children]) this.removeChild(c);
  }

  destroyAllChildren(): void {
    // Destroyed children stay in the list until the end of the frame, so `childrenCount` does not
    // drop at once.
    for (const c of [...this._children]) c.destroy();
  }

  /**
   * Only unlinks: activity, events and the render queue's removed set are left to the callers.
   */
  private detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    child.markTransformDirty();
    this.markRender(RenderFlags.CHILDREN);
  }

  private isDescendantOf(n: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === n) return true;
    return false;
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** "topHolder/left/setBtn" below this node; "name[i]" picks the i-th of same-named siblings. */
  getChildByPath(path: string): Node | null {
    let cur: Node | null = this;
    for (const raw of path.split('/')) {
      // Empty segments are skipped, so leading or doubled slashes do no harm and an empty path
      // returns this node.
      if (!raw) continue;
      const m = /^(.*)\[(\d+)\]$/.exec(raw);
      const name = m ? m[1] : raw;
      // "item[2]" gives name "item" and index 2; a plain "item" means index 0, the first of that
      // name.
      const index = m ? Number(m[2]) : 0;
      const matches: Node[] = cur!._children.filter((c) => c.name === name);
      cur = matches[index] ?? null;
      if (!cur) return null;
    }
    return cur;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves this node among its siblings; zIndex still sorts first. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    // Negative indexes count from the end and the result is clamped: among four children -1
    // becomes 3, -10 becomes 0 and 9 becomes 3.
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length + index : index));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    // The siblings are renumbered in their new order; otherwise the sort below would restore the
    // old one.
    for (const c of list) c._arrival = nextArrival++;
    p.sortChildren();
    p.markRender(RenderFlags.CHILDREN);
  }

  private sortChildren(): void {
    // Arrival numbers differ between nodes, so the order is fully determined.
    this._children.sort((a, b) => a._zIndex - b._zIndex || a._arrival - b._arrival);
  }

  get zIndex(): number {
    return this._zIndex;
  }

  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    if (this._parent) {
      this._parent.sortChildren();
      this._parent.markRender(RenderFlags.CHILDREN);
    }
  }

  /**
   * Gives several children new z indexes at once, with one sort and one redraw of their order
   * (setting `zIndex` one child at a time sorts the list each time).
   */
  setChildZIndexes(entries: ReadonlyArray<readonly [Node, number]>): void {
    let changed = false;
    for (const [child, z] of entries) {
      // Children of other parents are skipped without an error, and unchanged values do not cause
      // a sort.
      if (child._parent !== this || child._zIndex === z) continue;
      child._zIndex = z;
      changed = true;
    }
    if (!changed) return;
    this.sortChildren();
    this.markRender(RenderFlags.CHILDREN);
  }

  /** Walks this node and its subtree in draw order. */
  walk(fn: (n: Node) => void): void {
    // A parent is visited before its children. The list is copied afterwards, so `fn` may change
    // this node's children and the walk follows the result.
    fn(this);
    for (const c of [...this._children]) c.walk(fn);
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._x !== v) {
      this._x = v;
      this.onTransformChanged();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._y !== v) {
      this._y = v;
      this.onTransformChanged();
    }
  }
  get position(): Vec2 {
    // A new vector on each read; changing its fields does not move the node, assigning it back
    // does.
    return new Vec2(this._x, this._y);
  }
  set position(p: Vec2Like) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | Vec2Like, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    // With a number and no y, y becomes 0 and does not keep its old value.
    const ny = typeof x === 'number' ? (y ?? 0) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this.onTransformChanged();
  }
  getPosition(): Vec2 {
    return this.position;
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (this._scaleX !== v) {
      this._scaleX = v;
      this.onTransformChanged();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (this._scaleY !== v) {
      this._scaleY = v;
      this.onTransformChanged();
    }
  }
  /** Uniform scale; reads scaleX. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(sx: number, sy = sx): void {
    // Both axes are compared and set together, so one call causes at most one transform change.
    if (this._scaleX === sx && this._scaleY === sy) return;
    this._scaleX = sx;
    this._scaleY = sy;
    this.onTransformChanged();
  }

  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._angle !== v) {
      this._angle = v;
      this.onTransformChanged();
    }
  }
  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    if (this._skewX !== v) {
      this._skewX = v;
      this.onTransformChanged();
    }
  }
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    if (this._skewY !== v) {
      this._skewY = v;
      this.onTransformChanged();
    }
  }

  private onTransformChanged(): void {
    this._local = null;
    this.markTransformDirty();
    this.markRender(RenderFlags.TRANSFORM);
    // The event also fires for scale, angle and skew changes, since they all come through here.
    // Checking for listeners first spares the emit on a path that runs very often.
    if (this.hasEventListener(NodeEventType.POSITION_CHANGED)) this.emit(NodeEventType.POSITION_CHANGED);
  }

  private markTransformDirty(): void {
    // An empty cache here means the subtree's caches are empty too, so the walk can stop. Repeated
    // moves between two reads therefore cost almost nothing.
    if (this._world === null) return;
    this._world = null;
    for (const c of this._children) c.markTransformDirty();
  }

  getLocalMatrix(): Mat23 {
    this._local ??= Mat23.fromTRS(
      this._x,
      this._y,
      this._angle,
      this._scaleX,
      this._scaleY,
      this._skewX,
      this._skewY,
    );
    return this._local;
  }

  getWorldMatrix(): Mat23 {
    if (!this._world) {
      const local = this.getLocalMatrix();
      // The local matrix applies first and the parent's chain after it. Without a parent both
      // caches hold the same matrix object.
      this._world = this._parent ? this._parent.getWorldMatrix().multiply(local) : local;
    }
    return this._world;
  }

  convertToWorldSpaceAR(p: Vec2Like): Vec2 {
    return this.getWorldMatrix().apply(p);
  }

  convertToNodeSpaceAR(p: Vec2Like): Vec2 {
    // Inverts the matrix on each call, as the inverse is not cached.
    return this.getWorldMatrix().invert().apply(p);
  }

  /** World position of this node's anchor point. */
  get worldPosition(): Vec2 {
    const m = this.getWorldMatrix();
    // The translation part is where the node's own origin, its anchor point, ends up.
    return new Vec2(m.tx, m.ty);
  }

  /** The content rectangle in this node's own space. */
  getLocalRect(): Rect {
    // The origin is the anchor point: a 100 by 40 node with anchor 0.5, 0.5 gives x -50 and y -20.
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** World-space box of this node's content, united with its active children's boxes. */
  getBoundingBoxToWorld(): Rect {
    const r = this.getLocalRect();
    const m = this.getWorldMatrix();
    // All four corners are needed, because under rotation any of them can be the outermost.
    let box = Rect.fromPoints([
      m.apply({ x: r.x, y: r.y }),
      m.apply({ x: r.xMax, y: r.y }),
      m.apply({ x: r.x, y: r.yMax }),
      m.apply({ x: r.xMax, y: r.yMax }),
    ]);
    for (const c of this._children) {
      if (!c._active) continue;
      const cb = c.getBoundingBoxToWorld();
      // A child box without any extent must not stretch the result toward its position.
      if (cb.width === 0 && cb.height === 0) continue;
      box = Rect.fromPoints([
        { x: box.x, y: box.y },
        { x: box.xMax, y: box.yMax },
        { x: cb.x, y: cb.y },
        { x: cb.xMax, y: cb.yMax },
      ]);
    }
    return box;
  }

  /** Whether a world point falls inside this node's content rectangle (its touch hit box). */
  hitTest(world: Vec2Like): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    // Testing in the node's own space keeps the hit box exact for rotated or skewed nodes, where
    // the world box would be too large.
    const p = this.convertToNodeSpaceAR(world);
    return this.getLocalRect().contains(p);
  }

  // ---- size and anchor ----

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  /**
   * The width and height setters come through here as well. The matrices stay cached, because size
   * is not part of them.
   */
  setContentSize(w: number, h: number): void {
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this.markRender(RenderFlags.SIZE);
    this.emit(NodeEventType.SIZE_CHANGED);
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  setAnchorPoint(ax: number, ay: number): void {
    if (ax === this._anchorX && ay === this._anchorY) return;
    this._anchorX = ax;
    this._anchorY = ay;
    // Reported as a size change, since the anchor shifts the content rectangle. Unlike
    // `setContentSize`, this emits no event.
    this.markRender(RenderFlags.SIZE);
  }

  // ---- look ----

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    // Clamped before the comparison, so setting 300 on a fully opaque node changes nothing.
    v = Math.max(0, Math.min(255, v));
    if (this._opacity !== v) {
      this._opacity = v;
      this.markRender(RenderFlags.OPACITY);
    }
  }

  /** Opacity multiplied down from the root, 0-1. */
  get worldAlpha(): number {
    let a = 1;
    // A node of opacity 51 under a parent of 51 gives 0.2 times 0.2, or 0.04.
    for (let n: Node | null = this; n; n = n._parent) a *= n._opacity / 255;
    return a;
  }

  /** Tint of this node's own content (sprite, label); children keep their own colour. */
  get color(): Color {
    // Copied on reading and on writing, so changing a colour object elsewhere cannot alter the
    // node without marking it for redraw.
    return this._color.clone();
  }
  set color(c: Color) {
    if (this._color.equals(c)) return;
    this._color = c.clone();
    this.markRender(RenderFlags.COLOR);
  }

  get group(): string {
    return this._group;
  }
  set group(g: string) {
    if (this._group === g) return;
    this._group = g;
    this.markRender(RenderFlags.GROUP);
  }

  markRender(flags: number): void {
    // Flags add up, so several changes before the next draw are all kept.
    this.renderFlags |= flags;
    renderQueue.mark(this);
  }

  // ---- components ----

  addComponent<T extends Component>(Ctor: ComponentCtor<T>): T {
    const comp = new Ctor();
    // Assigned after construction, so a component's constructor cannot use `node` yet, while its
    // onLoad can.
    comp.node = this;
    this._components.push(comp);
    this.markRender(RenderFlags.CONTENT);
    // On an active node onLoad runs before this method returns, and so does onEnable if the
    // component is enabled; otherwise both wait for the node's activation.
    if (this._activeInHierarchy) lifecycle.activateComponent(comp);
    return comp;
  }

  getComponent<T extends Component>(which: ComponentCtor<T> | string): T | null {
    for (const c of this._components) {
      // A destroyed component stays in the list until the frame ends, but lookups no longer return
      // it.
      if (!c.isValid) continue;
      // A string must equal the component's name, while a class also matches its subclasses.
      if (typeof which === 'string' ? componentName(c) === which : c instanceof which) return c as T;
    }
    return null;
  }

  getComponents<T extends Component>(which: ComponentCtor<T> | string): T[] {
    return this._components.filter(
      (c) => c.isValid && (typeof which === 'string' ? componentName(c) === which : c instanceof which),
    ) as T[];
  }

  getComponentInChildren<T extends Component>(which: ComponentCtor<T> | string): T | null {
    for (const child of this._children) {
      // Depth first: a child and its whole subtree are searched before the next child. This node's
      // own components are not considered.
      const found = child.getComponent(which) ?? child.getComponentInChildren(which);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(which: ComponentCtor<T> | string): T[] {
    const out: T[] = [];
    // The walk starts at this node, so its own components are included and come first.
    this.walk((n) => out.push(...n.getComponents(which)));
    return out;
  }

  get components(): readonly Component[] {
    return this._components.filter((c) => c.isValid);
  }

  /** @internal */
  _removeComponentNow(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
    this.markRender(RenderFlags.CONTENT);
  }

  // ---- persistence across scenes ----

  /** @internal moves a persistent node to the next scene's root without deactivating it */
  _moveToRoot(root: Node): void {
    // The links are set by hand because `addChild` would consult the lifecycle and emit an event.
    // The activity state is carried over unchanged.
    if (this._parent) this._parent.detach(this);
    this._parent = root;
    this._arrival = nextArrival++;
    root._children.push(this);
    root.sortChildren();
    root.markRender(RenderFlags.CHILDREN);
    this.markTransformDirty();
    this.markRender(RenderFlags.ALL);
  }

  get isPersistRoot(): boolean {
    return this._persist;
  }

  /** @internal */
  _setPersist(v: boolean): void {
    this._persist = v;
  }

  // ---- destruction ----

  /**
   * Deactivates the node at once and destroys it at the end of the frame, as an engine does, so the
   * code running now can still read it.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    // Cleared before deactivation, so an onDisable hook that calls `destroy` again gets false and
    // the node is queued once.
    this._valid = false;
    if (this._activeInHierarchy) lifecycle.setHierarchyActive(this, false);
    lifecycle.deferDestroy(this);
    return true;
  }

  /** @internal performed by the lifecycle at the end of the frame */
  _destroyNow(): void {
    // Children go first, and from a copy, because each one detaches itself from this list.
    for (const c of [...this._children]) {
      // A child destroyed along with its parent may never have had its own `destroy` call, so it
      // is marked invalid here.
      c._valid = false;
      c._destroyNow();
    }
    // Runs before the node is detached, so onDestroy hooks can still read its parent, though its
    // children are already gone.
    for (const comp of [...this._components]) lifecycle.destroyComponentNow(comp);
    this._components = [];
    if (this._parent) {
      this._parent.detach(this);
    }
    renderQueue.removed.add(this);
    renderQueue.nodes.delete(this);
    this.removeAllListeners();
  }

  protected override onListenersChanged(type: string): void {
    if (!touchTypes.has(type)) return;
    // Recomputed from all touch types, because removing the listeners of one type may leave those
    // of another.
    this._touchListening = [...touchTypes].some((t) => this.hasEventListener(t));
  }

  /** Whether the node listens to any touch event (and so can be hit). */
  get isTouchTarget(): boolean {
    return this._touchListening;
  }

  /** Dispatches an event through the capture phase, the target and the bubble phase. */
  dispatchEvent(event: {
    type: string;
    propagationStopped: boolean;
    currentTarget: Node | null;
    target: Node | null;
  }): void {
    const path: Node[] = [];
    // The route is fixed before any listener runs, so a handler that moves or removes nodes does
    // not change who gets the event.
    for (let n: Node | null = this; n; n = n._parent) path.push(n);
    event.target = this;
    // The capture phase goes from the root down to the target's parent: with a path of three nodes
    // it visits indexes 2 and 1. Stopping is checked between nodes, so the remaining listeners of
    // the current node still run.
    for (let i = path.length - 1; i >= 1 && !event.propagationStopped; i--) {
      event.currentTarget = path[i];
      path[i].invoke(event.type, true, [event]);
    }
    // The bubble phase calls non-capture listeners from the target itself up to the root, and is
    // skipped entirely if the capture phase stopped the event.
    for (let i = 0; i < path.length && !event.propagationStopped; i++) {
      event.currentTarget = path[i];
      path[i].invoke(event.type, false, [event]);
    }
    // Only `currentTarget` is cleared; `target` remains readable after the dispatch.
    event.currentTarget = null;
  }
}
