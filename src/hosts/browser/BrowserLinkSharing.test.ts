/*
 * Checks in which order a link is offered to the share sheet and the clipboard, and which outcome
 * is reported for each combination. `page` builds a fake window that records every call, and the
 * table compares that record along with the result, so an unwanted copy after a dismissal fails
 * the test.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLinkSharing } from './BrowserLinkSharing.ts';

/**
 * Has to be a real `DOMException` with this name: `shareLink` checks both, and a plain `Error`
 * would send it on to the clipboard.
 */
const abort = () => new DOMException('dismissed', 'AbortError');

/** A window whose share sheet and clipboard behave as told; records what reached each. */
function page(share: 'ok' | 'abort' | 'refuse' | 'none', clipboard: 'ok' | 'refuse' | 'none') {
  const seen: string[] = [];
  const navigator: Record<string, unknown> = {};
  // For "none" the property stays absent, which is what `shareLink` tests for. `canShare` is never
  // defined, so an existing sheet is tried without asking first.
  if (share !== 'none')
    navigator.share = (data: { url: string }) => {
      seen.push(`share ${data.url}`);
      if (share === 'abort') return Promise.reject(abort());
      if (share === 'refuse') return Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
      return Promise.resolve();
    };
  if (clipboard !== 'none')
    navigator.clipboard = {
      writeText: (text: string) => {
        seen.push(`copy ${text}`);
        return clipboard === 'ok' ? Promise.resolve() : Promise.reject(new Error('denied'));
      },
    };
  const win = { navigator, location: { origin: 'https://play.example', pathname: '/town/' } };
  return { links: new BrowserLinkSharing(win as unknown as Window, () => undefined), seen };
}

describe('sharing a link from the browser', () => {
  it.each([
    ['the share sheet takes it', 'ok', 'ok', 'shared', ['share L']],
    ['the player dismisses the sheet: nothing is copied', 'abort', 'ok', 'cancelled', ['share L']],
    ['the sheet is refused: the link is copied', 'refuse', 'ok', 'copied', ['share L', 'copy L']],
    ['no share sheet: the link is copied', 'none', 'ok', 'copied', ['copy L']],
    ['no sheet and the clipboard refuses', 'none', 'refuse', 'failed', ['copy L']],
    ['neither exists', 'none', 'none', 'failed', []],
  ] as const)('%s', async (_, share, clipboard, result, seen) => {
    const p = page(share, clipboard);
    expect(await p.links.shareLink('L', 'title')).toBe(result);
    expect(p.seen).toEqual(seen);
  });

  it('links to the page itself, without its query', () => {
    expect(page('none', 'none').links.pageAddress).toBe('https://play.example/town/');
  });
});
