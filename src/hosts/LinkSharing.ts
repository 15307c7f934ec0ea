/**
 * How sharing a link ended: the share sheet took it, it was copied to the clipboard for the player
 * to paste, the player dismissed the sheet, or neither was possible.
 */
export type LinkShareResult = 'shared' | 'copied' | 'cancelled' | 'failed';

/** Links to the game's page: its address, and the share sheet or clipboard. */
export interface LinkSharing {
  /** The page's address without query or fragment ("https://example.com/play/"). */
  readonly pageAddress: string;
  /** Offers `url` on the share sheet where there is one, else copies it. Never rejects. */
  shareLink(url: string, title: string): Promise<LinkShareResult>;
}
