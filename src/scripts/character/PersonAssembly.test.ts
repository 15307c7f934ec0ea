/*
 * Draws whole looks and single items on the character's node tree and checks which picture ends up
 * on each layer. A test builds a fixture, draws through `f.draw` or straight through
 * `GameManager`, waits for loads to finish, then compares what `f.pic` reports for a layer name.
 * Paths starting with `server:` came from the file server, plain ones from the package, and the
 * source digit of the item code together with the channel decides between them. `GameManager`
 * holds shared state such as the back-layer lists, so a single-item call acts on whatever the
 * previous draw left.
 */
import { describe, expect, it } from 'vitest';
import { GameManager } from '../core/GameManager.ts';
import type { OutfitRecord } from './OutfitRecord.ts';
import { rewriteLooks } from './OutfitCodes.ts';
import { girlItemName } from './ItemCategories.ts';
import { characterFixture } from './testing/characterFixture.ts';
import { FACE_CHILDREN, FACE_NODE } from '../../scenes/templates/PersonTemplate.ts';
import { Sprite } from '../../engine/index.ts';
import { drain } from '../core/testing/bootGame.ts';

/**
 * Layer names in category order, so index i here names the node at index i of `parts.layers`.
 */
const GIRL_LAYERS = girlItemName;

describe('character template', () => {
  it('stacks its children back to front and sorts the layer list by category', async () => {
    const f = await characterFixture();
    // This is the drawing order, which differs from the category order of `parts.layers`. The
    // space ending the first piece keeps "level1" and "dress" apart once the two strings are
    // joined.
    const backToFront =
      'wing headwearAfter hairAfter jacketAfter dressAfter body makeup eye eyebrow mouth sock level1 ' +
      'dress skirt jacket neck level2 earring headwear';
    expect(f.person.children.map((c) => c.name).join(' ')).toBe(backToFront);
    // Three nodes in the first group and two in the second match the "123&12" form of a layer
    // order string, three digits before the ampersand and two after it.
    expect(f.node('level1').children.map((c) => c.name)).toEqual(['shoes', 'pants', 'coat']);
    expect(f.node('level2').children.map((c) => c.name)).toEqual(['hair', 'glasses']);
    expect(f.node(FACE_NODE).parent?.name).toBe('makeup');
    expect(f.node('makeup').children[0].name).toBe(FACE_NODE);
    expect(f.node(FACE_NODE).children.map((c) => c.name)).toEqual(FACE_CHILDREN);
    // Sibling order decides what covers what on the face: slot "4" lies at the back, the white of
    // the eye sits between "2" and "1", and "5" is in front.
    expect(FACE_CHILDREN).toEqual(['4', '2', 'eyewhite', '1', '0', '3', '5']);
    expect(f.parts.layers.map((l) => l?.name)).toEqual(GIRL_LAYERS);
    // The order here is hair, jacket, headwear, dress, not the drawing order above, where the
    // headwear's back layer comes first.
    expect(f.parts.backLayers.map((l) => l?.name)).toEqual([
      'hairAfter',
      'jacketAfter',
      'headwearAfter',
      'dressAfter',
    ]);
    expect(f.parts.levelArr1.map((l) => l?.name)).toEqual(['shoes', 'pants', 'coat']);
    expect(f.parts.levelArr2.map((l) => l?.name)).toEqual(['hair', 'glasses']);
    await f.h.settle();
    // Both pictures are there before any look has been drawn, once the pending loads have settled.
    expect([f.pic('body'), f.pic('eyewhite')]).toEqual(['person/girlBody', 'makeup/eyewhite']);
  });
});

