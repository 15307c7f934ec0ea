/*
 * Drives the real salon with simulated fingers and checks what becomes of the strands. A case
 * opens a fresh rig, chooses a tool where it needs one, sends touches through `director.input` and
 * then runs frames, because growing and falling happen in the strands' `update` and not in the
 * touch handlers. Strand lengths are in the units of the hair layer but touches are in screen
 * units, so points are converted in between. The last group swaps the layout table for a broken
 * one and expects a bare salon that stays open.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonAsset, director, resources, type Vec2Like } from '../../engine/index.ts';
import { Hair, HairState } from './Hair.ts';
import { HairTool, SPRINKLER_PARKED_Y } from './HairGameCtrl.ts';
import { HAIR_LAYOUT_PATH } from './HairLayout.ts';
import { hairRig, type HairRig } from './testing/HairRig.ts';

const FINGER = 21;
const OTHER_FINGER = 22;

/** The longest front strand. */
function longStrand(r: HairRig): Hair {
  return [...r.front()].sort((a, b) => b.length - a.length)[0];
}

/** Falling, or already hanging straight down (where a fall ends at once). */
const falls = (h: Hair) =>
  h.actionFlag === HairState.falling || [-90, 270].some((a) => Math.abs(h.node.angle - a) <= 0.1);

/** The screen point `along` units (in its layer) from a strand's root. */
function pointOn(h: Hair, along: number): Vec2Like {
  // The conversion multiplies by the strand's x scale, so that is divided out first: 30 units on a
  // strand scaled to 0.5 are local x 60. A shaved strand has scale 0 and cannot be used here.
  return h.node.convertToWorldSpaceAR({ x: along / h.node.scaleX, y: 0 });
}

/** A finger that lands next to `p` and moves onto it (after the engine's double-tap pause). */
async function touchOn(r: HairRig, p: Vec2Like, finger = FINGER): Promise<void> {
  await r.advance(400);
  // Scissors, trimmer and combs act on moves, not on the landing, so the finger lands half a unit
  // off and then moves onto the point.
  director.input.touchStart(finger, p.x + 0.5, p.y + 0.5);
  r.h.tick();
  director.input.touchMove(finger, p.x, p.y);
  r.h.tick();
  director.input.touchEnd(finger, p.x, p.y);
  await r.frames(1);
}

const snapshot = (r: HairRig) =>
  r
    .front()
    .concat(r.back())
    .map((h) => [h.node.name, Math.round(h.length), h.node.angle, h.isGarbage]);

