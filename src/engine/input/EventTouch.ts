import type { Node } from '../Node.ts';
import type { Touch } from './Touch.ts';
import type { Vec2 } from '../math/Vec2.ts';

/** A touch event as listeners see it; it bubbles from the hit node to its ancestors. */
export class EventTouch {
  propagationStopped = false;
  target: Node | null = null;
  currentTarget: Node | null = null;

  constructor(
    readonly type: string,
    readonly touch: Touch,
    /** Every finger down at the time of the event. */
    readonly allTouches: readonly Touch[],
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  getID(): number {
    return this.touch.id;
  }

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  getLocationX(): number {
    return this.touch.location.x;
  }

  getLocationY(): number {
    return this.touch.location.y;
  }

  getPreviousLocation(): Vec2 {
    return this.touch.previousLocation.clone();
  }

  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  getDelta(): Vec2 {
    return this.touch.getDelta();
  }

  getTouches(): readonly Touch[] {
    return this.allTouches;
  }
}
