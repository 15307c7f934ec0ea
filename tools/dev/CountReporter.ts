import { writeFileSync } from 'node:fs';
import type { Reporter, TestModule } from 'vitest/node';

// Prints the plain closing line CI reads, and leaves the counts for the test script to add up.
export default class CountReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    for (const mod of testModules) {
      for (const test of mod.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
        else skipped++;
      }
      // A file that fails to load has no tests but is still a failure.
      if (mod.state() === 'failed' && [...mod.children.allTests()].length === 0) failed++;
    }
    const out = process.env.TEST_COUNT_FILE;
    if (out) writeFileSync(out, JSON.stringify({ passed, failed, skipped }));
    console.log(`${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''));
  }
}
