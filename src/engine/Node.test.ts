/*
 * Checks node geometry and child order on small trees that never run in a scene. The transform
 * tests compare world positions, conversions between spaces and hit boxes with values worked out
 * by hand. The order tests read the children's names as one string after each change of z index or
 * sibling index, and also cover path lookup and the refusal of cycles.
 */
import { describe, expect, it } from 'vitest';
import { Node } from './Node.ts';

/**
 * Rotation goes through sines and cosines, so results are compared to six decimals instead of
 * exactly.
 */
const close = (a: number, b: number) => expect(a).toBeCloseTo(b, 6);

/**
 * The root keeps its default transform, so a child's world position depends only on `parent` and
 * on the child itself.
 */
function tree() {
  const root = new Node('root');
  const parent = new Node('parent');
  const child = new Node('child');
  root.addChild(parent);
  parent.addChild(child);
  return { root, parent, child };
}

describe('Node transforms', () => {
  it.each([
    // parent x, y, angle, scale; child x, y -> child world position
    [100, 50, 0, 1, 10, 20, 110, 70],
    [100, 50, 90, 1, 10, 0, 100, 60], // counter-clockwise: +x turns into +y
    [0, 0, 0, 2, 10, -5, 20, -10],
    [0, 0, 180, 0.5, 10, 10, -5, -5],
    [-30, 40, -90, 3, 1, 2, -24, 37],
  ])('parent (%d,%d) angle %d scale %d, child (%d,%d) → world (%d,%d)', (px, py, pa, ps, cx, cy, wx, wy) => {
    const { parent, child } = tree();
    parent.setPosition(px, py);
    parent.angle = pa;
    parent.scale = ps;
    child.setPosition(cx, cy);
    // Last row: child (1, 2) scaled by 3 is (3, 6), turned by -90 degrees it is (6, -3), and moved
    // by (-30, 40) it lands on (-24, 37).
    const w = child.worldPosition;
    close(w.x, wx);
    close(w.y, wy);
  });

  it('round-trips points through world and node space, also after the parent moves', () => {
    const { parent, child } = tree();
    parent.setPosition(33, -12);
    parent.angle = 37;
    // Uneven scale combined with a rotated child skews the axes, so the way back needs the full
    // inverse matrix.
    parent.setScale(1.5, 0.75);
    child.setPosition(5, 9);
    child.angle = -20;
    for (const p of [
      { x: 0, y: 0 },
      { x: 17, y: -4 },
      { x: -250, y: 300 },
    ]) {
      const back = child.convertToNodeSpaceAR(child.convertToWorldSpaceAR(p));
      close(back.x, p.x);
      close(back.y, p.y);
    }
    // This read also fills the world matrix cache, which the move below has to invalidate.
    const before = child.convertToWorldSpaceAR({ x: 1, y: 0 });
    parent.x += 100; // the cached world matrix must follow
    const after = child.convertToWorldSpaceAR({ x: 1, y: 0 });
    close(after.x - before.x, 100);
    close(after.y, before.y);
  });

  it('puts the content box around the anchor and hit-tests rotated nodes', () => {
    const n = new Node('box');
    n.setContentSize(100, 40);
    n.setAnchorPoint(0, 1); // top-left anchor: the box hangs right and down from the position
    n.setPosition(200, 300);
    const r = n.getBoundingBoxToWorld();
    // With anchor y at 1 the box spans local y -40 to 0, so it reaches from 260 up to the position
    // at 300.
    expect([r.x, r.y, r.width, r.height]).toEqual([200, 260, 100, 40]);
    expect(n.hitTest({ x: 250, y: 280 })).toBe(true);
    expect(n.hitTest({ x: 250, y: 310 })).toBe(false);
    n.angle = 90; // now the box extends up (x → y) and right (down → x)
    // Relative to the position this point is (20, 50); turned back by 90 degrees it is (50, -20),
    // inside x 0 to 100 and y -40 to 0.
    expect(n.hitTest({ x: 220, y: 350 })).toBe(true);
    // Here (50, -20) turns back into (-20, -50), which is outside on both axes.
    expect(n.hitTest({ x: 250, y: 280 })).toBe(false);
  });
});

describe('Node order', () => {
  it('keeps insertion order, sorts by zIndex stably, and moves by sibling index', () => {
    const p = new Node('p');
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((n) => new Node(n));
    for (const n of [a, b, c, d]) p.addChild(n);
    const names = () => p.children.map((n) => n.name).join('');
    expect(names()).toBe('abcd');
    b.zIndex = 2;
    expect(names()).toBe('acdb');
    a.zIndex = 2; // ties keep their existing order
    expect(names()).toBe('cdab');
    // c goes from index 0 to 3, giving d, a, b, c, before the list is sorted again.
    c.setSiblingIndex(3);
    // zIndex still sorts first: c (0) moves behind d (0) but not in front of the zIndex 2 pair
    expect(names()).toBe('dcab');
    expect(d.getSiblingIndex()).toBe(0);
  });

  it('takes many z indexes at once as if set one by one, ignoring nodes of another parent', () => {
    const p = new Node('p');
    const other = new Node('other');
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((n) => new Node(n));
    for (const n of [a, b, c, d]) p.addChild(n);
    const stranger = new Node('x');
    other.addChild(stranger);
    p.setChildZIndexes([
      [a, 3],
      [b, 1],
      [c, 3],
      [d, 2],
      [stranger, 9],
    ]);
    // a and c tie at 3 and stay in the order in which they were added.
    expect(p.children.map((n) => n.name).join('')).toBe('bdac');
    expect([a.zIndex, stranger.zIndex]).toEqual([3, 0]);
  });

  it('finds by path with name[i] for repeated names and rejects cycles', () => {
    const root = new Node('root');
    const holder = new Node('holder');
    root.addChild(holder);
    const items = [0, 1, 2].map(() => new Node('item'));
    items.forEach((n, i) => {
      holder.addChild(n);
      n.addChild(new Node(`label${i}`));
    });
    // Indexes count from 0, so item[2] is the third node of that name and item[3] finds nothing.
    expect(root.getChildByPath('holder/item[2]/label2')).toBe(items[2].children[0]);
    expect(root.getChildByPath('holder/item')).toBe(items[0]);
    expect(root.getChildByPath('holder/item[3]')).toBeNull();
    // The call is refused without throwing, and the tree stays as it was.
    holder.addChild(root);
    expect(root.parent).toBeNull();
  });
});
