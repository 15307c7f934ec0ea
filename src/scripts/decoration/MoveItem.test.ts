/*
 * Drives the sticker handling of `MoveItem` through real touch events on a decoration scene built
 * by the rig. Each test builds a fresh stage with two stickers, plays finger steps that each end
 * in a tick, then reads the resulting pose, parent, selection chrome and `mtId`. Finger points are
 * in world space, while positions such as `a.x` are in the parent's space, so expected moves are
 * mostly written as offsets from the sticker's own world position. The last suite skips gestures
 * and checks which frame corner the handle picks.
 */
import { describe, expect, it } from 'vitest';
import { Rect, SpriteFrame, director, resources, type Node, type Vec2Like } from '../../engine/index.ts';
import { decorationRig, type DecorationRig } from './testing/DecorationRig.ts';
import { MoveItem } from './MoveItem.ts';
import { scaleBoundsFor } from './StageGesture.ts';

/** A rig with two stickers on the stage; the second was placed last and lies on top. */
async function stage(): Promise<{ r: DecorationRig; a: Node; b: Node }> {
  const r = await decorationRig();
  const frame = (await resources.loadAsync('decoration/obj/1', SpriteFrame)) as SpriteFrame;
  r.scene.AddSticker(frame, -120, 100, 1);
  r.scene.AddSticker(frame, 150, -50, 1);
  r.h.tick();
  const [a, b] = r.scene.stickers!.children;
  return { r, a, b };
}

/**
 * Builds a new object, so a point taken before a gesture keeps its value while the node moves.
 */
const world = (n: Node, dx = 0, dy = 0): Vec2Like => {
  const p = n.worldPosition;
  return { x: p.x + dx, y: p.y + dy };
};

/**
 * Action, finger id, world point. The id ties a finger's steps together, and two ids down at once
 * make a pinch.
 */
type Step = ['down' | 'move' | 'up', number, Vec2Like];

/** Plays finger steps, one frame each. */
function play(r: DecorationRig, steps: Step[]): void {
  for (const [what, id, p] of steps) {
    if (what === 'down') director.input.touchStart(id, p.x, p.y);
    else if (what === 'move') director.input.touchMove(id, p.x, p.y);
    else director.input.touchEnd(id, p.x, p.y);
    r.h.tick();
  }
}

