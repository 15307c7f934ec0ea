/*
 * Checks event delivery at run time and event typing at compile time. Plain emitters, nodes and
 * the director register listeners, emit, and compare what was collected, covering bound targets,
 * single-shot listeners, removal by target and events the map does not name.
 */
import { describe, expect, it } from 'vitest';
import { director, DirectorEvent } from './Director.ts';
import { EventEmitter } from './EventEmitter.ts';
import { Node, NodeEventType } from './Node.ts';

interface DoorEvents {
  opened: [by: string, at: number];
  closed: [];
}

describe('EventEmitter', () => {
  it("hands a mapped event's arguments to its listeners, with their target as this", () => {
    const door = new EventEmitter<DoorEvents>();
    const keeper = { log: [] as string[] };
    door.on(
      'opened',
      function (this: typeof keeper, by, at) {
        this.log.push(`${by}@${at}`);
      },
      keeper,
    );
    door.once('closed', () => keeper.log.push('closed'));
    door.emit('opened', 'ann', 3);
    door.emit('closed');
    // The single-shot listener was removed before its first call, so this second emit finds
    // nobody.
    door.emit('closed');
    expect(keeper.log).toEqual(['ann@3', 'closed']);
    door.targetOff(keeper);
    door.emit('opened', 'bob', 4);
    expect(keeper.log).toEqual(['ann@3', 'closed']);
  });

  it('keeps events outside the map open, and checks the mapped ones at compile time', () => {
    const node = new Node('n');
    const seen: unknown[] = [];
    node.on('clip-finished', (name: string, loops: number) => seen.push(name, loops));
    node.emit('clip-finished', 'walk', 2);
    const child = new Node('c');
    node.on(NodeEventType.CHILD_ADDED, (added) => seen.push(added.name));
    node.addChild(child);
    expect(seen).toEqual(['walk', 2, 'c']);

    const dts: number[] = [];
    // `on` returns the callback itself, and `off` finds the listener by that same function
    // reference.
    const onTick = director.on(DirectorEvent.AFTER_TICK, (dt) => dts.push(dt));
    director.emit(DirectorEvent.AFTER_TICK, 0.5);
    director.off(DirectorEvent.AFTER_TICK, onTick);
    expect(dts).toEqual([0.5]);

    // The calls below do run, but only the compiler judges them: an expect-error mark fails type
    // checking when its next line compiles. They come after the assertions because the last emit
    // pushes an undefined name into `seen`.
    const door = new EventEmitter<DoorEvents>();
    // @ts-expect-error a mapped event takes its own arguments
    door.emit('opened', 'ann');
    // @ts-expect-error a listener must accept what the event hands it
    door.on('opened', (by: number) => by);
    // @ts-expect-error a child event hands a node, not a number
    node.emit(NodeEventType.CHILD_ADDED, 5);
  });
});
