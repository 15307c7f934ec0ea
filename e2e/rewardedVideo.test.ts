/*
 * Opens an ad page with a simulated host and checks both ends of a rewarded video: watched
 * through, it unlocks the tile; closed early, it leaves the tile locked. The video overlay is made
 * of DOM elements and is reached by selectors, while the tiles are nodes drawn on the canvas and
 * are read through the `window.__game` hook. Each test uses its own tile, so the unlock in the
 * first does not affect the second.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot, watchErrors, type PageErrors } from './browser.ts';

let browser: Browser;
let page: Page;
let errors: PageErrors;

const VIDEO = '[data-host-standin="video"]';
const CLOSE = '[data-host-standin="close"]';

/** The text of a label node in the running scene. */
function text(path: string): Promise<string | undefined> {
  return page.evaluate((p) => (window.__game!.tree(p) as { text?: string } | null)?.text, path);
}

/**
 * Gives undefined for a node that is not there, so a mistyped path fails a check for false instead
 * of passing it.
 */
function active(path: string): Promise<boolean | undefined> {
  return page.evaluate((p) => window.__game!.tree(p)?.active, path);
}

describe('a rewarded video against a simulated ByteDance host', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}ads.html?test=1&host=tt&channel=tt&videoSeconds=1`);
    await page.waitForFunction(() => !!window.__game, null, { timeout: 30000 });
    await page.evaluate(() => window.__game!.settle());
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('a video watched to the end unlocks the tile that asked', async () => {
    // "未解锁" means not unlocked, and "已解锁", awaited below, means unlocked.
    expect(await text('Canvas/tile/state')).toBe('未解锁');
    await page.evaluate(() => window.__game!.tap('Canvas/tile'));
    await page.waitForSelector(VIDEO, { state: 'visible', timeout: 10000 });
    await screenshot(page, 'rewarded-video-overlay');
    // The close button turns into "关闭" once the countdown has run out.
    await page.waitForSelector(`${CLOSE}.hs-done`, { timeout: 10000 });
    // The stand-in speaks the game's language: no Latin words on it.
    const shown = await page.$eval(VIDEO, (el) => (el as HTMLElement).innerText);
    expect(shown).toContain('关闭');
    expect(shown).not.toMatch(/[A-Za-z]{2,}/);
    await page.click(CLOSE);
    await page.waitForSelector(VIDEO, { state: 'detached', timeout: 5000 });
    // The label is polled, as the reward may reach the tile some frames after the overlay has
    // gone.
    await page.waitForFunction(
      () => (window.__game!.tree('Canvas/tile/state') as { text?: string } | null)?.text === '已解锁',
      null,
      { timeout: 5000 },
    );
    expect(await active('Canvas/tile/lock')).toBe(false);
    await screenshot(page, 'rewarded-video-unlocked');
  });

  it('a video closed early delivers nothing', async () => {
    await page.evaluate(() => window.__game!.tap('Canvas/countedTile'));
    await page.waitForSelector(VIDEO, { state: 'visible', timeout: 10000 });
    // This click must land within the one second the video lasts; after that the same button ends
    // a full viewing. Slow steps such as a screenshot do not belong before it.
    await page.click(CLOSE);
    await page.waitForSelector(VIDEO, { state: 'detached', timeout: 5000 });
    // There is no event to wait for when nothing should happen, so ten frames give a wrongly
    // granted reward time to show.
    await page.evaluate(() => window.__game!.frames(10));
    expect(await text('Canvas/countedTile/state')).toBe('未解锁');
    expect(await active('Canvas/countedTile/lock')).toBe(true);
    const playing = await page.evaluate(
      () => (window.__game!.gm as { isVideoPlaying: boolean }).isVideoPlaying,
    );
    expect(playing).toBe(false);
    expect(errors.errors).toEqual([]);
  });
});
