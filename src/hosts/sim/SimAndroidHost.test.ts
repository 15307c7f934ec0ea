/*
 * Drives a simulated Android host and checks what comes back to the scenes, the viewer, the call
 * record and the log. The table cases each make one ad request, advance the simulated clock by one
 * video length and compare everything the game side heard; the other tests steer the script and
 * the viewer step by step. The second suite calls the bridge directly to check its exceptions,
 * then replaces its call function to check the typed helpers. Each test builds its own simulation,
 * so a changed script or a recorded call cannot leak into the next.
 */
import { describe, expect, it } from 'vitest';
import type { AndroidHost } from '../AndroidHost.ts';
import type { AndroidScript } from './HostScript.ts';
import { HostSimulation } from './HostSimulation.ts';

/** The Android app with scenes wired the way the game wires them, recording what reaches them. */
function simulateApp(kind: 'apk' | 'u8sdk' = 'apk') {
  // Log output goes to `lines` and calls into the game go to `seen`, so a test can prove that
  // something was logged but not delivered.
  const lines: string[] = [];
  const sim = new HostSimulation(kind, { log: (line) => lines.push(line) });
  const seen: string[] = [];
  const scene = (name: string) => ({
    GetReward: () => seen.push(`${name} GetReward`),
    ShowFailPanel: (kind: number) => seen.push(`${name} ShowFailPanel ${kind}`),
  });
  sim.hosts.androidEntries.setApkCallBack({
    SetIntVideoShowTime: () => seen.push(`SetIntVideoShowTime@${sim.scheduler.now()}`),
    SetBannerShowTime: () => seen.push(`SetBannerShowTime@${sim.scheduler.now()}`),
  });
  return { sim, host: sim.hosts.android as AndroidHost, seen, scene, lines, viewer: sim.viewer! };
}

/**
 * `expected` is the complete ordered list of calls, so an empty list asserts that nothing at all
 * was answered. Leaving out `script` or `video` keeps the simulation's defaults.
 */
interface VideoCase {
  name: string;
  request: (host: AndroidHost) => void;
  script?: Partial<AndroidScript>;
  video?: 'ended' | 'early';
  expected: string[];
}

const cases: VideoCase[] = [
  {
    name: 'a rewarded video watched to the end rewards the scene that asked',
    request: (host) => host.ShowRewardVideo(2),
    expected: ['dress-up GetReward'],
  },
  {
    name: 'a rewarded video closed early gives nothing',
    request: (host) => host.ShowRewardVideo(2),
    video: 'early',
    expected: [],
  },
  {
    name: 'a rewarded video that fails to load shows the fail panel with the host kind',
    // The fail kind travels unchanged from the script to the panel: `failKind: 1` must arrive as
    // `ShowFailPanel 1`, under the name of the scene that asked.
    request: (host) => host.ShowRewardVideo(2),
    script: { rewardVideo: { failKind: 1 } },
    expected: ['dress-up ShowFailPanel 1'],
  },
  {
    name: 'an interstitial video for an unlock (code 0) stamps the pacing and rewards',
    request: (host) => host.ShowIntVideo(2, 0),
    expected: ['SetIntVideoShowTime@0', 'dress-up GetReward'],
  },
  {
    name: 'a failed unlock interstitial video shows fail panel 0',
    // Only the panel call is expected: a video that fails to load never starts, so it must not
    // stamp the pacing time either.
    request: (host) => host.ShowIntVideo(2, 0),
    script: { intVideo: { failKind: 0 } },
    expected: ['dress-up ShowFailPanel 0'],
  },
  {
    name: 'a paced interstitial video (code -1) stamps but never rewards',
    request: (host) => host.ShowIntVideo(2, -1),
    expected: ['SetIntVideoShowTime@0'],
  },
  {
    name: 'a full-screen video at panel closing stamps but never rewards',
    request: (host) => host.ShowFullVideo(2, -1),
    expected: ['SetIntVideoShowTime@0'],
  },
  {
    name: 'a banner request stamps the banner time',
    request: (host) => host.AddBannerAds(),
    expected: ['SetBannerShowTime@0'],
  },
];

