/*
 * Checks that the harness waits end in a result instead of a hang: settle() must fail with the
 * names of what is pending, and idle() must finish free reads past a held one. Each test boots its
 * own harness and later releases the held answer or ends the chain, so its last wait can finish.
 */
import { describe, expect, it } from 'vitest';
import { http } from '../assets/AssetSystem.ts';
import { loadTracker } from '../assets/LoadTracker.ts';
import { Harness, TEST_SERVER } from './Harness.ts';

const CHECK_URL = TEST_SERVER.primary + 'CheckServerPath.json';

describe('Harness waits', () => {
  it('settle names the held answer a load waits on, and settles once it is released', async () => {
    const h = await Harness.boot();
    h.backend.addFault({ match: 'CheckServerPath.json', held: true });
    const answer = http.get(CHECK_URL);
    await expect(h.settle()).rejects.toThrow(`held answers (${CHECK_URL}); pending: ${CHECK_URL}`);
    h.backend.release();
    await h.settle();
    expect((await answer).status).toBe(200);
  });

  it('settle names the loads still running when they keep starting one another', async () => {
    const h = await Harness.boot();
    let running = true;
    // The next load is tracked before the promise of the current one resolves, so while running is
    // true settle() finds no gap between loads to end in.
    const again = (): void => {
      const next = new Promise<void>((r) => setTimeout(r, 0)).then(again);
      if (running) void loadTracker.track(next, 'an endless chain');
    };
    again();
    await expect(h.settle(3)).rejects.toThrow('still loading after 3 frames: an endless chain');
    running = false;
    await h.settle();
    expect(loadTracker.count).toBe(0);
  });

  it('idle lets free reads finish while a held one waits', async () => {
    const h = await Harness.boot();
    h.backend.addFault({ match: 'CheckServerPathRpk.json', held: true });
    const held = http.get(TEST_SERVER.primary + 'CheckServerPathRpk.json');
    let free = 0;
    void http.get(CHECK_URL, (r) => (free = r.status));
    await h.idle();
    // idle() watches reads, not callbacks, so one timer turn is left for the callback that sets
    // free.
    await new Promise<void>((r) => setTimeout(r, 0));
    expect([free, h.backend.heldUrls]).toEqual([200, [TEST_SERVER.primary + 'CheckServerPathRpk.json']]);
    h.backend.release();
    expect((await held).status).toBe(200);
  });
});
