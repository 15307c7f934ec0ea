/*
 * Drives the dress-up loads end to end against a fake backend, from GameManager through the
 * catalogue, makeup, icon and back-layer loads to the hooks of a recording target. Each load test
 * boots the game on a channel, sets the character, starts the load and waits for the backend to
 * settle. It then compares two records: the requests the backend saw, and the lists and hook calls
 * left on the target. The channel decides where a table comes from, so the request lists are as
 * much the result as the data. The last two tests inject faults and held answers to pin the retry
 * order and the dropping of stale answers.
 */
import { describe, expect, it } from 'vitest';
import { TEST_SERVER } from '../../engine/testing/Harness.ts';
import type { Harness } from '../../engine/testing/Harness.ts';
import { GameManager } from './GameManager.ts';
import { reshapeCategoryIcons, type DressUpLoadTarget } from './DressUpResources.ts';
import { bootGame } from './testing/bootGame.ts';

/**
 * Builds an empty target whose hooks push a word into `calls`, so a test can see which hooks ran
 * and how often. The person entry also tells whether `otherMsg` is the boy's list itself or a copy
 * of it; identity with the girl's list is asserted separately.
 */
function sceneTarget(): DressUpLoadTarget & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    images: null,
    imagesGirl: null,
    imagesBoy: null,
    imagesMakeUp: null,
    firstFrames: null,
    firstFramesMakeUp: null,
    onCategoriesReady: () => calls.push('categories'),
    onMakeupReady: () => calls.push('makeup'),
    onBackLayersReady: () =>
      calls.push(`person ${GameManager.otherMsg === GameManager.otherBoyMsg ? 'same' : 'copy'}`),
  };
}

/**
 * Keeps requests to the primary server, with its base cut off. Requests to the alternate server or
 * to the package do not show here, so an empty result means only that the primary was not asked.
 */
function serverRequests(h: Harness): string[] {
  return h.backend.requests
    .filter((u) => u.startsWith(TEST_SERVER.primary))
    .map((u) => u.slice(TEST_SERVER.primary.length));
}

/**
 * `initInfo` has to run before any load, because the choice between server and package reads
 * `isOnline`. With the default `personType` of 1 only the sex being dressed is loaded.
 */
async function dressUp(channel: string, sceneType: number, personType = 1) {
  const h = await bootGame({ channel });
  GameManager.initInfo();
  GameManager.sceneType = sceneType;
  GameManager.personType = personType;
  return h;
}

describe('category icons', () => {
  const names = Array.from({ length: 18 }, (_, i) => ({ name: `c${i + 1}` }));
  it.each([
    [1, ['c1', 'c8', 'c9', 'c10', 'c17'], 17],
    [2, ['c1', 'c8', 'c18', 'c11', 'c17'], 16],
  ])('scene type %d keeps one icon per category', (sceneType, picks, length) => {
    // For the boy, c18 replaces c10 at index 9, then c9 is cut out at index 8, which leaves c18 at
    // 8 and c11 at 9. Dropping the last entry makes 16. The girl just loses c18 and keeps 17.
    const out = reshapeCategoryIcons(names, sceneType);
    expect(out).toHaveLength(length);
    const at = sceneType === 1 ? [0, 7, 8, 9, 16] : [0, 7, 8, 9, 15];
    expect(at.map((i) => out[i].name)).toEqual(picks);
  });
});

