import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * Browser flows that take long whatever their size on disk, in the order they should start: the
 * random player plays for a set two minutes, the fault tables open a couple of hundred pages.
 */
const LONG_FLOWS = ['e2e/monkey.test.ts', 'e2e/faultTables.test.ts'];

function longFlowRank(file: TestSpecification): number {
  const path = file.moduleId.replaceAll('\\', '/');
  return LONG_FLOWS.findIndex((p) => path.endsWith(`/${p}`));
}

// The runner orders files by their last duration, or by size on a fresh clone, where the random
// player (a small file) would start last and run alone for its two minutes. The long flows start
// first, so the others run beside them.
export default class FlowSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const long = sorted.filter((f) => longFlowRank(f) >= 0).sort((a, b) => longFlowRank(a) - longFlowRank(b));
    return [...long, ...sorted.filter((f) => longFlowRank(f) < 0)];
  }
}
