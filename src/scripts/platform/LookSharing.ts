// Sharing a look as a link (`…/?look=CODE`) and reading the code such a link opened the game with.

import { log } from '../../engine/index.ts';
import type { LinkShareResult } from '../../hosts/index.ts';
import { encodeLook } from '../character/LookCode.ts';
import type { OutfitRecord } from '../character/OutfitRecord.ts';
import { hostRegistry } from './HostRegistry.ts';
import { texts, type TextKey } from '../../texts/Texts.ts';

/** The query parameter of a shared look. */
export const LOOK_PARAM = 'look';

/** What the player is told after each way sharing can end. */
const RESULT_TEXTS = {
  shared: 'look.shared',
  copied: 'look.copied',
  failed: 'look.shareFailed',
} as const satisfies Record<Exclude<LinkShareResult, 'cancelled'>, TextKey>;

/** The link that opens `look` in the game. */
export function lookLink(pageAddress: string, look: OutfitRecord): string {
  return `${pageAddress}?${LOOK_PARAM}=${encodeLook(look)}`;
}

/**
 * Offers the link of `look` on the share sheet, or copies it; `say` tells the player how it went
 * (nothing when they dismissed the sheet).
 */
export async function shareLook(look: OutfitRecord, say: (text: string) => void): Promise<LinkShareResult> {
  const links = hostRegistry.hosts.linkSharing;
  if (!links) {
    log('share look: this run has no page to link to');
    say(texts.get(RESULT_TEXTS.failed));
    return 'failed';
  }
  let result: LinkShareResult;
  try {
    result = await links.shareLink(lookLink(links.pageAddress, look), texts.get('look.shareTitle'));
  } catch (e) {
    log('share look failed:', e);
    result = 'failed';
  }
  if (result !== 'cancelled') say(texts.get(RESULT_TEXTS[result]));
  return result;
}

/** The look code of a page address's query ("?look=…"), or null. */
export function lookCodeOf(query: string): string | null {
  const code = new URLSearchParams(query).get(LOOK_PARAM);
  return code ? code : null;
}
