import type { CameraFeed, CameraStream } from '../CameraFeed.ts';
import type { HostLog } from '../HostTypes.ts';

/**
 * The page's front camera through `getUserMedia`. The video plays in an element that is never added
 * to the page; each new frame is drawn, centre-cropped and mirrored, into a small canvas and read
 * back as RGBA. The browser asks the player; a refusal or no camera resolves to null.
 */
export class BrowserCameraFeed implements CameraFeed {
  constructor(
    private readonly win: Window,
    private readonly log: HostLog,
  ) {}

  async open(width: number, height: number): Promise<CameraStream | null> {
    const media = this.win.navigator.mediaDevices;
    if (!media?.getUserMedia) {
      this.log('camera: this browser offers none');
      return null;
    }
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({
        audio: false,
        video: { facingMode: 'user', width: { ideal: width * 2 }, height: { ideal: height * 2 } },
      });
    } catch (error) {
      this.log(`camera: not available: ${String((error as Error)?.name ?? error)}`);
      return null;
    }
    const doc = this.win.document;
    const video = doc.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    const canvas = doc.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    const stop = () => {
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
    };
    if (!ctx) {
      stop();
      this.log('camera: no 2D canvas to read frames');
      return null;
    }
    video.play().catch((error: unknown) => this.log(`camera: video did not play: ${String(error)}`));
    let lastTime = -1;
    let stopped = false;
    return {
      width,
      height,
      readFrame: (rgba) => {
        if (stopped || video.readyState < 2 || video.currentTime === lastTime) return false;
        lastTime = video.currentTime;
        const vw = video.videoWidth;
        const vh = video.videoHeight;
        if (!vw || !vh) return false;
        // The largest centred part of the video with the view's shape.
        const scale = Math.min(vw / width, vh / height);
        const sw = width * scale;
        const sh = height * scale;
        ctx.setTransform(-1, 0, 0, 1, width, 0);
        ctx.drawImage(video, (vw - sw) / 2, (vh - sh) / 2, sw, sh, 0, 0, width, height);
        rgba.set(ctx.getImageData(0, 0, width, height).data.subarray(0, rgba.length));
        return true;
      },
      stop: () => {
        if (stopped) return;
        stopped = true;
        stop();
      },
    };
  }
}
