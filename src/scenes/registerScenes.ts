// Every scene of the game by name. The browser entry and the headless tests register the same set.
import { director, type SceneBuilder } from '../engine/index.ts';
import { buildLoadingScene } from './LoadingScene.ts';
import { buildMainMenuScene } from './MainMenuScene.ts';
import { buildDecorationScene } from './decoration/DecorationSceneBuilder.ts';
import { buildGameScene } from './GameSceneBuilder.ts';

const scenes: Record<string, SceneBuilder> = {
  // Each scene builder adds its line here: Loading, MainMenu, DecorationScene, GameScene.
  Loading: buildLoadingScene,
  MainMenu: buildMainMenuScene,
  DecorationScene: buildDecorationScene,
  GameScene: buildGameScene,
};

export function registerScenes(): void {
  for (const [name, build] of Object.entries(scenes)) director.registerScene(name, build);
}
