/*
 * Drives the general popup through a simulated ads scene and reads back what a player would see:
 * which nodes are active, the label's lines, the message on show. The first suite opens messages
 * directly and closes them, counting what reaches the panel hooks and analytics. The second needs
 * a recorded clip first, because OK on the share question leaves early without one. It then shares
 * through the simulated ByteDance host and advances time until the success or fail callback has
 * run.
 */
import { describe, expect, it } from 'vitest';
import { Label, SpriteFrame, Texture2D } from '../../engine/index.ts';
import { StartRecord, StopRecord } from '../platform/HostServices.ts';
import { AnalyticsHooks } from './AnalyticsHooks.ts';
import { GeneralRemind } from './GeneralRemind.ts';
import { adsRig, type AdsRig, type RigOptions } from '../ads/testing/AdsRig.ts';

const POPUP = 'Canvas/generalPanel';

/**
 * Keeps the arguments of each call as one array, so a single comparison checks both how often the
 * hook fired and with what.
 */
class HookRecorder extends AnalyticsHooks {
  readonly calls: unknown[][] = [];
  override SharePanelEvent(...args: [sceneType?: number, choice?: number]) {
    this.calls.push(args);
  }
}

function lines(r: AdsRig): string[] {
  return r.remind.msgLabel!.getLines();
}

/**
 * Counts log lines over the whole run of the rig; the node name in the text keeps closings of
 * other panels out of the count.
 */
function closings(r: AdsRig): number {
  return r.h.logs.filter((l) => l === 'HidePanelHandle: generalPanel').length;
}

describe('the general popup', () => {
  it('message 0 in text mode prints on four lines', async () => {
    const r = await adsRig({ channel: 'tt', host: 'desktop' });
    GeneralRemind.Show(r.gm, 0);
    expect(r.h.get(POPUP).active).toBe(true);
    // Four lines come from three spaces in the Chinese text, which remindText turns into line
    // breaks.
    expect(lines(r)).toEqual(['视频加载失败', '请检查网络', '或重试', '本次免费使用']);
  });

  it.each([
    [0, 'single'],
    [1, 'single'],
    [2, 'pair'],
    [3, 'single'],
    [4, 'single'],
    [5, 'single'],
  ])('message %i has the %s buttons', async (index, kind) => {
    const r = await adsRig({ channel: 'tt', host: 'desktop' });
    // The question goes first so its button pair is on; a single-button message then has to switch
    // the pair off itself and can't pass on the scene's initial state.
    GeneralRemind.Show(r.gm, 2);
    GeneralRemind.Show(r.gm, index);
    const active = (name: string) => r.h.get(`${POPUP}/${name}`).active;
    expect([active('okBtn'), active('noBtn'), active('singleBtn')]).toEqual(
      kind === 'pair' ? [true, true, false] : [false, false, true],
    );
    expect(r.remind.msgLabel!.string.length).toBeGreaterThan(0);
  });

  it('picture mode shows the message’s picture, and falls back to its text without one', async () => {
    const r = await adsRig({ channel: 'tt', host: 'desktop' });
    const picture = SpriteFrame.fromTexture(Texture2D.fromPixels(8, 4), 'msg3');
    r.remind.labelType = 0;
    r.remind.images = [null, null, null, picture];
    GeneralRemind.Show(r.gm, 3);
    expect(r.remind.msgSprite!.spriteFrame).toBe(picture);
    expect(r.h.get(`${POPUP}/msg/image`).active).toBe(true);
    expect(r.h.get(`${POPUP}/msg/label`).active).toBe(false);
    // The picture list ends at index 3, so message 4 finds no entry and InitPanel takes the text
    // branch, which also hides the picture node again.
    GeneralRemind.Show(r.gm, 4);
    expect(r.h.get(`${POPUP}/msg/label`).getComponent(Label)!.string).toBe('操作太频繁');
    expect(r.h.get(`${POPUP}/msg/image`).active).toBe(false);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 0],
    [4, 1],
    [5, 1],
  ])('closing message %i tells the panel hooks %i times', async (index, told) => {
    const r = await adsRig({ channel: 'tt', host: 'desktop' });
    GeneralRemind.Show(r.gm, index);
    // The question hides the single button, so it is closed with No; both buttons end in
    // BtnNoClick, where messages 0 and 3 skip the hook.
    r.h.tap(`${POPUP}/${index === 2 ? 'noBtn' : 'singleBtn'}`);
    expect(r.h.get(POPUP).active).toBe(false);
    expect(closings(r)).toBe(told);
  });

  it.each([
    ['tt', 'tt', [[2, 1]]],
    ['tt', 'desktop', []],
  ] as const)(
    'declining the share on %s (%s) reports it to the analytics hooks: %j',
    async (channel, kind, calls) => {
      const r = await adsRig({ channel, host: kind });
      const hooks = r.scene.node.addComponent(HookRecorder);
      r.gm.eventHandle = hooks;
      r.gm.sceneType = 2;
      GeneralRemind.Show(r.gm, 2);
      r.remind.BtnNoClick();
      expect(hooks.calls).toEqual(calls);
    },
  );
});