describe('the hair salon', () => {
  it('lays the table out over the girl: back strands behind her, front strands before, dirt on five', async () => {
    const r = await hairRig();
    expect([r.front().length, r.back().length]).toEqual([104, 56]);
    expect(r.front().filter((h) => h.isGarbage && h.node.getChildByName('garbage'))).toHaveLength(5);
    const model = r.ctrl.model!;
    const order = model.children.map((c) => c.name);
    expect(order.indexOf('hairBack')).toBeLessThan(order.indexOf('person1'));
    expect(order.indexOf('hairFront')).toBeGreaterThan(order.indexOf('person1'));
    // The girl is bare-headed: her own hair layers carry no picture.
    const person = r.ctrl.person!;
    expect(r.layerPicture(person.getChildByPath('level2/hair'))).toBeNull();
    expect(r.layerPicture(person.getChildByName('hairAfter'))).toBeNull();
    // Every root lies on the head picture's box, above the chin, in the girl's units.
    for (const h of r.front()) expect(h.node.y).toBeGreaterThan(100);
    expect(r.scene.find('midHolder')!.active).toBe(false);
  });

  it('starts afresh from the table at every opening, whatever was done before', async () => {
    const r = await hairRig();
    const first = snapshot(r);
    await r.press(String(HairTool.trimmer));
    const h = longStrand(r);
    await touchOn(r, pointOn(h, 10));
    expect(h.length).toBe(0);
    await r.press(String(HairTool.shower));
    // The shower head slides in for half a second, and presses do not rinse until it has arrived.
    await r.advance(600);
    await r.drag([{ x: 10, y: 1100 }, ...[...Array(40).keys()].map((i) => ({ x: 10 + i * 18, y: 1100 }))]);
    expect(r.front().filter((s) => s.isGarbage)).not.toHaveLength(5);
    r.scene.hideHairPanel();
    await r.frames(1);
    expect(r.ctrl.hairBefore!.children).toHaveLength(0);
    expect(r.ctrl.hairDropParent!.children).toHaveLength(0);
    expect(r.scene.find('midHolder')!.active).toBe(true);
    // Reopening reads the table again and builds new strands, so a Hair held from before, such as
    // `h`, is no longer in the layers.
    await r.open();
    expect(snapshot(r)).toEqual(first);
    expect(r.ctrl.curType).toBe(HairTool.none);
    expect(r.ctrl.sprinkler!.y).toBe(SPRINKLER_PARKED_Y);
  });

  it('cuts with the scissors down to 20 units and no shorter; the trimmer shaves; the tonic brings a shaved strand back', async () => {
    const r = await hairRig();
    await r.press(String(HairTool.scissors));
    const h = longStrand(r);
    const w = h.pictureWidth;
    await touchOn(r, pointOn(h, 30));
    expect(h.length).toBeCloseTo(30, 6);
    expect(r.ctrl.hairDropParent!.children.length).toBeGreaterThan(0);
    // A cut 10 units from the root is below the shortest length, so the strand is left at 20; the
    // next one finds it there already and drops no piece.
    await touchOn(r, pointOn(h, 10));
    expect(h.length).toBeCloseTo(20, 6);
    await touchOn(r, pointOn(h, 10));
    expect(h.length).toBeCloseTo(20, 6);
    // Beyond the tip nothing happens.
    await touchOn(r, pointOn(h, 25));
    expect(h.length).toBeCloseTo(20, 6);

    await r.press(String(HairTool.trimmer));
    await touchOn(r, pointOn(h, 10));
    expect(h.node.scaleX).toBe(0);
    // A shaved strand is out of every tool's reach but the tonic's.
    await r.press(String(HairTool.comb));
    const root = h.node.parent!.convertToWorldSpaceAR(h.node.position);
    const angle = h.node.angle;
    await r.drag([root, { x: root.x + 30, y: root.y + 30 }]);
    expect(h.node.angle).toBe(angle);
    await r.press(String(HairTool.tonic));
    // `pointOn` would divide by the scale of 0, so the point is worked out from root and angle: 20
    // units out, inside the 35 at which the tonic finds a shaved strand.
    const near = h.node.parent!.convertToWorldSpaceAR({
      x: h.node.x + 20 * Math.cos((angle * Math.PI) / 180),
      y: h.node.y + 20 * Math.sin((angle * Math.PI) / 180),
    });
    await r.advance(400);
    // With no move and no tick before the release, only the release acts: it asks for one growth
    // step, 20 units from a bare root, after which the strand resets itself.
    director.input.touchStart(FINGER, near.x, near.y);
    director.input.touchEnd(FINGER, near.x, near.y);
    await r.frames(3);
    expect(h.length).toBeCloseTo(20, 6);
    expect(w).toBeGreaterThan(0);
  });

  it('grows a strand under the held tonic by steps, then continuously, and stops past 200 units', async () => {
    const r = await hairRig();
    await r.press(String(HairTool.tonic));
    const h = longStrand(r);
    const start = h.length;
    const p = pointOn(h, 15);
    director.input.touchStart(FINGER, p.x, p.y);
    director.input.touchMove(FINGER, p.x, p.y);
    r.h.tick();
    // During the first tenth of a second each frame adds a whole step, whose size depends on the
    // length before it.
    expect(h.length).toBeCloseTo(start + (start > 90 ? 15 : 20), 6);
    for (let i = 0; i < 600; i++) {
      director.input.touchMove(FINGER, p.x, p.y);
      r.h.tick();
    }
    // The release asks for one step, but this strand has been growing for more than 0.1 s by then,
    // so `grow` takes none of its branches.
    director.input.touchEnd(FINGER, p.x, p.y);
    await r.frames(2);
    expect(h.length).toBeGreaterThanOrEqual(200);
    // Growth is refused from 200 on, yet a step begun just below is added whole: 199 + 15 = 214,
    // still under this bound.
    expect(h.length).toBeLessThan(216);
    // Released after its first tenth of a second, the strand grows no further.
    const grown = h.length;
    await r.advance(500);
    expect(h.length).toBe(grown);
  });

  it('rinses the strands whose root is within 50 units of the shower sideways, however far below, and drops their dirt', async () => {
    const r = await hairRig();
    await r.press(String(HairTool.shower));
    await r.advance(600);
    const head = r.ctrl.sprinkler!;
    expect(head.y).toBe(650);
    const dirty = r.front().find((h) => h.isGarbage)!;
    const layer = r.ctrl.hairBefore!;
    const x = layer.convertToWorldSpaceAR(dirty.node.position).x;
    // Just below the top edge of the view, far above the hair: the height plays no part in what is
    // rinsed.
    director.input.touchStart(FINGER, x, r.h.director.view.height - 40);
    r.h.tick();
    const rootX = (h: Hair) => h.node.x;
    const showerX = layer.convertToNodeSpaceAR(head.parent!.convertToWorldSpaceAR(head.position)).x;
    const within = r.front().filter((h) => Math.abs(rootX(h) - showerX) < 50);
    expect(within.length).toBeGreaterThan(3);
    for (const h of within) expect(falls(h), `${h.node.name} at ${rootX(h)}`).toBe(true);
    for (const h of r.front().filter((s) => !within.includes(s)))
      expect(h.actionFlag).toBe(HairState.resting);
    expect(dirty.isGarbage).toBe(false);
    expect(dirty.node.getChildByName('garbage')).toBeNull();
    // The dirt keeps its name when it moves from the strand to the drop layer. A tween of 3 s lets
    // it fall there and then destroys it, which the 3200 ms below outlast.
    const fallen = r.ctrl.hairDropParent!.children.filter((c) => c.name === 'garbage');
    expect(fallen.length).toBeGreaterThan(0);
    director.input.touchEnd(FINGER, x, r.h.director.view.height - 40);
    await r.advance(3200);
    expect(r.ctrl.hairDropParent!.children.filter((c) => c.name === 'garbage')).toHaveLength(0);
    // Rinsed strands hang straight down.
    for (const h of r.front().filter((s) => Math.abs(rootX(s) - showerX) < 50))
      expect([-90, 270]).toContain(Math.round(h.node.angle));
  });

  it.each([
    ['the dryer lets every strand fall on release', HairTool.dryer, HairState.falling],
    ['the dryer without fall resets them', HairTool.dryerNoFall, HairState.resting],
  ])('%s', async (_name, type, state) => {
    const r = await hairRig();
    r.ctrl.curType = type;
    const from = { x: 100, y: 900 };
    director.input.touchStart(FINGER, from.x, from.y);
    r.h.tick();
    // Every strand points away from the dryer.
    const layer = r.ctrl.hairBefore!;
    const q = layer.convertToNodeSpaceAR(from);
    for (const h of r.front()) {
      const a = (h.node.angle * Math.PI) / 180;
      // From the finger to the strand's pivot. A positive dot product with the strand's direction
      // means the two are less than 90 degrees apart.
      const away = { x: h.circlePos.x - q.x, y: h.circlePos.y - q.y };
      expect(Math.cos(a) * away.x + Math.sin(a) * away.y).toBeGreaterThan(0);
    }
    // The plain dryer's release sends the strands falling; the other dryer's ends in the reset
    // with -1.
    director.input.touchEnd(FINGER, from.x, from.y);
    r.h.tick();
    const all = r.front().concat(r.back());
    if (state === HairState.falling) expect(all.every(falls)).toBe(true);
    else expect(all.every((h) => h.actionFlag === state)).toBe(true);
    if (state === HairState.falling) {
      // At 250 degrees a second even a full turn takes 1.44 s, so the falls are over by now.
      await r.advance(1500);
      expect(all.every((h) => [-90, 270].includes(Math.round(h.node.angle)))).toBe(true);
    }
  });

  it('turns a strand with the comb only after its first contact, by at most 45 degrees a move', async () => {
    const r = await hairRig();
    await r.press(String(HairTool.comb));
    const h = longStrand(r);
    const layer = h.node.parent!;
    const root = { x: h.node.x, y: h.node.y };
    const a0 = h.node.angle;
    const at = (deg: number, d = 40) =>
      layer.convertToWorldSpaceAR({
        x: root.x + d * Math.cos(((a0 + deg) * Math.PI) / 180),
        y: root.y + d * Math.sin(((a0 + deg) * Math.PI) / 180),
      });
    director.input.touchStart(FINGER, at(0, 38).x, at(0, 38).y);
    // The first contact only stores the strand's `lastPos` and compares the point with itself,
    // which gives a turn of 0.
    director.input.touchMove(FINGER, at(0).x, at(0).y);
    r.h.tick();
    expect(h.node.angle).toBe(a0);
    director.input.touchMove(FINGER, at(5).x, at(5).y);
    r.h.tick();
    // Precision 0 accepts a difference below 0.5, so a turn between 5.5 and 6.5 degrees passes for
    // a finger that went 5 degrees round the root.
    expect(h.node.angle - a0).toBeCloseTo(6, 0);
    const before = h.node.angle;
    // From 5 to 70 degrees the finger jumps 65 in one move, more than a strand may follow; the
    // 1e-9 only absorbs rounding.
    director.input.touchMove(FINGER, at(70).x, at(70).y);
    r.h.tick();
    expect(h.node.angle - before).toBeLessThanOrEqual(45 + 1e-9);
    director.input.touchEnd(FINGER, at(70).x, at(70).y);
    await r.frames(1);
    expect(h.lastPos).toBeNull();
  });

  it('ignores a touch that starts over the tool bar, and a second finger while one is tracked', async () => {
    const r = await hairRig();
    await r.press(String(HairTool.scissors));
    const h = longStrand(r);
    const length = h.length;
    const bar = r.ctrl.forbidArea!.convertToWorldSpaceAR({ x: 0, y: -20 });
    expect(r.ctrl.IsInForbidArea(bar)).toBe(true);
    director.input.touchStart(FINGER, bar.x, bar.y);
    r.h.tick();
    // The start over the bar marks the whole touch, so even moves that reach the hair are dropped
    // until it ends.
    director.input.touchMove(FINGER, pointOn(h, 30).x, pointOn(h, 30).y);
    r.h.tick();
    director.input.touchEnd(FINGER, pointOn(h, 30).x, pointOn(h, 30).y);
    await r.frames(1);
    expect(h.length).toBe(length);

    // A first finger far from the hair; the second one's cut is ignored, the first one's next one works.
    director.input.touchStart(FINGER, 20, 1200);
    r.h.tick();
    // This finger's release has to be ignored too, or it would end the first one's tracking and
    // the move below would cut nothing.
    await touchOn(r, pointOn(h, 30), OTHER_FINGER);
    expect(h.length).toBe(length);
    director.input.touchMove(FINGER, pointOn(h, 30).x, pointOn(h, 30).y);
    r.h.tick();
    director.input.touchEnd(FINGER, pointOn(h, 30).x, pointOn(h, 30).y);
    await r.frames(1);
    expect(h.length).toBeCloseTo(30, 6);
  });

  it('washes with bubbles 24 units apart and wipes them with the towel', async () => {
    const r = await hairRig();
    await r.press(String(HairTool.shampoo));
    const h = longStrand(r);
    await touchOn(r, pointOn(h, 30));
    // 2 units along the strand are 4 of the bubbles' units, under the gap of 0.48 * 50 = 24, so no
    // second bubble appears; 13 units are 26 and clear it.
    await touchOn(r, pointOn(h, 32));
    expect(h.bubbleNode!.children).toHaveLength(1);
    // Bubbles are drawn at half size: 24 of their units are 12 along the strand.
    await touchOn(r, pointOn(h, 30 + 13));
    expect(h.bubbleNode!.children).toHaveLength(2);
    await r.press(String(HairTool.towel));
    // The towel wipes within 200 of the bubbles' units, 100 along the strand, so one touch at 30
    // also takes the bubble at 43.
    await touchOn(r, pointOn(h, 30));
    await r.frames(1);
    expect(h.bubbleNode!.children).toHaveLength(0);
  });

  it('curls and colours the strands under the finger; a strand of another source keeps its picture', async () => {
    const r = await hairRig();
    await r.press(String(HairTool.bigCurl));
    const h = longStrand(r);
    await touchOn(r, pointOn(h, 25));
    expect(h.node.name.at(-1)).toBe('2');
    await r.press('M', '40');
    await touchOn(r, pointOn(h, 25));
    // A colour replaces all but the last character of the name, and an iron only that last one, so
    // '40' and the curl '2' give '402'.
    expect(h.node.name).toBe('402');
    await r.frames(2);
    expect(r.layerPicture(h.node)).toMatch(/hairBigCurl\/4\.png$/);
    // The middle digit is the source; with 1 in place of 0 the dye handler returns before it
    // renames the strand.
    h.node.name = '412';
    await touchOn(r, pointOn(h, 25));
    expect(h.node.name).toBe('412');
  });
});

