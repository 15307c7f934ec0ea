// The live camera picture of the face test ("camera" in the face panel): while the node shows, the
// front camera's frames go into a texture on "view". Without a camera, or refused, "fallback" shows
// instead. The frames live only in that texture: never stored, never sent, cleared when it closes.

import { Component, Sprite, SpriteFrame, Texture2D, log, type Node } from '../../engine/index.ts';
import type { CameraStream } from '../../hosts/index.ts';
import { hostRegistry } from '../platform/HostRegistry.ts';

/** Frame size read from the camera (the view scales it up). */
const FRAME = { width: 240, height: 280 };

export class FaceDetection extends Component {
  view: Sprite | null = null;
  fallback: Node | null = null;

  private stream: CameraStream | null = null;
  private texture: Texture2D | null = null;
  /** Only the newest opening may start the picture. */
  private ticket = 0;

  /** A camera picture is showing. */
  get isLive(): boolean {
    return this.stream !== null;
  }

  onEnable(): void {
    this.showFallback(false);
    const feed = hostRegistry.hosts.camera;
    if (!feed) {
      log('face test: no camera here');
      this.showFallback(true);
      return;
    }
    const ticket = ++this.ticket;
    feed.open(FRAME.width, FRAME.height).then(
      (stream) => this.started(ticket, stream),
      (error: unknown) => {
        log('face test: camera failed:', error);
        if (ticket === this.ticket) this.showFallback(true);
      },
    );
  }

  update(): void {
    const { stream, texture } = this;
    if (stream && texture?.pixels && stream.readFrame(texture.pixels)) texture.update();
  }

  onDisable(): void {
    this.ticket++;
    this.stream?.stop();
    this.stream = null;
    this.clearPicture();
  }

  private started(ticket: number, stream: CameraStream | null): void {
    // Closed, or opened again, before the camera answered: this stream is not wanted.
    if (ticket !== this.ticket || !this.isValid || !this.enabledInHierarchy) {
      stream?.stop();
      return;
    }
    if (!stream) {
      this.showFallback(true);
      return;
    }
    this.stream = stream;
    this.texture = Texture2D.fromPixels(stream.width, stream.height);
    if (this.view) this.view.spriteFrame = SpriteFrame.fromTexture(this.texture, 'camera');
  }

  private clearPicture(): void {
    this.texture?.pixels?.fill(0);
    this.texture?.update();
    this.texture = null;
    if (this.view) this.view.spriteFrame = null;
  }

  private showFallback(on: boolean): void {
    if (this.fallback) this.fallback.active = on;
  }
}
