/*
 * Exercises the node pool against a running test scene, checking which lifecycle and handler calls
 * happen and in what order. The Cell component appends each call to one shared log, which is
 * emptied before every test and compared with the expected sequence. Director ticks let frame work
 * run before a node's validity is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from './Node.ts';
import { Component } from './Component.ts';
import { director } from './Director.ts';
import { NodePool } from './NodePool.ts';
import { startTestScene } from './testing/testScene.ts';

const calls: string[] = [];

class Cell extends Component {
  onEnable(): void {
    calls.push('enable');
  }
  onDisable(): void {
    calls.push('disable');
  }
  onDestroy(): void {
    calls.push('destroy');
  }
  unuse(): void {
    calls.push('unuse');
  }
  reuse(index: number): void {
    calls.push(`reuse ${index}`);
  }
}

let root!: Node;

beforeEach(() => {
  calls.length = 0;
  root = startTestScene();
});

describe('NodePool', () => {
  it('takes nodes out of the tree without destroying them and hands them back for reuse', () => {
    const pool = new NodePool('Cell');
    const cells = [0, 1].map((i) => {
      const n = new Node(`cell${i}`);
      n.addComponent(Cell);
      root.addChild(n);
      return n;
    });
    // Adding the cells to the scene logged their enable calls; dropping those makes the pool's own
    // calls start at index 0.
    calls.length = 0;
    for (const n of cells) pool.put(n);
    pool.put(cells[0]); // twice: kept once
    expect(pool.size()).toBe(2);
    expect(root.childrenCount).toBe(0);
    expect(calls).toEqual(['disable', 'unuse', 'disable', 'unuse']);
    director.tick(1 / 60);
    const back = pool.get(7)!;
    expect(back.isValid).toBe(true);
    root.addChild(back);
    // The first four entries come from the two puts. `get` runs the handler before the caller adds
    // the node, so reuse precedes enable.
    expect(calls.slice(4)).toEqual(['reuse 7', 'enable']);
    expect(pool.size()).toBe(1);
  });

  it('skips nodes destroyed while pooled, and destroys the rest on clear', () => {
    const pool = new NodePool();
    const a = new Node('a');
    const b = new Node('b');
    b.addComponent(Cell);
    root.addChild(b);
    pool.put(b);
    // Put last, so `get` pops it first, finds it invalid and goes on to `b`.
    pool.put(a);
    a.destroy();
    expect(pool.get()).toBe(b);
    expect(pool.get()).toBeNull();
    pool.put(b);
    pool.clear();
    director.tick(1 / 60);
    expect(b.isValid).toBe(false);
    expect(calls.at(-1)).toBe('destroy');
    expect(pool.size()).toBe(0);
  });
});
