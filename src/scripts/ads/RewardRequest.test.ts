/*
 * Sends reward requests through `RequestReward` on simulated hosts and checks what comes of them.
 * The first group is a table: a rig is built per row, its setup calls are cleared, one request is
 * made and `outcome` boils the result down to a string. The second group covers the rules around
 * the route: the 1000 ms window, which receiver is registered for which lock type, and the build
 * without ads. Time is simulated, so `advance` and `tick` decide when callbacks and the window
 * fall due.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/index.ts';
import { LockType, RequestReward, type RewardRouting } from './RewardRequest.ts';
import { adsRig, RecordingReceiver, type AdsRig } from './testing/AdsRig.ts';
import type { SimulatedHostKind } from '../../hosts/sim/HostSimulation.ts';

const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36';

/** What a request led to: the host calls it made, a reward, or the popup's message. */
async function outcome(r: AdsRig): Promise<string> {
  // Routes may answer through promises or callbacks, so 200 simulated ms pass before anything is
  // read.
  await r.advance(200);
  // Other recorded calls, such as a load, are left out. Video objects are numbered in order of
  // creation, so `video1.show` matches the first one alone.
  const interesting = ['ShowRewardVideo', 'ShowIntVideo', 'showVideo', 'video1.show'];
  // `join` writes null and undefined as empty text, so a call with a lone null argument prints as
  // `showVideo()`, while one without arguments prints its bare name.
  const calls = r.sim.calls.entries
    .filter((c) => interesting.includes(c.api))
    .map((c) => (c.args.length ? `${c.api}(${c.args.join(',')})` : c.api));
  // The order sets the priority: a host call hides a reward or message that followed it within the
  // wait.
  if (calls.length) return calls.join(' ');
  // A reward given without an argument is recorded as undefined, which `JSON.stringify` writes as
  // null inside an array: hence `reward [null]`.
  if (r.scene.rewards.length) return `reward ${JSON.stringify(r.scene.rewards)}`;
  const message = r.message();
  // Compared with null because message 0 is a real message.
  return message === null ? 'nothing' : `message ${message}`;
}

interface RouteCase {
  what: string;
  host: SimulatedHostKind;
  channel: string;
  /**
   * Passed to the rig as an empty string when left out.
   */
  sub?: string;
  routing: RewardRouting;
  agent?: string;
  platform?: string;
  oldMode?: boolean;
  /**
   * Left out, this counts as true and `oldMode` as false, so a row goes to `ShowIntVideo` only
   * when it changes one of them.
   */
  lockByVideo?: boolean;
  expected: string;
}

/**
 * In `ShowRewardVideo(2)` and `ShowIntVideo(2,0)` the 2 is the rig's scene index, not the lock
 * type, which happens to be 2 as well.
 */
const cases: RouteCase[] = [
  { what: 'desktop test mode', host: 'desktop', channel: 'tt', routing: 'full', expected: 'reward [null]' },
  {
    what: 'phone browser: test mode before the OS',
    host: 'desktop',
    agent: PHONE_AGENT,
    channel: 'apk',
    sub: 'honor',
    routing: 'full',
    expected: 'reward [null]',
  },
  {
    what: 'apk honor',
    host: 'apk',
    channel: 'apk',
    sub: 'honor',
    routing: 'full',
    expected: 'ShowRewardVideo(2)',
  },
  {
    what: 'apk honor in old mode',
    host: 'apk',
    channel: 'apk',
    sub: 'honor',
    routing: 'full',
    oldMode: true,
    expected: 'ShowIntVideo(2,0)',
  },
  {
    what: 'apk honor, unlocks not tied to videos',
    host: 'apk',
    channel: 'apk',
    sub: 'honor',
    routing: 'full',
    lockByVideo: false,
    expected: 'ShowIntVideo(2,0)',
  },
  {
    what: 'apk 233',
    host: 'apk',
    channel: 'apk',
    sub: '233',
    routing: 'full',
    expected: 'ShowRewardVideo(2)',
  },
  {
    what: 'apk other store',
    host: 'apk',
    channel: 'apk',
    sub: 'oppo',
    routing: 'full',
    expected: 'ShowRewardVideo(2)',
  },
  {
    what: 'apk-only on honor ignores old mode',
    host: 'apk',
    channel: 'apk',
    sub: 'honor',
    routing: 'apk',
    oldMode: true,
    expected: 'ShowRewardVideo(2)',
  },
  {
    what: 'apk-only on apk',
    host: 'apk',
    channel: 'apk',
    sub: 'vivo',
    routing: 'apk',
    expected: 'ShowRewardVideo(2)',
  },
  { what: 'publisher SDK', host: 'u8sdk', channel: 'u8sdk', routing: 'full', expected: 'showVideo()' },
  {
    what: 'publisher SDK, apk-only',
    host: 'u8sdk',
    channel: 'u8sdk_waibao',
    routing: 'apk',
    expected: 'showVideo()',
  },
  { what: 'ByteDance on Android', host: 'tt', channel: 'tt', routing: 'full', expected: 'video1.show' },
  {
    what: 'ByteDance on Android, apk-only',
    host: 'tt',
    channel: 'tt',
    routing: 'apk',
    expected: 'video1.show',
  },
  {
    what: 'ByteDance on iOS, apk-only',
    host: 'tt',
    platform: 'ios',
    channel: 'tt',
    routing: 'apk',
    expected: 'video1.show',
  },
  // The Android test build has no video service: the request fails visibly.
  { what: 'testapk', host: 'apk', channel: 'testapk', routing: 'full', expected: 'message 3' },
];

