// Failed tries per server file, for the run. Retries stay, but a file that keeps failing moves on:
// after its second failed try it is asked from the alternate server, after its third the packaged
// copy is used where the package has one. While any file is between a failure and its success the
// loading screens tell the player that the game is retrying.

/** Where the next try of a file goes. */
export type FetchStep = 'server' | 'alternate' | 'packaged';

/** Failed tries after which the alternate server is asked, and after which the package is. */
const ALTERNATE_AFTER = 2;
const PACKAGED_AFTER = 3;

export class FetchRetries {
  private failures = new Map<string, number>();

  /** Where the next try of the file goes after the failures so far. */
  step(file: string): FetchStep {
    const n = this.failures.get(file) ?? 0;
    if (n >= PACKAGED_AFTER) return 'packaged';
    return n >= ALTERNATE_AFTER ? 'alternate' : 'server';
  }

  failed(file: string): void {
    this.failures.set(file, (this.failures.get(file) ?? 0) + 1);
  }

  /** The file arrived (from anywhere): it no longer counts as retrying. */
  succeeded(file: string): void {
    this.failures.delete(file);
  }

  count(file: string): number {
    return this.failures.get(file) ?? 0;
  }

  /** Some file has failed and not yet arrived. */
  get isRetrying(): boolean {
    return this.failures.size > 0;
  }
}

/** The server bases of the run. */
export interface ServerBases {
  serverPath: string;
  serverPathHW: string;
  serverPathTX: string;
}

/** The base a server try goes to: the run's server, or on 'alternate' the other of the two. */
export function baseFor(step: FetchStep, gm: ServerBases): string {
  if (step === 'server') return gm.serverPath;
  return gm.serverPath === gm.serverPathTX ? gm.serverPathHW : gm.serverPathTX;
}
