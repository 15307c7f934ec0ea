/*
 * Follows one pointer by id from its starting point, keeping the current and previous positions so
 * that the delta covers only the latest move.
 */
import { Vec2 } from '../math/Vec2.ts';

/** One finger (or the mouse) in design coordinates, y-up. */
export class Touch {
  readonly startLocation: Vec2;
  location: Vec2;
  previousLocation: Vec2;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.startLocation = new Vec2(x, y);
    this.location = new Vec2(x, y);
    this.previousLocation = new Vec2(x, y);
  }

  moveTo(x: number, y: number): void {
    // Handing over the old vector needs no copy, because the next line replaces location instead
    // of changing it.
    this.previousLocation = this.location;
    this.location = new Vec2(x, y);
  }

  getID(): number {
    return this.id;
  }

  getLocation(): Vec2 {
    return this.location.clone();
  }

  getDelta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }

  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }
}
