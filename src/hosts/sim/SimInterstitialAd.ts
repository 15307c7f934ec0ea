/*
 * Shows a simulated full card and reports its closing. The base class handles loading and refuses
 * a second show while `showing` is set; this class adds the card, the close event and whether a
 * show uses up the load. The default card is used up, so each further show needs another load.
 */
import type { InterstitialAd, Listener } from '../HostAds.ts';
import type { HostAdError } from '../HostTypes.ts';
import type { AdScript } from './HostScript.ts';
import { SimAdObject } from './SimAdObject.ts';
import type { SimContext } from './SimContext.ts';
import { SimListeners } from './SimListeners.ts';
import { texts } from '../../texts/Texts.ts';

/**
 * A closable card on screen: a scripted interstitial, or (`keepsLoaded`) the QQ app box, which stays
 * loaded after a close.
 */
export class SimInterstitialAd extends SimAdObject implements InterstitialAd {
  private readonly closeListeners: SimListeners<void>;

  constructor(
    ctx: SimContext,
    id: string,
    script: () => AdScript,
    fault: HostAdError | null,
    private readonly card: { title: string; text: string; keepsLoaded: boolean } = {
      title: texts.get('host.interstitial'),
      text: texts.get('host.simulatedInterstitial'),
      keepsLoaded: false,
    },
  ) {
    super(ctx, id, script, fault);
    this.closeListeners = new SimListeners(`${id} close`, ctx.log);
  }

  show(): Promise<void> {
    return this.showThen(() => {
      // Spent on opening rather than on closing, so a load that finishes while the card is up
      // still counts for the next show.
      if (!this.card.keepsLoaded) this.loads.loaded = false;
      this.showing = true;
      this.ctx.presenter.showCard(this.card.title, this.card.text, () => {
        // Must be reset before the close event, or a listener that shows the ad again would be
        // refused.
        this.showing = false;
        this.ctx.scheduler.post(() => this.closeListeners.emit());
      });
    });
  }

  onClose(listener: Listener<void>): void {
    this.closeListeners.on(listener);
  }
  offClose(listener?: Listener<void>): void {
    this.closeListeners.off(listener);
  }

  /**
   * Runs before the waiters of the load are answered, so load listeners hear first.
   */
  protected loaded(): void {
    this.loadListeners.emit();
  }
}