describe('dress-up loads', () => {
  it('a packaged girl: sorted icons, the catalogue by category with the rewrite, makeup by slot, the character drawn', async () => {
    const h = await dressUp('u8sdk_waibao', 1);
    // The loading tables come first: LoadResources turns to `fetchBackLayerLists` with source
    // 'url' whenever either back-layer list is still null, even on a packaged build, and this test
    // wants no server request.
    GameManager.LoadLoadingTables();
    await h.settle();
    const scene = sceneTarget();
    GameManager.LoadDressUpResources(scene);
    await h.settle();
    expect(serverRequests(h)).toEqual([]);
    expect(scene.firstFrames!.map((f) => f.name)).toEqual(
      Array.from({ length: 17 }, (_, i) => `c${String(i + 1).padStart(2, '0')}`),
    );
    expect(scene.firstFramesMakeUp).toHaveLength(6);
    expect(scene.images).toHaveLength(17);
    // List i must hold the letter i places after 'a', so index 0 is 'a' and index 4, used for the
    // hair below, is 'e'.
    scene.images!.forEach((list, i) =>
      expect(list.every((r) => r.type === String.fromCharCode(97 + i))).toBe(true),
    );
    const hair = scene.images![4];
    // Code 910 is exempt from the rewrite: its second-last character stays 0, while every other
    // hair name must have 1 there. The log line checked below is written for the exempt record.
    expect(hair.find((r) => r.name.startsWith('91'))?.name).toMatch(/^910\d$/);
    expect(hair.filter((r) => !r.name.startsWith('910')).every((r) => r.name.at(-2) === '1')).toBe(true);
    expect(h.hasLog(/不替换 e 910/)).toBe(true);
    // An empty slot passes as well, since `every` never calls its callback on an empty list and
    // `all[0]` is not read.
    expect(scene.imagesMakeUp!.map((l) => l.every((r, _i, all) => r.type === all[0].type))).toEqual(
      Array(6).fill(true),
    );
    expect(scene.imagesGirl).toBeNull();
    // Equal in content but not the same object: `takeOtherMsg` copies the list, so changing the
    // entries of `otherMsg` itself leaves the loaded list alone.
    expect(GameManager.otherMsg).toEqual(GameManager.otherGirlMsg);
    expect(GameManager.otherMsg).not.toBe(GameManager.otherGirlMsg);
    expect(scene.calls.sort()).toEqual(['categories', 'makeup', 'person copy']);
  });

  it('apk keeps the catalogue names as served and reads both sexes for two characters', async () => {
    const h = await dressUp('apk', 2, 2);
    const scene = sceneTarget();
    GameManager.LoadDressUpResources(scene);
    await h.settle();
    // No makeup.json is asked for. The catalogues test the HTTP channels before `isOnline`, so apk
    // reads them from the server, while the makeup load tests `isOnline` first and stays in the
    // package.
    expect(serverRequests(h).sort()).toEqual([
      'apkNew/boy.json',
      'apkNew/config0412.json',
      'apkNew/girl.json',
      'apkNew/otherMsgBoy.json',
      'apkNew/otherMsgGirl.json',
    ]);
    expect(scene.images).toBe(scene.imagesBoy);
    expect(scene.imagesBoy).toHaveLength(16);
    expect(scene.imagesGirl).toHaveLength(17);
    expect(h.hasLog('不替换')).toBe(false);
    expect(scene.firstFrames!.map((f) => f.name)[8]).toBe('c18');
    expect(scene.calls).toContain('person copy');
    expect(GameManager.otherMsg).toEqual(GameManager.otherBoyMsg);
  });

  it.each([
    ['tt', ['apkNew/boy.json', 'apkNew/girl.json', 'apkNew/makeup.json']],
    ['testapk', ['apkNew/boy.json', 'apkNew/girl.json', 'apkNew/makeup.json']],
    ['vivo', ['apkNew/boy.json', 'apkNew/girl.json', 'apkNew/makeup.json']],
  ])('%s takes the catalogues and makeup from the server', async (channel, want) => {
    const h = await dressUp(channel, 1, 2);
    // Filling both back-layer lists beforehand lets `takeOtherMsg` succeed at once, which keeps
    // the two otherMsg files out of the expected requests.
    GameManager.otherGirlMsg = { hair: [], jacket: [], headwear: [] };
    GameManager.otherBoyMsg = { hair: [], jacket: [], headwear: [] };
    const scene = sceneTarget();
    GameManager.LoadDressUpResources(scene);
    await h.settle();
    expect(serverRequests(h).sort()).toEqual(want);
    expect(scene.imagesGirl).toBe(scene.images);
    expect(scene.imagesBoy).toHaveLength(16);
    expect(scene.imagesMakeUp!.length).toBeGreaterThan(0);
  });

  it('a catalogue with a byte-order mark parses; a failed one is asked again at once, then from the other server and the package', async () => {
    const h = await dressUp('oppo', 1);
    h.backend.addFault({ match: 'girl.json', bom: true, times: 1 });
    const scene = sceneTarget();
    GameManager.LoadDressUpResources(scene);
    await h.settle();
    expect(scene.images).toHaveLength(17);
    // The match is case-sensitive, so otherMsgGirl.json is not counted, but the packaged
    // json/girl.json is.
    const asked = () => h.backend.requests.filter((u) => u.includes('girl.json'));
    const before = asked().length;
    h.backend.addFault({ match: 'girl.json', status: 503, times: 1 });
    GameManager.LoadDressUpResources(scene);
    await h.settle();
    expect(scene.images).toHaveLength(17);
    // One failure and one good retry make two requests. A single failure is below the two that
    // move a file to the alternate server.
    expect(asked()).toHaveLength(before + 2);
    // Both servers failing for good: the packaged copy fills the grid.
    h.backend.addFault({ match: /test\/glamTown\/apkNew\/girl\.json/, status: 503 });
    // The lasting fault names no host, so it hits both servers and misses the packaged path.
    GameManager.LoadDressUpResources(scene);
    await h.settle();
    expect(scene.images).toHaveLength(17);
    const third = asked().slice(before + 2);
    expect(third.slice(-2)).toEqual([`${TEST_SERVER.alternate}apkNew/girl.json`, 'pkg:json/girl.json']);
    expect(third.slice(0, -2).every((u) => u === `${TEST_SERVER.primary}apkNew/girl.json`)).toBe(true);
    // The shortest path is four requests: two failures on the primary, one on the alternate, then
    // the package.
    expect(third.length).toBeGreaterThanOrEqual(4);
  });

  it('draws only when both back-layer lists are in, and only for the latest load', async () => {
    // HTTP answers are not cached, so the second girl catalogue really is asked for again.
    const h = await dressUp('vivo', 1);
    h.backend.addFault({ match: 'otherMsgBoy.json', status: 404, times: 1 });
    const scene = sceneTarget();
    GameManager.LoadDressUpResources(scene);
    await h.settle();
    expect(GameManager.otherGirlMsg).not.toBeNull();
    // The girl's list alone is not enough: `takeOtherMsg` leaves `otherMsg` null until both are
    // in, so nothing is drawn.
    expect([GameManager.otherBoyMsg, GameManager.otherMsg]).toEqual([null, null]);
    expect(scene.calls).not.toContain('person copy');
    // The player switches to the boy while the girl's catalogue is still on its way.
    h.backend.addFault({ match: 'girl.json', held: true, times: 1 });
    GameManager.LoadDressUpResources(scene);
    GameManager.sceneType = 2;
    GameManager.LoadDressUpResources(scene);
    // Waits for the boy's catalogue alone, while the girl's answer is still held; the count below
    // confirms that it is.
    while (!scene.images) await new Promise<void>((r) => setImmediate(r));
    expect(h.backend.heldCount).toBe(1);
    h.backend.release();
    await h.settle();
    // Boy categories use capital letters, so an accepted late girl answer would show here as 'a'.
    expect(scene.images[0][0].type).toBe('A');
    expect(GameManager.otherMsg).toEqual(GameManager.otherBoyMsg);
    // Both overlapping loads ask for the back-layer lists, but the older one's callback finds its
    // generation outdated and does not draw.
    expect(scene.calls.filter((c) => c.startsWith('person'))).toEqual(['person copy']);
  });
});
