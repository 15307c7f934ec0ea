// The parts of the data tables that decide which world pictures exist.
export interface WorldInput {
  decoration: { list: readonly { name: string; type: string; picType?: number | string }[] };
}
