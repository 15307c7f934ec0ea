/*
 * Runs the rewarded-video part of the ad manager against simulated hosts, from creating the video
 * object through showing and closing it to errors, audio and failure. `host` gives a rig with the
 * channel's ads already started, so `InitVideo` has run once before a test body begins; tests that
 * must script the start use `adsRig` directly. The tests then script the host or the viewer, call
 * `ShowVideo` and advance simulated time. Results are read from the recorded calls, the scene's
 * rewards, the popup's message and the flags on the manager and game state.
 */
import { describe, expect, it } from 'vitest';
import { adsRig, hostRig as host, type AdsRig } from './testing/AdsRig.ts';

/**
 * Scripted as the answer to `show`, it makes the promise reject. The show path ignores the error's
 * content, so the numbers do not matter.
 */
const REFUSED = { errCode: 1004, errMsg: 'refused' };

/**
 * Gives the parameters of the video objects created so far, oldest first, including the one made
 * at start; its length therefore counts the creations.
 */
function created(r: AdsRig): unknown[] {
  return r.sim.calls.entries.filter((c) => c.api === 'createRewardedVideoAd').map((c) => c.args[0]);
}

describe('InitVideo creates the channel’s video object', () => {
  // The last column differs for `tt` alone: it returns early when an object exists, so the count
  // stays 1, while the others replace theirs and reach 2.
  it.each([
    ['tt', { adUnitId: 'gt3f6h9j2l5n8q1s4u' }, 1],
    ['wx', { adUnitId: 'wx-video' }, 2],
    ['qq', { adUnitId: '5d7f9b1a3c5e7d0f2b4a6c8e0d2f4b6a' }, 2],
    ['swan', { adUnitId: 'swan-video', appSid: 'swan-app' }, 2],
    ['vivo', { posId: '6e8a0c2e4b6d9f1a3c5e7b0d2f4a6c8e' }, 2],
    ['oppo', { adUnitId: '284625' }, 2],
  ] as const)('%s with %j; a second InitVideo leaves %i objects', async (channel, params, after) => {
    const r = await host(channel);
    expect(created(r)).toEqual([params]);
    expect(r.ads.isVideoLoad).toBe(true);
    r.ads.InitVideo();
    expect(created(r)).toHaveLength(after);
  });

  it('OPPO destroys the old object first; the old ad service takes a position id once started', async () => {
    const r = await host('oppo', { oldAd: true });
    expect(r.sim.calls.last('initAdService')?.args[0]).toEqual({ appId: '30418762', isDebug: false });
    expect(r.gm.isOldAd).toBe(true);
    // With the old service the same id travels as `posId` instead of `adUnitId`.
    expect(created(r)).toEqual([{ posId: '284625' }]);
    r.ads.InitVideo();
    // OPPO is the one channel that destroys its old object; the others just detach the listeners.
    expect(r.sim.calls.names()).toContain('video1.destroy');
    expect(created(r)).toHaveLength(2);
  });

  it('an old OPPO ad service that fails to start creates no video', async () => {
    const r = await adsRig({
      channel: 'oppo',
      host: 'oppo',
      oldAd: true,
      start: false,
    });
    // The failure has to be scripted before `AdInit` asks for the service, which is why the rig
    // was not started.
    r.sim.miniGame!.script.adService = { code: 3, errMsg: 'no service' };
    r.ads.AdInit();
    await r.advance(100);
    expect(created(r)).toEqual([]);
    expect(r.h.hasLog('fail: 3 no service')).toBe(true);
  });

  it('nothing in the desktop test mode or where videos are unsupported', async () => {
    const desk = await adsRig({ channel: 'tt', host: 'desktop' });
    expect(desk.ads.videoAd).toBeNull();
    // This SDK version lacks the rewarded-video feature, so `InitVideo` returns before it reaches
    // the host.
    const old = await host('tt', { systemInfo: { SDKVersion: '1.2.0' } });
    expect(created(old)).toEqual([]);
  });
});

