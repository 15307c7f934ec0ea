// Spreads raster jobs over child processes; with no processes it renders in this one (tests).
// A picture that crashes the rasteriser costs only its process: the pool renders that batch again
// one picture at a time and reports the pictures that crash on their own.

import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { rasterise, type RasterJob, type RasterResult } from './rasterise.ts';
import type { WorkerReply, WorkerRequest } from './rasterWorker.ts';

/** Jobs per message: large enough to keep message overhead small, small enough to balance load. */
const BATCH = 24;
const BOOT = fileURLToPath(new URL('./rasterWorkerBoot.mjs', import.meta.url));

interface Batch {
  id: number;
  indices: number[];
}

export class RasterPoolError extends Error {
  constructor(readonly failed: { index: number; reason: string }[]) {
    super(`${failed.length} pictures could not be rasterised`);
  }
}

export class RasterPool {
  private readonly processes: number;

  /** @param workerFile the raster process's entry (tests give a stand-in) */
  constructor(
    processes: number,
    private readonly workerFile: string = BOOT,
  ) {
    this.processes = Math.max(0, Math.floor(processes));
  }

  /** Results in job order, whatever order the processes finish in. */
  async run(jobs: readonly RasterJob[]): Promise<RasterResult[]> {
    if (this.processes === 0 || jobs.length === 0) return jobs.map(rasterise);
    const results: RasterResult[] = new Array(jobs.length);
    const failed: { index: number; reason: string }[] = [];
    const queue: Batch[] = [];
    let nextId = 0;
    for (let start = 0; start < jobs.length; start += BATCH) {
      queue.push({
        id: nextId++,
        indices: Array.from({ length: Math.min(BATCH, jobs.length - start) }, (_, k) => start + k),
      });
    }

    // Render each picture of a failed batch on its own, to find the ones at fault.
    const retrySingly = (batch: Batch) => {
      for (const index of [...batch.indices].reverse()) queue.unshift({ id: nextId++, indices: [index] });
    };

    const runBatch = (child: ChildProcess, batch: Batch, stderr: () => string) =>
      new Promise<'done' | 'crashed'>((resolve) => {
        const onMessage = (reply: WorkerReply) => {
          if (reply.id !== batch.id) return;
          cleanup();
          if ('error' in reply) {
            if (batch.indices.length > 1) retrySingly(batch);
            else failed.push({ index: batch.indices[0], reason: reply.error });
          } else {
            reply.results.forEach((r, k) => (results[batch.indices[k]] = r));
          }
          resolve('done');
        };
        const onExit = (code: number | null, signal: string | null) => {
          cleanup();
          if (batch.indices.length > 1) {
            retrySingly(batch);
          } else {
            const why =
              stderr()
                .split('\n')
                .find((l) => l.includes('panicked')) ?? `exit ${code ?? signal}`;
            failed.push({ index: batch.indices[0], reason: `rasteriser crashed: ${why.trim()}` });
          }
          resolve('crashed');
        };
        const cleanup = () => {
          child.off('message', onMessage);
          child.off('exit', onExit);
        };
        child.on('message', onMessage);
        child.on('exit', onExit);
        const req: WorkerRequest = { id: batch.id, jobs: batch.indices.map((i) => jobs[i]) };
        child.send(req);
      });

    const spawn = () => {
      const child = fork(this.workerFile, [], {
        serialization: 'advanced',
        stdio: ['ignore', 'inherit', 'pipe', 'ipc'],
      });
      let err = '';
      child.stderr?.on('data', (d: Buffer) => (err = (err + d.toString()).slice(-4000)));
      return { child, stderr: () => err };
    };

    const lane = async () => {
      let proc = spawn();
      try {
        for (let batch = queue.shift(); batch; batch = queue.shift()) {
          if ((await runBatch(proc.child, batch, proc.stderr)) === 'crashed') proc = spawn();
        }
      } finally {
        proc.child.disconnect();
      }
    };
    await Promise.all(Array.from({ length: Math.min(this.processes, queue.length) }, lane));
    if (failed.length > 0) throw new RasterPoolError(failed.sort((a, b) => a.index - b.index));
    return results;
  }
}
