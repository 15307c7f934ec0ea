import { expect, inject } from 'vitest';
import type { Page } from 'playwright-core';
import { watchErrors, type PageErrors } from './browser.ts';

/** A point on the page in CSS pixels. */
export interface Px {
  px: number;
  py: number;
}

/** A scene may take this long to start on a busy machine. */
const SCENE_MS = 60_000;
/** A panel opens or closes within this. */
const PANEL_MS = 10_000;

/** Menu to dress-up screen: the start button, then the new-character panel's girl. */
const START_BUTTON = 'Canvas/topHolder/startBtn';
const GIRL_BUTTON = 'Canvas/addOnePersonPanel/girlBtn';
const ACTIVITY_PANEL = 'Canvas/activityPanel';

/**
 * The game on a page opened with the test hook (`?test=1`): what the browser flows do to it and
 * read of it, by node path. Its errors are collected from the start.
 */
export class GamePage {
  readonly errors: PageErrors;

  constructor(readonly page: Page) {
    this.errors = watchErrors(page);
  }

  /**
   * `page` on the game's main menu, its errors watched from the start; `query` adds switches, and
   * `noActivityPicture` drops the picture that would pop up over the menu.
   */
  static async openMenu(
    page: Page | Promise<Page>,
    query = '',
    o: { noActivityPicture?: boolean; timeout?: number } = {},
  ): Promise<GamePage> {
    const game = new GamePage(await page);
    if (o.noActivityPicture) await game.blockActivityPicture();
    await game.goto(query);
    await game.waitForScene('MainMenu', { timeout: o.timeout });
    return game;
  }

  /** Loads the game; `query` adds switches ("channel=tt&host=oppo"). */
  async goto(query = ''): Promise<void> {
    await this.page.goto(`${inject('baseUrl')}?test=1${query ? `&${query}` : ''}`);
  }

  /**
   * Drops the download of the activity picture: it would lie over the menu whenever it ends and
   * take a tap meant for a menu button.
   */
  async blockActivityPicture(): Promise<void> {
    await this.page.route('**/ActivityPic.png', (route) => route.abort());
  }

  /** Closes the activity picture if it popped up over the menu once it had loaded. */
  async closeActivityPicture(): Promise<void> {
    await this.page.evaluate(async (panel) => {
      await window.__game!.settle();
      if (window.__game!.tree(panel)?.active) await window.__game!.tap(`${panel}/bottom/closeBtn`);
    }, ACTIVITY_PANEL);
  }

  scene(): Promise<string> {
    return this.page.evaluate(() => window.__game!.scene());
  }

  /** Waits for scene `name` to run and its loads to arrive, then lets `frames` more frames run. */
  async waitForScene(name: string, o: { timeout?: number; frames?: number } = {}): Promise<void> {
    await this.page.waitForFunction((n) => window.__game?.scene() === n, name, {
      timeout: o.timeout ?? SCENE_MS,
    });
    await this.settle();
    if (o.frames) await this.frames(o.frames);
  }

  /** Resolves once no load is pending. */
  async settle(): Promise<void> {
    await this.page.evaluate(() => window.__game!.settle());
  }

  async frames(n: number): Promise<void> {
    await this.page.evaluate((k) => window.__game!.frames(k), n);
  }

  /** `n` frames, then whatever they started loading. */
  async framesThenSettle(n: number): Promise<void> {
    await this.page.evaluate(async (k) => {
      await window.__game!.frames(k);
      await window.__game!.settle();
    }, n);
  }

  /** The node's centre on the page; fails when there is no such node. */
  async at(path: string): Promise<Px> {
    const p = await this.page.evaluate((q) => window.__game!.locate(q), path);
    expect(p, path).not.toBeNull();
    return { px: p!.px, py: p!.py };
  }

  /** A touch at the node's centre through the test hook, then its loads and `frames` frames. */
  async tap(path: string, o: { frames?: number } = {}): Promise<void> {
    expect(await this.page.evaluate((p) => window.__game!.tap(p), path), path).toBe(true);
    await this.settle();
    if (o.frames) await this.frames(o.frames);
  }

  /**
   * A real mouse click on the node's centre, then two frames and their loads; `gapMs` waits on
   * after it, for a tap on the same spot that must not count as a double tap.
   */
  async click(path: string, o: { gapMs?: number } = {}): Promise<void> {
    const p = await this.at(path);
    await this.page.mouse.click(p.px, p.py);
    await this.framesThenSettle(2);
    if (o.gapMs) await this.page.waitForTimeout(o.gapMs);
  }

  /** A finger tap on the node's centre through the page's touch input, then `frames` frames and the loads. */
  async touch(path: string, frames = 20): Promise<void> {
    const p = await this.at(path);
    await this.page.touchscreen.tap(p.px, p.py);
    await this.framesThenSettle(frames);
  }

  /**
   * Moves the game's clock `ms` on without waiting: its rules against repeated requests and double
   * taps read that clock, so the next tap counts as a new one, as it would after a real wait.
   */
  async letTimePass(ms: number): Promise<void> {
    await this.page.evaluate((t) => window.__game!.shiftClock(t), ms);
  }

  active(path: string): Promise<boolean | undefined> {
    return this.page.evaluate((p) => window.__game!.tree(p)?.active, path);
  }

  text(path: string): Promise<string | undefined> {
    return this.page.evaluate((p) => (window.__game!.tree(p) as { text?: string } | null)?.text, path);
  }

  /** Waits for the node at `path` to show (`on`) or hide. */
  async waitActive(path: string, on = true, timeout = PANEL_MS): Promise<void> {
    await this.page.waitForFunction(
      ([p, want]) => !!window.__game!.tree(p as string)?.active === want,
      [path, on] as const,
      { timeout },
    );
  }

  /**
   * From the main menu to the dress-up screen of a new girl: the start button, the decoration
   * scene, its new-character panel's girl. `mouse` clicks them with the real mouse, else the test
   * hook touches them.
   */
  async enterDressUp(o: { mouse?: boolean; timeout?: number } = {}): Promise<void> {
    const press = (path: string) =>
      o.mouse ? this.click(path) : this.page.evaluate((q) => window.__game!.tap(q), path);
    await press(START_BUTTON);
    await this.waitForScene('DecorationScene', { timeout: o.timeout });
    await press(GIRL_BUTTON);
    await this.waitForScene('GameScene', { timeout: o.timeout });
  }

  /** Waits for the dress-up screen to fill its item grid, then for the category bar to slide in. */
  async waitForDressUpGrid(): Promise<void> {
    await this.page.waitForFunction(
      () => window.__game!.scene() === 'GameScene' && window.__game!.find('SecondItem').length > 6,
      null,
      { timeout: SCENE_MS },
    );
    await this.page.evaluate(async () => {
      await window.__game!.settle();
      await window.__game!.frames(150);
    });
  }

  /** Closes the limited-time sets if they opened by themselves at the dress-up screen's start. */
  async closeLimitedPanel(): Promise<void> {
    await this.page.evaluate(() => {
      const scene = (window.__game!.gm as { curScene: { panels: { limited?: { close(): void } } } }).curScene;
      scene.panels.limited?.close();
    });
  }
}
