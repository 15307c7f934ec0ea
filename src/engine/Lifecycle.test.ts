/*
 * Checks the order of component hooks through real scenes run by the director. Probe components
 * append "node.hook" strings to one shared `events` list, `boot` builds and runs a fresh scene,
 * and `frame` advances it by one sixtieth of a second. The tests clear the list at chosen moments,
 * so each expectation covers just the hooks since then. They cover activation, moves during a
 * frame, deferred destruction, timers and scene switches.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from './Node.ts';
import { Scene } from './Scene.ts';
import { Component } from './Component.ts';
import { director } from './Director.ts';
import { tween } from './tween/Tween.ts';

let events: string[] = [];

/**
 * Node name plus hook name in one list lets a test compare the order across nodes, not just within
 * one component.
 */
class Probe extends Component {
  onLoad() {
    events.push(`${this.node.name}.onLoad`);
  }
  onEnable() {
    events.push(`${this.node.name}.onEnable`);
  }
  start() {
    events.push(`${this.node.name}.start`);
  }
  update() {
    events.push(`${this.node.name}.update`);
  }
  onDisable() {
    events.push(`${this.node.name}.onDisable`);
  }
  onDestroy() {
    events.push(`${this.node.name}.onDestroy`);
  }
}

/**
 * The tree is built inside the scene factory, so components are attached before the scene becomes
 * active and their hooks fire together in one activation pass. Hooks logged during that pass stay
 * in `events` for the caller to check or clear.
 */
function boot(build: (canvas: Node) => void): Scene {
  director.reset();
  events = [];
  director.registerScene('Test', () => {
    const s = new Scene('Test');
    const canvas = new Node('Canvas');
    s.addChild(canvas);
    build(canvas);
    return s;
  });
  director.runSceneNow('Test');
  return director.getScene()!;
}

const frame = () => director.tick(1 / 60);

beforeEach(() => {
  events = [];
});

describe('component lifecycle', () => {
  it('loads the whole subtree before enabling any of it, and starts before the first update', () => {
    boot((canvas) => {
      const a = new Node('a');
      const b = new Node('b');
      canvas.addChild(a);
      a.addChild(b);
      a.addComponent(Probe);
      b.addComponent(Probe);
    });
    expect(events).toEqual(['a.onLoad', 'b.onLoad', 'a.onEnable', 'b.onEnable']);
    events = [];
    frame();
    frame();
    // The first frame runs both starts and then both updates; the second has only updates left.
    expect(events).toEqual(['a.start', 'b.start', 'a.update', 'b.update', 'a.update', 'b.update']);
  });

  it('does not load components of inactive nodes, and loads them once on activation', () => {
    let hidden!: Node;
    boot((canvas) => {
      hidden = new Node('hidden');
      hidden.active = false;
      canvas.addChild(hidden);
      hidden.addComponent(Probe);
    });
    expect(events).toEqual([]);
    // Going on, off and on again shows that onLoad happens once while onEnable and onDisable
    // repeat in pairs.
    hidden.active = true;
    hidden.active = false;
    hidden.active = true;
    expect(events).toEqual(['hidden.onLoad', 'hidden.onEnable', 'hidden.onDisable', 'hidden.onEnable']);
  });

  it('handles reparenting and deactivation in the middle of a frame', () => {
    let a!: Node, b!: Node, other!: Node;
    class Mover extends Component {
      update() {
        // Moves its sibling under an inactive parent while the frame runs.
        b.parent = other;
        // Without this the mover would set the parent again on every later frame.
        this.enabled = false;
      }
    }
    boot((canvas) => {
      a = new Node('a');
      b = new Node('b');
      other = new Node('other');
      other.active = false;
      canvas.addChild(a);
      canvas.addChild(b);
      canvas.addChild(other);
      // The mover is attached to the earlier sibling, so it updates while b is still waiting its
      // turn in the same pass.
      a.addComponent(Mover);
      b.addComponent(Probe);
    });
    events = [];
    frame(); // a moves b first: b is disabled before its update runs
    expect(events).toEqual(['b.start', 'b.onDisable']);
    events = [];
    frame();
    expect(events).toEqual([]);
    other.active = true;
    frame();
    // b has already started, so enabling it puts it straight back on the update list without a
    // second start.
    expect(events).toEqual(['b.onEnable', 'b.update']);
  });

  it('defers destruction to the end of the frame and calls onDestroy once', () => {
    let n!: Node;
    boot((canvas) => {
      n = new Node('n');
      canvas.addChild(n);
      n.addComponent(Probe);
    });
    frame();
    events = [];
    expect(n.destroy()).toBe(true);
    expect(n.destroy()).toBe(false);
    expect(n.isValid).toBe(false);
    expect(n.parent).not.toBeNull(); // still readable until the frame ends
    // onDisable runs inside `destroy` itself; only onDestroy waits for the frame to end.
    expect(events).toEqual(['n.onDisable']);
    frame();
    expect(events).toEqual(['n.onDisable', 'n.onDestroy']);
    expect(n.parent).toBeNull();
  });

  it('never fires timers or tweens of a destroyed component', () => {
    let fired = 0;
    let n!: Node;
    class Busy extends Component {
      onLoad() {
        this.schedule(() => fired++, 0.1);
        this.scheduleOnce(() => fired++, 0.2);
        tween(this.node)
          .delay(0.2)
          .call(() => fired++)
          .start();
      }
    }
    boot((canvas) => {
      n = new Node('n');
      canvas.addChild(n);
      n.addComponent(Busy);
    });
    // One frame is about 0.017 s, so neither the timers nor the tween are due yet when the node is
    // destroyed.
    frame();
    n.destroy();
    // Sixty frames make one second, well past the 0.1 s and 0.2 s delays.
    for (let i = 0; i < 60; i++) frame();
    expect(fired).toBe(0);
  });

  it('keeps persistent nodes across scene switches without disabling them', () => {
    const s = boot((canvas) => canvas.addComponent(Probe));
    const keep = new Node('keep');
    s.addChild(keep);
    keep.addComponent(Probe);
    director.addPersistRootNode(keep);
    director.registerScene('Next', () => new Scene('Next'));
    // The probe on `keep` was added to a running scene, so its onLoad and onEnable have already
    // run and are cleared here; its start is still pending.
    events = [];
    expect(director.loadScene('Missing')).toBe(false);
    director.loadScene('Next');
    frame();
    expect(director.sceneName).toBe('Next');
    expect(keep.parent).toBe(director.getScene());
    expect(events).toContain('Canvas.onDestroy');
    // An onDisable or a second onEnable in this list would mean the switch had deactivated the
    // node.
    expect(events.filter((e) => e.startsWith('keep.'))).toEqual(['keep.start', 'keep.update']);
  });
});
