import { director, log } from '../engine/index.ts';
import type { BrowserRuntime } from '../engine/render-pixi/BrowserRuntime.ts';
import { registerScenes } from '../scenes/registerScenes.ts';

/** The first scene the game shows. */
export const FIRST_SCENE = 'Loading';

/**
 * Starts the game once the runtime is up: registers the scenes and opens the first one. Scenes are
 * registered here as they are written.
 */
export function bootGame(_runtime: BrowserRuntime): void {
  registerScenes();
  if (!director.hasScene(FIRST_SCENE)) {
    log('no scenes registered yet; nothing to show');
    return;
  }
  director.runSceneNow(FIRST_SCENE);
}
