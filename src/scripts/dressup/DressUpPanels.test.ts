/*
 * Checks how panels open, close and lock their buttons on the dress-up scene, and how rewards
 * reach the actions registered for them. Each test builds a scene with dressUpRig, drives it by
 * taps or direct handler calls, and reads the outcome from node states and from spies on the game
 * and ads managers. SideGamePanel is a minimal ScenePanel whose counters show how often the base
 * class ran its hooks. Where a lock or a video takes time, the test advances the rig before
 * looking again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, Node } from '../../engine/index.ts';
import { LockType } from '../ads/RewardRequest.ts';
import { ScenePanel, attachPanel } from '../core/ScenePanel.ts';
import type { DressUpPanelHost } from './DressUpPanelHost.ts';
import { dressUpRig } from './testing/DressUpRig.ts';

/** A full-screen side game as the coming panels build it: counts its fills and releases. */
class SideGamePanel extends ScenePanel<DressUpPanelHost> {
  protected override fullScreen = true;
  protected override interstitial = true;
  refuse = false;
  fills = 0;
  releases = 0;
  protected override onOpen(): boolean {
    // Returning false makes open() report failure; the count is skipped, so fills holds successful
    // openings alone.
    if (this.refuse) return false;
    this.fills++;
    return true;
  }
  protected override releaseLoaded(): void {
    this.releases++;
  }
  /**
   * Has to run before open(), because the opener's button is locked during that call.
   */
  withoutOpeningLock(): void {
    this.openLock = 0;
  }
}

// Puts spied methods back, so no recorded call or spy carries over into the next test.
afterEach(() => vi.restoreAllMocks());

/** A button's click as the engine hands it to a handler. */
function clickOf(button: Button) {
  // Only currentTarget is filled in; the cast to never lets this partial event pass for any
  // handler's parameter type.
  return { currentTarget: button.node } as never;
}

describe('the reset question', () => {
  it('opens once, announces "clear", and "no" leaves the outfit as it was', async () => {
    const r = await dressUpRig({ setup: (gm) => (gm.isCreatePerson = 1) });
    await r.openCategory(5);
    await r.tapCell(1);
    // A copy, so that a change made to personMsg in place would still show up in the comparison at
    // the end.
    const worn = { ...r.gm.personMsg };
    const shown = vi.spyOn(r.gm, 'ShowPanelHandle');
    const hidden = vi.spyOn(r.gm, 'HidePanelHandle');
    const panel = r.scene.panels.clear!;
    r.scene.BtnShowClearPanel();
    expect(panel.isOpen).toBe(true);
    expect(r.gm.isRemindPopup).toBe(true);
    // Opening an open panel is refused and must not announce it again: the call list checked next
    // holds a single entry.
    expect(panel.open()).toBe(false);
    expect(shown.mock.calls).toEqual([['clear']]);

    r.h.tap('Canvas/clearDressupPanel/noBtn');
    expect(panel.isOpen).toBe(false);
    expect(r.gm.isRemindPopup).toBe(false);
    // The two hooks get different names: "clear" on opening, but the node's name
    // "clearDressupPanel" on closing.
    expect(hidden.mock.calls).toEqual([['clearDressupPanel']]);
    expect(r.gm.personMsg).toEqual(worn);
  });

  it('"yes" locks its button for half a second and closes', async () => {
    const r = await dressUpRig({ setup: (gm) => (gm.isCreatePerson = 1) });
    r.scene.BtnShowClearPanel();
    const yes = r.h.get('Canvas/clearDressupPanel/okBtn').getComponent(Button)!;
    r.scene.BtnClearDressUp(clickOf(yes));
    expect(r.scene.panels.clear!.isOpen).toBe(false);
    expect(yes.interactable).toBe(false);
    // 600 ms is just past the half-second lock, so the button must be tappable again.
    await r.advance(600);
    expect(yes.interactable).toBe(true);
  });
});

