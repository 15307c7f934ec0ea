import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser.ts';
import { GamePage } from './GamePage.ts';

// Every build the menu ships in: the desktop browser on each channel, and each simulated host.
const CHANNELS = ['tt', 'wx', 'qq', 'oppo', 'vivo', 'swan', 'apk', 'u8sdk'];
const BUILDS = [
  { name: 'default', query: '' },
  ...CHANNELS.map((c) => ({ name: `channel=${c}`, query: `channel=${c}` })),
  ...CHANNELS.map((c) => ({ name: `host=${c}`, query: `host=${c}` })),
];

let browser: Browser;

describe('main menu start button on every channel', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  // Every build on a page of its own, a few side by side.
  it.concurrent.each(BUILDS)(
    'a finger tap at its centre leads to the decoration scene ($name)',
    async ({ query }) => {
      // A phone-shaped touch screen: the tap goes through the page's pointer input like a player's.
      // The activity picture would lie over the menu whenever its download ends; without it the
      // menu is bare, as on a server that has no activity running.
      const game = await GamePage.openMenu(
        browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true }),
        query,
        { noActivityPicture: true, timeout: 30000 },
      );
      const { page, errors } = game;
      const at = await game.at('Canvas/topHolder/startBtn');
      await page.touchscreen.tap(at.px, at.py);
      // Only the start button leads there (the PK and activity buttons open the dress-up scene).
      await page.waitForFunction(() => window.__game?.scene() === 'DecorationScene', null, {
        timeout: 30000,
      });
      expect(await page.evaluate(() => (window.__game!.gm as { personType: number }).personType)).toBe(1);
      expect(errors.errors).toEqual([]);
      await page.close();
    },
  );
});
