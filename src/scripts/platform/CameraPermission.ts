import { log } from '../../engine/index.ts';
import { texts } from '../../texts/Texts.ts';
import { hostRegistry } from './HostRegistry.ts';

const CAMERA_SCOPE = 'scope.camera';

/**
 * Asks the mini-game host for the camera and calls `granted` once it is on. Refused: a toast ("摄像机需要授权"), then
 * the host's settings page; back from it with the camera on, `granted`, else the toast once more
 * and nothing else. A desktop browser, and a host without a permission service, go on at once (the
 * browser asks the player itself when the camera starts).
 */
export function AskCameraPermission(granted: () => void): void {
  const host = hostRegistry.hosts.miniGame;
  if (hostRegistry.isDesktopBrowser || !host?.authorize) {
    granted();
    return;
  }
  const refused = () => {
    try {
      host.showToast({ title: texts.get('faceTest.cameraRefused'), icon: 'none' });
    } catch (e) {
      log('camera toast failed:', e);
    }
  };
  try {
    host.authorize({
      scope: CAMERA_SCOPE,
      success: () => granted(),
      fail: () => {
        refused();
        if (!host.openSetting) return;
        host.openSetting({
          success: (result) => (result?.authSetting?.[CAMERA_SCOPE] ? granted() : refused()),
          fail: () => refused(),
        });
      },
    });
  } catch (e) {
    log('camera permission failed:', e);
  }
}
