/*
 * Sends interstitial requests through simulated hosts and checks when an ad opens, when it is
 * refused and what the player receives. Most mini-game cases go through ask(), which makes a code
 * 0 request, checks the reward and reports whether an ad card opened; created() reads the call log
 * to show which ad objects were made. Time is moved with r.advance, so the waiting windows are
 * proved by adding up those steps plus the 100 ms that ask() itself takes.
 */
import { describe, expect, it } from 'vitest';
import { adsRig, hostRig as host, type AdsRig } from './testing/AdsRig.ts';

/** Ask for the unlock fallback interstitial and say whether it appeared; the reward comes either way. */
async function ask(r: AdsRig): Promise<boolean> {
  // Both counts are taken before the request and compared afterwards, so ask() can run several
  // times in one test.
  const cards = r.sim.viewer!.openCards.length;
  const rewards = r.scene.rewards.length;
  r.ads.ShowInterstitial(0);
  // show() answers through a promise, so time has to move before the reward and the card can be
  // checked.
  await r.advance(100);
  expect(r.scene.rewards.slice(rewards)).toEqual([-1]);
  expect(r.message()).toBe(0);
  r.remind.BtnNoClick();
  return r.sim.viewer!.openCards.length > cards;
}

/**
 * Reads the call log, so clearing r.sim.calls also starts this list afresh.
 */
function created(r: AdsRig): unknown[] {
  return r.sim.calls.entries.filter((c) => c.api === 'createInterstitialAd').map((c) => c.args[0]);
}

describe('the unlock fallback interstitial', () => {
  it.each([
    ['', true],
    ['testFlag=1', false],
  ])('desktop "%s": message 0 and the free-this-time reward either way', async (query) => {
    const r = await adsRig({ channel: 'tt', host: 'desktop', query });
    r.ads.ShowInterstitial(0);
    expect(r.message()).toBe(0);
    expect(r.scene.rewards).toEqual([-1]);
    expect(r.gm.isRemindPopup).toBe(true);
  });

  it('a plain interstitial gives nothing, shown or not', async () => {
    for (const query of ['', 'testFlag=1']) {
      const r = await adsRig({ channel: 'tt', host: 'desktop', query });
      // Both outcome handlers act on code 0 alone, so -1 must leave no message and no reward
      // whichever way testFlag goes.
      r.ads.ShowInterstitial(-1);
      expect(r.message()).toBeNull();
      expect(r.scene.rewards).toEqual([]);
    }
  });

  it('hosts without interstitials fail at once (Baidu, old WeChat)', async () => {
    const swan = await host('swan');
    expect(await ask(swan)).toBe(false);
    // This SDK version lacks the interstitial feature, so InitInterstitial returns before creating
    // an object and the request fails on the same support check.
    const wx = await host('wx', { systemInfo: { SDKVersion: '2.5.0' } });
    expect(created(wx)).toEqual([]);
    expect(await ask(wx)).toBe(false);
  });
});

describe('ByteDance interstitials', () => {
  it('none in the first 30 s, then one; none within 30 s of its close; a new object after each close', async () => {
    const r = await host('tt');
    await r.advance(20000);
    expect(await ask(r)).toBe(false);
    // 20000 + 100 + 10000 = 30100 ms after start, just past the 30 s window.
    await r.advance(10000);
    expect(await ask(r)).toBe(true);
    // Gives the simulated ad time to close. The close creates the second object, which the next
    // line counts.
    await r.advance(1000);
    expect(created(r)).toHaveLength(2);
    await r.advance(20000);
    expect(await ask(r)).toBe(false);
    // The earlier steps leave the last request a little over 20 s after the close; this brings the
    // next one past 30 s.
    await r.advance(10000);
    expect(await ask(r)).toBe(true);
  });

  it('none within 30 s of a rewarded video’s close', async () => {
    const r = await host('tt');
    // Moves past the start window, so the refusal below can come only from the time of the video's
    // close.
    await r.advance(40000);
    r.ads.ShowVideo();
    await r.advance(5100);
    // The rewarded video writes the same interCloseTime that the interstitial windows read.
    expect(r.ads.interCloseTime).toBeGreaterThan(0);
    await r.advance(20000);
    expect(await ask(r)).toBe(false);
  });

  it('a refused show loads again and fails', async () => {
    const r = await host('tt');
    // Exactly 30000 ms is enough, because the start window is checked with a strict less-than.
    await r.advance(30000);
    r.sim.miniGame!.script.interstitial.show = { errCode: 9, errMsg: 'refused' };
    expect(await ask(r)).toBe(false);
    expect(r.h.hasLog('广告组件出现问题')).toBe(true);
    // The refused object is loaded again rather than replaced, hence the name interstitial1.
    expect(r.sim.calls.names()).toContain('interstitial1.load');
  });
});

