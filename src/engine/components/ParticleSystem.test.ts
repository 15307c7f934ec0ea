/*
 * Drives the particle emitter through whole frames on a scene rebuilt before each test, so start,
 * emission and ageing run in their real order. The helper hangs an emitter with a repeatable
 * random source on the shared root; the tests then step frames and read the particle list.
 * Expected values come from counting frames at 60 a second.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../Node.ts';
import { ParticleSystem, PositionType } from './ParticleSystem.ts';
import { startTestScene, runFrames as frames } from '../testing/testScene.ts';

const FRAME = 1 / 60;
let root!: Node;

beforeEach(() => {
  root = startTestScene();
});

function emitter(props: Partial<ParticleSystem>): ParticleSystem {
  const n = new Node('effect');
  n.setPosition(100, 200);
  root.addChild(n);
  const ps = n.addComponent(ParticleSystem);
  let seed = 7;
  // The seed stays between 1 and 2147483646, so the result is at least 0 and below 1, as the field
  // requires. From 7 the first seed is 117649, giving about 0.000055. Each emitter has its own
  // sequence.
  ps.random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  Object.assign(ps, props);
  return ps;
}

describe('ParticleSystem', () => {
  it.each([
    // rate, life, total, duration, seconds, alive
    [10, 5, 150, -1, 1, 10],
    [10, 5, 150, -1, 6, 50], // 60 emitted, the first 10 have died
    [100, 5, 25, -1, 2, 25], // capped by the total
    [10, 1, 150, 2, 2.5, 5], // emission ended at 2 s; the last second's particles live on
    [10, 1, 150, 2, 3.5, 0],
  ])(
    'rate %i/s, life %i s, total %i, duration %i: after %f s, %i alive',
    (rate, life, total, duration, s, alive) => {
      const ps = emitter({ emissionRate: rate, life, totalParticles: total, duration });
      frames(1); // start
      frames(Math.round(s / FRAME) - 1);
      expect(ps.particleCount).toBe(alive);
    },
  );

  it('moves particles by speed, angle and gravity, fading them to the end colour', () => {
    const ps = emitter({ emissionRate: 1, life: 2, speed: 100, angle: 0, gravity: { x: 0, y: -100 } });
    frames(60); // one particle, emitted at 1 s and moved for one frame
    const p = ps.particles[0];
    expect([p.x, p.y, p.a]).toEqual([
      expect.closeTo(101.67, 1),
      expect.closeTo(200, 0),
      expect.closeTo(255, -1),
    ]);
    const before = { x: p.x, y: p.y };
    // Particles are updated in place, so `p` stays valid. These 59 frames complete 60 steps, one
    // second in all: y ends about 51 below the start and alpha near 127.
    frames(59);
    expect(p.x).toBeGreaterThan(before.x + 90);
    expect(p.y).toBeLessThan(before.y - 40);
    expect(p.a).toBeLessThan(140); // half its life: halfway to alpha 0
    expect(p.a).toBeGreaterThan(110);
  });

  it('leaves FREE particles behind when the emitter moves, and carries RELATIVE ones along', () => {
    const free = emitter({ emissionRate: 60, speed: 0, life: 5 });
    const rel = emitter({ emissionRate: 60, speed: 0, life: 5, positionType: PositionType.RELATIVE });
    // One particle leaves per frame at this rate, so the first predates the move below and the
    // last follows it.
    frames(2);
    free.node.x = 500;
    rel.node.x = 500;
    frames(1);
    expect(free.particles[0].x).toBe(100);
    expect(free.particles.at(-1)!.x).toBe(500);
    expect(rel.particles.every((p) => p.x === 0)).toBe(true); // in the node's space
  });

  it('stops emitting on stopSystem, restarts on resetSystem, and removes itself when asked', () => {
    const ps = emitter({ emissionRate: 20, life: 0.5, autoRemoveOnFinish: true });
    frames(30);
    ps.stopSystem();
    expect(ps.active).toBe(false);
    const n = ps.particleCount;
    // The oldest particles die here but younger ones remain, so the system is not yet stopped and
    // the node survives.
    frames(10);
    expect(ps.particleCount).toBeLessThan(n);
    ps.resetSystem();
    expect(ps.particleCount).toBe(0);
    frames(12);
    expect(ps.particleCount).toBe(4);
    ps.stopSystem();
    frames(40);
    expect(ps.stopped).toBe(true);
    expect(ps.node.isValid).toBe(false);
  });

  it('pauses while its node is inactive', () => {
    const ps = emitter({ emissionRate: 10, life: 10 });
    frames(31);
    // Disabling takes the component off the frame driver, so neither the emission timer nor the
    // particles' ages advance.
    ps.node.active = false;
    frames(120);
    ps.node.active = true;
    frames(30);
    expect(ps.particleCount).toBe(10); // 61 active frames: one second of emission, not three
  });
});
