/*
 * Checks GameManager's saved data and helpers by comparing what its methods return with the raw
 * text left in storage. Tests that depend on game state boot the game first, often with a
 * MemoryStorage filled beforehand, because GameManager is one shared object. They cover defaults,
 * build mode, sign-in, saved looks, the move from the old save format, hair colours and lucky
 * bags. Much of this protects player data: a failed read or write must leave the earlier text
 * recoverable. The helper tests at the end mostly use plain values and need no boot.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage, Node } from '../../engine/index.ts';
import type { Harness } from '../../engine/testing/Harness.ts';
import { GameManager } from './GameManager.ts';
import { bootGame } from './testing/bootGame.ts';

/**
 * One day in milliseconds, used to move the harness clock to the next calendar date.
 */
const DAY = 24 * 3600 * 1000;

describe('a fresh install', () => {
  let h: Harness;
  beforeEach(async () => {
    h = await bootGame();
  });

  it('reads defaults and writes back only the lucky-bag counters', () => {
    expect(GameManager.GetImageMsg()).toBeNull();
    expect(GameManager.GetIsSigIn()).toBe(false);
    expect(GameManager.getHairGameColorUnlock()).toEqual([0, 1, 2, 3, 4]);
    expect(GameManager.GetLuckyBagMsg()).toBeNull();
    // With no stored list, the item check answers false and the count 0 instead of failing on
    // null.
    expect(GameManager.CheckLuckyBagMsg({ type: 'e', name: '120', flag: '17', sex: 1 })).toBe(false);
    expect(GameManager.getBagCount('17')).toBe(0);
    expect(GameManager.GetLocalMsg('nailFlag3', [])).toEqual([]);
    // This check must stay ahead of the three getters below, since those write their defaults. Up
    // to here no read, not even `GetLocalMsg` with a default passed in, may have stored anything.
    expect(h.storage.toJSON()).toEqual({});
    expect([GameManager.getIsHasBag(), GameManager.getLuckyBagType(), GameManager.getBagCDTime()]).toEqual([
      0, -1, 0,
    ]);
    expect(h.storage.toJSON()).toEqual({ isHasBag: '0', luckyBagType: '-1', bagCDTime: '0' });
  });

  it('starts with the build and feature defaults', () => {
    expect(GameManager).toMatchObject({
      channel: 'u8sdk_waibao',
      isOnline: false,
      serverPath: 'http://primary.test/glamTown/',
      serverPathTX: 'http://alternate.test/glamTown/',
      shareUrl: 'http://primary.test/glamTown/glamTownShareGame.png',
      personMsg: null,
      imageMsg: null,
      curEditImageIndex: -1,
      intShowInterval: -1,
      bannerShowInterval: 5,
      lockByVideo: true,
      gameState: -1,
      upNailIndex: -1,
    });
    // The boy has one category fewer because the skirt exists only for the girl; every boy
    // category after that place therefore sits one index lower.
    expect(GameManager.girlItemName).toHaveLength(17);
    expect(GameManager.boyItemName).toHaveLength(16);
  });
});

describe('build mode and sign-in', () => {
  // The names differ by a prefix yet fall on opposite sides: apk is in the packaged set and runs
  // offline, testapk is not and runs online.
  it.each([
    ['u8sdk_waibao', false],
    ['u8sdk', false],
    ['apk', false],
    ['tt', true],
    ['oppo', true],
    ['testapk', true],
  ])('initInfo on %s: online %s', async (channel, online) => {
    await bootGame({ channel });
    GameManager.initInfo();
    expect(GameManager.isOnline).toBe(online);
  });

  // The key depends on the channel, and the other key must stay empty. Changing a channel's key
  // would make a sign-in already stored that day look missing.
  it.each([
    ['oppo', 'SignDate', 'SignInDate'],
    ['vivo', 'SignInDate', 'SignDate'],
    ['u8sdk_waibao', 'SignInDate', 'SignDate'],
  ])('on %s the sign-in date lives under %s', async (channel, key, other) => {
    const h = await bootGame({ channel });
    GameManager.SetSignInDate();
    expect(h.storage.getItem(key)).toBe(GameManager.GetCurrentDate());
    expect(h.storage.getItem(other)).toBeNull();
    expect(GameManager.GetIsSigIn()).toBe(true);
    // The flag is not cleared by anything: the stored date simply stops matching the current one
    // once the clock has moved on.
    h.clock.advance(DAY);
    expect(GameManager.GetIsSigIn()).toBe(false);
  });
});

