/*
 * Supplies the current time in milliseconds since the Unix epoch.
 */
import type { Clock } from './Clock.ts';

export class SystemClock implements Clock {
  now(): number {
    return Date.now();
  }
}
