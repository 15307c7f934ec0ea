/*
 * Runs the ad manager against simulated hosts and checks which banners each channel asks for,
 * when, and with what placement. A test requests a banner, advances the rig's clock so that host
 * callbacks and timers can run, then reads the recorded calls and the manager's state. The
 * expected positions assume a window of 360 by 780. The second group covers the Android routes,
 * where requests to the host are counted instead of banner objects.
 */
import { describe, expect, it } from 'vitest';
import { adsRig, hostRig as host, type AdsRig } from './testing/AdsRig.ts';

/**
 * The parameters of every creation so far, in call order; destroyed banners still count, unlike in
 * `onScreen`.
 */
function banners(r: AdsRig): unknown[] {
  return r.sim.calls.entries.filter((c) => c.api === 'createBannerAd').map((c) => c.args[0]);
}

function onScreen(r: AdsRig) {
  return [...r.sim.viewer!.banners.values()];
}

describe('ShowBanner on the mini-game hosts', () => {
  it('WeChat: 300 wide, refreshed by the host, put at the bottom centre once laid out', async () => {
    const r = await host('wx');
    r.ads.ShowBanner();
    await r.advance(100);
    expect(banners(r)).toEqual([
      { adUnitId: 'wx-banner', adIntervals: 30, style: { left: 0, top: 0, width: 300 } },
    ]);
    const style = r.ads.bannerAd!.style;
    // 30.1 on this screen; compared loosely because of the fractional 0.1.
    expect(style.left).toBeCloseTo((360 - 300) / 2 + 0.1);
    expect(style.top).toBeCloseTo(780 - style.realHeight + 0.1);
    expect(onScreen(r)).toHaveLength(1);
  });

  it.each([
    ['2.80.0', 30],
    ['1.40.0', undefined],
  ])(
    'ByteDance base library %s: refresh %s; a new width is re-centred on the bottom',
    async (sdk, refresh) => {
      const r = await host('tt', { systemInfo: { SDKVersion: sdk } });
      r.ads.ShowBanner();
      await r.advance(100);
      // Top is 780 - 112.5 = 667.5. The refresh interval is expected only for the library version
      // that supports it.
      expect(banners(r)[0]).toEqual({
        adUnitId: 'gt4b7k2m9q1x8z3c5v',
        style: { width: 200, top: 780 - (200 / 16) * 9, left: 80 },
        ...(refresh ? { adIntervals: refresh } : {}),
      });
      const banner = r.ads.bannerAd!;
      // 300 differs from the placed width of 200, so the resize handler centres again: (360 - 300)
      // / 2 = 30.
      banner.style.width = 300;
      await r.advance(100);
      expect(banner.style.left).toBe(30);
      expect(banner.style.top).toBe(780 - banner.style.realHeight);
      expect(onScreen(r)).toHaveLength(1);
    },
  );

  // Columns: the platform, the banners that come only after the pause, and those created at once.
  it.each([
    ['ios', 1, 0],
    ['android', 0, 1],
  ] as const)('QQ on %s: the new banner waits 0.5 s on iOS', async (platform, waiting, now) => {
    const r = await host('qq', { systemInfo: { platform } });
    r.ads.ShowBanner();
    // Checked before the clock moves, so only a banner created within the call itself counts.
    expect(banners(r)).toHaveLength(now);
    await r.advance(500);
    expect(banners(r)).toHaveLength(waiting + now);
    await r.advance(100);
    expect(r.ads.bannerAd!.style.top).toBe(780 - r.ads.bannerAd!.style.realHeight);
  });

  it('Baidu: none in the first 5 s, one at a time, a fresh one every 30 s', async () => {
    const r = await host('swan');
    r.ads.ShowBanner();
    expect(banners(r)).toHaveLength(0);
    // `showSwan` needs 5000 ms since the ad manager started, so 4900 is enough only if the rig has
    // already spent at least 100 ms since then.
    await r.advance(4900);
    r.ads.ShowBanner();
    await r.advance(100);
    expect(banners(r)).toEqual([
      { adUnitId: 'swan-banner', appSid: 'swan-app', style: { width: 300, top: 680, left: 30 } },
    ]);
    expect(r.ads.isShow).toBe(true);
    r.ads.ShowBanner();
    expect(banners(r)).toHaveLength(1);
    // The refresh timer started when the banner showed, within the 100 ms above, so it fires
    // during this step.
    await r.advance(30000);
    expect(banners(r)).toHaveLength(2);
  });

  it('Baidu: a failing banner is asked again every 5 s, five times', async () => {
    const r = await host('swan');
    r.sim.miniGame!.script.banner.load = { errCode: 2001, errMsg: 'no fill' };
    await r.advance(5000);
    r.ads.ShowBanner();
    // The first attempt and its retries, 5 s apart, take a little over 25 s; the rest of the
    // minute would reveal a seventh attempt.
    await r.advance(60000);
    expect(banners(r)).toHaveLength(6);
    expect(r.ads.times).toBe(5);
  });

  it('vivo: at most one new banner per 10 s, none while one shows', async () => {
    const r = await host('vivo');
    r.ads.ShowBanner();
    await r.advance(100);
    expect(banners(r)).toEqual([{ posId: '9e1b3d5f7a2c4e6b8d0f1a3c5e7b9d2f' }]);
    expect(r.ads.isShow).toBe(true);
    r.ads.HideBanner();
    await r.advance(9000);
    // Hiding cleared `isShow`, so only the window refuses this one: 9100 ms since the first
    // creation. One second later 10100 ms have passed and the request goes through.
    r.ads.ShowBanner();
    expect(banners(r)).toHaveLength(1);
    await r.advance(1000);
    r.ads.ShowBanner();
    expect(banners(r)).toHaveLength(2);
    await r.advance(11000);
    // The window is over by now, so this refusal comes from `isShow` alone.
    r.ads.ShowBanner();
    expect(banners(r)).toHaveLength(2);
  });

  it('vivo: a refused banner is not counted as showing', async () => {
    const r = await host('vivo');
    // The rejected show reaches `failed`, which writes the log line checked below.
    r.sim.miniGame!.script.banner.show = { errCode: 5, errMsg: 'refused' };
    r.ads.ShowBanner();
    await r.advance(100);
    expect(r.ads.isShow).toBe(false);
    expect(r.h.hasLog('banner error: refused')).toBe(true);
  });

  it('OPPO new service: showing follows the host’s show and hide; hiding destroys it', async () => {
    const r = await host('oppo');
    r.ads.ShowBanner();
    await r.advance(100);
    expect(banners(r)).toEqual([{ adUnitId: '284615' }]);
    expect(r.ads.isShow).toBe(true);
    r.ads.HideBanner();
    expect(r.sim.calls.names()).toContain('banner1.destroy');
    expect(r.ads.bannerAd).toBeNull();
  });

  it('OPPO old service: one banner, hidden and shown again', async () => {
    const r = await host('oppo', { oldAd: true });
    r.ads.ShowBanner();
    await r.advance(100);
    r.ads.HideBanner();
    expect(r.sim.calls.names()).toContain('banner1.hide');
    r.ads.ShowBanner();
    await r.advance(100);
    // Still one creation after two shows, and with `posId` where the new service takes `adUnitId`.
    expect(banners(r)).toEqual([{ posId: '284615' }]);
    expect(onScreen(r)).toHaveLength(1);
  });

  it('nothing where banners are unsupported or in the test mode', async () => {
    const old = await host('wx', { systemInfo: { SDKVersion: '2.0.0' } });
    old.ads.ShowBanner();
    expect(banners(old)).toEqual([]);
    // The desktop mode returns before any host is asked and leaves just the log lines.
    const desk = await adsRig({ channel: 'wx', host: 'desktop' });
    desk.ads.ShowBanner();
    desk.ads.HideBanner();
    expect(desk.h.hasLog('ShowBanner')).toBe(true);
    expect(desk.h.hasLog('HideBanner')).toBe(true);
  });
});