describe('saved looks', () => {
  // Lower-case letters are girl categories and capitals are boy categories. The codes mix ones the
  // rewrite changes with ones it must leave, such as hair 910.
  const stored = [
    { sex: 1, level: '123&12', e: '1200', j: '9600', a: '10', n: '270', makeup: { '0': '1100' } },
    { sex: 2, level: '21&312', E: '10', I: '500', P: '51', lock: 1 },
    { sex: 1, e: '910', q: 'a200' },
  ];

  // On tt, e 1200 reads as 1201, I 500 as 501 and q a200 as a201, while a 10, n 270, E 10, e 910
  // and the makeup code stay. On apk the whole list reads as stored. The match is partial, so
  // letters a row leaves out are not checked.
  it.each([
    [
      'tt',
      [
        { e: '1201', j: '9601', a: '10', n: '270', makeup: { '0': '1100' } },
        { E: '10', I: '501', P: '51', level: '21&312', lock: 1 },
        { e: '910', q: 'a201' },
      ],
    ],
    ['u8sdk_waibao', [{ e: '1201', a: '10' }, { E: '10', I: '501' }, { e: '910' }]],
    ['apk', stored],
  ])('on %s item codes read as the channel uses them', async (channel, expected) => {
    const h = await bootGame({ channel, storage: new MemoryStorage({ ImageMsg: JSON.stringify(stored) }) });
    const looks = GameManager.GetImageMsg();
    expect(looks).toHaveLength(3);
    expected.forEach((want, i) => expect(looks![i]).toMatchObject(want));
    // The rewrite is not written back.
    expect(h.storage.getItem('ImageMsg')).toBe(JSON.stringify(stored));
  });

  it('stores the looks without null categories', async () => {
    const h = await bootGame();
    GameManager.imageMsg = [{ sex: 1, e: '910', f: null, level: '123&12' }];
    GameManager.SetImageMsg();
    expect(JSON.parse(h.storage.getItem('ImageMsg')!)).toEqual([{ sex: 1, e: '910', level: '123&12' }]);
    // Saving with no list in memory leaves the stored one in place; null here does not mean
    // delete.
    GameManager.imageMsg = null;
    GameManager.SetImageMsg();
    expect(h.storage.getItem('ImageMsg')).not.toBeNull();
  });

  it('reads a broken stored value as absent, logs it once and keeps it until the game writes', async () => {
    const h = await bootGame({ storage: new MemoryStorage({ ImageMsg: '[{"sex":1,', HairGameColor: 'x' }) });
    expect(GameManager.GetImageMsg()).toBeNull();
    // The second read is deliberate: it must give null again without adding another log line,
    // which the count below checks.
    expect(GameManager.GetImageMsg()).toBeNull();
    // The hair colours are broken too and fall back to the default five, so one bad key does not
    // affect how another is read.
    expect(GameManager.getHairGameColorUnlock()).toEqual([0, 1, 2, 3, 4]);
    expect(h.logs.filter((l) => l.includes('ImageMsg'))).toHaveLength(1);
    expect(h.storage.getItem('ImageMsg')).toBe('[{"sex":1,');
    GameManager.imageMsg = [{ sex: 2, E: '10' }];
    GameManager.SetImageMsg();
    expect(GameManager.GetImageMsg()).toEqual([{ sex: 2, E: '10' }]);
    // The text it replaced is kept aside, not destroyed.
    expect(h.storage.getItem('gt.unreadableImageMsg')).toBe('[{"sex":1,');
  });

  it('skips stored entries that are not looks and keeps them stored through later saves', async () => {
    const look = { sex: 1, level: '123&12', e: '910' };
    // None of these counts as a look: an object without a sex, a number, an array, null, and a sex
    // that is neither 1 nor 2.
    const junk = [{ y: 2 }, 7, [1], null, { sex: 3 }];
    const h = await bootGame({
      channel: 'apk',
      storage: new MemoryStorage({ ImageMsg: JSON.stringify([junk[0], look, ...junk.slice(1)]) }),
    });
    expect(GameManager.GetImageMsg()).toEqual([look]);
    GameManager.imageMsg = [{ sex: 2, level: '12&123', E: '10' }, look];
    GameManager.SetImageMsg();
    // Entries that were not understood go after the looks in their old relative order. The first
    // of them stood ahead of the look before the save and now follows it.
    expect(JSON.parse(h.storage.getItem('ImageMsg')!)).toEqual([
      { sex: 2, level: '12&123', E: '10' },
      look,
      ...junk,
    ]);
  });
});