describe('QQ and WeChat interstitials', () => {
  it('QQ: 30 s after start, then 60 s after each close', async () => {
    const r = await host('qq');
    await r.advance(25000);
    expect(await ask(r)).toBe(false);
    // The total is now 30100 ms, past the start window.
    await r.advance(5000);
    expect(await ask(r)).toBe(true);
    await r.advance(1000);
    // The closed object is not loaded any more: on a phone it is created anew.
    await r.advance(5000);
    expect(await ask(r)).toBe(false);
    expect(created(r)).toHaveLength(2);
    // Loaded again, but still within a minute of the close.
    await r.advance(40000);
    expect(await ask(r)).toBe(false);
    expect(created(r)).toHaveLength(2);
    // About 46 s have passed since the ad was shown, and these 16 s bring it to about 62 s. Even
    // with the second or so before the ad closed, the 60 s window is over.
    await r.advance(16000);
    expect(await ask(r)).toBe(true);
  });

  it.each([
    ['3.0.0', 0, 'interstitial1.load'],
    ['2.7.0', 1, 'createInterstitialAd'],
  ])('WeChat %s: an unloaded interstitial is reloaded or re-created (%i new)', async (sdk, fresh, call) => {
    // The older SDK has no reload feature, so its unloaded ad is replaced by one new object; the
    // newer one loads the same object again and creates none.
    const r = await host('wx', { systemInfo: { SDKVersion: sdk } });
    r.sim.miniGame!.script.interstitial.load = { errCode: 1, errMsg: 'no fill' };
    // The scripted load error reaches the error listener and sets isInterLoad to false, which puts
    // the next request on the unloaded branch.
    void r.ads.interstitialAd!.load();
    await r.advance(100);
    // Drops the creation made at start, so that `fresh` counts new objects from the request alone.
    r.sim.calls.clear();
    expect(await ask(r)).toBe(false);
    expect(created(r)).toHaveLength(fresh);
    expect(r.sim.calls.names()).toContain(call);
  });

  it('WeChat shows right away once loaded (no start window)', async () => {
    const r = await host('wx');
    expect(await ask(r)).toBe(true);
  });
});

describe('OPPO interstitials', () => {
  it('created on the first request (which fails), then shown; 60 s after a close; nine per run', async () => {
    const r = await host('oppo');
    expect(created(r)).toEqual([]);
    expect(await ask(r)).toBe(false);
    expect(created(r)).toEqual([{ adUnitId: '284617' }]);
    let shown = 0;
    // Twelve rounds go past the limit of nine: rounds 10 to 12 have waited long enough, yet the
    // run count refuses them.
    for (let i = 0; i < 12; i++) {
      if (await ask(r)) shown++;
      // Lets the shown ad close, so the next request meets the close window and not an ad still
      // open.
      await r.advance(1100);
      // Within a minute of the close: refused.
      expect(await ask(r)).toBe(false);
      await r.advance(60000);
    }
    expect(shown).toBe(9);
    expect(r.ads.interShowTimes).toBe(9);
  });

  it('showing hides the banner', async () => {
    const r = await host('oppo');
    // The first request on OPPO just creates and loads the ad, so a second one is needed to show
    // it.
    await ask(r);
    r.ads.ShowBanner();
    await r.advance(100);
    expect(r.ads.bannerAd).not.toBeNull();
    expect(await ask(r)).toBe(true);
    expect(r.ads.bannerAd).toBeNull();
  });
});

