/*
 * Runs the publisher SDK bridge from the facade down to a simulated native class. Each case boots
 * a game, installs simulated hosts and then drives either XSdk, the adapter or GameManager. Native
 * results are queued in the simulation, so tests call flush or advance before they look at login,
 * video or interstitial results. The cases cover the choice of adapter by channel code, the login
 * seen by GameManager, the adapter's fixed and forwarded answers, and the behaviour before any
 * adapter is selected.
 */
import { describe, expect, it } from 'vitest';
import { HostSimulation } from '../hosts/sim/HostSimulation.ts';
import { bootGame } from '../scripts/core/testing/bootGame.ts';
import { GameManager } from '../scripts/core/GameManager.ts';
import { isPublisherChannel } from '../scripts/platform/ChannelSdk.ts';
import { installHosts } from '../scripts/platform/installHosts.ts';
import { NimbraAndroidSdk } from './channel/NimbraAndroidSdk.ts';
import { SdkCenter } from './SdkCenter.ts';
import { SdkConfig } from './SdkConfig.ts';
import { XSdk } from './XSdk.ts';

/**
 * The SDK is not started here, so a test can choose its own channel code or leave the center
 * without a delegate.
 */
async function publisher(channel = 'u8sdk_waibao') {
  const h = await bootGame({ channel });
  const sim = new HostSimulation('u8sdk', { log: () => undefined });
  installHosts(sim.hosts);
  return { h, sim, sdk: XSdk.getInstance() };
}

describe('starting the publisher SDK', () => {
  // The first two codes share the ending "666" and so the adapter; "667" differs in its last
  // character and falls to the test channel.
  it.each([
    ['666', '安卓游戏', true],
    ['10666', '安卓游戏', true],
    ['667', '测试', false],
  ])('channel code %s selects "%s" (adapter %s) and logs its start', async (code, name, adapter) => {
    const { h, sdk } = await publisher();
    const results: string[] = [];
    sdk.initSDK({ gameChannelCodeNo: code }, (r) => results.push(r));
    // The full code is stored, so "10666" stays "10666" although only its last three characters
    // decide.
    expect(SdkConfig.sdkConfig.gameChannelCodeNo).toBe(code);
    expect(SdkCenter.getInstance().current instanceof NimbraAndroidSdk).toBe(adapter);
    for (const line of [
      `渠道号:${code}`,
      `渠道名:${name}`,
      '版本名:2.0.1',
      `initSDK params:{"gameChannelCodeNo":"${code}"}`,
    ])
      expect(h.hasLog(`XSDK ${line}`)).toBe(true);
    // Only the refusal is checked, because it is answered inside the call. A real login result
    // would need a flush, which this test leaves out.
    if (!adapter) expect(results).toEqual(['serverLoginFail']);
  });

  // The third row scripts channel id 1007 with a failed login, which shows that the id is not
  // taken over as sub-channel unless the login succeeds.
  it.each([
    ['u8sdk', 1007, 'serverLoginSuccess', '1007', true],
    ['u8sdk_waibao', 1001, 'serverLoginSuccess', '1001', true],
    ['u8sdk', 1007, 'serverLoginFail', '', false],
  ])(
    '%s: channel id %i and login %s → sub-channel "%s", ready %s',
    async (channel, id, login, sub, ready) => {
      const { h, sim } = await publisher(channel);
      sim.publisher!.script.channelId = id;
      sim.publisher!.script.login = login;
      GameManager.initChannelSdk();
      // Despite its name, this flag turns true when loading is done. It is still false here
      // because the login result waits for the flush.
      expect(GameManager.u8sdkLoading).toBe(false);
      sim.flush();
      expect(GameManager.subChannel).toBe(sub);
      expect(GameManager.u8sdkLoading).toBe(ready);
      expect(h.hasLog(ready ? `--------initChannelSdk------- ${sub}` : '特殊情况无法获取到值')).toBe(true);
      // GameManager starts the SDK with the same code for both publisher channels; the sub-channel
      // comes from the native channel id instead.
      expect(sim.publisher!.initParams).toEqual({ gameChannelCodeNo: '666' });
    },
  );

  // No flush is needed: without a publisher host the flag is already true when initChannelSdk
  // returns, even though the channel is "u8sdk".
  it('the desktop browser is ready at once and asks no SDK', async () => {
    const h = await bootGame({ channel: 'u8sdk' });
    const sim = new HostSimulation('desktop', { log: () => undefined });
    installHosts(sim.hosts);
    GameManager.initChannelSdk();
    expect(GameManager.u8sdkLoading).toBe(true);
    expect(h.hasLog('web initSdk')).toBe(true);
  });

  it.each([
    ['u8sdk', true],
    ['u8sdk_waibao', true],
    ['apk', false],
    ['tt', false],
    ['', false],
  ])('%s is a publisher channel: %s', (channel, yes) => {
    expect(isPublisherChannel(channel)).toBe(yes);
  });
});

