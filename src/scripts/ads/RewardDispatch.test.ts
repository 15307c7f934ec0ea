/*
 * Checks who receives a reward once a scene's `GetReward` is called. The first group sets the lock
 * type and the receiver by hand and reads which party acted: the receiver, the nail tile or the
 * scene itself. The second group goes through `RequestReward` or the Android entry points, so a
 * result travels from the simulated host back to the scene, with the rig's clock moved on where
 * the host needs time.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/index.ts';
import { localStore } from '../core/LocalStore.ts';
import { RANDOM_MAKEUP_BUTTON, RANDOM_MAKEUP_KEY, type RewardSceneKind } from './RewardDispatch.ts';
import { LockType, RequestReward } from './RewardRequest.ts';
import { adsRig, RecordingReceiver, type AdsRig } from './testing/AdsRig.ts';

/** The nail salon's tile component, found by its name. */
class SecondItem extends RecordingReceiver {}

async function dispatching(kind: RewardSceneKind): Promise<{ r: AdsRig; acted: string[] }> {
  const r = await adsRig({ channel: 'tt', host: 'desktop' });
  const acted: string[] = [];
  r.scene.dispatchAs = kind;
  // `NailReward` is left out on purpose of the case: lock type 9 then falls back to the tile
  // registered on the nail scene.
  r.scene.actions = {
    DressupCallMsg: () => acted.push('summons'),
    ApplyRandomMakeUp: () => acted.push('makeup'),
  };
  r.gm.curUnlockItem = r.receiver;
  const nailTile = new Node('nailTile').addComponent(SecondItem);
  // The tile writes into the main receiver's list, so `reached` can read every outcome from one
  // recorder plus the scene's actions.
  nailTile.nailGetWard = (index, code) => r.receiver.nails.push([index, code]);
  r.gm.NailScene = { ItemNode: nailTile.node } as never;
  return { r, acted };
}

/** What reached whom: receiver updates, gift rewards, nail rewards and the scene's own actions. */
function reached(r: AdsRig, acted: string[]): string {
  // Everything that acted goes into one string, so a reward handed to two parties fails the
  // comparison as surely as one handed to the wrong party.
  const out: string[] = [];
  if (r.receiver.updates.length) out.push(`UpdateItemButton(${r.receiver.updates.join(',')})`);
  if (r.receiver.gifts) out.push('GetReward');
  if (r.receiver.nails.length) out.push(`nailGetWard(${r.receiver.nails.join(';')})`);
  out.push(...acted);
  return out.join(' ') || 'nothing';
}

describe('reward dispatch by scene and kind', () => {
  // The main menu ignores the lock type, so even 9 ends in the receiver's `GetReward`. Type 3 does
  // the same in the other two scenes. Types 4, 8 and 9 are special only in "GameScene": in
  // "DecorationScene" type 4 is an ordinary item update. In `nailGetWard(3,-1)` the 3 is the
  // tile's own index and -1 the code passed through.
  it.each([
    ['MainMenu', 1, 0, 'GetReward'],
    ['MainMenu', 9, -1, 'GetReward'],
    ['DecorationScene', 1, 0, 'UpdateItemButton(0)'],
    ['DecorationScene', 1, -1, 'UpdateItemButton(-1)'],
    ['DecorationScene', 3, 0, 'GetReward'],
    ['DecorationScene', 4, 0, 'UpdateItemButton(0)'],
    ['GameScene', 1, -1, 'UpdateItemButton(-1)'],
    ['GameScene', 2, 0, 'UpdateItemButton(0)'],
    ['GameScene', 3, 0, 'GetReward'],
    ['GameScene', 4, 0, 'summons'],
    ['GameScene', 8, 0, 'makeup'],
    ['GameScene', 9, -1, 'nailGetWard(3,-1)'],
    ['GameScene', 7, 0, 'UpdateItemButton(0)'],
  ] as const)('%s, lock type %i, code %i → %s', async (scene, lockType, code, expected) => {
    const { r, acted } = await dispatching(scene);
    r.ads.lockType = lockType;
    r.scene.GetReward(code);
    expect(reached(r, acted)).toBe(expected);
  });

  it('a missing receiver is logged, not thrown', async () => {
    const { r } = await dispatching('GameScene');
    r.gm.curUnlockItem = null;
    r.ads.lockType = 1;
    expect(() => r.scene.GetReward(0)).not.toThrow();
    // The dispatch catches its own errors and logs them under another text, so this message is
    // what proves that the missing receiver was noticed beforehand.
    expect(r.h.hasLog('GetReward: no receiver for UpdateItemButton')).toBe(true);
  });

  it('random makeup counts its uses and shows the video badge from the second', async () => {
    const { r, acted } = await dispatching('GameScene');
    const button = new Node('randomBtn');
    const badge = new Node('video');
    badge.active = false;
    // The badge has to be the button's first child, because the dispatch takes `children[0]`
    // without checking its name.
    button.addChild(badge);
    let parent = r.h.get('Canvas');
    // The path splits into five names; `slice(1, -1)` drops "Canvas", which the rig already has,
    // and "randomBtn", which is added last. That leaves "makeupPanel", "holder" and "frame" to
    // build.
    for (const name of RANDOM_MAKEUP_BUTTON.split('/').slice(1, -1)) {
      const child = new Node(name);
      parent.addChild(child);
      parent = child;
    }
    parent.addChild(button);
    r.ads.lockType = LockType.randomMakeUp;
    r.scene.GetReward();
    // An absent counter parses to 0, so the first use stores 1 and stays under the limit of 2. The
    // next use reaches 2 and turns the badge on.
    expect([localStore.getText(RANDOM_MAKEUP_KEY), badge.active]).toEqual(['1', false]);
    r.scene.GetReward();
    expect([localStore.getText(RANDOM_MAKEUP_KEY), badge.active]).toEqual(['2', true]);
    expect(acted).toEqual(['makeup', 'makeup']);
  });
});

