/*
 * Checks delivery under a clock that moves only when told to. Handlers record their names, some
 * with the time they see, so both order and clock value can be compared.
 */
import { describe, expect, it } from 'vitest';
import { ManualHostQueue } from './ManualHostQueue.ts';

describe('ManualHostQueue', () => {
  it('delivers nothing until flushed, then in posting order', () => {
    const queue = new ManualHostQueue(1000);
    const seen: string[] = [];
    queue.post(() => seen.push('a'));
    queue.post(() => seen.push('b'));
    expect(seen).toEqual([]);
    expect(queue.flush()).toBe(2);
    expect(seen).toEqual(['a', 'b']);
    expect(queue.now()).toBe(1000);
  });

  it('advances the clock event by event, so a handler sees its own time', () => {
    const queue = new ManualHostQueue();
    const seen: string[] = [];
    queue.post(() => seen.push(`late@${queue.now()}`), 300);
    queue.post(() => seen.push(`early@${queue.now()}`), 100);
    expect(queue.flush()).toBe(0);
    // Only the event at 100 is within 250; the clock stops there for its handler, then moves on to
    // 250.
    expect(queue.advance(250)).toBe(1);
    expect(seen).toEqual(['early@100']);
    expect(queue.now()).toBe(250);
    // 250 + 50 reaches exactly 300, and an event due at the limit itself still runs.
    queue.advance(50);
    expect(seen).toEqual(['early@100', 'late@300']);
  });

  it('delivers events posted during delivery in the same call when due, later ones on their time', () => {
    const queue = new ManualHostQueue();
    const seen: string[] = [];
    queue.post(() => {
      seen.push('first');
      queue.post(() => seen.push('chained'));
      queue.post(() => seen.push('delayed'), 10);
    });
    // The queue looks for the next due event after each handler, so 'chained' (due at 0) runs now
    // while 'delayed' (due at 10) waits.
    queue.flush();
    expect(seen).toEqual(['first', 'chained']);
    expect(queue.pending).toBe(1);
    queue.advance(10);
    expect(seen).toEqual(['first', 'chained', 'delayed']);
  });
});
