// The salon's rules on the real dress-up scene: views, the eight categories, clearing, closing,
// unlocks and bad input.

import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonAsset, Mask, Sprite, director, resources, setLogSink, type Node } from '../../engine/index.ts';
import { LockType } from '../ads/RewardRequest.ts';
import type { GameScene } from '../dressup/GameScene.ts';
import { NAIL_POSES, NailView } from './NailPoses.ts';
import { CLEAR_ALL, CLEAR_ONE } from './NailScene.ts';
import { MAX_STICKERS, NailCategory } from './NailItemChoice.ts';
import { nailRig, type NailRig } from './testing/NailRig.ts';
import { texts, type TextKey } from '../../texts/Texts.ts';

/**
 * The sink that setLogSink handed back when a test put in its own; null means nothing was swapped,
 * so there is nothing to put back.
 */
let restoreLog: ((line: string) => void) | null = null;

// Runs even when an expectation has thrown, so a spy on resources.load or a captured log cannot
// leak into the next test. Clearing restoreLog afterwards keeps an old sink from being installed
// again after a later test.
afterEach(() => {
  vi.restoreAllMocks();
  if (restoreLog) setLogSink(restoreLog);
  restoreLog = null;
});

function pictureOf(node: Node | null | undefined) {
  return node?.getComponent(Sprite)?.spriteFrame?.texture.url ?? null;
}

/**
 * A nail's shape is the stencil of the Mask on its nailBg child, not a Sprite picture, so it is
 * read from there. Gives null while the mask has no stencil.
 */
function shapeUrl(r: NailRig, f: number): string | null {
  return r.nail(f).getChildByName('nailBg')!.getComponent(Mask)!.spriteFrame?.texture.url ?? null;
}

/**
 * The order x, y, angle, scale matches the rows of NAIL_POSES, so a result can be compared with a
 * pose directly.
 */
function handAt(r: NailRig) {
  const h = r.salon.handNode!;
  return [h.x, h.y, h.angle, h.scale];
}

/** Puts something on every nail: a shape, a sticker and a painted matte layer. */
async function decorateAll(r: NailRig) {
  // The finger is chosen once per round, under the shape category; the sticker and matte steps
  // then work on the same finger because opening those categories leaves the view alone.
  for (let f = 0; f < 5; f++) {
    await r.openCategory(NailCategory.shape);
    r.salon.views.fingerDisplayAnim(f);
    // Taps are ignored while the hand turns, so the item can be tapped only after the move has
    // ended.
    await r.settleHand();
    // Position 2 is item 3, the picture nailShape/3 that nailWork looks for. Positions 2 and 0 are
    // odd-numbered items, which are free, so no video is needed here.
    await r.tapItem(2);
    await r.openCategory(NailCategory.sticker);
    await r.tapItem(0);
    await r.openCategory(NailCategory.matte);
    await r.tapItem(0);
    await r.stroke(r.nail(f), [{ x: 0, y: 0 }]);
  }
}

/**
 * Sums up what a nail carries, for comparison before and after clearing. The shape counts only if
 * it is the one decorateAll gave, and stickers that are destroyed but still listed as children are
 * left out.
 */
function nailWork(r: NailRig, f: number) {
  const nail = r.nail(f);
  return {
    shape: shapeUrl(r, f)?.includes('nailShape/3') ?? false,
    stickers: nail.getChildByName('nailCubeMaps')!.children.filter((c) => c.isValid).length,
    layers: r.layers(f).length,
  };
}

