/*
 * Starts the game on the loading scene under different channels and hosts, and watches when and
 * how it reaches the main menu. Server answers, logins and faults are scripted through the rig's
 * options, so they are in place before the scene asks for anything. Simulated time then moves in
 * chosen steps, and the tests read the scene name, the logs and the recorded requests. Where an
 * answer is held back, frames are run by hand instead.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, SpriteFrame, director, loadTracker, resources } from '../../engine/index.ts';
import { mainMenuFirstPictures } from '../../scenes/MainMenuScene.ts';
import { PushConfig } from '../../push/PushConfig.ts';
import { EventHandle } from './EventHandle.ts';
import { subChannelFromHost } from './Loading.ts';
import { startupRig } from './testing/StartupRig.ts';

const onMenu = () => director.sceneName === 'MainMenu';

describe('loading scene: the sub-channel', () => {
  // The match is exact and case-sensitive: "vivo" stays, while "Vivo", "huawei" and an empty
  // answer all become "oppo".
  it.each([
    ['vivo', 'vivo'],
    ['honor', 'honor'],
    ['xiaomi', 'xiaomi'],
    ['huawei', 'oppo'],
    ['oppo', 'oppo'],
    ['Vivo', 'oppo'],
    ['', 'oppo'],
  ])('the Android host answering "%s" gives "%s"', async (answer, expected) => {
    const rig = await startupRig({
      channel: 'apk',
      host: 'apk',
      script: (sim) => (sim.android!.script.channel = answer),
    });
    expect(rig.gm.subChannel).toBe(expected);
    // The same answer goes straight through the mapping function, so a failure shows whether the
    // mapping or its use in the scene broke.
    expect(subChannelFromHost(answer)).toBe(expected);
    // The cross-promotion drawer gets the refined pair.
    expect([PushConfig.channel, PushConfig.subChannel]).toEqual(['apk', expected]);
    expect(rig.sim.calls.names()).toContain('removeSplashImage');
  });

  it.each([
    ['a preset "233" on the Android app', 'apk', 'apk', '233', '233'],
    ['a desktop browser', 'apk', 'desktop', 'vivo', 'vivo'],
    ['a mini-game host, which has no host activity', 'tt', 'tt', '', ''],
  ] as const)('%s never asks the host', async (_name, channel, host, preset, kept) => {
    // A preset sub-channel has to come through unchanged, and the host's call list proves that
    // GetChannel was not even tried.
    const rig = await startupRig({ channel, host, subChannel: preset });
    expect(rig.sim.calls.names()).not.toContain('GetChannel');
    expect(rig.gm.subChannel).toBe(kept);
    expect([PushConfig.channel, PushConfig.subChannel]).toEqual([channel, kept]);
  });

  it('switches ads off on the test app', async () => {
    const rig = await startupRig({ channel: 'testapk', host: 'apk' });
    expect(rig.gm.isHasAd).toBe(false);
  });
});

describe('loading scene: moving on', () => {
  it('moves on in a desktop browser without the publisher SDK, even on a publisher channel', async () => {
    const rig = await startupRig({ channel: 'u8sdk_waibao' });
    expect(rig.h.hasLog('web initSdk')).toBe(true);
    // Taken while the loading scene is still up, to compare by identity after the scene change.
    const hooks = rig.gm.eventHandle;
    expect(hooks).toBe(rig.h.get('Canvas').getComponent(EventHandle));
    expect(await rig.until(onMenu, 3000)).toBe(true);
    // The first scene's analytics hooks serve the whole run.
    expect(rig.gm.eventHandle).toBe(hooks);
  });

  it('shows the publisher loading picture instead of the logo and notices on "u8sdk_waibao"', async () => {
    const rig = await startupRig({ channel: 'u8sdk_waibao', host: 'u8sdk' });
    const shown = (p: string) => rig.h.get(`Canvas/${p}`).active;
    expect(['logo', '健康游戏忠告', 'label', 'loading'].map(shown)).toEqual([false, false, false, true]);
    expect(rig.h.get('Canvas/progress/label').active).toBe(true);
  });

  it('waits on "u8sdk_waibao" until the publisher login, which becomes the sub-channel', async () => {
    const rig = await startupRig({
      channel: 'u8sdk_waibao',
      host: 'u8sdk',
      script: (sim) => {
        // The login comes at 6 s, past the 5.5 s waited first, so the first wait must run out and
        // the further 2 s must be enough. The numeric id 1007 ends up as the string "1007".
        sim.publisher!.script.loginMs = 6000;
        sim.publisher!.script.channelId = 1007;
      },
    });
    expect(await rig.until(onMenu, 5500)).toBe(false);
    expect(rig.h.hasLog('暂时没有获取到子渠道号')).toBe(true);
    // The bar stands at 75% as long as the sub-channel is awaited.
    expect(rig.h.get('Canvas/progress/bar/percent').getComponent('Label')).toMatchObject({ string: '75%' });
    expect(await rig.until(onMenu, 2000)).toBe(true);
    expect(rig.gm.subChannel).toBe('1007');
  });

  it.each([
    ['a mini-game host has no publisher SDK', 'tt'],
    ['the Android app without the publisher SDK', 'apk'],
  ] as const)('does not wait for a publisher login that cannot come: %s', async (_n, host) => {
    const rig = await startupRig({ channel: 'u8sdk_waibao', host });
    expect(await rig.until(onMenu, 3000)).toBe(true);
    expect(rig.h.hasLog('暂时没有获取到子渠道号')).toBe(false);
  });

  it('moves on in the frame after the publisher login, not at the next half-second poll', async () => {
    const rig = await startupRig({
      channel: 'u8sdk_waibao',
      host: 'u8sdk',
      // 1.2 s lies between two half-second polls, at 1.0 s and 1.5 s; the checks at 1.1 s and 1.3
      // s sit on either side of the login.
      script: (sim) => (sim.publisher!.script.loginMs = 1200),
    });
    await rig.advance(1100);
    expect(onMenu()).toBe(false);
    // The poll ticks at 1.5 s; the menu is up well before.
    await rig.advance(200);
    expect(onMenu()).toBe(true);
  });

  it('does not wait for a main menu picture that hangs: the menu opens, and shows it once it comes', async () => {
    const rig = await startupRig({
      channel: 'tt',
      host: 'tt',
      // A held request neither succeeds nor fails until release() is called, unlike a 404, which
      // would end the wait by itself.
      script: (_sim, h) => h.backend.addFault({ match: 'ui/menu/startBtn', held: true }),
    });
    // Frames by hand: a settle would wait for the held answer.
    for (let i = 0; i < 20 && !onMenu(); i++) {
      // Each round lets pending work run, moves the host's clock by 100 ms and draws one frame; 20
      // rounds give the menu at most 2 s to open.
      await rig.h.idle();
      rig.sim.advance(100);
      rig.h.tick(100);
    }
    expect(onMenu()).toBe(true);
    const start = () => rig.h.get('Canvas/topHolder/startBtn').getComponent(Sprite)?.spriteFrame;
    // An empty sprite here proves that the menu opened without the picture, not that the picture
    // slipped through.
    expect(start()).toBeNull();
    rig.h.backend.release();
    await rig.advance(300);
    expect(start()?.texture.url).toMatch(/ui\/menu\/startBtn\.png$/);
  });

  it('gives up the publisher picture still on its way when it leaves; the menu loads it anew when it shows it', async () => {
    const rig = await startupRig({
      channel: 'u8sdk_waibao',
      // The fault applies once: the loading scene's request hangs, while the menu's later request
      // for the same file gets a normal answer.
      script: (_sim, h) => h.backend.addFault({ match: 'ui/loading/loading.jpg', held: true, times: 1 }),
    });
    for (let i = 0; i < 20 && !onMenu(); i++) {
      await rig.h.idle();
      rig.sim.advance(100);
      rig.h.tick(100);
    }
    expect(onMenu()).toBe(true);
    expect(rig.h.hasLog('loading scene left before its picture came: ui/loading/loading')).toBe(true);
    // Nothing waits on the given-up answer any more.
    expect(await loadTracker.settle()).toBe(true);
    expect(rig.h.backend.heldUrls).toEqual([]);
    // The start button brings up the overlay that uses the same picture, which forces the second
    // load.
    rig.h.tap('Canvas/topHolder/startBtn');
    await rig.advance(300);
    const overlay = rig.h.get('Canvas/loading/loading').getComponent(Sprite);
    expect(overlay?.spriteFrame?.texture.url).toMatch(/ui\/loading\/loading\.jpg$/);
  });

  it("asks for the main menu's first pictures with its first tables", async () => {
    const rig = await startupRig({ channel: 'tt', host: 'tt' });
    const files = mainMenuFirstPictures().map((p) => 'pkg:' + resources.fileFor(p, SpriteFrame));
    // The sign-in table has not arrived yet, so the pictures can't have been requested as a
    // consequence of it.
    expect(rig.gm.signMsg).toBeNull();
    // No frame runs while settling: everything arrives with the loading scene still up.
    await loadTracker.settle();
    const requests = rig.h.backend.requests;
    // Filtering for files never requested makes a failure list their names.
    expect(files.filter((f) => !requests.includes(f))).toEqual([]);
    expect(director.sceneName).toBe('Loading');
  });

  it('logs a first menu picture that fails early, and the menu loads it again itself', async () => {
    const rig = await startupRig({
      channel: 'tt',
      host: 'tt',
      script: (_sim, h) => h.backend.addFault({ match: 'ui/menu/startBtn', status: 404, times: 1 }),
    });
    // Settling runs no frame, so the early failure is logged before the menu exists; the one-time
    // fault is then used up and the menu's own load succeeds.
    await loadTracker.settle();
    expect(rig.h.hasLog('main menu file failed to load early:')).toBe(true);
    expect(await rig.until(onMenu, 3000)).toBe(true);
    await rig.advance(500);
    const start = rig.h.get('Canvas/topHolder/startBtn').getComponent(Sprite);
    expect(start?.spriteFrame?.texture.url).toMatch(/ui\/menu\/startBtn\.png$/);
  });

  it('keeps waiting after a failed publisher login', async () => {
    const rig = await startupRig({
      channel: 'u8sdk',
      host: 'u8sdk',
      // This login ends in failure, so no sub-channel arrives and the scene must still be waiting
      // after 10 s.
      script: (sim) => (sim.publisher!.script.login = 'serverLoginFail'),
    });
    expect(await rig.until(onMenu, 10_000)).toBe(false);
    expect(rig.h.hasLog('特殊情况无法获取到值')).toBe(true);
  });

  it('asks again every 4.5 s for a sign-in table that does not arrive, and moves on once it does', async () => {
    const rig = await startupRig({
      channel: 'tt',
      host: 'tt',
      script: (_sim, h) => h.backend.addFault({ match: 'signMsg', status: 404 }),
    });
    const asked = () => rig.h.backend.requests.filter((u) => u.includes('signMsg')).length;
    // Requests made during start-up are counted first, so the checks below see just the repeats:
    // none at 4.4 s, one by 4.6 s, two by 9.1 s.
    const before = asked();
    await rig.advance(4400);
    expect(asked()).toBe(before);
    await rig.advance(200);
    expect(asked()).toBe(before + 1);
    await rig.advance(4500);
    expect(asked()).toBe(before + 2);
    expect(onMenu()).toBe(false);
    // The next repeat is due at 13.5 s, about 4.4 s from here, which the 5 s wait covers.
    rig.h.backend.clearFaults();
    expect(await rig.until(onMenu, 5000)).toBe(true);
  });

  it.each([
    [
      'oppo: a server check that fails twice moves the run to the other server',
      'oppo',
      '',
      /CheckServerPathRpk/,
      [
        'http://primary.test/glamTown/CheckServerPathRpk.json',
        'http://primary.test/glamTown/CheckServerPathRpk.json',
      ],
      'http://alternate.test/glamTown/',
    ],
    [
      'apk: a configuration that keeps failing comes from the other server, then the package',
      'apk',
      'vivo',
      /config0412/,
      [
        'http://primary.test/glamTown/apkNew/vivo/config0412.json',
        'http://primary.test/glamTown/apkNew/vivo/config0412.json',
        'http://alternate.test/glamTown/apkNew/vivo/config0412.json',
        'pkg:config.json',
      ],
      'http://primary.test/glamTown/',
    ],
  ])('%s, with the retry notice meanwhile', async (_w, channel, subChannel, match, tries, server) => {
    const rig = await startupRig({
      channel,
      subChannel,
      // The fault has no limit, so every matching request fails on both servers; the package's
      // config.json doesn't match the pattern and can end the chain.
      script: (_sim, h) => h.backend.addFault({ match, status: 500 }),
    });
    await rig.advance(100);
    const notice = rig.h.get('Canvas/progress/bar/retry');
    expect(notice.active).toBe(true);
    expect(await rig.until(onMenu, 20_000)).toBe(true);
    // The filter keeps order and duplicates, so this checks the sequence and the number of tries:
    // two on the primary server, and for the configuration one on the alternate and then the
    // package.
    expect(rig.h.backend.requests.filter((u) => tries.includes(u))).toEqual(tries);
    // Only the failed server check moves the run to the alternate server; a configuration fetched
    // from elsewhere leaves the path on the primary.
    expect(rig.gm.serverPath).toBe(server);
    expect(rig.gm.isLoadJson).toBe(true);
  });
});
