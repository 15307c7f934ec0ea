/*
 * Plays the makeup panel through a rig: picks items, drags the tool over the face and compares
 * stencil pixels, layer lists and the recorded makeup with what the painting rules give. Two
 * helpers turn stencil bytes into pixel sets and a pixel set into a slot point, so a test can aim
 * a dot and predict the pixels it changes. Most checks use the lipstick slot, where a fresh player
 * already wears item 1 as a whole layer under the newly picked one.
 */
import { describe, expect, it } from 'vitest';
import { Mask, Sprite, director } from '../../engine/index.ts';
import { MakeUpMoveItem } from './MakeUpMoveItem.ts';
import { makeUpRig } from './testing/MakeUpRig.ts';

const LIPSTICK = 3;

interface LayerView {
  node: { width: number; height: number };
  ImageArray: Uint8Array | null;
}

/** Stencil pixels still hidden (the unpainted inside of a painting layer's shape). */
function hiddenPixels(layer: LayerView): Set<number> {
  const out = new Set<number>();
  const a = layer.ImageArray!;
  // Pixels are four RGBA bytes and only alpha matters here: pixel 2 has its alpha in byte 11. The
  // index counts along rows from the top left.
  for (let i = 0; i < a.length / 4; i++) if (a[i * 4 + 3] === 0) out.add(i);
  return out;
}

/**
 * The middle pixel of a set, in slot coordinates (centre origin, y up), exactly on that pixel so a
 * dot there rounds to it whatever the screen's scale does to the last digits.
 */
function middleOf(layer: LayerView, pixels: Set<number>): { x: number; y: number } {
  // The set must not be empty, or both averages become NaN.
  const w = layer.node.width;
  let sx = 0;
  let sy = 0;
  for (const i of pixels) {
    sx += i % w;
    sy += Math.floor(i / w);
  }
  const h = layer.node.height;
  // Rows count downwards while slot y points up, hence the flip. In a 100 by 100 layer, average
  // column 60 and row 30 give x = 60 - 50 = 10 and y = 100 - 30 - 50 = 20.
  return { x: Math.round(sx / pixels.size) - w / 2, y: h - Math.round(sy / pixels.size) - h / 2 };
}

