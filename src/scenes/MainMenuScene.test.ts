/*
 * Starts the game in a test rig and checks which packaged pictures the main menu fetches, and
 * when. The first test walks the visible nodes under the canvas and compares their picture files
 * with the list fetched ahead, once per channel setup. The second reads the backend's request log
 * before and after the first loads settle. Both turn resource paths into package file names, so
 * the sides compare like with like.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, SpriteFrame, director, loadTracker, resources, type Node } from '../engine/index.ts';
import { startupRig } from '../scripts/core/testing/StartupRig.ts';
import { mainMenuFirstPictures } from './MainMenuScene.ts';

const PACKAGED = 'pkg:';

/** Packaged files of the pictures shown on screen under `root`, apart from those under `apart`. */
function shownPictures(root: Node, apart: string): { files: Set<string>; apart: Set<string> } {
  const files = new Set<string>();
  const under = new Set<string>();
  // An inactive node ends the walk for its whole subtree. Once below the `apart` node, `inside`
  // stays true for every descendant.
  const walk = (n: Node, inside: boolean) => {
    if (!n.activeInHierarchy) return;
    const here = inside || n.name === apart;
    const url = n.getComponent(Sprite)?.spriteFrame?.texture.url ?? '';
    if (url.startsWith(PACKAGED)) (here ? under : files).add(url.slice(PACKAGED.length));
    n.children.forEach((c) => walk(c, here));
  };
  walk(root, false);
  return { files, apart: under };
}

/**
 * An unknown path becomes a "missing:" name that matches no shown file, so the failed comparison
 * names it.
 */
const fileOf = (path: string) => resources.fileFor(path, SpriteFrame) ?? `missing: ${path}`;

describe('main menu: the first screen', () => {
  it.each([
    ['a mini-game host', 'tt', '', 'tt'],
    ['the Android app with the cross-promotion drawer', 'apk', 'vivo', 'apk'],
    ['the publisher build', 'u8sdk_waibao', '', 'desktop'],
    ['the publisher build with the more-games button', 'u8sdk_waibao', '1007', 'desktop'],
  ] as const)(
    '%s: the pictures fetched ahead are exactly those it opens with',
    async (_n, channel, sub, host) => {
      const rig = await startupRig({ channel, subChannel: sub, host });
      expect(await rig.until(() => director.sceneName === 'MainMenu', 5000)).toBe(true);
      const ahead = new Set(mainMenuFirstPictures().map(fileOf));
      await rig.advance(1000);
      // Whatever pops up over the menu (the activity picture) is not the first screen.
      rig.h.get('Canvas/activityPanel').active = false;
      // The cross-promotion drawer builds its parts when the menu starts; only its tab comes ahead.
      const shown = shownPictures(rig.h.get('Canvas'), 'drawer');
      // Drawer pictures outside the ahead list are dropped here: with ahead {a, tab}, shown {a}
      // and drawer {tab, icon}, the union is {a, tab} and passes. An ahead picture shown nowhere
      // still fails.
      const aheadInDrawer = [...shown.apart].filter((f) => ahead.has(f));
      expect(new Set([...shown.files, ...aheadInDrawer])).toEqual(ahead);
    },
  );

  it('holds back the hidden panels and pressed pictures until the first screen is in, then loads them', async () => {
    const rig = await startupRig({ channel: 'tt', host: 'tt', scene: 'MainMenu' });
    const asked = (path: string) => rig.h.backend.requests.includes(PACKAGED + fileOf(path));
    const hidden = [
      'ui/common/dialog',
      'ui/btn/btnPrivacy_pressed',
      'ui/native/cardBase',
      'ui/common/btn_pink',
    ];
    expect(mainMenuFirstPictures().filter((p) => !asked(p))).toEqual([]);
    expect(hidden.filter(asked)).toEqual([]);
    // Nor is the music on its way yet.
    expect(rig.h.backend.requests.some((u) => u.includes('bgm'))).toBe(false);
    await loadTracker.settle();
    await rig.advance(500);
    // `filter` keeps order, so equality means all four were requested.
    expect(hidden.filter(asked)).toEqual(hidden);
    expect(rig.h.backend.requests.some((u) => u.includes('bgm'))).toBe(true);
  });
});
