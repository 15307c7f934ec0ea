// The loading scene: sky, logo, the notice about clearing the cache, the health advice and, while
// the first loads run, "加载中" with its sparkles and bar. Publisher builds show their own loading
// picture instead of the logo and the notices.

import { Animation, Canvas, Scene } from '../engine/index.ts';
import { Loading } from '../scripts/core/Loading.ts';
import { makeLabel, makeNode, makeSprite } from './kit/SceneKit.ts';
import { loadMainMenuFirst, mainMenuFirstPictures } from './MainMenuScene.ts';
import {
  INK,
  LOADING_STARS,
  LOGO,
  PUBLISHER_LOADING,
  SKY,
  addSceneServices,
  makeFullPicture,
  makeHealthAdvice,
  makeLoadingBar,
  makeLoadingLabel,
  makeStarClip,
  ownPicture,
  publisherPicture,
  screenRatio,
} from './startup/StartupParts.ts';

export function buildLoadingScene(): Scene {
  const scene = new Scene('Loading');
  const canvas = makeNode('Canvas', scene);
  canvas.addComponent(Canvas);
  const short = screenRatio() < 1.6;

  makeFullPicture('bg', canvas, SKY);
  makeSprite('logo', canvas, ownPicture(LOGO), {
    width: 600,
    height: 360,
    scale: short ? 0.85 : 1,
    widget: { verticalCenter: short ? 170 : 230, horizontalCenter: 0 },
  });
  makeLabel('label', canvas, 'loading.cacheNotice', {
    fontSize: 24,
    color: INK,
    opacity: 210,
    widget: { bottom: short ? 140 : 170, horizontalCenter: 0 },
  });
  makeHealthAdvice(canvas, short ? 16 : 30);
  makeFullPicture('loading', canvas, publisherPicture(PUBLISHER_LOADING), { active: false });

  const progress = makeNode('progress', canvas, {
    width: 440,
    height: 160,
    widget: { verticalCenter: -170, horizontalCenter: 0 },
  });
  makeLoadingLabel(progress, { y: 40 });
  const stars = makeNode('stars', progress, { y: 40 });
  const loading = canvas.addComponent(Loading);
  loading.loadingBar = makeLoadingBar(progress, 'bar', { y: -30 });
  loading.menuFirstLoads = loadMainMenuFirst;
  // The publisher's full-screen picture is the one worth giving up on when the menu comes first.
  const menu = mainMenuFirstPictures();
  loading.ownPictures = [publisherPicture(PUBLISHER_LOADING)].filter(
    (p): p is string => p !== null && !menu.includes(p),
  );
  const anim = canvas.addComponent(Animation);
  anim.addClip(makeStarClip(stars, 'progress/stars', LOADING_STARS));

  addSceneServices(canvas, []);
  return scene;
}