describe('InitPerson', () => {
  // Layer name to expected picture path; null means the layer must show no picture.
  type Want = Record<string, string | null>;
  // Each row is a title, a look and the layers to check. The last digit of a code is its source,
  // so "1660" is item 166 from source 0 and "50" is item 5 from source 0.
  it.each<[string, OutfitRecord, Want]>([
    [
      'the default girl, with the hair back layer',
      { ...GameManager.defaultGirlDressUp },
      {
        eye: 'girl/eye/1',
        eyebrow: 'girl/eyebrow/1',
        mouth: 'girl/mouth/1',
        hair: 'girl/hair/91',
        hairAfter: 'other/girl/hair/91',
        coat: 'girl/coat/72',
        pants: 'girl/pants/3',
        shoes: 'girl/shoes/1',
        skirt: null,
        dress: null,
        wing: null,
      },
    ],
    [
      'a girl without face keys gets the default face',
      { sex: 1, e: '50', level: '123&12' },
      {
        eye: 'girl/eye/1',
        eyebrow: 'girl/eyebrow/1',
        mouth: 'girl/mouth/1',
        hair: 'girl/hair/5',
        coat: null,
      },
    ],
    [
      'a back-only headwear shows its back layer and no front',
      { sex: 1, p: '1660' },
      { headwear: null, headwearAfter: 'other/girl/headwear/166' },
    ],
    [
      'a headwear with both layers',
      { sex: 1, p: '740' },
      { headwear: 'girl/headwear/74', headwearAfter: 'other/girl/headwear/74' },
    ],
    [
      'unknown and long keys are not drawn; malformed codes count as nothing worn',
      { sex: 1, a: '20', E: '10', z: '10', lock: 1, f: '../../x0', h: '' },
      { eye: 'girl/eye/2', hair: null, coat: null, pants: null },
    ],
    [
      'the default boy, with a face of his own',
      { ...GameManager.defaultBoyDressUp },
      {
        eye: 'boy/eye/87',
        eyebrow: 'boy/eyebrow/62',
        mouth: 'boy/mouth/67',
        hair: 'boy/hair/1',
        hairAfter: 'other/boy/hair/1',
        coat: 'boy/coat/1',
        pants: 'boy/pants/1',
        shoes: 'boy/shoes/1',
      },
    ],
    [
      'a boy without face keys gets his own default face',
      { sex: 2, E: '10' },
      { eye: 'boy/eye/87', eyebrow: 'boy/eyebrow/62', mouth: 'boy/mouth/67', hair: 'boy/hair/1' },
    ],
    [
      'a stored boy look with the first face numbers still draws the girl pictures it chose',
      { sex: 2, A: '10', B: '10', C: '10', E: '10' },
      { eye: 'girl/eye/1', eyebrow: 'girl/eyebrow/1', mouth: 'girl/mouth/1', hair: 'boy/hair/1' },
    ],
    [
      'a boy dress uses the boy dress layer and its back slot',
      { sex: 2, I: '50', A: '820' },
      { dress: 'boy/dress/5', dressAfter: 'other/boy/dress/5', eye: 'boy/eye/82' },
    ],
  ])('%s', async (_, look, want) => {
    const f = await characterFixture({ sex: look.sex === 2 ? 2 : 1 });
    await f.draw(look);
    const got: Want = {};
    // Only layers named in the row are read, so a row says nothing about the others.
    for (const k of Object.keys(want)) got[k] = f.pic(k);
    expect(got).toEqual(want);
    // The codes written out in the rows end in source digit 0, so nothing may be requested from
    // the file server.
    expect(f.serverRequests()).toEqual([]);
    expect(f.node(FACE_NODE).active).toBe(false);
  });

  it('paints face makeup in place of the face pictures and drops the glasses', async () => {
    const f = await characterFixture();
    // Makeup names carry two trailing digits, source and lock: "200" in slot "3" is number 2 and
    // gives makeup/3/2. The body category `d` is a separate layer and is still drawn.
    await f.draw({ sex: 1, a: '20', b: '20', c: '20', d: '20', m: '10', makeup: { '3': '200', '1': '100' } });
    expect([f.pic('eye'), f.pic('eyebrow'), f.pic('mouth'), f.pic('makeup'), f.pic('glasses')]).toEqual([
      null,
      'girl/eyebrow/2',
      null,
      'girl/makeup/2',
      null,
    ]);
    const face = f.node(FACE_NODE);
    expect(face.active).toBe(true);
    expect(face.getChildByName('eyewhite')!.active).toBe(true);
    const slot = (s: string) => face.getChildByName(s)!.getComponent(Sprite)!.spriteFrame;
    expect([slot('1')?.texture.url, slot('3')?.texture.url]).toEqual(['makeup/1/1', 'makeup/3/2']);
    expect([slot('1')!.width, slot('1')!.height]).toEqual([149, 123]);
    // Every fourth byte is a pixel's alpha, so this proves that the loaded texture is not fully
    // transparent.
    expect(slot('3')!.texture.pixels!.some((v, i) => i % 4 === 3 && v > 0)).toBe(true);
    expect(slot('0')).toBeNull();

    // The next look without makeup hides the face and brings the face pictures back.
    await f.draw({ sex: 1, a: '30', m: '10' });
    // The same nodes are reused, so this shows that the hiding is undone. The look has no mouth
    // key, hence the default mouth 1.
    expect([face.active, f.pic('eye'), f.pic('mouth'), f.pic('glasses')]).toEqual([
      false,
      'girl/eye/3',
      'girl/mouth/1',
      'girl/glasses/1',
    ]);
  });

  it('lips and brows only: the eyes stay, the white of the eye stays hidden', async () => {
    const f = await characterFixture();
    // Together with the previous test this fixes which slot replaces which picture: "1" the eye,
    // "3" the mouth, "5" the eyebrow. A slot set to null counts as not worn.
    await f.draw({ sex: 1, a: '20', makeup: { '3': '200', '5': '100', '0': null } });
    expect([f.pic('eye'), f.pic('eyebrow'), f.pic('mouth')]).toEqual(['girl/eye/2', null, null]);
    expect(f.node('eyewhite').active).toBe(false);
  });

  it('skipFace and skipHair leave those layers to the side games', async () => {
    const f = await characterFixture();
    await f.draw({ ...GameManager.defaultGirlDressUp, m: '10', n: '10', p: '10' });
    const before = ['eye', 'hair', 'glasses', 'earring', 'headwear', 'coat'].map((n) => f.pic(n));
    // The new look has no glasses, earring or headwear, yet with both trailing flags set those
    // layers must keep their pictures along with the face and hair. Only the coat may change.
    GameManager.InitPerson(
      { sex: 1, a: '30', e: '50', f: '10' },
      f.parts.layers,
      f.parts.backLayers,
      false,
      true,
      true,
    );
    await f.h.settle();
    expect(['eye', 'hair', 'glasses', 'earring', 'headwear', 'coat'].map((n) => f.pic(n))).toEqual([
      ...before.slice(0, 5),
      'girl/coat/1',
    ]);
  });

  it.each([
    ['e', '910', 'hairAfter'],
    ['g', '20', 'jacketAfter'],
    ['p', '740', 'headwearAfter'],
    ['j', '50', 'dressAfter'],
  ])('taking off %s %s clears %s', async (letter, code, back) => {
    const f = await characterFixture();
    await f.draw({ sex: 1, [letter]: code });
    // Without this check the final null would also pass if the back layer had never been drawn.
    expect(f.pic(back)).not.toBeNull();
    await f.draw({ sex: 1 });
    expect(f.pic(back)).toBeNull();
  });

  it('without back-layer lists no item has a back layer', async () => {
    const f = await characterFixture();
    await f.draw({ sex: 1, e: '910', p: '1660' });
    // The first draw filled the back layers, so the nulls below prove that they are cleared as
    // well as not loaded. Headwear 166 now gets a front picture, because its back-only mark was in
    // the list.
    GameManager.otherGirlMsg = null;
    await f.draw({ sex: 1, e: '910', p: '1660' });
    expect([f.pic('hair'), f.pic('hairAfter'), f.pic('headwear'), f.pic('headwearAfter')]).toEqual([
      'girl/hair/91',
      null,
      'girl/headwear/166',
      null,
    ]);
  });

  it('an item with no back layer clears the one the previous item left', async () => {
    const f = await characterFixture();
    await f.draw({ sex: 1, e: '910' });
    expect(f.pic('hairAfter')).toBe('other/girl/hair/91');
    // The third argument is the source digit and the fourth the item number text, so 0 and "6"
    // stand for the code "60".
    GameManager.InitPersonPart(1, 'e', 0, '6', f.node('hair'), f.parts.backLayers, false);
    await f.h.settle();
    expect([f.pic('hair'), f.pic('hairAfter')]).toEqual(['girl/hair/6', null]);
  });
});