describe('ShowVideo', () => {
  // Desktop has no video to play: `testFlag` 0 acts as a finished video and any other value as a
  // failed one. Both answers come at once, so no time is advanced.
  it.each([
    ['', [undefined], null],
    ['testFlag=1', [], 3],
  ] as const)('desktop with "%s": rewards %j, message %s', async (query, rewards, message) => {
    const r = await adsRig({ channel: 'tt', host: 'desktop', query });
    r.ads.ShowVideo();
    expect(r.scene.rewards).toEqual(rewards);
    expect(r.message()).toBe(message);
  });

  // Three outcomes: a finished video rewards, a broken-off one is just logged, and a failed one is
  // logged and shows message 3.
  it.each([
    ['videoPlayFinish', 'ended', [undefined], null, null],
    ['videoPlayBreak', 'early', [], null, '视频提前关闭'],
    ['videoPlayFail', 'ended', [], 3, '视频失败'],
  ] as const)(
    'publisher SDK result %s: rewards %j, message %s',
    async (result, viewer, rewards, message, line) => {
      const r = await adsRig({ channel: 'u8sdk', host: 'u8sdk' });
      // Finish and break follow from what the viewer does; a failure has to be scripted.
      if (result === 'videoPlayFail') r.sim.publisher!.script.videoFailure = result;
      r.sim.viewer!.viewer.video = viewer;
      r.ads.ShowVideo();
      await r.advance(6000);
      expect(r.scene.rewards).toEqual(rewards);
      expect(r.message()).toBe(message);
      if (line) expect(r.h.hasLog(line)).toBe(true);
    },
  );

  // `ShowVideo` returns as soon as the SDK reports no ready video, so the player gets neither
  // reward nor popup.
  it('publisher SDK without a ready video asks nothing and shows nothing', async () => {
    const r = await adsRig({ channel: 'u8sdk', host: 'u8sdk' });
    r.sim.publisher!.script.videoReady = false;
    r.ads.ShowVideo();
    await r.advance(6000);
    expect(r.sim.calls.count('showVideo')).toBe(0);
    expect(r.scene.rewards).toEqual([]);
    expect(r.message()).toBeNull();
  });

  it.each(['tt', 'wx', 'qq', 'swan', 'vivo', 'oppo'] as const)(
    '%s: a video watched to the end rewards once and sound and state come back',
    async (channel) => {
      const r = await host(channel);
      r.ads.ShowVideo();
      // Enough for the `show` promise to resolve, which sets `isVideoPlaying`; the video itself is
      // still running.
      await r.advance(100);
      expect(r.gm.isVideoPlaying).toBe(true);
      await r.advance(5000);
      // Exactly one entry, so a reward given twice would fail here as well.
      expect(r.scene.rewards).toEqual([undefined]);
      expect(r.gm.isVideoPlaying).toBe(false);
    },
  );

  // OPPO is absent because it has its own show path, where a refusal is only logged.
  it.each(['tt', 'wx', 'qq', 'swan', 'vivo'] as const)(
    '%s: a refused show loads again and fails with message 3',
    async (channel) => {
      const r = await host(channel);
      r.sim.miniGame!.script.video.show = REFUSED;
      // Loads made before the request differ by channel, QQ for one loading at creation, so the
      // check is relative to this count.
      const loads = r.sim.calls.count('video1.load');
      r.ads.ShowVideo();
      await r.advance(100);
      expect(r.sim.calls.count('video1.load')).toBe(loads + 1);
      expect(r.h.hasLog('手动加载成功')).toBe(true);
      expect(r.message()).toBe(3);
      expect(r.gm.isRemindPopup).toBe(true);
    },
  );

  it('without a video object it creates one and fails', async () => {
    const r = await host('wx');
    r.ads.videoAd = null;
    r.ads.ShowVideo();
    // One object from the start and one from this request. The new one is not shown: the request
    // fails at once, and a later one can use it.
    expect(created(r)).toHaveLength(2);
    expect(r.message()).toBe(3);
  });

  it('a host without rewarded videos fails at once', async () => {
    // At this platform version vivo has no rewarded videos, so `ShowVideo` fails before it looks
    // for an object.
    const r = await host('vivo', { systemInfo: { platformVersionCode: 1040 } });
    r.ads.ShowVideo();
    expect(r.message()).toBe(3);
    expect(r.sim.calls.count('video1.show')).toBe(0);
  });

  it('OPPO: not loaded fails and re-creates; offline fails and forgets the load', async () => {
    const r = await host('oppo');
    // Simulates a request made before the load has arrived.
    r.ads.isVideoLoad = false;
    r.ads.ShowVideo();
    expect(r.message()).toBe(3);
    expect(created(r)).toHaveLength(2);
    // Lets the replacement, `video2`, finish loading so that the next request gets past the load
    // check.
    await r.advance(100);
    r.remind.BtnNoClick();

    // The network answer is kept for the next request.
    r.sim.miniGame!.script.networkType = 'none';
    r.ads.ShowVideo();
    await r.advance(100);
    // The request goes by the last known network type, not yet `none`, so the video is shown
    // although the host is now offline.
    expect(r.sim.calls.count('video2.show')).toBe(1);
    await r.advance(5000);
    expect(r.gm.networkType).toBe('none');
    // Closing made a third object. Waiting for its load means the next failure comes from the
    // stored `none`, not from a missing load.
    await r.advance(100);
    r.ads.ShowVideo();
    expect(r.message()).toBe(3);
    expect(r.ads.isVideoLoad).toBe(false);
  });
});

