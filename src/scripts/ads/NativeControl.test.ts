/*
 * Runs the native ad overlay on a simulated OPPO or vivo game and checks what it asks for, draws,
 * hides and reports. overlay() starts the game, sets up the simulated ads, builds the overlay on
 * the running scene and waits through arrive() until pictures can be on screen. The cases then
 * compare the overlay's buttons, texts and click data with the host's call log. The log sink is
 * replaced during a test so that logged lines can be searched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, setLogSink } from '../../engine/index.ts';
import type { LogSink } from '../../engine/log.ts';
import { TEST_SERVER } from '../../engine/testing/Harness.ts';
import { simulatedNativeAds } from '../../hosts/sim/HostScript.ts';
import { buildNativeControl } from '../../scenes/ads/NativeControlTree.ts';
import type { NativeControl } from './NativeControl.ts';
import { hostRig, type AdsRig } from './testing/AdsRig.ts';

let prevSink: LogSink | null = null;
afterEach(() => {
  if (prevSink) setLogSink(prevSink);
  prevSink = null;
});

interface Setup {
  r: AdsRig;
  ctl: NativeControl;
  logs: string[];
}

/** A game on OPPO or vivo with the overlay built on the running scene, ads with pictures. */
async function overlay(
  channel: 'oppo' | 'vivo',
  o: { icons?: boolean; pictures?: boolean } = {},
): Promise<Setup> {
  const logs: string[] = [];
  const r = await hostRig(channel, {
    // The icon wish is set in the rig's before hook, ahead of the overlay, which may ask for an
    // icon as soon as it is built.
    before: (gm) => {
      gm.isShowNativeIcon = o.icons ?? false;
    },
  });
  prevSink = setLogSink((line) => logs.push(line));
  // With `pictures` false the ads point to a folder that has no files, so their pictures fail to
  // load.
  const root = o.pictures === false ? 'http://primary.test/missing/' : TEST_SERVER.primaryRoot;
  r.sim.miniGame!.script.nativeAd.ads = simulatedNativeAds(root);
  // Ads are scripted and the log is cleared before the overlay is built, so its first requests get
  // these ads and the counts start with them.
  r.sim.calls.clear();
  const ctl = buildNativeControl(director.getScene()!);
  await arrive(r);
  return { r, ctl, logs };
}

/** Host answers, then the pictures read from disk, then the frame that shows them. */
async function arrive(r: AdsRig): Promise<void> {
  await r.advance(100);
  await r.h.settle();
  await r.advance(50);
}

/**
 * Lists the argument of every native ad creation since the log was last cleared.
 */
const created = (r: AdsRig) =>
  r.sim.calls.entries.filter((c) => c.api === 'createNativeAd').map((c) => c.args[0]);

