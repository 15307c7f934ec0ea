/*
 * Plays the game's side against simulated hosts and checks what the game would see: listener
 * events, settled promises, callback answers and their order. `simulate` builds one host. A test
 * then sets the answers in `mini.script` and the viewer's behaviour in `viewer.viewer`, and calls
 * `host` as a game would. Answers arrive through a queue on a manual clock, so a test has to call
 * `settle`, `flush`, `advance` or `run` before it looks at the result. Most checks compare a whole
 * list of events, so an extra or repeated event fails them as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import type { RewardedVideoAd } from '../HostAds.ts';
import type { HostAdError } from '../HostTypes.ts';
import type { AdUnitParams, MiniGameHost, MiniGameHostName } from '../MiniGameHost.ts';
import type { AdScript, ViewerScript } from './HostScript.ts';
import { HostSimulation } from './HostSimulation.ts';

/**
 * The log goes into `lines`, so a test can check messages. The cast and the `!` rely on `kind`
 * being a mini-game host name, for which the simulation fills in both `miniGame` and `viewer`.
 */
function simulate(kind: MiniGameHostName, options: { oldAd?: boolean } = {}) {
  const lines: string[] = [];
  const sim = new HostSimulation(kind, { ...options, log: (line) => lines.push(line) });
  const host = sim.hosts.miniGame as MiniGameHost;
  const mini = sim.miniGame!;
  const viewer = sim.viewer!;
  return { sim, host, mini, viewer, lines };
}

/** What the game would see of one rewarded video: listener events and the show promise, in order. */
function watch(video: RewardedVideoAd, seen: string[]): void {
  // Covers listener events only. The caller adds `shown` or `refused` from the show promise to the
  // same array, which puts both sources in one order.
  video.onLoad(() => seen.push('load'));
  video.onError((e) => seen.push(`error ${e.errCode}`));
  video.onClose((r) => seen.push(r.isEnded ? 'close ended' : 'close early'));
}

/**
 * Each host gets the key its profile asks for. With the wrong key, or without `appSid` on swan,
 * every load of the ad object would fail and the video cases would test the wrong thing.
 */
const UNIT: Record<MiniGameHostName, AdUnitParams> = {
  tt: { adUnitId: 'tt-unit' },
  wx: { adUnitId: 'wx-unit' },
  qq: { adUnitId: 'qq-unit' },
  oppo: { adUnitId: '123456' },
  vivo: { posId: 'vivo-pos' },
  swan: { adUnitId: 'swan-unit', appSid: 'swan-app' },
};

/**
 * Scripted failures whose codes must reach the game unchanged.
 */
const NO_FILL: HostAdError = { errCode: 1004, errMsg: 'no fill' };
const TOO_OFTEN: HostAdError = { errCode: -3, errMsg: 'called too often' };

/**
 * `video` and `viewer` are laid over the defaults, so a case names only what differs from a normal
 * run.
 */
interface VideoCase {
  name: string;
  host: MiniGameHostName;
  video?: Partial<AdScript>;
  viewer?: Partial<ViewerScript>;
  /** The game asks for a load itself before showing (hosts that do not preload). */
  callLoad: boolean;
  /**
   * The complete sequence in order, not a subset.
   */
  expected: string[];
}

/**
 * A case with `callLoad: false` that still expects `load` proves that the host preloads. Without
 * preload or load, as in the first qq case, show is refused with 1000. A failed load is reported
 * twice, once to the error listener and once by the show promise, hence `error 1004` and then
 * `refused 1004`.
 */
