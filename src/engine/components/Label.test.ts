import { describe, expect, it } from 'vitest';
import { Node } from '../Node.ts';
import { Label, Overflow } from './Label.ts';

/** A label of `fontSize` 20 in a box `width` wide (wrapping), under a parent `parentWidth` wide. */
function label(text: string, o: { width?: number; overflow?: Overflow; parentWidth?: number } = {}): Label {
  const parent = new Node('parent');
  parent.setContentSize(o.parentWidth ?? 0, 100);
  const n = new Node('label');
  parent.addChild(n);
  const l = n.addComponent(Label);
  l.fontSize = 20;
  l.overflow = o.overflow ?? Overflow.RESIZE_HEIGHT;
  if (o.width !== undefined) n.setContentSize(o.width, 0);
  l.string = text;
  return l;
}

describe('Label wrapping', () => {
  it.each([
    // English letters are 11.2 wide at 20, a space 6: "Save this" is 95.2.
    ['English wraps between words', 'Save this look now', 100, ['Save this', 'look now']],
    ['a word wider than the box breaks inside', 'Unbelievable', 60, ['Unbel', 'ievab', 'le']],
    ['Chinese wraps between characters', '是否保存当前装扮', 60, ['是否保', '存当前', '装扮']],
    ['mixed text keeps its words whole', '保存 Save look', 70, ['保存', 'Save', 'look']],
    ['explicit breaks stay', 'OK\nCancel', 200, ['OK', 'Cancel']],
  ])('%s', (_case, text, width, lines) => {
    expect(label(text, { width }).getLines()).toEqual(lines);
  });
});

describe('Label fitting', () => {
  it.each([
    // "Lucky bag" (8 letters and a space) is 4.78 font sizes wide; it may take 92% of its parent.
    ['a caption wider than its button shrinks', 'Lucky bag', 92, 17],
    ['a caption that fits keeps its size', '福袋', 92, 20],
    ['a parent without a size sets no limit', 'Lucky bag', 0, 20],
  ])('%s', (_case, text, parentWidth, size) => {
    expect(label(text, { overflow: Overflow.NONE, parentWidth }).effectiveFontSize()).toBe(size);
  });

  it('a shrinking label fits its own box, not its parent', () => {
    const l = label('Watch a video to unlock the set', {
      overflow: Overflow.SHRINK,
      width: 200,
      parentWidth: 1000,
    });
    l.node.setContentSize(200, 30);
    expect(l.fitWidth()).toBe(200);
    expect(l.effectiveFontSize()).toBeLessThan(20);
  });
});