describe('the Android adapter', () => {
  // The flush delivers the login result, so later flushes in a test concern only its own calls.
  // The cast holds because code "666" always selects this adapter, and it gives access to
  // getABInfoByName, which IXSdk lacks.
  async function started() {
    const p = await publisher();
    p.sdk.initSDK({ gameChannelCodeNo: '666' }, () => undefined);
    p.sim.flush();
    return { ...p, adapter: SdkCenter.getInstance().current as NimbraAndroidSdk };
  }

  it.each([
    ['getRankData', 'getRankDataFail'],
    ['uploadUserRankData', 'uploadUserRankDataFail'],
    ['getRawDataSignature', 'getRawDataSignatureFail'],
    ['decryptionData', 'decryptionDataFail'],
    ['getGameJson', 'getGameJsonFail'],
    ['uploadShareTask', 'uploadShareTaskFail'],
    ['getShareTaskDetail', 'getShareTaskDetailFail'],
  ] as const)('%s answers "%s" at once', async (op, answer) => {
    const { adapter } = await started();
    const got: unknown[] = [];
    // Called on the adapter because the facade offers none of these operations. Text and data go
    // into one list, so a second answer would show up as extra entries.
    adapter[op](null, (text, data) => got.push(text, data));
    expect(got).toEqual([answer, {}]);
  });

  it('fixed answers: no user, no native icons, blocks, boxes or share videos', async () => {
    const { adapter } = await started();
    // Starting from null proves the answer came during the call, as nothing is flushed before the
    // check.
    let info: unknown = null;
    adapter.getUserInfo((i) => (info = i));
    expect(info).toEqual({ ret: false, userInfo: {} });
    expect([
      adapter.getNativeIconFlag2(),
      adapter.getBlockFlag(),
      adapter.isNextVideoFitShare(),
      adapter.getRewardBoxFlag(),
      adapter.getVideoCLFlag(),
    ]).toEqual([false, false, false, false, false]);
    expect(adapter.getABInfoByName()).toEqual({});
  });

  it('flags and vibration pass through to the native class', async () => {
    const { sim, sdk, adapter } = await started();
    // The two flags get opposite values so that mixing them up would fail the test.
    sim.publisher!.script.videoReady = false;
    sim.publisher!.script.intersReady = true;
    expect([sdk.getVideoFlag(), sdk.getIntersFlag()]).toEqual([false, true]);
    adapter.phoneVibrate('short');
    expect(sim.publisher!.vibrations).toEqual(['short']);
  });

  it.each([
    [null, ''],
    [{ scene: 'shop' }, '{"scene":"shop"}'],
  ])('videos pass %j as "%s"; the native result reaches only the latest request', async (params, text) => {
    const { sim, sdk } = await started();
    // Holding the video open lets the second request arrive while the first is still waiting.
    sim.viewer!.viewer.video = 'hold';
    const first: string[] = [];
    const second: string[] = [];
    sdk.showVideo(params, (r) => first.push(r));
    sdk.showVideo(params, (r) => second.push(r));
    expect(sim.calls.last('showVideo')?.args).toEqual([text]);
    // The first result goes to the second callback, which had replaced the first, and clears the
    // waiting place. Whatever the second finish reports then finds nobody, so the list keeps its
    // single entry.
    sim.viewer!.finishVideo(true);
    sim.flush();
    sim.viewer!.finishVideo(false);
    sim.flush();
    expect(first).toEqual([]);
    expect(second).toEqual(['videoPlayFinish']);
  });

  it('an interstitial’s end reaches its callback once', async () => {
    const { sim, sdk } = await started();
    const ends: string[] = [];
    sdk.showInters(null, (r) => ends.push(r));
    // Moves simulated time far enough for the interstitial to end; one entry in the list shows
    // that its callback ran once.
    sim.advance(2000);
    expect(ends).toEqual(['intersClose']);
  });

  it('the facade logs its calls under the SDK tag', async () => {
    const { h, sdk } = await started();
    sdk.getVideoFlag();
    sdk.showBanner();
    expect(h.hasLog('XSDK getVideoFlag true')).toBe(true);
    expect(h.hasLog('XSDK showBanner')).toBe(true);
  });

  it('without a delegate every call answers "no" and callbacks still hear back', async () => {
    // initSDK is deliberately left out, and the answers are checked without a flush because the
    // center gives them inside the call.
    const { h, sdk } = await publisher();
    const got: string[] = [];
    sdk.showVideo(null, (r) => got.push(r));
    expect(sdk.getVideoFlag()).toBe(false);
    expect(sdk.getChannelId()).toBe(0);
    expect(got).toEqual(['showVideoFail']);
    expect(h.hasLog('XSDK getVideoFlag: no SDK is selected')).toBe(true);
  });
});