const videoCases: VideoCase[] = [
  {
    name: 'tt preloads and plays to the end',
    host: 'tt',
    callLoad: false,
    expected: ['load', 'shown', 'close ended'],
  },
  {
    name: 'wx closed early',
    host: 'wx',
    viewer: { video: 'early' },
    callLoad: false,
    expected: ['load', 'shown', 'close early'],
  },
  { name: 'qq without a load is refused', host: 'qq', callLoad: false, expected: ['refused 1000'] },
  { name: 'qq loads when asked', host: 'qq', callLoad: true, expected: ['load', 'shown', 'close ended'] },
  {
    name: 'oppo load error with its code',
    host: 'oppo',
    video: { load: NO_FILL },
    callLoad: true,
    expected: ['error 1004', 'refused 1004'],
  },
  {
    name: 'vivo show refused although loaded',
    host: 'vivo',
    video: { show: TOO_OFTEN },
    callLoad: false,
    expected: ['load', 'refused -3'],
  },
  {
    name: 'swan plays to the end',
    host: 'swan',
    callLoad: false,
    expected: ['load', 'shown', 'close ended'],
  },
];

describe('simulated rewarded videos', () => {
  it.each(videoCases)('$name', async ({ host: name, video, viewer: viewerScript, callLoad, expected }) => {
    const { sim, host, mini, viewer } = simulate(name);
    // Must come before the ad is created, because preloading hosts start the load inside
    // `createRewardedVideoAd`.
    Object.assign(mini.script.video, video);
    Object.assign(viewer.viewer, viewerScript);
    const seen: string[] = [];
    const ad = host.createRewardedVideoAd(UNIT[name]);
    // A preload is already under way here, but its answer comes later through the queue, so
    // listeners added now still hear it.
    watch(ad, seen);
    if (callLoad) void ad.load();
    // Called while the load is still pending. The expected `load` before `shown` means that such a
    // show waits for the load instead of being refused.
    ad.show().then(
      () => seen.push('shown'),
      (e: HostAdError) => seen.push(`refused ${e.errCode}`),
    );
    // The first settle brings the load and show answers, the advance lets the video run its
    // scripted length, and the second settle delivers what is still queued, such as the close.
    await sim.settle();
    sim.advance(viewer.viewer.videoMs);
    await sim.settle();
    expect(seen).toEqual(expected);
  });

  it('keeps a video on screen until the viewer closes it, and needs a new load afterwards', async () => {
    const { sim, host, viewer } = simulate('tt');
    // With `hold` no amount of time closes the video; only `finishVideo` does.
    viewer.viewer.video = 'hold';
    const seen: string[] = [];
    const ad = host.createRewardedVideoAd(UNIT.tt);
    watch(ad, seen);
    // Lets the preload finish, so the show below finds a loaded ad.
    await sim.settle();
    await sim.run(ad.show());
    expect(viewer.openVideos).toEqual(['激励视频']);
    // A second show while the video is on screen is refused with its own code, 1003, not with the
    // 1000 of an ad that is not loaded.
    await expect(sim.run(ad.show())).rejects.toMatchObject({ errCode: 1003 });
    sim.advance(60_000);
    // A minute has passed without a close. The show itself leaves no entry, because this test does
    // not record the promise in `seen`.
    expect(seen).toEqual(['load']);
    // `false` means not watched to the end, so the close arrives with `isEnded` false.
    viewer.finishVideo(false);
    sim.flush();
    expect(seen).toEqual(['load', 'close early']);
    // The finished show used up the loaded ad, and the preload happens only at creation, so the
    // game has to load again.
    await expect(sim.run(ad.show())).rejects.toMatchObject({ errCode: 1000 });
    await sim.run(ad.load());
    await expect(sim.run(ad.show())).resolves.toBeUndefined();
  });

  it.each([
    ['vivo with an ad unit id instead of a position id', 'vivo', { adUnitId: 'x' }, 'posId missing'],
    ['swan without its application id', 'swan', { adUnitId: 'x' }, 'appSid missing'],
    ['tt with an empty unit id', 'tt', { adUnitId: '' }, 'adUnitId missing'],
  ] as const)('fails every load of %s', async (_label, name, params, message) => {
    const { sim, host } = simulate(name);
    const errors: string[] = [];
    const ad = host.createRewardedVideoAd(params);
    ad.onError((e) => errors.push(e.errMsg));
    await expect(sim.run(ad.load())).rejects.toMatchObject({ errMsg: message });
    await sim.settle();
    // These hosts preload, so the bad unit can fail both the preload and the load asked for above.
    // The message may therefore appear more than once, and `toContain` allows for that.
    expect(errors).toContain(message);
  });

  it('answers a load after the scripted delay, on the manual clock', async () => {
    const { sim, host, mini } = simulate('oppo');
    mini.script.video.loadMs = 400;
    const seen: string[] = [];
    const ad = host.createRewardedVideoAd(UNIT.oppo);
    watch(ad, seen);
    void ad.load();
    // One millisecond short of the scripted 400, so nothing may have arrived yet; the next single
    // millisecond completes it. No await is needed, as `advance` runs the listeners before it
    // returns.
    sim.advance(399);
    expect(seen).toEqual([]);
    sim.advance(1);
    expect(seen).toEqual(['load']);
  });
});

