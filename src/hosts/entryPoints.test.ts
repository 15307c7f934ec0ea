/*
 * Exercises the calls that native code makes into the game: handlers and listeners are registered
 * on one side, called from the other, and the results compared in order. The first two groups use
 * the receiving classes directly with a collecting log, because a call that finds no receiver or
 * whose handler throws shows up as a log line, not as an exception. The last group goes through
 * the functions installed on a plain object that stands in for the page's global object, so the
 * argument conversion on that path runs too.
 */
import { describe, expect, it } from 'vitest';
import { AndroidEntryPoints } from './AndroidEntryPoints.ts';
import { Hosts } from './Hosts.ts';
import { ANDROID_ENTRY_GLOBAL, installNativeEntryPoints } from './installNativeEntryPoints.ts';
import { PUBLISHER_CALLBACK_GLOBAL, PublisherSdkCallbacks } from './PublisherSdkCallbacks.ts';
import { SimAlbum } from './sim/SimAlbum.ts';

/**
 * `log` closes over the same array that is returned, so a test can destructure both and still see
 * lines logged later.
 */
function recorder() {
  const lines: string[] = [];
  return { lines, log: (line: string) => lines.push(line) };
}

describe('AndroidEntryPoints', () => {
  it('reaches the current scene, and a destroyed scene no longer', () => {
    const { lines, log } = recorder();
    const entries = new AndroidEntryPoints(log);
    const got: string[] = [];
    const menu = { GetReward: () => got.push('menu reward') };
    entries.setScene(0, menu);
    expect(entries.GetReward(0)).toBe(true);
    // The menu scene is registered but has no `ShowFailPanel`, which gives a different log line
    // from having no scene at all.
    expect(entries.ShowFailPanel(0, 3)).toBe(false);
    entries.clearScene(menu);
    expect(entries.GetReward(0)).toBe(false);
    expect(got).toEqual(['menu reward']);
    expect(lines).toEqual(['ShowFailPanel: scene 0 has no fail panel', 'GetReward: no scene is registered']);
  });

  it('keeps a newer scene when an older one clears itself late', () => {
    const entries = new AndroidEntryPoints(() => undefined);
    const got: number[] = [];
    const older = { GetReward: () => got.push(1) };
    entries.setScene(1, older);
    entries.setScene(2, {
      GetReward: () => got.push(2),
      ShowFailPanel: (kind: number) => got.push(20 + kind),
    });
    // Clearing goes by the handler object: `older` is no longer the registered one, so scene 2
    // stays reachable and kind 3 yields 20 + 3 = 23.
    entries.clearScene(older);
    entries.GetReward(2);
    entries.ShowFailPanel(2, 3);
    expect(got).toEqual([2, 23]);
  });

  it('logs a failing scene handler and an unwired ApkCallBack instead of throwing', () => {
    const { lines, log } = recorder();
    const entries = new AndroidEntryPoints(log);
    entries.setScene(2, {
      GetReward: () => {
        throw new Error('no receiver');
      },
    });
    // The handler's exception turns into a false result, with its text kept in the log.
    expect(entries.GetReward(2)).toBe(false);
    entries.ApkCallBack.SetBannerShowTime();
    expect(lines).toEqual([
      'GetReward failed: Error: no receiver',
      'ApkCallBack.SetBannerShowTime: no ApkCallBack is registered',
    ]);
  });
});

describe('PublisherSdkCallbacks', () => {
  it('hands each result to the listener of its kind; a newer listener replaces the old', () => {
    const { lines, log } = recorder();
    const callbacks = new PublisherSdkCallbacks(log);
    const got: string[] = [];
    callbacks.setListener('video', (t) => got.push(`old ${t}`));
    callbacks.setListener('video', (t) => got.push(`new ${t}`));
    expect(callbacks.report('video', 'videoPlayFinish')).toBe(true);
    expect(callbacks.report('inters', 'intersClose')).toBe(false);
    expect(callbacks.report('banner', 'x')).toBe(false);
    callbacks.setListener('video', null);
    expect(callbacks.report('video', 'videoPlayBreak')).toBe(false);
    expect(got).toEqual(['new videoPlayFinish']);
    // One line per false result: no inters listener, no banner listener, and video once null has
    // removed its listener.
    expect(lines).toHaveLength(3);
  });
});

describe('installNativeEntryPoints', () => {
  it('lets native code reach the scenes and the publisher callback by global name', () => {
    const hosts = new Hosts({ os: 'Android', album: new SimAlbum(), log: () => undefined });
    const got: string[] = [];
    hosts.androidEntries.setScene(1, {
      GetReward: () => got.push('reward'),
      ShowFailPanel: (kind) => got.push(`fail ${kind}`),
    });
    hosts.androidEntries.setApkCallBack({
      SetIntVideoShowTime: () => got.push('int video stamp'),
      SetBannerShowTime: () => got.push('banner stamp'),
    });
    hosts.publisherCallbacks.setListener('video', (t) => got.push(t));
    const page: Record<string, unknown> = {};
    installNativeEntryPoints(page, hosts);

    // Native code evaluates script text, so numbers may come as text.
    const entry = page[ANDROID_ENTRY_GLOBAL] as {
      GetReward(scene: unknown): boolean;
      ShowFailPanel(scene: unknown, kind: unknown): boolean;
      ApkCallBack: { SetIntVideoShowTime(): void; SetBannerShowTime(): void };
    };
    // The installed wrapper applies `Number`, so the text '1' reaches the scene registered under
    // index 1.
    entry.GetReward('1');
    entry.ShowFailPanel(1, '0');
    entry.ApkCallBack.SetIntVideoShowTime();
    entry.ApkCallBack.SetBannerShowTime();
    (page[PUBLISHER_CALLBACK_GLOBAL] as (kind: string, text: string) => void)('video', 'videoPlayFinish');
    expect(got).toEqual(['reward', 'fail 0', 'int video stamp', 'banner stamp', 'videoPlayFinish']);
  });
});
