import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import FlowSequencer from './tools/dev/FlowSequencer.ts';

// Each browser flow keeps a Chromium with software WebGL busy (its GPU process, the page and the
// test's own Node side): about four cores apiece, so a few flows side by side, never more than three.
const BROWSER_FLOWS_AT_ONCE = Math.max(1, Math.min(3, Math.floor(availableParallelism() / 4)));

// Two projects: Node tests beside the code, and browser flows in headless Chromium.
export default defineConfig({
  test: {
    reporters: ['default', './tools/dev/CountReporter.ts'],
    sequence: { sequencer: FlowSequencer },
    projects: [
      {
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'bench/**/*.test.ts'],
          environment: 'node',
          testTimeout: 30000,
        },
      },
      {
        test: {
          name: 'e2e',
          include: ['e2e/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['./e2e/globalSetup.ts'],
          testTimeout: 120000,
          hookTimeout: 180000,
          maxWorkers: BROWSER_FLOWS_AT_ONCE,
          // The Node tests run first with every core; the browser flows follow a few at a time.
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
