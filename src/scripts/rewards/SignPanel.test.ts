/*
 * Drives the sign-in card in the real decoration scene by moving a fake clock, opening the panel
 * and tapping its buttons. The helpers turn the panel into short values: a seven-character string
 * for the day marks and a boolean for the claim button. A claim is followed through its reward
 * popup, whose end hides the panel, so each later check has to open it again and sees state read
 * anew from storage.
 */
import { describe, expect, it } from 'vitest';
import { Button, Sprite } from '../../engine/index.ts';
import { StorageKeys } from '../core/StorageKeys.ts';
import { decorationRig, type DecorationRig } from '../decoration/testing/DecorationRig.ts';
import { DAY_BUTTONS } from './SignPanel.ts';

const DAY_MS = 24 * 60 * 60 * 1000;
const PANEL = 'Canvas/signpanel';
const POPUP = `${PANEL}/rewardPopup`;

async function open(r: DecorationRig): Promise<void> {
  r.scene.BtnShowSignPanel();
  await r.h.settle();
}

/** What the seven days show: "x" claimed, "o" today, "." nothing. */
function marks(r: DecorationRig): string {
  const panel = r.scene.signpanel!.getComponent('SignPanel') as unknown as {
    getImage1: unknown;
    getImage2: unknown;
  };
  // An active mark with neither known picture gives "?", so a wrong picture fails the comparison
  // instead of passing for an unmarked day.
  return DAY_BUTTONS.map((d) => {
    const mark = r.h.get(`${PANEL}/frame/buttonNode/${d}/mark`);
    if (!mark.active) return '.';
    const f = mark.getComponent(Sprite)!.spriteFrame;
    return f === panel.getImage1 ? 'x' : f === panel.getImage2 ? 'o' : '?';
  }).join('');
}

function claimable(r: DecorationRig): boolean {
  const btn = r.h.get(`${PANEL}/frame/getBtn`);
  // The button's state and its two looks are set separately, so all three must agree before today
  // counts as claimable.
  return btn.getComponent(Button)!.interactable && btn.children[0].active && !btn.children[1].active;
}

/** Claims today and waits for the reward popup to go, which closes the panel. */
function claim(r: DecorationRig): void {
  r.h.tap(`${PANEL}/frame/getBtn`);
  // Ticks 100 ms at a time, at most 40 times, so a popup that never closes ends the wait after 4
  // seconds. When no popup shows, the loop does not run.
  for (let t = 0; t < 40 && r.h.get(POPUP).active; t++) r.h.tick(100);
}

async function claimOn(r: DecorationRig, dayOffset: number): Promise<void> {
  // The offset is added to the clock's present time, not to the start of the test: offsets 2 and
  // then 7 land on days 2 and 9.
  r.h.clock.advance(dayOffset * DAY_MS);
  await open(r);
  claim(r);
}

