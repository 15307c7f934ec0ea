// Raster process: renders batches of SVG jobs and sends the encoded bytes back. A separate process
// rather than a thread, because the rasteriser aborts the whole process when it panics on a
// malformed picture; the pool then finds the picture and names it.

import { rasterise, type RasterJob, type RasterResult } from './rasterise.ts';

export type WorkerRequest = { id: number; jobs: RasterJob[] };
export type WorkerReply = { id: number; results: RasterResult[] } | { id: number; error: string };

process.on('message', (req: WorkerRequest) => {
  let reply: WorkerReply;
  try {
    reply = { id: req.id, results: req.jobs.map(rasterise) };
  } catch (e) {
    reply = { id: req.id, error: e instanceof Error ? e.message : String(e) };
  }
  process.send?.(reply);
});
// The pool closes the channel when it is done.
process.on('disconnect', () => process.exit(0));
