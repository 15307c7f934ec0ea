import type { HostLog } from '../HostTypes.ts';
import type { LinkSharing, LinkShareResult } from '../LinkSharing.ts';

/** The browser's share sheet (`navigator.share`) where it has one, else the clipboard. */
export class BrowserLinkSharing implements LinkSharing {
  constructor(
    private readonly win: Window,
    private readonly log: HostLog = console.log,
  ) {}

  get pageAddress(): string {
    const { origin, pathname } = this.win.location;
    return `${origin}${pathname}`;
  }

  async shareLink(url: string, title: string): Promise<LinkShareResult> {
    const nav = this.win.navigator;
    if (typeof nav.share === 'function' && (!nav.canShare || nav.canShare({ url, title }))) {
      try {
        await nav.share({ url, title });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        // Without a fresh user gesture the sheet is refused; the clipboard may still take it.
        this.log(`links: share failed (${String(error)}), copying instead`);
      }
    }
    try {
      if (!nav.clipboard?.writeText) throw new Error('no clipboard');
      await nav.clipboard.writeText(url);
      return 'copied';
    } catch (error) {
      this.log(`links: copying failed: ${String(error)}`);
      return 'failed';
    }
  }
}
