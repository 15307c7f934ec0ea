/*
 * Exercises the decoration scene in five areas: placing things on the stage, loading the
 * decoration table, laying out the bottom panel, listing saved looks and taking the photo. Each
 * test builds a `decorationRig` with the looks, stored values, channel or screen it needs, then
 * taps node paths or calls a scene method directly. Results are read from `r.scene` for what is
 * shown and from `r.gm` for what is kept. Tab numbers index `scene.images`: 0 holds the
 * backgrounds, whose grid has one extra cell in front, 1 and 2 hold stickers.
 */
import { describe, expect, it, vi } from 'vitest';
import { ArmatureDisplay, Label, ScrollView, director, type Node } from '../../engine/index.ts';
import { saveLook } from '../dressup/SaveLook.ts';
import type { OutfitRecord } from '../character/OutfitRecord.ts';
import type { AdsManager } from '../ads/AdsManager.ts';
import { GameManager } from '../core/GameManager.ts';
import { BOY, GIRL, decorationRig, type DecorationRig } from './testing/DecorationRig.ts';
import type { ImageItem } from './ImageItem.ts';
import type { DecorationScene } from './DecorationScene.ts';

const TAB = (i: number) => `Canvas/holder/tabRow/firstScrollView/content/firstItem[${i}]`;
const CELL = (i: number) => `Canvas/holder/secondScrollView/content/secondItem[${i}]`;
const LOOK = (i: number) => `Canvas/holder/imageScrollView/content/look[${i}]`;

/** Opens a tab and lets its pictures arrive. */
async function openTab(r: DecorationRig, tab: number): Promise<void> {
  r.h.tap(TAB(tab));
  await r.h.settle();
}

/** Grid index of the first entry of a tab that passes `pick` (the background tab leads with its reset cell). */
function gridIndexOf(
  r: DecorationRig,
  tab: number,
  pick: (name: string, picType: unknown) => boolean,
): number {
  const i = r.scene.images[tab].findIndex((e) => pick(e.name, e.picType));
  // `findIndex` gives -1 when nothing matches; stopping here is clearer than tapping a wrong or
  // absent cell later.
  expect(i).toBeGreaterThanOrEqual(0);
  // A match at entry 3 is cell 4 in the background tab but cell 3 in the others. Code that goes
  // from cell back to entry must subtract the 1 again.
  return i + (tab === 0 ? 1 : 0);
}

/** Videos fail, and a failed single-item video gives the item for this time. */
function failVideos(r: DecorationRig): void {
  // An unlock won this way is noted by cell index in `gm.fakeUnlockName`, while the look's own
  // `lock` stays 1.
  const ads = r.gm.adsManager as AdsManager;
  ads.testFlag = 1;
  ads.isRealUnlock = false;
}

/**
 * The last digit of the name decides: '502' passes, a name ending in 1 does not. Tests that expect
 * one tap to place something pick their entry with this.
 */
const free = (name: string) => name.endsWith('0') || name.endsWith('2');
/**
 * The pool can hold inactive cells and isn't read in list order, so cells are filtered and sorted.
 * After that, position 0 is the add cell and position 1 the first saved look.
 */
const lookCells = (r: DecorationRig) =>
  r.scene.imageItemRemark!.cells.filter((c) => c.node.active).sort((a, b) => a.index - b.index);

