/*
 * Presses the salon's tool buttons through a rig and reads the result from the controller, the
 * lock nodes and the storage. A press passes the time guard first, then the same-tool check, and
 * then either selects the tool or, for a locked colour, asks for a video. The shower head's slide
 * and the unlocked colours are side effects of that path, so they are tested here too.
 */
import { describe, expect, it } from 'vitest';
import { HairTool, SPRINKLER_PARKED_Y } from './HairGameCtrl.ts';
import { COLOR_TYPE } from './HairToolItem.ts';
import { hairRig } from './testing/HairRig.ts';

describe('hair tool buttons', () => {
  it('selects a tool once; a second press of the same tool does nothing, a colour is chosen again each time', async () => {
    const r = await hairRig();
    await r.press(String(HairTool.scissors));
    const scissors = r.tool(String(HairTool.scissors));
    expect([r.ctrl.curType, r.ctrl.curToolItem]).toEqual([HairTool.scissors, scissors]);
    // The press time serves as a witness: a press that is turned away as a repeat returns before
    // stamping it.
    const stamp = r.gm.lastTime;
    await r.press(String(HairTool.scissors));
    expect(r.gm.lastTime).toBe(stamp);

    await r.press(COLOR_TYPE, '20');
    expect([r.ctrl.curType, r.ctrl.curHairName]).toEqual([COLOR_TYPE, '20']);
    const first = r.gm.lastTime;
    await r.press(COLOR_TYPE, '20');
    // Colour buttons share the type "M", so they skip the same-tool check; otherwise switching
    // from one colour to another would be refused.
    expect(r.gm.lastTime).toBeGreaterThan(first);
    expect(r.ctrl.curToolItem).toBe(r.tool(COLOR_TYPE, '20'));
  });

  it('ignores a press within a second of the last one', async () => {
    const r = await hairRig();
    await r.press(String(HairTool.comb));
    // Called on the button directly, with no time advanced in between, so the guard sees two
    // presses close together.
    r.tool(String(HairTool.towel)).onBtnClick();
    expect(r.ctrl.curType).toBe(HairTool.comb);
  });

  it.each([
    ['a long screen', { width: 720, height: 1280 }, 650],
    ['a screen of 1.6', { width: 720, height: 1152 }, 600],
  ])('slides the shower head in on %s and out again for any other tool', async (_name, screen, y) => {
    const r = await hairRig({ screen });
    await r.press(String(HairTool.shower));
    expect(r.ctrl.isSprinklerMoving).toBe(true);
    await r.advance(600);
    expect([r.ctrl.sprinkler!.y, r.ctrl.isSprinklerMoving]).toEqual([y, false]);
    // A colour parks the head with onlyWhenOut set, while the towel below parks it without; both
    // must end at the same height.
    await r.press(COLOR_TYPE, '10');
    await r.advance(600);
    expect(r.ctrl.sprinkler!.y).toBe(SPRINKLER_PARKED_Y);
    await r.press(String(HairTool.shower));
    await r.press(String(HairTool.towel));
    await r.advance(600);
    expect(r.ctrl.sprinkler!.y).toBe(SPRINKLER_PARKED_Y);
  });

  it('keeps colours 6 to 8 locked with ads on; a watched video unlocks one for good without choosing it', async () => {
    const r = await hairRig();
    // Reads the lock nodes as shown on the buttons, not the isLock flags.
    const locked = () => [1, 2, 3, 4, 5, 6, 7, 8].filter((c) => r.tool(COLOR_TYPE, `${c}0`).lockNode!.active);
    expect(locked()).toEqual([6, 7, 8]);
    await r.press(COLOR_TYPE, '60');
    await r.advance(300);
    expect(locked()).toEqual([7, 8]);
    // The press that asked for the video returned before selecting anything, so choosing the
    // colour takes a second press.
    expect(r.ctrl.curType).toBe(HairTool.none);
    // Stored indexes start at 0: "60" loses its last digit, and 6 - 1 gives 5, added after the
    // five colours open from the start.
    expect(JSON.parse(r.h.storage.getItem('HairGameColor')!)).toEqual([0, 1, 2, 3, 4, 5]);
    await r.press(COLOR_TYPE, '60');
    expect([r.ctrl.curType, r.ctrl.curHairName]).toEqual([COLOR_TYPE, '60']);

    await r.press(COLOR_TYPE, '70');
    await r.advance(300);
    // The same reward twice keeps the list free of repeats.
    r.tool(COLOR_TYPE, '70').UpdateItemButton();
    // Colour 7 is index 6 and appears once, although its reward was handled twice.
    expect(JSON.parse(r.h.storage.getItem('HairGameColor')!)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    r.scene.hideHairPanel();
    await r.frames(1);
    await r.open();
    // Reopening sets the locks again, and both unlocked colours must stay open.
    expect(locked()).toEqual([8]);
  });

  it('leaves a colour locked when its video fails', async () => {
    const r = await hairRig({ testFlag: 1 });
    await r.press(COLOR_TYPE, '80');
    await r.advance(300);
    expect(r.tool(COLOR_TYPE, '80').lockNode!.active).toBe(true);
    // Nothing is written unless UpdateItemButton runs, so a failed video leaves the key absent.
    expect(r.h.storage.getItem('HairGameColor')).toBeNull();
    expect(r.ctrl.curType).toBe(HairTool.none);
  });

  it('locks no colour without ads', async () => {
    const r = await hairRig({ setup: (gm) => (gm.isHasAd = false) });
    // Includes colours 6 to 8, which are locked at the start when ads are on.
    expect([1, 2, 3, 4, 5, 6, 7, 8].some((c) => r.tool(COLOR_TYPE, `${c}0`).lockNode!.active)).toBe(false);
  });
});
