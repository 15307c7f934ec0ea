// One loose strand of the salon's hair: a picture anchored at the middle of its left edge (the
// root), running along the node's x axis and turning about a pivot near the root. It rests, falls
// until it hangs straight down, or grows while the tonic touches it.

import { Animation, Component, Node, v2, type Vec2 } from '../../engine/index.ts';
import { fallStep, grownScale, type GrowthRules } from './HairGeometry.ts';

/** Strand states. */
export const HairState = {
  resting: 0,
  falling: 1,
  growing: 2,
  /** One growth step at the tonic's release. */
  oneStep: 12,
} as const;

/** Seconds of contact during which the tonic grows a strand by whole steps. */
const STEP_PHASE_S = 0.1;
/** Name of a strand's bubble layer and of the dirt on it. */
export const BUBBLE_LAYER = 'bubbles';
export const DIRT_NODE = 'garbage';
/** The two sway clips. */
export const SWAY_CLIPS = ['hair1', 'hair2'] as const;

/** What a strand reads of the salon (the controller). */
export interface HairSettings extends GrowthRules {
  radius: number;
  dropSpeed: number;
  bubbleScale: number;
  /** Unset until the first strand starts. */
  minScale: number;
  hairLengthPerGrow: number;
}

export class Hair extends Component {
  /** The salon this strand belongs to (set as it is created). */
  settings: HairSettings | null = null;
  isGarbage = false;
  actionFlag: number = HairState.resting;
  longTimes = 0;
  circlePos: Vec2 = v2(0, 0);
  bubbleNode: Node | null = null;
  /** First contact of the towel or a comb since the last reset. */
  lastPos: Vec2 | null = null;
  isInArea = false;
  private started = false;

  /** Width of the picture (the strand's length at x scale 1). */
  get pictureWidth(): number {
    return this.node.width;
  }

  get length(): number {
    return this.node.scaleX * this.pictureWidth;
  }

  get shaved(): boolean {
    return this.node.scaleX === 0;
  }

  start(): void {
    this.begin();
  }

  /** Fixes the pivot and makes the bubble layer; the salon calls it at once so a touch in the same frame finds both. */
  begin(): void {
    if (this.started) return;
    this.started = true;
    this.longTimes = 0;
    this.actionFlag = HairState.resting;
    const a = (this.node.angle * Math.PI) / 180;
    const r = this.settings?.radius ?? 1;
    this.circlePos = v2(this.node.x + r * Math.cos(a), this.node.y + r * Math.sin(a));
    const s = this.settings;
    if (s && !(s.minScale > 0) && this.pictureWidth > 0) s.minScale = s.shortest / this.pictureWidth;
    const layer = new Node(BUBBLE_LAYER);
    const k = s?.bubbleScale ?? 0.5;
    layer.setScale(k / (this.node.scaleX || 1), k / (this.node.scaleY || 1));
    this.node.addChild(layer);
    this.bubbleNode = layer;
  }

  update(dt: number): void {
    switch (this.actionFlag) {
      case HairState.falling:
        this.fall(dt);
        return;
      case HairState.growing:
      case HairState.oneStep:
        this.grow(dt);
        return;
      default:
        return;
    }
  }

  /** The root moves on its circle about the pivot so that the strand turns about the pivot. */
  UpdatePos(): void {
    const a = (this.node.angle * Math.PI) / 180;
    const r = this.settings?.radius ?? 1;
    this.node.setPosition(this.circlePos.x - r * Math.cos(a), this.circlePos.y - r * Math.sin(a));
  }

  DataReset(): void {
    this.actionFlag = HairState.resting;
    this.longTimes = 0;
    this.isInArea = false;
    this.lastPos = null;
  }

  /** One growth step (no dt) or dt seconds of growth. */
  HairOneLong(dt?: number): void {
    const s = this.settings;
    if (!s) return;
    const width = this.pictureWidth;
    if (!(width > 0) || this.length >= s.maxLength) return;
    if (dt === undefined && !this.shaved) s.hairLengthPerGrow = this.length > 90 ? 15 : 20;
    this.node.scaleX = grownScale(this.node.scaleX, width, s, dt);
  }

  /** Pops every bubble on the strand. */
  clearBubbles(): void {
    this.bubbleNode?.destroyAllChildren();
  }

  /** Starts one of the two sway clips unless the strand sways already. */
  sway(): void {
    const anim = this.node.getComponent(Animation);
    if (!anim) return;
    if (SWAY_CLIPS.some((c) => anim.getAnimationState(c)?.isPlaying)) return;
    anim.play(SWAY_CLIPS[Math.random() < 0.5 ? 0 : 1]);
  }

  stopSway(): void {
    const anim = this.node.getComponent(Animation);
    if (!anim) return;
    anim.stop();
    this.node.skewY = 0;
  }

  private fall(dt: number): void {
    const step = dt * (this.settings?.dropSpeed ?? 250);
    const next = fallStep(this.node.angle, step);
    this.node.angle = next.angle;
    if (next.resting) this.actionFlag = HairState.resting;
    this.UpdatePos();
  }

  private grow(dt: number): void {
    this.longTimes += dt;
    if (this.actionFlag === HairState.growing && this.longTimes > STEP_PHASE_S) {
      this.HairOneLong(dt);
    } else if (this.actionFlag === HairState.oneStep && this.longTimes <= STEP_PHASE_S) {
      this.HairOneLong();
      this.DataReset();
    } else if (this.longTimes <= STEP_PHASE_S) {
      this.HairOneLong();
    }
  }
}
