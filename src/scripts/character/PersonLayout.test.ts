/*
 * Checks that layer order text survives a write and a read, that layers and back layers take the
 * positions of their sex, and that a Person component combines both with the body and the
 * pictures. The first two groups drive a fixture character directly. The last builds its own node
 * from the template and settles after InitMsg, because pictures can be read only once loading is
 * done.
 */
import { describe, expect, it } from 'vitest';
import { GameManager } from '../core/GameManager.ts';
import { Person } from './Person.ts';
import { buildPersonTemplate } from '../../scenes/templates/PersonTemplate.ts';
import { characterFixture, pictureOf, type CharacterFixture } from './testing/characterFixture.ts';

/** Names of a group's children in draw order, back to front. */
const drawOrder = (f: CharacterFixture, group: string) => f.node(group).children.map((c) => c.name);

// Each digit is the z-order of the node at that place in its group: shoes, pants, coat before the
// & and hair, glasses after it. So "213&21" puts pants (1) behind shoes (2) behind coat (3), and
// glasses (1) behind hair (2).
describe('LevelHandle', () => {
  it.each([
    ['123&12', ['shoes', 'pants', 'coat'], ['hair', 'glasses']],
    ['213&21', ['pants', 'shoes', 'coat'], ['glasses', 'hair']],
    ['321&12', ['coat', 'pants', 'shoes'], ['hair', 'glasses']],
    ['132&21', ['shoes', 'coat', 'pants'], ['glasses', 'hair']],
  ])('"%s" draws level1 as %j and level2 as %j, and mode 1 reads it back', async (level, one, two) => {
    const f = await characterFixture();
    const { levelArr1, levelArr2 } = f.parts;
    GameManager.LevelHandle(levelArr1, levelArr2, level, 0);
    expect([drawOrder(f, 'level1'), drawOrder(f, 'level2')]).toEqual([one, two]);
    expect(GameManager.LevelHandle(levelArr1, levelArr2, '', 1)).toBe(level);
  });

  // The parts must hold digits only, three and two of them, with exactly one & between. The last
  // case fails because its leading space makes the first part four characters long.
  it.each(['12&12', '1234&12', '123&1', '123', '123&12&1', 'abc&12', '123&1x', '', ' 123&12'])(
    'a malformed order %j changes nothing',
    async (bad) => {
      const f = await characterFixture();
      const { levelArr1, levelArr2 } = f.parts;
      // A valid order other than 123&12 goes in first, so a bad text that was partly applied or
      // reset the layers would show in the read-back.
      GameManager.LevelHandle(levelArr1, levelArr2, '213&21');
      GameManager.LevelHandle(levelArr1, levelArr2, bad);
      expect(GameManager.LevelHandle(levelArr1, levelArr2, '', 1)).toBe('213&21');
      expect(f.h.hasLog('layer order not applied')).toBe(true);
    },
  );
});

describe('InitPersonPos', () => {
  it.each([
    [
      1,
      { eye: [0.5, 234], hair: [-1, 127], hairAfter: [-1, 127], dress: [5.5, -25], dressAfter: [5.5, -25] },
    ],
    [1, { headwear: [1, 241], headwearAfter: [1, 241], shoes: [0, -283], wing: [0, 109], skirt: [2, -128] }],
    [2, { eye: [0, 257], hair: [-1, 267], dress: [2, -31], dressAfter: [2, -31], jacketAfter: [3, 29] }],
    [2, { headwear: [-2, 273], headwearAfter: [-2, 273], shoes: [0, -320], wing: [0, 122], neck: [0.5, 87] }],
  ])('sex %d places layers and back layers', async (sex, want) => {
    // The sex goes to both fixture and record because category indexes differ: index 8 is the
    // skirt for a girl and the dress for a boy.
    const f = await characterFixture({ sex: sex as 1 | 2 });
    await f.draw({ sex });
    for (const [name, [x, y]] of Object.entries(want))
      expect([name, f.node(name).x, f.node(name).y]).toEqual([name, x, y]);
  });
});

describe('Person', () => {
  it('draws a saved look: body, layers at their places, layer order, and a new sex on the same node', async () => {
    const f = await characterFixture();
    const node = buildPersonTemplate(f.person.parent, 'thumb', { withPerson: true });
    const person = node.getComponent(Person)!;
    await f.h.settle();
    const at = (name: string) => {
      let found = node;
      node.walk((n) => {
        if (n.name === name) found = n;
      });
      return found;
    };
    person.InitMsg({ sex: 1, a: '20', i: '30', e: '910', l: '50', h: '30', level: '213&21' });
    await f.h.settle();
    expect([pictureOf(at('body')), pictureOf(at('skirt')), pictureOf(at('hairAfter'))]).toEqual([
      'person/girlBody',
      'girl/skirt/3',
      'other/girl/hair/91',
    ]);
    expect([at('skirt').y, at('hair').y, at('hairAfter').y]).toEqual([-128, 127, 127]);
    expect(GameManager.LevelHandle(person.levelArr1, person.levelArr2, '', 1)).toBe('213&21');

    // The boy has no skirt category, so drawing his record does not touch the skirt node; the
    // girl's picture there has to be cleared separately.
    person.InitMsg({ ...GameManager.defaultBoyDressUp });
    await f.h.settle();
    expect([
      pictureOf(at('body')),
      pictureOf(at('skirt')),
      pictureOf(at('hair')),
      pictureOf(at('hairAfter')),
    ]).toEqual(['person/boyBody', null, 'boy/hair/1', 'other/boy/hair/1']);
    expect([at('dress').y, at('hair').y]).toEqual([-31, 267]);
    expect(GameManager.LevelHandle(person.levelArr1, person.levelArr2, '', 1)).toBe('123&12');
    expect(person.layers).toHaveLength(16);
  });

  it('logs a look it cannot draw and keeps the old one', async () => {
    const f = await characterFixture();
    const node = buildPersonTemplate(f.person.parent, 'thumb', { withPerson: true });
    const person = node.getComponent(Person)!;
    person.InitMsg({ sex: 1, e: '50' });
    await f.h.settle();
    // The null record must leave index 4 alone, which holds the hair from code "50" (number 5,
    // digit 0).
    person.InitMsg(null);
    await f.h.settle();
    expect(pictureOf(person.layers[4])).toBe('girl/hair/5');
    expect(f.h.hasLog('人物显示失败')).toBe(true);
  });
});
