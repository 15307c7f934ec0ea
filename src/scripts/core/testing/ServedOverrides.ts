// Tests only: answers chosen server URLs with given text, everything else from the harness's tree
// (with its faults, which apply to served URLs too). Requests are recorded by the harness backend.

import { assets, type AssetBackend, type DecodedImage, type HttpResponse } from '../../../engine/index.ts';
import type { FsAssetBackend } from '../../../engine/testing/FsAssetBackend.ts';

export class ServedOverrides implements AssetBackend {
  private texts: Array<[string, string]> = [];

  private constructor(private inner: FsAssetBackend) {}

  /** Puts the overrides in front of the harness backend. */
  static install(inner: FsAssetBackend): ServedOverrides {
    const b = new ServedOverrides(inner);
    assets.setBackend(b);
    return b;
  }

  /** Answers URLs ending in `suffix` with `text`. */
  serve(suffix: string, text: string): this {
    this.texts.unshift([suffix, text]);
    return this;
  }

  private override(url: string): string | undefined {
    return this.texts.find(([suffix]) => url.endsWith(suffix))?.[1];
  }

  packagedUrl(file: string): string {
    return this.inner.packagedUrl(file);
  }

  async get(url: string, signal?: AbortSignal): Promise<HttpResponse> {
    if (this.override(url) === undefined) return this.inner.get(url, signal);
    // The harness still decides holds and dropped or failing requests; the text is the one served
    // when the answer arrives.
    const res = await this.inner.get(url, signal);
    if (res.status === 0 || res.status >= 500) return res;
    return { status: 200, text: this.override(url) ?? '' };
  }

  getBytes(url: string, signal?: AbortSignal): Promise<Uint8Array> {
    const text = this.override(url);
    return text === undefined
      ? this.inner.getBytes(url, signal)
      : Promise.resolve(new TextEncoder().encode(text));
  }

  loadImage(url: string, signal?: AbortSignal): Promise<DecodedImage> {
    return this.inner.loadImage(url, signal);
  }

  loadAudio(url: string): Promise<{ duration: number; handle: unknown }> {
    return this.inner.loadAudio(url);
  }
}
