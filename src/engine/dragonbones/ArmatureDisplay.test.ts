/*
 * Drives ArmatureDisplay through real engine ticks, with a small two-wing skeleton, and checks the
 * nodes, poses, events and pooled objects that result. Before each test a fresh scene is started
 * and log output is captured; wing() then assigns skeleton, atlas and armature name and asks for
 * an animation, and tick() moves time on in frame-sized steps. The runtime factory is shared
 * between tests, so its counts are compared with a baseline taken inside the test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ArmatureDisplay } from './ArmatureDisplay.ts';
import { RuntimeFactory } from './RuntimeFactory.ts';
import { loadSkeletonRuntime } from './SkeletonRuntime.ts';
import { dragonBones } from './DragonBonesCore.ts';
import { FIXTURE_REGIONS, fixtureAssets, fixtureWithChildArmature } from './fixtureSkeleton.ts';
import { director } from '../Director.ts';
import { startTestScene } from '../testing/testScene.ts';
import { Node } from '../Node.ts';
import { Sprite } from '../components/Sprite.ts';
import { setLogSink, type LogSink } from '../log.ts';
import { DragonBonesAsset } from '../assets/Assets.ts';

const FRAME = 1 / 60;
let logs: string[] = [];
let prevSink: LogSink;
let canvas: Node;

function boot(): void {
  canvas = startTestScene(undefined, 'Canvas');
}

function tick(seconds = FRAME): void {
  // Steps of one frame make timelines and events run as they would in play: tick(0.1) gives six
  // director ticks. The 1e-9 limit drops the rounding remainder of the repeated subtraction, which
  // could otherwise add a tiny extra tick.
  for (let left = seconds; left > 1e-9; left -= FRAME) director.tick(Math.min(FRAME, left));
}

/** A node with an ArmatureDisplay, under the canvas unless `parent` is null. */
function bare(parent: Node | null = canvas): { node: Node; display: ArmatureDisplay } {
  const node = new Node('wing');
  parent?.addChild(node);
  return { node, display: node.addComponent(ArmatureDisplay) };
}

/**
 * For parent and play, null and absent differ: null asks for a detached node or no animation,
 * while absent takes the default.
 */
interface WingOptions {
  assets?: ReturnType<typeof fixtureAssets>;
  parent?: Node | null;
  timeScale?: number;
  /** Animation to play (newAnimation unless given); null plays nothing. */
  play?: string | null;
  playTimes?: number;
}

/** A wing with the fixture skeleton, playing newAnimation forever unless told otherwise. */
function wing(opts: WingOptions = {}) {
  // Each call gets its own fixture assets unless some are passed in, so two wings share assets
  // only when a test hands both the same object.
  const { ske, atlas } = opts.assets ?? fixtureAssets();
  const { node, display } = bare(opts.parent);
  display.dragonAsset = ske;
  display.dragonAtlasAsset = atlas;
  display.armatureName = 'Armature';
  if (opts.timeScale !== undefined) display.timeScale = opts.timeScale;
  const play = opts.play === undefined ? 'newAnimation' : opts.play;
  if (play) display.playAnimation(play, opts.playTimes ?? 0);
  return { node, display, atlas };
}

/**
 * Counts the core's idle objects of one class by reading its internal pool map, keyed by class
 * name. A class with no pool yet counts as 0.
 */
function poolSize(className: string): number {
  const pools = (dragonBones.BaseObject as unknown as { _poolsMap: Record<string, unknown[]> })._poolsMap;
  return pools[className]?.length ?? 0;
}

beforeEach(() => {
  logs = [];
  // The callback looks up the logs variable at each call, so a test can assign a new array midway
  // and go on capturing into it. The sink goes in before boot, so messages from starting the scene
  // are captured too.
  prevSink = setLogSink((l) => logs.push(l));
  boot();
});

afterEach(() => {
  setLogSink(prevSink);
});

