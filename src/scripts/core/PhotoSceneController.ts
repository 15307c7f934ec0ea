// The scenes with a stage to photograph (decoration and dress-up): their photo panel and the
// photo operations the album-saving hosts call back on the scene.

import type { PhotoPanel } from './PhotoPanel.ts';
import { SceneController } from './SceneController.ts';

export abstract class PhotoSceneController extends SceneController {
  /** The photo panel's controller on `saveScreenShotPanel`. */
  photoPanel: PhotoPanel | null = null;

  /** "已保存到相册" rises and goes. */
  SaveToPhotoSuc(): void {
    this.photoPanel?.SaveToPhotoSuc();
  }

  HideScreenShotPanelBtn(): void {
    this.photoPanel?.HideScreenShotPanelBtn();
  }

  ShowScreenShotPanelBtn(): void {
    this.photoPanel?.ShowScreenShotPanelBtn();
  }
}
