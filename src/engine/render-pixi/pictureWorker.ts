// The picture worker: fetches, decodes and measures pictures off the page's main thread, so a grid
// asking for forty cell pictures at once costs the frames nothing but the arrivals.
import type { PictureAsk, PictureWorkerReply, PictureWorkerRequest } from './PictureWorkerDecoder.ts';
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
  for (const ask of req.pictures) start(ask);
};

function start(ask: PictureAsk): void {
  const abort = new AbortController();
  running.set(ask.id, abort);
  decodePicture(ask.url, abort.signal, ask.size ?? undefined).then(
    ({ bitmap, opaqueBounds }) => {
      running.delete(ask.id);
      const bounds = opaqueBounds
        ? { x: opaqueBounds.x, y: opaqueBounds.y, width: opaqueBounds.width, height: opaqueBounds.height }
        : null;
      scope.postMessage({ id: ask.id, ok: true, bitmap, bounds }, [bitmap]);
    },
    (err: unknown) => {
      running.delete(ask.id);
      scope.postMessage({ id: ask.id, ok: false, message: err instanceof Error ? err.message : String(err) });
    },
  );
}
// Pictures asked for before this point were decoded on the page; from now on they come here.
scope.postMessage({ kind: 'ready' });
