import { director, log } from '../../engine/index.ts';
import type { GameState } from '../core/GameState.ts';
import { hostRegistry } from './HostRegistry.ts';

/** Tablets have a short side of at least this many CSS pixels. */
const TABLET_SHORT_SIDE = 600;

/**
 * Fills `systemInfo` with the host's device and version facts. Without a mini-game host it records
 * what the runtime knows (screen size and operating system), so readers always find a record.
 */
export function GetSystemInfo(gm: GameState): Record<string, unknown> {
  const host = hostRegistry.hosts.miniGame;
  if (host) {
    try {
      gm.systemInfo = { ...host.getSystemInfoSync() };
      return gm.systemInfo;
    } catch (error) {
      log('GetSystemInfo failed:', String(error));
    }
  }
  const view = director.view;
  gm.systemInfo = {
    screenWidth: view.frameWidth,
    screenHeight: view.frameHeight,
    windowWidth: view.frameWidth,
    windowHeight: view.frameHeight,
    platform: hostRegistry.isDesktopBrowser ? 'desktop' : hostRegistry.os.toLowerCase(),
    appName: '',
    SDKVersion: '',
    platformVersionCode: 0,
  };
  return gm.systemInfo;
}

/** A phone, not a tablet or a desktop (QQ places its audio, interstitial and block by this). */
export function GetIsPhone(gm: GameState): boolean {
  if (hostRegistry.isDesktopBrowser) return false;
  const info = gm.systemInfo ?? GetSystemInfo(gm);
  const platform = String(info.platform ?? '').toLowerCase();
  if (platform !== 'android' && platform !== 'ios') return false;
  if (/ipad|tablet|\bpad\b/i.test(String(info.model ?? ''))) return false;
  const w = Number(info.screenWidth) || 0;
  const h = Number(info.screenHeight) || 0;
  // The native app reports no host size; its screen is a phone's unless told otherwise.
  if (!hostRegistry.hosts.miniGame || w <= 0 || h <= 0) return true;
  return Math.min(w, h) < TABLET_SHORT_SIDE;
}
