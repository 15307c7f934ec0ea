/*
 * Drives the result panel through a complete dress-up rig: the tests set the score lists, open the
 * panel through the scene, move the rig's time forward and read labels, node flags and places.
 * Scores have to be set before opening, because the panel sums both lists once as it opens. After
 * that the count-up, the winner, the banners and the photo polling all run on scheduled callbacks,
 * so the cases either step time in small ticks or advance it past a known delay. The remaining
 * cases cover what the channel, the number of characters and the recorder state change on the
 * panel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, director, type Node } from '../../engine/index.ts';
import { hostRegistry } from '../platform/HostRegistry.ts';
import type { PartScore } from '../dressup/TwoCharacterState.ts';
import { dressUpRig, type DressUpRig } from '../dressup/testing/DressUpRig.ts';

// Takes the spies off the game manager, the scene and the album host, so a stubbed ScreenShot from
// one case cannot starve the next one of its picture.
afterEach(() => vi.restoreAllMocks());

const PANEL = 'Canvas/mateAndPkPanel';

/** Two characters on the stage, the left one being dressed. */
function pairRig(channel = 'u8sdk_waibao'): Promise<DressUpRig> {
  // The panel refuses to open unless personNum is two, so the count is set here for the cases that
  // need a result.
  return dressUpRig({ channel, setup: (gm) => (gm.personNum = 2) });
}

/** Score lists adding up to `total` (one entry per point, so the totals are exact). */
const scores = (total: number): PartScore[] =>
  Array.from({ length: total }, (_, i) => ({ name: String.fromCharCode(97 + (i % 17)), score: 1 }));

/** The left character's list is the one being dressed; the right one waits in its slot. */
function setTotals(r: DressUpRig, left: number, right: number): void {
  // This holds only while character 1 is the one being dressed; after changePerson the live list
  // belongs to character 2 and the slots swap roles.
  r.scene.dressupScore = scores(left);
  r.scene.dressupScore_p2 = scores(right);
}

const label = (r: DressUpRig, frame: string) => r.h.get(`${PANEL}/${frame}/num`).getComponent(Label)!.string;

interface Place {
  parent: string;
  index: number;
  x: number;
  y: number;
  scale: number;
  active: boolean;
}
/**
 * A plain copy of the values, with the parent by name, so toEqual can compare a snapshot taken
 * before opening with one taken after closing. One scale is enough because the panel scales both
 * axes by the same factor.
 */
const placeOf = (n: Node): Place => ({
  parent: n.parent!.name,
  index: n.getSiblingIndex(),
  x: n.x,
  y: n.y,
  scale: n.scaleX,
  active: n.active,
});

