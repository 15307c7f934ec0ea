/*
 * Checks the queue's limit, order and failure handling with promises the test settles by hand, so
 * each step can be observed on its own.
 */
import { describe, expect, it } from 'vitest';
import { LoadQueue } from './LoadQueue.ts';

/**
 * Exposes a promise's resolve and reject, which lets the test choose the order in which tasks
 * finish.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LoadQueue', () => {
  it('keeps at most its limit in flight, starts the rest in order as each settles, failures included', async () => {
    const q = new LoadQueue(2);
    const tasks = Array.from({ length: 5 }, () => deferred<number>());
    const started: number[] = [];
    const results = tasks.map((t, i) =>
      q.run(() => {
        started.push(i);
        return t.promise;
      }),
    );
    const settled = results.map((p) =>
      p.then(
        (v) => `ok ${v}`,
        (e: Error) => `failed ${e.message}`,
      ),
    );
    // Below the limit `run` calls the task synchronously, so two have started before anything is
    // awaited.
    expect(started).toEqual([0, 1]);
    expect([q.inFlight, q.queued]).toEqual([2, 3]);
    tasks[1].reject(new Error('404'));
    await settled[1];
    // The queue starts the next task in its `finally` step, so pending microtasks get a turn
    // before the check.
    await Promise.resolve();
    expect(started).toEqual([0, 1, 2]);
    tasks[0].resolve(10);
    tasks[2].resolve(12);
    await Promise.all([settled[0], settled[2]]);
    await Promise.resolve();
    expect(started).toEqual([0, 1, 2, 3, 4]);
    tasks[3].resolve(13);
    tasks[4].resolve(14);
    expect(await Promise.all(settled)).toEqual(['ok 10', 'failed 404', 'ok 12', 'ok 13', 'ok 14']);
    expect([q.inFlight, q.queued]).toEqual([0, 0]);
  });

  it('turns a task that throws before it starts into a failed load and goes on', async () => {
    const q = new LoadQueue(1);
    // With a limit of 1, `good` can start only if the throwing task gave its slot back.
    const bad = q.run<number>(() => {
      throw new Error('no backend');
    });
    const good = q.run(() => Promise.resolve(3));
    await expect(bad).rejects.toThrow('no backend');
    expect(await good).toBe(3);
  });
});
