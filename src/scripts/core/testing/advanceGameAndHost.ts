// Tests only: the one clock step of every headless rig. The game's manual clock and the simulated
// host's event queue move together in fixed steps, so host answers and game timers keep their order.

import type { Harness } from '../../../engine/testing/Harness.ts';
import type { HostSimulation } from '../../../hosts/sim/HostSimulation.ts';

export interface ClockSteps {
  /** Longest step; a shorter last step ends exactly at the target time. */
  stepMs: number;
  /** Runs after the host's events of a step are delivered, before the game's frames of that step. */
  beforeFrames: () => Promise<unknown>;
  /** Runs after the game's frames of a step. */
  afterFrames?: () => Promise<unknown>;
}

/** Moves the host and the game through `ms`, step by step. */
export async function advanceGameAndHost(
  h: Harness,
  sim: HostSimulation,
  ms: number,
  steps: ClockSteps,
): Promise<void> {
  for (let left = ms; left > 0; left -= steps.stepMs) {
    const step = Math.min(steps.stepMs, left);
    if (sim.queue) sim.advance(step);
    await steps.beforeFrames();
    h.tick(step);
    await steps.afterFrames?.();
  }
}
