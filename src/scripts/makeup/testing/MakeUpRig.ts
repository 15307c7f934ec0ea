// Tests only: the dress-up scene of DressUpRig with its makeup panel open, and touches that play it:
// taps on the bar and the grid, and drags of the tool whose tip passes given points of a slot.

import { director, type Node, type Vec2Like } from '../../../engine/index.ts';
import { dressUpRig, type DressUpRig, type DressUpRigOptions } from '../../dressup/testing/DressUpRig.ts';
import type { MakeUpController } from '../MakeUpController.ts';
import { layersOf, type MakeUpMask } from '../MakeUpMask.ts';
import type { MakeUpPanel } from '../MakeUpPanel.ts';
import type { SecondItemMakeUp } from '../SecondItemMakeUp.ts';

const TOUCH = 11;

export interface MakeUpRig extends DressUpRig {
  panel: MakeUpPanel;
  ctrl: MakeUpController;
  /** Opens the panel as the makeup button does and lets its loads arrive. */
  open(): Promise<void>;
  slot(n: number | string): Node;
  layers(n: number | string): MakeUpMask[];
  /** Taps the bar cell of a makeup kind. */
  openKind(type: number): Promise<void>;
  /** The grid cell at grid position `index` (0 is the reset cell). */
  makeupCell(index: number): SecondItemMakeUp;
  tapMakeupCell(index: number): Promise<void>;
  /** Drags the tool so its tip passes `points` (in the current slot's coordinates), one frame each. */
  paintThrough(points: Vec2Like[]): Promise<void>;
  /** A stroke of `rows` zigzag lines over the slot's whole layer, 2 units apart. */
  paintOver(slot: number | string, rows?: number): Promise<void>;
}

export async function makeUpRig(o: DressUpRigOptions = {}): Promise<MakeUpRig> {
  const r = await dressUpRig(o);
  const panel = r.scene.panels.makeup!;
  // Frames that let every load through except those a test holds back.
  const frames = async (n = 1) => {
    for (let i = 0; i < n; i++) {
      r.h.tick();
      await r.h.idle();
    }
    r.h.tick();
  };
  const touchAt = (kind: 'touchStart' | 'touchMove' | 'touchEnd', node: Node) => {
    const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    director.input[kind](TOUCH, p.x, p.y);
  };
  const rig: MakeUpRig = {
    ...r,
    panel,
    get ctrl() {
      return r.gm.MakeUpCtrl as MakeUpController;
    },
    async open() {
      r.scene.showMakeUpPanel(null);
      await frames(3);
    },
    slot: (n) => panel.face!.getChildByName(String(n))!,
    layers: (n) => layersOf(panel.face!.getChildByName(String(n))),
    async openKind(type) {
      const cell = panel.bar!.cells.find((c) => c.node.active && c.type === type)!;
      touchAt('touchStart', cell.node);
      touchAt('touchEnd', cell.node);
      await frames(2);
    },
    makeupCell(index) {
      const c = panel.grid!.cells.find((x) => x.node.active && x.index === index);
      if (!c) throw new Error(`no makeup cell at ${index}`);
      return c;
    },
    async tapMakeupCell(index) {
      const node = rig.makeupCell(index).node;
      touchAt('touchStart', node);
      touchAt('touchEnd', node);
      await frames(2);
    },
    async paintThrough(points) {
      const tool = rig.ctrl.moveitem!;
      const tip = tool.getChildByName('tip')!;
      const start = tool.convertToWorldSpaceAR({ x: 0, y: 0 });
      director.input.touchStart(TOUCH, start.x, start.y);
      r.h.tick();
      for (const p of points) {
        // The finger holds the tool's origin; the tip sits at a fixed offset from it.
        const origin = tool.convertToWorldSpaceAR({ x: 0, y: 0 });
        const tipAt = tip.convertToWorldSpaceAR({ x: 0, y: 0 });
        const want = rig.ctrl.curPart!.convertToWorldSpaceAR(p);
        director.input.touchMove(TOUCH, want.x - (tipAt.x - origin.x), want.y - (tipAt.y - origin.y));
        r.h.tick();
      }
      const end = tool.convertToWorldSpaceAR({ x: 0, y: 0 });
      director.input.touchEnd(TOUCH, end.x, end.y);
      await frames(1);
    },
    async paintOver(slot, rows = 62) {
      const layer = rig.layers(slot).at(-1)!.node;
      const w = layer.width / 2;
      const points: Vec2Like[] = [];
      for (let i = 0; i < rows; i++) {
        const y = layer.height / 2 - i * 2;
        for (let x = -w; x <= w; x += 8) points.push({ x: i % 2 ? -x : x, y });
      }
      await rig.paintThrough(points);
    },
  };
  await rig.open();
  return rig;
}
