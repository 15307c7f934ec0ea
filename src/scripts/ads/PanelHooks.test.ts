/*
 * Runs the popup opening and closing hooks, and the foreground and background hooks, against a rig
 * with a simulated host. The cross-promotion cases put a recorder in `gm.pushCtl` and compare its
 * list of calls, so both the arguments and their order count. The ad cases read the simulated
 * host's call log instead and move the rig's clock with `r.advance` between closings, because the
 * hooks decide by elapsed time. The last cases send show and hide events through the director, or
 * call the foreground handler directly.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, type Vec2Like } from '../../engine/index.ts';
import { EventShowHandle, HidePanelHandle, HideShowHandle, ShowPanelHandle } from './PanelHooks.ts';
import type { PushControl } from '../core/SceneContract.ts';
import { adsRig } from './testing/AdsRig.ts';

/** A cross-promotion controller that writes down what it was asked. */
class PushRecorder extends Component implements PushControl {
  readonly calls: string[] = [];
  /**
   * The three nodes differ in name because the play and stop entries record just that name: it
   * shows which node the hook passed on.
   */
  colNode = new Node('colNode');
  twoColNode = new Node('twoColNode');
  rowNode = new Node('rowNode');
  /**
   * `pushControl` accepts a controller only if this method is a function; without it the hooks
   * would treat the drawer as absent and nothing would be recorded.
   */
  CreateOneCol(count: number, spacing: number, p: Vec2Like, scale: number) {
    this.calls.push(`col ${count} ${spacing} (${p.x},${p.y}) ${scale}`);
  }
  CreateTwoCol(count: number, spacing: number, p: Vec2Like) {
    this.calls.push(`twoCol ${count} ${spacing} (${p.x},${p.y})`);
  }
  CreateOneRow(count: number, spacing: number, p: Vec2Like) {
    this.calls.push(`row ${count} ${spacing} (${p.x},${p.y})`);
  }
  CreateHorPanel(shown: boolean, a: number, b: number, c: number, p: Vec2Like, d: number, e: number) {
    this.calls.push(`hor ${shown} ${a} ${b} ${c} (${p.x},${p.y}) ${d} ${e}`);
  }
  OneRowNodeAnimPlay(node: Node | null | undefined) {
    this.calls.push(`play ${node?.name}`);
  }
  OneRowNodeAnimStop(node: Node | null | undefined) {
    this.calls.push(`stop ${node?.name}`);
  }
  HideOneCol() {
    this.calls.push('hideCol');
  }
}

/**
 * The short screen has a ratio of 1152 / 720 = 1.6, below the 1.7 limit, and the tall one 1440 /
 * 720 = 2.0. The recorder is installed after the rig is built, so it replaces whatever controller
 * the rig left there.
 */
async function withPush(channel: string, opts: { short?: boolean; sceneIndex?: number; on?: boolean } = {}) {
  const r = await adsRig({
    channel,
    host: 'desktop',
    sceneIndex: opts.sceneIndex,
    screen: opts.short ? { width: 720, height: 1152 } : { width: 720, height: 1440 },
  });
  const push = r.scene.node.addComponent(PushRecorder);
  r.gm.pushCtl = push;
  r.gm.isSupportPush = opts.on ?? true;
  return { r, push };
}

