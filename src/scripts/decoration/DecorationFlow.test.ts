/*
 * Plays the decoration feature from the player's side, tapping node paths from MainMenu through
 * DecorationScene and GameScene and back. Each test starts its own rig, waits for a scene name
 * with `rig.until` and lets `h.settle` finish before touching the new scene. What carries over
 * between scenes lives in `gm`: `personMsg` is the outfit being worn and `GetImageMsg()` the list
 * of saved looks. The steps depend on their order, because a later tap needs the scene, panel or
 * saved look that an earlier one produced.
 */
import { describe, expect, it } from 'vitest';
import { director, type Node } from '../../engine/index.ts';
import { startupRig } from '../core/testing/StartupRig.ts';
import type { DecorationScene } from './DecorationScene.ts';

/**
 * Cell 0 of the look list is the add cell, so saved looks start at 1: `look(1)` shows record 0 of
 * `GetImageMsg()`.
 */
const DECO = {
  tab: (i: number) => `Canvas/holder/tabRow/firstScrollView/content/firstItem[${i}]`,
  cell: (i: number) => `Canvas/holder/secondScrollView/content/secondItem[${i}]`,
  look: (i: number) => `Canvas/holder/imageScrollView/content/look[${i}]`,
};

describe('from the main menu to a photo of the stage', () => {
  it('creates a look, places it with stickers, deletes one by the zone and photographs the stage', async () => {
    const rig = await startupRig({ channel: 'u8sdk_waibao' });
    const { h, gm } = rig;
    // A function, because the scene name must be read afresh on every poll of `rig.until`.
    const scene = () => director.sceneName;
    expect(await rig.until(() => scene() === 'MainMenu')).toBe(true);
    await h.settle();
    h.tap('Canvas/topHolder/startBtn');
    expect(await rig.until(() => scene() === 'DecorationScene')).toBe(true);
    await h.settle();

    // The first visit offers a new character; a girl it is.
    expect(h.get('Canvas/addOnePersonPanel').active).toBe(true);
    h.tap('Canvas/addOnePersonPanel/girlBtn');
    expect(await rig.until(() => scene() === 'GameScene')).toBe(true);
    await h.settle();
    // Dress: a category, then an item of it.
    h.tap('Canvas/holder/firstScrollView/content/firstItem[5]');
    await h.settle();
    h.tap('Canvas/holder/secondScrollView/content/secondItem[2]');
    await h.settle();
    // A copy, so that the comparison with the saved record below doesn't depend on what later
    // happens to `gm.personMsg`.
    const dressed = { ...gm.personMsg };
    expect(dressed.f).toBeDefined();
    // Home asks whether to save; saving leaves for the decoration scene.
    h.tap('Canvas/topHolder/left/homeBtn');
    h.tap('Canvas/saveDressUpPanel/saveBtn');
    expect(await rig.until(() => scene() === 'DecorationScene')).toBe(true);
    await h.settle();
    expect(h.get('Canvas/addOnePersonPanel').active).toBe(false);

    const deco = gm.curScene as unknown as DecorationScene;
    expect(gm.GetImageMsg()).toHaveLength(1);
    expect(gm.GetImageMsg()![0].f).toBe(dressed.f);
    h.tap(`${DECO.look(1)}/holder1`);
    h.tap(DECO.tab(1));
    await h.settle();
    h.tap(DECO.cell(0));
    h.tap(DECO.cell(1));
    // The array is copied because dragging and deleting change the live child list; `placed` keeps
    // the three nodes in their first order.
    const placed = [...deco.stickers!.children];
    expect(placed).toHaveLength(3);
    // The look was tapped first, so child 0 is the character and children 1 and 2 are the stickers
    // from cells 0 and 1.
    expect(placed[0].getComponent('Person')).not.toBeNull();

    // Drag the last sticker onto the delete zone.
    const sticker: Node = placed[2];
    const from = sticker.worldPosition;
    director.input.touchStart(1, from.x, from.y);
    h.tick();
    director.input.touchMove(1, from.x, from.y - 60);
    h.tick();
    const zone = deco.deleteArea!.worldPosition;
    director.input.touchMove(1, zone.x, zone.y);
    h.tick();
    director.input.touchEnd(1, zone.x, zone.y);
    h.tick();
    // Releasing over the zone removes the dragged node alone; the character and the first sticker
    // stay, in the same order.
    expect(deco.stickers!.children).toEqual(placed.slice(0, 2));

    h.tap('Canvas/topHolder/right/photoBtn');
    await h.settle();
    expect(deco.saveScreenShotPanel!.active).toBe(true);
    expect(h.renderService.requests.at(-1)?.target).toBe(deco.targetNode);
    h.tap('Canvas/saveScreenShotPanel/holder/saveBtn');
    // The result of the wait isn't checked here; the next line fails if the notice didn't show
    // within 2000 ms.
    await rig.until(() => deco.sucRemind!.active, 2000);
    expect(deco.sucRemind!.active).toBe(true);
    // Brackets how long the notice stays: still there after 1500 ms, gone after 1500 + 700 = 2200
    // ms.
    await rig.advance(1500);
    expect(deco.sucRemind!.active).toBe(true);
    await rig.advance(700);
    expect(deco.sucRemind!.active).toBe(false);
  });
});

