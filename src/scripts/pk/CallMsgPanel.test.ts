/*
 * Runs the idol summons through the dress-up scene: opening, filling by touch, the reveal, and
 * wearing the result free or by video. girlRig builds a scene with the chosen ads and number of
 * characters, summon leads up to the revealed idol, and wear presses the dress button and waits
 * out its lock. The stored count of summons worn decides when a video is due, so a test either
 * builds it up by wearing or writes it before the panel opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Sprite } from '../../engine/index.ts';
import { localStore } from '../core/LocalStore.ts';
import { categoryNameOf } from '../character/ItemCategories.ts';
import { dressUpRig, type DressUpRig } from '../dressup/testing/DressUpRig.ts';
import { FILL_EMPTY_Y, FILL_STEP } from './CallMsgPanel.ts';

// Without this the spies on the ads and game managers would stay in place for the tests that
// follow.
afterEach(() => vi.restoreAllMocks());

const PANEL = 'Canvas/callMsgPanel';
const COUNT = 'dressupCallMsgTimes';
/**
 * The fill picture hangs under the silhouette's mask, so its y is the level the player sees.
 */
const fill = (r: DressUpRig, i: number) => r.h.get(`${PANEL}/bg/call/person${i}/mask/fill`);

function girlRig(o: { testFlag?: number; ads?: boolean; people?: number } = {}): Promise<DressUpRig> {
  return dressUpRig({
    testFlag: o.testFlag,
    setup: (gm) => {
      gm.isCreatePerson = 1;
      gm.personNum = o.people ?? 1;
      if (o.ads === false) gm.isHasAd = false;
    },
  });
}

/** Opens the panel, touches the silhouette `touches` times, summons (unless the sixth did). */
async function summon(r: DressUpRig, touches: number): Promise<void> {
  r.scene.showCallMsgPanel();
  for (let i = 0; i < touches; i++) r.scene.addMsgNum();
  // The sixth touch has already summoned through addMsgNum, so the button is pressed for lower
  // fills alone.
  if (touches < 6) r.scene.onCallBtnEvent();
  await r.h.settle();
}

/** Wears the summon and lets the button lock pass. */
async function wear(r: DressUpRig): Promise<void> {
  r.scene.onDressupBtnForCallEvent(null);
  // The button lock lasts 0.5 s; 600 ms outlasts it, so a later press in the same test is
  // accepted.
  await r.advance(600);
  await r.h.settle();
}

/**
 * Items are keyed by a single letter, so the length filter leaves out `sex` and `level`, which
 * share the record.
 */
const categories = (msg: Record<string, unknown> | null) =>
  Object.keys(msg ?? {})
    .filter((k) => k.length === 1)
    .map((k) => categoryNameOf(k));

