/*
 * Simulates one rewarded video ad object on top of the shared ad base, which supplies loading and
 * the checks before a show. A granted show uses up the load and hands the video to the presenter;
 * when the video finishes or is closed early, the close listeners hear which of the two it was.
 */
import type { Listener, RewardedVideoAd, VideoCloseResult } from '../HostAds.ts';
import type { HostAdError } from '../HostTypes.ts';
import type { AdScript } from './HostScript.ts';
import { SimAdObject } from './SimAdObject.ts';
import type { SimContext } from './SimContext.ts';
import { SimListeners } from './SimListeners.ts';
import { texts } from '../../texts/Texts.ts';

/** A scripted rewarded video: loads per script, plays through the presenter, reports `isEnded`. */
export class SimRewardedVideoAd extends SimAdObject implements RewardedVideoAd {
  private readonly closeListeners: SimListeners<VideoCloseResult>;

  constructor(ctx: SimContext, id: string, script: () => AdScript, fault: HostAdError | null) {
    super(ctx, id, script, fault);
    this.closeListeners = new SimListeners(`${id} close`, ctx.log);
  }

  show(): Promise<void> {
    return this.showThen(() => {
      // A shown video is used up: the next show needs a fresh load.
      this.loads.loaded = false;
      this.showing = true;
      this.ctx.presenter.playVideo(texts.get('host.rewardedVideo'), (isEnded) => {
        this.showing = false;
        // showing is cleared before the listeners are queued, so a close listener that asks for
        // the next show does not find this one still marked as running.
        this.ctx.scheduler.post(() => this.closeListeners.emit({ isEnded }));
      });
    });
  }

  onClose(listener: Listener<VideoCloseResult>): void {
    this.closeListeners.on(listener);
  }
  offClose(listener?: Listener<VideoCloseResult>): void {
    this.closeListeners.off(listener);
  }

  protected loaded(): void {
    this.loadListeners.emit();
  }
}