describe('decorating the stage', () => {
  it('places a new sticker on every tap of the same sticker tile', async () => {
    const r = await decorationRig();
    await openTab(r, 1);
    const i = gridIndexOf(r, 1, free);
    for (let k = 0; k < 3; k++) {
      r.h.tap(CELL(i));
      // Without the pause the next tap would count as a double tap and place nothing, as the test
      // below shows.
      r.h.pauseBetweenTaps();
    }
    expect(r.scene.stickers!.children).toHaveLength(3);
    expect(r.gm.curStickersNum).toBe(3);
    // New stickers don't dodge each other: all three copies lie on the same spot at the same
    // scale.
    expect(r.scene.stickers!.children.every((n) => n.x === 0 && n.y === 200 && n.scaleX === 0.9)).toBe(true);
  });

  // Each case supplies a function that returns the path to tap. The sticker case must open its tab
  // first, because the cell index is looked up in the loaded list.
  it.each([
    ['a sticker tile', async (r: DecorationRig) => (await openTab(r, 1), CELL(gridIndexOf(r, 1, free)))],
    ['a saved look', async () => `${LOOK(1)}/holder1`],
  ])('a double tap of %s places one copy', async (_what, target) => {
    const r = await decorationRig({ looks: [GIRL] });
    const path = await target(r);
    r.h.tap(path);
    r.h.tap(path);
    expect(r.scene.stickers!.children).toHaveLength(1);
  });

  it('changes nothing when the selected background is tapped again', async () => {
    const r = await decorationRig();
    await openTab(r, 0);
    // A missing type counts as 1, the kind of background that is expected to come out tiled below.
    const i = gridIndexOf(r, 0, (name, type) => free(name) && Number(type ?? 1) === 1);
    // Watching starts before the first tap, so one call in total means that the second tap made
    // none.
    const set = vi.spyOn(r.scene, 'SetStageBackground');
    r.h.tap(CELL(i));
    const first = r.scene.stageBackground;
    r.h.tap(CELL(i));
    expect(set).toHaveBeenCalledTimes(1);
    expect(first.frame).not.toBeNull();
    expect(first.tiled).toBe(true);
    expect(r.scene.stageBackground).toEqual(first);
  });

  it('leaves a white stage without a picture after a colour and then the reset tile', async () => {
    const r = await decorationRig();
    await openTab(r, 0);
    // A type of six hexadecimal digits is a colour instead of a picture kind.
    const i = gridIndexOf(r, 0, (name, type) => free(name) && /^[0-9A-F]{6}$/i.test(String(type)));
    r.h.tap(CELL(i));
    // `i` is a cell index, so `i - 1` leads back to the table entry. A type 'ffcc00' would be
    // expected as '#FFCC00'.
    const colour = `#${String(r.scene.images[0][i - 1].picType).toUpperCase()}`;
    expect(r.scene.stageBackground).toMatchObject({
      frame: r.scene.defaultBgFrame,
      color: colour,
      tiled: false,
    });
    // Cell 0 is the reset cell. It drops the frame altogether, whereas a colour keeps the default
    // frame and tints it.
    r.h.tap(CELL(0));
    expect(r.scene.stageBackground).toEqual({ frame: null, color: '#FFFFFF', tiled: false });
  });

  it('clears stickers and placed characters and resets the background and the selections', async () => {
    const r = await decorationRig({ looks: [GIRL] });
    r.h.tap(`${LOOK(1)}/holder1`);
    await openTab(r, 1);
    r.h.tap(CELL(gridIndexOf(r, 1, free)));
    await openTab(r, 0);
    r.h.tap(CELL(gridIndexOf(r, 0, (n, t) => free(n) && Number(t ?? 1) === 2)));
    expect(r.scene.stickers!.children).toHaveLength(2);
    expect(r.scene.stageBackground.frame).not.toBeNull();
    r.scene.BtnClearDressUp();
    // One tick runs before the children are counted.
    r.h.tick();
    expect(r.scene.stickers!.children).toHaveLength(0);
    // `moveNode` holds a sticker while it is dragged, so clearing has to leave it empty as well.
    expect(r.scene.moveNode!.children).toHaveLength(0);
    expect(r.scene.stageBackground).toEqual({ frame: null, color: '#FFFFFF', tiled: false });
    expect(r.gm.curStickersNum).toBe(0);
    // The background selection returns to 0, where the reset cell sits; the two sticker tabs
    // return to -1, for no selection.
    expect(r.scene.selectName).toEqual([0, -1, -1]);
    expect(r.scene.mtId).toEqual([]);
  });

  it('puts the sticker of a shop set whose videos are all watched first, free and new', async () => {
    // With '3' stored the set counts as complete; the next test stores '2' and gets the sign-in
    // gifts in front instead, for example '17102' where this one has '17202'.
    const r = await decorationRig({ stored: { s104: '3' } });
    expect(r.scene.images[1][0]).toEqual({ name: '17202', type: '0b' });
    // The set's background and number sticker lead their tabs too, before the sign-in gifts.
    expect(r.scene.images[0][0].name).toBe('4202');
    expect(r.scene.images[2][0].name).toBe('3902');
    await openTab(r, 1);
    const cell = r.h.get(CELL(0));
    expect(cell.getChildByName('new')!.active).toBe(true);
    expect(cell.getChildByName('lock')!.active).toBe(false);
    // A gift picked up while its tab is open shows at once.
    r.scene.UpdateThingMsg({ 101: 5, 102: 7 }, '0');
    // The gift numbers become names ending in 02: 5 turns into '502' at the head of tab 1, and 7
    // into '702' at the head of tab 2.
    expect(r.scene.images[1][0]).toEqual({ name: '502', type: '0b' });
    expect(r.scene.images[2][0]).toEqual({ name: '702', type: '0c' });
    // `msgList` is what the open grid draws from, so the gift reaches it without the tab being
    // opened again.
    expect(r.scene.itemRemark!.msgList[0].name).toBe('502');
  });

  it('lists only the sign-in gifts when no shop set is complete', async () => {
    const r = await decorationRig({ stored: { s104: '2' } });
    // One name per tab, in the order 0, 1, 2.
    expect(r.scene.images.map((l) => l[0].name)).toEqual(['4102', '17102', '3802']);
  });
});

