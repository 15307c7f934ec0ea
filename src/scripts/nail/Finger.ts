// A touchable part of the salon's hand: a finger (index 0 to 4), the back-to-hand control (5) or a
// hand pattern (6). Touching a finger zooms to it; the brush on a nail or a hand pattern paints
// through the Finger under it (`brushMove`, `brushEnd`), which holds the stroke and the dot tables.

import {
  Component,
  NodeEventType,
  Vec2,
  log,
  type EventTouch,
  type Node,
  type Vec2Like,
} from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { BRUSH_SIZE, DotTables } from '../painting/DotTables.ts';
import { applyStencil, pixelOf, type PaintedStencil } from '../painting/PaintedStencil.ts';
import { MaskControl } from './MaskControl.ts';
import type { NailHand, PaintingFinger } from './NailHand.ts';
import { NAIL_POSES, NailView } from './NailPoses.ts';

/** The hand counts as showing a finger when it is this close to the finger's pose. */
const AT_POSE = 0.1;
/** Nail categories painted with the brush. */
const PAINTED = new Set([1, 2, 3, 7]);
const HAND_PATTERN = 7;

/** The paint layers of a layer stack, oldest first (layers being destroyed are left out). */
export function paintLayersOf(stack: Node | null | undefined): MaskControl[] {
  const out: MaskControl[] = [];
  for (const c of stack?.children ?? []) {
    const layer = c.isValid ? c.getComponent(MaskControl) : null;
    if (layer) out.push(layer);
  }
  return out;
}

export class Finger extends Component implements PaintingFinger {
  /** 0 to 4 a finger, 5 the back-to-hand control, 6 a hand pattern. */
  index = 0;
  readonly nailPos = NAIL_POSES;
  /** True while a stroke is in progress. */
  movingNode = false;
  /** The layer list the current stroke paints into. */
  childs: MaskControl[] = [];
  /** Screen point of the previous brush move (also set by touching the finger). */
  lastPos: Vec2 | null = null;
  private dots: DotTables | null = null;

  get tables(): DotTables {
    return (this.dots ??= DotTables.forBrush(BRUSH_SIZE));
  }
  /** Smallest brush movement, in screen units, between two dots. */
  get minStep(): number {
    return this.tables.minStep;
  }
  get xInDot(): readonly number[] {
    return this.tables.paint.xs;
  }
  get yInDot(): readonly number[] {
    return this.tables.paint.ys;
  }
  get xInDot1(): readonly number[] {
    return this.tables.erase.xs;
  }
  get yInDot1(): readonly number[] {
    return this.tables.erase.ys;
  }

  private get scene(): NailHand | null {
    return (GameManager.NailScene as NailHand | null) ?? null;
  }

  onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

  onDestroy(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

  /** The tables are built again only when the brush changes the step between dots. */
  SetDrawArea(brushSize: number): void {
    const next = DotTables.forBrush(brushSize);
    if (this.dots && this.dots.minStep === next.minStep) return;
    this.dots = next;
  }

  /** Puts a changed stencil on its layer; the renderer uploads it once in the next frame. */
  UpdateMask(layer: Node, stencil: PaintedStencil): void {
    applyStencil(layer, stencil);
  }

  // ---- hand views (the scene's views do the work) -------------------------------------------------

  fingerDisplayAnim(finger: number): void {
    this.scene?.views?.fingerDisplayAnim(finger);
  }

  fingerHideAnim(): void {
    this.scene?.views?.fingerHideAnim();
  }

  goHandMapAnim(): void {
    this.scene?.views?.goHandMapAnim();
  }

  deleteNailBrush(): void {
    this.scene?.views?.deleteNailBrush();
  }

  deleteHandBrush(): void {
    this.scene?.views?.deleteHandBrush();
  }

  private onTouchStart(e: EventTouch): void {
    const gm = GameManager;
    this.lastPos = e.getLocation();
    if (gm.isHandAnim) return;
    const views = this.scene?.views;
    if (!views) return;
    if (this.index === 6) gm.nailIndex = NailView.hand;
    else if (this.index === 5) views.fingerHideAnim();
    else if (this.index >= 0 && this.index <= 4 && gm.nailType !== HAND_PATTERN) {
      if (!views.isAtPose(this.index, AT_POSE)) views.fingerDisplayAnim(this.index);
    }
  }

  // ---- painting ------------------------------------------------------------------------------------

  /** One movement of the dragged brush, at screen point `p`. */
  brushMove(p: Vec2Like): void {
    const gm = GameManager;
    if (!gm.isBrush || !PAINTED.has(gm.nailType)) return;
    try {
      if (!this.movingNode) {
        this.SetDrawArea(BRUSH_SIZE);
        this.movingNode = true;
        this.childs = this.strokeLayers();
      }
      const first = this.childs[0];
      if (first?.isValid) {
        const local = first.node.convertToNodeSpaceAR(p);
        const at = pixelOf(local.x, local.y, first.node.width, first.node.height, Math.floor);
        const last = this.lastPos;
        const moved = !last || Math.hypot(p.x - last.x, p.y - last.y) > this.minStep;
        if (at && moved) this.childs[this.childs.length - 1].ColorDot(at.px, at.py, false);
      }
    } catch (err) {
      log('nail brush move failed:', err);
    }
    this.lastPos = new Vec2(p.x, p.y);
  }

  /** The stroke ends; the next movement chooses its layer again. */
  brushEnd(): void {
    this.movingNode = false;
  }

  /** The layers a new stroke paints into, with a new top layer where the item changed. */
  private strokeLayers(): MaskControl[] {
    const gm = GameManager;
    const scene = this.scene;
    if (!scene) return [];
    if (gm.nailType === HAND_PATTERN) {
      const stack = scene.handPatternNode(gm.upNailIndex + 1)?.getChildByName('Mask') ?? null;
      if (!stack) return [];
      if (!paintLayersOf(stack).length) scene.addPaintLayer(stack, scene.handMask, true, gm.nailFrame);
      return paintLayersOf(stack);
    }
    const nail = scene.nailNode(gm.nailIndex);
    const stack = nail?.getChildByName('nailMatte') ?? null;
    if (!nail || !stack) return [];
    scene.clipByShape(stack, scene.shapeOf(nail));
    const last = paintLayersOf(stack).at(-1);
    if (!last || last.type !== gm.nailType || last.curIndex !== gm.upNailIndex) {
      const layer = scene.addPaintLayer(stack, scene.drawMask, true, gm.nailFrame);
      if (layer) {
        layer.type = gm.nailType;
        layer.curIndex = gm.upNailIndex;
      }
    } else log('复用原来的');
    return paintLayersOf(stack);
  }
}
