/*
 * Plays the makeup panel through a rig that taps cells, paints and moves time on, then checks both
 * state and nodes. Two maps matter: `curMakeUpMsg` is the face being edited and is null once the
 * panel closes, while `personMsg.makeup` is the face the outfit keeps. Stored item flags hold the
 * random button's use count and the unlocked items. Makeup codes such as "411" read as item number
 * 4, source 1, lock 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite, director } from '../../engine/index.ts';
import { RANDOM_MAKEUP_BUTTON, RANDOM_MAKEUP_KEY } from '../ads/RewardDispatch.ts';
import { layersOf } from './MakeUpMask.ts';
import { makeUpRig, type MakeUpRig } from './testing/MakeUpRig.ts';

/**
 * Slot numbers serve both as indexes into `imagesMakeUp` and as keys of the makeup maps. Lipstick
 * has a default code and eye shadow has none, so they come back differently after being emptied.
 */
const EYE_SHADOW = 2;
const LIPSTICK = 3;

// Some tests pin `Math.random`; left in place, the pinned value would decide the draws of later
// tests too.
afterEach(() => {
  vi.restoreAllMocks();
});

function badge() {
  return director.getScene()!.getChildByPath(RANDOM_MAKEUP_BUTTON)!.children[0];
}

/** Taps the random button past the double-tap guard and lets the video (if any) play out. */
async function random(r: MakeUpRig) {
  // The guard compares the clock with `gm.lastTime`, so a tap that comes too early returns without
  // counting a use.
  await r.advance(1100);
  r.panel.RandomMakeUp();
  await r.advance(600);
}

/** The dress-up character's face-makeup node and the picture a slot shows. */
function dressUpFace(r: MakeUpRig) {
  return r.scene.characterState().targetThings[3]!.children[0];
}

describe('random makeup', () => {
  it('is free twice, then asks for a video each time while ads are on; every video counts a use', async () => {
    const r = await makeUpRig({ testFlag: 0 });
    const ads = r.gm.adsManager!;
    const video = vi.spyOn(ads, 'ShowVideo');
    await random(r);
    expect([r.gm.GetItemLockFlag(RANDOM_MAKEUP_KEY), badge().active]).toEqual(['1', false]);
    await random(r);
    // The badge comes on with the second free use, as soon as the stored count reaches 2, so it
    // announces the video before the third tap.
    expect([r.gm.GetItemLockFlag(RANDOM_MAKEUP_KEY), badge().active]).toEqual(['2', true]);
    expect(video).not.toHaveBeenCalled();
    const before = { ...r.gm.curMakeUpMsg };
    vi.spyOn(Math, 'random').mockReturnValue(0);
    // With the count at 2, `RandomMakeUp` only requests the reward. The stored "3" and the new
    // face therefore both come from the reward dispatch.
    await random(r);
    expect(video).toHaveBeenCalledTimes(1);
    expect(r.gm.GetItemLockFlag(RANDOM_MAKEUP_KEY)).toBe('3');
    // The watched video drew the makeup: the first entry of every kind.
    expect(r.gm.curMakeUpMsg).toEqual({ 0: '110', 1: '110', 2: '110', 3: '110', 4: '110', 5: '110' });
    expect(r.gm.curMakeUpMsg).not.toEqual(before);
  });

  it('without ads counts every use but never asks for a video or shows the badge', async () => {
    const r = await makeUpRig({ setup: (gm) => (gm.isHasAd = false) });
    const video = vi.spyOn(r.gm.adsManager ?? { ShowVideo() {} }, 'ShowVideo');
    for (let i = 0; i < 3; i++) await random(r);
    // The third use finds a count of 2, but with ads off it still takes the free path and stores
    // 3.
    expect([r.gm.GetItemLockFlag(RANDOM_MAKEUP_KEY), badge().active]).toEqual(['3', false]);
    expect(video).not.toHaveBeenCalled();
  });

  it('never draws the last entry of a list, ignores locks and shows every kind whole', async () => {
    const r = await makeUpRig();
    // The draw is floor(random × (length − 1)). For eleven lipsticks that is floor(0.999999 × 10)
    // = 9, the tenth entry, at index length − 2.
    vi.spyOn(Math, 'random').mockReturnValue(0.999999);
    await random(r);
    const lists = r.scene.imagesMakeUp!;
    const want = Object.fromEntries(lists.map((l, s) => [String(s), l[l.length - 2].name]));
    expect(r.gm.curMakeUpMsg).toEqual(want);
    // Eleven lipsticks: the tenth is the last one drawn, locked as it is.
    expect(want[LIPSTICK]).toBe('1011');
    // Slot 1 is left out because the eyes are a picture on the slot node itself and have no mask
    // layer.
    for (const s of [0, 2, 3, 4, 5]) {
      expect(r.layers(s).map((l) => [l.msgName, l.flag])).toEqual([[want[s], false]]);
    }
    expect(r.ctrl.moveitem!.active).toBe(false);
  });

  it('is ignored within a second of the last tap', async () => {
    const r = await makeUpRig();
    await random(r);
    // Only 600 ms have passed since the first tap, so this one is dropped and the count stays at
    // 1.
    r.panel.RandomMakeUp();
    await r.advance(100);
    expect(r.gm.GetItemLockFlag(RANDOM_MAKEUP_KEY)).toBe('1');
  });
});

