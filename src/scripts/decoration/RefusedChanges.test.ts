/*
 * Checks that a change the storage refuses leaves the game state as it was. Each test records what
 * is stored, sets `failWrites`, makes the change through the scene, and then compares storage,
 * game state and the failure notice or panel.
 */
import { describe, expect, it } from 'vitest';
import { BOY, GIRL, decorationRig } from './testing/DecorationRig.ts';

const LOOK = (i: number) => `Canvas/holder/imageScrollView/content/look[${i}]`;
const SIGN = 'Canvas/signpanel/frame/getBtn';

describe('changes the store refuses in the decoration scene', () => {
  it('deleting a look: the look stays in the list and in storage, and the player is told', async () => {
    const r = await decorationRig({ looks: [GIRL, BOY] });
    const stored = r.h.storage.getItem('ImageMsg');
    // The tap only opens the confirmation panel. Writes start failing after that, so the refusal
    // hits the deletion itself.
    r.h.tap(`${LOOK(2)}/holder1/deleteBtn`);
    expect(r.scene.deleteImagePanel!.active).toBe(true);
    r.h.storage.failWrites = true;
    r.scene.BtnDeleteImage();
    r.h.tick();
    expect(r.scene.storageFailNotice!.node.active).toBe(true);
    expect(r.h.storage.getItem('ImageMsg')).toBe(stored);
    expect(r.gm.imageMsg).toHaveLength(2);
    // The pool may hold hidden cells and the list has an add cell, so only active cells carrying a
    // look are counted.
    const shown = r.scene.imageItemRemark!.cells.filter((c) => c.node.active && c.look).length;
    expect(shown).toBe(2);
  });

  it('claiming a sign-in day: today stays claimable and nothing is stored', async () => {
    const r = await decorationRig();
    r.scene.BtnShowSignPanel();
    await r.h.settle();
    // Taken once the panel has settled, so the comparison covers the claim alone.
    const before = r.h.storage.toJSON();
    r.h.storage.failWrites = true;
    r.h.tap(SIGN);
    expect(r.scene.storageFailNotice!.node.active).toBe(true);
    expect(r.h.storage.toJSON()).toEqual(before);
    expect(r.gm.GetIsSigIn()).toBe(false);
    expect(r.gm.signDays).toBe(0);
    expect(r.scene.signpanel!.active).toBe(true);
    // Once the store works again the same day can be claimed.
    r.h.storage.failWrites = false;
    r.h.pauseBetweenTaps();
    r.h.tap(SIGN);
    expect(r.gm.GetIsSigIn()).toBe(true);
    expect(r.gm.signDays).toBe(1);
  });
});
