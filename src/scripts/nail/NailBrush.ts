// The brush on a nail or a hand pattern. The player drags it: its tip follows the finger and every
// movement paints at the touch point through the Finger that paints the layer; let go, the stroke
// ends and the brush goes back to where it was put.

import { Component, NodeEventType, Vec2, type EventTouch } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import type { NailHand, PaintingFinger } from './NailHand.ts';

export class NailBrush extends Component {
  private touchId: number | null = null;
  private rest = new Vec2(0, 0);
  private painter: PaintingFinger | null = null;

  onLoad(): void {
    this.rest = new Vec2(this.node.x, this.node.y);
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onDestroy(): void {
    // A brush taken away mid-stroke (a view change) ends the stroke with it.
    if (this.touchId !== null) this.finish();
  }

  private onTouchStart(e: EventTouch): void {
    if (this.touchId !== null || GameManager.isHandAnim) return;
    this.touchId = e.getID();
    this.painter = (GameManager.NailScene as NailHand | null)?.paintingFinger() ?? null;
    GameManager.isBrush = true;
  }

  private onTouchMove(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    const p = e.getLocation();
    const parent = this.node.parent;
    if (parent) this.node.setPosition(parent.convertToNodeSpaceAR(p));
    this.painter?.brushMove(p);
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    this.finish();
    if (this.node.isValid) this.node.setPosition(this.rest.x, this.rest.y);
  }

  private finish(): void {
    this.touchId = null;
    this.painter?.brushEnd();
    this.painter = null;
    GameManager.isBrush = false;
  }
}
