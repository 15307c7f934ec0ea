/** One call the game made on a simulated host. */
export interface SimCall {
  api: string;
  args: unknown[];
  at: number;
}

/** The calls the game made, in order, so tests can assert what was asked of the host. */
export class SimCallLog {
  readonly entries: SimCall[] = [];

  constructor(private readonly now: () => number) {}

  record(api: string, ...args: unknown[]): void {
    this.entries.push({ api, args, at: this.now() });
  }

  count(api: string): number {
    return this.entries.filter((call) => call.api === api).length;
  }

  last(api: string): SimCall | undefined {
    return this.entries.findLast((call) => call.api === api);
  }

  /** The api names in order, for a compact assertion. */
  names(): string[] {
    return this.entries.map((call) => call.api);
  }

  clear(): void {
    this.entries.length = 0;
  }
}