describe('cross-promotion beside popups', () => {
  // On the column channels the height depends on the screen only for "personPanel" (350 or 480)
  // and the high panels (500 or 600); other names stay at 300, as "saveDressup" does on a short
  // screen. The remaining channels branch by name, and "personPanel" draws its row before the
  // horizontal panel while the general case does the reverse. "shop" and "makeupPanel" are on the
  // excluded list, hence their empty results.
  it.each([
    ['oppo', true, 'personPanel', ['col 1 10 (0,350) 0.8', 'stop colNode']],
    ['apk', true, 'callMsgPanel', ['col 1 10 (0,500) 0.6', 'stop colNode']],
    ['u8sdk', true, 'saveDressup', ['col 1 10 (0,300) 0.8', 'stop colNode']],
    ['oppo', false, 'personPanel', ['col 1 10 (0,480) 0.8', 'stop colNode']],
    ['u8sdk_waibao', false, 'xingzuoPanel', ['col 1 10 (0,600) 0.6', 'stop colNode']],
    ['apk', false, '', ['col 1 10 (0,300) 0.8', 'stop colNode']],
    ['tt', false, 'limitedPanel', ['twoCol 3 5 (0,180)', 'play twoColNode']],
    [
      'vivo',
      false,
      'personPanel',
      ['row 4 20 (0,-300)', 'play rowNode', 'hor false 15 10 1 (654,150) 1 500'],
    ],
    ['wx', true, 'clear', ['hor false 15 10 1 (654,150) 1 500', 'row 4 20 (0,-270)', 'play rowNode']],
    ['oppo', true, 'shop', []],
    ['tt', false, 'makeupPanel', []],
  ] as const)('%s, short screen %s, "%s" opens: %j', async (channel, short, name, calls) => {
    const { r, push } = await withPush(channel, { short });
    ShowPanelHandle(r.gm, name);
    expect(push.calls).toEqual(calls);
    // The popup flag is set before the drawer is looked at, so it holds for the excluded panels
    // too.
    expect(r.gm.isRemindPopup).toBe(true);
  });

  it('nothing when the drawer is off or has no controller', async () => {
    const { r, push } = await withPush('oppo', { on: false });
    ShowPanelHandle(r.gm, 'personPanel');
    HidePanelHandle(r.gm, 'personPanel');
    expect(push.calls).toEqual([]);
    // The switch goes back on here, which leaves the missing controller as the one reason to skip
    // the drawer. The earlier closing cleared the popup flag, so finding it true afterwards proves
    // that this opening ran.
    r.gm.pushCtl = null;
    r.gm.isSupportPush = true;
    ShowPanelHandle(r.gm, 'personPanel');
    expect(r.gm.isRemindPopup).toBe(true);
  });

  // Closing does not consult the excluded list, so "sign" does move the drawer here. Scene 1
  // brings the column back at x 300 and the scene's own `pushY`, 420 in this rig; another scene
  // hides it. "cameralPanel" and channels other than "oppo" and "apk" leave the drawer alone.
  it.each([
    ['oppo', 1, 'sign', ['col 1 10 (300,420) 0.8', 'play colNode']],
    ['apk', 2, 'sign', ['hideCol']],
    ['apk', 1, 'cameralPanel', []],
    ['tt', 2, 'sign', []],
  ] as const)('%s in scene %i, "%s" closes: %j', async (channel, sceneIndex, name, calls) => {
    const { r, push } = await withPush(channel, { sceneIndex });
    // Raised by hand, so that the false expected below comes from the closing and not from the
    // starting state.
    r.gm.isRemindPopup = true;
    HidePanelHandle(r.gm, name);
    expect(push.calls).toEqual(calls);
    expect(r.gm.isRemindPopup).toBe(false);
    expect(r.h.hasLog(`HidePanelHandle: ${name}`)).toBe(true);
  });
});

