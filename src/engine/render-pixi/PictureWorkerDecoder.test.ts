// The picture worker's page side: answers matched to their asks, cancels reaching the worker, and
// the page decoding every picture (those held included) once the worker cannot be had.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink, type LogSink } from '../log.ts';
import type { DecodedBitmap } from './decodePicture.ts';
import {
  PictureWorkerDecoder,
  type PictureWorkerPort,
  type PictureWorkerReply,
  type PictureWorkerRequest,
} from './PictureWorkerDecoder.ts';

/** A worker the test answers by hand. */
class FakeWorker implements PictureWorkerPort {
  /**
   * Messages are kept by reference. The decoder swaps in a fresh outbox before it posts one, so
   * later asks cannot change a message recorded here.
   */
  readonly sent: PictureWorkerRequest[] = [];
  onmessage: ((e: MessageEvent<PictureWorkerReply>) => void) | null = null;
  onerror: ((e: Event) => void) | null = null;
  terminated = false;
  postMessage(message: PictureWorkerRequest): void {
    this.sent.push(message);
  }
  reply(r: PictureWorkerReply): void {
    this.onmessage?.({ data: r } as MessageEvent<PictureWorkerReply>);
  }
  terminate(): void {
    this.terminated = true;
  }
}

/** Lets the asks made so far go out (they are sent together when the asking task ends). */
const asksSent = () => Promise.resolve();

function fakeBitmap(width: number, height: number) {
  return { width, height, close: vi.fn() } as unknown as ImageBitmap & { close: ReturnType<typeof vi.fn> };
}

function rig(makeWorker: () => PictureWorkerPort = () => new FakeWorker()) {
  // Stands in for decoding on the page: its calls show which URLs fell back, and in what order.
  const onPage = vi.fn(
    async (url: string): Promise<DecodedBitmap> =>
      ({ bitmap: fakeBitmap(1, 1), opaqueBounds: null, url }) as never,
  );
  return { decoder: new PictureWorkerDecoder(makeWorker, onPage), onPage };
}

/** A decoder whose worker has started and said it is ready. */
function readyRig() {
  const w = new FakeWorker();
  const r = rig(() => w);
  // `warmUp` has to come before the reply: it makes the worker and sets `onmessage`, and without a
  // handler the fake drops the ready call.
  r.decoder.warmUp();
  w.reply({ kind: 'ready' });
  return { ...r, w };
}

const logged: string[] = [];
let previousSink: LogSink | null = null;
beforeEach(() => {
  logged.length = 0;
  // The sink in use before is kept so that `afterEach` can put it back and later tests do not log
  // into this array.
  previousSink = setLogSink((l) => logged.push(l));
});
afterEach(() => {
  if (previousSink) setLogSink(previousSink);
});

