/** Where a banner stands, in window pixels; width 0 means a strip across the bottom (host default). */
export interface PresentedRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The visible part of a simulated host: in the page, DOM stand-ins the tester clicks; in Node, a
 * scripted viewer. Each `on*` callback runs once.
 */
export interface HostPresenter {
  /** A full-screen video; `onClosed(true)` when it ran to its end. */
  playVideo(title: string, onClosed: (isEnded: boolean) => void): void;
  /** A closable card: interstitial, app box, splash, a host page (settings, privacy). */
  showCard(title: string, text: string, onClosed: () => void): void;
  /** Shows or moves banner `id`. */
  showBanner(id: string, rect: PresentedRect, text: string): void;
  hideBanner(id: string): void;
  showToast(text: string, durationMs: number): void;
}