describe('banners on Android', () => {
  it.each([
    [5, 3000, 0],
    [5, 5001, 1],
    [-1, 100, 1],
  ])(
    'apk, interval %i s: a request %i ms after the host’s banner asks the host %i times',
    async (interval, wait, asked) => {
      const r = await adsRig({
        channel: 'apk',
        host: 'apk',
        before: (gm) => (gm.bannerShowInterval = interval),
      });
      r.ads.ShowBanner();
      await r.advance(100);
      expect(r.sim.calls.count('AddBannerAds')).toBe(1);
      const stamped = r.ads.bannerCreateTimes;
      expect(stamped).toBeGreaterThan(0);
      // 100 ms have already passed, so the second request comes `wait` ms after the first. With an
      // interval of 5 s, 3000 ms is too early; with -1 there is no check, and 100 ms will do.
      await r.advance(wait - 100);
      r.ads.ShowBanner();
      expect(r.sim.calls.count('AddBannerAds')).toBe(1 + asked);
      // The request stamps nothing itself: only the host does, once it has a banner up.
      if (!asked) expect(r.ads.bannerCreateTimes).toBe(stamped);
    },
  );

  it.each([
    ['apk', 'apk', 'AddBannerAds', 'HideBanner'],
    ['u8sdk', 'u8sdk', 'showBanner', 'hideBanner'],
  ] as const)('%s asks the %s host', async (channel, kind, show, hide) => {
    const r = await adsRig({ channel, host: kind });
    r.ads.ShowBanner();
    // Reaches the host although `bannerAd` is null, because the Android route returns before that
    // check.
    r.ads.HideBanner();
    expect(r.sim.calls.count(show)).toBe(1);
    expect(r.sim.calls.count(hide)).toBe(1);
  });

  it('sub-channel 233 goes the mini-game way, which the Android app does not offer', async () => {
    const r = await adsRig({ channel: 'apk', host: 'apk', subChannel: '233' });
    r.ads.ShowBanner();
    // `usesHostObjects` is true for this sub-channel, so `showAndroidBanner` is skipped, and the
    // channel switch has no case for "apk".
    expect(r.sim.calls.count('AddBannerAds')).toBe(0);
  });
});