describe('PictureWorkerDecoder', () => {
  it('hands each answer to its own ask, out of order, with the opaque part as a rectangle', async () => {
    const { decoder, onPage, w } = readyRig();
    const size = { width: 100, height: 80 };
    const a = decoder.decode('https://x/a.png', undefined, size);
    const b = decoder.decode('https://x/b.png');
    // Nothing has gone out yet: `decode` only queues the ask, and the send waits in a microtask
    // queued by the first one.
    expect(w.sent).toEqual([]);
    await asksSent();
    expect(w.sent).toEqual([
      {
        kind: 'decode',
        pictures: [
          { id: 1, url: 'https://x/a.png', size },
          { id: 2, url: 'https://x/b.png', size: null },
        ],
      },
    ]);
    const bmA = fakeBitmap(100, 80);
    const bmB = fakeBitmap(640, 960);
    // The second ask is answered first, so matching by arrival order would give each promise the
    // wrong bitmap; only the id can pair them.
    w.reply({ id: 2, ok: true, bitmap: bmB, bounds: null });
    w.reply({ id: 1, ok: true, bitmap: bmA, bounds: { x: 3, y: 4, width: 50, height: 60 } });
    const [ra, rb] = await Promise.all([a, b]);
    expect(ra.bitmap).toBe(bmA);
    // `xMax` is derived, 3 + 50 = 53, which a plain bounds object from the reply would not have.
    expect(ra.opaqueBounds).toMatchObject({ x: 3, y: 4, width: 50, height: 60, xMax: 53 });
    expect(rb.bitmap).toBe(bmB);
    expect(rb.opaqueBounds).toBeNull();
    expect(decoder.inFlight).toBe(0);
    expect(onPage).not.toHaveBeenCalled();
  });

  it('makes the worker once, and decodes on the page until the worker says it is ready', async () => {
    const made: FakeWorker[] = [];
    const { decoder, onPage } = rig(() => {
      made.push(new FakeWorker());
      return made.at(-1)!;
    });
    decoder.warmUp();
    expect(made).toHaveLength(1);
    // The worker exists but has not said it is ready, so this goes to the page and takes no id;
    // the first ask sent to the worker below therefore still has id 1.
    await decoder.decode('https://x/early.png');
    expect(onPage.mock.calls.map((c) => c[0])).toEqual(['https://x/early.png']);
    expect(made[0].sent).toEqual([]);
    made[0].reply({ kind: 'ready' });
    const p = decoder.decode('https://x/a.png');
    decoder.warmUp();
    expect(made).toHaveLength(1);
    await asksSent();
    expect(made[0].sent).toEqual([
      { kind: 'decode', pictures: [{ id: 1, url: 'https://x/a.png', size: null }] },
    ]);
    made[0].reply({ id: 1, ok: true, bitmap: fakeBitmap(1, 1), bounds: null });
    await expect(p).resolves.toMatchObject({ bitmap: { width: 1 } });
    // Still the one early call: after the ready reply nothing more went to the page.
    expect(onPage).toHaveBeenCalledTimes(1);
  });

  it('rejects with the worker failure of that picture only', async () => {
    const { decoder, w } = readyRig();
    const bad = decoder.decode('https://x/missing.png');
    const good = decoder.decode('https://x/ok.png');
    // Answering before the message has gone out works, because `decode` enters the ask in the
    // pending map at once. Both promises get their handlers in this same task, so the rejection is
    // never left unhandled.
    w.reply({ id: 1, ok: false, message: 'status 404 for https://x/missing.png' });
    w.reply({ id: 2, ok: true, bitmap: fakeBitmap(2, 2), bounds: null });
    await expect(bad).rejects.toThrow('status 404');
    await expect(good).resolves.toMatchObject({ bitmap: { width: 2 } });
  });

  it('sends a cancel, rejects as aborted and closes a bitmap that arrives after it', async () => {
    const { decoder, w } = readyRig();
    const abort = new AbortController();
    const p = decoder.decode('https://x/a.png', abort.signal);
    // The ask must have left first: a cancel before that only takes it out of the outbox and sends
    // the worker nothing.
    await asksSent();
    abort.abort();
    await expect(p).rejects.toMatchObject({ name: 'AbortError' });
    expect(w.sent.at(-1)).toEqual({ kind: 'cancel', id: 1 });
    // The cancel removed id 1 from the pending map, so no promise can take this bitmap; the
    // decoder closes it to free its memory.
    const late = fakeBitmap(4, 4);
    w.reply({ id: 1, ok: true, bitmap: late, bounds: null });
    expect(late.close).toHaveBeenCalled();
    const before = new AbortController();
    // A signal aborted before the call is turned down at the top of `decode`, before an id is
    // taken or anything is queued, so the count of decode messages stays at one.
    before.abort();
    await expect(decoder.decode('https://x/b.png', before.signal)).rejects.toMatchObject({
      name: 'AbortError',
    });
    await asksSent();
    expect(w.sent.filter((m) => m.kind === 'decode')).toHaveLength(1);
  });

  it('leaves out of the next message an ask cancelled before it went, and sends the rest together', async () => {
    const { decoder, w } = readyRig();
    const abort = new AbortController();
    const first = decoder.decode('https://x/a.png', abort.signal);
    const kept = decoder.decode('https://x/b.png');
    // Aborted in the same task as both asks, while they still sit in the outbox.
    abort.abort();
    await expect(first).rejects.toMatchObject({ name: 'AbortError' });
    // Id 1 is used up but never sent, and no cancel goes out for it, as the worker never heard of
    // it.
    expect(w.sent).toEqual([{ kind: 'decode', pictures: [{ id: 2, url: 'https://x/b.png', size: null }] }]);
    const later = decoder.decode('https://x/c.png');
    await asksSent();
    // The third ask comes after the first message has gone, so it starts a new outbox and travels
    // alone.
    expect(w.sent.map((m) => (m.kind === 'decode' ? m.pictures.map((a) => a.id) : m.kind))).toEqual([
      [2],
      [3],
    ]);
    w.reply({ id: 2, ok: true, bitmap: fakeBitmap(2, 2), bounds: null });
    w.reply({ id: 3, ok: true, bitmap: fakeBitmap(3, 3), bounds: null });
    await expect(Promise.all([kept, later])).resolves.toMatchObject([
      { bitmap: { width: 2 } },
      { bitmap: { width: 3 } },
    ]);
    expect(decoder.inFlight).toBe(0);
  });

  // Each row gives the wording, the worker factory and how many pictures the worker holds when it
  // breaks: 0 where it was never made, 2 where it fails with both asks waiting.
  it.each([
    [
      'cannot be made',
      () => {
        throw new Error('blocked by the page policy');
      },
      0,
    ],
    ['fails after it started', () => new FakeWorker(), 2],
  ])('decodes on the page when the worker %s, the held pictures included', async (_, make, held) => {
    const workers: FakeWorker[] = [];
    const { decoder, onPage } = rig(() => {
      const w = make();
      // Not reached when `make` throws, so `workers` stays empty in the first row and the optional
      // call below does nothing.
      workers.push(w);
      return w;
    });
    decoder.warmUp();
    workers[0]?.reply({ kind: 'ready' });
    const first = [decoder.decode('https://x/1.png'), decoder.decode('https://x/2.png')];
    if (held) {
      expect(decoder.inFlight).toBe(held);
      // The error comes before the microtask that would send the asks. The decoder empties its
      // outbox and asks the page for the held pictures, in the order they were asked.
      workers[0].onerror?.(new Event('error'));
      expect(workers[0].terminated).toBe(true);
    }
    await Promise.all(first);
    await decoder.decode('https://x/3.png');
    expect(onPage.mock.calls.map((c) => c[0])).toEqual([
      'https://x/1.png',
      'https://x/2.png',
      'https://x/3.png',
    ]);
    // The third decode did not try for another worker: once broken, the decoder stays on the page.
    expect(workers).toHaveLength(held ? 1 : 0);
    // The two failures log different messages, but both contain this phrase; three pictures on the
    // page still give one line.
    expect(logged.filter((l) => l.includes('decode on the page'))).toHaveLength(1);
  });
});