describe('the Android host reaches the scene that asked', () => {
  it('a watched video unlocks the tile; a failed one shows message 0 or 3 and gives nothing', async () => {
    const r = await adsRig({ channel: 'apk', host: 'apk', subChannel: '233' });
    r.scene.dispatchAs = 'GameScene';
    RequestReward(r.gm, { lockType: LockType.item, receiver: r.receiver, routing: 'full' });
    await r.advance(5200);
    // One entry holding `undefined` means a single update without a code, which stands for a
    // watched video.
    expect(r.receiver.updates).toEqual([undefined]);

    for (const [kind, message] of [
      [0, 0],
      [2, 3],
    ]) {
      r.sim.android!.script.rewardVideo = { failKind: kind };
      await r.advance(1000);
      RequestReward(r.gm, { lockType: LockType.item, receiver: r.receiver, routing: 'full' });
      await r.advance(100);
      expect(r.message()).toBe(message);
      r.remind.BtnNoClick();
    }
    // Still the single entry from the watched video: neither failure added an update.
    expect(r.receiver.updates).toEqual([undefined]);
    expect(r.scene.failKinds).toEqual([0, 2]);
    // `HidePanelHandle` logs on each call before its host checks, so an empty list shows that the
    // closing hook did not run.
    expect(r.h.logs.filter((l) => l.startsWith('HidePanelHandle'))).toEqual([]);
  });

  it('the host’s pacing stamps land in the ad manager', async () => {
    const r = await adsRig({ channel: 'apk', host: 'apk' });
    await r.advance(1000);
    // The time is read with no clock step before the stamps, so they can be compared for equality.
    const t = r.ads.now();
    r.sim.hosts.androidEntries.ApkCallBack.SetIntVideoShowTime();
    r.sim.hosts.androidEntries.ApkCallBack.SetBannerShowTime();
    expect([r.ads.intVideoShowTime, r.ads.bannerCreateTimes]).toEqual([t, t]);
  });

  it('a scene that is gone no longer receives', async () => {
    const r = await adsRig({ channel: 'apk', host: 'apk' });
    r.scene.node.parent!.destroy();
    r.h.tick();
    // The argument is the index under which the scene was registered, and false reports that no
    // scene took the reward.
    expect(r.sim.hosts.androidEntries.GetReward(2)).toBe(false);
    expect(r.scene.rewards).toEqual([]);
  });

  it('free this time on the desktop: message 0 and the item usable, nothing stored', async () => {
    const r = await adsRig({ channel: 'tt', host: 'desktop', query: 'testFlag=1' });
    r.scene.dispatchAs = 'GameScene';
    r.ads.isRealUnlock = false;
    const tile = r.receiver;
    RequestReward(r.gm, { lockType: LockType.item, receiver: tile, routing: 'full' });
    expect(r.message()).toBe(0);
    // The clock is not moved between request and check, so the -1 arrives within the request
    // itself.
    expect(tile.updates).toEqual([-1]);
    const other = new Node('other').addComponent(RecordingReceiver);
    r.h.tick(500);
    RequestReward(r.gm, { lockType: LockType.item, receiver: other, routing: 'full' });
    expect(other.updates).toEqual([]);
  });
});