describe('painting makeup on the panel face', () => {
  it('starts a fresh player with eyelashes, eyes, lipstick and eyebrows item 1, no eye shadow or blush', async () => {
    const r = await makeUpRig();
    expect(r.gm.curMakeUpMsg).toEqual({ 0: '110', 1: '110', 3: '110', 5: '110' });
    // Eyes, slot 1, are left out: they are the slot's own picture, not a layer, and are checked
    // separately below.
    for (const s of [0, 3, 5]) {
      const [layer, more] = r.layers(s);
      expect(more).toBeUndefined();
      expect([layer.msgName, layer.flag, layer.checkProgress()]).toEqual(['110', false, 1]);
    }
    expect(r.layers(2)).toEqual([]);
    expect(r.layers(4)).toEqual([]);
    expect(r.slot(1).getComponent(Sprite)?.spriteFrame).toBeTruthy();
    expect(r.ctrl.moveitem!.active).toBe(false);
  });

  it('paints where the tip passes, records the item past half and removes the old layer past 90 %', async () => {
    const r = await makeUpRig();
    await r.openKind(LIPSTICK);
    await r.tapMakeupCell(2);
    const tool = r.ctrl.moveitem!;
    expect(tool.active).toBe(true);
    const picture = tool.getComponent(MakeUpMoveItem)!.itemSprite[LIPSTICK];
    expect(picture).toBeTruthy();
    expect(tool.getChildByName('image')!.getComponent(Sprite)!.spriteFrame).toBe(picture);
    const [old, fresh] = r.layers(LIPSTICK);
    expect([old.msgName, fresh.msgName, fresh.flag, fresh.initNum]).toEqual(['110', '210', true, 0]);
    // A whole layer clips nothing, so it is drawn without its mask until a dot hides part of it.
    const masked = (l: typeof old) => l.node.getComponent(Mask)!.enabled;
    expect([masked(old), masked(fresh)]).toEqual([false, true]);

    // One dot at the middle of the lips: exactly the hidden pixels within 15 of it open, and the old
    // picture closes within 12 of it.
    const hidden = hiddenPixels(fresh);
    // The hidden set is taken before the dot, since it is both the aim and the baseline for what
    // opens.
    const at = middleOf(fresh, hidden);
    const w = fresh.node.width;
    const h = fresh.node.height;
    // Undoes middleOf to get back to stencil pixels: x = 10, y = 20 in a 100 by 100 layer is again
    // column 60, row 30.
    const cx = Math.round(at.x + w / 2);
    const cy = Math.round(h - (at.y + h / 2));
    // Squared distances avoid a root, and the rim counts as inside: with radius 15, an offset of
    // (15, 0) gives 225 and is in, (15, 1) gives 226 and is out.
    const near = (i: number, r: number) => ((i % w) - cx) ** 2 + (Math.floor(i / w) - cy) ** 2 <= r * r;
    await r.paintThrough([at]);
    const opened = [...hidden].filter((i) => !hiddenPixels(fresh).has(i));
    expect(opened.length).toBeGreaterThan(0);
    // Sorting without a comparator orders numbers as text, which is enough here because both sides
    // are ordered the same way.
    expect(opened.sort()).toEqual([...hidden].filter((i) => near(i, 15)).sort());
    expect(fresh.initNum).toBe(opened.length);
    const closedOld = [...hiddenPixels(old)];
    // 441 is the number of whole-pixel offsets with dx² + dy² <= 144, so the erase disc lies fully
    // inside the old layer and nothing else there was hidden before.
    expect(closedOld.length).toBe(441);
    expect(closedOld.every((i) => near(i, 12))).toBe(true);
    // How much one dot reveals depends on the size of the shape, so the expected record follows
    // the measured coverage.
    expect(r.gm.curMakeUpMsg![LIPSTICK]).toBe(fresh.checkProgress() > 0.5 ? '210' : '110');

    await r.paintOver(LIPSTICK);
    expect(fresh.checkProgress()).toBeGreaterThan(0.9);
    expect(r.gm.curMakeUpMsg![LIPSTICK]).toBe('210');
    expect(r.layers(LIPSTICK)).toEqual([fresh]);
  });

  it('keeps both earlier layers when a third item comes over one at 30 %, and paints and erases both', async () => {
    const r = await makeUpRig();
    await r.openKind(LIPSTICK);
    await r.tapMakeupCell(2);
    const [full, second] = r.layers(LIPSTICK);
    // Come down onto the lips from above, 3 units a dot, until the second item is past 20 %.
    const start = middleOf(second, hiddenPixels(second));
    // Stops at the first dot that reaches 20 %, after at most 41 dots. Small steps keep the
    // overshoot low: the layer must end between 20 %, below which the next pick would drop it, and
    // 50 %, above which it would be recorded.
    for (let y = 61; y > -61 && second.checkProgress() < 0.2; y -= 3)
      await r.paintThrough([{ x: start.x, y }]);
    expect(second.checkProgress()).toBeGreaterThanOrEqual(0.2);
    // The whole layer beneath was erased under the dots: now it needs its mask.
    expect(full.node.getComponent(Mask)!.enabled).toBe(true);
    expect(second.checkProgress()).toBeLessThan(0.5);
    await r.tapMakeupCell(3);
    const layers = r.layers(LIPSTICK);
    expect(layers.map((l) => l.msgName)).toEqual(['110', '210', '310']);
    const third = layers[2];
    // Each step paints the top layer and erases both below it; once the top one passes 90 %, it
    // destroys the other two together.
    await r.paintOver(LIPSTICK);
    expect(third.checkProgress()).toBeGreaterThan(0.9);
    expect(r.layers(LIPSTICK)).toEqual([third]);
    expect(full.isValid || second.isValid).toBe(false);
  });

  it('drops an unpainted or barely painted layer when another item of its slot is picked', async () => {
    const r = await makeUpRig();
    await r.openKind(LIPSTICK);
    await r.tapMakeupCell(2);
    await r.tapMakeupCell(3);
    // Item 2 was never painted, so picking item 3 removed it, while the whole layer of item 1
    // stayed.
    expect(r.layers(LIPSTICK).map((l) => l.msgName)).toEqual(['110', '310']);
  });

  it('keeps the only layer of a slot past 90 %', async () => {
    const r = await makeUpRig();
    await r.openKind(2);
    await r.tapMakeupCell(1);
    const [only] = r.layers(2);
    await r.paintOver(2);
    expect(only.checkProgress()).toBeGreaterThan(0.9);
    // Older layers are cleared only when the slot holds at least two, and the painted layer is
    // never among those removed.
    expect(r.layers(2)).toEqual([only]);
    expect(r.gm.curMakeUpMsg!['2']).toBe('110');
  });

  it('shakes the idle tool every 5 s, follows the finger while dragged and goes back to its place', async () => {
    const r = await makeUpRig();
    await r.openKind(LIPSTICK);
    await r.tapMakeupCell(2);
    const tool = r.ctrl.moveitem!;
    const picture = tool.getChildByName('image')!;
    const rest = { x: tool.x, y: tool.y };
    const angles = (ms: number) => {
      const seen: number[] = [];
      for (let t = 0; t < ms; t += 50) {
        // Sampling every 50 ms is fine enough to catch a shake, which lasts 0.08 + 0.16 + 0.14 +
        // 0.12 = 0.5 s.
        r.h.tick(50);
        seen.push(picture.angle);
      }
      return seen;
    };
    // The first shake comes at once, then every 5 s; in between the picture is still.
    angles(1000);
    // The first second lets the opening shake finish; the next 3.8 s end at 4.8 s, just short of
    // the second shake, which falls in the 700 ms after that.
    expect(angles(3800).every((a) => a === 0)).toBe(true);
    expect(angles(700).some((a) => a !== 0)).toBe(true);
    const from = tool.convertToWorldSpaceAR({ x: 0, y: 0 });
    director.input.touchStart(3, from.x, from.y);
    director.input.touchMove(3, from.x - 100, from.y + 40);
    r.h.tick();
    // The finger moves in screen units but the tool is placed in its parent's, so the offset is
    // divided by the parent's scale: at scale 0.5, 100 screen units are 200 of the parent's.
    expect([tool.x, tool.y]).toEqual([rest.x - 100 / tool.parent!.scaleX, rest.y + 40 / tool.parent!.scaleY]);
    expect(picture.angle).toBe(0);
    // Held still, it does not shake.
    expect(angles(6000).every((a) => a === 0)).toBe(true);
    director.input.touchEnd(3, from.x - 100, from.y + 40);
    r.h.tick();
    expect([tool.x, tool.y]).toEqual([rest.x, rest.y]);
  });

  it('puts eyes on at once without the tool, and a pick of the eyes already on changes nothing', async () => {
    const r = await makeUpRig();
    await r.openKind(LIPSTICK);
    await r.tapMakeupCell(1);
    // Picking the lipstick already on still brings out the tool; only the eyes skip an item that
    // is already worn.
    expect(r.ctrl.moveitem!.active).toBe(true);
    await r.openKind(1);
    await r.tapMakeupCell(1);
    expect(r.ctrl.moveitem!.active).toBe(false);
    expect(r.gm.curMakeUpMsg!['1']).toBe('110');
    // Counted after the repeated pick, so only requests caused by the new eyes are searched.
    const requests = r.h.backend.requests.length;
    await r.tapMakeupCell(2);
    await r.advance(200);
    expect(r.gm.curMakeUpMsg!['1']).toBe('210');
    expect(r.h.backend.requests.slice(requests).some((u) => u.endsWith('makeup/1/2.txt'))).toBe(true);
    // The new eyes replace the slot's picture, so no paintable layer appears.
    expect(r.layers(1)).toEqual([]);
  });
});