describe('vivo interstitials', () => {
  it('created when shown; at most one per 10 s', async () => {
    const r = await host('vivo');
    expect(await ask(r)).toBe(true);
    expect(created(r)).toEqual([{ posId: '2c4e6a8b0d1f3e5a7c9b2d4f6e8a0c1b' }]);
    await r.advance(9000);
    expect(await ask(r)).toBe(false);
    // The window is checked before an object is created, so a refused request leaves the count at
    // one.
    expect(created(r)).toHaveLength(1);
    // About 10.2 s after the first request, and so past the 10 s window that began when its show
    // succeeded.
    await r.advance(1000);
    expect(await ask(r)).toBe(true);
  });

  it('a refused interstitial is logged and its native card stands in', async () => {
    const r = await host('vivo');
    const drawn: string[][] = [];
    // The cast allows a control with just the one method that InterFailHandle looks for.
    r.gm.nativeControl = { ShowNativeInter: (...fields: string[]) => drawn.push(fields) } as never;
    r.sim.miniGame!.script.interstitial.show = { errCode: 3, errMsg: 'refused' };
    expect(await ask(r)).toBe(false);
    expect(r.h.hasLog('插屏广告展示失败')).toBe(true);
    // The native ad is requested after the refusal, and its answer needs time of its own.
    await r.advance(100);
    // Layout 1 passes the ad id, title and description, without the icon.
    expect(drawn).toEqual([['native-2', '模拟游戏二', '另一条模拟广告']]);
  });
});

describe('interstitials on Android', () => {
  it.each([
    [-1, [0, 1000, 2000], 3],
    [10, [0, 5000, 10100], 2],
  ])(
    'apk plain interstitials with interval %i s at %j ms: %i reach the host',
    async (interval, times, passed) => {
      const r = await adsRig({
        channel: 'apk',
        host: 'apk',
        before: (gm) => (gm.intShowInterval = interval),
      });
      let last = 0;
      for (const t of times) {
        // The table holds absolute times, so the clock moves by the difference from the previous
        // one.
        await r.advance(t - last);
        last = t;
        r.ads.ShowInterstitial(-1);
      }
      expect(r.sim.calls.count('ShowInt')).toBe(passed);
      expect(r.sim.calls.last('ShowInt')?.args).toEqual([2, -1]);
      // With interval -1 the class skips the time stamp as well as the check, so interCloseTime
      // stays at zero.
      expect(r.ads.interCloseTime > 0).toBe(interval !== -1);
    },
  );

  it('apk with a code asks for the host’s interstitial video with it', async () => {
    const r = await adsRig({ channel: 'apk', host: 'apk' });
    r.ads.ShowInterstitial(0);
    expect(r.sim.calls.last('ShowIntVideo')?.args).toEqual([2, 0]);
    // On Android the class calls no outcome handler, so even code 0 brings no reward from here.
    expect(r.scene.rewards).toEqual([]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('publisher SDK with an interstitial ready %s: %i shown', async (ready, shown) => {
    const r = await adsRig({ channel: 'u8sdk_waibao', host: 'u8sdk' });
    r.sim.publisher!.script.intersReady = ready;
    // An ad that is not ready is skipped quietly: no SDK call, no failure handler and no reward.
    r.ads.ShowInterstitial(0);
    expect(r.sim.calls.count('showInters')).toBe(shown);
    expect(r.scene.rewards).toEqual([]);
  });
});