describe('the PK result', () => {
  it.each([
    [14, 9, 1],
    [7, 12, 2],
  ])(
    'left %i against right %i: both count up, the result waits for both, and %i wins',
    async (left, right, winner) => {
      const r = await pairRig();
      setTotals(r, left, right);
      const people = [r.h.get('Canvas/person1'), r.h.get('Canvas/person2')];
      // Has to be taken before opening, since the panel reparents, scales and reorders both
      // characters as it opens.
      const before = people.map(placeOf);
      r.scene.ShowMateAndPkPanel();
      const panel = r.scene.panels.pk!;
      expect(panel.isOpen).toBe(true);
      // Both characters stand in the panel, left and right, the girl a little lower.
      expect(people.map((p) => [p.parent?.name, Math.sign(p.x)])).toEqual([
        ['mateAndPkPanel', -1],
        ['mateAndPkPanel', 1],
      ]);
      expect([label(r, 'kuang1'), label(r, 'kuang2')]).toEqual(['0', '0']);

      // Nothing counts for half a second; then a point a step (15 ms), never past a total.
      await r.advance(400);
      expect([label(r, 'kuang1'), label(r, 'kuang2')]).toEqual(['0', '0']);
      const low = Math.min(left, right);
      let sawOneArrived = false;
      // The 2000 ms limit lets a count that never finishes fail on the checks below instead of
      // looping forever. For 14 against 9 about 310 ms are needed: the last 100 ms of the delay,
      // then 14 steps of 15 ms.
      for (let t = 0; t < 2000 && panel.winner === null; t += 16) {
        r.h.tick(16);
        const shown = [Number(label(r, 'kuang1')), Number(label(r, 'kuang2'))];
        expect(shown[0]).toBeLessThanOrEqual(left);
        expect(shown[1]).toBeLessThanOrEqual(right);
        // Both labels rise together, so 14 against 9 passes through 9 and 9 first; only from 10
        // and 9 on has one side stopped while the other still counts. The unequal test skips that
        // shared moment.
        if (shown.includes(low) && shown[0] !== shown[1] && panel.winner === null) {
          // One total reached, the other still counting: no result yet.
          sawOneArrived = true;
          expect(r.h.get(`${PANEL}/holder`).active).toBe(false);
        }
      }
      expect(sawOneArrived).toBe(true);
      expect(panel.winner).toBe(winner);
      expect([label(r, 'kuang1'), label(r, 'kuang2')]).toEqual([String(left), String(right)]);
      expect(r.h.get(`${PANEL}/holder`).active).toBe(true);

      // The winner stands in front, crowned; the banners sit over the right characters.
      const winnerNode = people[winner - 1];
      // Winner 1 gives people[0] against people[1], winner 2 gives people[1] against people[0].
      const loserNode = people[2 - winner];
      // The right character enters in front by default, so a left win needs the panel to reorder
      // the two.
      expect(winnerNode.getSiblingIndex()).toBeGreaterThan(loserNode.getSiblingIndex());
      expect(Math.sign(r.h.get(`${PANEL}/victory`).x)).toBe(Math.sign(winnerNode.x));
      expect(Math.sign(r.h.get(`${PANEL}/fail`).x)).toBe(Math.sign(loserNode.x));
      // Long enough for the sparkles at 0.35 s, yet short of the 1.5 s after which the share-video
      // button is looked at.
      await r.advance(500);
      expect(r.h.get(`${PANEL}/victory/sprite`).active).toBe(true);
      expect(r.h.get(`${PANEL}/fail/sprite`).active).toBe(true);
      expect(r.h.get(`${PANEL}/pingju/badge`).active).toBe(false);
      // 0.35 s after the banners the winner's sparkles fly, the other's stay off.
      expect(r.h.get(`${PANEL}/bg/particle${winner}`).active).toBe(true);
      expect(r.h.get(`${PANEL}/bg/particle${3 - winner}`).active).toBe(false);

      // A switch of character is refused while the result shows.
      r.scene.changePerson(null, 2);
      expect(r.scene.choosePerson).toBe(1);

      panel.BtnClose();
      // Sibling order counts here too: a left win moved person1 within the panel, and none of that
      // may remain on the stage.
      expect(people.map(placeOf)).toEqual(before);
      expect(panel.isOpen).toBe(false);
    },
  );

  it('equal totals show the draw badge and no banner', async () => {
    const r = await pairRig();
    setTotals(r, 10, 10);
    r.scene.ShowMateAndPkPanel();
    const panel = r.scene.panels.pk!;
    // Ten points a side take about 650 ms, the half-second delay plus ten steps of 15 ms, well
    // inside the limit.
    await r.until(() => panel.winner !== null, 3000);
    expect(panel.winner).toBe(0);
    // The draw badge comes 0.2 s after the result. Winner 0 is falsy, which is what sends the
    // panel down the draw branch, past banners and sparkles.
    await r.advance(400);
    expect(r.h.get(`${PANEL}/pingju/badge`).active).toBe(true);
    expect(r.h.get(`${PANEL}/victory/sprite`).active).toBe(false);
    expect(r.h.get(`${PANEL}/fail/sprite`).active).toBe(false);
    expect([1, 2].map((i) => r.h.get(`${PANEL}/bg/particle${i}`).active)).toEqual([false, false]);
  });

  it('a double tap opens one panel; the second opening starts over from 0 after closing', async () => {
    const r = await pairRig();
    setTotals(r, 5, 3);
    const shown = vi.spyOn(r.gm, 'ShowPanelHandle');
    r.scene.ShowMateAndPkPanel();
    r.scene.ShowMateAndPkPanel();
    expect(shown.mock.calls.filter(([n]) => n === 'mateAndPkPanel')).toHaveLength(1);
    await r.until(() => r.scene.panels.pk!.winner !== null, 3000);
    r.scene.panels.pk!.BtnClose();
    r.scene.ShowMateAndPkPanel();
    // No time passes between opening and this check, so the labels and the hidden holder must be
    // reset during opening itself, not by the first count step.
    expect([label(r, 'kuang1'), label(r, 'kuang2')]).toEqual(['0', '0']);
    expect(r.h.get(`${PANEL}/holder`).active).toBe(false);
  });

  it('the totals are the characters’ own lists, the right one’s from its slot', async () => {
    const r = await pairRig();
    // Dress the right character, so the left one waits in its slot.
    r.scene.changePerson(null, 2);
    await r.h.settle();
    r.scene.dressupScore = scores(4);
    r.scene.dressupScore_p1 = scores(6);
    r.scene.ShowMateAndPkPanel();
    // The totals are summed on opening, so no waiting is needed. Unequal lists, 6 and 4, would
    // show a left and right mix-up.
    expect(r.scene.panels.pk!.totals).toEqual([6, 4]);
  });

  it('stays shut with one character', async () => {
    const r = await dressUpRig({ setup: (gm) => (gm.personNum = 1) });
    r.scene.ShowMateAndPkPanel();
    expect(r.scene.panels.pk!.isOpen).toBe(false);
    // The refusal comes before the panel borrows the characters, so person1 never leaves the
    // stage.
    expect(r.h.get('Canvas/person1').parent!.name).toBe('Canvas');
  });

  it.each([
    ['oppo', false],
    ['vivo', false],
    ['apk', false],
    ['tt', true],
    ['u8sdk_waibao', true],
  ])('on %s the share button shows: %s', async (channel, share) => {
    const r = await pairRig();
    // The channel is read at each opening, so changing it after the rig is built is enough. The
    // holder is still hidden at this point; the check reads the button's own flag.
    r.gm.channel = channel;
    r.scene.ShowMateAndPkPanel();
    expect(r.h.get(`${PANEL}/holder/shareBtn`).active).toBe(share);
  });

  it('the photo button saves the result to the album with its buttons locked until the picture is in', async () => {
    const r = await pairRig();
    setTotals(r, 3, 2);
    r.scene.ShowMateAndPkPanel();
    await r.until(() => r.scene.panels.pk!.winner !== null, 3000);
    const save = vi.spyOn(hostRegistry.hosts.album, 'savePicture');
    const saved = vi.spyOn(r.scene, 'SaveToPhotoSuc');
    r.scene.BtnScreenShotByMate(null);
    const buttons = ['photoBtn', 'closeBtn', 'shareBtn'].map((b) => r.h.get(`${PANEL}/holder/${b}`));
    const interactable = () =>
      buttons.map((b) => b.getComponent('Button') as unknown as { interactable: boolean });
    expect(interactable().map((b) => b.interactable)).toEqual([false, false, false]);
    // The first look for the picture comes at 500 ms, and finding it both unlocks the buttons and
    // starts the save.
    await r.advance(600);
    expect(save).toHaveBeenCalledTimes(1);
    expect(interactable().map((b) => b.interactable)).toEqual([true, true, true]);
    await r.advance(100);
    expect(saved).toHaveBeenCalled();
  });

  it('a photo that never arrives gives the buttons back after a few seconds', async () => {
    const r = await pairRig();
    r.scene.ShowMateAndPkPanel();
    // Leaves shotImage at the null the photo button sets, so each poll finds nothing.
    vi.spyOn(r.gm, 'ScreenShot').mockReturnValue(null);
    const save = vi.spyOn(hostRegistry.hosts.album, 'savePicture');
    r.scene.BtnScreenShotByMate(null);
    const photo = r.h.get(`${PANEL}/holder/photoBtn`).getComponent('Button') as unknown as {
      interactable: boolean;
    };
    // Twelve polls half a second apart give up at 6 s: at 2 s the button is still locked, at 7 s
    // it is back, and the save is skipped.
    await r.advance(2000);
    expect(photo.interactable).toBe(false);
    await r.advance(5000);
    expect(photo.interactable).toBe(true);
    expect(save).not.toHaveBeenCalled();
  });

  it.each([
    // recording, started ms ago, clip kept: button shows, recorder stopped
    [true, 1000, null, false, false],
    [true, 5000, null, true, true],
    [false, 0, 'clip.mp4', true, false],
    [false, 0, null, false, false],
  ])(
    'ByteDance share-video button: recording %s for %i ms, clip %s: shows %s, stops the recorder %s',
    async (recording, ago, clip, shows, stops) => {
      const r = await pairRig('tt');
      r.scene.ShowMateAndPkPanel();
      const stop = vi.fn();
      r.gm.recorder = { stop } as never;
      r.gm.recorderFlag = recording;
      // Uses the same clock the button code reads, so the recording's age is exactly the row's
      // value, to be held against the 3000 ms minimum.
      r.gm.startRecordTime = director.clock.now() - ago;
      r.gm.videoPath = clip;
      r.gm.pickId = 1;
      // Called directly, without waiting for the result and its 1.5 s delay. The 5000 ms row shows
      // the button with no clip yet, because stopping the recorder is what brings one.
      r.scene.showVideoBtnByPK();
      expect(r.h.get(`${PANEL}/holder/shareVideoBtn`).active).toBe(shows);
      expect(stop.mock.calls.length > 0).toBe(stops);
      // Starts at 1 above, so a 2 proves that the branch that stops the recorder ran.
      expect(r.gm.pickId).toBe(stops ? 2 : 1);
    },
  );
});
