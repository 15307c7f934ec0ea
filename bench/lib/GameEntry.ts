import type { Page } from 'playwright-core';

/** Taps a node through the test hook and waits for what the tap started to load. */
export async function tapAndSettle(page: Page, path: string): Promise<void> {
  await page.evaluate((q) => window.__game!.tap(q), path);
  await page.evaluate(() => window.__game!.settle());
}

/** Waits until the running scene is `name`. */
export async function sceneIs(page: Page, name: string): Promise<void> {
  await page.waitForFunction((s) => window.__game?.scene() === s, name, { timeout: 60000 });
}

/**
 * Opens the game at `url` and walks a player's way to a new girl in the dress-up scene: start,
 * the decoration stage, its new-character panel, the girl. Resolves once the category bar has
 * slid in.
 */
export async function openGirlDressUp(page: Page, url: string): Promise<void> {
  await page.goto(`${url}?test=1`);
  await sceneIs(page, 'MainMenu');
  await tapAndSettle(page, 'Canvas/topHolder/startBtn');
  await sceneIs(page, 'DecorationScene');
  // The new-character panel opens once the stage is set up, a moment after the scene starts.
  await page.waitForFunction(() => window.__game?.tree('Canvas/addOnePersonPanel')?.active, null, {
    timeout: 60000,
  });
  await tapAndSettle(page, 'Canvas/addOnePersonPanel/girlBtn');
  await sceneIs(page, 'GameScene');
  await page.evaluate(() => window.__game!.frames(150));
}
