import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot, watchErrors, type PageErrors } from './browser.ts';

let browser: Browser;
let page: Page;
let errors: PageErrors;

describe('the game page in Chromium', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    errors = watchErrors(page);
    await page.goto(`${inject('baseUrl')}?test=1`);
    await page.waitForFunction(() => !!window.__game, null, { timeout: 30000 });
    await page.evaluate(() => window.__game!.settle());
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('boots the runtime with the game manager behind the test hook', async () => {
    const gm = await page.evaluate(() => typeof window.__game!.gm === 'object' && window.__game!.gm !== null);
    expect(gm).toBe(true);
    // The design area is 720 wide and as tall as the phone's ratio makes it.
    const height = await page.evaluate(() => window.__game!.director.view.height);
    expect(height).toBe(Math.round((720 * 844) / 390));
    await screenshot(page, 'game-start');
    expect(errors.errors).toEqual([]);
  });
});
