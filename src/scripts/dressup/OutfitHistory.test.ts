/*
 * Checks undo and redo by playing written scripts on a history of plain numbers. The script player
 * holds the current state itself, since the history keeps just the states before and after it.
 * Each step moves to a number not used before, so the expected list shows exactly which state came
 * back. Separate cases cover the step limit and a dropped step.
 */
import { describe, expect, it } from 'vitest';
import { OutfitHistory } from './OutfitHistory.ts';

/** Plays a script of steps on a history of numbers; returns what the outfit went through. */
function play(script: string, limit?: number): number[] {
  const h = new OutfitHistory<number>(limit);
  let current = 0;
  let next = 1;
  const seen: number[] = [];
  for (const op of script.split(' ')) {
    if (op === 'step') {
      // The state before the change is what gets recorded, so this runs before current moves on.
      h.record(current);
      current = next++;
    } else if (op === 'undo') current = h.undo(current) ?? current;
    else if (op === 'redo') current = h.redo(current) ?? current;
    seen.push(current);
  }
  return seen;
}

describe('the outfit history', () => {
  it.each([
    ['undo goes back step by step', 'step step step undo undo undo', [1, 2, 3, 2, 1, 0]],
    ['nothing left to undo keeps the outfit', 'step undo undo', [1, 0, 0]],
    ['redo comes forward again', 'step step undo undo redo redo redo', [1, 2, 1, 0, 1, 2, 2]],
    ['a new step after an undo forgets what was undone', 'step step undo step redo', [1, 2, 1, 3, 3]],
    ['redo without an undo does nothing', 'step redo', [1, 1]],
  ])('%s', (_, script, seen) => {
    expect(play(script)).toEqual(seen);
  });

  it('keeps the last steps when there are more than it holds', () => {
    const script = Array(60).fill('step').concat(Array(60).fill('undo')).join(' ');
    // Fifty steps held: undoing stops at the state before the eleventh step.
    expect(play(script, 50).at(-1)).toBe(10);
  });

  it('forgets a step that changed nothing', () => {
    const h = new OutfitHistory<string>();
    h.record('a');
    h.record('b');
    h.dropLast();
    expect(h.undo('b')).toBe('a');
    expect(h.canUndo).toBe(false);
  });
});
