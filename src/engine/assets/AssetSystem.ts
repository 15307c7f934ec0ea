import type { AssetBackend } from './AssetBackend.ts';
import { Resources } from './Resources.ts';
import { RemoteAssets } from './RemoteAssets.ts';
import { Http } from './Http.ts';
import { Manifest } from './Manifest.ts';
import { parseJson } from './AssetKinds.ts';
import { TimedBackend } from './TimedBackend.ts';
import { pictureCache } from './PictureCache.ts';
import { director, DirectorEvent } from '../Director.ts';

/** Holds the platform's asset backend and the three ways of loading that share it. */
export class AssetSystem {
  private backend: AssetBackend | null = null;
  readonly resources = new Resources(() => this.backend);
  readonly remote = new RemoteAssets(() => this.backend);
  readonly http = new Http(() => this.backend);
  readonly pictures = pictureCache;

  constructor() {
    this.pictures.setBackend(() => this.backend);
    // What a scene asked for is let go once it has been left (and nothing shows it any more).
    director.on(DirectorEvent.BEFORE_SCENE_BUILD, () => this.pictures.sceneChanged());
  }

  /** Installs the platform's backend; every request through it gets a deadline. */
  setBackend(b: AssetBackend | null): void {
    this.backend = b ? new TimedBackend(b) : null;
    this.resources.clearCache();
    this.remote.clearCache();
    this.pictures.clear();
  }

  /** The backend as installed, without the deadline wrapper. */
  getBackend(): AssetBackend | null {
    return this.backend instanceof TimedBackend ? this.backend.inner : this.backend;
  }

  /** Reads "manifest.json" of the package; without it no packaged resource resolves. */
  async loadManifest(): Promise<boolean> {
    if (!this.backend) return false;
    const res = await this.backend.get(this.backend.packagedUrl('manifest.json'));
    if (res.status !== 200) return false;
    try {
      this.resources.setManifest(Manifest.parse(parseJson(res.text)));
      return true;
    } catch {
      return false;
    }
  }
}

export const assets = new AssetSystem();
export const resources = assets.resources;
export const assetManager = assets.remote;
export const http = assets.http;
