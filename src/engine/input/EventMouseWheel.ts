import type { Node } from '../Node.ts';
import { Vec2 } from '../math/Vec2.ts';

/**
 * A turn of the mouse wheel (or a two-finger trackpad swipe) over a point; it bubbles from the node
 * under the pointer to its ancestors, so the nearest scroll view takes it.
 */
export class EventMouseWheel {
  readonly type = 'mouse-wheel';
  propagationStopped = false;
  target: Node | null = null;
  currentTarget: Node | null = null;

  constructor(
    private readonly location: Vec2,
    /** How far the wheel asks the view to travel in design units: x to the right, y down the content. */
    readonly scrollX: number,
    readonly scrollY: number,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  getLocation(): Vec2 {
    return this.location.clone();
  }
}