describe('the sign-in card', () => {
  it('advances one day per claim, whatever days were missed, and only once a day', async () => {
    const r = await decorationRig();
    await open(r);
    expect(marks(r)).toBe('o......');
    // The day pictures of card 1, in order.
    const pictures = DAY_BUTTONS.map(
      (d) => r.h.get(`${PANEL}/frame/buttonNode/${d}/image`).getComponent(Sprite)!.spriteFrame?.name,
    );
    expect(pictures).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    claim(r);
    expect(r.scene.signpanel!.active).toBe(false);
    await claimOn(r, 2);
    await claimOn(r, 7);
    // Claims on days 0, 2 and 9 make three, because the card counts claims and not calendar days.
    expect(r.h.storage.getItem(StorageKeys.signInDays)).toBe('3');
    expect(r.gm.signDays).toBe(3);
    await open(r);
    // The panel is open on the day of the third claim, so the fourth button gets no mark until the
    // date changes.
    expect(marks(r)).toBe('xxx....');
    expect(claimable(r)).toBe(false);
    r.h.tap(`${PANEL}/frame/closeBtn`);
    expect(r.scene.signpanel!.active).toBe(false);
    r.h.clock.advance(DAY_MS);
    await open(r);
    expect(marks(r)).toBe('xxxo...');
    expect(claimable(r)).toBe(true);
  });

  it('shows what the claimed day gave before the panel closes, at once on a tap', async () => {
    const r = await decorationRig();
    const table = r.gm.signMsg![0].gifts as Array<Record<string, number>>;
    for (const [day, closeBy] of [
      [0, 'time'],
      [1, 'tap'],
    ] as const) {
      // Day 0 leaves the clock alone and day 1 moves it on by one, so the second round claims the
      // second day's gifts.
      r.h.clock.advance(day * DAY_MS);
      await open(r);
      r.h.tap(`${PANEL}/frame/getBtn`);
      await r.h.settle();
      expect([r.scene.signpanel!.active, r.h.get(POPUP).active]).toEqual([true, true]);
      const slots = r.h.get(`${POPUP}/frame/items`).children.filter((c) => c.active);
      expect(slots).toHaveLength(Object.keys(table[day]).length);
      const shown = slots.map((c) => c.getChildByName('image')!.getComponent(Sprite)!.spriteFrame?.name);
      // Pictures of the day's own items, in table order (categories, then decorations).
      expect(shown).toEqual(Object.values(table[day]).map(String));
      if (closeBy === 'tap') r.h.tap(`${POPUP}/frame`);
      else {
        // After one second the popup must still be up, and after two it must be gone, taking the
        // panel with it.
        r.h.tick(1000);
        expect(r.h.get(POPUP).active).toBe(true);
        r.h.tick(1000);
      }
      expect([r.scene.signpanel!.active, r.h.get(POPUP).active]).toEqual([false, false]);
    }
    expect(r.gm.signDays).toBe(2);
  });

  it('completes the card on the seventh claim and, with one card, stays claimed out', async () => {
    const r = await decorationRig();
    // The first claim is made today and the other six a day apart, seven claims on seven days in a
    // row.
    for (let d = 0; d < 7; d++) await claimOn(r, d === 0 ? 0 : 1);
    expect(marks(r)).toBe('xxxxxxx');
    expect(r.h.storage.getItem(StorageKeys.setNum)).toBe('1');
    // The offsets add up to 1 and 31 days after the last claim. The finished card stays because
    // there is no second one to move on to.
    for (const later of [1, 30]) {
      r.h.clock.advance(later * DAY_MS);
      await open(r);
      expect(marks(r)).toBe('xxxxxxx');
      expect(claimable(r)).toBe(false);
      r.h.tap(`${PANEL}/frame/closeBtn`);
    }
  });

  it.each([
    { channel: 'oppo', key: 'SignDate', ignored: 'SignInDate' },
    { channel: 'u8sdk_waibao', key: 'SignInDate', ignored: 'SignDate' },
  ])('keeps the last claim date under "$key" on "$channel"', async ({ channel, key, ignored }) => {
    const r = await decorationRig({ channel });
    // Today's date sits under the key this channel must not read; if the panel used it, the day
    // would already look claimed.
    r.h.storage.setItem(ignored, r.gm.GetCurrentDate());
    await open(r);
    expect(claimable(r)).toBe(true);
    claim(r);
    expect(r.h.storage.getItem(key)).toBe(r.gm.GetCurrentDate());
    await open(r);
    expect(claimable(r)).toBe(false);
  });

  it('counts unreadable stored progress as none', async () => {
    // Neither "abc" nor "-3" is a usable count, so both read as 0 and the next claim stores "1".
    const r = await decorationRig({
      stored: { [StorageKeys.signInDays]: 'abc', [StorageKeys.setNum]: '-3' },
    });
    await open(r);
    expect(marks(r)).toBe('o......');
    claim(r);
    expect(r.h.storage.getItem(StorageKeys.signInDays)).toBe('1');
  });

  it('reads its own copy of the table when the shared one has not loaded', async () => {
    const r = await decorationRig({ noTables: true });
    // Confirms that the shared table really is absent, so the marks below can only come from the
    // fallback table.
    expect(r.gm.signMsg).toBeNull();
    await open(r);
    expect(marks(r)).toBe('o......');
    expect(
      r.h.get(`${PANEL}/frame/buttonNode/sevenDay/image`).getComponent(Sprite)!.spriteFrame,
    ).not.toBeNull();
  });
});