describe('the decoration table', () => {
  // Matches both places the table can come from, so a request to the wrong one is still counted
  // and then fails the check on `from`.
  const TABLE = /(apkNew|json)\/decoration\.json$/;
  it.each([
    { channel: 'oppo', from: 'glamTown/apkNew/decoration.json' },
    { channel: 'tt', from: 'glamTown/apkNew/decoration.json' },
    { channel: 'u8sdk_waibao', from: 'json/decoration.json' },
  ])('comes on "$channel" from $from, a byte-order mark and all, once per run', async ({ channel, from }) => {
    const r = await decorationRig({
      channel,
      // The fault goes in through `script` because the table has already been requested when
      // `decorationRig` returns.
      script: (_sim, h) => h.backend.addFault({ match: TABLE, bom: true }),
    });
    const asked = () => r.h.backend.requests.filter((u) => TABLE.test(u));
    expect(asked()).toHaveLength(1);
    expect(asked()[0]).toContain(from);
    // `JSON.parse` rejects a leading byte-order mark, so full lists show that the mark was dropped
    // before parsing.
    expect(r.scene.images.map((l) => l.length)).toEqual([49, 171, 38]);
    // A later visit reuses the table.
    director.loadScene('DecorationScene');
    await r.advance(200);
    expect(asked()).toHaveLength(1);
    // Read through `gm.curScene`, which is the scene of the later visit.
    expect((r.gm.curScene as unknown as DecorationScene).images[1]).toHaveLength(171);
  });

  it('leaves the tabs empty after a failed table and asks again on the next visit', async () => {
    const r = await decorationRig({
      channel: 'oppo',
      // `times: 1` spoils just the first request, so the one made on the next visit gets through.
      script: (_sim, h) => h.backend.addFault({ match: TABLE, status: 500, times: 1 }),
    });
    expect(r.scene.images).toEqual([[], [], []]);
    // The failed table is kept as null and not as an empty table, which leaves the next visit
    // nothing to reuse.
    expect(r.gm.decorationMsg).toBeNull();
    expect(r.h.hasLog('table request failed')).toBe(true);
    director.loadScene('DecorationScene');
    await r.advance(200);
    expect((r.gm.curScene as unknown as DecorationScene).images[0].length).toBeGreaterThan(0);
  });
});

