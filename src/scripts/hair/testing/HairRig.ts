// Tests only: the dress-up scene of DressUpRig with its hair salon open, and drags over the hair
// in screen units, one frame per point.

import { director, type Node, type Vec2Like } from '../../../engine/index.ts';
import { dressUpRig, type DressUpRig, type DressUpRigOptions } from '../../dressup/testing/DressUpRig.ts';
import { Hair } from '../Hair.ts';
import type { HairGameCtrl } from '../HairGameCtrl.ts';
import type { HairPanel } from '../HairPanel.ts';
import type { HairToolItem } from '../HairToolItem.ts';

const FINGER = 21;

export interface HairRig extends DressUpRig {
  panel: HairPanel;
  ctrl: HairGameCtrl;
  /** Opens the salon as the hair button does and lets its loads arrive. */
  open(): Promise<void>;
  /** Front and back strands. */
  front(): Hair[];
  back(): Hair[];
  /** The tool button of a type ("13", "M" colours by number "30"). */
  tool(type: string, colour?: string): HairToolItem;
  /** Presses a tool button (past the 1 s double-tap guard). */
  press(type: string, colour?: string): Promise<void>;
  /** A drag through screen points; `finger` picks the touch id. */
  drag(points: Vec2Like[], finger?: number): Promise<void>;
  /** Screen point of a point of a strand (its own units along the strand). */
  onStrand(hair: Hair, along: number): Vec2Like;
  frames(n?: number): Promise<void>;
}

export async function hairRig(o: DressUpRigOptions = {}): Promise<HairRig> {
  const r = await dressUpRig(o);
  const panel = r.scene.panels.hair!;
  const ctrl = () => panel.node.getComponent('HairGameCtrl') as unknown as HairGameCtrl;
  const frames = async (n = 1) => {
    for (let i = 0; i < n; i++) {
      r.h.tick();
      await r.h.idle();
    }
    r.h.tick();
  };
  const strands = (layer: Node | null) =>
    (layer?.children ?? []).map((c) => c.getComponent(Hair)).filter((h): h is Hair => !!h);
  const tool = (type: string, colour?: string) => {
    const items = panel.node.getComponentsInChildren('HairToolItem') as unknown as HairToolItem[];
    const found = items.find((i) => (colour ? i.hairColorName === colour : i.type === type && !i.isColor));
    if (!found) throw new Error(`no hair tool ${type} ${colour ?? ''}`);
    return found;
  };
  const rig: HairRig = {
    ...r,
    panel,
    get ctrl() {
      return ctrl();
    },
    async open() {
      r.scene.showHairPanel();
      await r.h.settle();
      await frames(2);
    },
    front: () => strands(ctrl().hairBefore),
    back: () => strands(ctrl().hairAfter),
    tool,
    async press(type, colour) {
      await r.advance(1100);
      tool(type, colour).onBtnClick();
      await frames(1);
    },
    async drag(points, finger = FINGER) {
      const [first, ...rest] = points;
      director.input.touchStart(finger, first.x, first.y);
      r.h.tick();
      for (const p of rest) {
        director.input.touchMove(finger, p.x, p.y);
        r.h.tick();
      }
      const last = points[points.length - 1];
      director.input.touchEnd(finger, last.x, last.y);
      await frames(1);
    },
    onStrand: (hair, along) => hair.node.convertToWorldSpaceAR({ x: along, y: 0 }),
    frames,
  };
  await rig.open();
  return rig;
}