describe('old save format', () => {
  // Builds an old record. Mode 1 is a girl and mode 0 a boy, and position i of `data` holds the
  // item number of category i, with 0 for nothing worn.
  const girl = (data: number[], z1 = [1, 2, 3], z2 = [1, 2]) =>
    JSON.stringify({ mode: 1, zIndex1: z1, zIndex2: z2, data });
  const boy = (data: number[]) => JSON.stringify({ mode: 0, zIndex1: [1, 2, 3], zIndex2: [1, 2], data });

  it('moves three old looks into the list, last first, and removes the old keys', async () => {
    const h = await bootGame({
      storage: new MemoryStorage({
        storageDataIndex: '3',
        playerData1: girl([0, 0, 0, 0, 12]),
        playerData2: boy([0, 0, 0, 0, 7]),
        playerData3: girl([5, 0, 0, 0, 91], [3, 1, 2], [2, 1]),
        playerItem3: 'isMyPlayerItem',
        e91: '3',
      }),
    });
    GameManager.ClearOldData();
    // Each number gains a trailing zero, so 12 becomes 120 and 91 becomes 910. The level puts
    // `zIndex2` before `zIndex1`: [3, 1, 2] and [2, 1] give 21&312. Look 3 is unlocked because
    // playerItem3 marks it as owned.
    const want = [
      { sex: 1, level: '21&312', a: '50', e: '910', lock: 0 },
      { sex: 2, level: '12&123', E: '70', lock: 0 },
      { sex: 1, level: '12&123', e: '120', lock: 0 },
    ];
    expect(GameManager.imageMsg).toEqual(want);
    expect(JSON.parse(h.storage.getItem('ImageMsg')!)).toEqual(want);
    // Only keys of the old look format go; e91 was stored beside them and has to survive.
    expect(h.storage.keys().sort()).toEqual(['ImageMsg', 'e91']);
    // Nothing is left to migrate on the next start.
    GameManager.imageMsg = null;
    GameManager.ClearOldData();
    expect(GameManager.imageMsg).toBeNull();
  });

  it.each([
    [
      'boy slot 8 dropped, slot 9 is the dress',
      boy([0, 0, 0, 0, 0, 0, 0, 0, 33, 44, 55]),
      { I: '440', J: '550' },
    ],
    ['girl slots map straight to letters', girl([0, 0, 0, 0, 0, 0, 0, 0, 33, 44]), { i: '330', j: '440' }],
  ])('%s', async (_name, data, letters) => {
    await bootGame({ storage: new MemoryStorage({ storageDataIndex: '1', playerData1: data }) });
    GameManager.ClearOldData();
    const look = GameManager.imageMsg![0];
    // Category keys are single letters, so filtering by length leaves out sex, level and lock.
    const categories = Object.fromEntries(Object.entries(look).filter(([k]) => k.length === 1));
    expect(categories).toEqual(letters);
  });

  it('locks old looks from the third on unless the player owned them; skips missing ones', async () => {
    await bootGame({
      storage: new MemoryStorage({
        storageDataIndex: '5',
        playerData1: girl([1]),
        playerData3: girl([3]),
        playerData4: girl([4]),
        playerData5: girl([5]),
        playerItem4: 'isMyPlayerItem',
      }),
    });
    GameManager.ClearOldData();
    // The lock follows the old number, not the place in the new list. Look 3 is locked although
    // look 2 is missing, look 4 is free because it was owned, and look 1 is free without any
    // ownership key.
    expect(GameManager.imageMsg!.map((l) => [l.a, l.lock])).toEqual([
      ['50', 1],
      ['40', 0],
      ['30', 1],
      ['10', 0],
    ]);
  });

  it('keeps the old keys when the new list cannot be stored and runs again next start', async () => {
    const storage = new MemoryStorage({ storageDataIndex: '1', playerData1: girl([7]) });
    const h = await bootGame({ storage });
    storage.failWrites = true;
    GameManager.ClearOldData();
    // The failed write must also leave the list in memory unset. Otherwise the game would show
    // looks that storage does not hold.
    expect(GameManager.imageMsg).toBeNull();
    expect(storage.getItem('playerData1')).not.toBeNull();
    expect(h.hasLog('not migrated')).toBe(true);
    storage.failWrites = false;
    // The same call succeeds once writes work again, because the old keys are removed only after
    // the new list is stored.
    GameManager.ClearOldData();
    expect(GameManager.imageMsg).toEqual([{ sex: 1, level: '12&123', a: '70', lock: 0 }]);
    expect(storage.keys()).toEqual(['ImageMsg']);
  });

  it('abandons the whole migration on a broken old record', async () => {
    const storage = new MemoryStorage({ storageDataIndex: '2', playerData1: girl([7]), playerData2: '{bad' });
    const h = await bootGame({ storage });
    GameManager.ClearOldData();
    expect(storage.getItem('ImageMsg')).toBeNull();
    // The readable first record is not moved on its own. Every old key stays, so the data is still
    // there for a later attempt.
    expect(storage.keys().sort()).toEqual(['playerData1', 'playerData2', 'storageDataIndex']);
    expect(h.hasLog('not migrated')).toBe(true);
  });

  it('gives a look saved without layer orders the default order', async () => {
    await bootGame({
      storage: new MemoryStorage({ storageDataIndex: '1', playerData1: '{"mode":1,"data":[5]}' }),
    });
    GameManager.ClearOldData();
    // With no orders in the record the level is 123&12. This differs from the 12&123 that the
    // explicit orders [1, 2, 3] and [1, 2] produce, so the default is not built by joining two
    // default lists.
    expect(GameManager.imageMsg).toEqual([{ sex: 1, level: '123&12', a: '50', lock: 0 }]);
  });

  it('visits only the old keys that exist, whatever count the index claims', async () => {
    // Counting up to this index would take nearly a billion steps, so the old looks have to be
    // found from the keys present. Look 40 comes before look 1 because the order is by number,
    // highest first.
    const storage = new MemoryStorage({
      storageDataIndex: '999999999',
      playerData1: girl([7]),
      playerData40: girl([4]),
      playerItem40: 'isMyPlayerItem',
      playerData0: girl([9]),
    });
    await bootGame({ storage });
    GameManager.ClearOldData();
    expect(GameManager.imageMsg!.map((l) => [l.a, l.lock])).toEqual([
      ['40', 0],
      ['70', 0],
    ]);
    // "playerData0" was never part of the old format and stays.
    expect(storage.keys().sort()).toEqual(['ImageMsg', 'playerData0']);
  });

  it('keeps the looks already saved, puts the old ones after them and never adds one twice', async () => {
    const saved = [
      { sex: 2, level: '12&123', E: '11' },
      { sex: 1, level: '123&12', a: '21' },
    ];
    const storage = new MemoryStorage({
      ImageMsg: JSON.stringify(saved),
      storageDataIndex: '1',
      playerData1: girl([7]),
    });
    await bootGame({ storage });
    GameManager.ClearOldData();
    const old = { sex: 1, level: '12&123', a: '70', lock: 0 };
    // Old looks go after the saved ones, and both storage and memory must hold the joined list.
    expect(JSON.parse(storage.getItem('ImageMsg')!)).toEqual([...saved, old]);
    expect(GameManager.imageMsg).toEqual([...saved, old]);
    // A migration cut short before the old keys went runs again and adds nothing.
    storage.setItem('storageDataIndex', '1');
    storage.setItem('playerData1', girl([7]));
    // The restored record converts to a look equal to one already in the list, so it is recognised
    // by its content and skipped.
    GameManager.ClearOldData();
    expect(JSON.parse(storage.getItem('ImageMsg')!)).toEqual([...saved, old]);
  });

  it('leaves the old looks waiting while the saved list cannot be read', async () => {
    const storage = new MemoryStorage({
      ImageMsg: '[{"sex":1,',
      storageDataIndex: '1',
      playerData1: girl([7]),
    });
    await bootGame({ storage });
    GameManager.ClearOldData();
    // The unreadable text has to stay under its own key, and the old record must wait. Writing a
    // fresh list now would push the broken one aside and leave the game with the old looks alone.
    expect(storage.getItem('ImageMsg')).toBe('[{"sex":1,');
    expect(storage.getItem('playerData1')).not.toBeNull();
  });

  it('does nothing on channel apk', async () => {
    const storage = new MemoryStorage({ storageDataIndex: '1', playerData1: girl([7]) });
    await bootGame({ channel: 'apk', storage });
    GameManager.ClearOldData();
    // No ImageMsg key appears and both old keys remain, so the channel is excluded from the whole
    // step, not just from the removal.
    expect(storage.keys().sort()).toEqual(['playerData1', 'storageDataIndex']);
  });
});