describe('the bottom panel', () => {
  // `bottom` is the room kept under the panel for a banner, and `cut` the height taken off both
  // lists. The same 1000-high screen cuts 100 on one channel and nothing on "tt".
  it.each([
    { screen: { width: 720, height: 1000 }, channel: 'u8sdk_waibao', bottom: 0, cut: 100 },
    // No banner shows in the desktop test mode: no room is kept for one.
    { screen: { width: 720, height: 1280 }, channel: 'u8sdk_waibao', bottom: 0, cut: 0 },
    // The publisher's standard 50-pixel banner across this 720-pixel window.
    { screen: { width: 720, height: 1280 }, channel: 'u8sdk', host: 'u8sdk', bottom: 50, cut: 0 },
    { screen: { width: 720, height: 1000 }, channel: 'tt', bottom: 0, cut: 0 },
  ] as const)(
    'on a $screen.height-high screen on "$channel" sits $bottom up, lists cut by $cut',
    async (c) => {
      const r = await decorationRig(c);
      await r.advance(500);
      const s = r.scene;
      expect(s.bottomMargin).toBe(c.bottom);
      expect(s.initBottom).toBe(c.bottom);
      for (const list of [s.secondScrollView!, s.imageScrollView!]) {
        expect(list.height).toBe(s.startHeight - c.cut);
        // The cut comes off the lower end. With a cut of 100 the list is 100 shorter and its
        // centre 50 higher, so the top edge stays where it was and the bottom edge rises by 100.
        expect(list.y).toBe(-s.holder!.height / 2 + s.startHeight / 2 + c.cut / 2);
        // The content still hangs from the list's top edge, where its rows start.
        expect(list.getChildByName('content')!.y).toBe(list.height / 2);
      }
      // The pool lays out its rows from `startY`, so this has to follow the height after the cut,
      // not the starting height.
      expect(s.imageItemRemark!.startY).toBe(s.imageScrollView!.height / 2);
    },
  );

  it.each([
    { subChannel: 'oppo', native: 3, banners: 0 },
    { subChannel: 'vivo', native: 0, banners: 1 },
  ])('on the Android app of sub-channel "$subChannel" asks for $native native ads in a minute', async (c) => {
    const r = await decorationRig({ channel: 'apk', subChannel: c.subChannel, host: 'apk' });
    await r.advance(60_000);
    // Exact counts over a simulated minute: "oppo" asks for native ads three times and adds no
    // banner, "vivo" adds one banner and asks for no native ad.
    expect(r.sim.calls.count('InitNativeBanner')).toBe(c.native);
    expect(r.sim.calls.count('AddBannerAds')).toBe(c.banners);
  });

  it('closes down to its tab row and opens again with the arrow turned', async () => {
    const r = await decorationRig();
    const s = r.scene;
    s.BtnHideScrollView('button');
    r.h.tick(300);
    expect(s.isShowScrollview).toBe(false);
    // The panel sinks by the height of the list, so from a margin of 0 and a list 400 high it
    // would end at -400, with the tab row still in reach.
    expect(s.bottomMargin).toBe(s.initBottom - s.imageScrollView!.height);
    expect(s.hideArrow!.angle).toBe(180);
    // A tab tap opens it again.
    await openTab(r, 2);
    r.h.tick(300);
    expect(s.isShowScrollview).toBe(true);
    expect(s.bottomMargin).toBe(s.initBottom);
    expect(s.hideArrow!.angle).toBe(0);
  });
});

