/*
 * Puts wings on a fixture character and checks which armature, if any, is on the wing layer once
 * loading ends. Held requests make a wing arrive late, after another wing has claimed the layer or
 * the grid selection has changed, the two reasons LoadDragonBones drops a result. The last digit
 * of a code picks the source: 0 loads packaged files and 1 goes to the file server, where channel
 * apk fetches in sequence.
 */
import { describe, expect, it } from 'vitest';
import { ArmatureDisplay, Sprite, type Node } from '../../engine/index.ts';
import type { SceneContract } from '../core/SceneContract.ts';
import { GameManager } from '../core/GameManager.ts';
import { drain } from '../core/testing/bootGame.ts';
import { characterFixture, type CharacterFixture } from './testing/characterFixture.ts';

/** Live children of the wing layer (destroyed ones leave at the end of the frame). */
function wingChildren(f: CharacterFixture): Node[] {
  return f.node('wing').children.filter((c) => c.isValid);
}

/** Which wing an armature shows, read from the atlas picture its slots draw. */
function shownWing(f: CharacterFixture): string[] {
  // The number comes from the atlas URL rather than the node name, because every armature node
  // gets the same name.
  return wingChildren(f).map((n) => {
    const slot = n.children.find((c) => c.getComponent(Sprite)?.spriteFrame);
    const url = slot?.getComponent(Sprite)?.spriteFrame?.texture.url ?? '';
    return /wing\/(\d+)_tex\.png$/.exec(url)?.[1] ?? `? ${url}`;
  });
}

/** The dress-up scene as the wing check sees it: a grid selection whose last entry is the wing. */
function selectWing(wing: string | number): void {
  // The wing check reads the last entry alone, so the sixteen zeros are filler. A number works as
  // well as a string because the check compares text.
  const selectName: Array<string | number> = Array.from({ length: 16 }, () => 0);
  selectName.push(wing);
  GameManager.curScene = { selectName } as unknown as SceneContract;
}

function putOnWing(f: CharacterFixture, code: string, force = false): void {
  GameManager.InitPersonPart(
    1,
    'q',
    code.slice(-1),
    code.slice(0, -1),
    f.node('wing'),
    f.parts.backLayers,
    force,
  );
}