describe('the item cells', () => {
  it('ask for one video when a locked cell is tapped twice within a second, and unlock on the reward', async () => {
    const r = await makeUpRig({ testFlag: 1 });
    await r.openKind(LIPSTICK);
    const video = vi.spyOn(r.gm.adsManager!, 'ShowVideo');
    const locked = r.makeupCell(4);
    expect([locked.frameName, locked.lockNode!.active]).toEqual(['4', true]);
    await r.tapMakeupCell(4);
    await r.tapMakeupCell(4);
    expect(video).toHaveBeenCalledTimes(1);
    // The one layer is the default lipstick: a tap on a locked cell returns before anything is
    // handed to the controller.
    expect(r.layers(LIPSTICK)).toHaveLength(1);

    // A watched video: the key of the lipstick slot holds "3", the lock goes, nothing is put on yet.
    r.gm.curUnlockItem = locked;
    r.gm.adsManager!.lockType = 1;
    // Code 0 means the video was watched, so the cell stores its unlock under the slot prefix plus
    // item number, "kouhong" + "4".
    r.scene.GetReward(0);
    expect([r.gm.GetItemLockFlag('kouhong4'), locked.lockNode!.active]).toEqual(['3', false]);
    expect(r.layers(LIPSTICK)).toHaveLength(1);
    // The failed videos' message goes first.
    r.scene.generalRemind!.node.active = false;
    r.h.pauseBetweenTaps();
    await r.tapMakeupCell(4);
    expect(r.layers(LIPSTICK).map((l) => l.msgName)).toEqual(['110', '411']);
    // Free this time: nothing stored, the key joins the free list once.
    const other = r.makeupCell(5);
    // A nonzero code unlocks without storing a flag. The second call checks that the key is not
    // pushed twice.
    other.UpdateItemButton(-1);
    other.UpdateItemButton(-1);
    expect(r.gm.GetItemLockFlag('kouhong5')).toBeNull();
    expect(r.gm.fakeUnlockName.filter((n) => n === 'kouhong5')).toHaveLength(1);
  });

  it('the reset cell clears eye shadow to nothing, which applying keeps as null', async () => {
    const r = await makeUpRig();
    await r.openKind(EYE_SHADOW);
    await r.tapMakeupCell(1);
    await r.paintOver(EYE_SHADOW);
    expect(r.gm.curMakeUpMsg![EYE_SHADOW]).toBe('110');
    expect(r.makeupCell(1).selectNode!.active).toBe(true);
    // Eye shadow has no default code, so the reset cell destroys the layers and writes null
    // instead of placing an item.
    await r.tapMakeupCell(0);
    await r.h.settle();
    expect(r.layers(EYE_SHADOW)).toEqual([]);
    expect(r.gm.curMakeUpMsg![EYE_SHADOW]).toBeNull();
    expect(r.makeupCell(1).selectNode!.active).toBe(false);
    r.panel.ApplyMakeUp();
    // Null records a slot that was emptied, while key 4 is absent because the edited map never had
    // it. `ApplyMakeUp` copies only keys that exist, which keeps the two cases apart.
    expect(r.gm.personMsg!.makeup).toEqual({ 0: '110', 1: '110', 2: null, 3: '110', 5: '110' });
    expect(r.panel.node.active).toBe(false);
  });

  it('the reset cell of the eyes changes nothing while they are the default', async () => {
    const r = await makeUpRig();
    await r.openKind(1);
    const eyes = r.slot(1).getComponent(Sprite)!.spriteFrame;
    // Remembering the count lets the last check look only at requests made after the tap.
    const requests = r.h.backend.requests.length;
    await r.tapMakeupCell(0);
    await r.h.settle();
    expect(r.gm.curMakeUpMsg!['1']).toBe('110');
    expect(r.slot(1).getComponent(Sprite)!.spriteFrame).toBe(eyes);
    expect(r.h.backend.requests.slice(requests)).toEqual([]);
  });
});

