/**
 * Loads asked for while a screen is built that its first look does not need (hidden popups, pressed
 * button states): they wait here until `release`, so they do not share the network with what the
 * player sees first. One asked for again outside the hold starts at once.
 */
export class LoadHold {
  private waiting = new Map<string, () => void>();
  private done = false;

  get released(): boolean {
    return this.done;
  }

  /** Loads waiting. */
  get size(): number {
    return this.waiting.size;
  }

  /** Keeps `start` for later; false (nothing kept) once released, so the caller starts at once. */
  add(key: string, start: () => void): boolean {
    if (this.done || this.waiting.has(key)) return false;
    this.waiting.set(key, start);
    return true;
  }

  has(key: string): boolean {
    return this.waiting.has(key);
  }

  /** Starts one waiting load now; false when it was not waiting. */
  startNow(key: string): boolean {
    const start = this.waiting.get(key);
    if (!start) return false;
    this.waiting.delete(key);
    start();
    return true;
  }

  /** Starts every waiting load, in the order they were asked for; later ones start at once. */
  release(): void {
    if (this.done) return;
    this.done = true;
    const all = [...this.waiting.keys()];
    for (const key of all) this.startNow(key);
  }
}