describe('animated wings', () => {
  // The armature height follows from the layer's: 109 - 248 = -139 for the girl, while 122 is
  // above 120 and gives 122 - 271 = -149 for the boy. Scene type 0 is not a dress-up scene, so the
  // wing stands still at time scale 0.
  it.each([
    [1, 'u8sdk_waibao', 1, -139],
    [2, 'u8sdk_waibao', 1, -149],
    [0, 'u8sdk_waibao', 0, -139],
  ])('scene type %d on %s: time scale %d, armature at y %d', async (sceneType, channel, scale, y) => {
    const sex = sceneType === 2 ? 2 : 1;
    const f = await characterFixture({ channel, sex, sceneType });
    await f.draw({ sex, [sex === 2 ? 'P' : 'q']: '50' });
    const [node] = wingChildren(f);
    const display = node.getComponent(ArmatureDisplay)!;
    expect([display.armatureName, display.animationName, display.playTimes]).toEqual([
      'Armature',
      'newAnimation',
      0,
    ]);
    expect([display.timeScale, node.y, f.node('wing').y]).toEqual([scale, y, sex === 2 ? 122 : 109]);
    expect(f.h.backend.requests).toEqual(
      expect.arrayContaining(['pkg:wing/5_ske.json', 'pkg:wing/5_tex.json']),
    );
    const pose = () => display.getBoneAngle('wingLeft');
    const before = pose();
    f.h.tick(200);
    expect(pose() !== before).toBe(scale === 1);
  });

  it('a static wing replaces an animation with its picture', async () => {
    const f = await characterFixture();
    await f.draw({ sex: 1, q: '50' });
    expect(wingChildren(f)).toHaveLength(1);
    putOnWing(f, 'a200');
    await f.h.settle();
    expect([wingChildren(f).length, f.pic('wing')]).toEqual([0, 'wing/a20']);
    await f.draw({ sex: 1 });
    expect([wingChildren(f).length, f.pic('wing')]).toEqual([0, null]);
  });

  // Wing 5 is held back until wing 7 is on the layer. In the first and third cases the selection
  // check cannot drop wing 5, so only the layer claim taken by wing 7 keeps it off.
  it.each([
    ['outside the dress-up scene', 0, null, false],
    ['the grid has moved on to wing 7', 1, 7, false],
    ['a forced load while the grid holds 7', 1, 7, true],
  ])('two wings in a row show only the last (%s)', async (_, sceneType, selected, force) => {
    const f = await characterFixture({ sceneType });
    f.h.backend.addFault({ match: 'wing/5_', held: true });
    if (selected !== null) selectWing(5);
    putOnWing(f, '50', force);
    if (selected !== null) selectWing(selected);
    putOnWing(f, '70', force);
    // Wing 7 has to be in place before the release, otherwise wing 5 would not be the late
    // arrival; twenty rounds bound the wait.
    for (let i = 0; i < 20 && wingChildren(f).length === 0; i++) await drain();
    f.h.backend.release();
    await f.h.settle();
    expect(shownWing(f)).toEqual(['7']);
  });

  // No second wing is put on, so the layer claim stays valid and the selection alone decides: 9
  // against 5 drops the result unless force skips that check.
  it('drops a wing the player no longer has selected when it arrives, unless forced', async () => {
    for (const force of [false, true]) {
      const f = await characterFixture();
      f.h.backend.addFault({ match: 'wing/5_', held: true });
      selectWing(5);
      putOnWing(f, '50', force);
      await drain();
      selectWing(9);
      f.h.backend.release();
      await f.h.settle();
      expect(shownWing(f), `force ${force}`).toEqual(force ? ['5'] : []);
    }
  });

  it('other channels fetch the three server files together', async () => {
    const f = await characterFixture({ channel: 'tt' });
    await f.draw({ sex: 1, q: '51' });
    expect(
      f
        .serverRequests()
        .filter((u) => u.startsWith('wing/'))
        .sort(),
    ).toEqual(['wing/5_ske.json', 'wing/5_tex.json', 'wing/5_tex.png']);
    expect(shownWing(f)).toEqual(['5']);
  });

  it('channel apk fetches picture, atlas and skeleton one after the other', async () => {
    const f = await characterFixture({ channel: 'apk' });
    await f.draw({ sex: 1, q: '51' });
    expect(f.serverRequests().filter((u) => u.startsWith('wing/'))).toEqual([
      'wing/5_tex.png',
      'wing/5_tex.json',
      'wing/5_ske.json',
    ]);
    expect(shownWing(f)).toEqual(['5']);
  });

  it('channel apk stops the chain once the player has chosen another wing', async () => {
    const f = await characterFixture({ channel: 'apk' });
    f.h.backend.addFault({ match: 'wing/5_tex.png', held: true });
    selectWing(5);
    putOnWing(f, '51');
    await drain();
    // The choice changes while the picture is held, so the check right after the picture ends the
    // chain before the atlas is requested.
    selectWing(8);
    f.h.backend.release();
    await f.h.settle();
    expect(f.serverRequests().filter((u) => u.startsWith('wing/'))).toEqual(['wing/5_tex.png']);
    expect(wingChildren(f)).toEqual([]);
  });

  it.each([
    ['a missing skeleton', { match: 'wing/5_ske.json', status: 404 }],
    ['an atlas that is not JSON', { match: 'wing/5_tex.json', status: 500 }],
  ])('apk: %s leaves the wing layer empty and logs', async (_, fault) => {
    const f = await characterFixture({ channel: 'apk' });
    // A static wing goes on first, so the empty layer at the end shows that the old picture was
    // cleared even though the load failed.
    await f.draw({ sex: 1, q: 'a201' });
    f.h.backend.addFault(fault);
    putOnWing(f, '51');
    await f.h.settle();
    expect([wingChildren(f).length, f.pic('wing')]).toEqual([0, null]);
    expect(f.h.hasLog('龙骨失败')).toBe(true);
  });

  it('a packaged wing that does not exist logs 龙骨失败 and leaves the layer empty', async () => {
    const f = await characterFixture();
    await f.draw({ sex: 1, q: '50' });
    // Code "9990" is wing 999 from the package. Wing 5 disappears because the layer is emptied
    // before loading starts, not when a new wing is ready.
    putOnWing(f, '9990');
    await f.h.settle();
    expect(wingChildren(f)).toEqual([]);
    expect(f.h.hasLog('龙骨失败')).toBe(true);
  });
});
