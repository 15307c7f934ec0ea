/*
 * Checks the behaviour the scene controllers share by starting the game in a named scene and
 * looking at the result. Every test goes through `boot`, which spies on the ad manager, starts the
 * rig and hands back the rig, the list of ad calls and the controller found in `curScene`. The
 * spies go in before the rig starts, because the scene makes its ad calls while it opens. State a
 * test needs at opening therefore goes in through `setup`; setting it after `boot` is too late.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Node, director } from '../../engine/index.ts';
import { AdsManager } from '../ads/AdsManager.ts';
import { GameManager, type GameManagerState } from './GameManager.ts';
import type { NativeAdControl } from './SceneContract.ts';
import type { SceneController } from './SceneController.ts';
import { startupRig } from './testing/StartupRig.ts';

// The spies sit on the `AdsManager` prototype, which outlives a test, so they are taken off again
// after each one.
afterEach(() => vi.restoreAllMocks());

/** Boots straight into `scene` with the shared state `setup` leaves, recording the scene's ad calls. */
async function boot(
  scene: string,
  o: { channel?: string; subChannel?: string; setup?: (gm: GameManagerState) => void } = {},
) {
  const ads: string[] = [];
  for (const op of ['ShowBanner', 'HideBanner', 'ShowNativeAd', 'ShowInterstitial'] as const)
    vi.spyOn(AdsManager.prototype, op).mockImplementation((...args: unknown[]) => {
      // Only the interstitial is recorded with its argument. `ShowNativeAd(1, 2)` and
      // `ShowNativeAd()` both leave plain `ShowNativeAd` in the list.
      ads.push(op === 'ShowInterstitial' ? `${op}(${String(args[0])})` : op);
    });
  const rig = await startupRig({
    channel: o.channel ?? 'tt',
    subChannel: o.subChannel,
    scene,
    script: () => {
      // Runs before `setup`, so that the values a test sets have the last word.
      GameManager.initInfo();
      o.setup?.(GameManager);
    },
  });
  return { rig, ads, ctl: rig.gm.curScene as unknown as SceneController };
}

describe('scene registration', () => {
  it.each([
    ['MainMenu', 0],
    ['DecorationScene', 1],
    ['GameScene', 2],
  ] as const)('%s is the current scene with index %i until it is left', async (scene, index) => {
    const { rig, ctl } = await boot(scene);
    expect(ctl.node.name).toBe('Canvas');
    expect(director.sceneName).toBe(scene);
    expect(rig.gm.sceneIndex).toBe(index);
    // The menu leaves for the decoration scene and the others for the menu, so the target always
    // differs from the scene under test. The final check accepts either null or the next scene's
    // controller, as long as the old one is gone.
    director.loadScene(scene === 'MainMenu' ? 'DecorationScene' : 'MainMenu');
    rig.h.tick();
    expect(rig.gm.curScene).not.toBe(ctl);
  });
});

/** A native-ad overlay that asks the ad manager for its banner, as NativeControl does. */
function drawnBanner(): NativeAdControl {
  // `adsManager` is looked up when the banner is asked for, not when the overlay is built, since
  // `setup` creates the overlay before the scene opens.
  return { askBanner: () => GameManager.adsManager?.ShowNativeAd(1, 2) };
}

describe('the scene ad policy as a scene opens', () => {
  // ByteDance and WeChat builds show no banner; the other channels do.
  it.each([
    ['MainMenu', 'tt', { isOldMode: true }, ['ShowBanner']],
    ['DecorationScene', 'oppo', { isOldMode: true }, ['ShowInterstitial(-1)', 'ShowBanner']],
    ['DecorationScene', 'tt', {}, ['HideBanner']],
    ['GameScene', 'tt', { isOldMode: true }, ['ShowInterstitial(-1)', 'HideBanner']],
    ['GameScene', 'oppo', { isHasAd: false }, []],
    // The drawn native banner stands in for the host's only where the setting asks for it.
    ['DecorationScene', 'oppo', { isShowNativeBanner: true, nativeControl: drawnBanner() }, ['ShowNativeAd']],
    ['GameScene', 'oppo', { isShowNativeBanner: true, nativeControl: drawnBanner() }, ['ShowNativeAd']],
    ['DecorationScene', 'oppo', { isShowNativeBanner: false, nativeControl: drawnBanner() }, ['ShowBanner']],
    ['DecorationScene', 'oppo', { isShowNativeBanner: true }, ['ShowBanner']],
  ] as const)('%s on %s with %o: %o', async (scene, channel, state, want) => {
    const { ads } = await boot(scene, { channel, setup: (gm) => Object.assign(gm, state) });
    // Compares order as well as content: in old mode the interstitial must come before the banner
    // call. With `isHasAd` false, `startSceneAds` returns at once and the list stays empty. With
    // `isShowNativeBanner` true but no overlay, there is no `askBanner` to call and the ordinary
    // banner shows.
    expect(ads).toEqual(want);
  });

  it("OPPO's Android app shows its native ad instead of the banner, again every 30 s", async () => {
    // Not the first visit: the new-look panel (and the banner the popup hooks show for it) stays shut.
    const setup = (gm: GameManagerState) => (gm.isFirstEnter = false);
    const { rig, ads } = await boot('DecorationScene', { channel: 'apk', subChannel: 'oppo', setup });
    expect(ads).toEqual(['ShowNativeAd']);
    // Just past the 30 s interval, so exactly one renewal has run; the next would come at 60 s.
    await rig.advance(30_100);
    expect(ads).toEqual(['ShowNativeAd', 'ShowNativeAd']);
  });
});

describe('the scene button lock', () => {
  it('holds a button for its seconds, refuses a second lock meanwhile, and 0 holds it for good', async () => {
    const { rig, ctl } = await boot('DecorationScene');
    const a = new Node('a').addComponent(Button);
    const b = new Node('b').addComponent(Button);
    expect(ctl.lockButton(a, 0.5)).toBe(true);
    expect(a.interactable).toBe(false);
    // The refused call returns before it schedules anything, so its 5 s do not lengthen the first
    // lock: `a` is free again after 0.5 s.
    expect(ctl.lockButton(a, 5)).toBe(false);
    expect(ctl.lockButton(b, 0)).toBe(true);
    // 600 ms is past the 0.5 s lock on `a`. For `b`, 0 seconds schedules no release, so it stays
    // locked.
    await rig.advance(600);
    expect([a.interactable, b.interactable]).toEqual([true, false]);
    // No button counts as a successful lock, which lets a panel opened from code, without a tap,
    // go ahead.
    expect(ctl.lockButton(null, 1)).toBe(true);
  });
});

describe('cross-promotion', () => {
  it.each([
    { scene: 'DecorationScene', on: true },
    { scene: 'DecorationScene', on: false },
    { scene: 'GameScene', on: true },
    { scene: 'GameScene', on: false },
  ])(
    '$scene with the drawer on=$on keeps its drawer controller or hides the drawer node',
    async ({ scene, on }) => {
      // `crossPromotion` reads `isSupportPush` as it looks for the drawer, so the flag has to be
      // in place before the scene opens.
      const { rig } = await boot(scene, { setup: (gm) => (gm.isSupportPush = on) });
      const node = rig.h.get('Canvas/pushNode');
      expect(node.active).toBe(on);
      expect(rig.gm.pushCtl).toBe(on ? node.getComponent('PushNodeCtl') : null);
    },
  );
});