describe('applying and closing', () => {
  it('writes the face into the outfit and onto the dress-up girl; closing without applying keeps it', async () => {
    const r = await makeUpRig();
    await r.openKind(LIPSTICK);
    await r.tapMakeupCell(2);
    await r.paintOver(LIPSTICK);
    r.panel.ApplyMakeUp();
    await r.h.settle();
    const applied = { 0: '110', 1: '110', 3: '210', 5: '110' };
    expect(r.gm.personMsg!.makeup).toEqual(applied);
    expect(r.gm.curMakeUpMsg).toBeNull();
    const face = dressUpFace(r);
    expect(face.active).toBe(true);
    expect(face.getChildByName('eyewhite')!.active).toBe(true);
    for (const s of ['0', '1', '3', '5'])
      expect(face.getChildByName(s)!.getComponent(Sprite)!.spriteFrame).toBeTruthy();
    // The girl's own eyes, brows, mouth and makeup pictures are cleared, since the slots under the
    // fourth layer now draw the face.
    for (const i of [0, 1, 2, 3])
      expect(r.scene.characterState().targetThings[i]!.getComponent(Sprite)!.spriteFrame).toBeNull();
    expect(r.scene.node.getChildByPath('holder')!.active).toBe(true);

    // Painted and closed: the outfit keeps what was applied, and the next opening shows that.
    await r.open();
    await r.openKind(LIPSTICK);
    await r.tapMakeupCell(3);
    await r.paintOver(LIPSTICK);
    expect(r.gm.curMakeUpMsg![LIPSTICK]).toBe('310');
    // Opening edits a copy of the outfit's map, so dropping that copy leaves "210" in place
    // although "310" was painted.
    r.panel.hideMakeUpPanel();
    expect(r.gm.personMsg!.makeup).toEqual(applied);
    expect(r.gm.curMakeUpMsg).toBeNull();
    await r.open();
    expect(r.gm.curMakeUpMsg).toEqual(applied);
    expect(r.layers(LIPSTICK).map((l) => [l.msgName, l.flag])).toEqual([['210', false]]);
  });

  it('a new mouth worn in the dress-up scene drops the lipstick; the next opening puts the default back', async () => {
    const r = await makeUpRig();
    r.panel.ApplyMakeUp();
    await r.h.settle();
    const face = dressUpFace(r);
    expect(face.getChildByName('3')!.getComponent(Sprite)!.spriteFrame).toBeTruthy();
    await r.openCategory(2);
    // An unlocked cell is needed, because tapping a locked one would not put the mouth on.
    const free = r.scene.itemRemark!.cells.find((c) => c.node.active && c.index > 1 && !c.lockNode?.active)!;
    await r.tapCell(free.index);
    expect(r.gm.personMsg!.c).toBe(`${free.frameName}${free.localFlag}`);
    // A mouth replaces slot 3 only; the other slots keep their codes.
    expect(r.gm.personMsg!.makeup).toEqual({ 0: '110', 1: '110', 3: null, 5: '110' });
    expect(face.getChildByName('3')!.getComponent(Sprite)!.spriteFrame).toBeNull();
    await r.open();
    expect(r.gm.curMakeUpMsg![LIPSTICK]).toBe('110');
    expect(r.layers(LIPSTICK).map((l) => l.msgName)).toEqual(['110']);
    // Null in slot 3 was refilled with the default because its key exists. Slots 2 and 4 have no
    // key in the map, so they stay bare.
    expect([layersOf(r.slot(EYE_SHADOW)), layersOf(r.slot(4))]).toEqual([[], []]);
  });
});