describe('closing a video', () => {
  it.each([
    // channel, stamps interCloseTime, loads the same object again, re-creates
    ['tt', true, true, false],
    ['wx', false, true, false],
    ['qq', true, true, false],
    ['swan', false, false, false],
    ['vivo', false, true, false],
    ['oppo', false, false, true],
  ] as const)(
    '%s early: no reward; stamp %s, reload %s, re-create %s',
    async (channel, stamp, reload, recreate) => {
      const r = await host(channel);
      r.sim.viewer!.viewer.video = 'early';
      // Counted on the first object only. OPPO's load after the close goes to `video2`, so its row
      // says no reload although it re-creates.
      const loads = r.sim.calls.count('video1.load');
      r.ads.ShowVideo();
      await r.advance(5000);
      expect(r.scene.rewards).toEqual([]);
      expect(r.h.hasLog('中途退出')).toBe(true);
      expect(r.gm.isVideoPlaying).toBe(false);
      // The stamp is above 0 only once a close has set it, so this tells the stamping channels
      // from the rest.
      expect(r.ads.interCloseTime > 0).toBe(stamp);
      expect(r.sim.calls.count('video1.load') > loads).toBe(reload);
      expect(created(r).length > 1).toBe(recreate);
    },
  );

  it('going to the background during a video forgets its load; the return waits for the close', async () => {
    const r = await host('tt');
    let shown = 0;
    // The callback is due on a return to the foreground, but is held back while `isVideoPlaying`
    // is true.
    r.gm.HideShowHandle(() => shown++);
    r.ads.ShowVideo();
    await r.advance(100);
    r.h.director.emitHide();
    expect(r.ads.isVideoLoad).toBe(false);
    r.h.director.emitShow();
    expect(shown).toBe(0);
    await r.advance(5000);
    // The held-back return is not replayed by the close; a new show event after it runs the
    // callback, once.
    r.h.director.emitShow();
    expect(shown).toBe(1);
  });
});

describe('video errors', () => {
  // Code 30008 is the one that stays out of the log, yet it gets the same delayed reload.
  it.each([
    [-3, true],
    [-4, true],
    [30008, false],
    [500, true],
  ])('vivo error %i: logged %s, loaded again 15 s later', async (code, logged) => {
    const r = await host('vivo');
    r.sim.miniGame!.script.video.load = { errCode: code, errMsg: `error ${code}` };
    // Loading directly triggers the error handler without a show in between.
    void r.ads.videoAd!.load();
    await r.advance(100);
    expect(r.ads.isVideoLoad).toBe(false);
    expect(r.h.hasLog(`error ${code}`)).toBe(logged);
    const loads = r.sim.calls.count('video1.load');
    // The error fell within the first 100 ms, so at most 14.1 s have passed and the 15 s timer is
    // still waiting. One more second takes it past 15 s.
    await r.advance(14000);
    expect(r.sim.calls.count('video1.load')).toBe(loads);
    await r.advance(1000);
    expect(r.sim.calls.count('video1.load')).toBe(loads + 1);
  });

  // Swan logs code and message, while `tt` takes the default branch and logs the message alone.
  it.each([
    ['tt', 'video error= error 7'],
    ['swan', '激励视频错误 7 error 7'],
  ] as const)('%s logs "%s"', async (channel, line) => {
    const r = await host(channel);
    r.sim.miniGame!.script.video.load = { errCode: 7, errMsg: 'error 7' };
    void r.ads.videoAd!.load();
    await r.advance(100);
    expect(r.ads.isVideoLoad).toBe(false);
    expect(r.h.hasLog(line)).toBe(true);
  });
});

