// Tells a tap on a list cell from a drag of the list it sits in: the touch start records the point
// and clears `moveFlag`; a move of more than `slop` units in x or in y from that point sets it. The
// cell keeps both fields itself; the tracker listens on the cell's node and reports each release.

import { NodeEventType, type EventTouch, type Node, type Vec2 } from '../../engine/index.ts';

/** The drag detection fields of a cell. */
export interface TouchState {
  lastPosition: Vec2 | null;
  moveFlag: boolean;
}

export class TapTracker {
  /**
   * Tracks the touches of `state`'s cell; `release` runs when a touch that started on the cell
   * ends, told whether it moved past `slop` on the way.
   */
  constructor(
    private readonly state: TouchState,
    private readonly slop: number,
    private readonly release: (dragged: boolean, e: EventTouch) => void,
  ) {}

  listen(node: Node): void {
    node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  unlisten(node: Node): void {
    node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  private onTouchStart(e: EventTouch): void {
    this.state.lastPosition = e.getLocation();
    this.state.moveFlag = false;
  }

  private onTouchMove(e: EventTouch): void {
    const start = this.state.lastPosition;
    if (!start) return;
    const p = e.getLocation();
    if (Math.abs(p.x - start.x) > this.slop || Math.abs(p.y - start.y) > this.slop)
      this.state.moveFlag = true;
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.state.lastPosition) return;
    this.onTouchMove(e);
    this.state.lastPosition = null;
    this.release(this.state.moveFlag, e);
  }
}
