/*
 * Draws the simulated host's videos, cards, banners and toasts as ordinary page elements. They all
 * hang in one root element, which is created together with its stylesheet when first needed.
 * Videos and cards stay until the player presses close and then report through a callback; banners
 * stay until hidden by id, and toasts remove themselves by timer.
 */
import type { HostPresenter, PresentedRect } from '../sim/HostPresenter.ts';
import { STAND_IN_CSS } from './standInStyles.ts';
import { texts } from '../../texts/Texts.ts';

// The standard 50 dp strip of an Android banner (the game reserves as much for it).
const DEFAULT_BANNER_HEIGHT = 50;

/**
 * The simulated host's visible stand-ins in the page: a full-screen video with a countdown and a
 * close button (closing before the end counts as closed early), closable cards, banner strips and
 * fading toasts. Elements carry `data-host-standin` names so browser tests can find them.
 */
export class DomPresenter implements HostPresenter {
  /**
   * Null until something is first shown; `container` replaces it if it has been taken out of the
   * page.
   */
  private root: HTMLElement | null = null;
  /**
   * Strips by banner id, so showing the same id again updates the existing strip instead of
   * stacking a second one.
   */
  private readonly banners = new Map<string, HTMLElement>();

  constructor(
    private readonly win: Window,
    /** How long a rewarded video runs. */
    private readonly videoSeconds = 5,
  ) {}

  /**
   * Reaching the end does not close the video: `onClosed` waits for the button and receives true
   * only if the countdown had reached 0 by then.
   */
  playVideo(title: string, onClosed: (isEnded: boolean) => void): void {
    const doc = this.win.document;
    const overlay = this.element('div', 'hs-video', 'video');
    const heading = this.element('div', 'hs-video-title');
    heading.textContent = title;
    const count = this.element('div', 'hs-video-count');
    const progress = this.element('div', 'hs-progress');
    const bar = doc.createElement('div');
    progress.appendChild(bar);
    const note = this.element('div', 'hs-video-note');
    const close = this.element('button', 'hs-close', 'close') as HTMLButtonElement;
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', texts.get('host.closeVideo'));
    overlay.append(heading, count, progress, note, close);

    // At least one second; a total of 0 would divide 0 by 0 in the bar width and count as watched
    // at once.
    const total = Math.max(1, this.videoSeconds);
    let left = total;
    // Brings all parts in line with `left`. With a total of 5 and 3 seconds left, the bar stands
    // at (5 - 3) / 5 = 40%.
    const render = () => {
      count.textContent = left > 0 ? String(left) : '✓';
      bar.style.width = `${((total - left) / total) * 100}%`;
      note.textContent = left > 0 ? texts.get('host.closeEarly') : texts.get('host.rewardEarned');
      close.classList.toggle('hs-done', left <= 0);
      close.textContent = left > 0 ? '×' : texts.get('common.close');
    };
    // The first tick comes a full second later, so the starting state is drawn here.
    render();
    // Clamping at 0 lets a fractional length end exactly: 2.5 goes to 1.5, 0.5, then 0, and the
    // `left === 0` checks hold.
    const timer = this.win.setInterval(() => {
      left = Math.max(0, left - 1);
      render();
      if (left === 0) this.win.clearInterval(timer);
    }, 1000);
    // An early close leaves the timer running, so it is cleared here too. The overlay goes before
    // the callback, which may then show something else without the old video in the page.
    close.addEventListener('click', () => {
      this.win.clearInterval(timer);
      overlay.remove();
      onClosed(left === 0);
    });
    this.container().appendChild(overlay);
  }

  showCard(title: string, text: string, onClosed: () => void): void {
    const backdrop = this.element('div', 'hs-backdrop', 'card');
    const card = this.element('div', 'hs-card');
    const heading = this.win.document.createElement('h2');
    heading.textContent = title;
    const body = this.win.document.createElement('p');
    body.textContent = text;
    const close = this.element('button', '', 'close') as HTMLButtonElement;
    close.type = 'button';
    close.textContent = texts.get('common.close');
    close.addEventListener('click', () => {
      backdrop.remove();
      onClosed();
    });
    card.append(heading, body, close);
    backdrop.appendChild(card);
    this.container().appendChild(backdrop);
  }

  showBanner(id: string, rect: PresentedRect, text: string): void {
    let strip = this.banners.get(id);
    if (!strip) {
      strip = this.element('div', 'hs-banner', 'banner');
      strip.dataset.bannerId = id;
      this.banners.set(id, strip);
      this.container().appendChild(strip);
    }
    strip.textContent = text;
    // Width 0: the host's own placement, a strip across the bottom of the window.
    const place =
      rect.width > 0
        ? {
            left: `${rect.left}px`,
            top: `${rect.top}px`,
            width: `${rect.width}px`,
            height: `${rect.height}px`,
          }
        : {
            left: '0px',
            top: `calc(100% - ${DEFAULT_BANNER_HEIGHT}px)`,
            width: '100%',
            height: `${DEFAULT_BANNER_HEIGHT}px`,
          };
    // Both placements set the same four properties, so a strip that switches between them keeps
    // nothing of its former place.
    Object.assign(strip.style, place);
  }

  /**
   * An id that is not showing is ignored.
   */
  hideBanner(id: string): void {
    this.banners.get(id)?.remove();
    this.banners.delete(id);
  }

  showToast(text: string, durationMs: number): void {
    const toast = this.element('div', 'hs-toast', 'toast');
    toast.textContent = text;
    this.container().appendChild(toast);
    // Fading starts 400 ms before removal: a 2000 ms toast fades at 1600. One shorter than 400 ms
    // starts fading at once.
    this.win.setTimeout(() => toast.classList.add('hs-fade'), Math.max(0, durationMs - 400));
    this.win.setTimeout(() => toast.remove(), durationMs);
  }

  private container(): HTMLElement {
    if (this.root?.isConnected) return this.root;
    const doc = this.win.document;
    // The marker is looked up in the document, so a rebuilt root or a second presenter on the page
    // does not add the styles again.
    if (!doc.querySelector('style[data-host-standins]')) {
      const style = doc.createElement('style');
      style.dataset.hostStandins = '';
      style.textContent = STAND_IN_CSS;
      doc.head.appendChild(style);
    }
    this.root = this.element('div', 'hs-root', 'root');
    doc.body.appendChild(this.root);
    return this.root;
  }

  /**
   * `dataset.hostStandin` becomes the attribute `data-host-standin`; parts created without a name
   * do not get it.
   */
  private element(tag: string, className: string, standIn?: string): HTMLElement {
    const el = this.win.document.createElement(tag);
    if (className) el.className = className;
    if (standIn) el.dataset.hostStandin = standIn;
    return el;
  }
}
