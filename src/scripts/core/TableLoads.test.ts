/*
 * Runs the table passes of the loading scene and the main menu against a fake backend, then checks
 * which files were requested and which GameManager members were filled. A loading case boots a
 * game for one channel, may plant faults, runs a pass and lets the harness settle before it looks.
 * A second pass in the same case shows what a retry does, because a pass skips members that are no
 * longer null. Whether initInfo runs before the pass matters, since the choice between packaged
 * and server files can hang on isOnline.
 */
import { describe, expect, it } from 'vitest';
import { TEST_SERVER } from '../../engine/testing/Harness.ts';
import type { Harness } from '../../engine/testing/Harness.ts';
import { GameManager } from './GameManager.ts';
import { bootGame, drain } from './testing/bootGame.ts';

const P = TEST_SERVER.primary;
/**
 * Same order as MAIN_MENU_TABLES, because toEqual compares arrays position by position.
 */
const SEVEN = ['otherGirlMsg', 'otherBoyMsg', 'shopMsg', 'setMsg', 'checkupMsg', 'xingzuoMsg', 'luckyBagMsg'];

/** The requests of a pass, server ones as paths under the primary base, packaged ones as "pkg:". */
function requests(h: Harness): string[] {
  // Only the primary base is stripped, so a request to another server keeps its full address and
  // fails the comparison. Sorting makes the result independent of the order in which the loads
  // were started.
  return h.backend.requests.map((u) => u.replace(P, '')).sort();
}

describe('loading-scene tables', () => {
  it('splits the sign-in table by type and reads the packaged lists on the first pass of an online channel', async () => {
    const h = await bootGame({ channel: 'tt' });
    // Runs before initInfo on purpose: "tt" is not yet marked online here, so the back-layer lists
    // come from the package.
    GameManager.LoadLoadingTables();
    GameManager.initInfo();
    await h.settle();
    expect(requests(h)).toEqual([
      'CheckServerPath.json',
      'pkg:apk/otherMsgBoy.json',
      'pkg:apk/otherMsgGirl.json',
      'pkg:apk/signMsg.json',
    ]);
    expect(GameManager.signMsg!.every((r) => r.type === 0)).toBe(true);
    expect(GameManager.giftMsg!.map((r) => r.type)).toEqual([1]);
    expect(GameManager.otherGirlMsg!.hair.length).toBeGreaterThan(0);
    expect([GameManager.isCheckServerPath, GameManager.isLoadJson]).toEqual([true, true]);
  });

  it.each([
    ['oppo', ['CheckServerPathRpk.json', 'apkNew/otherMsgBoy.json', 'apkNew/otherMsgGirl.json']],
    ['apk', ['apkNew/config0412.json', 'apkNew/otherMsgBoy.json', 'apkNew/otherMsgGirl.json']],
    ['u8sdk_waibao', ['pkg:apk/otherMsgBoy.json', 'pkg:apk/otherMsgGirl.json']],
  ])('%s reads the back-layer lists where its build keeps them', async (channel, want) => {
    const h = await bootGame({ channel });
    GameManager.initInfo();
    GameManager.LoadLoadingTables();
    await h.settle();
    // The sign-in table is packaged on every channel, so it is added here and not repeated in the
    // rows.
    expect(requests(h)).toEqual([...want, 'pkg:apk/signMsg.json'].sort());
    expect(GameManager.otherBoyMsg).not.toBeNull();
  });

  it('oppo fetches the lists from the server the check chose, and a list with a byte-order mark parses', async () => {
    const h = await bootGame({ channel: 'oppo' });
    // Status 0 lies outside 200 to 399, so the first server check fails and the lists that wait
    // for it are not asked for.
    h.backend.addFault({ match: 'CheckServerPathRpk.json', status: 0, times: 1 });
    // Without `times` the mark stays on for the whole case; the list still parses because its mode
    // drops a first character other than "{".
    h.backend.addFault({ match: 'otherMsgGirl.json', bom: true });
    GameManager.LoadLoadingTables();
    await h.settle();
    // No list is fetched before the server is chosen.
    expect(requests(h)).toEqual(['CheckServerPathRpk.json', 'pkg:apk/signMsg.json']);
    expect(GameManager.otherGirlMsg).toBeNull();
    GameManager.LoadLoadingTables();
    await h.settle();
    expect(GameManager.otherGirlMsg!.hair.length).toBeGreaterThan(0);
    expect(GameManager.otherBoyMsg).not.toBeNull();
  });

  it('a later pass fetches only what is still missing', async () => {
    const h = await bootGame({ channel: 'vivo' });
    h.backend.addFault({ match: 'otherMsgBoy.json', status: 404, times: 1 });
    h.backend.addFault({ match: 'signMsg', status: 404, times: 1 });
    GameManager.LoadLoadingTables();
    await h.settle();
    expect([GameManager.signMsg, GameManager.otherBoyMsg]).toEqual([null, null]);
    const girl = GameManager.otherGirlMsg;
    // Emptied in place, so the next comparison sees the second pass alone.
    h.backend.requests.length = 0;
    GameManager.LoadLoadingTables();
    await h.settle();
    expect(requests(h)).toEqual(['apkNew/otherMsgBoy.json', 'pkg:apk/signMsg.json']);
    // toBe compares identity: the girl list must be the very object from the first pass, not an
    // equal one fetched again.
    expect(GameManager.otherGirlMsg).toBe(girl);
    expect(GameManager.signMsg).not.toBeNull();
  });

  it('a slow answer does not replace the table a later pass already set', async () => {
    const h = await bootGame({ channel: 'apk' });
    h.backend.addFault({ match: 'otherMsgGirl.json', held: true, times: 1 });
    GameManager.LoadLoadingTables();
    // Gives the first pass time to send its girl-list request, so the single hold falls on that
    // one and the second pass gets an answer at once.
    await drain(50);
    GameManager.LoadLoadingTables();
    while (GameManager.otherGirlMsg === null) await drain();
    const first = GameManager.otherGirlMsg;
    // The held answer arrives now, finds the member filled and is dropped.
    h.backend.release();
    await h.settle();
    expect(GameManager.otherGirlMsg).toBe(first);
  });
});

