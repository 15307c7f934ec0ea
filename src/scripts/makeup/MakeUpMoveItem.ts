// The makeup tool: a brush, pencil or lipstick the player drags over the face. While dragged it
// follows the finger and paints under its tip every few units; let go, it goes back to its place
// and gives a little shake every 5 seconds to say it wants to be picked up.

import {
  Component,
  NodeEventType,
  Sprite,
  Vec2,
  tween,
  type EventTouch,
  type Node,
  type SpriteFrame,
  type Tween,
} from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';

/** Seconds between two shakes of the idle tool. */
export const SHAKE_INTERVAL_S = 5;
/** Far away from any finger, so the first move always paints. */
const NO_DOT = 999;

export class MakeUpMoveItem extends Component {
  /** Marks the tool's tip: dots land there. */
  targetPos: Node | null = null;
  /** The tool picture. */
  image: Sprite | null = null;
  /** Tool pictures by slot (eyes have none). */
  itemSprite: Array<SpriteFrame | null> = [];
  pos0 = new Vec2(0, 0);
  touchId = -1;
  lastDrawPos = new Vec2(NO_DOT, NO_DOT);
  private _itemType = -1;
  private shake: Tween<Node> | null = null;

  onLoad(): void {
    const n = this.node;
    this.image ??= n.getChildByName('image')?.getComponent(Sprite) ?? null;
    this.targetPos ??= n.getChildByName('tip');
    this.pos0 = new Vec2(n.x, n.y);
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onDisable(): void {
    // A tool hidden mid-drag drops its finger and rests.
    this.touchId = -1;
    this.stopShake();
    this.unschedule(this.playShakeAnim);
    this.node.setPosition(this.pos0.x, this.pos0.y);
  }

  onDestroy(): void {
    this.stopShake();
  }

  get itemType(): number {
    return this._itemType;
  }
  set itemType(slot: number) {
    this._itemType = slot;
    this.UpdateItemType(slot);
  }

  /** Takes up the tool of a slot; the first move after this always paints. */
  Init(slot: number): void {
    this.itemType = slot;
    this.lastDrawPos = new Vec2(NO_DOT, NO_DOT);
  }

  UpdateItemType(slot: number): void {
    this.unschedule(this.playShakeAnim);
    this.stopShake();
    if (this.image) this.image.spriteFrame = this.itemSprite[slot] ?? null;
    this.node.setPosition(this.pos0.x, this.pos0.y);
    this.touchId = -1;
    this.playShakeAnim();
    this.schedule(this.playShakeAnim, SHAKE_INTERVAL_S);
  }

  /** The shake: a quick wiggle of the picture. */
  playShakeAnim = (): void => {
    const img = this.image?.node;
    if (!img?.isValid) return;
    this.stopShake();
    this.shake = tween(img)
      .to(0.08, { angle: 12 })
      .to(0.16, { angle: -12 })
      .to(0.14, { angle: 8 })
      .to(0.12, { angle: 0 })
      .start();
  };

  private stopShake(): void {
    this.shake?.stop();
    this.shake = null;
    if (this.image?.node.isValid) this.image.node.angle = 0;
  }

  private onTouchStart(e: EventTouch): void {
    if (this.touchId === -1) this.touchId = e.getID();
    if (e.getID() !== this.touchId) return;
    this.unschedule(this.playShakeAnim);
    this.stopShake();
  }

  private onTouchMove(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    const finger = e.getLocation();
    const parent = this.node.parent;
    if (parent) {
      const p = parent.convertToNodeSpaceAR(finger);
      this.node.setPosition(p.x, p.y);
    }
    const ctrl = GameManager.MakeUpCtrl;
    const slot = ctrl?.curPart;
    if (!ctrl || !slot?.isValid || !this.targetPos) return;
    if (Math.hypot(finger.x - this.lastDrawPos.x, finger.y - this.lastDrawPos.y) < ctrl.minStep) return;
    const tip = this.targetPos.convertToWorldSpaceAR({ x: 0, y: 0 });
    const at = slot.convertToNodeSpaceAR(tip);
    ctrl.Draw(at.x, at.y);
    this.lastDrawPos = new Vec2(finger.x, finger.y);
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this.touchId) return;
    this.node.setPosition(this.pos0.x, this.pos0.y);
    this.touchId = -1;
    this.unschedule(this.playShakeAnim);
    this.schedule(this.playShakeAnim, SHAKE_INTERVAL_S);
  }
}
