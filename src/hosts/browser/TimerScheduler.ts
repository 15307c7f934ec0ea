import type { HostScheduler } from '../HostTypes.ts';

/** Host event delivery in the page: real timers and the wall clock. */
export class TimerScheduler implements HostScheduler {
  constructor(private readonly win: Window) {}

  post(fn: () => void, delayMs = 0): void {
    this.win.setTimeout(fn, Math.max(0, delayMs));
  }

  now(): number {
    return Date.now();
  }
}
