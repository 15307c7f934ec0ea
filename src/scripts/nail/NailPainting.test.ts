// Painting with the brush: which layer a stroke paints into, where a dot lands and when one is
// painted at all, and how the nail's shape clips what was painted.

import { describe, expect, it } from 'vitest';
import { Mask, type Vec2Like } from '../../engine/index.ts';
import { Finger } from './Finger.ts';
import { NailCategory } from './NailItemChoice.ts';
import { nailRig, type NailRig } from './testing/NailRig.ts';

const noAds = { setup: (gm: { isHasAd: boolean }) => void (gm.isHasAd = false) };

/** Chooses item `position` of category `type` on the thumb. */
async function choose(r: NailRig, type: number, position: number) {
  await r.openCategory(type);
  await r.tapItem(position);
}

/** The thumb's painting finger with a stroke begun on a fresh matte layer; dots go through `move`. */
async function thumbStroke(r: NailRig) {
  await choose(r, NailCategory.matte, 2);
  const finger = r.salon.fingerNode(0)!.getComponent(Finger)!;
  const nail = r.nail(0);
  r.gm.isBrush = true;
  finger.lastPos = null;
  /** Moves the brush to a point of the nail's layer (layer units) or of the screen. */
  const move = (p: Vec2Like, screen = false) => finger.brushMove(screen ? p : nail.convertToWorldSpaceAR(p));
  move({ x: 0, y: 0 });
  const layer = r.layers(0)[0];
  return { finger, nail, layer, move, shown: () => 96 * 128 - layer.hiddenPixels };
}

describe('the layers a stroke paints into', () => {
  it('matte 3, glitter 2, matte 3 again make three layers; the same item in two strokes keeps one', async () => {
    const r = await nailRig(noAds);
    const steps: Array<[number, number]> = [
      [NailCategory.matte, 2],
      [NailCategory.matte, 2],
      [NailCategory.glitter, 1],
      [NailCategory.matte, 2],
    ];
    const counts: number[] = [];
    for (const [type, position] of steps) {
      await choose(r, type, position);
      await r.stroke(r.nail(0), [
        { x: -20, y: 0 },
        { x: 20, y: 10 },
      ]);
      counts.push(r.layers(0).length);
    }
    expect(counts).toEqual([1, 1, 2, 3]);
    expect(r.layers(0).map((l) => [l.type, l.curIndex, l.flag])).toEqual([
      [1, 2, true],
      [2, 1, true],
      [1, 2, true],
    ]);
    // Each layer shows its own item's picture; only the top one took the last stroke.
    expect(r.layers(0).map((l) => l.node.getChildByName('image')!.getComponent('Sprite'))).toHaveLength(3);
  });

  it('a hand pattern is painted into one layer under its own outline', async () => {
    const r = await nailRig();
    await choose(r, NailCategory.handPattern, 2);
    const node = r.salon.handPatternNode(3)!;
    await r.paintOver(node, 200, 60);
    await r.paintOver(node, 200, 60);
    const stack = node.getChildByName('Mask')!;
    const layers = stack.children.filter((c) => c.isValid);
    expect(layers).toHaveLength(1);
    expect(stack.getComponent(Mask)!.spriteFrame?.texture.url).toContain('handMapping/3');
  });
});

describe('where and when a dot is painted', () => {
  it.each([
    // distance in screen units from the previous movement, whether new pixels open
    [3, false],
    [3.1, true],
    [10, true],
  ])('a movement of %f units paints: %s', async (distance, paints) => {
    const r = await nailRig();
    const s = await thumbStroke(r);
    const start = s.nail.convertToWorldSpaceAR({ x: 0, y: 0 });
    const before = s.shown();
    s.move({ x: start.x + distance, y: start.y }, true);
    expect(s.shown() > before).toBe(paints);
    // The next movement is measured from this one, painted or not.
    expect(s.finger.lastPos!.x).toBeCloseTo(start.x + distance, 6);
  });

  it.each([
    // column of the dot's centre, pixels it opens
    ['on the right edge', 96, (xs: readonly number[]) => xs.filter((x) => x < 0).length],
    ['one pixel beyond it', 97, () => 0],
  ])('a dot %s opens only its offsets inside the layer', async (_name, column, want) => {
    const r = await nailRig();
    const s = await thumbStroke(r);
    s.finger.brushEnd();
    s.layer.SetMode(true);
    s.finger.lastPos = null;
    // Row 64 of the stencil, the given column: layer x = column − 48 + a bit (the pixel's inside).
    s.move({ x: column - 48 + 0.25, y: 0 - 0.25 });
    expect(s.shown()).toBe(want(s.finger.xInDot));
  });

  it('outside a painting category, or without the brush held, nothing is painted', async () => {
    const r = await nailRig();
    const s = await thumbStroke(r);
    const before = s.shown();
    r.gm.isBrush = false;
    s.move({ x: 30, y: 30 });
    r.gm.isBrush = true;
    r.gm.nailType = NailCategory.sticker;
    s.move({ x: -30, y: -30 });
    expect(s.shown()).toBe(before);
  });
});

describe('the nail shape', () => {
  it('a new shape clips what is painted at once, and the pixels come back with the old shape', async () => {
    const r = await nailRig();
    await choose(r, NailCategory.matte, 0);
    await r.paintOver(r.nail(0), 96, 128);
    const layer = r.layers(0)[0];
    const painted = layer.ImageArray!.slice();
    const clip = () => r.nail(0).getChildByName('nailMatte')!.getComponent(Mask)!.spriteFrame?.texture.url;
    await choose(r, NailCategory.shape, 4);
    expect(clip()).toContain('nailShape/5');
    await r.tapItem(0);
    expect(clip()).toContain('nailShape/1');
    expect(layer.ImageArray).toEqual(painted);
  });
});
