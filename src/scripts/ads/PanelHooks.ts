import { director, DirectorEvent, log, v2, type Component, type Node } from '../../engine/index.ts';
import type { GameState } from '../core/GameState.ts';
import { hostRegistry } from '../platform/HostRegistry.ts';
import type { PushControl } from '../core/SceneContract.ts';
import { Channels } from '../core/Channels.ts';
import { SceneIndex } from '../core/GameModes.ts';

/** Popups that carry their own offers: no cross-promotion beside them. */
const NO_PUSH_PANELS = ['shop', 'sign', 'gift', 'hairPanel', 'makeupPanel', 'nailPanel'];
/** Panels whose column sits higher and smaller. */
const HIGH_COLUMN_PANELS = ['limitedPanel', 'callMsgPanel', 'opinionPanel', 'xingzuoPanel'];
/** Screens shorter than this (height / width) place the column lower. */
const SHORT_SCREEN_RATIO = 1.7;

/** The cross-promotion drawer's controller on `node`, when the drawer component is there. */
export function drawerController(node: Node | null | undefined): (Component & Partial<PushControl>) | null {
  return node?.getComponent('PushNodeCtl') ?? null;
}

/** The push controller, only when the drawer is on and its controller exists. */
export function pushControl(gm: GameState): PushControl | null {
  const ctl = gm.pushCtl;
  if (!gm.isSupportPush || !ctl || typeof ctl.CreateOneCol !== 'function') return null;
  return ctl as PushControl;
}

/** Every popup calls this when it opens (no name for the general popup and its failures). */
export function ShowPanelHandle(gm: GameState, name = ''): void {
  gm.isRemindPopup = true;
  const push = NO_PUSH_PANELS.includes(name) ? null : pushControl(gm);
  if (push) {
    if (Channels.pushColumn.includes(gm.channel)) {
      const short = director.view.ratio < SHORT_SCREEN_RATIO;
      let y: number;
      let scale: number;
      if (name === 'personPanel') [y, scale] = [short ? 350 : 480, 0.8];
      else if (HIGH_COLUMN_PANELS.includes(name)) [y, scale] = [short ? 500 : 600, 0.6];
      else [y, scale] = [300, 0.8];
      push.CreateOneCol(1, 10, v2(0, y), scale);
      push.OneRowNodeAnimStop(push.colNode);
    } else if (name === 'limitedPanel') {
      push.CreateTwoCol(3, 5, v2(0, 180));
      push.OneRowNodeAnimPlay(push.twoColNode);
    } else if (name === 'personPanel') {
      push.CreateOneRow(4, 20, v2(0, -300));
      push.OneRowNodeAnimPlay(push.rowNode);
      push.CreateHorPanel(false, 15, 10, 1, v2(654, 150), 1, 500);
    } else {
      push.CreateHorPanel(false, 15, 10, 1, v2(654, 150), 1, 500);
      push.CreateOneRow(4, 20, v2(0, -270));
      push.OneRowNodeAnimPlay(push.rowNode);
    }
  }
  const ads = gm.adsManager;
  if (gm.channel === 'apk' && gm.isHasAd && ads) {
    if (gm.isOldMode) ads.ShowInterstitial(-1);
    else ads.ShowBanner();
  }
}

/** Every popup calls this when it closes. */
export function HidePanelHandle(gm: GameState, name = ''): void {
  gm.isRemindPopup = false;
  const push = pushControl(gm);
  if (push && name !== 'cameralPanel' && (gm.channel === 'oppo' || gm.channel === 'apk')) {
    if (gm.sceneIndex === SceneIndex.decoration) {
      push.CreateOneCol(1, 10, v2(300, gm.curScene?.pushY ?? 0), 0.8);
      push.OneRowNodeAnimPlay(push.colNode);
    } else {
      push.HideOneCol();
    }
  }
  log('HidePanelHandle:', name);
  const ads = gm.adsManager;
  const android = hostRegistry.hosts.android;
  if (!hostRegistry.isAndroid || !gm.isHasAd || gm.channel !== 'apk' || !ads || !android) return;
  const now = ads.now();
  const sinceIntVideo = now - ads.intVideoShowTime;
  if (gm.subChannel === 'honor' && gm.sceneIndex !== SceneIndex.mainMenu) {
    if (now - ads.startTime > gm.showAdAfterTimes * 1000 && sinceIntVideo > gm.intVideoShowInterval * 1000)
      android.ShowIntVideo(gm.sceneIndex, -1);
  } else if (gm.subChannel === '233' && name !== 'addOnePersonPanel') {
    if (sinceIntVideo > gm.intVideoShowInterval * 1000) android.ShowFullVideo(gm.sceneIndex, -1);
  }
}

type Listener = () => void;
let shown: Listener | null = null;
let hidden: Listener | null = null;

/**
 * Replaces the game's foreground and background listeners. A video on screen sends the game to the
 * background without it being left: its return is not a real return, so `onShow` waits.
 */
export function HideShowHandle(gm: GameState, onShow?: Listener | null, onHide?: Listener | null): void {
  if (shown) director.off(DirectorEvent.GAME_SHOW, shown);
  if (hidden) director.off(DirectorEvent.GAME_HIDE, hidden);
  hidden = () => {
    if (gm.isVideoPlaying && gm.adsManager) gm.adsManager.isVideoLoad = false;
    gm.isHide = true;
    call('background', onHide);
  };
  shown = () => {
    if (gm.isVideoPlaying || !gm.isHide) return;
    gm.isHide = false;
    call('foreground', onShow);
  };
  director.on(DirectorEvent.GAME_HIDE, hidden);
  director.on(DirectorEvent.GAME_SHOW, shown);
}

function call(what: string, fn: Listener | null | undefined): void {
  try {
    fn?.();
  } catch (error) {
    log(`${what} handler failed:`, String(error));
  }
}

/** The decoration and dress-up scenes' foreground handler: the host's splash ad where configured. */
export function EventShowHandle(gm: GameState): void {
  if (gm.channel === 'apk' && gm.isShowSplashCut) hostRegistry.hosts.android?.ShowSplashAd();
}