describe('OPPO ad service', () => {
  it('old platforms must start the ad service before any ad loads, and take position ids', async () => {
    const { sim, host, mini } = simulate('oppo', { oldAd: true });
    // 1051 is the dividing line in these tests: below it the game has to call `initAdService`,
    // from it on that method does not exist.
    expect(host.getSystemInfoSync().platformVersionCode).toBeLessThan(1051);
    expect(host.initAdService).toBeTypeOf('function');
    // The fault is worked out when the ad object is created, so `early` would not recover once the
    // service starts. The checks further down create new objects for that reason.
    const early = host.createRewardedVideoAd({ posId: '111111' });
    await expect(sim.run(early.load())).rejects.toMatchObject({ errMsg: 'ad service not started' });

    // A failed start leaves the service unstarted but does not block another try, which the second
    // call shows.
    mini.script.adService = { code: 3, errMsg: 'init fail' };
    const outcomes: string[] = [];
    host.initAdService!({
      appId: '12345678',
      isDebug: false,
      fail: (e) => outcomes.push(`fail ${e.code} ${e.errMsg}`),
    });
    await sim.settle();
    mini.script.adService = 'ok';
    host.initAdService!({ appId: '12345678', isDebug: false, success: () => outcomes.push('started') });
    await sim.settle();
    expect(outcomes).toEqual(['fail 3 init fail', 'started']);
    await expect(sim.run(host.createRewardedVideoAd({ posId: '111111' }).load())).resolves.toBeUndefined();
    // The service runs by now, so the remaining fault is the key: the old platform reads `posId`
    // and an `adUnitId` does not replace it.
    await expect(sim.run(host.createRewardedVideoAd({ adUnitId: '111111' }).load())).rejects.toMatchObject({
      errMsg: 'posId missing',
    });
  });

  it('new platforms have no ad service to start', () => {
    const { host } = simulate('oppo');
    expect(host.getSystemInfoSync().platformVersionCode).toBeGreaterThanOrEqual(1051);
    // The member is missing altogether, so a game can test for it before calling.
    expect(host.initAdService).toBeUndefined();
  });
});

