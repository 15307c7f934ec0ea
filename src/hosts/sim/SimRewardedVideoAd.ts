import type { Listener, RewardedVideoAd, VideoCloseResult } from '../HostAds.ts';
import type { HostAdError } from '../HostTypes.ts';
import type { AdScript } from './HostScript.ts';
import { SimAdLoad } from './SimAdLoad.ts';
import type { SimContext } from './SimContext.ts';
import { SimListeners } from './SimListeners.ts';
import { settleShow } from './settleShow.ts';

/** A scripted rewarded video: loads per script, shows through the presenter, reports `isEnded`. */
export class SimRewardedVideoAd implements RewardedVideoAd {
  readonly loads: SimAdLoad;
  /** The video is on screen. */
  playing = false;
  private readonly loadListeners: SimListeners<void>;
  private readonly errorListeners: SimListeners<HostAdError>;
  private readonly closeListeners: SimListeners<VideoCloseResult>;

  constructor(
    private readonly ctx: SimContext,
    readonly id: string,
    private readonly script: () => AdScript,
    fault: HostAdError | null,
  ) {
    this.loadListeners = new SimListeners(`${id} load`, ctx.log);
    this.errorListeners = new SimListeners(`${id} error`, ctx.log);
    this.closeListeners = new SimListeners(`${id} close`, ctx.log);
    this.loads = new SimAdLoad(
      ctx,
      script,
      fault,
      () => this.loadListeners.emit(),
      (error) => this.errorListeners.emit(error),
    );
  }

  load(): Promise<void> {
    this.ctx.calls.record(`${this.id}.load`);
    return this.loads.load();
  }

  show(): Promise<void> {
    this.ctx.calls.record(`${this.id}.show`);
    return settleShow(this.loads, this.script, this.playing, () => this.present());
  }

  destroy(): void {
    this.ctx.calls.record(`${this.id}.destroy`);
    this.loads.destroy();
  }

  onLoad(listener: Listener<void>): void {
    this.loadListeners.on(listener);
  }
  offLoad(listener?: Listener<void>): void {
    this.loadListeners.off(listener);
  }
  onError(listener: Listener<HostAdError>): void {
    this.errorListeners.on(listener);
  }
  offError(listener?: Listener<HostAdError>): void {
    this.errorListeners.off(listener);
  }
  onClose(listener: Listener<VideoCloseResult>): void {
    this.closeListeners.on(listener);
  }
  offClose(listener?: Listener<VideoCloseResult>): void {
    this.closeListeners.off(listener);
  }

  private present(): void {
    // A shown video is used up: the next show needs a fresh load.
    this.loads.loaded = false;
    this.playing = true;
    this.ctx.presenter.playVideo('Rewarded video', (isEnded) => {
      this.playing = false;
      this.ctx.scheduler.post(() => this.closeListeners.emit({ isEnded }));
    });
  }
}