describe('handling a placed sticker', () => {
  it('follows one finger and lands on top of the others', async () => {
    const { r, a } = await stage();
    const p = world(a);
    // The finger travels about 67 units, well past `MOVE_SLOP` (8), so this counts as a drag and
    // the delete zone shows.
    play(r, [
      ['down', 1, p],
      ['move', 1, { x: p.x + 60, y: p.y + 30 }],
    ]);
    expect(a.parent).toBe(r.scene.moveNode);
    expect(r.scene.deleteArea!.active).toBe(true);
    // The lift is further on than the last move, and `release` applies it as a final move: -120 +
    // 100 = -20 and 100 + 40 = 140.
    play(r, [['up', 1, { x: p.x + 100, y: p.y + 40 }]]);
    expect([a.x, a.y]).toEqual([-20, 140]);
    expect(r.scene.deleteArea!.active).toBe(false);
    expect(r.scene.stickers!.children.at(-1)).toBe(a);
    expect(r.scene.mtId).toEqual([]);
  });

  it('comes to the front on a tap, without moving or showing the delete zone', async () => {
    const { r, a, b } = await stage();
    // The sticker placed last is the selected one.
    expect([a, b].map((n) => n.getChildByName('handle')!.active)).toEqual([false, true]);
    // Both steps use the same point, so the travel is 0 and `dragged` stays false. The change of
    // order comes from the trip into `moveNode` and back, which adds the sticker as last child.
    play(r, [
      ['down', 1, world(a)],
      ['up', 1, world(a)],
    ]);
    expect(r.scene.stickers!.children).toEqual([b, a]);
    expect(b.getChildByName('handle')!.active).toBe(false);
    expect([a.x, a.y]).toEqual([-120, 100]);
    expect(r.scene.deleteArea!.active).toBe(false);
    // The tapped one shows its frame and handle; a tap on the bare stage hides them.
    expect(a.getChildByName('handle')!.active).toBe(true);
    play(r, [
      ['down', 2, { x: 600, y: 1000 }],
      ['up', 2, { x: 600, y: 1000 }],
    ]);
    expect(a.getChildByName('handle')!.active).toBe(false);
  });

  // The second finger reaches the gesture by different routes: the other sticker's own touch
  // handler hands it to the holder, while a touch outside any element comes in through
  // `StageTouch`.
  it.each([
    { where: 'on the sticker', second: (n: Node) => world(n, 40, 0) },
    { where: 'on another sticker', second: (_n: Node, other: Node) => world(other) },
    { where: 'on the bare stage', second: () => ({ x: 600, y: 1000 }) },
  ])('pinches and twists with a second finger $where', async ({ second }) => {
    const { r, a, b } = await stage();
    const c = world(a);
    const f2 = second(a, b);
    // Turn the second finger a quarter round the first and double its distance.
    const v = { x: f2.x - c.x, y: f2.y - c.y };
    // A quarter turn maps (x, y) to (-y, x). With the finger at (40, 0) from the first, it goes to
    // (0, 80): angle 90, distance 80 / 40 = 2.
    const turned = { x: c.x - v.y * 2, y: c.y + v.x * 2 };
    play(r, [
      ['down', 1, c],
      ['down', 2, f2],
      ['move', 2, turned],
    ]);
    expect(a.scaleX).toBeCloseTo(2);
    expect(a.angle).toBeCloseTo(90);
    // The first finger holds its spot on the sticker: the centre stays under it.
    expect(world(a).x).toBeCloseTo(c.x);
    expect(world(a).y).toBeCloseTo(c.y);
    // The other sticker must not change, even in the case where the second finger landed on it.
    expect(b.scaleX).toBe(1);
    // Lifting one finger restarts the gesture from the current pose. Without that, the remaining
    // finger would be measured from an outdated start and the sticker would jump.
    play(r, [
      ['up', 2, turned],
      ['move', 1, { x: c.x + 10, y: c.y }],
      ['up', 1, { x: c.x + 10, y: c.y }],
    ]);
    // After the second finger lifts, the first one drags on from where it is.
    expect(world(a).x).toBeCloseTo(c.x + 10);
    expect(r.scene.mtId).toEqual([]);
  });

  it('turns and resizes about its centre by the corner handle', async () => {
    const { r, a } = await stage();
    // The other sticker is selected at first, so this tap is needed to make the handle of `a`
    // active before it is grabbed.
    play(r, [
      ['down', 1, world(a)],
      ['up', 1, world(a)],
    ]);
    const handle = a.getChildByName('handle')!;
    const c = world(a);
    const h0 = world(handle);
    const v = { x: h0.x - c.x, y: h0.y - c.y };
    // Same quarter turn as in the pinch, at 1.5 times the distance from the centre: an offset of
    // (50, 50) would become (-75, 75).
    const to = { x: c.x - v.y * 1.5, y: c.y + v.x * 1.5 };
    play(r, [
      ['down', 1, h0],
      ['move', 1, to],
      ['up', 1, to],
    ]);
    expect(a.scaleX).toBeCloseTo(1.5);
    expect(a.angle).toBeCloseTo(90);
    expect(world(a)).toEqual(c);
    // The handle keeps its size on screen and sits at the corner again.
    expect(handle.scaleX).toBeCloseTo(1 / 1.5);
    expect(r.scene.deleteArea!.active).toBe(false);
  });

  it('keeps its size within bounds however far it is pinched', async () => {
    const { r, a } = await stage();
    const bounds = scaleBoundsFor(a.width, a.height);
    const c = world(a);
    // The fingers go from 50 to 5000 apart, a factor of 100, which the upper bound has to cut off.
    play(r, [
      ['down', 1, c],
      ['down', 2, { x: c.x + 50, y: c.y }],
      ['move', 2, { x: c.x + 5000, y: c.y }],
    ]);
    expect(a.scaleX).toBeCloseTo(bounds.max);
    // Still measured from the starting distance of 50, not from the clamped pose: 1 / 50 = 0.02,
    // which falls to the lower bound.
    play(r, [['move', 2, { x: c.x + 1, y: c.y }]]);
    expect(a.scaleX).toBeCloseTo(bounds.min);
    expect(a.width * bounds.min).toBeGreaterThanOrEqual(59);
  });

  it('is removed when dropped with the finger on the delete zone, and only then', async () => {
    const { r, a, b } = await stage();
    const p = world(a);
    // Starts a drag first, because the zone is hidden until then and ignores a finger while
    // inactive.
    play(r, [
      ['down', 1, p],
      ['move', 1, { x: p.x, y: p.y - 100 }],
    ]);
    const zone = world(r.scene.deleteArea!);
    expect(r.scene.deleteArea!.getChildByName('拖动删除1')!.active).toBe(true);
    play(r, [['move', 1, zone]]);
    expect(r.scene.deleteArea!.getChildByName('拖动删除2')!.active).toBe(true);
    play(r, [['up', 1, zone]]);
    expect(a.isValid).toBe(false);
    expect(r.scene.stickers!.children).toEqual([b]);
    expect(r.scene.deleteArea!.active).toBe(false);
    // Passing over the zone and dropping elsewhere keeps the sticker.
    const q = world(b);
    // Only the lifting point decides. The finger crosses the zone but lifts 300 units above it, so
    // `release` puts the sticker back.
    play(r, [
      ['down', 1, q],
      ['move', 1, zone],
      ['up', 1, { x: zone.x, y: zone.y + 300 }],
    ]);
    expect(b.isValid).toBe(true);
    expect(MoveItem.Holder(r.scene)).toBeNull();
  });
});

