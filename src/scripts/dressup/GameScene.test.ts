/*
 * Drives the dress-up scene through its button handlers and taps, and checks the outfit record,
 * the layer pictures, the stored looks and the current scene. Each test builds its own rig, whose
 * setup callback presets the game state that decides between editing a saved look, creating a
 * character and dressing a pair. Pictures and catalogues arrive asynchronously, so a test settles
 * the rig before it looks at them, ticks it before it reads a scene change, and advances it to let
 * timed locks run out. The director is shared by all rigs, so its scene name describes whichever
 * rig ran last.
 */
import { describe, expect, it } from 'vitest';
import { Sprite, director } from '../../engine/index.ts';
import { RemindMessage } from '../core/GeneralRemind.ts';
import type { OutfitRecord } from '../character/OutfitRecord.ts';
import { dressUpRig } from './testing/DressUpRig.ts';

/** Two saved looks, the first one being edited. */
function editFirstOf(looks: OutfitRecord[]) {
  // The returned function is meant as a rig's setup. The list may have any length; index 0 is the
  // look being edited, and isCreatePerson 0 means no new character is being made (1 is a new girl,
  // 2 a new boy).
  return (gm: { imageMsg: OutfitRecord[] | null; isCreatePerson: number; curEditImageIndex: number }) => {
    // Each look is copied, because SAVED is shared by several tests and serves as the expected
    // value in one of them. Without the copy, an edit made by the scene could alter both sides of
    // that comparison. A shallow copy is enough, since the record holds only plain values.
    gm.imageMsg = looks.map((l) => ({ ...l }));
    gm.isCreatePerson = 0;
    gm.curEditImageIndex = 0;
  };
}

/**
 * A girl's look. A letter stands for a category counted from a = 0, and its code is the item
 * number followed by one flag digit: f '720' is item 72 with flag 0 in category 5. The level
 * string holds two separate layer orders, 123 and 12.
 */
const SAVED: OutfitRecord = {
  sex: 1,
  a: '10',
  b: '10',
  c: '10',
  e: '910',
  f: '720',
  h: '30',
  l: '10',
  level: '123&12',
  lock: 0,
};