describe('ads at panel openings and closings on channel "apk"', () => {
  it.each([
    [false, 'AddBannerAds'],
    [true, 'ShowInt'],
  ])('old mode %s: an opening asks for %s', async (oldMode, call) => {
    const r = await adsRig({ channel: 'apk', host: 'apk', before: (gm) => (gm.isOldMode = oldMode) });
    ShowPanelHandle(r.gm, 'sign');
    // Filtering for both names and expecting a one-element list also proves that the other ad was
    // not requested.
    expect(r.sim.calls.names().filter((n) => n === 'AddBannerAds' || n === 'ShowInt')).toEqual([call]);
  });

  // Two limits must both be passed: the time since the ad manager's start and the time since the
  // last video stamp. The closing at 30.1 s passes; the one 50 s after the stamp check is under 60
  // s and is refused; 11 s later at least 61 s have gone by and the second request goes out.
  it('honor: an interstitial video at closing once 30 s have passed, then at most every 60 s', async () => {
    const r = await adsRig({ channel: 'apk', host: 'apk', subChannel: 'honor' });
    const asked = () => r.sim.calls.count('ShowIntVideo');
    HidePanelHandle(r.gm, 'sign');
    expect(asked()).toBe(0);
    await r.advance(30100);
    HidePanelHandle(r.gm, 'sign');
    // The first argument is the current scene index, 2 in this rig when none is given.
    expect(r.sim.calls.last('ShowIntVideo')?.args).toEqual([2, -1]);
    // The host stamps its video as it starts.
    await r.advance(100);
    expect(r.ads.intVideoShowTime).toBeGreaterThan(0);
    await r.advance(50000);
    HidePanelHandle(r.gm, 'sign');
    expect(asked()).toBe(1);
    await r.advance(11000);
    HidePanelHandle(r.gm, 'sign');
    expect(asked()).toBe(2);
  });

  it('honor: never on the main menu', async () => {
    const r = await adsRig({ channel: 'apk', host: 'apk', subChannel: 'honor', sceneIndex: 0 });
    // 31 s is past the starting delay, so the scene index alone holds the video back.
    await r.advance(31000);
    HidePanelHandle(r.gm, 'opinionPanel');
    expect(r.sim.calls.count('ShowIntVideo')).toBe(0);
  });

  // This sub-channel has no starting delay, so the very first "sign" closing gets its video.
  it('233: a full-screen video at closing at most every 60 s, never for "addOnePersonPanel"', async () => {
    const r = await adsRig({ channel: 'apk', host: 'apk', subChannel: '233' });
    HidePanelHandle(r.gm, 'addOnePersonPanel');
    expect(r.sim.calls.count('ShowFullVideo')).toBe(0);
    HidePanelHandle(r.gm, 'sign');
    expect(r.sim.calls.last('ShowFullVideo')?.args).toEqual([2, -1]);
    await r.advance(30000);
    HidePanelHandle(r.gm, 'sign');
    expect(r.sim.calls.count('ShowFullVideo')).toBe(1);
    await r.advance(31000);
    // By now 61 s have passed since the first request, so only the panel's name can block it. The
    // "sign" closing at the same moment succeeds, which shows that the refused one did not restart
    // the interval.
    HidePanelHandle(r.gm, 'addOnePersonPanel');
    expect(r.sim.calls.count('ShowFullVideo')).toBe(1);
    HidePanelHandle(r.gm, 'sign');
    expect(r.sim.calls.count('ShowFullVideo')).toBe(2);
  });

  it('other sub-channels and channels ask nothing at closing', async () => {
    for (const [channel, sub] of [
      ['apk', 'oppo'],
      ['tt', 'honor'],
    ]) {
      const r = await adsRig({ channel, host: channel === 'apk' ? 'apk' : 'tt', subChannel: sub });
      // 61 s exceeds both the starting delay and the interval, so neither can explain the silence.
      await r.advance(61000);
      HidePanelHandle(r.gm, 'sign');
      expect(r.sim.calls.count('ShowIntVideo') + r.sim.calls.count('ShowFullVideo')).toBe(0);
    }
  });
});

describe('foreground and background', () => {
  it('only the last listeners count; the return runs once per absence', async () => {
    const r = await adsRig({ channel: 'tt', host: 'desktop' });
    const seen: string[] = [];
    HideShowHandle(
      r.gm,
      () => seen.push('old show'),
      () => seen.push('old hide'),
    );
    HideShowHandle(
      r.gm,
      () => seen.push('show'),
      () => seen.push('hide'),
    );
    // Nothing was hidden yet, so this show is ignored. The hide then sets `gm.isHide`, the next
    // show clears it and calls the listener, and the last show finds it cleared. The first pair
    // stays silent because the second registration took it off the director.
    r.h.director.emitShow();
    r.h.director.emitHide();
    r.h.director.emitShow();
    r.h.director.emitShow();
    expect(seen).toEqual(['hide', 'show']);
  });
});

describe('back in the foreground', () => {
  // The third row has the Android host but the wrong channel; the fourth passes the channel and
  // flag tests and ends at the optional call on the host.
  it.each([
    ['apk', 'apk', true, 1],
    ['apk', 'apk', false, 0],
    ['oppo', 'apk', true, 0],
    ['apk', 'desktop', true, 0],
  ] as const)(
    'on %s with host %s and the splash flag %s asks for %i splash ad',
    async (channel, host, on, n) => {
      const r = await adsRig({ channel, host });
      r.gm.isShowSplashCut = on;
      EventShowHandle(r.gm);
      expect(r.sim.calls.count('ShowSplashAd')).toBe(n);
    },
  );
});