describe('the hand views', () => {
  it.each([
    ['a 4:3 screen', { width: 600, height: 800 }],
    ['a tall phone', { width: 390, height: 844 }],
  ])(
    'on %s the whole hand shows from fingertips to wrist, and comes back there from a finger',
    async (_, screen) => {
      const r = await nailRig({ screen });
      // The hand's drawn extent comes from the layout data, in the hand node's own units, so it
      // has to be multiplied by the node's scale and shifted by its y. At y 18 and scale 0.4, a
      // point 100 units above the origin lies at 18 + 40 = 58.
      const reach = (
        JSON.parse(
          readFileSync(new URL('../../../resources/nail/hand/layout.json', import.meta.url), 'utf8'),
        ) as {
          reach: { top: number; bottom: number };
        }
      ).reach;
      const whole = handAt(r);
      const [, y, , scale] = whole;
      // Positions in the parent are measured from its centre, so its edges lie at plus and minus
      // half its height.
      const half = r.salon.handNode!.parent!.height / 2;
      expect(y + reach.top * scale).toBeLessThanOrEqual(half);
      expect(y + reach.bottom * scale).toBeGreaterThanOrEqual(-half);
      // The forearm runs on under the bottom panel: no cut-off end of the arm floats over the stage.
      const palm = r.salon.handNode!.getChildByName('palm')!;
      const palmH = palm.getComponent(Sprite)!.spriteFrame!.height;
      // The palm picture's lower edge is half its height below palm.y; this edge must fall below
      // the stage, unlike the wrist, which must stay on it.
      expect(y + (palm.y - palmH / 2) * scale).toBeLessThan(-half);
      // Tall screens keep the usual size and place; only a short stage shrinks the hand.
      if (screen.height / screen.width > 2) expect([y, scale]).toEqual([18, 0.4]);
      else expect(scale).toBeLessThan(0.4);
      r.salon.views.fingerDisplayAnim(2);
      await r.settleHand();
      // Proves that the zoom really moved the hand; otherwise the return to the same pose below
      // would pass without any movement.
      expect(handAt(r)).not.toEqual(whole);
      r.salon.views.fingerHideAnim();
      await r.settleHand();
      expect(handAt(r)).toEqual(whole);
    },
  );

  it('a first shape zooms to the thumb over a second without a jump, then shapes only the thumb', async () => {
    const r = await nailRig();
    const start = handAt(r);
    // The second argument false keeps the rig from waiting for the hand, so the turn can be
    // followed tick by tick from its beginning.
    await r.tapItem(2, false);
    expect(r.gm.isHandAnim).toBe(true);
    expect(r.gm.nailIndex).toBe(0);
    const path = [handAt(r)];
    for (let i = 0; i < 70; i++) {
      r.h.tick();
      path.push(handAt(r));
    }
    const end = [...NAIL_POSES[0]];
    const far = Math.hypot(end[0] - start[0], end[1] - start[1]);
    // slice(1) shifts the indexes by one, so path[i] is the position just before p and each entry
    // is the distance moved in one tick.
    const steps = path.slice(1).map((p, i) => Math.hypot(p[0] - path[i][0], p[1] - path[i][1]));
    // No frame jumps: the hand leaves and arrives gently and never moves more than a few % a frame.
    expect(Math.hypot(path[0][0] - start[0], path[0][1] - start[1])).toBeLessThan(far * 0.02);
    // Covering the distance within 70 ticks takes at least 1/70, about 1.4 %, per tick on average.
    // The 4 % limit leaves room for a faster middle but catches a jump.
    expect(Math.max(...steps)).toBeLessThan(far * 0.04);
    // The last of the 70 ticks no longer moves the hand, so the turn is over within the recorded
    // path.
    expect(steps.at(-1)).toBe(0);
    await r.settleHand();
    expect(handAt(r)).toEqual(end);
    expect(r.gm.isHandAnim).toBe(false);
    expect(shapeUrl(r, 0)).toContain('nail/nailShape/3');
    for (const f of [1, 2, 3, 4]) expect(shapeUrl(r, f)).toContain('nail/nailShape/default');
  });

  it.each([
    // view, nailIndex, previous, next, back-to-hand, photo
    ['finger 0', 0, 0, false, true, true, false],
    ['finger 2', 2, 2, true, true, true, false],
    ['finger 4', 4, 4, true, false, true, false],
    ['whole hand', 'hand', NailView.hand, false, false, false, true],
    ['back of the hand', 'back', NailView.hand, false, false, false, false],
  ] as const)('%s shows its buttons', async (_name, v, index, prev, next, back, photo) => {
    const r = await nailRig();
    // Whole hand and back of the hand both give nailIndex 5, so the index cannot tell them apart;
    // the photo button, shown for the whole hand only, does.
    if (v === 'hand') r.salon.views.fingerHideAnim();
    else if (v === 'back') r.salon.views.goHandMapAnim();
    else r.salon.views.fingerDisplayAnim(v);
    await r.settleHand();
    const s = r.salon;
    expect([
      r.gm.nailIndex,
      s.btnLeft!.active,
      s.btnRight!.active,
      s.btnBackFingerNode!.active,
      s.btnCameraNode!.active,
    ]).toEqual([index, prev, next, back, photo]);
  });

  it('zoomed on a finger, nails wholly off the screen go undrawn until the hand moves again', async () => {
    const r = await nailRig();
    await r.tapItem(0);
    const nails = [0, 1, 2, 3, 4].map((f) => r.nail(f));
    const off = nails.filter((n) => !n.active);
    expect(nails[0].active).toBe(true);
    expect(off.length).toBeGreaterThan(0);
    const view = director.view;
    // Each hidden nail is switched on just while its box is measured, then off again, so that the
    // check after fingerHideAnim still starts from hidden nails.
    for (const n of off) {
      n.active = true;
      const b = n.getBoundingBoxToWorld();
      n.active = false;
      expect(b.x >= view.width || b.xMax <= 0 || b.y >= view.height || b.yMax <= 0, n.parent!.name).toBe(
        true,
      );
    }
    r.salon.views.fingerHideAnim();
    // No settleHand comes before this: the nails must be back as soon as the move starts, or they
    // would be absent while the hand zooms out.
    expect(nails.every((n) => n.active)).toBe(true);
  });

  it('the arrows walk the fingers; taps wait while the hand moves', async () => {
    const r = await nailRig();
    await r.tapItem(0);
    r.salon.btnNextNail(null, '1');
    await r.settleHand();
    expect(r.gm.nailIndex).toBe(1);
    // This turn is deliberately not awaited. nailIndex already reads 2 while the hand is still
    // moving, which is the state the next calls must leave untouched.
    r.salon.btnNextNail(null, '1');
    // Mid-turn the arrows, the bar, the hand and the close button do nothing.
    r.salon.btnNextNail(null, '0');
    await r.touch(r.salon.bar!.cells[NailCategory.bracelet].node);
    r.salon.onCloseNailPanel();
    expect([r.gm.nailIndex, r.gm.nailType, r.salon.isOpen]).toEqual([2, NailCategory.shape, true]);
    await r.settleHand();
    // The same call that was ignored during the turn now works: '0' steps back from finger 2 to
    // finger 1, whose pose is checked next.
    r.salon.btnNextNail(null, '0');
    await r.settleHand();
    expect(handAt(r)).toEqual([...NAIL_POSES[1]]);
  });

  it('touching another finger zooms to it, except while a hand pattern is being chosen', async () => {
    const r = await nailRig();
    await r.openCategory(NailCategory.matte);
    await r.touch(r.salon.fingerNode(3)!);
    await r.settleHand();
    expect(r.gm.nailIndex).toBe(3);
    // Back to the whole hand first, so that nailIndex starts at NailView.hand and a touch that
    // zoomed by mistake would show as 2.
    r.salon.views.fingerHideAnim();
    await r.settleHand();
    await r.openCategory(NailCategory.handPattern);
    await r.touch(r.salon.fingerNode(2)!);
    await r.settleHand();
    expect(r.gm.nailIndex).toBe(NailView.hand);
  });
});