describe('after a visit with two characters', () => {
  it('a new girl and a saved look each open alone, with their save button', async () => {
    const rig = await startupRig({ channel: 'u8sdk_waibao' });
    const { h, gm } = rig;
    const scene = () => director.sceneName;
    // Waits for the scene, then pauses, so that the first tap in it isn't taken as a quick repeat
    // of the tap that led there.
    const enter = async (name: string) => {
      expect(await rig.until(() => scene() === name)).toBe(true);
      await h.settle();
      h.pauseBetweenTaps();
    };
    await enter('MainMenu');
    h.tap('Canvas/topHolder/startBtn');
    await enter('DecorationScene');
    h.tap('Canvas/addOnePersonPanel/girlBtn');
    await enter('GameScene');
    // Save a girl with a coat, then look at her with a second character and go home.
    h.tap('Canvas/holder/firstScrollView/content/firstItem[5]');
    await h.settle();
    h.tap('Canvas/holder/secondScrollView/content/secondItem[2]');
    await h.settle();
    // Remembered now, because `gm.personMsg` will describe other outfits before the saved look is
    // opened again.
    const coat = gm.personMsg!.f;
    h.pauseBetweenTaps();
    h.tap('Canvas/topHolder/left/setBtn');
    // The save button sits in the layout of `setBtn`, so that is tapped first and thirty ticks
    // pass before the button inside it is used.
    for (let i = 0; i < 30; i++) h.tick();
    h.tap('Canvas/topHolder/left/setBtn/layout/saveBtn');
    expect(gm.GetImageMsg()).toHaveLength(1);
    h.pauseBetweenTaps();
    h.tap('Canvas/midHolder/left/personTypeBtn');
    await enter('GameScene');
    // The scene name is GameScene before and after the tap on `personTypeBtn`, so this check is
    // what shows that the second character came.
    expect(h.get('Canvas/person2').active).toBe(true);
    h.tap('Canvas/topHolder/left/homeBtn');
    await enter('DecorationScene');

    // Guards against leftovers of the two-character visit: the second figure must be off and the
    // save button back.
    const alone = (sex: number) => {
      expect([h.get('Canvas/person1').active, h.get('Canvas/person2').active]).toEqual([true, false]);
      expect(h.get('Canvas/topHolder/left/setBtn/layout/saveBtn').active).toBe(true);
      expect(gm.personMsg!.sex).toBe(sex);
    };
    // "+", then the girl.
    h.tap(`${DECO.look(0)}/addBtn`);
    h.pauseBetweenTaps();
    h.tap('Canvas/addOnePersonPanel/girlBtn');
    await enter('GameScene');
    alone(1);
    // A new girl starts from the default outfit, not from the coat saved before.
    expect(gm.personMsg!.f).toBe(gm.defaultGirlDressUp.f);
    h.tap('Canvas/topHolder/left/homeBtn');
    h.pauseBetweenTaps();
    // Leaving without saving adds no look, so `look(1)` below is still the girl with the coat.
    h.tap('Canvas/saveDressUpPanel/noBtn');
    await enter('DecorationScene');
    // The saved look's pen opens that look.
    h.tap(`${DECO.look(1)}/holder1/pen`);
    await enter('GameScene');
    alone(1);
    expect(gm.personMsg!.f).toBe(coat);
  });
});