describe('hair colours and lucky bags', () => {
  it('appends a hair colour only once and compares as integers', async () => {
    const h = await bootGame();
    GameManager.addHairGameColorUnlock(2);
    // Colour 2 is already among the default five, so adding it causes no write at all.
    expect(h.storage.getItem('HairGameColor')).toBeNull();
    GameManager.addHairGameColorUnlock(7);
    GameManager.addHairGameColorUnlock(7);
    // The defaults are kept when the first new colour is stored; the result is the five plus 7,
    // not 7 alone.
    expect(GameManager.getHairGameColorUnlock()).toEqual([0, 1, 2, 3, 4, 7]);
    expect(GameManager.checkHairGameColorUnlock(7)).toBe(true);
    expect(GameManager.checkHairGameColorUnlock(8)).toBe(false);
  });

  it('collects lucky-bag items newest first and counts them by flag', async () => {
    await bootGame();
    const a = { type: 'e', name: '1201', flag: '3017', sex: 1 };
    const b = { type: 'E', name: '301', flag: '3017', sex: 2 };
    GameManager.AddLuckyBagMsg(a);
    GameManager.AddLuckyBagMsg(b);
    expect(GameManager.GetLuckyBagMsg()).toEqual([b, a]);
    // The spread makes a new object, so this passes only if items are compared by their fields.
    // Changing just the sex must make the check fail.
    expect(GameManager.CheckLuckyBagMsg({ ...a })).toBe(true);
    expect(GameManager.CheckLuckyBagMsg({ ...a, sex: 2 })).toBe(false);
    // The count looks at the flag alone: a girl's item and a boy's item with flag 3017 make 2.
    expect(GameManager.getBagCount('3017')).toBe(2);
    expect(GameManager.getBagCount('3027')).toBe(0);
  });
});

