/*
 * Creates the box through the host, loads it at once and again after every close, so a page is
 * ready when the player opens it. A failed show asks for another load, and rejected loads are
 * swallowed.
 */
import { log } from '../../engine/index.ts';
import type { AppBox } from '../../hosts/index.ts';
import { Feature } from '../platform/FeatureSupport.ts';
import type { AppBoxContext } from './AdContext.ts';

/** The QQ app box: a host page of game recommendations, kept loaded for the next open. */
export class AppBoxAds {
  constructor(private readonly ads: AppBoxContext) {}

  InitAppBox(): void {
    const ads = this.ads;
    const host = ads.host;
    if (ads.isDesktop || !host?.createAppBox || !ads.supports(Feature.appBox)) return;
    ads.appbox?.offClose();
    const box: AppBox = host.createAppBox({ adUnitId: ads.units.QQBoxId });
    ads.appbox = box;
    box.onClose(() => void box.load().catch(() => undefined));
    void box.load().catch(() => undefined);
  }

  ShowAppBox(): void {
    const ads = this.ads;
    if (ads.isDesktop) {
      log('ShowAppBox');
      return;
    }
    const box = ads.appbox;
    if (!box) {
      // This call only creates and loads the box; it takes a later call to show it.
      ads.InitAppBox();
      return;
    }
    box.show().catch(() => void box.load().catch(() => undefined));
  }
}
