/*
 * Checks that a bound label follows the language until other code writes over it, and follows
 * again once rebound. Each case builds a small scene, runs a frame, switches the language through
 * the shared `texts` object and reads the label back. No frame runs between a switch and its
 * expectation, so the update has to happen inside the switch.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label, type Node } from '../../engine/index.ts';
import { runFrames, startTestScene } from '../../engine/testing/testScene.ts';
import { makeLabel, makeNode, raw } from '../../scenes/kit/SceneKit.ts';
import { en } from '../../texts/en.ts';
import { zh } from '../../texts/zh.ts';
import { texts } from '../../texts/Texts.ts';
import { TextLabel } from './TextLabel.ts';

afterEach(() => {
  // The cases share `texts`, and their first expectations assume Chinese.
  texts.setLanguage('zh');
});

const textOf = (n: Node) => n.getComponent(Label)!.string;

describe('TextLabel', () => {
  it('labels of the tables follow a language change at once, a hidden one as soon as it is shown', () => {
    let shown!: Node;
    let hidden!: Node;
    let panel!: Node;
    startTestScene((root) => {
      shown = makeLabel('shown', root, 'common.ok');
      panel = makeNode('panel', root, { active: false });
      hidden = makeLabel('hidden', panel, 'sign.claim');
    });
    runFrames(1);
    expect([textOf(shown), textOf(hidden)]).toEqual([zh['common.ok'], zh['sign.claim']]);
    texts.setLanguage('en');
    expect(textOf(shown)).toBe(en['common.ok']);
    // Showing the panel enables the binding, whose `apply` catches up with the switch made
    // meanwhile.
    panel.active = true;
    expect(textOf(hidden)).toBe(en['sign.claim']);
    texts.setLanguage('zh');
    expect([textOf(shown), textOf(hidden)]).toEqual([zh['common.ok'], zh['sign.claim']]);
  });

  it('a label rewritten by other code (a count, a name) keeps what was written', () => {
    let count!: Node;
    let word!: Node;
    startTestScene((root) => {
      count = makeLabel('count', root, 'common.unlocked');
      word = makeLabel('word', root, raw('3/5'));
    });
    runFrames(1);
    count.getComponent(Label)!.string = '2/7';
    // The listener finds '2/7' instead of the text it last wrote, so it drops the key; until this
    // switch `textKey` is still set.
    texts.setLanguage('en');
    expect([textOf(count), textOf(word)]).toEqual(['2/7', '3/5']);
    expect(count.getComponent(TextLabel)!.textKey).toBeNull();
    // Bound again, it follows the language again.
    TextLabel.show(count, 'dressup.one');
    expect(textOf(count)).toBe(en['dressup.one']);
    texts.setLanguage('zh');
    expect(textOf(count)).toBe(zh['dressup.one']);
  });

  it('a destroyed label stops listening', () => {
    let gone!: Node;
    startTestScene((root) => {
      gone = makeLabel('gone', root, 'common.ok');
    });
    runFrames(1);
    const label = gone.getComponent(Label)!;
    gone.destroy();
    runFrames(1);
    expect(() => texts.setLanguage('en')).not.toThrow();
    // Still Chinese: the switch did not reach the destroyed label.
    expect(label.string).toBe(zh['common.ok']);
  });
});
