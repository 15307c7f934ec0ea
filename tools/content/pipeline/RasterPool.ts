// Spreads raster jobs over worker threads; with no threads it renders in this thread (tests).

import { Worker } from 'node:worker_threads';
import { rasterise, type RasterJob, type RasterResult } from './rasterise.ts';
import type { WorkerReply, WorkerRequest } from './rasterWorker.ts';

/** Jobs per message: large enough to keep message overhead small, small enough to balance load. */
const BATCH = 24;

export class RasterPool {
  private readonly threads: number;

  constructor(threads: number) {
    this.threads = Math.max(0, Math.floor(threads));
  }

  /** Results in job order, whatever order the threads finish in. */
  async run(jobs: readonly RasterJob[]): Promise<RasterResult[]> {
    if (this.threads === 0 || jobs.length === 0) return jobs.map(rasterise);
    const results: RasterResult[] = new Array(jobs.length);
    const batches: { id: number; start: number; jobs: RasterJob[] }[] = [];
    for (let start = 0; start < jobs.length; start += BATCH) {
      batches.push({ id: batches.length, start, jobs: jobs.slice(start, start + BATCH) });
    }
    const count = Math.min(this.threads, batches.length);
    const workers = Array.from(
      { length: count },
      () => new Worker(new URL('./rasterWorkerBoot.mjs', import.meta.url)),
    );
    let next = 0;
    try {
      await Promise.all(
        workers.map(
          (worker) =>
            new Promise<void>((resolve, reject) => {
              const send = () => {
                const batch = batches[next++];
                if (!batch) return resolve();
                const req: WorkerRequest = { id: batch.id, jobs: batch.jobs };
                worker.postMessage(req);
              };
              worker.on('message', (reply: WorkerReply) => {
                if ('error' in reply) return reject(new Error(`raster batch ${reply.id}: ${reply.error}`));
                const start = batches[reply.id].start;
                reply.results.forEach((r, i) => (results[start + i] = r));
                send();
              });
              worker.on('error', reject);
              worker.on('exit', (code) => {
                if (code !== 0) reject(new Error(`raster thread exited with ${code}`));
              });
              send();
            }),
        ),
      );
    } finally {
      await Promise.all(workers.map((w) => w.terminate()));
    }
    return results;
  }
}
