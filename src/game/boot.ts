import { director, log } from '../engine/index.ts';
import type { BrowserRuntime } from '../engine/render-pixi/BrowserRuntime.ts';
import { registerScenes } from '../scenes/registerScenes.ts';
import { GameManager } from '../scripts/core/GameManager.ts';

/** The first scene the game shows. */
export const FIRST_SCENE = 'Loading';

/**
 * Starts the game once the runtime is up: registers the scenes and opens the first one. Scenes are
 * registered here as they are written.
 */
export function bootGame(runtime: BrowserRuntime): void {
  // The test hook (development and test builds, `?test=1`) shows it as `window.__game.gm`.
  runtime.setGameManager(GameManager);
  registerScenes();
  if (!director.hasScene(FIRST_SCENE)) {
    log('no scenes registered yet; nothing to show');
    return;
  }
  director.runSceneNow(FIRST_SCENE);
}