describe('leaving the dress-up scene', () => {
  // Both halves start from the same saved look, so the single tap is the only difference between
  // leaving and being asked. The first scene name must be checked before the second rig is built,
  // because the director is shared.
  it('goes home at once when the saved look is unchanged, and asks first after one change', async () => {
    const r = await dressUpRig({ setup: editFirstOf([SAVED]) });
    r.scene.BtnHomeClick(null);
    r.h.tick();
    expect(director.sceneName).toBe('DecorationScene');

    const c = await dressUpRig({ setup: editFirstOf([SAVED]) });
    await c.openCategory(5);
    // Cell 1 is used for a change because cell 0 of this category takes the item off instead of
    // putting one on.
    await c.tapCell(1);
    c.scene.BtnHomeClick(null);
    c.h.tick();
    expect(director.sceneName).toBe('GameScene');
    expect(c.scene.saveDressUpPanel!.active).toBe(true);
  });

  it.each([
    [
      'a new boy',
      (gm: { isCreatePerson: number; personType: number }) => ((gm.isCreatePerson = 2), (gm.personType = 2)),
    ],
    [
      'a new girl',
      (gm: { isCreatePerson: number; personType: number }) => ((gm.isCreatePerson = 1), (gm.personType = 1)),
    ],
  ])('asks before leaving %s unsaved', async (_, setup) => {
    // Each setup only marks the character as new, with the same number for isCreatePerson and
    // personType. No saved look is being edited, so the question must come from the unsaved new
    // character.
    const r = await dressUpRig({ setup });
    await r.openCategory(5);
    await r.tapCell(1);
    r.scene.BtnHomeClick(null);
    r.h.tick();
    expect(director.sceneName).toBe('GameScene');
    expect(r.scene.saveDressUpPanel!.active).toBe(true);
  });

  // The same single change that raises the question for one character must not raise it here, even
  // with isCreatNewImageMsg set; personNum 2 is what differs.
  it('leaves two characters at once: the pair is not saved as a look', async () => {
    const r = await dressUpRig({
      setup: (gm) => {
        gm.personNum = 2;
        gm.personType = 2;
        gm.isCreatNewImageMsg = true;
      },
    });
    await r.openCategory(5);
    await r.tapCell(1);
    r.scene.BtnHomeClick(null);
    r.h.tick();
    expect(director.sceneName).toBe('DecorationScene');
  });

  // Both existing looks have lock 0, so a lock of 1 at index 0 shows that the new look went to the
  // front of the list and was locked on the way in.
  it('saves the third new look locked, and a second save overwrites it keeping its lock', async () => {
    const r = await dressUpRig({
      setup: (gm) => {
        gm.imageMsg = [{ ...SAVED }, { ...SAVED, e: '1000' }];
        gm.isCreatePerson = 1;
      },
    });
    r.scene.BtnSaveDressUpHandle(null, 0);
    expect(r.gm.imageMsg).toHaveLength(3);
    expect(r.gm.imageMsg![0].lock).toBe(1);
    expect(r.scene.saveDressupRemind!.active).toBe(true);
    // The saved notice closes by itself; 2.1 seconds is enough for it to be gone.
    await r.advance(2100);
    expect(r.scene.saveDressupRemind!.active).toBe(false);

    await r.openCategory(5);
    await r.tapCell(1);
    r.scene.BtnSaveDressUpHandle(null, 0);
    // Read back from storage and not from the game state, so the test also proves that the second
    // save was written out. The length stays 3 because the look just created is overwritten, not
    // added again.
    const stored = JSON.parse(r.h.storage.getItem('ImageMsg') ?? '[]') as OutfitRecord[];
    expect(stored).toHaveLength(3);
    expect(stored[0].lock).toBe(1);
    expect(stored[0].f).toBe(r.gm.personMsg!.f);
    // Guards the line before it: had the tap changed nothing, both sides would still hold the
    // default coat 720 and the comparison would pass without proving anything.
    expect(stored[0].f).not.toBe('720');
  });

  it.each([
    ['before the home scene starts', 1],
    ['once the home scene runs', 2],
  ])(
    'drops a catalogue that arrives after the player left (%s): no grid filled, the category kept',
    async (_, frames) => {
      // A pair on a channel that serves its catalogues: the boy on the left is dressed first.
      const r = await dressUpRig({
        channel: 'oppo',
        setup: (gm) => {
          gm.personNum = 2;
          gm.personType = 2;
          gm.isCreatNewImageMsg = true;
        },
      });
      r.scene.changePerson(null, 2);
      await r.h.settle();
      // Lets the 0.3 second guard against quick repeated switches run out; otherwise the switch
      // back to the boy below could be refused and no catalogue would be requested.
      await r.advance(500);
      expect(r.gm.sceneType).toBe(1);
      // Back to the boy, whose catalogue is still on its way when home is tapped.
      r.h.backend.addFault({ match: 'boy.json', held: true, times: 1 });
      r.scene.changePerson(null, 1);
      r.scene.BtnHomeClick(null);
      for (let i = 0; i < frames; i++) r.h.tick();
      expect(director.sceneName).toBe('DecorationScene');
      const category = r.gm.curType;
      // Counts the requests made before the held catalogue is released. Only those after this
      // point are searched for item icons, so loads from the time the scene was still open do not
      // matter.
      const asked = r.h.backend.requests.length;
      r.h.backend.release();
      await r.h.settle();
      r.h.tick();
      expect(r.gm.curType).toBe(category);
      expect(r.h.backend.requests.slice(asked).filter((u) => /\/icon\/(girl|boy)\//.test(u))).toEqual([]);
    },
  );

  it('leaves without touching the saved looks on "do not save"', async () => {
    const r = await dressUpRig({ setup: editFirstOf([SAVED]) });
    await r.openCategory(5);
    await r.tapCell(1);
    // Argument 2 leaves without saving, while 0 saves. Storage must hold no entry at all
    // afterwards, since the setup put the look into memory only.
    r.scene.BtnSaveDressUpHandle(null, 2);
    r.h.tick();
    expect(director.sceneName).toBe('DecorationScene');
    expect(r.gm.imageMsg).toEqual([SAVED]);
    expect(r.h.storage.getItem('ImageMsg')).toBeNull();
  });
});

describe('changing the outfit', () => {
  it("restores the girl's default outfit on clear", async () => {
    const r = await dressUpRig({
      setup: editFirstOf([{ ...SAVED, i: '60', j: '50', m: '30', n: '20', p: '40', q: 'a200' }]),
    });
    r.scene.BtnShowClearPanel();
    expect(r.scene.clearDressupPanel!.active).toBe(true);
    r.scene.BtnClearDressUp(null);
    await r.h.settle();
    const msg = r.gm.personMsg!;
    expect(msg).toMatchObject({ a: '10', b: '10', c: '10', e: '910', f: '720', h: '30', l: '10' });
    // Cleared categories must lose their key altogether, which differs from the null left behind
    // when an item is taken off by its cell. The keys k and o were never set and must not appear
    // either.
    for (const k of ['i', 'j', 'k', 'm', 'n', 'o', 'p', 'q']) expect(msg[k]).toBeUndefined();
    expect(r.scene.clearDressupPanel!.active).toBe(false);
    // Layers are indexed like the letters: 9 is j, worn as item 5 before the clear and now empty,
    // and 4 is e, where code 910 gives picture 91.
    expect(r.layerPicture(r.scene.targetThings[9])).toBeNull();
    expect(r.layerPicture(r.scene.targetThings[4])).toMatch(/girl\/hair\/91\.png$/);
  });

  // Button 1 swaps the two digits after the ampersand, button 2 the last two of the first group
  // (123 to 132), and button 3 its first two (123 to 213).
  it.each([
    [1, '123&21'],
    [2, '132&12'],
    [3, '213&12'],
  ])('layer button %i turns "123&12" into %s and restacks the layers', async (button, level) => {
    const r = await dressUpRig({ setup: (gm) => (gm.isCreatePerson = 1) });
    r.scene.BtnChangeLevel(null, button);
    expect(r.gm.personMsg!.level).toBe(level);
    // Works the string out again from the scene's two layer arrays, so the record and the layers
    // have to agree.
    expect(r.gm.LevelHandle(r.scene.levelArr1, r.scene.levelArr2, '', 1)).toBe(level);
  });

  it('wears a set without hair: the hair and its back layer go, eyes fall back to the default', async () => {
    const r = await dressUpRig({
      setup: (gm) => {
        gm.isCreatePerson = 1;
        gm.personType = 2;
      },
    });
    // Numeric keys are category indices and the last argument is the flag digit: 5: 75 becomes f
    // '750' and 7: 20 becomes h '200'. There is no key 4, so the hair e ends up null.
    r.scene.ApplySetMsg({ name: '1711', 5: 75, 7: 20 }, '0');
    await r.h.settle();
    const msg = r.gm.personMsg!;
    expect(msg.e).toBeNull();
    expect(msg).toMatchObject({ a: '10', f: '750', h: '200' });
    expect(r.layerPicture(r.scene.targetThings[4])).toBeNull();
    expect(r.layerPicture(r.scene.afterParts[0])).toBeNull();
    expect(r.scene.dressupScore.find((s) => s.name === 'e')?.score).toBe(0);
    expect(r.scene.dressupScore.find((s) => s.name === 'f')?.score).toBeGreaterThanOrEqual(6);
  });

  it('shows only the back picture of a back-only headwear', async () => {
    const r = await dressUpRig({ setup: (gm) => (gm.isCreatePerson = 1) });
    r.scene.UpdatePersonMsg(3, 'p', null, '0', '166', 2);
    await r.h.settle();
    expect(r.layerPicture(r.scene.targetThings[15])).toBeNull();
    expect(r.layerPicture(r.scene.afterParts[2])).toMatch(/other\/girl\/headwear\/166\.png$/);
    // The outfit still records the item, as number 166 plus flag 0, although its front layer stays
    // empty.
    expect(r.gm.personMsg!.p).toBe('1660');
  });

  it('puts an item on with at most one picture load, takes it off, and wears the full picture of a packaged cell', async () => {
    const r = await dressUpRig({ setup: (gm) => (gm.isCreatePerson = 1) });
    await r.openCategory(5);
    const coat = r.scene.targetThings[5]!.getComponent(Sprite)!;
    const hair = r.scene.targetThings[4]!.getComponent(Sprite)!.spriteFrame;
    // Taken after the category has opened, so the grid's own icon loads are not counted. The limit
    // is one load and not exactly one, which leaves room for a picture that is already loaded.
    let before = r.h.backend.requests.length;
    const cell = r.cell(1);
    await r.tapCell(1);
    expect(r.gm.personMsg!.f).toBe(cell.frameName + cell.localFlag);
    expect(coat.spriteFrame?.texture.url).toMatch(new RegExp(`girl/coat/${cell.frameName}\\.png$`));
    expect(r.h.backend.requests.length - before).toBeLessThanOrEqual(1);
    // The rest of the character keeps its pictures.
    expect(r.scene.targetThings[4]!.getComponent(Sprite)!.spriteFrame).toBe(hair);

    await r.tapCell(0);
    expect(r.gm.personMsg!.f).toBeNull();
    expect(coat.spriteFrame).toBeNull();

    // The default coat ships in the package. The grid shows it decoded at cell size; worn, it is
    // the layer's own picture at full size, one load.
    const packaged = r.scene.itemRemark!.cells.find((c) => c.node.active && c.frameName === '72')!;
    before = r.h.backend.requests.length;
    // It sits lower in the grid than the view shows: tapped as the cell would be.
    packaged.OnTap();
    await r.h.settle();
    expect(r.gm.personMsg!.f).toBe('720');
    const cellPicture = packaged.image!.spriteFrame!;
    // Same file, two different frames: the cell holds a copy decoded to fit its size, the layer an
    // unfitted and wider one. Reusing the cell's frame on the character would fail the next two
    // checks.
    expect(coat.spriteFrame!.texture.url).toBe(cellPicture.texture.url);
    expect(coat.spriteFrame!.texture.fit).toBeNull();
    expect(coat.spriteFrame!.width).toBeGreaterThan(cellPicture.width);
    expect(r.h.backend.requests.length - before).toBeLessThanOrEqual(1);
  });
});

describe('two characters', () => {
  it('ignores a tap on the edited one; switching shows the other catalogue and moves the highlight', async () => {
    const r = await dressUpRig({ setup: (gm) => (gm.personNum = 2) });
    const boyFirst = r.scene.images![0][0];
    expect(r.gm.sceneType).toBe(2);
    // Capital letters mark the boy's categories and small ones the girl's, so the type of the
    // first entry tells which catalogue is loaded.
    expect(boyFirst.type).toBe('A');
    // The highlight stands under the dressed character (left of the middle), wherever the layout put it.
    const x1 = r.h.get('Canvas/person1').x;
    const x2 = r.h.get('Canvas/person2').x;
    expect(x1).toBeLessThan(0);
    expect(x2).toBe(-x1);
    expect(r.scene.selectLight!.x).toBe(x1);

    r.h.tap('Canvas/person1');
    expect(r.scene.choosePerson).toBe(1);

    r.h.tap('Canvas/person2');
    await r.h.settle();
    expect(r.scene.choosePerson).toBe(2);
    expect(r.gm.sceneType).toBe(1);
    expect(r.scene.selectLight!.x).toBe(x2);
    expect(r.gm.curType).toBe('a');
    expect(r.scene.images![0][0].type).toBe('a');
    expect(r.scene.person!.name).toBe('person2');
    // The boy's look waits in slot 1 while the girl is dressed.
    expect(r.scene.personMsg_p1!.sex).toBe(2);

    // A second switch within 0.3 s is refused.
    r.h.tap('Canvas/person1');
    expect(r.scene.choosePerson).toBe(2);
    await r.advance(400);
    r.h.tap('Canvas/person1');
    expect(r.scene.choosePerson).toBe(1);
    expect(r.scene.selectLight!.x).toBe(x1);
  });
});

describe('popups', () => {
  it.each(['settingPanel', 'saveDressUpPanel', 'clearDressupPanel', 'saveScreenShotPanel', 'generalPanel'])(
    '%s and its backdrop lie over the bars and the item grid',
    async (name) => {
      const r = await dressUpRig({ setup: (gm) => (gm.isCreatePerson = 1) });
      const popup = r.h.get(`Canvas/${name}`);
      popup.active = true;
      r.h.tick();
      const covered = [
        r.cell(1).node,
        r.h.get('Canvas/holder/firstScrollView'),
        r.h.get('Canvas/midHolder/left/sexBtn'),
        r.h.get('Canvas/topHolder'),
      ];
      // Hit-tests the anchor point of each covered node and climbs from whatever was hit to the
      // root. The result is true only if the popup is met on the way, so a bar or cell lying above
      // it, or no hit at all, gives false.
      const hits = covered.map((n) => {
        let hit = director.input.hitTest(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
        while (hit && hit !== popup) hit = hit.parent;
        return hit === popup;
      });
      expect(hits).toEqual([true, true, true, true]);
    },
  );
});

describe('channel settings', () => {
  it('hides the side-game buttons under review', async () => {
    const r = await dressUpRig({
      setup: (gm) => {
        gm.isCreatePerson = 1;
        gm.isReview = true;
      },
    });
    expect(r.h.get('Canvas/midHolder/right').active).toBe(false);
    // The left column is checked too, to show that only the right one is switched off.
    expect(r.h.get('Canvas/midHolder/left').active).toBe(true);
  });
});

describe('locked items', () => {
  it('folds an old unlock mark into the new one when the cell shows', async () => {
    const r = await dressUpRig({
      setup: (gm) => {
        gm.isCreatePerson = 1;
        gm.SetItemLockFlag('Girl/G-yangjing/yangjing/G87', 'true');
      },
    });
    const cell = r.cell(3);
    expect(cell.frameName).toBe('87');
    expect(cell.lockNode!.active).toBe(false);
    expect(r.gm.GetItemLockFlag('Girl/G-yangjing/yangjing/G87')).toBeNull();
    // The new key is the category letter plus the item number, a87, and the old value 'true'
    // becomes '3'. The old key must be gone, so just one mark remains for the item.
    expect(r.gm.GetItemLockFlag('a87')).toBe('3');
  });

  // With testFlag 0 the video stores mark 1. With testFlag 1 nothing is stored, and the item is
  // only listed in fakeUnlockName, free for this time.
  it.each([
    [0, '1', false],
    [1, null, true],
  ])(
    'unlocks a lock-3 item by video (testFlag %i) and wears it on the next touch',
    async (testFlag, stored, freeThisTime) => {
      const r = await dressUpRig({
        testFlag,
        setup: (gm) => {
          gm.isCreatePerson = 1;
          gm.lockByVideo = false;
        },
      });
      const cell = r.cell(2);
      expect(cell.localName).toBe('a88');
      expect(cell.lockNode!.active).toBe(true);
      await r.tapCell(2);
      expect(cell.lockNode!.active).toBe(false);
      expect(cell.newNode!.active).toBe(true);
      expect(r.gm.GetItemLockFlag('a88')).toBe(stored);
      expect(r.gm.fakeUnlockName.includes('a88')).toBe(freeThisTime);
      // The tap that unlocks must not also dress the character; the item goes on with the second
      // tap.
      expect(r.gm.personMsg!.a).toBe('10');
      if (freeThisTime) {
        expect(r.scene.generalRemind!.node.active).toBe(true);
        expect(r.scene.generalRemind!.index).toBe(RemindMessage.freeThisTime);
        // The notice lies over the item grid and has to be closed before the cell can be tapped
        // again.
        r.h.tap('Canvas/generalPanel/singleBtn');
      }

      await r.advance(1100);
      await r.tapCell(2);
      expect(r.gm.personMsg!.a).toBe('88' + cell.localFlag);
      // Wearing the item moves its mark on: a stored 1 becomes 3, while the item that was free
      // this time goes from no mark to 2.
      expect(r.gm.GetItemLockFlag('a88')).toBe(freeThisTime ? '2' : '3');
    },
  );
});