describe('the categories', () => {
  /** Without ads no item is locked. */
  const noAds = { setup: (gm: { isHasAd: boolean }) => void (gm.isHasAd = false) };

  it('the eleventh sticker on a nail takes the place of the first', async () => {
    const r = await nailRig(noAds);
    await r.openCategory(NailCategory.sticker);
    // The loop makes MAX_STICKERS + 1 taps. Positions run 0 to 9 and then 0 again, so the eleventh
    // sticker is item 1 once more.
    for (let i = 0; i <= MAX_STICKERS; i++) await r.tapItem(i % 10);
    const stack = r.nail(0).getChildByName('nailCubeMaps')!;
    const shown = stack.children
      .filter((c) => c.isValid)
      .map((c) => pictureOf(c)!.match(/nailCubeMaps\/(\d+)/)![1]);
    // The order tells the two copies of item 1 apart: the first was dropped from the front and the
    // new one was added at the end, on top.
    expect(shown).toEqual(['2', '3', '4', '5', '6', '7', '8', '9', '10', '1']);
    // The stickers keep inside the nail's shape.
    expect(stack.getComponent(Mask)!.spriteFrame).toBe(
      r.nail(0).getChildByName('nailBg')!.getComponent(Mask)!.spriteFrame,
    );
  });

  it('a bracelet turns to the whole hand; a second one swaps the picture and turns again', async () => {
    const r = await nailRig();
    await r.openCategory(NailCategory.shape);
    await r.openCategory(NailCategory.bracelet);
    await r.tapItem(0);
    const bracelet = r.salon.handNode!.getChildByName('nailBracelet')!;
    expect(pictureOf(bracelet)).toContain('nailBracelet/1');
    expect(r.gm.nailIndex).toBe(NailView.hand);
    // Not awaited, so the turn can be seen running; the new picture must be in place already at
    // that moment.
    await r.tapItem(2, false);
    expect(r.gm.isHandAnim).toBe(true);
    expect(pictureOf(bracelet)).toContain('nailBracelet/3');
  });

  it("design 3 lies shown whole on all five nails, each in its own picture and its nail's shape", async () => {
    const r = await nailRig();
    // Gives the thumb shape 5 while the others keep the default, so the loop below can tell
    // whether the design is clipped by each nail's own shape.
    await r.tapItem(4);
    await r.openCategory(NailCategory.design);
    await r.tapItem(2);
    for (let f = 0; f < 5; f++) {
      const layers = r.layers(f);
      // Unlike a painted layer, whose flag is true and whose pixels open under the brush, a design
      // has the flag false and no hidden pixels from the start.
      expect(layers.map((l) => [l.flag, l.hiddenPixels])).toEqual([[false, 0]]);
      expect(pictureOf(layers[0].node.getChildByName('image'))).toContain(`nailFixedImage/${f}/3`);
      const stack = r.nail(f).getChildByName('nailMatte')!.getComponent(Mask)!;
      expect(stack.spriteFrame?.texture.url).toContain(f === 0 ? 'nailShape/5' : 'nailShape/default');
    }
  });

  it('hand pattern 2 after hand pattern 5 hides 5 and shows 2 with a brush', async () => {
    const r = await nailRig(noAds);
    await r.openCategory(NailCategory.handPattern);
    await r.tapItem(4);
    await r.tapItem(1);
    const five = r.salon.handPatternNode(5)!;
    const two = r.salon.handPatternNode(2)!;
    expect([five.active, two.active, !!two.getChildByName('Brush')]).toEqual([false, true, true]);
    expect(two.getChildByName('Mask')!.getComponent(Mask)!.spriteFrame?.texture.url).toContain(
      'handMapping/2',
    );
    expect(handAt(r)).toEqual([0, 397.104, 0, 1]);
  });
});