describe('the salon with a broken table', () => {
  it.each([
    ['a missing table', null],
    ['a table that is a list', [1, 2]],
    [
      'strand records with text for numbers',
      { hairName: ['101', 'x'], before: [{ x: 'a' }], after: [{ name: 1 }] },
    ],
  ])('shows no strands for %s, logs it, and the tools do nothing', async (_name, json) => {
    // Bound before the spy takes its place, so paths other than the table's still load for real.
    const real = resources.load.bind(resources);
    const spy = vi.spyOn(resources, 'load').mockImplementation(((path: string, kind: never, cb?: never) => {
      if (path !== HAIR_LAYOUT_PATH) return real(path, kind, cb);
      const fail = json === null;
      const asset = fail ? null : new JsonAsset(json, path);
      // The controller logs the error from the callback and goes on with the promise's value, so
      // both have to be served with the same result.
      (cb as ((e: Error | null, a: JsonAsset | null) => void) | undefined)?.(
        fail ? new Error('no file') : null,
        asset,
      );
      return Promise.resolve(asset);
    }) as typeof resources.load);
    try {
      const r = await hairRig();
      expect(r.front().length + r.back().length).toBe(0);
      expect(r.h.hasLog(/hair layout/)).toBe(true);
      await r.press(String(HairTool.dryer));
      await r.drag([
        { x: 300, y: 900 },
        { x: 400, y: 950 },
      ]);
      expect(r.panel.isOpen).toBe(true);
    } finally {
      // In `finally`, so a failed expectation does not leave the spy in place for the next row.
      spy.mockRestore();
    }
  });
});