describe('idol summons', () => {
  it('opens at fill 0 with the girl silhouette; each touch raises the fill, the sixth summons', async () => {
    const r = await girlRig();
    r.scene.showCallMsgPanel();
    const panel = r.scene.panels.call!;
    expect(panel.isOpen).toBe(true);
    expect(r.h.get(`${PANEL}/bg/call`).active).toBe(true);
    expect(r.h.get(`${PANEL}/bg/show`).active).toBe(false);
    expect(r.h.get(`${PANEL}/bg/call/person1`).active).toBe(true);
    expect(r.h.get(`${PANEL}/bg/call/person2`).active).toBe(false);
    expect(r.h.get(`${PANEL}/bg/call/person1`).getComponent(Sprite)!.spriteFrame).toBe(r.scene.callMaskGirl);
    expect(fill(r, 1).y).toBe(FILL_EMPTY_Y);
    for (let i = 1; i <= 5; i++) {
      r.scene.addMsgNum();
      // The fill climbs from -350 by 115 a touch: -235 after one, 225 after five.
      expect([panel.msgNum, fill(r, 1).y]).toEqual([i, FILL_EMPTY_Y + i * FILL_STEP]);
    }
    expect(r.h.get(`${PANEL}/bg/show`).active).toBe(false);
    r.scene.addMsgNum();
    expect(panel.msgNum).toBe(6);
    expect(r.h.get(`${PANEL}/bg/show`).active).toBe(true);
    expect(r.h.get(`${PANEL}/bg/call`).active).toBe(false);
    // More touches change nothing.
    r.scene.addMsgNum();
    expect(panel.msgNum).toBe(6);
  });

  // Lists just the categories certain to come at each fill. The wing hangs on a draw, and the
  // style chooses between a dress and a skirt with a jacket, so the test checks the clothes apart
  // and leaves the wing open.
  it.each([
    [0, ['eye', 'eyebrow', 'mouth', 'makeup', 'hair']],
    [3, ['eye', 'eyebrow', 'mouth', 'makeup', 'hair', 'coat', 'pants', 'sock', 'shoes']],
    [
      6,
      [
        'eye',
        'eyebrow',
        'mouth',
        'makeup',
        'hair',
        'coat',
        'pants',
        'sock',
        'shoes',
        'glasses',
        'earring',
        'neck',
        'headwear',
      ],
    ],
  ])(
    'at fill %i the revealed idol covers what the fill allows, and fades in over 1.5 s',
    async (touches, always) => {
      const r = await girlRig();
      await summon(r, touches);
      const msg = r.scene.panels.call!.callMsg1!;
      const worn = categories(msg);
      for (const c of always) expect(worn, c).toContain(c);
      const clothes = ['dress', 'skirt', 'jacket'].filter((c) => worn.includes(c));
      if (touches >= 3)
        expect(clothes.length === 1 ? clothes : clothes.sort()).toEqual(
          worn.includes('dress') ? ['dress'] : ['jacket', 'skirt'],
        );
      else expect(clothes).toEqual([]);
      const figure = r.h.get(`${PANEL}/bg/show/person1`);
      expect(figure.active).toBe(true);
      // The bound is loose because the fade may already have begun while the scene settled.
      expect(figure.opacity).toBeLessThan(5);
      // 800 ms falls about midway through the 1.5 s fade; the later 900 ms bring the total to 1.7
      // s, past its end.
      await r.advance(800);
      expect(figure.opacity).toBeGreaterThan(0);
      expect(figure.opacity).toBeLessThan(255);
      await r.advance(900);
      expect(figure.opacity).toBe(255);
    },
  );

  it('wears free three times, then the fourth asks for a video and is worn when it is watched', async () => {
    const r = await girlRig({ testFlag: 0 });
    const video = vi.spyOn(r.gm.adsManager!, 'ShowVideo');
    // Wearing closes the panel, so each round opens it anew with the count one higher.
    for (let i = 1; i <= 3; i++) {
      await summon(r, 6);
      await wear(r);
      expect(localStore.getText(COUNT)).toBe(String(i));
      expect(r.scene.panels.call!.isOpen).toBe(false);
    }
    expect(video).not.toHaveBeenCalled();
    await summon(r, 6);
    const dress = r.h.get(`${PANEL}/bg/show/btns/dressupBtn`).getComponent(Sprite)!;
    // The picture is chosen when the panel opens. The count is 3 by then, so the lock shows before
    // the button is pressed.
    expect(dress.spriteFrame).toBe(r.scene.callBtnLock);
    const idol = { ...r.scene.panels.call!.callMsg1! };
    await wear(r);
    expect(video).toHaveBeenCalledTimes(1);
    expect(r.gm.adsManager!.lockType).toBe(4);
    // The video's reward ends in the same DressupCallMsg as a free summon, so it is counted too.
    expect(localStore.getText(COUNT)).toBe('4');
    expect(r.gm.personMsg).toEqual(idol);
    // The grid marks the summon's items as worn.
    expect(r.scene.selectName[4]).toBe(String(idol.e).slice(0, -1));
  });

  it('a failed video leaves the stage as it was and the panel open', async () => {
    const r = await girlRig({ testFlag: 1 });
    // Opening writes 0 over an empty count only, so this 3 survives and makes the summon need a
    // video.
    localStore.setText(COUNT, 3);
    const before = { ...r.gm.personMsg };
    await summon(r, 6);
    await wear(r);
    expect(r.gm.personMsg).toEqual(before);
    // The count is written after the outfit is worn, so a video without a reward must leave it at
    // 3.
    expect(localStore.getText(COUNT)).toBe('3');
    expect(r.scene.panels.call!.isOpen).toBe(true);
  });

  it('without ads every summon is free', async () => {
    const r = await girlRig({ ads: false });
    // 7 is well past the free summons, but with ads off the count does not matter; wearing still
    // adds one.
    localStore.setText(COUNT, 7);
    await summon(r, 2);
    await wear(r);
    expect(localStore.getText(COUNT)).toBe('8');
    expect(r.scene.panels.call!.isOpen).toBe(false);
  });

  // Opening replaces missing or empty text with 0. The word stays stored, yet it parses to NaN and
  // reads as 0, so the wear at the end writes 1 in all three cases.
  it.each([
    ['missing', null, '0'],
    ['empty', '', '0'],
    ['not a number', 'lots', 'lots'],
  ])('the count %s reads as 0: the summon is free', async (_, stored, after) => {
    const r = await girlRig({ testFlag: 0 });
    if (stored !== null) localStore.setText(COUNT, stored);
    const video = vi.spyOn(r.gm.adsManager!, 'ShowVideo');
    r.scene.showCallMsgPanel();
    expect(localStore.getText(COUNT)).toBe(after);
    expect(r.h.get(`${PANEL}/bg/show/btns/dressupBtn`).getComponent(Sprite)!.spriteFrame).toBe(
      r.scene.callBtnUnlock,
    );
    // No touch came first, so this summons at fill 0, which still gives an idol that can be worn.
    r.scene.onCallBtnEvent();
    await wear(r);
    expect(video).not.toHaveBeenCalled();
    expect(localStore.getText(COUNT)).toBe('1');
  });

  it('touches on the card fill it; the summon button summons at the fill reached, adding none', async () => {
    const r = await girlRig();
    r.scene.showCallMsgPanel();
    r.h.tap(`${PANEL}/bg/call`);
    r.h.pauseBetweenTaps();
    r.h.tap(`${PANEL}/bg/call`);
    r.h.pauseBetweenTaps();
    expect(r.scene.panels.call!.msgNum).toBe(2);
    // The button lies inside the card, so its tap must not count as a touch on the card as well.
    r.h.tap(`${PANEL}/bg/call/callBtn`);
    expect(r.scene.panels.call!.msgNum).toBe(2);
    expect(r.h.get(`${PANEL}/bg/show`).active).toBe(true);
    // No clothes below fill 3.
    expect(categories(r.scene.panels.call!.callMsg1)).toEqual(['eye', 'eyebrow', 'mouth', 'makeup', 'hair']);
  });

  it('a double tap on the summon button opens one panel', async () => {
    const r = await girlRig();
    const shown = vi.spyOn(r.gm, 'ShowPanelHandle');
    r.scene.showCallMsgPanel();
    r.scene.showCallMsgPanel();
    expect(shown.mock.calls.filter(([n]) => n === 'callMsgPanel')).toHaveLength(1);
  });

  it('with two characters summons one for each, worn on both and scored as locked items', async () => {
    const r = await girlRig({ people: 2 });
    // The left character is a new boy, the right one the default girl.
    r.scene.showCallMsgPanel();
    const [s1, s2] = [1, 2].map((i) => r.h.get(`${PANEL}/bg/call/person${i}`));
    expect([s1.active, s2.active]).toEqual([true, true]);
    expect([Math.sign(s1.x), Math.sign(s2.x)]).toEqual([-1, 1]);
    expect(s1.getComponent(Sprite)!.spriteFrame).toBe(r.scene.callMaskBoy);
    expect(s2.getComponent(Sprite)!.spriteFrame).toBe(r.scene.callMaskGirl);
    // The girl's silhouette stands lower beside the boy's.
    expect(s2.y).toBeLessThan(s1.y);
    await r.advance(500);
    for (let i = 0; i < 6; i++) r.scene.addMsgNum();
    const panel = r.scene.panels.call!;
    const [m1, m2] = [{ ...panel.callMsg1! }, { ...panel.callMsg2! }];
    expect([m1.sex, m2.sex]).toEqual([2, 1]);
    // The letter's case tells the sex, upper for a boy and lower for a girl, so an idol drawn from
    // the wrong catalogue fails here.
    expect(
      Object.keys(m1)
        .filter((k) => k.length === 1)
        .every((k) => k === k.toUpperCase()),
    ).toBe(true);
    expect(
      Object.keys(m2)
        .filter((k) => k.length === 1)
        .every((k) => k === k.toLowerCase()),
    ).toBe(true);
    // Both idols are drawn by now, so a constant 0 cannot change the outfits; it brings each score
    // down to its lowest.
    r.gm.random = () => 0;
    await wear(r);
    expect(r.gm.personMsg).toEqual(m1);
    expect(r.scene.personMsg_p2).toEqual(m2);
    // Every worn category scores the least a locked item scores: 6 for big garments, 3 otherwise.
    const big = new Set(['coat', 'jacket', 'pants', 'skirt', 'dress', 'wing']);
    for (const [list, msg] of [
      [r.scene.dressupScore, m1],
      [r.scene.dressupScore_p2, m2],
    ] as const) {
      // Comparing sorted names catches a category that is missing, scored twice or left over from
      // the outfit worn before.
      expect(list.map((e) => e.name).sort()).toEqual(
        Object.keys(msg)
          .filter((k) => k.length === 1)
          .sort(),
      );
      for (const e of list) expect(e.score, e.name).toBe(big.has(categoryNameOf(e.name)!) ? 6 : 3);
    }
  });
});