// Vitest runs this ahead of the beforeEach hooks although it is written below them. The result is
// returned so that a promise is awaited before the first test.
beforeAll(() => loadSkeletonRuntime());

describe('ArmatureDisplay building', () => {
  it('makes one child node per slot with a sprite cut from the atlas rect of its picture', () => {
    const { node, display, atlas } = wing();
    expect(display.armature()).not.toBeNull();
    // Sorted because child order follows the draw order, which the animation changes.
    expect(node.children.map((c) => c.name).sort()).toEqual(['leftWing', 'rightWing']);
    for (const [slot, region] of [
      ['leftWing', FIXTURE_REGIONS.wing_l],
      ['rightWing', FIXTURE_REGIONS.wing_r],
    ] as const) {
      const child = node.getChildByName(slot)!;
      const frame = child.getComponent(Sprite)!.spriteFrame!;
      expect(frame.texture).toBe(atlas.texture);
      expect({
        x: frame.rect.x,
        y: frame.rect.y,
        width: frame.rect.width,
        height: frame.rect.height,
      }).toEqual(region);
      expect([child.width, child.height]).toEqual([region.width, region.height]);
      expect(display.getSlotNode(slot)).toBe(child);
    }
  });

  it('places the pictures where the skeleton puts them, converted to y-up', () => {
    // Still on the first frame: left bone turned 30° clockwise (y-down) at (-20, -10), picture centred
    // 15 to its left; right bone turned 20° the other way at (20, -10), picture hanging from its corner.
    const { node } = wing({ timeScale: 0 });
    const left = node.getChildByName('leftWing')!;
    const right = node.getChildByName('rightWing')!;
    const centre = (n: Node) => {
      // The middle of the local rect is converted instead of the node's own position, so the check
      // holds wherever the anchor lies.
      const r = n.getLocalRect();
      return n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
    };
    const topLeft = (n: Node) => {
      const r = n.getLocalRect();
      return n.convertToWorldSpaceAR({ x: r.x, y: r.yMax });
    };
    const rad = (deg: number) => (deg * Math.PI) / 180;
    // Subtracting the display's own world position makes the expected numbers independent of where
    // the canvas sits.
    const origin = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const c = centre(left);
    // In the skeleton's y-down space, (-15, 0) turned by 30° is about (-12.99, -7.5). Added to the
    // bone at (-20, -10) it gives (-32.99, -17.5), and flipping y leaves (-32.99, 17.5).
    expect(c.x - origin.x).toBeCloseTo(-20 - 15 * Math.cos(rad(30)), 6);
    expect(c.y - origin.y).toBeCloseTo(10 + 15 * Math.sin(rad(30)), 6);
    expect(left.angle).toBeCloseTo(-30, 4);
    const t = topLeft(right);
    expect(t.x - origin.x).toBeCloseTo(20, 6);
    expect(t.y - origin.y).toBeCloseTo(10, 6);
    expect(right.angle).toBeCloseTo(20, 4);
    // The right picture's far corner: 28 along the turned x axis and 24 down the turned y axis.
    const r = right.getLocalRect();
    const far = right.convertToWorldSpaceAR({ x: r.xMax, y: r.y });
    // Works out to about (54.52, -2.98). This corner depends on size and rotation together, so it
    // catches a wrong axis flip that the top-left corner alone would miss.
    expect(far.x - origin.x).toBeCloseTo(20 + 28 * Math.cos(rad(20)) + 24 * Math.sin(rad(20)), 6);
    expect(far.y - origin.y).toBeCloseTo(10 + 28 * Math.sin(rad(20)) - 24 * Math.cos(rad(20)), 6);
  });

  it('waits for all three of skeleton, atlas and armature name, then builds', () => {
    const { ske, atlas } = fixtureAssets();
    const { node, display } = bare();
    // Requested before anything can be built; the display has to remember it until the armature
    // exists.
    display.playAnimation('newAnimation', 0);
    display.dragonAsset = ske;
    display.armatureName = 'Armature';
    expect(display.armature()).toBeNull();
    expect(node.childrenCount).toBe(0);
    // The last missing piece triggers the build within the assignment itself, as no tick runs
    // before the checks.
    display.dragonAtlasAsset = atlas;
    expect(display.armature()).not.toBeNull();
    expect(display.armature()!.animation.lastAnimationName).toBe('newAnimation');
    expect(node.childrenCount).toBe(2);
  });

  it.each([
    ['a skeleton without armatures', { armature: [] }],
    ['a skeleton that is not an object', 'nonsense'],
  ])('logs %s, builds nothing and recovers with good data', (_name, data) => {
    const { ske, atlas } = fixtureAssets();
    const { node, display } = bare();
    // Atlas and name go in first, so that assigning the skeleton is what starts the build attempt.
    display.dragonAtlasAsset = atlas;
    display.armatureName = 'Armature';
    expect(() => (display.dragonAsset = new DragonBonesAsset(data, 'broken_ske'))).not.toThrow();
    expect(display.armature()).toBeNull();
    expect(node.childrenCount).toBe(0);
    // The log has to carry the asset's name, so that the bad file can be found.
    expect(logs.some((l) => l.includes('broken_ske'))).toBe(true);
    display.dragonAsset = ske;
    expect(display.armature()).not.toBeNull();
    expect(() => tick(0.1)).not.toThrow();
  });

  it('logs an unknown armature name or animation and keeps what it had', () => {
    const { display } = wing();
    display.playAnimation('fly', 0);
    expect(logs.some((l) => l.includes('fly'))).toBe(true);
    // A failed animation request leaves the current one in place, whereas an unknown armature name
    // below leaves no armature at all.
    expect(display.armature()!.animation.lastAnimationName).toBe('newAnimation');
    display.armatureName = 'Dragon';
    expect(display.armature()).toBeNull();
    expect(logs.some((l) => l.includes('Dragon'))).toBe(true);
  });

  it('rebuilds on a new skeleton, leaving no nodes of the old one', () => {
    const { node, display } = wing();
    const oldLeft = node.getChildByName('leftWing')!;
    const other = fixtureAssets('other');
    // Between these two assignments the new skeleton is paired with the old atlas, so the display
    // has to cope with a mixed state and end up on the new texture.
    display.dragonAsset = other.ske;
    display.dragonAtlasAsset = other.atlas;
    tick();
    expect(oldLeft.isValid).toBe(false);
    expect(node.children.map((c) => c.name).sort()).toEqual(['leftWing', 'rightWing']);
    expect(node.getChildByName('leftWing')!.getComponent(Sprite)!.spriteFrame!.texture).toBe(
      other.atlas.texture,
    );
  });
  it('nests a child armature under its own node, posed by the slot holding it, and animates it', () => {
    const { atlas } = fixtureAssets();
    const { node, display } = bare();
    display.dragonAsset = new DragonBonesAsset(fixtureWithChildArmature(), 'nested_ske');
    display.dragonAtlasAsset = atlas;
    display.armatureName = 'Outer';
    display.playAnimation('newAnimation', 0);
    tick();
    expect(node.children.map((c) => c.name)).toEqual(['Inner']);
    const innerRoot = node.children[0];
    // The slot's pose lands on the inner armature's root node, and the wings hang below that root
    // instead of directly under the display.
    expect([innerRoot.x, innerRoot.y]).toEqual([100, 0]);
    expect(innerRoot.angle).toBeCloseTo(-90, 4);
    expect(innerRoot.children.map((c) => c.name).sort()).toEqual(['leftWing', 'rightWing']);
    // Taken before the destroy below, so that its cleared state can still be read afterwards.
    const inner = display.armature()!.getSlot('child')!.childArmature!;
    const leftWing = innerRoot.getChildByName('leftWing')!;
    const before = leftWing.angle;
    tick(0.1);
    expect(inner.animation.lastAnimationName).toBe('newAnimation');
    // Only the outer display is driven by the test, so a changed angle here shows that its advance
    // reaches the child armature.
    expect(leftWing.angle).not.toBeCloseTo(before, 3);
    node.destroy();
    tick();
    tick();
    expect(innerRoot.isValid).toBe(false);
    expect(leftWing.isValid).toBe(false);
    // A null armatureData shows that the core object was disposed as well, not just the nodes.
    expect(inner.armatureData).toBeNull();
  });
});

