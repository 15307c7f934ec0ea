/*
 * Boots a game for each case on a test backend and drives two loaders of GameManager:
 * LoadServerConfig, which picks a file server, and LoadConfigFile, which fills the ad and feature
 * settings. Faults and served overrides go in after the boot but before the load they are meant to
 * affect, since they shape its answer. Assertions made before h.settle() check what a call does at
 * once; those after it check what the answer brought. The URLs kept in h.backend.requests show
 * which file was asked for, and how often.
 */
import { describe, expect, it } from 'vitest';
import { TEST_SERVER } from '../../engine/testing/Harness.ts';
import { GameManager } from './GameManager.ts';
import { bootGame, drain } from './testing/bootGame.ts';
import { ServedOverrides } from './testing/ServedOverrides.ts';

const CHECK = `${TEST_SERVER.primary}CheckServerPath.json`;
const CHECK_RPK = `${TEST_SERVER.primary}CheckServerPathRpk.json`;

describe('server choice', () => {
  it.each(['testapk', 'u8sdk_waibao', 'u8sdk', 'apk'])(
    '%s settles at once without asking',
    async (channel) => {
      const h = await bootGame({ channel });
      GameManager.LoadServerConfig();
      // Read before settle(), so the choice has to be made inside the call itself and not by a
      // later callback.
      expect(GameManager.isCheckServerPath).toBe(true);
      await h.settle();
      expect(h.backend.requests).toEqual([]);
    },
  );

  // The type goes through String and parseInt, so "1" and 1 mean the same, and no other value
  // leaves the primary. The null row installs no override and takes the backend's own answer.
  it.each([
    ['the served check (type 0) keeps the primary', null, TEST_SERVER.primary],
    ['type "1" switches to the alternate', '{"serverPathType":"1"}', TEST_SERVER.alternate],
    ['type 1 switches to the alternate', '{"serverPathType":1}', TEST_SERVER.alternate],
    ['type 2 keeps the primary', '{"serverPathType":2}', TEST_SERVER.primary],
  ])('tt: %s', async (_name, served, base) => {
    const h = await bootGame({ channel: 'tt' });
    if (served) ServedOverrides.install(h.backend).serve('CheckServerPath.json', served);
    GameManager.LoadServerConfig();
    await h.settle();
    expect(h.backend.requests).toEqual([CHECK]);
    expect(GameManager.isCheckServerPath).toBe(true);
    expect(GameManager.serverPath).toBe(base);
  });

  // On this channel an unreadable check settles the choice at the first failure, whereas the Rpk
  // channels below leave it open for another try.
  it('tt: a check that cannot be loaded keeps the primary and settles', async () => {
    const h = await bootGame({ channel: 'tt' });
    h.backend.addFault({ match: 'CheckServerPath.json', status: 404 });
    GameManager.LoadServerConfig();
    await h.settle();
    expect([GameManager.isCheckServerPath, GameManager.serverPath]).toEqual([true, TEST_SERVER.primary]);
    expect(h.hasLog('CheckServerPath.json')).toBe(true);
  });

  it.each(['oppo', 'vivo'])(
    '%s: asks the Rpk file by HTTP and asks again after a failure',
    async (channel) => {
      const h = await bootGame({ channel });
      // The fault covers one request only. That single failure is counted but leaves the choice
      // unsettled, so the second LoadServerConfig sends the same URL again; a second failure in a
      // row would have moved the run to the alternate.
      h.backend.addFault({ match: 'CheckServerPathRpk.json', status: 0, times: 1 });
      GameManager.LoadServerConfig();
      await h.settle();
      expect(GameManager.isCheckServerPath).toBe(false);
      ServedOverrides.install(h.backend).serve('CheckServerPathRpk.json', '\ufeff{"serverPathType":1}');
      GameManager.LoadServerConfig();
      await h.settle();
      expect(h.backend.requests).toEqual([CHECK_RPK, CHECK_RPK]);
      expect([GameManager.isCheckServerPath, GameManager.serverPath]).toEqual([true, TEST_SERVER.alternate]);
    },
  );

  it('oppo: a late second answer does not change a settled choice', async () => {
    const h = await bootGame({ channel: 'oppo' });
    // Of the two requests sent below, one is held back while the other is answered with type 0 and
    // settles the choice on the primary.
    h.backend.addFault({ match: 'CheckServerPathRpk.json', held: true, times: 1 });
    const served = ServedOverrides.install(h.backend).serve(
      'CheckServerPathRpk.json',
      '{"serverPathType":0}',
    );
    GameManager.LoadServerConfig();
    GameManager.LoadServerConfig();
    await drain();
    // One request still waits although the choice is already made, which is the state the late
    // answer must meet.
    expect([h.backend.heldCount, GameManager.isCheckServerPath]).toEqual([1, true]);
    // The file now says type 1, so the late answer disagrees with the settled one. The callback's
    // early return on isCheckServerPath is what keeps the primary in use.
    served.serve('CheckServerPathRpk.json', '{"serverPathType":1}');
    h.backend.release();
    await h.settle();
    expect(GameManager.serverPath).toBe(TEST_SERVER.primary);
  });
});

