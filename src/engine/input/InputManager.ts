import { Node, NodeEventType } from '../Node.ts';
import { Touch } from './Touch.ts';
import { EventTouch } from './EventTouch.ts';
import { EventMouseWheel } from './EventMouseWheel.ts';
import { Vec2, type Vec2Like } from '../math/Vec2.ts';

type Phase = 'start' | 'move' | 'end' | 'cancel';

interface QueuedTouch {
  phase: Phase;
  id: number;
  x: number;
  y: number;
}

/** A key pressed on a keyboard, with the modifier keys held at the time. */
export interface KeyPress {
  /** The key's value as the keyboard gives it ("z", "Z", "y", "Escape"). */
  key: string;
  ctrl: boolean;
  shift: boolean;
  alt: boolean;
  meta: boolean;
}

interface QueuedKey extends KeyPress {
  phase: 'key';
}

interface QueuedWheel {
  phase: 'wheel';
  x: number;
  y: number;
  scrollX: number;
  scrollY: number;
}

/** Clips touches to an area, as masks do for their children. */
export interface TouchClip {
  clipsTouch(world: Vec2Like): boolean;
}

/**
 * The second tap of a double tap: a touch that starts within this many seconds of the end of the
 * previous tap, and within `DOUBLE_TAP_DISTANCE` of where it ended.
 */
export const DOUBLE_TAP_SECONDS = 0.3;
export const DOUBLE_TAP_DISTANCE = 40;
/** A touch that ends this close to where it started was a tap, not a drag. */
const TAP_SLOP = 20;

interface TouchEntry {
  touch: Touch;
  target: Node | null;
  /** The finger went further than a tap's slop from where it started, at some point. */
  strayed?: boolean;
}

function isNear(a: Vec2Like, b: Vec2Like, slop: number): boolean {
  return Math.abs(a.x - b.x) <= slop && Math.abs(a.y - b.y) <= slop;
}

const eventTypes: Record<Phase, string> = {
  start: NodeEventType.TOUCH_START,
  move: NodeEventType.TOUCH_MOVE,
  end: NodeEventType.TOUCH_END,
  cancel: NodeEventType.TOUCH_CANCEL,
};

/**
 * Touches arrive in design coordinates with an id and are dispatched at the start of the next frame.
 * A touch start goes to the front-most active node that listens and whose box holds the point; the
 * rest of that touch goes to the same node. Events run capture listeners of the ancestors first (a
 * scroll view follows drags on its cells that way), then bubble from the node upwards.
 */
export class InputManager {
  private queue: Array<QueuedTouch | QueuedWheel | QueuedKey> = [];
  private keyListeners: Array<(press: KeyPress) => void> = [];
  private touches = new Map<number, TouchEntry>();
  private root: () => Node | null = () => null;
  enabled = true;
  /** The wall clock at the last frame, in seconds: the clock of the double-tap rule. */
  private now = 0;
  /** Where and when the last tap ended. */
  private lastTap: { x: number; y: number; at: number } | null = null;
  /** Touches dropped as the second tap of a double tap; their moves and end go nowhere. */
  private dropped = new Set<number>();
  /** How many touches the double-tap rule has dropped (for tests and the monkey's figures). */
  droppedTaps = 0;

  setRoot(provider: () => Node | null): void {
    this.root = provider;
  }

  touchStart(id: number, x: number, y: number): void {
    this.queue.push({ phase: 'start', id, x, y });
  }

  touchMove(id: number, x: number, y: number): void {
    this.queue.push({ phase: 'move', id, x, y });
  }

  touchEnd(id: number, x: number, y: number): void {
    this.queue.push({ phase: 'end', id, x, y });
  }

  touchCancel(id: number, x: number, y: number): void {
    this.queue.push({ phase: 'cancel', id, x, y });
  }

  /**
   * A mouse wheel turn over (x, y): the view under the pointer should travel `scrollX` to the right
   * and `scrollY` down its content (design units). It goes to the node a touch there would hit and
   * bubbles up from it.
   */
  mouseWheel(x: number, y: number, scrollX: number, scrollY: number): void {
    this.queue.push({ phase: 'wheel', x, y, scrollX, scrollY });
  }

  /** A key press; listeners hear it at the start of the next frame, like touches. */
  keyDown(press: KeyPress): void {
    this.queue.push({ phase: 'key', ...press });
  }

  /** Keyboard shortcuts: `listener` hears every key press until `offKey`. */
  onKey(listener: (press: KeyPress) => void): void {
    if (!this.keyListeners.includes(listener)) this.keyListeners.push(listener);
  }