describe('clearing and closing', () => {
  it.each([
    ['finger 2 shown: only finger 2', 2, [true, true, false, true, true], true, CLEAR_ONE],
    [
      'the whole hand: every nail, the hand pattern and the bracelet',
      NailView.hand,
      [false, false, false, false, false],
      false,
      CLEAR_ALL,
    ],
  ])('clearing with %s', async (_name, view, kept, patternKept, question) => {
    const r = await nailRig();
    await decorateAll(r);
    await r.openCategory(NailCategory.bracelet);
    await r.tapItem(0);
    await r.openCategory(NailCategory.handPattern);
    await r.tapItem(0);
    if (view === NailView.hand) r.salon.views.fingerHideAnim();
    else {
      await r.openCategory(NailCategory.shape);
      r.salon.views.fingerDisplayAnim(view);
    }
    await r.settleHand();
    r.salon.isClear();
    const label = r.salon.clearPanel!.getChildByPath('frame/msg')!.getComponent('Label') as unknown as {
      string: string;
    };
    expect(label.string).toBe(texts.get(question as TextKey));
    r.salon.btnOKClear();
    expect(r.salon.clearPanel!.active).toBe(false);
    for (let f = 0; f < 5; f++) {
      const w = nailWork(r, f);
      expect([w.shape, w.stickers > 0, w.layers > 0], `finger ${f}`).toEqual([kept[f], kept[f], kept[f]]);
    }
    // The hand pattern and the bracelet belong to the hand, not to a finger, so they go only when
    // the whole hand is cleared.
    expect(r.salon.handPatternNode(1)!.active).toBe(patternKept);
    expect(!!pictureOf(r.salon.handNode!.getChildByName('nailBracelet'))).toBe(patternKept);
  });

  it('closing with finger 3 shown clears finger 3 only; the rest is there at the next opening', async () => {
    const r = await nailRig();
    await decorateAll(r);
    await r.openCategory(NailCategory.shape);
    r.salon.views.fingerDisplayAnim(3);
    await r.settleHand();
    await r.openCategory(NailCategory.sticker);
    r.scene.onCloseNailPanel();
    expect([r.salon.isOpen, r.gm.gameState, r.gm.nailType, r.gm.nailIndex]).toEqual([
      false,
      -1,
      0,
      NailView.none,
    ]);
    await r.settleHand();
    await r.open();
    expect([r.salon.isOpen, r.gm.gameState]).toEqual([true, 2]);
    expect(r.salon.bar!.cells.map((c) => !!c.selectNode?.active)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    // Stickers were put on all five nails, so a count of zero on finger 3 alone shows that closing
    // cleared the finger in view and nothing else.
    for (let f = 0; f < 5; f++) expect(nailWork(r, f).stickers > 0, `finger ${f}`).toBe(f !== 3);
    // The view stays the whole hand until a category asks for a finger.
    expect(handAt(r)[3]).toBe(0.4);
  });
});

describe('unlocks', () => {
  /** The lock marks of the shape grid, item number 1 first. */
  const marks = (r: NailRig) => r.salon.grid!.cells.map((c) => !!c.lockNode?.active);

  it('odd items are free, even ones locked; a watched video unlocks for good', async () => {
    const r = await nailRig();
    expect(marks(r)).toEqual([false, true, false, true, false]);
    // Keeps the tap clear of the one-second limit between video requests.
    await r.advance(1100);
    await r.tapItem(1);
    await r.advance(2000);
    expect(marks(r)).toEqual([false, false, false, true, false]);
    // Traced through unlock(0, 1): the empty list is padded with one null, then position 1 becomes
    // "0".
    expect(r.gm.GetItemLockFlag('nailFlag0')).toBe('[null,"0"]');
    // The dress-up scene built again reads the unlock from the store.
    director.runSceneNow('GameScene');
    const ready = () => !!(r.gm.curScene as GameScene | null)?.itemRemark?.isLoadFinish;
    expect(await r.until(ready)).toBe(true);
    const again = (r.gm.curScene as GameScene).panels.nail!;
    expect(again).not.toBe(r.salon);
    (r.gm.curScene as GameScene).btnNailPanel();
    await r.advance(2000);
    expect(again.grid!.cells.map((c) => !!c.lockNode?.active)).toEqual([false, false, false, true, false]);
  });

  it('a free-this-time reward shows the item open until the category is loaded again', async () => {
    const r = await nailRig({ testFlag: 1 });
    await r.advance(1100);
    await r.tapItem(3);
    r.salon.ItemNode = r.itemCell(3).node;
    r.scene.GetReward(-1);
    expect(marks(r)[3]).toBe(false);
    // Nothing was written, so the item is open in the grid on screen only; loading another
    // category and returning rebuilds the marks from the stored list.
    expect(r.gm.GetItemLockFlag('nailFlag0')).toBeNull();
    await r.openCategory(NailCategory.matte);
    await r.openCategory(NailCategory.shape);
    expect(marks(r)[3]).toBe(true);
  });

  it('a locked item asks for one video, and not again within a second', async () => {
    const r = await nailRig();
    const ask = vi.spyOn(r.scene, 'requestReward');
    await r.advance(1100);
    // A video that does nothing gives no reward, so both items stay locked and the second tap
    // meets the same conditions as the first.
    const video = vi.spyOn(r.gm.adsManager!, 'ShowVideo').mockImplementation(() => undefined);
    await r.tapItem(1, false);
    await r.tapItem(3, false);
    expect(ask.mock.calls.map((c) => c[0])).toEqual([LockType.nail, LockType.nail]);
    expect(video).toHaveBeenCalledTimes(1);
    // The refused second request must not replace the waiting cell, or a reward for item 2 would
    // go to item 4.
    expect(r.salon.ItemNode).toBe(r.itemCell(1).node);
  });
});

describe('bad input', () => {
  it('a broken stored unlock list reads as nothing unlocked', async () => {
    // The value is valid JSON but an object, so NailLocks.read falls back to an empty list and the
    // usual pattern of free odd items remains.
    const r = await nailRig({ setup: (gm) => gm.SetItemLockFlag('nailFlag0', '{"a":1}') });
    expect(r.salon.grid!.cells.map((c) => !!c.lockNode?.active)).toEqual([false, true, false, true, false]);
  });

  it('a table that fails leaves the grid empty with a logged line', async () => {
    const lines: string[] = [];
    const r = await nailRig();
    restoreLog = setLogSink((line) => lines.push(line));
    // Bound before the spy is installed; calling resources.load inside the replacement would call
    // the replacement again without end.
    const real = resources.load.bind(resources);
    vi.spyOn(resources, 'load').mockImplementation(((path: string, kind: unknown, done: unknown) =>
      path === 'nailLight'
        ? real('nail/missing-table', kind as typeof JsonAsset, done as never)
        : real(path, kind as typeof JsonAsset, done as never)) as typeof resources.load);
    await r.openCategory(NailCategory.glitter);
    expect(r.salon.grid!.cells).toEqual([]);
    expect(lines.some((l) => l.includes('nail table failed'))).toBe(true);
  });

  it('painting before the polish picture arrives never throws and keeps its dots', async () => {
    const r = await nailRig();
    await r.openCategory(NailCategory.matte);
    const cell = r.itemCell(0);
    // The item's icon is also its polish, so emptying the cell's image before the tap stands for a
    // picture that has not loaded yet.
    cell.image!.spriteFrame = null;
    await r.tapItem(0);
    expect(r.gm.nailFrame).toBeNull();
    await r.stroke(r.nail(0), [
      { x: 0, y: 0 },
      { x: 10, y: 10 },
    ]);
    const layer = r.layers(0)[0];
    // The layer's stencil has 96 × 128 = 12288 pixels, hidden until a dot opens them. Fewer hidden
    // pixels means the stroke was recorded although nailFrame was null.
    expect(layer.hiddenPixels).toBeLessThan(96 * 128);
  });
});