describe('reward request routing', () => {
  it.each(cases)('$what: $channel/$sub $routing → $expected', async (c) => {
    const r = await adsRig({
      host: c.host,
      channel: c.channel,
      subChannel: c.sub ?? '',
      userAgent: c.agent,
      systemInfo: c.platform ? { platform: c.platform } : undefined,
      before: (gm) => {
        gm.isOldMode = c.oldMode ?? false;
        gm.lockByVideo = c.lockByVideo ?? true;
      },
    });
    // Starting the ads already makes host calls; without this they would mix with those of the
    // request.
    r.sim.calls.clear();
    // Lock type 2 keeps a failed video on message 3 whatever `isRealUnlock` says, since only type
    // 1 can turn to an interstitial.
    RequestReward(r.gm, { lockType: LockType.counted, receiver: r.receiver, routing: c.routing });
    expect(await outcome(r)).toBe(c.expected);
  });
});

describe('reward request', () => {
  it('drops a second request within 1000 ms and keeps the first receiver', async () => {
    const r = await adsRig({ host: 'apk', channel: 'apk', subChannel: '233' });
    const other = new Node('other').addComponent(RecordingReceiver);
    expect(RequestReward(r.gm, { lockType: 1, receiver: r.receiver, routing: 'full' })).toBe(
      'ShowRewardVideo',
    );
    // 999 < 1000, so the next request is still dropped. It returns before registering, which
    // leaves receiver and lock type as they were.
    r.h.tick(999);
    expect(RequestReward(r.gm, { lockType: 2, receiver: other, routing: 'apk' })).toBe('ignored');
    expect(r.gm.curUnlockItem).toBe(r.receiver);
    expect(r.ads.lockType).toBe(1);
    expect(r.sim.calls.count('ShowRewardVideo')).toBe(1);
    // Now 1000 ms have passed since the accepted request and 1000 < 1000 is false. A dropped
    // request must not restart the window, or this one would be refused too.
    r.h.tick(1);
    expect(RequestReward(r.gm, { lockType: 2, receiver: other, routing: 'apk' })).toBe('ShowRewardVideo');
    expect(r.gm.curUnlockItem).toBe(other);
    expect(r.sim.calls.count('ShowRewardVideo')).toBe(2);
  });

  it.each([
    [LockType.item, 'tile'],
    [LockType.counted, 'tile'],
    [LockType.gift, 'tile'],
    [LockType.summons, 'previous'],
    [LockType.randomMakeUp, 'previous'],
  ])('lock type %i registers the receiver: %s', async (lockType, kept) => {
    const r = await adsRig({ host: 'desktop', channel: 'tt' });
    const previous = new Node('previous').addComponent(RecordingReceiver);
    // A receiver is in place beforehand, so "left alone" can be told from "set to null".
    r.gm.curUnlockItem = previous;
    RequestReward(r.gm, { lockType, receiver: r.receiver, routing: 'apk' });
    expect(r.gm.curUnlockItem).toBe(kept === 'tile' ? r.receiver : previous);
    expect(r.ads.lockType).toBe(lockType);
  });

  it('a nail tile is registered as the nail scene’s item node', async () => {
    const r = await adsRig({ host: 'desktop', channel: 'tt' });
    const nail = { ItemNode: null as Node | null };
    r.gm.NailScene = nail as never;
    RequestReward(r.gm, { lockType: LockType.nail, receiver: r.receiver, routing: 'full' });
    expect(nail.ItemNode).toBe(r.receiver.node);
    // The nail branch skips `curUnlockItem`, which keeps its initial null.
    expect(r.gm.curUnlockItem).toBeNull();
  });

  it('a build without ads gives the reward at once', async () => {
    // The ad manager is not started here; `RequestReward` still makes sure one exists to hold the
    // lock type.
    const r = await adsRig({ host: 'apk', channel: 'testapk', start: false });
    r.gm.isHasAd = false;
    expect(RequestReward(r.gm, { lockType: 2, receiver: r.receiver, routing: 'apk' })).toBe('noAds');
    expect(r.scene.rewards).toEqual([undefined]);
    expect(r.sim.calls.count('ShowRewardVideo')).toBe(0);
  });
});