describe('helpers', () => {
  // The results equal the usual atan2 angle in degrees plus 180. Pointing right gives 0 + 180 =
  // 180, straight down gives -90 + 180 = 90, and pointing left gives 360 rather than 0.
  it.each([
    [{ x: 0, y: 0 }, { x: 1, y: 0 }, 180],
    [{ x: 0, y: 0 }, { x: -1, y: 0 }, 360],
    [{ x: 0, y: 0 }, { x: 0, y: 1 }, 270],
    [{ x: 2, y: 2 }, { x: 2, y: 1 }, 90],
  ])('GetAngle %o to %o is %d', (a, b, deg) => {
    expect(GameManager.GetAngle(a, b)).toBeCloseTo(deg);
  });

  // The angle is signed, positive counter-clockwise from the first vector to the second, and
  // rounded: (1, 0) to (10, 1) is about 5.71 degrees and gives 6. A zero vector must give 0, not
  // NaN.
  it.each([
    [{ x: 1, y: 0 }, { x: 0, y: 1 }, 90],
    [{ x: 0, y: 1 }, { x: 1, y: 0 }, -90],
    [{ x: 1, y: 0 }, { x: 10, y: 1 }, 6],
    [{ x: 3, y: 0 }, { x: 0, y: 0 }, 0],
  ])('GetDeltaAngle %o to %o is %d', (a, b, deg) => {
    expect(GameManager.GetDeltaAngle(a, b)).toBe(deg);
  });

  it('sorts frames by the number in their names', () => {
    const frames = ['item10', 'item2', 'item1', 'x'].map((name) => ({ name }));
    // Plain text order would put item10 before item2. A name without a number goes to the end.
    expect(GameManager.SortArray(frames, 0).map((f) => f.name)).toEqual(['item1', 'item2', 'item10', 'x']);
  });

  it('places layer nodes at their category index per sex', async () => {
    await bootGame();
    const nodes = ['dress', 'eye', 'bogus', 'skirt'].map((n) => new Node(n));
    const girl = GameManager.SortByArray(nodes, 1);
    // The result is sparse: nodes sit at their category index with holes between, so callers must
    // expect undefined entries. The unknown name is dropped, and the length is 10 because the
    // dress at index 9 is the last one placed.
    expect([girl[0]?.name, girl[8]?.name, girl[9]?.name, girl.length]).toEqual(['eye', 'skirt', 'dress', 10]);
    const boy = GameManager.SortByArray(nodes, 2);
    // The boy's dress takes index 8. The skirt has no place in his list, so just the eye and the
    // dress remain.
    expect([boy[8]?.name, boy.filter(Boolean).length]).toEqual(['dress', 2]);
    // Replacing `itemName` shows which list is searched with 0: eye is a known category, yet it
    // gives -1 once this list lacks it.
    GameManager.itemName = ['hair'];
    expect([GameManager.GetNameIndex('hair', 0), GameManager.GetNameIndex('eye', 0)]).toEqual([0, -1]);
  });

  it('moves a subtree into a render group and keeps inactive nodes inactive', () => {
    const root = new Node('root');
    const a = new Node('a');
    const b = new Node('b');
    root.addChild(a);
    a.addChild(b);
    b.active = false;
    GameManager.ergodicNodeChild(root, 'nailPhoto');
    // The inactive node gets the group too, so the walk does not skip hidden children, and its own
    // active flag must come out unchanged.
    expect([root.group, a.group, b.group]).toEqual(['nailPhoto', 'nailPhoto', 'nailPhoto']);
    expect([a.active, b.active]).toEqual([true, false]);
  });

  it('copies records and lists shallowly, null to null', () => {
    const rec = { e: '910', makeup: { '0': '110' } };
    const copy = GameManager.CopyObjectValue(rec)!;
    copy.e = '1201';
    expect(rec.e).toBe('910');
    // The nested makeup object is shared with the original. Code that changes makeup on a copied
    // look has to copy that object first, or the original changes as well.
    expect(copy.makeup).toBe(rec.makeup);
    expect(GameManager.CopyObjectValue(null)).toBeNull();
    expect(GameManager.CopyArrValue(null)).toBeNull();
  });
});
