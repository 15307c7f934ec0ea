import { describe, expect, it } from 'vitest';
import { Node, Widget } from '../../engine/index.ts';
import type { NativeAdControl } from '../core/SceneContract.ts';
import { adsRig, hostRig as host, type AdsRig } from './testing/AdsRig.ts';

/**
 * Height 200 and bottom 40 differ from the 120 and 0 set for a drawn banner, so a change is
 * visible. `closed` records the kind passed with each close.
 */
function control(r: AdsRig): NativeAdControl & { closed: unknown[] } {
  const button = new Node('nativeBannerBtn');
  button.height = 200;
  // The button must hang in the scene tree: NaiveAdShowSuc leaves a button alone that is not
  // active in the hierarchy.
  r.h.get('Canvas').addChild(button);
  button.addComponent(Widget).setAlign({ bottom: 40 });
  const ctl = {
    nativeBannerBtn: button,
    closed: [] as unknown[],
    BtnNativeAdClose: (_e: unknown, k: unknown) => ctl.closed.push(k),
  };
  r.scene.nativeControl = ctl;
  return ctl;
}

describe('native ads', () => {
  // Columns are channel, kind, layout, expected unit and drawn fields. The drawn fields begin with
  // the ad id, and layout 0 adds just the icon, which is an empty string for this ad.
  it.each([
    ['oppo', 0, 0, { adUnitId: '284623' }, ['native-2', '']],
    ['oppo', 2, 1, { adUnitId: '284621' }, ['native-2', '模拟游戏二', '另一条模拟广告']],
    [
      'vivo',
      1,
      2,
      { posId: '7a9c1e3b5d7f0a2c4e6b8d1f3a5c7e9b' },
      ['native-2', '模拟游戏二', '另一条模拟广告', ''],
    ],
  ] as const)(
    '%s kind %i layout %i: unit %j, draws the last ad %j and reports it shown',
    async (channel, kind, layout, unit, fields) => {
      const r = await host(channel);
      const drawn: string[][] = [];
      r.ads.ShowNativeAd(kind, layout, (...f) => drawn.push(f));
      await r.advance(100);
      expect(r.sim.calls.last('createNativeAd')?.args[0]).toEqual(unit);
      expect(drawn).toEqual([fields]);
      // The ad reported as shown has to be the one that was drawn, here the last of the delivered
      // list.
      expect(r.sim.miniGame!.nativeAds[0].shown).toEqual(['native-2']);
      r.ads.ClickNativeAd('native-2', kind);
      expect(r.sim.miniGame!.nativeAds[0].clicked).toEqual(['native-2']);
    },
  );

  it('OPPO replaces the object of a kind and destroys it when hidden; vivo keeps it', async () => {
    const r = await host('oppo');
    r.ads.ShowNativeAd(1, 2);
    // A second request for the same kind releases the first object, so native1 is destroyed and
    // native2 takes its slot.
    r.ads.ShowNativeAd(1, 2);
    expect(r.sim.calls.names()).toContain('native1.destroy');
    r.ads.HideNativeAd(1);
    expect(r.sim.calls.names()).toContain('native2.destroy');
    expect(r.ads.nativeAd[1]).toBeNull();
    const v = await host('vivo');
    v.ads.ShowNativeAd(1, 2);
    // HideNativeAd releases objects on OPPO alone, so the vivo slot keeps its ad.
    v.ads.HideNativeAd(1);
    expect(v.ads.nativeAd[1]).not.toBeNull();
  });

  it('a drawn native banner hides the normal banner and sits on the bottom, 120 high', async () => {
    const r = await host('oppo');
    const ctl = control(r);
    // The normal banner must be up first, or its disappearance below would prove nothing.
    r.ads.ShowBanner();
    await r.advance(100);
    expect(r.ads.bannerAd).not.toBeNull();
    r.ads.ShowNativeAd(1, 2, () => undefined);
    await r.advance(100);
    expect(r.ads.bannerAd).toBeNull();
    expect(ctl.nativeBannerBtn!.height).toBe(120);
    expect(ctl.nativeBannerBtn!.getComponent(Widget)!.align.bottom).toBe(0);
  });

  it('a failed native banner brings the normal banner back and closes the native one', async () => {
    const r = await host('vivo');
    const ctl = control(r);
    // The failed load goes to the error listener, which calls NaiveAdShowFail for the banner kind.
    r.sim.miniGame!.script.nativeAd.load = { errCode: 1, errMsg: 'no native fill' };
    r.ads.ShowNativeAd(1, 2, () => undefined);
    await r.advance(100);
    expect(r.h.hasLog('native error no native fill')).toBe(true);
    // Closed by the failure, and again once the normal banner it brought back shows.
    expect(ctl.closed).toEqual([1, 1]);
    expect(r.sim.calls.count('createBannerAd')).toBe(1);
  });

  it('a normal banner outside the main menu closes the scene’s native banner (OPPO, vivo)', async () => {
    // Scene 2 expects one close of kind 1, the banner; scene 0, the main menu, expects none.
    for (const sceneIndex of [2, 0]) {
      const r = await host('vivo', { sceneIndex });
      const ctl = control(r);
      r.ads.ShowBanner();
      await r.advance(100);
      expect(ctl.closed).toEqual(sceneIndex === 0 ? [] : [1]);
    }
  });

  it.each([
    ['vivo', 1050, false],
    ['vivo', 1053, true],
    ['oppo', 1040, true],
  ] as const)('%s platform %i: native ads %s', async (channel, code, on) => {
    const r = await host(channel, { systemInfo: { platformVersionCode: code } });
    expect(r.gm.isShowNative).toBe(on);
    r.ads.ShowNativeAd(1, 2);
    // Without the feature ShowNativeAd returns before it creates an object, so the count stays at
    // 0.
    expect(r.sim.calls.count('createNativeAd')).toBe(on ? 1 : 0);
  });

  it('the Android app asks its host for the native banner', async () => {
    const r = await adsRig({ channel: 'apk', host: 'apk', subChannel: 'oppo' });
    // The Android branch returns before kind, layout or draw are used, so none is given.
    r.ads.ShowNativeAd();
    expect(r.sim.calls.count('InitNativeBanner')).toBe(1);
  });
});

describe('the QQ app box', () => {
  it('created and loaded at start, loaded again after a close and after a refused show', async () => {
    const r = await host('qq');
    expect(r.sim.calls.last('createAppBox')?.args[0]).toEqual({
      adUnitId: 'c4e6a8b0d2f1e3a5c7b9d0f2e4a6c8b1',
    });
    const loads = () => r.sim.calls.count('appBox1.load');
    expect(loads()).toBe(1);
    r.ads.ShowAppBox();
    // Long enough for the box to be shown and closed; the close brings the second load.
    await r.advance(1200);
    expect(loads()).toBe(2);
    r.sim.miniGame!.script.appBox.show = { errCode: 4, errMsg: 'refused' };
    r.ads.ShowAppBox();
    await r.advance(100);
    // The refused show adds the third load without a close in between.
    expect(loads()).toBe(3);
  });

  it('without a box, showing creates one', async () => {
    // The box is not supported in this version, so none is made at start.
    const r = await host('qq', { systemInfo: { SDKVersion: '1.5.0' } });
    expect(r.ads.appbox).toBeNull();
    r.sim.miniGame!.systemInfo.SDKVersion = '1.8.0';
    // Clears the stored system info so that the raised version counts in the next support check.
    r.gm.systemInfo = null;
    r.ads.ShowAppBox();
    expect(r.ads.appbox).not.toBeNull();
  });
});
