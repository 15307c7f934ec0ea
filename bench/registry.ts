/** One benchmark: returns its figures (plain JSON values). */
export type BenchFn = () => Promise<Record<string, unknown>>;

const benches: Array<{ name: string; run: BenchFn }> = [];

/** Called by each `bench/*.bench.ts` when it loads. */
export function registerBench(name: string, run: BenchFn): void {
  benches.push({ name, run });
}

export function registeredBenches(): ReadonlyArray<{ name: string; run: BenchFn }> {
  return benches;
}
