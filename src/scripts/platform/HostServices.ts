import { director, log } from '../../engine/index.ts';
import type { GameRecorderManager, MoreGamesButton } from '../../hosts/index.ts';
import type { GameState } from '../core/GameState.ts';
import { hostRegistry } from './HostRegistry.ts';
import { GetSystemInfo } from './SystemInfo.ts';
import { SceneIndex } from '../core/GameModes.ts';

/** Longest clip the ByteDance recorder keeps, seconds (the host's own limit). */
const RECORD_SECONDS = 300;
/** Size and place of the more-games button, in window pixels. */
const MORE_GAMES_SIZE = 60;

/** Asks the host to share the game with `shareTitle` and the picture at `shareUrl`. */
export function ShareApp(gm: GameState): void {
  const host = hostRegistry.hosts.miniGame;
  if (!host) {
    log('ShareApp: no share service here');
    return;
  }
  try {
    host.shareAppMessage({
      title: gm.shareTitle,
      imageUrl: gm.shareUrl,
      fail: (error) => log('ShareApp failed:', error.errMsg),
    });
  } catch (error) {
    log('ShareApp failed:', String(error));
  }
}

const wired = new WeakSet<GameRecorderManager>();

/**
 * ByteDance: starts the screen recorder unless it runs. While it runs `recorderFlag` is true and
 * `startRecordTime` holds its start; when it stops, the clip's path is kept in `videoPath`.
 */
export function StartRecord(gm: GameState): void {
  const host = hostRegistry.hosts.miniGame;
  if (hostRegistry.isDesktopBrowser || gm.channel !== 'tt' || !host?.getGameRecorderManager) return;
  if (gm.recorderFlag) return;
  try {
    const recorder = host.getGameRecorderManager();
    gm.recorder = recorder;
    if (!wired.has(recorder)) {
      wired.add(recorder);
      recorder.onStop((result) => {
        gm.recorderFlag = false;
        if (result?.videoPath) gm.videoPath = result.videoPath;
      });
      recorder.onError((error) => {
        gm.recorderFlag = false;
        log('record failed:', error?.errMsg ?? '');
      });
    }
    gm.recorderFlag = true;
    gm.startRecordTime = director.clock.now();
    recorder.start({ duration: RECORD_SECONDS });
  } catch (error) {
    gm.recorderFlag = false;
    log('StartRecord failed:', String(error));
  }
}

/** Stops the running recording; its clip arrives in `videoPath`. */
export function StopRecord(gm: GameState): void {
  if (!gm.recorderFlag) return;
  gm.recorder?.stop();
}

/** ByteDance: shows the host's more-games button, except over the dress-up scene's face test. */
export function ShowMoreGame(gm: GameState): void {
  const button = moreGamesButton(gm);
  if (!button) return;
  const faceTest = gm.curScene?.checkupFacePanel;
  if (gm.sceneIndex === SceneIndex.dressUp && faceTest?.active) button.hide();
  else button.show();
}

export function HideMoreGame(gm: GameState): void {
  moreGamesButton(gm)?.hide();
}

function moreGamesButton(gm: GameState): MoreGamesButton | null {
  const host = hostRegistry.hosts.miniGame;
  if (hostRegistry.isDesktopBrowser || gm.channel !== 'tt' || !host?.createMoreGamesButton) return null;
  if (!gm.moreBtn) {
    const info = gm.systemInfo ?? GetSystemInfo(gm);
    const height = Number(info.windowHeight) || 0;
    try {
      gm.moreBtn = host.createMoreGamesButton({
        style: { left: 10, top: Math.round(height * 0.25), width: MORE_GAMES_SIZE, height: MORE_GAMES_SIZE },
      });
    } catch (error) {
      log('more games button failed:', String(error));
      return null;
    }
  }
  return gm.moreBtn;
}