describe('image sources per build', () => {
  // With source digit 1 the front and back pictures can come from different places: on two of
  // these channels the hair front is packaged while its back layer is downloaded. Source digit 0
  // stays in the package even on `tt`. Wing codes keep their letter, so "a201" is item a20 from
  // source 1.
  it.each([
    ['tt', { sex: 1, e: '1201' }, 'hair', 'server:girl/hair/120.png', 'server:other/girl/hair/120.png'],
    ['u8sdk_waibao', { sex: 1, e: '1201' }, 'hair', 'girl/hair/120', 'server:other/girl/hair/120.png'],
    ['tt', { sex: 1, e: '1200' }, 'hair', 'girl/hair/120', 'other/girl/hair/120'],
    ['apk', { sex: 1, e: '1201' }, 'hair', 'girl/hair/120', 'server:other/girl/hair/120.png'],
    ['tt', { sex: 2, A: '11' }, 'eye', 'server:girl/eye/1.png', null],
    ['tt', { sex: 1, q: 'a201' }, 'wing', 'server:wing/a20.png', null],
    ['u8sdk', { sex: 1, q: 'a201' }, 'wing', 'wing/a20', null],
  ])('%s: %j shows %s from %s', async (channel, look, layer, front, back) => {
    const f = await characterFixture({ channel, sex: look.sex === 2 ? 2 : 1 });
    await f.draw(look as OutfitRecord);
    expect(f.pic(layer)).toBe(front);
    // A null in the last column means the back layer is not checked, not that it must be empty.
    if (back !== null) expect(f.pic(`${layer}After`)).toBe(back);
  });

  it('online, the default boy face comes from the package, worn or fallen back to', async () => {
    const f = await characterFixture({ channel: 'tt', sex: 2 });
    // `rewriteLooks` changes records in place, so it gets a copy and the shared default stays as
    // it was.
    const [look] = rewriteLooks([{ ...GameManager.defaultBoyDressUp }]);
    // A87, B62 and C67 are on the keep-packaged list, so their codes keep source digit 0 where
    // other items would get 1.
    expect([look.A, look.B, look.C]).toEqual(['870', '620', '670']);
    for (const record of [look, { sex: 2, E: '11' }]) {
      // Emptying the request log limits the check below to this draw. The filter is needed because
      // other parts of the look, such as hair "11", may still be downloaded; its "eye" also
      // matches eyebrow paths.
      f.h.backend.requests.length = 0;
      await f.draw(record);
      expect([f.pic('eye'), f.pic('eyebrow'), f.pic('mouth')]).toEqual([
        'boy/eye/87',
        'boy/eyebrow/62',
        'boy/mouth/67',
      ]);
      expect(f.serverRequests().filter((u) => /eye|mouth/.test(u))).toEqual([]);
    }
  });

  it('face makeup follows its own source digit in every build', async () => {
    const f = await characterFixture({ channel: 'u8sdk_waibao' });
    // Slot "2" is overridden with source digit 0 and must come from the package, while the other
    // default slots are downloaded. On this same channel a hair front with source digit 1 is
    // packaged, so makeup does not follow the item rule.
    await f.draw({ sex: 1, makeup: { ...GameManager.defaultMakeUp, '2': '200' } });
    const slot = (s: string) => f.node(FACE_NODE).getChildByName(s)!.getComponent(Sprite)!.spriteFrame;
    expect(f.serverRequests().sort()).toEqual([
      'makeup/0/1.txt',
      'makeup/1/1.txt',
      'makeup/3/1.txt',
      'makeup/5/1.txt',
    ]);
    expect(f.h.backend.requests).toContain('pkg:makeup/2/2.txt');
    for (const s of ['0', '1', '2', '3', '5']) expect(slot(s), `slot ${s}`).not.toBeNull();
  });
});