describe('the corner handle', () => {
  /** Puts the sticker's top-right frame corner at a world point and selects it. */
  function cornerAt(r: DecorationRig, n: Node, at: Vec2Like): void {
    const frame = n.getChildByName('frame')!;
    const local = n.parent!.convertToNodeSpaceAR(at);
    // Solves the position from the corner: with a frame 100 wide at scale 1, the centre goes 50
    // left of the wanted point.
    n.setPosition(local.x - (frame.width * n.scaleX) / 2, local.y - (frame.height * n.scaleY) / 2);
    // Must follow the move, since selecting is what refits the handle and tests the corners at the
    // new place.
    MoveItem.Select(r.scene, n.getComponent(MoveItem)!);
  }

  const topButtons = (r: DecorationRig): Rect[] =>
    r.scene
      .topHolder!.children.flatMap((c) => c.children)
      .filter((b) => b.activeInHierarchy)
      .map((b) => b.getBoundingBoxToWorld());

  // The stage is 720 by 1280, so 715 and 1278 leave no room for the handle. Corners are tried in a
  // fixed order; past the top edge both upper ones fail, which leaves the lower right. `null`
  // accepts any corner except the top right.
  it.each([
    ['in the open', (_r: DecorationRig) => ({ x: 360, y: 700 }), [1, 1]],
    [
      'under the photo button',
      (r: DecorationRig) => r.h.get('Canvas/topHolder/right/photoBtn').worldPosition,
      null,
    ],
    ['past the right edge', (_r: DecorationRig) => ({ x: 715, y: 700 }), [-1, 1]],
    ['past the top edge', (_r: DecorationRig) => ({ x: 360, y: 1278 }), [1, -1]],
  ] as const)('moves to a corner a finger can reach when the top-right one is %s', async (_w, at, corner) => {
    const { r, b } = await stage();
    cornerAt(r, b, at(r));
    const handle = b.getChildByName('handle')!;
    const frame = b.getChildByName('frame')!;
    // Where the other buttons leave a choice, any corner but the covered one will do.
    const side = [Math.sign(handle.x), Math.sign(handle.y)];
    if (corner) expect(side).toEqual(corner);
    else expect(side).not.toEqual([1, 1]);
    // The handle's offset is half the unscaled frame size, and the frame's own scale cancels its
    // enlarged width, so both sides agree at any sticker scale.
    expect(Math.abs(handle.x) * 2).toBeCloseTo(frame.width * frame.scaleX);
    const box = handle.getBoundingBoxToWorld();
    expect(box.x >= 0 && box.xMax <= 720 && box.yMax <= 1280, 'on screen').toBe(true);
    for (const button of topButtons(r)) expect(box.intersects(button)).toBe(false);
  });
});
