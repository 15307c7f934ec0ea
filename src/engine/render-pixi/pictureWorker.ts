// The picture worker: fetches, decodes and measures pictures off the page's main thread, so a grid
// asking for forty cell pictures at once costs the frames nothing but the arrivals.
import type { PictureWorkerReply, PictureWorkerRequest } from './PictureWorkerDecoder.ts';
import { decodePicture } from './decodePicture.ts';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<PictureWorkerRequest>) => void) | null;
  postMessage(reply: PictureWorkerReply, transfer?: Transferable[]): void;
};
const running = new Map<number, AbortController>();

scope.onmessage = (e) => {
  const req = e.data;
  if (req.kind === 'cancel') {
    running.get(req.id)?.abort();
    return;
  }
  const abort = new AbortController();
  running.set(req.id, abort);
  decodePicture(req.url, abort.signal, req.size ?? undefined).then(
    ({ bitmap, opaqueBounds }) => {
      running.delete(req.id);
      const bounds = opaqueBounds
        ? { x: opaqueBounds.x, y: opaqueBounds.y, width: opaqueBounds.width, height: opaqueBounds.height }
        : null;
      scope.postMessage({ id: req.id, ok: true, bitmap, bounds }, [bitmap]);
    },
    (err: unknown) => {
      running.delete(req.id);
      scope.postMessage({ id: req.id, ok: false, message: err instanceof Error ? err.message : String(err) });
    },
  );
};
// Pictures asked for before this point were decoded on the page; from now on they come here.
scope.postMessage({ kind: 'ready' });
