// Boots the headless runtime with a fresh GameManager on a chosen channel, its servers pointing at
// the harness's file-server tree. Tests only.

import { Harness, TEST_SERVER, type HarnessOptions } from '../../../engine/testing/Harness.ts';
import { GameManager } from '../GameManager.ts';
import { BuildSettings } from '../BuildSettings.ts';

export interface GameBootOptions extends HarnessOptions {
  channel?: string;
  subChannel?: string;
}

let current: Harness | null = null;

export async function bootGame(opts: GameBootOptions = {}): Promise<Harness> {
  const h = await Harness.boot(opts);
  current = h;
  GameManager.reset({
    ...BuildSettings.resolve({ env: {} }),
    channel: opts.channel ?? BuildSettings.defaultChannel,
    subChannel: opts.subChannel ?? '',
    serverPathHW: TEST_SERVER.primary,
    serverPathTX: TEST_SERVER.alternate,
  });
  // Requests start counting from here; the package manifest read at boot is not the game's.
  h.backend.requests.length = 0;
  return h;
}

/**
 * Lets answers that need no disk read (served overrides, scripted failures) arrive while others are
 * held; `Harness.settle` would wait for the held ones too.
 */
export async function drain(rounds = 10): Promise<void> {
  // Wait for the disk reads themselves, not a fixed number of turns: on a busy machine a read can
  // take longer than any fixed count.
  if (current) await current.idle(rounds);
  else for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setImmediate(r));
}
