// Browser entry of the game: boot the runtime, then the game.
import { BrowserRuntime } from './engine/render-pixi/BrowserRuntime.ts';
import { bootGame } from './game/boot.ts';
import { log } from './engine/index.ts';

async function main(): Promise<void> {
  const runtime = await BrowserRuntime.boot({ preserveDrawingBuffer: __TEST_HOOK__ });
  if (__TEST_HOOK__) (await import('./dev/testHook.ts')).installTestHook(runtime);
  bootGame(runtime);
  runtime.start();
}

main().catch((e: unknown) => log('the game failed to start:', e));