describe('failures keep what was shown', () => {
  it('a picture that does not load keeps the old one; a later good one replaces it', async () => {
    const f = await characterFixture({ channel: 'tt' });
    await f.draw({ sex: 1, f: '720' });
    f.h.backend.addFault({ match: 'girl/coat/5.png', status: 404 });
    // Coat 72 is already showing from the package, so the failed download has a picture to
    // preserve.
    GameManager.InitPersonPart(1, 'f', 1, '5', f.node('coat'), f.parts.backLayers, false);
    await f.h.settle();
    expect(f.pic('coat')).toBe('girl/coat/72');
    expect(f.h.hasLog('girl/coat/5.png')).toBe(true);
    GameManager.InitPersonPart(1, 'f', 1, '6', f.node('coat'), f.parts.backLayers, false);
    await f.h.settle();
    expect(f.pic('coat')).toBe('server:girl/coat/6.png');
  });

  it('a picture that arrives after a newer choice for its layer is dropped', async () => {
    const f = await characterFixture({ channel: 'tt' });
    // The held response keeps coat 5 in flight while coat 6, requested later, loads from the
    // package.
    f.h.backend.addFault({ match: 'girl/coat/5.png', held: true });
    GameManager.InitPersonPart(1, 'f', 1, '5', f.node('coat'), f.parts.backLayers, false);
    GameManager.InitPersonPart(1, 'f', 0, '6', f.node('coat'), f.parts.backLayers, false);
    // Waits at most 20 rounds for the newer picture, as the older request is still held; settling
    // comes only after the release.
    for (let i = 0; i < 20 && f.pic('coat') === null; i++) await drain();
    expect(f.pic('coat')).toBe('girl/coat/6');
    f.h.backend.release();
    await f.h.settle();
    expect(f.pic('coat')).toBe('girl/coat/6');
  });

  it('a failed packaged makeup text clears its slot; a failed download keeps it', async () => {
    const f = await characterFixture();
    await f.draw({ sex: 1, makeup: { '3': '200', '4': '210' } });
    const slot = (s: string) => f.node(FACE_NODE).getChildByName(s)!.getComponent(Sprite)!.spriteFrame;
    expect([slot('3'), slot('4')].every((s) => s !== null)).toBe(true);
    f.h.backend.addFault({ match: 'makeup/4/', status: 500 });
    // "9900" is number 99 from source 0, a packaged text that fails to load, so slot "3" is
    // emptied. "310" is number 3 from source 1, a download that hits the fault, so slot "4" keeps
    // number 2 from the first look.
    await f.draw({ sex: 1, makeup: { '3': '9900', '4': '310' } });
    expect(slot('3')).toBeNull();
    expect(slot('4')?.texture.url).toMatch(/makeup\/4\/2\.txt$/);
  });

  it('a look without a record or with a broken makeup name draws what it can', async () => {
    const f = await characterFixture();
    // A null look must not throw; the draw that follows works on the same layers.
    GameManager.InitPerson(null, f.parts.layers, f.parts.backLayers, false);
    await f.draw({ sex: 1, a: '20', makeup: { '3': 'x', '1': '100' } });
    // Slot "1" is still applied although slot "3" has an unusable name, so the eye picture gives
    // way to makeup.
    expect(f.pic('eye')).toBeNull();
    expect(f.h.hasLog('妆容名称无效')).toBe(true);
  });
});

