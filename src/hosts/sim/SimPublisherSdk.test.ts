/*
 * Drives the simulated publisher SDK through the host interface and checks both the answers it
 * gives at once and the results that arrive later through the callbacks. Each test builds a fresh
 * simulation, adjusts the script or the simulated viewer, calls the SDK and then moves the clock
 * by hand, so delays are checked without real waiting.
 */
import { describe, expect, it } from 'vitest';
import type { PublisherSdkNative } from '../PublisherSdkNative.ts';
import type { PublisherScript } from './HostScript.ts';
import { HostSimulation } from './HostSimulation.ts';

function simulateSdk() {
  const sim = new HostSimulation('u8sdk', { log: () => undefined });
  const sdk = sim.hosts.publisherSdk as PublisherSdkNative;
  const results: string[] = [];
  // The three kinds share one array, each text with its kind in front, so a test checks kind, text
  // and order at once and an unexpected extra report fails it.
  for (const kind of ['init', 'video', 'inters'] as const) {
    sim.hosts.publisherCallbacks.setListener(kind, (text) => results.push(`${kind} ${text}`));
  }
  return { sim, sdk, results, viewer: sim.viewer! };
}

describe('simulated publisher SDK', () => {
  it.each([
    ['a successful login reports in and gives the channel id', 'serverLoginSuccess', 1007],
    ['a failed login leaves no channel id', 'serverLoginFail', 0],
  ] as const)('%s', (_label, login, channelId) => {
    const { sim, sdk, results } = simulateSdk();
    // loginMs is read when initSDK is called, so the script has to be filled in before that call.
    Object.assign(sim.publisher!.script, { login, channelId: 1007, loginMs: 800 });
    sdk.initSDK(JSON.stringify({ gameChannelCodeNo: '666' }));
    expect(sdk.getChannelId()).toBe(0);
    // One millisecond short of the 800 scripted, nothing may have been reported; the next one
    // delivers the login.
    sim.advance(799);
    expect(results).toEqual([]);
    sim.advance(1);
    expect(results).toEqual([`init ${login}`]);
    expect(sdk.getChannelId()).toBe(channelId);
    expect(sim.publisher!.initParams).toEqual({ gameChannelCodeNo: '666' });
  });

  // The viewer's choice plays no part in the last row: a scripted failure is reported without
  // playing the video.
  it.each<[string, Partial<PublisherScript>, 'ended' | 'early', string]>([
    ['watched to the end', {}, 'ended', 'video videoPlayFinish'],
    ['closed early', {}, 'early', 'video videoPlayBreak'],
    ['failing to play', { videoFailure: 'videoPlayFail' }, 'ended', 'video videoPlayFail'],
  ])('reports a video %s through the global callback', (_label, script, video, expected) => {
    const { sim, sdk, results, viewer } = simulateSdk();
    Object.assign(sim.publisher!.script, script);
    viewer.viewer.video = video;
    expect(sdk.getVideoFlag()).toBe(true);
    sdk.showVideo('');
    sim.advance(viewer.viewer.videoMs);
    expect(results).toEqual([expected]);
  });

  it('answers the ready flags as scripted and reports an interstitial end', () => {
    const { sim, sdk, results, viewer } = simulateSdk();
    // Flags are read from the script at the call, so this change counts at once, while the
    // interstitial flag keeps its default.
    sim.publisher!.script.videoReady = false;
    expect(sdk.getVideoFlag()).toBe(false);
    expect(sdk.getIntersFlag()).toBe(true);
    sdk.showInters('{"from":"tab"}');
    expect(viewer.openCards).toEqual(['插屏广告']);
    sim.advance(viewer.viewer.cardMs);
    expect(results).toEqual(['inters intersClose']);
  });

  it('shows and hides its banner and passes vibration texts as they are', () => {
    const { sim, sdk, viewer } = simulateSdk();
    sdk.showBanner();
    expect(viewer.banners.has('publisher-banner')).toBe(true);
    sdk.hideBanner();
    sdk.phoneVibrate('short');
    expect(viewer.banners.size).toBe(0);
    expect(sim.publisher!.vibrations).toEqual(['short']);
  });

  it('also carries the host activity (sub-channel query) in the publisher build', () => {
    const { sim } = simulateSdk();
    sim.android!.script.channel = 'xiaomi';
    expect(sim.hosts.android!.GetChannel()).toBe('xiaomi');
  });
});
