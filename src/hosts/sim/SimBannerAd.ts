import type { BannerAd, BannerResize, BannerStyle, BannerStyleInput, Listener } from '../HostAds.ts';
import type { HostAdError } from '../HostTypes.ts';
import type { AdScript } from './HostScript.ts';
import { SimAdObject } from './SimAdObject.ts';
import type { SimContext } from './SimContext.ts';
import { SimListeners } from './SimListeners.ts';
import { texts } from '../../texts/Texts.ts';

/** Banner pictures are about 3.5 times as wide as tall; hosts keep the width within these bounds. */
const HEIGHT_RATIO = 0.35;
const MIN_WIDTH = 200;

/**
 * A scripted banner: a strip at its style's place. Once loaded the host lays it out and reports its
 * real size through `onResize`, again after every width change.
 */
export class SimBannerAd extends SimAdObject implements BannerAd {
  readonly style: BannerStyle;
  visible = false;
  private left: number;
  private top: number;
  private width: number;
  private realWidth = 0;
  private realHeight = 0;
  private readonly resizeListeners: SimListeners<BannerResize>;
  private readonly showListeners: SimListeners<void>;
  private readonly hideListeners: SimListeners<void>;

  constructor(
    ctx: SimContext,
    id: string,
    script: () => AdScript,
    fault: HostAdError | null,
    input: BannerStyleInput | undefined,
    private readonly window: { width: number; height: number },
  ) {
    super(ctx, id, script, fault);
    this.width = this.clampWidth(input?.width ?? Math.min(window.width, 360));
    this.left = input?.left ?? (window.width - this.width) / 2;
    this.top = input?.top ?? window.height - this.width * HEIGHT_RATIO;
    this.resizeListeners = new SimListeners(`${id} resize`, ctx.log);
    this.showListeners = new SimListeners(`${id} show`, ctx.log);
    this.hideListeners = new SimListeners(`${id} hide`, ctx.log);
    this.style = this.makeStyle();
    // Banners load as soon as they are created, on every host.
    this.loads.start();
  }

  show(): Promise<void> {
    // Showing a banner that already shows is harmless on every host.
    return this.showThen(() => {
      this.visible = true;
      this.present();
      this.ctx.scheduler.post(() => this.showListeners.emit());
    }, false);
  }

  hide(): void {
    this.ctx.calls.record(`${this.id}.hide`);
    if (!this.visible) return;
    this.visible = false;
    this.ctx.presenter.hideBanner(this.id);
    this.ctx.scheduler.post(() => this.hideListeners.emit());
  }

  override destroy(): void {
    if (this.visible) this.ctx.presenter.hideBanner(this.id);
    this.visible = false;
    super.destroy();
  }

  onResize(listener: Listener<BannerResize>): void {
    this.resizeListeners.on(listener);
  }
  offResize(listener?: Listener<BannerResize>): void {
    this.resizeListeners.off(listener);
  }
  onShow(listener: Listener<void>): void {
    this.showListeners.on(listener);
  }
  offShow(listener?: Listener<void>): void {
    this.showListeners.off(listener);
  }
  onHide(listener: Listener<void>): void {
    this.hideListeners.on(listener);
  }
  offHide(listener?: Listener<void>): void {
    this.hideListeners.off(listener);
  }

  protected loaded(): void {
    this.loadListeners.emit();
    this.layOut();
  }

  private makeStyle(): BannerStyle {
    // The accessors below read and write this banner.
    const banner = this;
    return {
      get left() {
        return banner.left;
      },
      set left(value: number) {
        banner.left = Number(value) || 0;
        banner.present();
      },
      get top() {
        return banner.top;
      },
      set top(value: number) {
        banner.top = Number(value) || 0;
        banner.present();
      },
      get width() {
        return banner.width;
      },
      set width(value: number) {
        banner.width = banner.clampWidth(Number(value) || 0);
        if (banner.loads.loaded || banner.visible) banner.layOut();
      },
      get height() {
        return banner.realHeight;
      },
      // The host decides the height from the width; a set height is ignored, as hosts do.
      set height(_value: number) {},
      get realWidth() {
        return banner.realWidth;
      },
      get realHeight() {
        return banner.realHeight;
      },
    };
  }

  private clampWidth(width: number): number {
    return Math.round(Math.min(Math.max(width, MIN_WIDTH), this.window.width));
  }

  private layOut(): void {
    const width = this.width;
    const height = Math.round(width * HEIGHT_RATIO);
    if (width === this.realWidth && height === this.realHeight) return;
    this.realWidth = width;
    this.realHeight = height;
    this.present();
    this.ctx.scheduler.post(() => this.resizeListeners.emit({ width, height }));
  }

  private present(): void {
    if (!this.visible || this.loads.destroyed) return;
    const rect = { left: this.left, top: this.top, width: this.realWidth, height: this.realHeight };
    this.ctx.presenter.showBanner(this.id, rect, texts.get('host.banner'));
  }
}
