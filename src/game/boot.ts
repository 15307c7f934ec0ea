import { director, DirectorEvent, loadSkeletonRuntime, loadTracker, log } from '../engine/index.ts';
import { preloadLaterScenes, registerScenes } from '../scenes/registerScenes.ts';
import { MENU_INTERACTIVE_MARK } from './startupMark.ts';

/** The first scene the game shows. */
export const FIRST_SCENE = 'Loading';

/**
 * Starts the game once storage, loads and the screen size are there: registers the scenes and
 * opens the first one (the renderer may still be starting; the first frame draws it).
 */
export function bootGame(): void {
  registerScenes();
  if (!director.hasScene(FIRST_SCENE)) {
    log('no scenes registered yet; nothing to show');
    return;
  }
  markMenuInteractive();
  director.runSceneNow(FIRST_SCENE);
}

/** Start-up is measured up to the first main menu the player can use (the benchmarks read it). */
function markMenuInteractive(): void {
  const nextTick = () =>
    new Promise<void>((resolve) => {
      const once = () => {
        director.off(DirectorEvent.AFTER_TICK, once);
        resolve();
      };
      director.on(DirectorEvent.AFTER_TICK, once);
    });
  const onLaunch = (name: string) => {
    if (name !== 'MainMenu') return;
    director.off(DirectorEvent.AFTER_SCENE_LAUNCH, onLaunch);
    // The menu's components start on its first tick and ask for their pictures then.
    void nextTick()
      .then(() => loadTracker.settle())
      .then(nextTick)
      .then(() => {
        performance.mark(MENU_INTERACTIVE_MARK);
        // The later scenes' code, then the skeleton runtime (wings in the dress-up scene), come once
        // the menu can be used.
        void preloadLaterScenes()
          .then(() => loadSkeletonRuntime())
          .catch((e: unknown) => log('skeleton runtime failed to load:', e));
      });
  };
  director.on(DirectorEvent.AFTER_SCENE_LAUNCH, onLaunch);
}
