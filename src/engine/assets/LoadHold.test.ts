/*
 * Exercises holding back, starting and cancelling picture loads through the shared `resources`
 * loader, judged by the URLs the harness backend recorded. The harness is booted once, so its
 * request list and the loader's cache carry over from test to test. Each test therefore asks for
 * pictures of its own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Harness } from '../testing/Harness.ts';
import { resources } from './AssetSystem.ts';
import { LoadHold } from './LoadHold.ts';
import { loadTracker } from './LoadTracker.ts';
import { SpriteFrame } from './SpriteFrame.ts';

let h: Harness;
beforeAll(async () => {
  h = await Harness.boot();
});

/**
 * Counts requests since boot by substring, so a second fetch of the same picture shows up as 2.
 */
const asked = (picture: string) => h.backend.requests.filter((u) => u.includes(picture)).length;

describe('loads held while a screen is built', () => {
  it('wait, counting as nothing in flight, until the hold is released, then start in order and deliver', async () => {
    const hold = new LoadHold();
    const got: string[] = [];
    resources.holdWhile(hold, () => {
      for (const p of ['ui/common/dialog', 'ui/common/panel'])
        void resources.load(p, SpriteFrame, (err, f) => got.push(err ? 'failed' : `${p} ${f!.width}`));
    });
    // Held loads are not tracked as pending, so settling succeeds while both still wait.
    expect(await loadTracker.settle()).toBe(true);
    expect([asked('ui/common/dialog'), asked('ui/common/panel'), got.length]).toEqual([0, 0, 0]);
    expect(hold.size).toBe(2);
    // Marks the end of the list, so that only requests sent after the release are compared.
    const first = h.backend.requests.length;
    hold.release();
    await loadTracker.settle();
    expect(
      h.backend.requests
        .slice(first)
        .filter((u) => u.includes('ui/common/'))
        .map((u) => u.replace(/.*ui\/common\//, '')),
    ).toEqual(['dialog.png', 'panel.png']);
    // Delivered as each arrives, in any order.
    expect([...got].sort()).toEqual([
      expect.stringMatching(/^ui\/common\/dialog \d+$/),
      expect.stringMatching(/^ui\/common\/panel \d+$/),
    ]);
    // Released, it holds nothing more.
    resources.holdWhile(hold, () => void resources.load('ui/common/toast', SpriteFrame));
    await loadTracker.settle();
    expect(asked('ui/common/toast')).toBe(1);
  });

  it('start one at once when the screen asks for it outside the hold, and keep cached ones out of it', async () => {
    // Loaded before the hold exists, so the ask inside the hold finds it in the cache and is
    // answered without waiting.
    const first = (await resources.load('ui/common/btn_grey', SpriteFrame))!;
    const hold = new LoadHold();
    let cached: SpriteFrame | null = null;
    resources.holdWhile(hold, () => {
      void resources.load('ui/common/btn_mint', SpriteFrame);
      // Asked twice inside: still one waiting load.
      void resources.load('ui/common/btn_mint', SpriteFrame);
      void resources.load('ui/common/btn_grey', SpriteFrame).then((f) => (cached = f));
    });
    await loadTracker.settle();
    expect(cached).toBe(first);
    expect(asked('ui/common/btn_mint')).toBe(0);
    // The ask outside the hold starts the waiting load and takes it out: three asks, one request,
    // nothing left in the hold.
    const now = await resources.load('ui/common/btn_mint', SpriteFrame);
    expect(now).not.toBeNull();
    expect([asked('ui/common/btn_mint'), hold.size]).toEqual([1, 0]);
  });
});

describe('giving up on a picture on its way', () => {
  it('stops it, tells its callers, lets the next ask load it anew, and leaves arrived ones alone', async () => {
    // The fault applies once, so the first request hangs and the load after the cancel gets
    // through.
    h.backend.addFault({ match: 'ui/common/titleRibbon', held: true, times: 1 });
    const seen: string[] = [];
    void resources.load('ui/common/titleRibbon', SpriteFrame, (err) => seen.push(err ? err.message : 'came'));
    await h.idle();
    expect(h.backend.heldUrls.some((u) => u.includes('titleRibbon'))).toBe(true);
    expect(resources.cancel('ui/common/titleRibbon', SpriteFrame)).toBe(true);
    // Settling waits for tracked loads, so it can only return here because the cancel ended the
    // hanging one.
    expect(await loadTracker.settle()).toBe(true);
    expect(seen).toEqual([expect.stringMatching(/cancelled/)]);
    expect(h.backend.heldUrls).toEqual([]);
    const again = await resources.load('ui/common/titleRibbon', SpriteFrame);
    expect(again?.texture.released).toBe(false);
    // With the picture arrived there is nothing to stop: cancel answers false and the cached frame
    // stays the same object.
    expect(resources.cancel('ui/common/titleRibbon', SpriteFrame)).toBe(false);
    expect(await resources.load('ui/common/titleRibbon', SpriteFrame)).toBe(again);
  });
});