describe('main-menu tables', () => {
  it.each([
    ['oppo', 'http'],
    ['vivo', 'http'],
    ['apk', 'http'],
    ['testapk', 'http'],
    ['tt', 'url'],
    ['wx', 'url'],
  ])('%s with the online flag reads the server files', async (channel) => {
    const h = await bootGame({ channel });
    GameManager.LoadMainMenuTables(true);
    await h.settle();
    const serverFiles = [
      'otherMsgGirl',
      'otherMsgBoy',
      'setMsg',
      'LimitedTimeSet',
      'xingzuoMsg',
      'luckyBagMsg',
    ].map((n) => `apkNew/${n}.json`);
    // The HTTP channels ask for no face-test file and get 999 in checkupMsg. The path has no
    // "apkNew/" because this file is not put under pathRootName.
    const checkup = ['oppo', 'vivo', 'apk', 'testapk'].includes(channel) ? [] : ['set/CheckupSet.json'];
    expect(requests(h)).toEqual([...serverFiles, ...checkup].sort());
    expect(GameManager.GetMissingTables()).toEqual([]);
    if (checkup.length) expect(Array.isArray(GameManager.checkupMsg)).toBe(true);
    else expect(GameManager.checkupMsg).toBe(999);
    expect(GameManager.setMsg).toHaveProperty('girl');
  });

  it('a packaged build starts from the package, and a retry without the flag asks the server', async () => {
    const h = await bootGame({ channel: 'u8sdk_waibao' });
    GameManager.initInfo();
    h.backend.addFault({ match: 'pkg:apk/setMsg.json', status: 404, times: 1 });
    GameManager.LoadMainMenuTables(GameManager.isOnline);
    await h.settle();
    expect(requests(h).every((u) => u.startsWith('pkg:'))).toBe(true);
    expect([GameManager.GetMissingTables(), GameManager.checkupMsg]).toEqual([['shopMsg'], 999]);
    h.backend.requests.length = 0;
    // No argument counts as online, so the retry goes to the server even in a packaged build. Only
    // shopMsg is still null (checkupMsg already holds 999), which leaves setMsg.json as the one
    // request.
    GameManager.LoadMainMenuTables();
    await h.settle();
    expect(requests(h)).toEqual(['apkNew/setMsg.json']);
    expect(GameManager.GetMissingTables()).toEqual([]);
  });

  it.each([
    ['setMsg.json', 'shopMsg'],
    ['luckyBagMsg.json', 'luckyBagMsg'],
    ['LimitedTimeSet.json', 'setMsg'],
  ])(
    'a byte-order mark on %s breaks it until the next pass; on the lists it does not',
    async (file, member) => {
      const h = await bootGame({ channel: 'oppo' });
      // Reward tables are parsed as received, so the mark makes JSON.parse throw and the member
      // stays null. The same mark on the boy list does no harm.
      h.backend.addFault({ match: file, bom: true, times: 1 });
      h.backend.addFault({ match: 'otherMsgBoy.json', bom: true, times: 1 });
      GameManager.LoadMainMenuTables(true);
      await h.settle();
      expect(GameManager.GetMissingTables()).toEqual([member]);
      expect(h.hasLog(file)).toBe(true);
      GameManager.LoadMainMenuTables();
      await h.settle();
      expect(GameManager.GetMissingTables()).toEqual([]);
    },
  );

  it.each([
    ['a packaged build reads them ahead, the pass then takes them from the cache', 'u8sdk_waibao', true],
    ['an online build reads nothing ahead: its pass asks the server', 'tt', false],
  ])('%s', async (_n, channel, ahead) => {
    const h = await bootGame({ channel });
    GameManager.initInfo();
    GameManager.PreloadMainMenuTables();
    await h.settle();
    // Written in sorted order to match `requests`. Six files serve seven members, as checkupMsg
    // has no packaged read here.
    const packaged = [
      'apk/otherMsgBoy',
      'apk/otherMsgGirl',
      'apk/setMsg',
      'json/luckyBagMsg',
      'json/xingzuoMsg',
    ]
      .concat('set/LimitedTimeSet')
      .map((p) => `pkg:${p}.json`);
    expect(requests(h)).toEqual(ahead ? packaged : []);
    // Read ahead, but not taken: the members wait for the menu's own pass.
    expect(GameManager.GetMissingTables()).toEqual(SEVEN);
    GameManager.LoadMainMenuTables(GameManager.isOnline);
    await h.settle();
    expect(GameManager.GetMissingTables()).toEqual([]);
    // The list has not grown: the menu's pass was answered from the resource cache.
    if (ahead) expect(requests(h)).toEqual(packaged);
  });

  it("a table that fails to be read ahead is logged, and the menu's pass reads it again", async () => {
    const h = await bootGame({ channel: 'u8sdk_waibao' });
    h.backend.addFault({ match: 'pkg:json/xingzuoMsg.json', status: 404, times: 1 });
    GameManager.initInfo();
    GameManager.PreloadMainMenuTables();
    await h.settle();
    expect(h.hasLog('packaged table failed to load early: json/xingzuoMsg')).toBe(true);
    GameManager.LoadMainMenuTables(GameManager.isOnline);
    await h.settle();
    expect(GameManager.GetMissingTables()).toEqual([]);
    // One request for the failed early read and one for the menu's pass.
    expect(requests(h).filter((u) => u.includes('xingzuoMsg'))).toHaveLength(2);
  });

  it('waits for all seven tables', async () => {
    await bootGame();
    expect(GameManager.GetMissingTables()).toEqual(SEVEN);
  });
});

describe('nail table names', () => {
  // Types 0 and 7 are the two ends of the name list; folder 1 puts "nail/" in front, so type 3
  // gives "nail/nailMapping".
  it.each([
    [0, 0, 'nailShapeIcon'],
    [3, 1, 'nail/nailMapping'],
    [7, 0, 'handMapping'],
    [7, 1, 'nail/handMapping'],
  ])('type %d folder %d is %s', (type, folder, want) => {
    expect(GameManager.getOnlineJson(type, folder)).toBe(want);
  });
});