describe('the saved looks', () => {
  it('shows only the add cell, numbered 0 but without the number on screen, without looks', async () => {
    const r = await decorationRig();
    const cells = lookCells(r);
    expect(cells).toHaveLength(1);
    expect(cells[0].index).toBe(0);
    expect(cells[0].num!.string).toBe('0');
    // `activeInHierarchy` also takes hidden parents into account, so the label may be out of sight
    // even though its text is set.
    expect(cells[0].num!.node.activeInHierarchy).toBe(false);
    expect(cells[0].addNode!.active).toBe(true);
    expect(cells[0].holder1!.active).toBe(false);
  });

  it('shows 30 looks with a pool of 16 cells, refilled row by row as the list scrolls', async () => {
    // Every look gets its own `e`, from '1000' to '1290', so that a refilled cell can be told from
    // one still showing an old look.
    const looks = Array.from({ length: 30 }, (_, i) => ({ ...GIRL, e: `${100 + i}0` }));
    const r = await decorationRig({ looks });
    const remark = r.scene.imageItemRemark!;
    const view = r.scene.imageScrollView!.getComponent(ScrollView)!;
    const shown = () => new Set(lookCells(r).map((c) => c.index));
    expect(remark.cells).toHaveLength(16);
    // Thirty looks and the add cell make 31 entries; the 16 cells cover indexes 0 to 15 at first.
    expect(Math.max(...shown())).toBe(15);
    // Row by row down to the end, as a drag would.
    const max = view.getMaxScrollOffset().y;
    for (let y = 0; y <= max; y += 40) view.scrollToOffset({ x: 0, y });
    // Steps of 40 may stop short of the maximum, so the last stretch is covered separately.
    view.scrollToBottom();
    expect(remark.cells).toHaveLength(16);
    expect(shown().has(30)).toBe(true);
    const last = lookCells(r).find((c) => c.index === 30)!;
    // Cell 30 shows record 29, because the add cell takes index 0.
    expect(last.look?.e).toBe(r.gm.imageMsg![29].e);
    // A fling straight back to the top lays the pool out there again.
    view.scrollToTop();
    // A jump skips the rows in between, so the pool can't rely on being moved one row at a time.
    expect(Math.min(...shown())).toBe(0);
    expect(lookCells(r).find((c) => c.index === 0)!.addNode!.active).toBe(true);
  });

  it('locks the third look saved and keeps the first two free', async () => {
    const r = await decorationRig();
    for (const look of [GIRL, BOY, GIRL]) {
      // A copy, because `GIRL` is saved twice and is shared with other tests.
      r.gm.personMsg = { ...look };
      // Set before every save, so that each one adds a look instead of counting on the flag left
      // by the save before.
      r.gm.isCreatNewImageMsg = true;
      saveLook(r.gm);
    }
    // The looks were saved without leaving the scene, so the list is loaded again by hand.
    r.scene.imageItemRemark!.LoadData(0, r.gm.GetImageMsg());
    // New looks go to the front: after the add cell comes the third one saved, which is locked,
    // then the two free ones.
    expect(lookCells(r).map((c) => c.locked)).toEqual([false, true, false, false]);
  });

  it.each([
    { channel: 'tt', badge: 'locktt' },
    { channel: 'u8sdk_waibao', badge: 'lock' },
    { channel: 'testapk', badge: null },
  ])('badges a locked look on "$channel" with $badge', async ({ channel, badge }) => {
    const r = await decorationRig({
      channel,
      looks: [{ ...GIRL, lock: 1 }],
      // The test app runs without ads (the loading scene switches them off).
      script: () => {
        if (channel === 'testapk') GameManager.isHasAd = false;
      },
    });
    const lock = lookCells(r)[1].lockNode!;
    // With a null badge the whole lock node is hidden; otherwise exactly one of its children may
    // be visible.
    expect(lock.active).toBe(badge !== null);
    if (badge) expect(lock.children.filter((c) => c.active).map((c) => c.name)).toEqual([badge]);
  });

  it('opens a locked look for editing from its pen without a video', async () => {
    const r = await decorationRig({ looks: [{ ...GIRL, lock: 1 }] });
    const cell = lookCells(r)[1];
    expect(cell.locked).toBe(true);
    // Kept to compare after the tap: an unchanged `lastTime` stands for no video having been asked
    // for.
    const request = r.gm.lastTime;
    r.h.tap(`${LOOK(1)}/holder1/pen`);
    expect(r.scene.isLoadScene).toBe(true);
    // The record index, one less than the cell index: cell 1 edits look 0.
    expect(r.gm.curEditImageIndex).toBe(0);
    expect(r.gm.isCreatePerson).toBe(0);
    expect(r.gm.lastTime).toBe(request);
    // The pen lies inside `holder1`, which places the look when tapped, so the pen's tap must not
    // do both.
    expect(r.scene.stickers!.children).toHaveLength(0);
  });

  it('asks for a video when a locked figure is touched, and places it once watched', async () => {
    const r = await decorationRig({ looks: [{ ...GIRL, lock: 1 }] });
    r.h.tap(`${LOOK(1)}/holder1`);
    const cell = lookCells(r)[1];
    expect(cell.locked).toBe(false);
    // A watched video clears the lock in the record itself, unlike a free-this-time unlock, which
    // leaves it at 1.
    expect(r.gm.GetImageMsg()![0].lock).toBe(0);
    // The padlock opens over the cell with a short notice.
    const effect = cell.node.getChildByName('unlockEffect')!;
    expect(effect.getChildByName('label')!.getComponent(Label)!.string).toBe('已解锁');
    // The tap that unlocks doesn't place the look as well; that takes the second tap below.
    expect(r.scene.stickers!.children).toHaveLength(0);
    r.h.pauseBetweenTaps();
    r.h.tap(`${LOOK(1)}/holder1`);
    expect(r.scene.stickers!.children).toHaveLength(1);
  });

  it('places the same look twice at x 150 and then -150', async () => {
    const r = await decorationRig({ looks: [GIRL] });
    r.h.tap(`${LOOK(1)}/holder1`);
    r.h.pauseBetweenTaps();
    r.h.tap(`${LOOK(1)}/holder1`);
    const copies = r.scene.stickers!.children;
    // Alike but for the side; how high and how large depends on the free part of the stage (below).
    expect(copies.map((n) => n.x)).toEqual([150, -150]);
    expect(copies[1].y).toBe(copies[0].y);
    expect(copies[1].scaleX).toBe(copies[0].scaleX);
    // 0.9 is the upper limit; a stage with little free room gives smaller figures.
    expect(copies[0].scaleX).toBeLessThanOrEqual(0.9);
  });

  it.each([
    { width: 720, height: 1280 },
    { width: 720, height: 1080 },
    { width: 720, height: 960 },
  ])(
    'places looks in the free part of a $width x $height stage, clear of the buttons and the panel',
    async (screen) => {
      const r = await decorationRig({ looks: [GIRL, BOY], screen });
      for (const i of [1, 2]) {
        r.h.tap(`${LOOK(i)}/holder1`);
        r.h.pauseBetweenTaps();
      }
      // The top edge of the panel in world coordinates, which the feet may touch but not pass.
      const floor = r.h.get('Canvas/holder/panelBg').getBoundingBoxToWorld().yMax;
      const buttons = r.scene
        .topHolder!.children.flatMap((c) => c.children)
        .filter((b) => b.activeInHierarchy);
      // The lowest bottom edge among the visible buttons, so a figure that clears this one clears
      // them all.
      const ceiling = Math.min(...buttons.map((b) => b.getBoundingBoxToWorld().y));
      const copies = r.scene.stickers!.children;
      expect(copies.map((n) => Math.sign(n.x))).toEqual([1, -1]);
      for (const n of copies) {
        const rect = n.getLocalRect();
        // Converting the ends of the local rectangle to world space takes the copy's scale and
        // position into account.
        const low = n.convertToWorldSpaceAR({ x: 0, y: rect.y }).y;
        const high = n.convertToWorldSpaceAR({ x: 0, y: rect.yMax }).y;
        expect(low, 'feet over the panel').toBeGreaterThanOrEqual(floor);
        // With a little room over the head for a hat.
        expect(high + (high - low) * 0.1, 'head under the buttons').toBeLessThanOrEqual(ceiling);
      }
    },
  );

  it('plays the wing of a placed copy while the thumbnail stands still', async () => {
    const r = await decorationRig({ looks: [{ ...GIRL, q: '50' }] });
    const wingOf = (n: Node) => n.getChildByName('wing')!.getComponentInChildren(ArmatureDisplay);
    r.h.tap(`${LOOK(1)}/holder1`);
    await r.h.settle();
    const copy = wingOf(r.scene.stickers!.children[0]);
    const thumb = wingOf(r.h.get(`${LOOK(1)}/holder1/person`));
    // Makes sure the armature has loaded; a time scale of 1 alone wouldn't show that anything
    // plays.
    expect(copy?.armature()).toBeTruthy();
    expect(copy!.timeScale).toBe(1);
    expect(thumb!.timeScale).toBe(0);
  });

  it('keeps a later free-this-time unlock with its look when an earlier look is deleted', async () => {
    // The locked look is record 3 and therefore cell 4, with the look to be deleted in front of
    // it.
    const looks: OutfitRecord[] = [GIRL, BOY, { ...GIRL, e: '60' }, { ...BOY, lock: 1 }];
    const r = await decorationRig({ looks });
    failVideos(r);
    r.h.tap(`${LOOK(4)}/holder1`);
    await r.h.settle();
    expect(r.gm.fakeUnlockName).toEqual([4]);
    r.h.tap('Canvas/generalPanel/singleBtn');
    r.h.tap(`${LOOK(2)}/holder1/deleteBtn`);
    expect(r.scene.deleteImagePanel!.active).toBe(true);
    r.scene.BtnDeleteImage();
    // Unlocks are kept by cell index, so deleting cell 2 must shift the 4 to 3. Left at 4, it
    // would point past the last look.
    expect(r.gm.fakeUnlockName).toEqual([3]);
    const cells = lookCells(r);
    // Names a look by its `e` or `E` without the last digit, so '60' gives '6'. The add cell has
    // no look, and its empty text becomes null.
    const item = (c: ImageItem) => String(c.look?.e ?? c.look?.E ?? '').slice(0, -1) || null;
    expect(cells.map(item)).toEqual([null, '5', '6', '4']);
    expect(cells[3].locked).toBe(false);
    expect(r.gm.GetImageMsg()).toHaveLength(3);
    // The record is still locked; cell 3 is open just through its entry in `fakeUnlockName`.
    expect(r.gm.GetImageMsg()![2].lock).toBe(1);
    r.h.tap(`${LOOK(3)}/holder1`);
    expect(r.scene.stickers!.children).toHaveLength(1);
  });

  it('redraws the locks when the list comes back: free-this-time ends with a tab', async () => {
    const r = await decorationRig({ looks: [{ ...GIRL, lock: 1 }] });
    failVideos(r);
    r.h.tap(`${LOOK(1)}/holder1`);
    await r.h.settle();
    expect(lookCells(r)[1].locked).toBe(false);
    r.h.tap('Canvas/generalPanel/singleBtn');
    await openTab(r, 1);
    r.scene.BtnImageClick();
    // Coming back to the looks empties the list of temporary unlocks, and the cells must be
    // redrawn to show the lock again.
    expect(r.gm.fakeUnlockName).toEqual([]);
    expect(lookCells(r)[1].locked).toBe(true);
  });
});