describe('simulated banners, interstitials, native ads and the app box', () => {
  it('lays a banner out after loading and reports its real size again after a width change', async () => {
    const { sim, host, viewer } = simulate('wx');
    const sizes: string[] = [];
    const banner = host.createBannerAd({ adUnitId: 'b', style: { left: 0, top: 0, width: 300 } });
    banner.onResize((size) => sizes.push(`${size.width}x${size.height}`));
    await sim.settle();
    // The height follows from the width at a ratio of 0.35: 300 gives 105, and 250 below gives
    // 87.5, reported as 88.
    expect(sizes).toEqual(['300x105']);
    await sim.run(banner.show());
    // Centres the banner at the bottom of a 360 by 780 window: (360 - 300) / 2 = 30 and 780 - 105
    // = 675. The real size is known only after the load, so this must follow the settle.
    banner.style.left = (360 - banner.style.realWidth) / 2;
    banner.style.top = 780 - banner.style.realHeight;
    expect(viewer.banners.get('banner1')).toEqual({ left: 30, top: 675, width: 300, height: 105 });
    banner.style.width = 250;
    // The resize event is queued, whereas the moves above showed on the viewer's side at once.
    sim.flush();
    expect(sizes).toEqual(['300x105', '250x88']);
    banner.destroy();
    expect(viewer.banners.size).toBe(0);
  });

  it('reports show and hide of a banner (OPPO new service) and refuses a show the script refuses', async () => {
    const { sim, host, mini } = simulate('oppo');
    const seen: string[] = [];
    const banner = host.createBannerAd({ adUnitId: 'b' });
    banner.onShow(() => seen.push('show'));
    banner.onHide(() => seen.push('hide'));
    await sim.run(banner.show());
    banner.hide();
    await sim.settle();
    expect(seen).toEqual(['show', 'hide']);
    // The banner reads the script through a function, so a change made after its creation still
    // counts for the next show.
    mini.script.banner.show = NO_FILL;
    await expect(sim.run(banner.show())).rejects.toEqual(NO_FILL);
  });

  it('closes an interstitial when the viewer closes the card', async () => {
    const { sim, host, viewer } = simulate('tt');
    const seen: string[] = [];
    const ad = host.createInterstitialAd!({ adUnitId: 'i' });
    ad.onClose(() => seen.push('close'));
    await sim.settle();
    await sim.run(ad.show());
    expect(viewer.openCards).toEqual(['插屏广告']);
    // The card closes by itself once the viewer's card time is over.
    sim.advance(viewer.viewer.cardMs);
    expect(seen).toEqual(['close']);
    expect(viewer.openCards).toEqual([]);
  });

  it('delivers native ads and only counts reports for ads it delivered', async () => {
    const { sim, host, mini } = simulate('vivo');
    const ad = host.createNativeAd!({ posId: 'n' });
    const titles: string[] = [];
    ad.onLoad(({ adList }) => titles.push(...adList.map((a) => a.title)));
    await sim.run(ad.load());
    // The first loader has rotation 0 and delivers the script's ads in their own order.
    expect(titles).toEqual(['模拟游戏一', '模拟游戏二']);
    ad.reportAdShow({ adId: 'native-2' });
    // This id was never delivered, so the report is logged and dropped, and `clicked` stays empty.
    ad.reportAdClick({ adId: 'someone-else' });
    const native = mini.nativeAds[0];
    expect(native.shown).toEqual(['native-2']);
    expect(native.clicked).toEqual([]);
  });

  it('opens the QQ app box only once loaded and reports its close', async () => {
    const { sim, host } = simulate('qq');
    const box = host.createAppBox!({ adUnitId: 'box' });
    let closed = 0;
    box.onClose(() => closed++);
    // Nothing loads an app box in advance, so a show straight after creation is refused.
    await expect(sim.run(box.show())).rejects.toMatchObject({ errCode: 1000 });
    await sim.run(box.load());
    await sim.run(box.show());
    sim.advance(1000);
    expect(closed).toBe(1);
  });

  it.each([
    [
      'tt',
      ['createInterstitialAd', 'getGameRecorderManager', 'createMoreGamesButton', 'authorize', 'openSetting'],
    ],
    ['qq', ['createInterstitialAd', 'createAppBox']],
    ['oppo', ['createInterstitialAd', 'createNativeAd', 'getNetworkType']],
    ['vivo', ['createInterstitialAd', 'createNativeAd']],
  ] as const)('%s offers its own services', (name, services) => {
    const { host } = simulate(name);
    // The second argument of `expect` names the service in the failure message, as one test checks
    // several.
    for (const service of services) expect(host[service], service).toBeTypeOf('function');
  });

  it.each([
    ['swan', ['createInterstitialAd', 'createNativeAd', 'createAppBox', 'getGameRecorderManager']],
    ['wx', ['createNativeAd', 'createAppBox', 'initAdService', 'createMoreGamesButton']],
  ] as const)('%s lacks what it does not offer', (name, services) => {
    const { host } = simulate(name);
    for (const service of services) expect(host[service], service).toBeUndefined();
  });

  it('can run as an old base library without interstitials', () => {
    // Built directly because `simulate` passes on only `oldAd`.
    const sim = new HostSimulation('wx', {
      lacks: ['createInterstitialAd'],
      systemInfo: { SDKVersion: '2.5.0' },
    });
    expect(sim.hosts.miniGame!.createInterstitialAd).toBeUndefined();
    expect(sim.hosts.miniGame!.getSystemInfoSync().SDKVersion).toBe('2.5.0');
  });
});

