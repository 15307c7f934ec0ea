import type { HostLog } from '../HostTypes.ts';
import type { LinkOpener } from '../LinkOpener.ts';

/** A new tab of the page's browser; the opened page gets no handle back on the game's window. */
export class BrowserLinkOpener implements LinkOpener {
  constructor(
    private readonly win: Window,
    private readonly log: HostLog = console.log,
  ) {}

  openLink(url: string): boolean {
    try {
      // With "noopener" browsers answer null even when the tab opened, so only a throw is a refusal.
      this.win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch (error) {
      this.log(`link could not be opened: ${url} (${String(error)})`);
      return false;
    }
  }
}