describe('ArmatureDisplay animation', () => {
  it('moves the bones between ticks while playing', () => {
    const { display } = wing();
    // Read before any tick, so this is the pose of the first frame.
    const a0 = display.getBoneAngle('left')!;
    tick();
    const a1 = display.getBoneAngle('left')!;
    tick();
    const a2 = display.getBoneAngle('left')!;
    expect(a1).not.toBeCloseTo(a0, 3);
    expect(a2).not.toBeCloseTo(a1, 3);
    // 30° clockwise in the skeleton is -30° here, heading for +30°.
    expect(a0).toBeCloseTo(-30, 4);
    expect(a2).toBeGreaterThan(a1);
    expect(display.getBoneAngle('nope')).toBeNull();
  });

  it('holds the first frame with time scale 0, and resumes when the scale returns', () => {
    const { display, node } = wing({ timeScale: 0 });
    expect(display.getBoneAngle('left')).toBeCloseTo(-30, 4);
    const slotAngle = node.getChildByName('leftWing')!.angle;
    tick(0.5);
    expect(display.getBoneAngle('left')).toBeCloseTo(-30, 4);
    expect(node.getChildByName('leftWing')!.angle).toBe(slotAngle);
    display.timeScale = 1;
    tick(0.25);
    // A precision of 0 accepts anything within half a degree. A quarter second takes the bone from
    // -30° about halfway to +30°, and the half second spent at scale 0 must not count.
    expect(display.getBoneAngle('left')).toBeCloseTo(0, 0);
  });

  it('loops forever: one period later the pose repeats, and each lap reports loopComplete', () => {
    const { display } = wing();
    let laps = 0;
    display.addEventListener('loopComplete', () => laps++);
    tick(0.25);
    const quarter = display.getBoneAngle('left')!;
    tick(1);
    expect(display.getBoneAngle('left')).toBeCloseTo(quarter, 3);
    tick(2);
    expect(display.getBoneAngle('left')).toBeCloseTo(quarter, 3);
    expect(display.armature()!.animation.isPlaying).toBe(true);
    // 0.25 + 1 + 2 = 3.25 seconds passes the ends of three one-second laps. Stopping a quarter
    // into a lap keeps rounding at a lap's end from changing the count.
    expect(laps).toBe(3);
  });

  it('plays a counted animation to its end and stays there', () => {
    const { display } = wing({ play: 'once', playTimes: 1 });
    let completed = 0;
    display.addEventListener('complete', () => completed++);
    tick(1);
    expect(display.armature()!.animation.isCompleted).toBe(true);
    expect(display.getBoneAngle('left')).toBeCloseTo(-90, 3);
    // A second full length would replay the animation if it looped, moving the bone or raising the
    // completed count to 2.
    tick(1);
    expect(display.getBoneAngle('left')).toBeCloseTo(-90, 3);
    expect(completed).toBe(1);
  });

  it('mirrors slot alpha, draw order and visibility from the timeline', () => {
    const { node } = wing();
    const left = node.getChildByName('leftWing')!;
    const right = node.getChildByName('rightWing')!;
    tick(FRAME);
    // First half: the right wing at half alpha, drawn first.
    expect(right.opacity).toBeLessThan(140);
    expect(node.children.indexOf(right)).toBeLessThan(node.children.indexOf(left));
    // Brings the total to 31 frames, about 0.52 s, just inside the second half of the lap.
    tick(0.5);
    expect(right.opacity).toBeGreaterThan(200);
    expect(node.children.indexOf(right)).toBeGreaterThan(node.children.indexOf(left));
    expect(right.active).toBe(true);
    tick(0.3); // past frame 18: the right slot shows nothing
    expect(right.active).toBe(false);
    expect(left.active).toBe(true);
    tick(0.25); // next lap
    expect(right.active).toBe(true);
    // The slot showed nothing at the end of the last lap, so its picture has to be put back when
    // the timeline starts over.
    expect(right.getComponent(Sprite)!.spriteFrame).not.toBeNull();
  });

  it('pauses while its node is inactive', () => {
    const { node, display } = wing();
    tick(0.1);
    node.active = false;
    // Read after deactivating, so the exact comparison below covers just the ticks spent inactive.
    const held = display.getBoneAngle('left')!;
    tick(0.3);
    expect(display.getBoneAngle('left')).toBe(held);
    node.active = true;
    tick(0.1);
    expect(display.getBoneAngle('left')).not.toBeCloseTo(held, 3);
  });
});

