import { log } from '../log.ts';

/** Longest frame the game sees; a stall (a slow tab, a debugger) does not jump timers further. */
const MAX_DT = 0.25;

/** requestAnimationFrame → step(dt in seconds). Errors are logged; the loop goes on. */
export class FrameLoop {
  private handle = 0;
  private last = -1;
  private running = false;

  constructor(private step: (dt: number) => void) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    this.handle = requestAnimationFrame((t) => this.onFrame(t));
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
  }

  /** Forgets the previous frame's time so the next frame does not count a pause. */
  resync(): void {
    this.last = -1;
  }

  private onFrame(t: number): void {
    if (!this.running) return;
    const dt = this.last < 0 ? 1 / 60 : Math.min(MAX_DT, Math.max(0, (t - this.last) / 1000));
    this.last = t;
    try {
      this.step(dt);
    } catch (e) {
      log('frame failed:', e);
    }
    this.handle = requestAnimationFrame((n) => this.onFrame(n));
  }
}
