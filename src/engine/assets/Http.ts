/*
 * Sends text GETs through whichever backend is installed when the call is made, and turns a
 * rejection into a status 0 answer, so awaiting callers and callbacks see the same result.
 */
import type { AssetBackend, HttpResponse } from './AssetBackend.ts';
import { loadTracker } from './LoadTracker.ts';
import { log } from '../log.ts';

/** GET requests answering status and text; a request that cannot complete answers status 0. */
export class Http {
  constructor(private backend: () => AssetBackend | null) {}

  get(url: string, cb?: (res: HttpResponse) => void): Promise<HttpResponse> {
    const b = this.backend();
    const p = (b ? b.get(url) : Promise.resolve({ status: 0, text: '' })).then(
      (r) => r,
      (e: unknown) => {
        log('http get failed:', url, e);
        return { status: 0, text: '' };
      },
    );
    // The callback runs inside the tracked promise, so loads it starts are registered before this
    // one counts as finished.
    const done = p.then((res) => {
      if (cb) {
        try {
          cb(res);
        } catch (e) {
          log('http callback failed:', url, e);
        }
      }
      return res;
    });
    return loadTracker.track(done, url);
  }
}
