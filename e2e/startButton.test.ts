import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, watchErrors } from './browser.ts';

// Every build the menu ships in: the desktop browser on each channel, and each simulated host.
const CHANNELS = ['tt', 'wx', 'qq', 'oppo', 'vivo', 'swan', 'apk', 'u8sdk'];
const BUILDS = [
  { name: 'default', query: '' },
  ...CHANNELS.map((c) => ({ name: `channel=${c}`, query: `&channel=${c}` })),
  ...CHANNELS.map((c) => ({ name: `host=${c}`, query: `&host=${c}` })),
];

let browser: Browser;

describe('main menu start button on every channel', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each(BUILDS)('a finger tap at its centre leads to the decoration scene ($name)', async ({ query }) => {
    // A phone-shaped touch screen: the tap goes through the page's pointer input like a player's.
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true });
    const errors = watchErrors(page);
    // The activity picture would lie over the menu whenever its download ends; without it the
    // menu is bare, as on a server that has no activity running.
    await page.route('**/ActivityPic.png', (route) => route.abort());
    await page.goto(`${inject('baseUrl')}?test=1${query}`);
    await page.waitForFunction(() => window.__game?.scene() === 'MainMenu', null, { timeout: 30000 });
    await page.evaluate(() => window.__game!.settle());
    const at = await page.evaluate(() => window.__game!.locate('Canvas/topHolder/startBtn'));
    expect(at).not.toBeNull();
    await page.touchscreen.tap(at!.px, at!.py);
    // Only the start button leads there (the PK and activity buttons open the dress-up scene).
    await page.waitForFunction(() => window.__game?.scene() === 'DecorationScene', null, { timeout: 30000 });
    expect(await page.evaluate(() => (window.__game!.gm as { personType: number }).personType)).toBe(1);
    expect(errors.errors).toEqual([]);
    await page.close();
  });
});