describe('simulated host services', () => {
  it.each([
    ['tt', { appName: 'Douyin', SDKVersion: '2.80.0', platformVersionCode: 0 }],
    ['vivo', { platformVersionCode: 1063, SDKVersion: '' }],
    ['oppo', { platformVersionCode: 1060 }],
  ] as const)('%s reports its name and versions', (name, expected) => {
    const { host } = simulate(name);
    expect(host.name).toBe(name);
    expect(host.getSystemInfoSync()).toMatchObject({ ...expected, platform: 'android', screenWidth: 360 });
  });

  it('hands out copies of the system information and takes overrides', () => {
    const sim = new HostSimulation('vivo', { systemInfo: { platformVersionCode: 1040, screenHeight: 640 } });
    const info = sim.hosts.miniGame!.getSystemInfoSync();
    expect(info).toMatchObject({ platformVersionCode: 1040, screenHeight: 640 });
    // Changes only the caller's copy; the next call must still answer 640.
    info.screenHeight = 1;
    expect(sim.hosts.miniGame!.getSystemInfoSync().screenHeight).toBe(640);
  });

  it('answers the network type, "none" when offline', async () => {
    const { sim, host, mini } = simulate('oppo');
    const types: string[] = [];
    host.getNetworkType!({ success: (r) => types.push(r.networkType) });
    mini.script.networkType = 'none';
    host.getNetworkType!({ success: (r) => types.push(r.networkType) });
    // Callbacks do not run inside the call, even when the answer is already fixed.
    expect(types).toEqual([]);
    await sim.settle();
    // Each answer tells the network as it was when asked.
    expect(types).toEqual(['wifi', 'none']);
  });

  it('shows toasts', () => {
    const { host, viewer } = simulate('tt');
    host.showToast({ title: '摄像机需要授权', icon: 'none' });
    expect(viewer.toasts).toEqual(['摄像机需要授权']);
  });

  it('records clips: start, stop with a path, one recording at a time, automatic stop at its duration', async () => {
    const { sim, host, mini } = simulate('tt');
    const recorder = host.getGameRecorderManager!();
    // One recorder per host, so listeners set through one call also serve recordings started
    // through another.
    expect(host.getGameRecorderManager!()).toBe(recorder);
    const seen: string[] = [];
    recorder.onStart(() => seen.push(`start@${sim.scheduler.now()}`));
    recorder.onStop((r) => seen.push(`stop ${r.videoPath}`));
    recorder.onError((e) => seen.push(`error ${e.errMsg}`));
    recorder.start({ duration: 30 });
    // Ignored while the first recording runs: it produces neither a second start nor an error.
    recorder.start({ duration: 30 });
    sim.advance(2000);
    recorder.stop();
    sim.flush();
    recorder.start({ duration: 10 });
    // Durations are in seconds and the clock in milliseconds, so the recording begun at 2000 ends
    // by itself at 12000. The further 30 seconds also pass the moment at which the first
    // recording, stopped by hand, would have reached its own limit; neither may cause another
    // stop.
    sim.advance(10_000);
    sim.advance(30_000);
    mini.script.recorderStartError = 'recorder busy';
    recorder.start();
    sim.flush();
    expect(seen).toEqual([
      'start@0',
      `stop ${mini.recorder.clips[0]}`,
      'start@2000',
      `stop ${mini.recorder.clips[1]}`,
      'error recorder busy',
    ]);
    expect(mini.recorder.clips).toHaveLength(2);
    expect(new Set(mini.recorder.clips).size).toBe(2);
  });

  // The second row scripts `ok` and still fails, because the clip check comes before the scripted
  // outcome. The cancelled share needs a recorded clip to get as far as that outcome.
  it.each([
    ['a recorded clip', 'ok', true, 'success'],
    ['a clip the host never recorded', 'ok', false, 'fail shareAppMessage:fail file not exit'],
    [
      'a cancelled share',
      { errMsg: 'shareAppMessage:fail cancel' },
      true,
      'fail shareAppMessage:fail cancel',
    ],
  ] as const)('video share of %s', async (_label, outcome, recorded, expected) => {
    const { sim, host, mini } = simulate('tt');
    const recorder = host.getGameRecorderManager!();
    let videoPath = 'ttfile://temp/unknown.mp4';
    recorder.onStop((r) => (videoPath = r.videoPath));
    if (recorded) {
      recorder.start();
      sim.advance(4000);
      recorder.stop();
      // Delivers the stop event, which sets `videoPath`; without it the share would still use the
      // unknown path.
      sim.flush();
    }
    mini.script.share = outcome;
    const seen: string[] = [];
    host.shareAppMessage({
      channel: 'video',
      extra: { videoPath, videoTopics: ['装扮爱豆'], hashtag_list: ['装扮爱豆'] },
      success: () => seen.push('success'),
      fail: (e) => seen.push(`fail ${e.errMsg}`),
      complete: () => seen.push('complete'),
    });
    await sim.settle();
    // `complete` follows success and failure alike.
    expect(seen).toEqual([expected, 'complete']);
  });

  it('asks for the camera, then lets the player turn it on in the settings page', async () => {
    const { sim, host, mini, viewer } = simulate('tt');
    const seen: string[] = [];
    host.authorize!({
      scope: 'scope.camera',
      success: () => seen.push('granted'),
      fail: () => seen.push('refused'),
    });
    await sim.settle();
    // Prepares what the player will switch on. It takes effect when the settings card closes, not
    // here.
    mini.script.settingsGrants['scope.camera'] = true;
    host.openSetting!({ success: (r) => seen.push(`settings camera ${r.authSetting['scope.camera']}`) });
    expect(viewer.openCards).toEqual(['设置']);
    // Closing the card merges the grants and queues the settings answer, so the second request
    // finds the camera allowed.
    sim.advance(viewer.viewer.cardMs);
    host.authorize!({
      scope: 'scope.camera',
      success: () => seen.push('granted'),
      fail: () => seen.push('refused'),
    });
    await sim.settle();
    expect(seen).toEqual(['refused', 'settings camera true', 'granted']);
  });

  it('logs a failing game callback instead of throwing into the host', async () => {
    const { sim, host, lines } = simulate('oppo');
    host.getNetworkType!({
      success: () => {
        throw new Error('boom');
      },
    });
    await sim.settle();
    // The error is caught around the callback and ends up in the log, so the queue goes on.
    expect(lines.some((line) => line.includes('boom'))).toBe(true);
  });

  it('records what the game asked of the host', () => {
    const { sim, host } = simulate('tt');
    host.createRewardedVideoAd({ adUnitId: 'abc' });
    host.createBannerAd({ adUnitId: 'b', style: { width: 200 } });
    expect(sim.calls.names()).toEqual(['createRewardedVideoAd', 'createBannerAd']);
    // `args` holds a copy of the parameters, as the host records them by spreading.
    expect(sim.calls.last('createRewardedVideoAd')?.args).toEqual([{ adUnitId: 'abc' }]);
  });
});
