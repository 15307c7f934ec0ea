/*
 * Plays one browser session through the menu, decoration and dress-up scenes and checks which
 * language the texts on screen are in at each stop. The tests share one page, and each picks up
 * where the one before left the game, so they need their written order and the later ones cannot
 * run alone. The checks gather the texts of the shown nodes and hold them against the English and
 * Chinese tables.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser.ts';
import { GamePage } from './GamePage.ts';
import { en } from '../src/texts/en.ts';
import { zh } from '../src/texts/zh.ts';

let browser: Browser;
let game: GamePage;
let page: Page;

/**
 * CJK punctuation and full-width forms count too, so a text whose only such character is a
 * full-width colon is taken as Chinese. Without the g flag, test() carries no position from one
 * string to the next.
 */
const CJK = /[\u3000-\u303f\u4e00-\u9fff\uff00-\uffef]/;
/** Texts that name Chinese in any language: the language button and its mark. */
const ALWAYS_CHINESE = new Set<string>([zh['language.zh'], zh['language.mark']]);
/** English texts of the tables that Chinese does not share ("PK" is both). */
const ENGLISH_ONLY = new Set<string>(
  Object.values(en).filter((t) => !Object.values(zh).includes(t) && t !== en['language.en']),
);

/** The scene, its loads, and the frames its texts take to show. */
const waitForScene = (name: string) => game.waitForScene(name, { frames: 40 });
const tap = (path: string) => game.tap(path, { frames: 20 });

/** Every text on a shown node of the scene. */
function shownTexts(): Promise<string[]> {
  return page.evaluate(() => {
    type Dump = { active: boolean; text?: string; children: Dump[] };
    const out: string[] = [];
    const walk = (d: Dump | null) => {
      // A hidden node ends the walk for its whole branch: an active label under an inactive panel
      // is not on screen and must not be listed.
      if (!d?.active) return;
      if (d.text) out.push(d.text);
      d.children.forEach(walk);
    };
    walk(window.__game!.tree('') as unknown as Dump);
    return out;
  });
}

async function expectEnglish(mustShow: string[]): Promise<void> {
  const shown = await shownTexts();
  // Comparing the filtered list with [] rather than counting makes a failure print the stray
  // texts. An empty screen would pass this line, which is why callers also name texts that must
  // show.
  expect(shown.filter((t) => CJK.test(t) && !ALWAYS_CHINESE.has(t))).toEqual([]);
  for (const t of mustShow) expect(shown).toContain(t);
}

async function expectChinese(mustShow: string[] = []): Promise<void> {
  const shown = await shownTexts();
  expect(shown.filter((t) => ENGLISH_ONLY.has(t))).toEqual([]);
  // A screen with no text at all would pass the check above, so at least one Chinese text besides
  // the language button's own is required.
  expect(shown.some((t) => CJK.test(t) && !ALWAYS_CHINESE.has(t))).toBe(true);
  for (const t of mustShow) expect(shown).toContain(t);
}

describe('the game in English and in Chinese', () => {
  beforeAll(async () => {
    browser = await launchBrowser();
    // A browser set to English: the first start is in English.
    game = new GamePage(await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-US' }));
    page = game.page;
    await game.goto('channel=tt');
    await waitForScene('MainMenu');
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('starts in English for an English browser and plays the menu and the decoration scene in it', async () => {
    await page.evaluate(() => window.__game!.frames(60));
    // The new-sets picture opens over the menu on this channel.
    await expectEnglish([en['menu.privacy'], en['menu.activityGo'], zh['language.zh']]);
    await tap('Canvas/activityPanel/bottom/closeBtn');
    await screenshot(page, 'languages-menu-en');
    await tap('Canvas/topHolder/startBtn');
    await waitForScene('DecorationScene');
    await expectEnglish([en['decoration.addPerson'], en['common.girl']]);
    await screenshot(page, 'languages-decoration-en');
  });

  it('dresses up in English, then switches to Chinese from the settings drop-down without a reload', async () => {
    await tap('Canvas/addOnePersonPanel/girlBtn');
    await waitForScene('GameScene');
    await expectEnglish([en['dressup.shop'], en['dressup.makeup']]);
    await tap('Canvas/topHolder/left/setBtn');
    await screenshot(page, 'languages-dressup-en');
    const caption = 'Canvas/topHolder/left/setBtn/layout/languageBtnLabel';
    // The caption names the language a tap would switch to, not the current one: Chinese while the
    // game is in English, and the reverse after the switch.
    expect(await page.evaluate((p) => window.__game!.tree(p)?.text, caption)).toBe(zh['language.zh']);
    await tap('Canvas/topHolder/left/setBtn/layout/languageBtn');
    await expectChinese([zh['dressup.shop']]);
    expect(await page.evaluate((p) => window.__game!.tree(p)?.text, caption)).toBe(en['language.en']);
    expect(await page.evaluate(() => localStorage.getItem('gt.language'))).toBe('zh');
    await screenshot(page, 'languages-dressup-zh');
  });

  it('keeps Chinese through the decoration scene and a reload, and the menu switches back to English', async () => {
    await tap('Canvas/topHolder/left/homeBtn');
    await tap('Canvas/saveDressUpPanel/saveBtn');
    await waitForScene('DecorationScene');
    // The stage shows few words (its buttons are pictures); none of them is English.
    expect((await shownTexts()).filter((t) => ENGLISH_ONLY.has(t))).toEqual([]);
    // The browser is still set to en-US, so Chinese after this reload can only come from the
    // choice stored by the test before.
    await page.reload();
    await waitForScene('MainMenu');
    await page.evaluate(() => window.__game!.frames(60));
    await expectChinese([zh['menu.privacy'], en['language.en']]);
    await tap('Canvas/activityPanel/bottom/closeBtn');
    await tap('Canvas/languageBtn');
    await expectEnglish([en['menu.privacy']]);
    await screenshot(page, 'languages-menu-back-to-en');
    expect(game.errors.errors).toEqual([]);
  });
});
