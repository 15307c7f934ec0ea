import { log } from '../../engine/index.ts';
import { XSdk } from '../../xsdk-android/XSdk.ts';
import type { GameState } from '../core/GameState.ts';
import { hostRegistry } from './HostRegistry.ts';

/** Channel code the game always starts the publisher SDK with. */
export const GAME_CHANNEL_CODE = '666';

/** "u8sdk" and "u8sdk_waibao" carry the publisher SDK (the test is "occurs inside 'u8sdk_waibao'"). */
export function isPublisherChannel(channel: string): boolean {
  return channel !== '' && 'u8sdk_waibao'.includes(channel);
}

/**
 * Starts the channel SDK. In the desktop test mode it is ready at once; elsewhere the login result
 * arrives later and, on success, the publisher's channel id becomes the sub-channel.
 */
export function initChannelSdk(gm: GameState): void {
  if (hostRegistry.isDesktopBrowser) {
    gm.u8sdkLoading = true;
    log('web initSdk');
    return;
  }
  if (isPublisherChannel(gm.channel) && !hostRegistry.hosts.publisherSdk) {
    // A publisher channel in a run that carries no publisher SDK (a mini-game host, or the app
    // without it) would wait for a login that never comes: start without it.
    gm.u8sdkLoading = true;
    log('no publisher SDK here: starting without its login');
    return;
  }
  const sdk = XSdk.getInstance();
  sdk.initSDK({ gameChannelCodeNo: GAME_CHANNEL_CODE }, (result) => {
    if (result === 'serverLoginSuccess') {
      gm.u8sdkLoading = true;
      gm.subChannel = String(sdk.getChannelId());
      log('--------initChannelSdk-------', gm.subChannel);
    } else if (result === 'serverLoginFail') {
      log('特殊情况无法获取到值');
    }
  });
}
