/*
 * Runs a save while storage refuses writes, from the settings and from the question asked on
 * leaving. The player must see the storage notice, stay in the scene and keep the look, with
 * nothing stored. Once writes work again, the same look must still count as unsaved and then be
 * stored.
 */
import { describe, expect, it } from 'vitest';
import { Label, director } from '../../engine/index.ts';
import { texts } from '../../texts/Texts.ts';
import { dressUpRig } from './testing/DressUpRig.ts';

const newGirl = (gm: { isCreatePerson: number; personType: number }) => {
  gm.isCreatePerson = 1;
  gm.personType = 1;
};

describe('a save the store refuses', () => {
  it.each([
    ['"保存" in the settings drop-down', 0],
    ['"保存" of the question the home button asks', 1],
  ])('%s tells the player, keeps the look unsaved and asks again on leaving', async (_w, data) => {
    const r = await dressUpRig({ setup: newGirl });
    await r.openCategory(5);
    await r.tapCell(1);
    // A copy, so later changes to personMsg cannot alter what it is compared with.
    const look = { ...r.gm.personMsg };
    // The second case needs the leaving question opened first.
    if (data === 1) r.scene.BtnHomeClick(null);
    r.h.storage.failWrites = true;
    r.scene.BtnSaveDressUpHandle(null, data);
    r.h.tick();
    // Told why, and never "已保存".
    const notice = r.scene.storageFailNotice!.node;
    expect(notice.active).toBe(true);
    expect(notice.getChildByName('label')!.getComponent(Label)!.string).toBe(texts.get('common.storageFull'));
    expect(r.scene.saveDressupRemind!.active).toBe(false);
    expect(r.scene.saveDressUpPanel!.active).toBe(false);
    expect(director.sceneName).toBe('GameScene');
    // Nothing stored, nothing shown as saved, the look still on the character.
    expect(r.h.storage.getItem('ImageMsg')).toBeNull();
    expect(r.gm.imageMsg ?? []).toEqual([]);
    expect(r.gm.personMsg).toEqual(look);
    // Storage works again: leaving still asks, and saving then stores the look.
    r.h.storage.failWrites = false;
    r.scene.BtnHomeClick(null);
    r.h.tick();
    expect(r.scene.saveDressUpPanel!.active).toBe(true);
    r.scene.BtnSaveDressUpHandle(null, 1);
    r.h.tick();
    // The stored list holds one look, the worn outfit with lock 0 added.
    expect(JSON.parse(r.h.storage.getItem('ImageMsg')!)).toEqual([{ ...look, lock: 0 }]);
    expect(director.sceneName).toBe('DecorationScene');
  });
});