describe('putting on one item', () => {
  it('costs one picture load and leaves every other layer as it was', async () => {
    const f = await characterFixture();
    await f.draw({ ...GameManager.defaultGirlDressUp });
    // A copy of the list, so that replacing a node in the original would show up in the comparison
    // below.
    const nodes = f.parts.layers.slice();
    const frames = nodes.map((n) => n?.getComponent(Sprite)?.spriteFrame ?? null);
    const before = f.h.backend.requests.length;
    GameManager.InitPersonPart(1, 'f', 0, '10', f.node('coat'), f.parts.backLayers, false);
    await f.h.settle();
    // Exact equality on the requests made since the mark: a redraw of the whole look, or a
    // back-layer request for the coat, would fail here.
    expect(f.h.backend.requests.slice(before)).toEqual(['pkg:girl/coat/10.png']);
    const after = f.parts.layers.map((n) => n?.getComponent(Sprite)?.spriteFrame ?? null);
    expect(f.parts.layers).toEqual(nodes);
    after.forEach((fr, i) => {
      // Compares frames by identity, so a layer reloaded with an identical picture also fails; the
      // layer name is passed as the failure message.
      if (GIRL_LAYERS[i] !== 'coat') expect(fr, GIRL_LAYERS[i]).toBe(frames[i]);
    });
    expect(f.pic('coat')).toBe('girl/coat/10');
  });
});
