// The ads playground: one screen to try rewarded videos, banners, interstitials and the general
// popup on any channel, in the desktop test mode or against a simulated host (?host=tt&channel=tt).
import { Canvas, director, Label, log, Node, Scene } from '../engine/index.ts';
import { BrowserRuntime } from '../engine/render-pixi/BrowserRuntime.ts';
import { createBrowserHosts } from '../hosts/browser/createBrowserHosts.ts';
import { buildGeneralRemindPanel } from '../scenes/panels/GeneralRemindPanel.ts';
import { buildSaveImageFailPanel } from '../scenes/panels/SaveImageFailPanel.ts';
import { buttonOf, makeButton, makeColorRect, makeLabel, makeSprite, raw } from '../scenes/kit/SceneKit.ts';
import { ApkCallBack } from '../scripts/ads/ApkCallBack.ts';
import { GeneralRemind } from '../scripts/core/GeneralRemind.ts';
import { LockType, RequestReward } from '../scripts/ads/RewardRequest.ts';
import { BuildSettings } from '../scripts/core/BuildSettings.ts';
import { GameManager } from '../scripts/core/GameManager.ts';
import { installHosts } from '../scripts/platform/installHosts.ts';
import { hostRegistry } from '../scripts/platform/HostRegistry.ts';
import { PlaygroundScene } from './adsPlayground/PlaygroundScene.ts';
import { PlaygroundTile } from './adsPlayground/PlaygroundTile.ts';

/**
 * Text colour shared by the tile states and the headings.
 */
const INK = '#4A3142';

/**
 * Builds a locked tile and hands its lock and label to the PlaygroundTile component, which changes
 * them when a reward arrives or the tile is locked again.
 */
function tile(canvas: Node, name: string, x: number, icon: string): PlaygroundTile {
  const cell = makeButton(name, canvas, 'ui/common/cell', { x, y: 160, width: 200, height: 200 });
  makeSprite('icon', cell, icon, { width: 120, height: 120 });
  const t = cell.addComponent(PlaygroundTile);
  t.lock = makeSprite('lock', cell, 'ui/badge/lock', { x: 60, y: -60, width: 64, height: 64 });
  // The video badge is a child of the lock, so it disappears and returns with it.
  makeSprite('video', t.lock, 'ui/badge/video', { x: -36, y: 30, width: 44, height: 44 });
  // The same text that relock writes back, so a fresh tile and a relocked one look alike.
  t.state = makeLabel('state', cell, raw('未解锁'), { y: -130, fontSize: 28, color: INK }).getComponent(
    Label,
  );
  return t;
}

function actionButton(
  canvas: Node,
  name: string,
  text: string,
  x: number,
  y: number,
  onClick: () => void,
): void {
  makeButton(name, canvas, 'ui/common/btn_lilac', {
    x,
    y,
    width: 300,
    height: 88,
    slice: [44, 44, 40, 44],
    text: raw(text),
    textOptions: { fontSize: 28, bold: true, color: '#FFFFFF', outline: { color: '#7A4FC0', width: 3 } },
    onClick,
  });
}

/**
 * Runs as the scene factory that main registers. It reads the channel and the installed hosts for
 * its heading, so build settings and hosts must be in place before the scene is run.
 */
function buildScene(): Scene {
  const scene = new Scene('AdsPlayground');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  canvas.addComponent(Canvas);
  makeColorRect('background', canvas, '#FFEAF3', { width: 720, height: 2000 });
  const controller = canvas.addComponent(PlaygroundScene);
  const hosts = hostRegistry.hosts;
  const where = hosts.isDesktopBrowser
    ? `desktop test mode (testFlag ${hostRegistry.testFlag})`
    : 'simulated host';
  makeLabel('title', canvas, raw('广告测试'), { y: 480, fontSize: 44, bold: true, color: INK });
  makeLabel(
    'channel',
    canvas,
    raw(`channel ${GameManager.channel} · ${GameManager.subChannel || '-'} · ${where}`),
    {
      y: 420,
      fontSize: 24,
      color: INK,
    },
  );

  const single = tile(canvas, 'tile', -130, 'ui/icon/star');
  const counted = tile(canvas, 'countedTile', 130, 'ui/icon/crown');
  // The two tiles differ in lock type and in routing, so one screen exercises both kinds of
  // request.
  askForVideo(single, LockType.item, 'full');
  askForVideo(counted, LockType.counted, 'apk');

  // The ads manager is looked up at each tap, not when the button is built; while there is none,
  // the tap does nothing.
  actionButton(canvas, 'bannerBtn', '横幅广告', -160, -80, () => GameManager.adsManager?.ShowBanner());
  actionButton(canvas, 'hideBannerBtn', '隐藏横幅', 160, -80, () => GameManager.adsManager?.HideBanner());
  actionButton(canvas, 'interBtn', '插屏广告', -160, -190, () =>
    GameManager.adsManager?.ShowInterstitial(-1),
  );
  // Resets only the look of the tiles; the rewards they have recorded stay in their lists.
  actionButton(canvas, 'relockBtn', '重新上锁', 160, -190, () => {
    single.relock();
    counted.relock();
  });
  actionButton(canvas, 'askShareBtn', '分享提问', -160, -300, () => {
    GeneralRemind.Show(GameManager, 2);
    GameManager.ShowPanelHandle();
  });
  actionButton(canvas, 'tooOftenBtn', '提示: 太频繁', 160, -300, () => GeneralRemind.Show(GameManager, 4));

  // The controller passes this panel to ShowFailPanel and holds null until this assignment.
  controller.generalRemind = buildGeneralRemindPanel(canvas, GameManager);
  ApkCallBack.attach(canvas, GameManager);
  buildSaveImageFailPanel(scene, GameManager);
  return scene;
}

/** A tap on the tile asks for a rewarded video as the game's requesters do. */
function askForVideo(t: PlaygroundTile, lockType: number, routing: 'full' | 'apk'): void {
  buttonOf(t.node)?.addClickHandler(() => {
    // The route is only logged. Asking doesn't unlock the tile: its look changes when
    // UpdateItemButton is called on it.
    const route = RequestReward(GameManager, { lockType, receiver: t, routing });
    log('reward request:', route);
  });
}

/**
 * Order matters here: settings and hosts come first, then the game manager is given to the
 * runtime, then the scene is built, and the frame loop starts last with a scene already in place.
 */
async function main(): Promise<void> {
  // WebGL may clear its buffer once a frame has been presented; keeping it lets the picture be
  // read back later, which is asked for only with the test hook.
  const runtime = await BrowserRuntime.boot({ preserveDrawingBuffer: __TEST_HOOK__ });
  const query = window.location.search;
  GameManager.applyBuildSettings(BuildSettings.resolve({ query, origin: window.location.origin }));
  // Gets the same query string as the build settings, so channel and host are read from one
  // address.
  installHosts(createBrowserHosts(window, { allowSimulation: true }).hosts, { query });
  runtime.setGameManager(GameManager);
  // Imported on demand, so the hook module is loaded only when the flag is set.
  if (__TEST_HOOK__) (await import('./testHook.ts')).installTestHook(runtime);
  // Registered under the name that the next line runs.
  director.registerScene('AdsPlayground', buildScene);
  director.runSceneNow('AdsPlayground');
  runtime.start();
}

// A failure at any awaited or later step of main ends up here and is logged instead of becoming an
// unhandled rejection.
main().catch((e: unknown) => log('the ads playground failed to start:', e));
