import type { CameraFeed, CameraStream } from '../CameraFeed.ts';
import type { SimCallLog } from './SimCallLog.ts';

/** What the simulated camera does when opened. */
export type SimCameraAnswer = 'granted' | 'refused' | 'none';

/**
 * A camera for tests: `answer` decides whether it opens. Each frame is a gradient that shifts with the
 * frame count, so a test can tell a live picture from a still one. `running` lists open streams.
 */
export class SimCameraFeed implements CameraFeed {
  answer: SimCameraAnswer = 'granted';
  readonly running = new Set<CameraStream>();

  constructor(private readonly calls: SimCallLog | null = null) {}

  open(width: number, height: number): Promise<CameraStream | null> {
    this.calls?.record('openCamera', this.answer);
    if (this.answer !== 'granted') return Promise.resolve(null);
    let frame = 0;
    let stopped = false;
    const stream: CameraStream = {
      width,
      height,
      readFrame: (rgba) => {
        if (stopped) return false;
        frame++;
        for (let i = 0; i < width * height; i++) {
          rgba[i * 4] = (i + frame) & 255;
          rgba[i * 4 + 1] = (i >> 8) & 255;
          rgba[i * 4 + 2] = frame & 255;
          rgba[i * 4 + 3] = 255;
        }
        return true;
      },
      stop: () => {
        if (stopped) return;
        stopped = true;
        this.running.delete(stream);
        this.calls?.record('stopCamera');
      },
    };
    this.running.add(stream);
    return Promise.resolve(stream);
  }
}
