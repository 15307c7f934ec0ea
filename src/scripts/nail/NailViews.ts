// The salon's three views of the hand: one finger, the whole hand and the back of the hand. Each is
// reached by turning, moving and scaling the hand node over one second from wherever it is, so
// nothing jumps; while it runs (`isHandAnim`) the other views and most taps wait.

import { Easing, director, log, tween, type Node, type Tween } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { NAIL_POSES, NailView } from './NailPoses.ts';

/** Seconds of every view change. */
export const HAND_ANIM_S = 1;
const BACK_OF_HAND = { x: 0, y: 397.104, angle: 0, scale: 1 };

interface Pose {
  x: number;
  y: number;
  angle: number;
  scale: number;
}

/** What the views move and show (the salon's scene-set references). */
export interface HandViewNodes {
  readonly handNode: Node | null;
  /** The whole hand's position and scale. */
  readonly handNodePos: { x: number; y: number; scale: number };
  readonly btnLeft: Node | null;
  readonly btnRight: Node | null;
  readonly btnBackFingerNode: Node | null;
  readonly btnCameraNode: Node | null;
  readonly itemScrollSelect: Array<number | null>;
  nailNode(finger: number): Node | null;
  handPatternNode(k: number): Node | null;
}

function show(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

export class NailViews {
  private anim: Tween<Node> | null = null;
  /** Puts the hand at the running change's pose and ends it. */
  private ending: (() => void) | null = null;

  constructor(private readonly nodes: HandViewNodes) {}

  /** Finger `finger`'s pose. */
  static fingerPose(finger: number): Pose {
    const [x, y, angle, scale] = NAIL_POSES[finger];
    return { x, y, angle, scale };
  }

  /** Whether the hand's position is within `tolerance` (in x and y) of finger `finger`'s pose. */
  isAtPose(finger: number, tolerance: number): boolean {
    const hand = this.nodes.handNode;
    const pose = NAIL_POSES[finger];
    if (!hand || !pose) return false;
    return Math.abs(hand.x - pose[0]) <= tolerance && Math.abs(hand.y - pose[1]) <= tolerance;
  }

  /** One finger: the brushes go; the hand zooms to the finger unless it is there already. */
  fingerDisplayAnim(finger: number): void {
    const gm = GameManager;
    if (gm.isHandAnim || !NAIL_POSES[finger]) return;
    this.deleteNailBrush();
    this.deleteHandBrush();
    const hand = this.nodes.handNode;
    const pose = NailViews.fingerPose(finger);
    if (!hand || (hand.x === pose.x && hand.y === pose.y)) return;
    gm.nailIndex = finger;
    show(this.nodes.btnLeft, finger !== 0);
    show(this.nodes.btnRight, finger !== NAIL_POSES.length - 1);
    show(this.nodes.btnBackFingerNode, true);
    show(this.nodes.btnCameraNode, false);
    this.animateTo(pose, () => this.hideNailsOffScreen());
  }

  /** The whole hand, on every call; the photo button shows once the hand is there. */
  fingerHideAnim(): void {
    const gm = GameManager;
    if (gm.isHandAnim) return;
    this.deleteNailBrush();
    this.deleteHandBrush();
    gm.nailIndex = NailView.hand;
    show(this.nodes.btnLeft, false);
    show(this.nodes.btnRight, false);
    show(this.nodes.btnBackFingerNode, false);
    const at = this.nodes.handNodePos;
    this.animateTo({ x: at.x, y: at.y, angle: 0, scale: at.scale }, () =>
      show(this.nodes.btnCameraNode, true),
    );
  }

  /** The back of the hand, on every call. */
  goHandMapAnim(): void {
    const gm = GameManager;
    if (gm.isHandAnim) return;
    this.deleteNailBrush();
    show(this.nodes.btnLeft, false);
    show(this.nodes.btnRight, false);
    show(this.nodes.btnCameraNode, false);
    show(this.nodes.btnBackFingerNode, false);
    gm.nailIndex = NailView.hand;
    this.animateTo(BACK_OF_HAND);
  }

  /** While a finger is shown, every nail loses its brush. */
  deleteNailBrush(): void {
    const f = GameManager.nailIndex;
    if (f < 0 || f > 4) return;
    for (let i = 0; i < NAIL_POSES.length; i++) this.nodes.nailNode(i)?.getChildByName('Brush')?.destroy();
  }

  /** The chosen hand pattern loses its brush. */
  deleteHandBrush(): void {
    const chosen = this.nodes.itemScrollSelect[7];
    if (typeof chosen !== 'number') return;
    this.nodes
      .handPatternNode(chosen + 1)
      ?.getChildByName('Brush')
      ?.destroy();
  }

  /** A view change of a hidden salon ends at once: nobody sees it, and the next opening starts there. */
  finishNow(): void {
    const end = this.ending;
    if (!end) return;
    this.anim?.stop();
    this.anim = null;
    this.ending = null;
    end();
  }

  /** Stops a view change midway (the salon is going). */
  stop(): void {
    this.anim?.stop();
    this.anim = null;
    this.ending = null;
    GameManager.isHandAnim = false;
  }

  /**
   * Zoomed in on one finger, the other nails are mostly off the screen; each one drawn costs the
   * renderer masked passes every frame, so those wholly outside the screen stay undrawn until the
   * hand moves again.
   */
  private hideNailsOffScreen(): void {
    const view = director.view;
    for (let f = 0; f < NAIL_POSES.length; f++) {
      const nail = this.nodes.nailNode(f);
      if (!nail) continue;
      const box = nail.getBoundingBoxToWorld();
      const onScreen =
        box.x < view.width && box.x + box.width > 0 && box.y < view.height && box.y + box.height > 0;
      nail.active = onScreen || f === GameManager.nailIndex;
    }
  }

  private showAllNails(): void {
    for (let f = 0; f < NAIL_POSES.length; f++) {
      const nail = this.nodes.nailNode(f);
      if (nail && !nail.active) nail.active = true;
    }
  }

  private animateTo(pose: Pose, done?: () => void): void {
    const hand = this.nodes.handNode;
    if (!hand?.isValid) {
      log('nail salon: no hand to move');
      return;
    }
    this.showAllNails();
    const gm = GameManager;
    gm.isHandAnim = true;
    const arrive = () => {
      this.anim = null;
      this.ending = null;
      gm.isHandAnim = false;
      done?.();
    };
    this.ending = () => {
      if (hand.isValid) {
        hand.setPosition(pose.x, pose.y);
        hand.angle = pose.angle;
        hand.scale = pose.scale;
      }
      arrive();
    };
    this.anim = tween(hand)
      .to(
        HAND_ANIM_S,
        { x: pose.x, y: pose.y, angle: pose.angle, scale: pose.scale },
        { easing: Easing.sineInOut },
      )
      .call(arrive)
      .start();
  }
}
