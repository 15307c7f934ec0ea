// Browser entry of the game: boot the runtime, then the game.
import { BrowserRuntime } from './engine/render-pixi/BrowserRuntime.ts';
import { bootGame } from './game/boot.ts';
import { log } from './engine/index.ts';
import { GameManager } from './scripts/core/GameManager.ts';
import { BuildSettings } from './scripts/core/BuildSettings.ts';
import { createBrowserHosts } from './hosts/browser/createBrowserHosts.ts';
import { installHosts } from './scripts/platform/installHosts.ts';
import type { HostSimulation } from './hosts/sim/HostSimulation.ts';
import { LanguageChoice } from './scripts/core/LanguageChoice.ts';
import { LOOK_PARAM, lookCodeOf } from './scripts/platform/LookSharing.ts';

/**
 * Everything the first scene needs to be built: the build's settings, hosts, language, shared look.
 * Returns the simulated host behind the hosts in `?host=` mode, for the test hook.
 */
function prepareGame(): HostSimulation | null {
  // The channel and server bases of this build (development builds also read ?channel=...).
  GameManager.applyBuildSettings(
    BuildSettings.resolve({ query: window.location.search, origin: window.location.origin }),
  );
  // The channel's host services: none in a desktop browser, simulated stand-ins with ?host=tt in
  // development and test builds.
  const surroundings = createBrowserHosts(window, { allowSimulation: __TEST_HOOK__ });
  installHosts(surroundings.hosts, { query: window.location.search });
  // The stored choice, else the browser's language (Chinese for zh-*, English otherwise).
  LanguageChoice.restore(navigator.language);
  // A shared look's link: the main menu offers the look once; a reload does not offer it again.
  GameManager.sharedLookCode = lookCodeOf(window.location.search);
  if (GameManager.sharedLookCode) {
    const url = new URL(window.location.href);
    url.searchParams.delete(LOOK_PARAM);
    window.history.replaceState(null, '', url);
  }
  return surroundings.simulation;
}

async function main(): Promise<void> {
  let simulation: HostSimulation | null = null;
  // Cleared to the loading sky's middle colour until the first scene draws over it. The loading
  // scene is built before the renderer starts, so its pictures download meanwhile.
  const runtime = await BrowserRuntime.boot({
    preserveDrawingBuffer: __TEST_HOOK__,
    background: 0xffd3e6,
    beforeRenderer: () => {
      simulation = prepareGame();
      bootGame();
    },
  });
  // The test hook (development and test builds, `?test=1`) shows it as `window.__game.gm`.
  runtime.setGameManager(GameManager);
  if (__TEST_HOOK__) (await import('./dev/testHook.ts')).installTestHook(runtime, simulation);
  runtime.start();
}

main().catch((e: unknown) => log('the game failed to start:', e));