describe('the stage photo', () => {
  it('photographs the stage without the selection chrome into the photo panel', async () => {
    const r = await decorationRig();
    await openTab(r, 1);
    r.h.tap(CELL(gridIndexOf(r, 1, free)));
    const sticker = r.scene.stickers!.children[0];
    // A drag by nothing: the touch selects the sticker, which brings up its frame, without moving
    // it.
    r.h.drag(`Canvas/targetNode/stickers/moveItem`, [{ x: 0, y: 0 }], { relative: true });
    expect(sticker.getChildByName('frame')!.active).toBe(true);
    r.scene.BtnSaveScreenShot();
    // Checked before anything settles, because the frame has to be gone by the time the picture is
    // drawn.
    expect(sticker.getChildByName('frame')!.active).toBe(false);
    await r.h.settle();
    const shot = r.h.renderService.requests.at(-1);
    expect(shot?.target).toBe(r.scene.targetNode);
    expect(r.scene.saveScreenShotPanel!.active).toBe(true);
    expect(r.scene.shotSprite!.spriteFrame).toBe(r.gm.shotImage);
    expect(shot?.width).toBe(720);
  });

  it('photographs a sticker that a finger is holding, which then stays where it is', async () => {
    const r = await decorationRig();
    await openTab(r, 1);
    r.h.tap(CELL(gridIndexOf(r, 1, free)));
    r.h.pauseBetweenTaps();
    r.h.tap(CELL(gridIndexOf(r, 1, free)));
    // Both copies start on the same spot; the later child lies on top and is the one the finger
    // picks up.
    const [first, held] = r.scene.stickers!.children;
    const p = held.worldPosition;
    director.input.touchStart(1, p.x, p.y);
    r.h.tick();
    director.input.touchMove(1, p.x + 40, p.y + 30);
    r.h.tick();
    // A held sticker leaves `stickers` for `moveNode`, so the photo has to bring it back first.
    expect(held.parent).toBe(r.scene.moveNode);
    const shownAt = held.worldPosition;
    r.scene.BtnSaveScreenShot();
    // Every element is on the photographed stage when the picture is drawn.
    const onStage = (n: Node) => n.parent === r.scene.stickers && n.parent!.parent === r.scene.targetNode;
    // The photo's target is `targetNode`, so both links are checked: the element in `stickers`,
    // and `stickers` in the target.
    expect([onStage(first), onStage(held)]).toEqual([true, true]);
    // Changing the parent must not shift the sticker on screen, so world positions are compared.
    expect(held.worldPosition).toEqual(shownAt);
    expect(r.scene.deleteArea!.active).toBe(false);
    // The finger that held it moves nothing more and lifts without harm.
    director.input.touchMove(1, p.x + 200, p.y + 200);
    r.h.tick();
    director.input.touchEnd(1, p.x + 200, p.y + 200);
    r.h.tick();
    // The photo ends the drag: the move by 200 and the lift that follow leave the sticker where it
    // was photographed.
    expect(held.worldPosition).toEqual(shownAt);
    expect(r.scene.stickers!.children).toEqual([first, held]);
    await r.h.settle();
    expect(r.h.renderService.requests.at(-1)?.target).toBe(r.scene.targetNode);
  });
});
