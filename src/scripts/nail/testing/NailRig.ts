// Tests only: the dress-up scene of DressUpRig with its nail salon open, and touches that play it:
// taps on the bar, the grid and the hand, view changes run to their end, and brush strokes.

import { director, type Node, type Vec2Like } from '../../../engine/index.ts';
import { dressUpRig, type DressUpRig, type DressUpRigOptions } from '../../dressup/testing/DressUpRig.ts';
import type { SecondItem } from '../../dressup/SecondItem.ts';
import { paintLayersOf } from '../Finger.ts';
import type { MaskControl } from '../MaskControl.ts';
import type { NailScene } from '../NailScene.ts';

const TOUCH = 13;
const BRUSH_TOUCH = 14;

export interface NailRig extends DressUpRig {
  salon: NailScene;
  /** Opens the salon as the nail button does and lets its table and pictures arrive. */
  open(): Promise<void>;
  /** Lets a view change (1 s) run to its end. */
  settleHand(): Promise<void>;
  /** Taps the bar cell of category `type`, then lets the view change end. */
  openCategory(type: number): Promise<void>;
  itemCell(position: number): SecondItem;
  /** Taps the grid cell of item position `position` (item number position + 1). */
  tapItem(position: number, settle?: boolean): Promise<void>;
  /** A real touch on a node's centre (start and end). */
  touch(node: Node): Promise<void>;
  nail(finger: number): Node;
  layers(finger: number): MaskControl[];
  /** Drags the brush of `holder` (a nail or a hand pattern) through `points` in `holder`'s space. */
  stroke(holder: Node, points: Vec2Like[]): Promise<void>;
  /** A zigzag stroke over the whole of a `w` × `h` area centred on `holder`. */
  paintOver(holder: Node, w: number, h: number): Promise<void>;
}

export async function nailRig(o: DressUpRigOptions = {}): Promise<NailRig> {
  const r = await dressUpRig(o);
  const salon = r.scene.panels.nail!;
  const frames = async (n = 1) => {
    for (let i = 0; i < n; i++) {
      r.h.tick();
      await r.h.idle();
    }
    r.h.tick();
  };
  const at = (node: Node) => node.convertToWorldSpaceAR({ x: 0, y: 0 });
  const rig: NailRig = {
    ...r,
    salon,
    async open() {
      r.scene.btnNailPanel();
      await frames(3);
      await r.h.settle();
    },
    async settleHand() {
      await r.advance(1100);
      await r.h.settle();
    },
    async openCategory(type) {
      // The bar's cell may lie outside its view: the tap goes to the cell as a lifted finger would.
      salon.bar!.cells.find((c) => c.type === type)!.OnRelease(false);
      await r.h.settle();
      await rig.settleHand();
    },
    itemCell(position) {
      const c = salon.grid!.cells.find((x) => x.nailIndex === position);
      if (!c) throw new Error(`no nail item cell at ${position}`);
      return c;
    },
    async tapItem(position, settle = true) {
      await rig.touch(rig.itemCell(position).node);
      await r.h.settle();
      if (settle) await rig.settleHand();
    },
    async touch(node) {
      const p = at(node);
      director.input.touchStart(TOUCH, p.x, p.y);
      director.input.touchEnd(TOUCH, p.x, p.y);
      await frames(1);
    },
    nail: (f) => salon.nailNode(f)!,
    layers: (f) => paintLayersOf(salon.nailNode(f)!.getChildByName('nailMatte')),
    async stroke(holder, points) {
      const brush = holder.getChildByName('Brush');
      if (!brush) throw new Error(`no brush on ${holder.name}`);
      const start = at(brush);
      director.input.touchStart(BRUSH_TOUCH, start.x, start.y);
      r.h.tick();
      for (const p of points) {
        const w = holder.convertToWorldSpaceAR(p);
        director.input.touchMove(BRUSH_TOUCH, w.x, w.y);
        r.h.tick();
      }
      const last = points.length ? holder.convertToWorldSpaceAR(points[points.length - 1]) : start;
      director.input.touchEnd(BRUSH_TOUCH, last.x, last.y);
      await frames(1);
    },
    async paintOver(holder, w, h) {
      const points: Vec2Like[] = [];
      for (let y = h / 2, row = 0; y >= -h / 2; y -= 4, row++) {
        for (let x = -w / 2; x <= w / 2; x += 6) points.push({ x: row % 2 ? -x : x, y });
      }
      await rig.stroke(holder, points);
    },
  };
  await rig.open();
  return rig;
}