describe('native ad overlay', () => {
  it('registers once and survives scene changes; a second overlay gives way', async () => {
    const { r, ctl } = await overlay('vivo');
    expect(r.gm.nativeControl).toBe(ctl);
    expect(director.isPersistRootNode(ctl.node)).toBe(true);
    expect(r.scene.nativeControl ?? r.gm.nativeControl).toBe(ctl);
    const second = buildNativeControl(director.getScene()!);
    // The second overlay needs a little time to remove itself; the registered one must stay as it
    // was.
    await r.advance(50);
    expect(second.isValid).toBe(false);
    expect(r.gm.nativeControl).toBe(ctl);
  });

  // atOnce counts icon requests right after the build, and after10s is the running total, not the
  // number added. vivo asks on the timer even though the OPPO icon flag is off.
  it.each([
    { channel: 'oppo', icons: false, atOnce: 0, after10s: 0 },
    { channel: 'oppo', icons: true, atOnce: 1, after10s: 1 },
    { channel: 'vivo', icons: false, atOnce: 0, after10s: 1 },
  ] as const)(
    '$channel with OPPO icons wanted=$icons: $atOnce icon asks at once, $after10s in all after 10 s',
    async ({ channel, icons, atOnce, after10s }) => {
      const { r } = await overlay(channel, { icons });
      const iconUnit = channel === 'oppo' ? r.ads.units.OPPONativeIconId : r.ads.units.VIVONativeIconId;
      // Searching the whole argument for the unit works for both forms, adUnitId on OPPO and posId
      // on vivo.
      const iconAsks = () => created(r).filter((c) => JSON.stringify(c).includes(iconUnit)).length;
      expect(iconAsks()).toBe(atOnce);
      // Every 10 s only while no icon shows: OPPO's drawn icon is not asked again.
      await r.advance(10_000);
      await arrive(r);
      expect(iconAsks()).toBe(after10s);
    },
  );

  it('draws the icon from its picture with click data "id&0"; a failed picture leaves it hidden', async () => {
    const ok = await overlay('oppo', { icons: true });
    expect(ok.ctl.nativeIconBtn?.active).toBe(true);
    expect(ok.ctl.nativeIcon?.spriteFrame).not.toBeNull();
    // Click data joins the ad id and the kind with "&", so kind 0 is the icon.
    expect(ok.ctl.clickData[0]).toBe('native-3&0');
    const broken = await overlay('oppo', { icons: true, pictures: false });
    expect(broken.ctl.nativeIconBtn?.active).toBe(false);
    expect(broken.logs.some((l) => l.includes('native ad picture failed'))).toBe(true);
  });

  it('a click on the OPPO banner reports the click and at once asks for another banner', async () => {
    const { r, ctl } = await overlay('oppo');
    ctl.askBanner();
    // The banner's button and texts need just the host's answer, so there is no wait for pictures
    // here.
    await r.advance(100);
    expect(ctl.nativeBannerBtn?.active).toBe(true);
    expect(ctl.title?.string).toBe('星光舞台');
    expect(ctl.desc?.string).toBe('换上新装，登台成为闪耀明星');
    // Counted before the click, so the check below sees the one new request that the click causes.
    const before = created(r).length;
    ctl.BtnNativeAdClick(null, ctl.clickData[1]);
    expect(r.sim.calls.names()).toContain('native1.reportAdClick');
    // The click must reach the object that was on screen. Had the new request come first, native1
    // would already have been released and the click would have gone to its successor.
    expect(r.sim.miniGame!.nativeAds[0].clicked).toEqual(['native-3']);
    expect(created(r).length).toBe(before + 1);
    expect(r.sim.calls.names()).toContain('native1.destroy');
  });

  it.each([0, 1, 2])('closing kind %i hides only that kind and releases its OPPO object', async (kind) => {
    const { r, ctl } = await overlay('oppo', { icons: true });
    ctl.askBanner();
    // Icon and banner are up by now; this adds the interstitial card, so all three kinds show
    // before one is closed.
    r.ads.ShowNativeAd(2, 1, ctl.ShowNativeInter);
    await arrive(r);
    const buttons = () => [ctl.nativeIconBtn, ctl.nativeBannerBtn, ctl.nativeInterBtn].map((b) => b?.active);
    expect(buttons()).toEqual([true, true, true]);
    ctl.BtnNativeAdClose(null, kind);
    // For kind 1 this expects true, false, true: the closed button is off and its neighbours stay
    // on.
    expect(buttons()).toEqual([0, 1, 2].map((k) => k !== kind));
    // On OPPO a close also releases the ad object, which empties its slot.
    expect(r.ads.nativeAd[kind]).toBeNull();
    // A close never counts as a click.
    expect(r.sim.calls.names().some((n) => n.endsWith('reportAdClick'))).toBe(false);
  });

  it('vivo draws its card where an interstitial was refused, and the card reports its click', async () => {
    const { r, ctl } = await overlay('vivo');
    r.sim.miniGame!.script.interstitial.show = { errCode: 1004, errMsg: 'refused' };
    // Code -1 keeps the reward out of this case; the native card appears after a refusal whatever
    // the code.
    r.ads.ShowInterstitial(-1);
    // Covers two answers in a row: the refused show, then the load of the native ad that replaces
    // it.
    await r.advance(200);
    expect(ctl.nativeInterBtn?.active).toBe(true);
    expect(ctl.title1?.string).toBe('星光舞台');
    ctl.BtnNativeAdClick(null, ctl.clickData[2]);
    expect(r.sim.calls.names().filter((n) => n.endsWith('reportAdClick'))).toHaveLength(1);
    // vivo asks for nothing new after a click.
    expect(created(r).length).toBe(1);
  });

  // The cases are empty data, an id without a kind, a kind without an id, a kind outside 0 to 2
  // and a kind that is not a number. None may reach the host as a click.
  it.each(['', 'native-3', '&1', 'native-3&7', 'native-3&x'])(
    'ignores the click data %j with a logged line',
    async (data) => {
      const { r, ctl, logs } = await overlay('oppo');
      ctl.BtnNativeAdClick(null, data);
      expect(r.sim.calls.names().some((n) => n.endsWith('reportAdClick'))).toBe(false);
      expect(logs.some((l) => l.includes('native ad click without an ad'))).toBe(true);
    },
  );
});
