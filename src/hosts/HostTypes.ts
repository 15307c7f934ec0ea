// Small shapes shared by every outside service.

/** One plain log line; the hosts never throw to the game, they log and carry on. */
export type HostLog = (line: string) => void;

/** What an ad object reports when it cannot load or show. */
export interface HostAdError {
  errCode: number;
  errMsg: string;
}

/** Failure of a callback-style host call (share, permission, network query, ad service start). */
export interface HostCallError {
  errMsg: string;
  code?: number;
}

/**
 * Callback-style options used by the hosts' one-off calls: exactly one of `success` / `fail` runs,
 * then `complete`.
 */
export interface HostCallOptions<T = void> {
  success?: (result: T) => void;
  fail?: (error: HostCallError) => void;
  complete?: () => void;
}

/** Delivers host events later, between frames (real timers in the page, a manual queue in tests). */
export interface HostScheduler {
  /** Runs `fn` once after `delayMs` (0: at the next delivery). */
  post(fn: () => void, delayMs?: number): void;
  /** Milliseconds since the epoch as the host sees them. */
  now(): number;
}