describe('remote configuration', () => {
  // Values the intervals hold when no file sets them; applyConfig writes an interval only when its
  // key holds a usable number.
  const defaults = {
    intShowInterval: -1,
    bannerShowInterval: 5,
    intVideoShowInterval: 60,
    showAdAfterTimes: 30,
  };

  // Each row names just the settings that matter for its sub-channel; toMatchObject leaves the
  // others unchecked.
  it.each([
    [
      '',
      { limitedFlag: 2, isAutoShow: true, isActivityTime: true, isSupportPush: true, intShowInterval: 30 },
    ],
    ['vivo', { limitedFlag: 1, isActivityTime: false, isSupportPush: false }],
    ['honor', { intShowInterval: 45 }],
    ['1007', { isShowSplashCut: true }],
  ])('apk sub-channel "%s" reads its file from the server', async (subChannel, want) => {
    const h = await bootGame({ channel: 'apk', subChannel });
    GameManager.LoadConfigFile();
    // The flag turns true only once an answer has been applied, so it must still be false right
    // after the call.
    expect(GameManager.isLoadJson).toBe(false);
    await h.settle();
    // No sub-channel reads the file in "apkNew/" itself, never through "apkNew//".
    const path = subChannel === '' ? 'apkNew/config0412.json' : `apkNew/${subChannel}/config0412.json`;
    expect(h.backend.requests).toEqual([`${TEST_SERVER.primary}${path}`]);
    expect(GameManager.isLoadJson).toBe(true);
    expect(GameManager).toMatchObject(want);
    expect(h.hasLog(path)).toBe(true);
  });

  it('apk: absent keys give limitedFlag 2 and isAutoShow true and leave the rest; isReview clears the activity', async () => {
    const h = await bootGame({ channel: 'apk', subChannel: 'xiaomi' });
    ServedOverrides.install(h.backend).serve('config0412.json', '{"isReview": true}');
    // Both members start at values opposite to the expected ones, so the result must come from
    // applying the file: isReview turns the activity off, and the missing limitedFlag falls back
    // to 2 instead of keeping 0.
    GameManager.isActivityTime = true;
    GameManager.limitedFlag = 0;
    GameManager.LoadConfigFile();
    await h.settle();
    expect(GameManager).toMatchObject({
      ...defaults,
      limitedFlag: 2,
      isAutoShow: true,
      isReview: true,
      isActivityTime: false,
      isHasAd: true,
      lockByVideo: true,
      isLoadJson: true,
    });
  });

  // Text that spells a boolean or a number still counts: "false" gives false and "12" gives 12.
  // The flag 7 is none of 0, 1 and 2 and becomes 2, the object leaves intShowInterval at -1, and
  // the number 1 is no boolean, so lockByVideo stays true.
  it('apk: values of the wrong type are ignored', async () => {
    const h = await bootGame({ channel: 'apk' });
    ServedOverrides.install(h.backend).serve(
      'config0412.json',
      '{"limitedFlag": 7, "isHasAd": "false", "bannerShowInterval": "12", "intShowInterval": {}, "lockByVideo": 1}',
    );
    GameManager.LoadConfigFile();
    await h.settle();
    expect(GameManager).toMatchObject({
      limitedFlag: 2,
      isHasAd: false,
      bannerShowInterval: 12,
      intShowInterval: -1,
      lockByVideo: true,
    });
  });

  // Each value moves to the nearer end of its own range: -1e308 to -1, 0 to 1, 1e308 to 3600 and
  // -5 to 0. The lower ends differ by key, so 0 is out of range for the banner interval but would
  // pass for intVideoShowInterval.
  it('apk: intervals far out of range are clamped, not taken as they stand', async () => {
    const h = await bootGame({ channel: 'apk' });
    ServedOverrides.install(h.backend).serve(
      'config0412.json',
      '{"intShowInterval": -1e308, "bannerShowInterval": 0, "intVideoShowInterval": 1e308, "showAdAfterTimes": -5}',
    );
    GameManager.LoadConfigFile();
    await h.settle();
    expect(GameManager).toMatchObject({
      intShowInterval: -1,
      bannerShowInterval: 1,
      intVideoShowInterval: 3600,
      showAdAfterTimes: 0,
    });
    expect(h.hasLog('configuration value clamped')).toBe(true);
  });

  it.each([
    ['a failed request', { status: 500, times: 1 }],
    ['a dropped request', { status: 0, times: 1 }],
  ])('apk: %s is tried again by the next pass', async (_name, fault) => {
    const h = await bootGame({ channel: 'apk', subChannel: 'vivo' });
    h.backend.addFault({ match: 'config0412.json', ...fault });
    GameManager.LoadConfigFile();
    await h.settle();
    expect(GameManager.isLoadJson).toBe(false);
    GameManager.LoadConfigFile();
    await h.settle();
    // The flag 1 comes from this sub-channel's file; the fallback for a missing key would be 2, so
    // the second try really applied the file.
    expect([GameManager.isLoadJson, GameManager.limitedFlag]).toEqual([true, 1]);
  });

  it('apk: a file with a byte-order mark parses; a broken one is asked for again', async () => {
    const h = await bootGame({ channel: 'apk', subChannel: 'vivo' });
    // The closing brace is missing, so the text does not parse; it counts as a failed try and
    // isLoadJson stays false.
    const served = ServedOverrides.install(h.backend).serve('config0412.json', '{"limitedFlag": 1');
    GameManager.LoadConfigFile();
    await h.settle();
    expect(GameManager.isLoadJson).toBe(false);
    // JSON.parse rejects a leading byte-order mark, so the mark has to be dropped before parsing
    // for the 0 to arrive.
    served.serve('config0412.json', '\ufeff{"limitedFlag": 0}');
    GameManager.LoadConfigFile();
    await h.settle();
    expect([GameManager.isLoadJson, GameManager.limitedFlag]).toEqual([true, 0]);
    // Once applied it is never asked for again.
    GameManager.LoadConfigFile();
    await h.settle();
    // Two requests for three calls: the broken file, the good one, and none for the last call,
    // which returns on isLoadJson.
    expect(h.backend.requests).toHaveLength(2);
  });

  // The third column is the expected isActivityTime: false for "apk" and the publisher channels,
  // true elsewhere. "testapk" is not "apk", so it gets true; "233" is the one sub-channel of "apk"
  // that sends no request.
  it.each([
    ['apk', '233', false],
    ['u8sdk', '', false],
    ['u8sdk_waibao', '', false],
    ['wx', '', true],
    ['tt', '', true],
    ['oppo', '', true],
    ['testapk', '', true],
  ])(
    '%s (sub-channel "%s") uses its own settings without a request',
    async (channel, subChannel, activity) => {
      const h = await bootGame({ channel, subChannel });
      GameManager.LoadConfigFile();
      // These settings are in place before settle(), as this branch assigns them directly and
      // waits for no answer.
      expect(GameManager).toMatchObject({
        ...defaults,
        isLoadJson: true,
        limitedFlag: 0,
        isAutoShow: false,
        isActivityTime: activity,
      });
      await h.settle();
      expect(h.backend.requests).toEqual([]);
    },
  );
});
