// Raster thread: renders batches of SVG jobs and sends the encoded bytes back.

import { parentPort } from 'node:worker_threads';
import { rasterise, type RasterJob, type RasterResult } from './rasterise.ts';

export type WorkerRequest = { id: number; jobs: RasterJob[] };
export type WorkerReply = { id: number; results: RasterResult[] } | { id: number; error: string };

parentPort?.on('message', (req: WorkerRequest) => {
  try {
    const results = req.jobs.map(rasterise);
    const reply: WorkerReply = { id: req.id, results };
    parentPort?.postMessage(
      reply,
      results.map((r) => r.bytes.buffer as ArrayBuffer),
    );
  } catch (e) {
    parentPort?.postMessage({
      id: req.id,
      error: e instanceof Error ? e.message : String(e),
    } satisfies WorkerReply);
  }
});
