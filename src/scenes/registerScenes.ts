// Every scene of the game by name. The browser entry and the headless tests register the same set.
//
// Only the first two scenes (loading, main menu) are in the start-up script. Every other scene is
// registered through a dynamic import of its builder, so the builder and everything only it
// imports — its panels, their trees and scripts — land in that scene's own chunk. A new panel of a
// scene needs nothing here: importing it from the scene's builder puts it in the right chunk. Do
// not import a later scene's builder, panels or scripts from the loading or main menu code, or it
// all moves back into the start-up script. The later scenes load once the menu can be used
// (`preloadLaterScenes`); a switch asked for before that waits, the old scene still showing.
import { director, type SceneBuilder, type SceneBuilderLoader } from '../engine/index.ts';
import { buildLoadingScene } from './LoadingScene.ts';
import { buildMainMenuScene } from './MainMenuScene.ts';

const startupScenes: Record<string, SceneBuilder> = {
  Loading: buildLoadingScene,
  MainMenu: buildMainMenuScene,
};

const laterScenes: Record<string, SceneBuilderLoader> = {
  DecorationScene: () => import('./decoration/DecorationSceneBuilder.ts').then((m) => m.buildDecorationScene),
  GameScene: () => import('./GameSceneBuilder.ts').then((m) => m.buildGameScene),
};

export function registerScenes(): void {
  for (const [name, build] of Object.entries(startupScenes)) director.registerScene(name, build);
  for (const [name, load] of Object.entries(laterScenes)) director.registerLazyScene(name, load);
}

/** Brings the code of every scene after the main menu; true when all of it arrived. */
export async function preloadLaterScenes(): Promise<boolean> {
  const loaded = await Promise.all(Object.keys(laterScenes).map((name) => director.preloadScene(name)));
  return loaded.every(Boolean);
}
