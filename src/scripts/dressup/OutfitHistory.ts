// Undo and redo of one character's outfit: the states before each step, and the states undone.

/** Steps kept; the oldest goes first. */
export const HISTORY_STEPS = 100;

export class OutfitHistory<State> {
  private done: State[] = [];
  private undone: State[] = [];

  constructor(private readonly limit = HISTORY_STEPS) {}

  get canUndo(): boolean {
    return this.done.length > 0;
  }

  get canRedo(): boolean {
    return this.undone.length > 0;
  }

  /** A step is about to change the outfit from `before`; a new step forgets what was undone. */
  record(before: State): void {
    this.done.push(before);
    if (this.done.length > this.limit) this.done.shift();
    this.undone = [];
  }

  /** Forgets the last step recorded (it changed nothing). */
  dropLast(): void {
    this.done.pop();
  }

  /** The state to go back to from `current`, or null when there is none. */
  undo(current: State): State | null {
    const before = this.done.pop();
    if (before === undefined) return null;
    this.undone.push(current);
    return before;
  }

  /** The state an undo left, or null when nothing was undone since the last step. */
  redo(current: State): State | null {
    const after = this.undone.pop();
    if (after === undefined) return null;
    this.done.push(current);
    return after;
  }

  clear(): void {
    this.done = [];
    this.undone = [];
  }
}