describe('ArmatureDisplay teardown', () => {
  it.each([
    ['the node', (n: Node, _d: ArmatureDisplay) => n.destroy()],
    ['the component', (_n: Node, d: ArmatureDisplay) => d.destroy()],
  ])('destroying %s disposes the armature and its nodes, and later ticks are quiet', (_what, destroy) => {
    const factory = RuntimeFactory.shared;
    // The factory outlives single tests, so absolute counts would depend on what ran before.
    const live = factory.liveCount;
    const data = factory.dataCount;
    const { node, display } = wing();
    const armature = display.armature()!;
    // A copy, since destroying the display empties the live child list and the check below would
    // then pass on nothing.
    const slots = node.children.slice();
    expect(factory.liveCount).toBe(live + 1);
    tick(0.1); // also lets armatures of earlier tests finish returning
    const slotsInPool = poolSize('[class RuntimeSlot]');
    destroy(node, display);
    // Disposal is spread over later ticks, so the checks wait for two of them.
    tick();
    tick();
    expect(slots.every((s) => !s.isValid)).toBe(true);
    // When just the component is destroyed the node stays valid and must have lost its slot
    // children; a destroyed node counts as 0.
    expect(node.isValid ? node.childrenCount : 0).toBe(0);
    // The core's pooled objects went back: the armature is cleared and its slots are in the pool.
    expect(armature.armatureData).toBeNull();
    // One pooled object for each of the two wings' slots.
    expect(poolSize('[class RuntimeSlot]')).toBe(slotsInPool + 2);
    expect(factory.liveCount).toBe(live);
    expect(factory.dataCount).toBe(data);
    // Emptied so that the last check sees only messages from ticks after the teardown.
    logs = [];
    expect(() => tick(0.5)).not.toThrow();
    expect(logs).toEqual([]);
  });

  it('shares parsed data between wings of the same assets and drops it with the last one', () => {
    const factory = RuntimeFactory.shared;
    const data = factory.dataCount;
    const assets = fixtureAssets();
    const a = wing({ assets }).node;
    const b = wing({ assets }).node;
    // Up by one, not two: the second wing reuses the data parsed for the first.
    expect(factory.dataCount).toBe(data + 1);
    a.destroy();
    tick();
    // The remaining wing still holds the data, so destroying the first must not release it.
    expect(factory.dataCount).toBe(data + 1);
    expect(b.getChildByName('leftWing')!.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    b.destroy();
    tick();
    expect(factory.dataCount).toBe(data);
  });

  it('disposes an armature whose node is destroyed before it ever became active', () => {
    const factory = RuntimeFactory.shared;
    const live = factory.liveCount;
    const { node } = wing({ parent: null });
    // The armature is built even on a detached node, so clean-up that relied on the node having
    // been activated would leave this count one too high.
    expect(factory.liveCount).toBe(live + 1);
    node.destroy();
    tick();
    expect(factory.liveCount).toBe(live);
  });
});
