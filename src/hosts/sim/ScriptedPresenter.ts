import type { HostScheduler } from '../HostTypes.ts';
import type { HostPresenter, PresentedRect } from './HostPresenter.ts';
import { defaultViewerScript, type ViewerScript } from './HostScript.ts';

interface OpenVideo {
  title: string;
  close: (isEnded: boolean) => void;
}

interface OpenCard {
  title: string;
  close: () => void;
}

/**
 * A viewer for Node tests: closes videos and cards as `viewer` says, on the host's queue. With "hold"
 * the test closes them itself (`finishVideo`, `closeCard`) and can look at what is on screen.
 */
export class ScriptedPresenter implements HostPresenter {
  readonly viewer: ViewerScript = defaultViewerScript();
  readonly banners = new Map<string, PresentedRect>();
  readonly toasts: string[] = [];
  private videos: OpenVideo[] = [];
  private cards: OpenCard[] = [];

  constructor(private readonly scheduler: HostScheduler) {}

  playVideo(title: string, onClosed: (isEnded: boolean) => void): void {
    const video = this.open(this.videos, { title, close: onClosed });
    const choice = this.viewer.video;
    if (choice === 'hold') return;
    // An early close comes halfway through, so a manual clock can tell the two apart.
    const at = choice === 'ended' ? this.viewer.videoMs : Math.floor(this.viewer.videoMs / 2);
    this.scheduler.post(() => this.closeVideo(video, choice === 'ended'), at);
  }

  showCard(title: string, _text: string, onClosed: () => void): void {
    const card = this.open(this.cards, { title, close: onClosed });
    if (this.viewer.card === 'hold') return;
    this.scheduler.post(() => this.closeOne(this.cards, card, (c) => c.close()), this.viewer.cardMs);
  }

  showBanner(id: string, rect: PresentedRect): void {
    this.banners.set(id, { ...rect });
  }

  hideBanner(id: string): void {
    this.banners.delete(id);
  }

  showToast(text: string): void {
    this.toasts.push(text);
  }

  /** Titles of the videos on screen, oldest first. */
  get openVideos(): string[] {
    return this.videos.map((v) => v.title);
  }

  get openCards(): string[] {
    return this.cards.map((c) => c.title);
  }

  /** Closes the oldest open video; false when none is open. */
  finishVideo(isEnded: boolean): boolean {
    const video = this.videos[0];
    return video ? this.closeVideo(video, isEnded) : false;
  }

  /** Closes the oldest open card; false when none is open. */
  closeCard(): boolean {
    const card = this.cards[0];
    return card ? this.closeOne(this.cards, card, (c) => c.close()) : false;
  }

  private closeVideo(video: OpenVideo, isEnded: boolean): boolean {
    return this.closeOne(this.videos, video, (v) => v.close(isEnded));
  }

  private open<T>(list: T[], item: T): T {
    list.push(item);
    return item;
  }

  // An item closes once: a scripted close after the test closed it by hand does nothing.
  private closeOne<T>(list: T[], item: T, close: (item: T) => void): boolean {
    const index = list.indexOf(item);
    if (index < 0) return false;
    list.splice(index, 1);
    close(item);
    return true;
  }
}
