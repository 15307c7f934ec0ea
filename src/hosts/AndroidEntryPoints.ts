import type { HostLog } from './HostTypes.ts';

/** What a scene offers the Android host after a video it asked for. */
export interface SceneEntryPoints {
  GetReward(code?: number): void;
  /** Decoration and dress-up scenes only. */
  ShowFailPanel?(kind: number): void;
}

/** The pacing stamps the host sets (the `ApkCallBack` component of the scenes). */
export interface ApkCallBackEntryPoints {
  SetIntVideoShowTime(): void;
  SetBannerShowTime(): void;
}

/**
 * The entry points through which the Android host calls back into the game. Scenes register here when
 * they load; the host addresses them by the scene index it received with the request. Nothing in the
 * game calls the host-side methods.
 */
export class AndroidEntryPoints {
  private scene: { index: number; entries: SceneEntryPoints } | null = null;
  private apkCallBack: ApkCallBackEntryPoints | null = null;

  /** Host side of `ApkCallBack`, reachable as `ApkCallBack.SetIntVideoShowTime()`. */
  readonly ApkCallBack: ApkCallBackEntryPoints = {
    SetIntVideoShowTime: () => this.stamp('SetIntVideoShowTime'),
    SetBannerShowTime: () => this.stamp('SetBannerShowTime'),
  };

  constructor(private readonly log: HostLog = console.log) {}

  /** The scene that has just loaded becomes the one the host reaches. */
  setScene(sceneIndex: number, entries: SceneEntryPoints): void {
    this.scene = { index: sceneIndex, entries };
  }

  /** A destroyed scene stops receiving; a newer scene that already registered is kept. */
  clearScene(entries: SceneEntryPoints): void {
    if (this.scene?.entries === entries) this.scene = null;
  }

  setApkCallBack(entries: ApkCallBackEntryPoints | null): void {
    this.apkCallBack = entries;
  }

  /** Host: the video asked by scene `sceneIndex` was watched. False when nobody took it. */
  GetReward(sceneIndex: number): boolean {
    const scene = this.target(sceneIndex, 'GetReward');
    return scene !== null && this.guard('GetReward', () => scene.GetReward());
  }

  /** Host: the video asked by scene `sceneIndex` failed; `kind` 0 means the free-this-time message. */
  ShowFailPanel(sceneIndex: number, kind: number): boolean {
    const scene = this.target(sceneIndex, 'ShowFailPanel');
    const show = scene?.ShowFailPanel;
    if (!scene || !show) {
      if (scene) this.log(`ShowFailPanel: scene ${sceneIndex} has no fail panel`);
      return false;
    }
    return this.guard('ShowFailPanel', () => show.call(scene, kind));
  }

  // A reward addressed to a scene that is gone must not land on whatever scene replaced it.
  private target(sceneIndex: number, what: string): SceneEntryPoints | null {
    if (!this.scene) {
      this.log(`${what}: no scene is registered`);
      return null;
    }
    if (this.scene.index !== sceneIndex) {
      this.log(`${what}: scene ${sceneIndex} is not the current scene ${this.scene.index}`);
      return null;
    }
    return this.scene.entries;
  }

  private stamp(what: keyof ApkCallBackEntryPoints): void {
    const target = this.apkCallBack;
    if (!target) {
      this.log(`ApkCallBack.${what}: no ApkCallBack is registered`);
      return;
    }
    this.guard(`ApkCallBack.${what}`, () => target[what]());
  }

  private guard(what: string, fn: () => void): boolean {
    try {
      fn();
      return true;
    } catch (error) {
      this.log(`${what} failed: ${String(error)}`);
      return false;
    }
  }
}
