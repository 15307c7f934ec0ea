import type { LinkOpener } from '../LinkOpener.ts';
import type { SimCallLog } from './SimCallLog.ts';

/** Records the addresses the game opens; `refuse` makes every open fail. */
export class SimLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  refuse = false;

  constructor(private readonly calls: SimCallLog | null = null) {}

  openLink(url: string): boolean {
    this.calls?.record('openLink', url);
    if (this.refuse) return false;
    this.opened.push(url);
    return true;
  }
}
