import { describe, expect, inject, it } from 'vitest';
import { monkeySummary, runMonkeys } from './monkeyRun.ts';

// Two minutes of a seeded random player on three channels at once.
describe('the random player', () => {
  it('plays two minutes on three channels without an error, a stuck screen or a broken saved look', async () => {
    const reports = await runMonkeys(inject('baseUrl'), ['tt', 'oppo', 'u8sdk_waibao'], 20261225, 2);
    console.log(monkeySummary(reports));
    for (const r of reports) {
      expect(r.failures, `${r.channel} seed ${r.seed}`).toEqual([]);
      // It got past the menu: the stage or the dress-up scene was played.
      expect(r.scenes.length, r.channel).toBeGreaterThan(1);
    }
  }, 300_000);
});