describe('audio around a video', () => {
  // A fake music player that notes the volume at each call, which shows whether music was started
  // while still silent.
  function player() {
    const calls: string[] = [];
    return {
      calls,
      volume: 1,
      play() {
        calls.push(`play@${this.volume}`);
      },
      pause() {
        calls.push(`pause@${this.volume}`);
      },
    };
  }

  // The second entry comes at volume 0, before the volume returns to 1. With sound off the player
  // is paused again instead of played.
  it.each([
    [true, ['pause@1', 'play@0']],
    [false, ['pause@1', 'pause@0']],
  ])('QQ phone, sound %s: paused on show, silent until 0.25 s after the close', async (audioOn, calls) => {
    const r = await host('qq');
    const music = player();
    r.gm.audioControl = music;
    r.gm.audioOn = audioOn;
    r.ads.ShowVideo();
    await r.advance(100);
    expect(music.calls).toEqual(['pause@1']);
    // 5000 ms in all: the video has closed and the volume is 0, but the 250 ms timer is still
    // running. The next 300 ms let it fire.
    await r.advance(4900);
    expect(music.volume).toBe(0);
    await r.advance(300);
    expect(music.calls).toEqual(calls);
    expect(music.volume).toBe(1);
  });

  it('a QQ tablet keeps its music alone', async () => {
    // This screen size and model make `GetIsPhone` false, so neither showing nor closing touches
    // the player.
    const r = await host('qq', { systemInfo: { screenWidth: 800, screenHeight: 1280, model: 'SimPad' } });
    const music = player();
    r.gm.audioControl = music;
    r.ads.ShowVideo();
    await r.advance(5400);
    expect(music.calls).toEqual([]);
  });

  // Unlike QQ, vivo makes no second call when the sound is off.
  it.each([
    [true, ['StopMusic', 'PlayMusic']],
    [false, ['StopMusic']],
  ])('vivo, sound %s: the music stops for the video', async (audioOn, calls) => {
    const r = await host('vivo');
    const music: string[] = [];
    r.ads.stopMusic = () => music.push('StopMusic');
    r.ads.playMusic = () => music.push('PlayMusic');
    r.gm.audioOn = audioOn;
    r.ads.ShowVideo();
    await r.advance(5400);
    expect(music).toEqual(calls);
  });
});

describe('a failed video', () => {
  // Only `isRealUnlock` false together with lock type 1 avoids message 3. That row goes through
  // `ShowInterstitial(0)` and ends in message 0 and reward -1.
  it.each([
    // isRealUnlock, lockType → message, rewards
    [true, 1, 3, []],
    [false, 1, 0, [-1]],
    [false, 2, 3, []],
    [true, 9, 3, []],
  ] as const)(
    'isRealUnlock %s, lock type %i: message %i, rewards %j',
    async (real, lockType, message, rewards) => {
      const r = await host('tt');
      // Set after the start, because initialisation derives its own value from the settings.
      r.ads.isRealUnlock = real;
      r.ads.lockType = lockType;
      r.sim.miniGame!.script.video.show = REFUSED;
      r.ads.ShowVideo();
      await r.advance(100);
      expect(r.message()).toBe(message);
      expect(r.scene.rewards).toEqual(rewards);
      expect(r.gm.isRemindPopup).toBe(true);
    },
  );

  it('isRealUnlock follows the server settings at initialisation', async () => {
    // Real unlocking needs both settings: old mode off and `lockByVideo` on. Changing either one
    // turns it off.
    for (const [oldMode, lockByVideo, real] of [
      [false, true, true],
      [true, true, false],
      [false, false, false],
    ] as const) {
      const r = await adsRig({
        channel: 'tt',
        host: 'desktop',
        before: (gm) => Object.assign(gm, { isOldMode: oldMode, lockByVideo }),
      });
      expect(r.ads.isRealUnlock).toBe(real);
    }
  });
});
