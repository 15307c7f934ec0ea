import { Texture2D } from '../assets/Texture2D.ts';
import type { CaptureRequest, RenderService } from '../RenderService.ts';

/**
 * Stands in for the renderer in Node: a capture answers a blank (transparent) picture of the
 * requested size and is recorded, so tests can check what the game asked to photograph.
 * `failing` makes captures answer null, as a renderer that cannot draw would.
 */
export class HeadlessRenderService implements RenderService {
  readonly requests: CaptureRequest[] = [];
  failing = false;

  capture(request: CaptureRequest): Promise<Texture2D | null> {
    this.requests.push(request);
    if (this.failing) return Promise.resolve(null);
    return Promise.resolve(Texture2D.fromPixels(request.width, request.height, undefined, 'capture'));
  }
}