  offKey(listener: (press: KeyPress) => void): void {
    this.keyListeners = this.keyListeners.filter((l) => l !== listener);
  }

  /** Ends every finger without a target (used when the scene changes). */
  cancelAll(): void {
    this.touches.clear();
    this.dropped.clear();
    this.queue = [];
  }

  get activeTouchCount(): number {
    return this.touches.size;
  }

  /** Dispatches the touches queued since the last frame; `nowSeconds` is the wall clock. */
  process(nowSeconds = this.now): void {
    this.now = nowSeconds;
    const batch = this.queue;
    this.queue = [];
    for (const q of batch) this.dispatch(q);
  }

  private dispatch(q: QueuedTouch | QueuedWheel | QueuedKey): void {
    if (q.phase === 'key') {
      if (!this.enabled) return;
      const press: KeyPress = { key: q.key, ctrl: q.ctrl, shift: q.shift, alt: q.alt, meta: q.meta };
      for (const l of [...this.keyListeners]) l(press);
      return;
    }
    if (q.phase === 'wheel') {
      const target = this.enabled ? this.hitTest({ x: q.x, y: q.y }) : null;
      target?.dispatchEvent(new EventMouseWheel(new Vec2(q.x, q.y), q.scrollX, q.scrollY));
      return;
    }
    let entry = this.touches.get(q.id);
    if (q.phase === 'start') {
      if (entry) this.finish(q.id, entry, 'cancel');
      this.dropped.delete(q.id);
      if (this.isSecondTap(q.x, q.y)) {
        // One rule for every button and cell: a double tap acts once, and its second tap never
        // reaches what a first tap's dialog uncovered under the finger.
        this.dropped.add(q.id);
        this.droppedTaps++;
        return;
      }
      const touch = new Touch(q.id, q.x, q.y);
      const target = this.enabled ? this.hitTest({ x: q.x, y: q.y }) : null;
      entry = { touch, target };
      this.touches.set(q.id, entry);
      this.send(entry, 'start');
      return;
    }
    if (this.dropped.has(q.id)) {
      if (q.phase !== 'move') this.dropped.delete(q.id);
      return;
    }
    if (!entry) return;
    entry.touch.moveTo(q.x, q.y);
    if (!entry.strayed && !isNear(entry.touch.getStartLocation(), q, TAP_SLOP)) entry.strayed = true;
    if (q.phase === 'move') this.send(entry, 'move');
    else {
      if (q.phase === 'end') this.lastTap = entry.strayed ? null : { x: q.x, y: q.y, at: this.now };
      this.finish(q.id, entry, q.phase);
    }
  }

  private isSecondTap(x: number, y: number): boolean {
    const last = this.lastTap;
    // A clock set back makes the gap negative: that is no double tap either.
    const gap = last ? this.now - last.at : -1;
    if (!last || gap < 0 || gap >= DOUBLE_TAP_SECONDS) return false;
    return Math.hypot(x - last.x, y - last.y) <= DOUBLE_TAP_DISTANCE;
  }

  private finish(id: number, entry: TouchEntry, phase: 'end' | 'cancel'): void {
    this.send(entry, phase);
    this.touches.delete(id);
  }

  private send(entry: TouchEntry, phase: Phase): void {
    const target = entry.target;
    if (!target || !target.isValid || !target.activeInHierarchy) return;
    const all = [...this.touches.values()].map((e) => e.touch);
    target.dispatchEvent(new EventTouch(eventTypes[phase], entry.touch, all));
  }

  /** Front-most active node listening for touches whose box holds the point. */
  hitTest(world: Vec2Like): Node | null {
    const root = this.root();
    if (!root || !root.activeInHierarchy) return null;
    let found: Node | null = null;
    // Later in draw order is in front, so the last hit of a pre-order walk wins. A mask clips the
    // touches of its children to its own area.
    const visit = (n: Node, clipped: boolean) => {
      if (!n.active) return;
      if (!clipped && n.isTouchTarget && n.hitTest(world)) found = n;
      let childClipped = clipped;
      if (!childClipped) {
        for (const c of n.components) {
          const clip = c as unknown as Partial<TouchClip>;
          if (c.enabled && typeof clip.clipsTouch === 'function' && !clip.clipsTouch(world))
            childClipped = true;
        }
      }
      for (const c of n.children) visit(c, childClipped);
    };
    visit(root, false);
    return found;
  }

  reset(): void {
    this.queue = [];
    this.keyListeners = [];
    this.touches.clear();
    this.dropped.clear();
    this.lastTap = null;
    this.now = 0;
    this.droppedTaps = 0;
  }
}
