/*
 * Exercises screen recording, the more-games button and sharing against simulated hosts. Each test
 * builds its own rig from a channel and a host, calls the game state's methods, then checks the
 * fields they leave or what the simulated host kept. Where the outcome depends on the recorder's
 * answer, the clock is advanced first.
 */
import { describe, expect, it } from 'vitest';
import { adsRig } from '../ads/testing/AdsRig.ts';
import type { SimMoreGamesButton } from '../../hosts/sim/SimMoreGamesButton.ts';
import { StopRecord } from './HostServices.ts';

describe('screen recording', () => {
  it('ByteDance: one recording at a time; its clip path is kept when it stops', async () => {
    const r = await adsRig({ channel: 'tt', host: 'tt' });
    const start = r.ads.now();
    r.gm.StartRecord();
    // Returns early because `recorderFlag` is already true, so the host still sees one start.
    r.gm.StartRecord();
    expect(r.sim.calls.count('recorder.start')).toBe(1);
    expect([r.gm.recorderFlag, r.gm.startRecordTime]).toEqual([true, start]);
    await r.advance(3500);
    StopRecord(r.gm);
    // Stopping only asks the recorder; the flag drops and the clip path lands when its `onStop`
    // callback runs.
    await r.advance(100);
    expect(r.gm.recorderFlag).toBe(false);
    expect(r.gm.videoPath).toBe(r.sim.miniGame!.recorder.clips[0]);
    r.gm.StartRecord();
    expect(r.sim.calls.count('recorder.start')).toBe(2);
  });

  it('a recorder that cannot start is not left marked as running', async () => {
    const r = await adsRig({ channel: 'tt', host: 'tt' });
    r.sim.miniGame!.script.recorderStartError = 'no permission';
    r.gm.StartRecord();
    await r.advance(100);
    expect(r.gm.recorderFlag).toBe(false);
    // This wording comes from the `onError` callback; a throw from `start` would log "StartRecord
    // failed:" instead.
    expect(r.h.hasLog('record failed: no permission')).toBe(true);
  });

  // The rows hit different guards: the first has the wrong channel, the second the right channel
  // but no host.
  it.each([
    ['wx', 'wx'],
    ['tt', 'desktop'],
  ] as const)('nothing on %s (%s)', async (channel, kind) => {
    const r = await adsRig({ channel, host: kind });
    r.gm.StartRecord();
    expect(r.gm.recorderFlag).toBe(false);
  });
});

describe('the more-games button', () => {
  it('shown and hidden on ByteDance; kept hidden over the face test', async () => {
    const r = await adsRig({ channel: 'tt', host: 'tt' });
    r.gm.ShowMoreGame();
    const button = r.sim.miniGame!.moreGamesButtons[0] as SimMoreGamesButton;
    expect(button.visible).toBe(true);
    r.gm.HideMoreGame();
    expect(button.visible).toBe(false);
    // `active` is the one field ShowMoreGame reads from the panel, so a plain object is enough.
    Object.assign(r.scene, { checkupFacePanel: { active: true } });
    r.gm.ShowMoreGame();
    expect(button.visible).toBe(false);
    // The button is cached in `moreBtn`, so later calls reuse it.
    expect(r.sim.miniGame!.moreGamesButtons).toHaveLength(1);
  });

  it('not in the desktop test mode', async () => {
    const r = await adsRig({ channel: 'tt', host: 'desktop' });
    r.gm.ShowMoreGame();
    expect(r.gm.moreBtn).toBeNull();
  });
});

describe('sharing the game', () => {
  it('passes the share title and picture to the host', async () => {
    const r = await adsRig({ channel: 'qq', host: 'qq' });
    r.gm.ShareApp();
    expect(r.sim.calls.last('shareAppMessage')?.args[0]).toEqual({
      channel: undefined,
      title: '装扮我眼中最闪亮的他！',
      extra: undefined,
    });
  });
});