describe('a full-screen panel on the dress-up scene', () => {
  async function withSideGame() {
    const r = await dressUpRig({ channel: 'u8sdk', setup: (gm) => (gm.isCreatePerson = 1) });
    const panel = attachPanel(new Node('sideGamePanel'), SideGamePanel, r.scene);
    r.h.get('Canvas').addChild(panel.node);
    return { r, panel };
  }

  it('hides the bars and the character while open and brings back what was showing', async () => {
    const { r, panel } = await withSideGame();
    const interstitials = vi.spyOn(r.gm.adsManager!, 'ShowInterstitial');
    const opener = r.h.get('Canvas/topHolder/left/homeBtn').getComponent(Button)!;
    expect(panel.open(clickOf(opener))).toBe(true);
    expect(interstitials).toHaveBeenCalledWith(-1);
    const bars = ['topHolder', 'midHolder', 'holder', 'person1'].map((p) => r.h.get(`Canvas/${p}`).active);
    expect(bars).toEqual([false, false, false, false]);
    expect(r.gm.isRemindPopup).toBe(true);
    expect(opener.interactable).toBe(false);
    // A second tap on the same button while it opens does nothing.
    expect(panel.open(clickOf(opener))).toBe(false);
    // Still 1, so the refused second open never reached onOpen.
    expect(panel.fills).toBe(1);

    panel.close();
    // person2 is added to the list here: it was not showing before the panel opened, so closing
    // must leave it hidden instead of switching both characters on.
    const after = ['topHolder', 'midHolder', 'holder', 'person1', 'person2'].map(
      (p) => r.h.get(`Canvas/${p}`).active,
    );
    expect(after).toEqual([true, true, true, true, false]);
    expect(panel.releases).toBe(1);
    // Closing a closed panel must do nothing, or its loaded things would be released twice.
    panel.close();
    expect(panel.releases).toBe(1);
  });

  it('a panel that asks for no opening lock leaves its button tappable', async () => {
    const { r, panel } = await withSideGame();
    panel.withoutOpeningLock();
    const opener = r.h.get('Canvas/topHolder/left/homeBtn').getComponent(Button)!;
    expect(panel.open(clickOf(opener))).toBe(true);
    expect(opener.interactable).toBe(true);
  });

  it('stays shut, and hides nothing, when it cannot be filled', async () => {
    const { r, panel } = await withSideGame();
    panel.refuse = true;
    expect(panel.open()).toBe(false);
    expect(panel.isOpen).toBe(false);
    // A refusal has to come before any hiding, otherwise the player would be left with no bars and
    // no panel.
    expect(r.h.get('Canvas/holder').active).toBe(true);
    expect(r.gm.isRemindPopup).toBe(false);
  });
});

describe('rewards a panel registers on the dress-up scene', () => {
  it('the scene hands lock types 4, 8 and 9 to the registered actions, with the code', async () => {
    const r = await dressUpRig({ setup: (gm) => (gm.isCreatePerson = 1) });
    const got: string[] = [];
    r.scene.onReward(LockType.summons, (code) => got.push(`summons ${code}`));
    r.scene.onReward(LockType.randomMakeUp, (code) => got.push(`makeup ${code}`));
    r.scene.onReward(LockType.nail, (code) => got.push(`nail ${code}`));
    for (const lockType of [LockType.summons, LockType.randomMakeUp, LockType.nail]) {
      // GetReward receives just the code, so the kind of reward has to be set on the ads manager
      // first.
      r.gm.adsManager!.lockType = lockType;
      r.scene.GetReward(-1);
    }
    expect(got).toEqual(['summons -1', 'makeup -1', 'nail -1']);
  });

  it('a video asked for with a lock type comes back to its action', async () => {
    const r = await dressUpRig({ channel: 'tt', setup: (gm) => (gm.isCreatePerson = 1) });
    const got: Array<number | undefined> = [];
    r.scene.onReward(LockType.summons, (code) => got.push(code));
    expect(r.scene.requestReward(LockType.summons, 'apk')).toBe('ShowVideo');
    // The reward arrives later, not within requestReward; the test asserts that it comes exactly
    // once and leaves its code unchecked.
    await r.advance(3000);
    await r.h.settle();
    expect(got).toHaveLength(1);
  });
});
