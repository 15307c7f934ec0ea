// Tests only: the game booted headless on a channel with a simulated host, every scene registered,
// and one clock step for the game and the host together.

import { director, loadTracker } from '../../../engine/index.ts';
import type { Harness } from '../../../engine/testing/Harness.ts';
import { HostSimulation, type SimulatedHostKind } from '../../../hosts/sim/HostSimulation.ts';
import { preloadLaterScenes, registerScenes } from '../../../scenes/registerScenes.ts';
import { installHosts } from '../../platform/installHosts.ts';
import { GameManager, type GameManagerState } from '../GameManager.ts';
import { advanceGameAndHost } from './advanceGameAndHost.ts';
import { bootGame } from './bootGame.ts';

export interface StartupRigOptions {
  channel: string;
  host?: SimulatedHostKind;
  subChannel?: string;
  screen?: { width: number; height: number };
  /** Adjust the simulation and the harness before the game starts. */
  script?: (sim: HostSimulation, h: Harness) => void;
  /** First scene; "Loading" by default. */
  scene?: string;
}

export interface StartupRig {
  h: Harness;
  sim: HostSimulation;
  gm: GameManagerState;
  /** Moves the game and the host by `ms`, letting loads arrive on the way. */
  advance(ms: number): Promise<void>;
  /** Runs until `done` holds or `ms` have passed; returns whether it held. */
  until(done: () => boolean, ms?: number): Promise<boolean>;
}

const STEP_MS = 100;

export async function startupRig(o: StartupRigOptions): Promise<StartupRig> {
  const h = await bootGame({ channel: o.channel, subChannel: o.subChannel ?? '', screen: o.screen });
  const sim = new HostSimulation(o.host ?? 'desktop', { log: () => undefined });
  o.script?.(sim, h);
  installHosts(sim.hosts);
  registerScenes();
  // The later scenes' code arrives by dynamic imports; the rig has it all at hand, as a browser
  // does once the main menu is up, so switches happen on the frame that asks for them.
  await preloadLaterScenes();
  director.runSceneNow(o.scene ?? 'Loading');
  // The first frame starts the scene's components.
  h.tick();
  // Loads arrive between frames; settling this way runs no frame, so time stays exact.
  const advance = (ms: number) =>
    advanceGameAndHost(h, sim, ms, { stepMs: STEP_MS, beforeFrames: () => loadTracker.settle() });
  const until = async (done: () => boolean, ms = 10_000) => {
    for (let t = 0; t < ms; t += STEP_MS) {
      if (done()) return true;
      await advance(STEP_MS);
    }
    return done();
  };
  return { h, sim, gm: GameManager, advance, until };
}