describe('simulated Android host', () => {
  it.each(cases)('$name', ({ request, script, video, expected }) => {
    const { sim, host, seen, scene, viewer } = simulateApp();
    // The merge is shallow, so a case replaces a whole outcome such as `rewardVideo`; an undefined
    // `script` changes nothing.
    Object.assign(sim.android!.script, script);
    if (video) viewer.viewer.video = video;
    // The index must equal the 2 that the cases pass in their requests, because an answer for
    // another index is dropped, as the next test shows.
    sim.hosts.androidEntries.setScene(2, scene('dress-up'));
    request(host);
    sim.advance(viewer.viewer.videoMs);
    expect(seen).toEqual(expected);
  });

  it('drops a reward addressed to a scene that has been replaced', () => {
    const { sim, host, seen, scene, lines, viewer } = simulateApp();
    // A held video stays open until `finishVideo`, which leaves room to swap the scenes while it
    // plays.
    viewer.viewer.video = 'hold';
    const dressUp = scene('dress-up');
    sim.hosts.androidEntries.setScene(2, dressUp);
    host.ShowRewardVideo(2);
    // The swap has to happen before the video ends: the reward still carries index 2, while the
    // current scene by then is 1.
    sim.hosts.androidEntries.clearScene(dressUp);
    sim.hosts.androidEntries.setScene(1, scene('decoration'));
    viewer.finishVideo(true);
    sim.flush();
    // Neither scene may be rewarded: the old one is gone, and the new one did not ask for the
    // video.
    expect(seen).toEqual([]);
    expect(lines.some((l) => l.includes('scene 2 is not the current scene 1'))).toBe(true);
  });

  it('answers the channel, the storage permission and its change in the settings page', () => {
    const { sim, host, viewer } = simulateApp();
    const script = sim.android!.script;
    script.channel = 'honor';
    script.storagePermission = false;
    expect(host.GetChannel()).toBe('honor');
    expect(host.CheckPermission()).toBe(0);
    // Opening the page grants nothing yet. The permission flips when the card closes after
    // `cardMs`, so the second check comes after the clock has moved.
    host.OpenSetting();
    expect(viewer.openCards).toEqual(['应用设置']);
    sim.advance(viewer.viewer.cardMs);
    expect(host.CheckPermission()).toBe(1);
  });

  it('shows and hides its banner strip and removes its splash picture', () => {
    const { sim, host, viewer } = simulateApp();
    host.removeSplashImage();
    host.InitNativeBanner();
    // The presenter keys its strips by id, so this literal has to match the id constant of the
    // simulated host.
    expect(viewer.banners.has('android-banner')).toBe(true);
    host.HideBanner();
    expect(viewer.banners.size).toBe(0);
    expect(sim.android!.splashRemoved).toBe(true);
    expect(sim.calls.names()).toEqual(['removeSplashImage', 'InitNativeBanner', 'HideBanner']);
  });

  it('passes the scene index and code exactly as the game gave them', () => {
    const { sim, host } = simulateApp();
    // The record is taken before the host interprets anything, so -1 and 0 must appear as plain
    // numbers, even for `ShowInt`, which uses neither argument.
    host.ShowInt(1, -1);
    host.ShowIntVideo(0, 0);
    expect(sim.calls.entries.map((c) => [c.api, ...c.args])).toEqual([
      ['ShowInt', 1, -1],
      ['ShowIntVideo', 0, 0],
    ]);
  });
});

describe('simulated native-call bridge', () => {
  // Each row breaks one thing only. The wrong descriptor `(II)V`, for instance, comes with two
  // arguments that fit it, so the argument count cannot be the cause of the error.
  it.each([
    [
      'an unknown class',
      'org/other/Activity',
      'GetChannel',
      '()Ljava/lang/String;',
      [],
      'ClassNotFoundException',
    ],
    ['a wrong descriptor', undefined, 'ShowRewardVideo', '(II)V', [1, 2], 'NoSuchMethodError'],
    ['an unknown method', undefined, 'ShowRewardVideos', '(I)V', [1], 'NoSuchMethodError'],
    ['a wrong argument count', undefined, 'ShowIntVideo', '(II)V', [1], 'IllegalArgumentException'],
  ] as const)('throws like the real bridge on %s', (_label, className, method, descriptor, args, error) => {
    const { sim } = simulateApp();
    // An undefined class name stands for the right class, which lets the lookup pass and the later
    // checks be reached.
    const target = className ?? sim.android!.className;
    expect(() => sim.bridge!.callStaticMethod(target, method, descriptor, ...args)).toThrow(error);
  });

  it('turns a bridge failure into a log line and a safe answer in the typed helpers', () => {
    const lines: string[] = [];
    const sim = new HostSimulation('apk', { log: (l) => lines.push(l) });
    // Replacing the function on the existing bridge object is enough, as the helpers reach it
    // through that object when they are called.
    sim.bridge!.callStaticMethod = () => {
      throw new Error('java.lang.RuntimeException');
    };
    expect(sim.hosts.android!.GetChannel()).toBe('');
    expect(sim.hosts.android!.CheckPermission()).toBe(0);
    // One line per failed call, in call order, each naming the method; the exception itself must
    // not reach the game.
    expect(lines).toEqual([
      'native call GetChannel failed: Error: java.lang.RuntimeException',
      'native call CheckPermission failed: Error: java.lang.RuntimeException',
    ]);
  });
});
