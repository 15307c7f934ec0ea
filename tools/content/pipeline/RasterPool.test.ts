import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { RasterPool, RasterPoolError } from './RasterPool.ts';
import type { RasterJob } from './rasterise.ts';

const standIn = fileURLToPath(new URL('../fixtures/crashingRasterWorker.mjs', import.meta.url));
const job = (markup: string): RasterJob => ({ markup, width: 1, ext: 'png', indexed: false, quality: 85 });

describe('RasterPool', () => {
  it('keeps job order across processes', async () => {
    // Lengths 1 to 100 are distinct and fit in one byte, so each result identifies its job. In
    // batches of 24 they make five batches for four processes.
    const jobs = Array.from({ length: 100 }, (_, i) => job('x'.repeat(i + 1)));
    const results = await new RasterPool(4, standIn).run(jobs);
    expect(results.map((r) => r.bytes[0])).toEqual(jobs.map((j) => j.markup.length));
  });

  it('names the pictures that crash or fail the rasteriser, and renders the rest', async () => {
    // Batches cover 0-23, 24-47 and 48-59, so each bad picture spoils a different batch, which is
    // then retried singly.
    const jobs = Array.from({ length: 60 }, (_, i) =>
      job(i === 7 || i === 50 ? 'CRASH' : i === 30 ? 'FAIL' : 'ok'),
    );
    const error = await new RasterPool(3, standIn).run(jobs).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RasterPoolError);
    const failed = (error as RasterPoolError).failed;
    expect(failed.map((f) => f.index)).toEqual([7, 30, 50]);
    expect(failed.find((f) => f.index === 7)?.reason).toMatch(/^rasteriser crashed/);
    expect(failed.find((f) => f.index === 30)?.reason).toBe('bad picture');
  });
});
