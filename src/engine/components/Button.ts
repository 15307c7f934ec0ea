/*
 * Turns touches on a node into clicks and shows the press on a target node. The touch listeners
 * set the pressed flag; from it applyState picks the colour or picture at once, while pressScale
 * and restoreScale only set up a scale change that update carries out over the next frames. A
 * touch end clears the press first and then, if the touch is still on the node, runs the click
 * handlers and emits 'click'. The scale change works in factors of a base scale, remembered from
 * the press until the target is back at it.
 */
import { Component } from '../Component.ts';
import { NodeEventType, type Node } from '../Node.ts';
import type { EventTouch } from '../input/EventTouch.ts';
import type { SpriteFrame } from '../assets/SpriteFrame.ts';
import { Sprite } from './Sprite.ts';
import { Color } from '../Color.ts';
import { log } from '../log.ts';

export enum Transition {
  NONE = 0,
  COLOR = 1,
  SPRITE = 2,
  SCALE = 3,
}

export type ClickHandler = (event: EventTouch | null, customEventData: string) => void;

/**
 * A touchable button. A touch that starts on it and ends on it is a click; dragging off and back
 * keeps the press. Visual feedback by colour, sprite pictures (normal, pressed, hover, disabled) or
 * scale. Touches stop here and do not reach the nodes behind.
 */
export class Button extends Component {
  private _interactable = true;
  transition = Transition.SCALE;
  zoomScale = 1.1;
  duration = 0.1;
  normalColor = new Color(255, 255, 255);
  pressedColor = new Color(211, 211, 211);
  hoverColor = new Color(255, 255, 255);
  disabledColor = new Color(124, 124, 124);
  private _normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  hoverSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  /** The node whose look changes; this node by default. */
  target: Node | null = null;

  private handlers: Array<{ fn: ClickHandler; data: string }> = [];
  private pressed = false;
  /**
   * The target's scale before the press; null when no press or return is under way.
   */
  private baseScale: { x: number; y: number } | null = null;
  private scaleTime = 0;
  /**
   * Start and end of the change as factors of baseScale, not as scales: 1 is the resting size.
   */
  private scaleFrom = 1;
  private scaleTo = 1;

  onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    // Has to come before applyState, which in SPRITE mode falls back to this picture and would
    // otherwise set the target's to null.
    if (!this._normalSprite) this._normalSprite = this.targetSprite()?.spriteFrame ?? null;
    this.applyState();
  }

  onDisable(): void {
    // A press left standing here would still count after the button is enabled again, and a touch
    // ending on it would click.
    if (this.pressed) {
      this.pressed = false;
      this.restoreScale();
    }
    this.applyState();
  }

  onDestroy(): void {
    // The listeners were added with this component as their target, so this one call takes them
    // off.
    this.node.targetOff(this);
  }

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v && this.pressed) {
      this.pressed = false;
      this.restoreScale();
    }
    this.applyState();
  }

  get normalSprite(): SpriteFrame | null {
    return this._normalSprite;
  }

  set normalSprite(f: SpriteFrame | null) {
    this._normalSprite = f;
    this.applyState();
  }

  /** Adds a click handler; `customEventData` is handed to it as its second argument. */
  addClickHandler(fn: ClickHandler, customEventData = ''): void {
    this.handlers.push({ fn, data: customEventData });
  }

  removeClickHandlers(): void {
    this.handlers = [];
  }

  get clickHandlerCount(): number {
    return this.handlers.length;
  }

  /** Runs the click handlers as a finished tap would. */
  click(event: EventTouch | null = null): void {
    // Loops over a copy, so a handler added by a running handler waits for the next click. Each
    // call has its own try: one that throws stops neither the rest nor the 'click' event.
    for (const h of [...this.handlers]) {
      try {
        h.fn(event, h.data);
      } catch (e) {
        log('button handler failed:', this.node.name, e);
      }
    }
    this.node.emit('click', this);
  }

  private onTouchStart(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.pressed = true;
    this.applyState();
    this.pressScale(true);
    e.stopPropagation();
  }

  private onTouchMove(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || !this.pressed) return;
    const inside = this.node.hitTest(e.getLocation());
    // Only the look follows the finger; pressed stays true outside the node, which is what lets a
    // drag back still end in a click.
    this.applyState(inside);
    if (this.transition === Transition.SCALE) this.pressScale(inside);
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    // Remembered before the flag is cleared, since a touch that did not start here must not click.
    // The handlers run last, when the press is already over.
    const wasPressed = this.pressed;
    this.pressed = false;
    this.restoreScale();
    this.applyState();
    e.stopPropagation();
    if (wasPressed && this.node.hitTest(e.getLocation())) this.click(e);
  }

  private onTouchCancel(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.restoreScale();
    this.applyState();
  }

  private targetNode(): Node {
    return this.target ?? this.node;
  }

  private targetSprite(): Sprite | null {
    return this.targetNode().getComponent(Sprite);
  }

  /**
   * The look can differ from the flag: a move passes false while the finger is off the node.
   * Disabled wins over pressed, and a missing pressed or disabled picture gives the normal one.
   */
  private applyState(pressedLook = this.pressed): void {
    if (!this.node) return;
    const t = this.targetNode();
    const disabled = !this._interactable;
    if (this.transition === Transition.COLOR) {
      t.color = disabled ? this.disabledColor : pressedLook ? this.pressedColor : this.normalColor;
    } else if (this.transition === Transition.SPRITE) {
      const s = this.targetSprite();
      if (s) {
        const f = disabled ? this.disabledSprite : pressedLook ? this.pressedSprite : null;
        s.spriteFrame = f ?? this._normalSprite;
      }
    }
  }

  private pressScale(down: boolean): void {
    if (this.transition !== Transition.SCALE) return;
    const t = this.targetNode();
    // A press during the return keeps the first base. With base 1 and zoom 1.1, reading the scale
    // again at 1.05 would make the button grow to 1.155 and then rest at 1.05.
    this.baseScale ??= { x: t.scaleX, y: t.scaleY };
    // Starts from the factor reached so far, so turning round halfway does not jump.
    this.scaleFrom = t.scaleX / this.baseScale.x;
    this.scaleTo = down ? this.zoomScale : 1;
    this.scaleTime = 0;
  }

  private restoreScale(): void {
    if (this.transition !== Transition.SCALE || !this.baseScale) return;
    const t = this.targetNode();
    this.scaleFrom = t.scaleX / this.baseScale.x;
    this.scaleTo = 1;
    this.scaleTime = 0;
  }

  update(dt: number): void {
    if (!this.baseScale || this.transition !== Transition.SCALE) return;
    if (this.scaleTime >= this.duration) return;
    // Capped at duration so that a long frame cannot carry the factor past scaleTo.
    this.scaleTime = Math.min(this.duration, this.scaleTime + dt);
    // Linear: from 1 to 1.1 over 0.1 s, k is 1.05 after 0.05 s, and a base scale of 2 shows as
    // 2.1.
    const k = this.scaleFrom + (this.scaleTo - this.scaleFrom) * (this.scaleTime / this.duration);
    const t = this.targetNode();
    t.setScale(this.baseScale.x * k, this.baseScale.y * k);
    // The base is dropped only after a return to 1, so the next press reads the target's scale
    // afresh; while held down it is still needed for the way back.
    if (this.scaleTime >= this.duration && this.scaleTo === 1) this.baseScale = null;
  }
}
