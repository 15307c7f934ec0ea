/*
 * Runs the game from start-up to the main menu and taps the language button there, once each way.
 * After each tap it compares visible labels, the stored choice and the title of a panel that was
 * hidden during the switch, so texts built earlier must follow the change too.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/index.ts';
import { en } from '../../texts/en.ts';
import { zh } from '../../texts/zh.ts';
import { texts } from '../../texts/Texts.ts';
import { MainMenu } from './MainMenu.ts';
import { StorageKeys } from './StorageKeys.ts';
import { startupRig } from './testing/StartupRig.ts';

afterEach(() => {
  // The texts object is shared, so a test that fails while English is on would otherwise pass that
  // language on.
  texts.setLanguage('zh');
});

describe('language button of the main menu', () => {
  it('switches the menu and its hidden panels at once, names the other language and keeps the choice', async () => {
    const rig = await startupRig({ channel: 'tt' });
    expect(await rig.until(() => director.sceneName === 'MainMenu', 5000)).toBe(true);
    await rig.advance(500);
    rig.h.get('Canvas').getComponent(MainMenu)!.hideActivityPanel();
    const text = (path: string) => rig.h.tree(path).text;
    // The button's caption is in the language it offers: while Chinese is on it comes from the
    // English table, and the other way round below.
    expect([text('Canvas/languageBtn/label'), text('Canvas/topHolder/btnPrivacy/label')]).toEqual([
      en['language.en'],
      zh['menu.privacy'],
    ]);

    rig.h.tap('Canvas/languageBtn');
    rig.h.tick();
    expect(texts.language).toBe('en');
    expect(rig.h.storage.getItem(StorageKeys.language)).toBe('en');
    expect([text('Canvas/languageBtn/label'), text('Canvas/topHolder/btnPrivacy/label')]).toEqual([
      zh['language.zh'],
      en['menu.privacy'],
    ]);
    // The feedback panel was built hidden in Chinese; it opens in English.
    rig.h.tap('Canvas/topHolder/btnOpinion');
    await rig.advance(300);
    expect(text('Canvas/opinionPanel/title')).toBe(en['menu.feedback']);

    // Closed before switching back, so the title is once more changed while the panel is hidden.
    rig.h.tap('Canvas/opinionPanel/closeBtn');
    await rig.advance(300);
    rig.h.tap('Canvas/languageBtn');
    rig.h.tick();
    expect([texts.language, rig.h.storage.getItem(StorageKeys.language)]).toEqual(['zh', 'zh']);
    rig.h.tap('Canvas/topHolder/btnOpinion');
    await rig.advance(300);
    expect(text('Canvas/opinionPanel/title')).toBe(zh['menu.feedback']);
  });
});
