/*
 * Runs skeleton armatures on the wing data found on disk, through the resource loader, the display
 * component and harness frames. The wing list is read once while the module loads; when it is
 * empty, a warning is printed and the suite is skipped. Each test boots its own harness and
 * canvas, then hangs loaded wings under that canvas. Both end by checking the log, because the
 * engine reports bad data, unknown animations and undrawn meshes there instead of throwing.
 */
import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ArmatureDisplay } from './ArmatureDisplay.ts';
import { Harness } from '../testing/Harness.ts';
import { startTestScene } from '../testing/testScene.ts';
import { Node } from '../Node.ts';
import { Sprite } from '../components/Sprite.ts';
import { resources } from '../assets/AssetSystem.ts';
import { DragonBonesAsset, DragonBonesAtlasAsset } from '../assets/Assets.ts';

// The animated wings come from the content generator (CI generates content before the tests).
const wingDir = resolve(process.cwd(), 'resources', 'wing');
/**
 * "10_ske.json" gives "10"; names that don't match give undefined and are dropped. The numeric
 * sort puts 2 before 10, where a plain string sort would not.
 */
const wingNumbers = existsSync(wingDir)
  ? readdirSync(wingDir)
      .map((f) => /^(\d+)_ske\.json$/.exec(f)?.[1])
      .filter((n): n is string => n !== undefined)
      .sort((a, b) => Number(a) - Number(b))
  : [];
if (wingNumbers.length === 0)
  console.warn('no skeleton wings under resources/wing: run `npm run content` to test the generated ones');

async function bootWithCanvas(): Promise<{ h: Harness; canvas: Node }> {
  const h = await Harness.boot();
  return { h, canvas: startTestScene(undefined, 'Canvas') };
}

async function loadWing(n: string): Promise<{ ske: DragonBonesAsset; atlas: DragonBonesAtlasAsset }> {
  const [ske, atlas] = await Promise.all([
    resources.load(`wing/${n}_ske`, DragonBonesAsset),
    resources.load(`wing/${n}_tex`, DragonBonesAtlasAsset),
  ]);
  if (!ske || !atlas) throw new Error(`wing ${n} did not load`);
  return { ske, atlas };
}

function showWing(canvas: Node, assets: { ske: DragonBonesAsset; atlas: DragonBonesAtlasAsset }) {
  const node = new Node('wing');
  canvas.addChild(node);
  const display = node.addComponent(ArmatureDisplay);
  // Nothing is built until the third of these setters, and then only if the skeleton runtime has
  // already loaded; otherwise building is deferred and armature() would still be null for the
  // callers.
  display.dragonAsset = assets.ske;
  display.dragonAtlasAsset = assets.atlas;
  display.armatureName = 'Armature';
  display.playAnimation('newAnimation', 0);
  return { node, display };
}

describe.skipIf(wingNumbers.length === 0)('generated wings', () => {
  it('load through resources, show atlas pictures and flap in a looping newAnimation', async () => {
    const { h, canvas } = await bootWithCanvas();
    const assets = await loadWing(wingNumbers[0]);
    const { node, display } = showWing(canvas, assets);
    const armature = display.armature();
    expect(armature).not.toBeNull();
    const tex = assets.atlas.texture;
    const pictured = node.children.filter((c) => c.getComponent(Sprite)?.spriteFrame);
    expect(pictured.length).toBeGreaterThan(0);
    for (const slot of pictured) {
      const frame = slot.getComponent(Sprite)!.spriteFrame!;
      expect(frame.texture).toBe(tex);
      expect(frame.rect.x).toBeGreaterThanOrEqual(0);
      expect(frame.rect.y).toBeGreaterThanOrEqual(0);
      expect(frame.rect.xMax).toBeLessThanOrEqual(tex.width);
      expect(frame.rect.yMax).toBeLessThanOrEqual(tex.height);
    }
    const bones = armature!.getBones().map((b) => b.name);
    // The names come from this same armature, so getBoneAngle finds each bone and the assertion
    // holds.
    const angles = () => bones.map((b) => display.getBoneAngle(b)!);
    const start = angles();
    h.tick(150);
    const later = angles();
    expect(later.some((a, i) => Math.abs(a - start[i]) > 0.01)).toBe(true);
    const seconds = armature!.animation.animations['newAnimation'].duration;
    // Two and a half durations in milliseconds: 0.8 s gives 2000. An animation played once or
    // twice would have stopped by then.
    h.tick(seconds * 2500);
    expect(armature!.animation.isPlaying).toBe(true);
    expect(armature!.animation.lastAnimationName).toBe('newAnimation');
    expect(h.logs.filter((l) => /skeleton/.test(l))).toEqual([]);
  });

  it('every generated wing builds with pictures and without complaints, and goes cleanly', async () => {
    const { h, canvas } = await bootWithCanvas();
    for (const n of wingNumbers) {
      const { node, display } = showWing(canvas, await loadWing(n));
      expect(display.armature(), `wing ${n}`).not.toBeNull();
      expect(
        node.children.some((c) => c.getComponent(Sprite)?.spriteFrame),
        `wing ${n}`,
      ).toBe(true);
      // One frame runs with the wing alive and one after its destruction, so disposed objects can
      // return to the pool before the next wing borrows them.
      h.tick();
      node.destroy();
      h.tick();
    }
    expect(h.logs.filter((l) => /skeleton/.test(l))).toEqual([]);
  });
});