describe('sharing the recorded clip (ByteDance)', () => {
  async function recorded(extra: Partial<RigOptions> = {}) {
    const r = await adsRig({ channel: 'tt', host: 'tt', ...extra });
    StartRecord(r.gm);
    await r.advance(4000);
    StopRecord(r.gm);
    await r.advance(100);
    // Without a path BtnOkClick would show message 4 and never reach the host, so the later checks
    // depend on this.
    expect(r.gm.videoPath).toMatch(/clip/);
    GeneralRemind.Show(r.gm, 2);
    return r;
  }

  it('without a clip: message 4', async () => {
    const r = await adsRig({ channel: 'tt', host: 'tt' });
    GeneralRemind.Show(r.gm, 2);
    r.remind.BtnOkClick();
    expect(r.message()).toBe(4);
    expect(r.gm.isRemindPopup).toBe(true);
  });

  it.each([
    [
      'Douyin',
      { videoTopics: ['装扮爱豆', 'Glam Town,爱豆成团'], hashtag_list: ['装扮爱豆', 'Glam Town,爱豆成团'] },
    ],
    ['Toutiao', { createChallenge: true }],
    ['Lite', {}],
  ] as const)('on %s the extras are %j; success closes the popup', async (appName, extras) => {
    const r = await recorded({ systemInfo: { appName } });
    r.h.tap(`${POPUP}/okBtn`);
    expect(r.remind.okBtn!.interactable).toBe(false);
    // 100 ms is well short of the one-second timer that also re-enables OK, so the button found
    // usable below was released by the success callback.
    await r.advance(100);
    expect(r.sim.calls.last('shareAppMessage')?.args[0]).toEqual({
      channel: 'video',
      title: undefined,
      extra: { videoPath: r.gm.videoPath, ...extras },
    });
    expect(r.message()).toBeNull();
    expect(r.remind.okBtn!.interactable).toBe(true);
    expect(closings(r)).toBe(1);
  });

  it.each([
    ['shareAppMessage:fail cancel', 2, true],
    ['shareAppMessage:fail file not exit', 4, false],
    ['shareAppMessage:fail get shareInnfo return null', 4, false],
    ['shareAppMessage:fail network', 4, true],
  ])('a failure "%s" shows message %i; the clip is kept: %s', async (errMsg, message, kept) => {
    const r = await recorded();
    r.sim.miniGame!.script.share = { errMsg };
    r.remind.BtnOkClick();
    await r.advance(100);
    expect(r.message()).toBe(message);
    expect(r.gm.videoPath !== null).toBe(kept);
    // A cancelled share leaves the question up with its OK button usable again.
    expect(r.remind.okBtn!.interactable).toBe(message === 2);
    expect(r.h.hasLog(`分享失败: ${errMsg}`)).toBe(true);
  });
});
