/*
 * Taps buttons through the director's input under a hand-moved clock and checks which clicks
 * arrive. Each test starts from a fresh scene whose builder sets the shared canvas, so buttons can
 * be added only after the setup has run it. The clicks collect in one shared list, in the order
 * they happen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../Node.ts';
import { Scene } from '../Scene.ts';
import { director } from '../Director.ts';
import { ManualClock } from '../ManualClock.ts';
import { Button } from '../components/Button.ts';

let canvas!: Node;
let clock!: ManualClock;
const clicks: string[] = [];

function button(name: string, x: number, y: number, act: () => void = () => {}): Node {
  const n = new Node(name);
  n.setContentSize(120, 80);
  n.setPosition(x, y);
  canvas.addChild(n);
  n.addComponent(Button).addClickHandler(() => {
    clicks.push(name);
    act();
  });
  return n;
}

/** A touch from `from` to `to` (a tap when they are equal), then `pauseMs` of wall clock and a frame. */
function touch(from: [number, number], to: [number, number] = from, pauseMs = 16): void {
  // All three phases wait in the queue until the tick, so a tap starts and ends at one clock
  // reading.
  director.input.touchStart(1, from[0], from[1]);
  director.input.touchMove(1, to[0], to[1]);
  director.input.touchEnd(1, to[0], to[1]);
  director.tick(1 / 60);
  // Advancing after the tick puts the pause between this tap's end and the next one's start, which
  // is the gap the rule measures.
  clock.advance(pauseMs);
}

beforeEach(() => {
  clicks.length = 0;
  director.reset();
  clock = new ManualClock();
  director.clock = clock;
  director.registerScene('T', () => {
    const s = new Scene('T');
    canvas = new Node('Canvas');
    canvas.setContentSize(720, 1280);
    canvas.setPosition(360, 640);
    s.addChild(canvas);
    return s;
  });
  director.runSceneNow('T');
  director.tick(1 / 60);
});

describe('double taps', () => {
  // The second taps land 5, 0 and 200 units from the first. Only the first row is within both 40
  // units and 0.3 s, so only it loses a click.
  it.each([
    ['the same button twice within 0.3 s acts once', 200, [360, 645], ['a']],
    ['the same button 0.35 s apart acts twice', 350, [360, 640], ['a', 'a']],
    ['a button 200 units away right after acts too', 16, [360, 840], ['a', 'b']],
  ] as const)('%s', (_what, pauseMs, second, want) => {
    // Canvas space is centred on the screen: "a" sits at (360, 640), "b" 200 above it.
    button('a', 0, 0);
    button('b', 0, 200);
    touch([360, 640], [360, 640], pauseMs);
    touch([second[0], second[1]]);
    expect(clicks).toEqual(want);
  });

  it('the second tap never reaches the button a dialog uncovered as it closed', () => {
    button('under', 0, 0);
    const dialog = button('close', 0, 0, () => (dialog.active = false));
    touch([360, 640]);
    // This tap starts 16 ms after the first and is dropped, without becoming the last tap. The 400
    // ms pause puts the third tap 416 ms after the first, outside the window.
    touch([360, 640], [360, 640], 400);
    expect(clicks).toEqual(['close']);
    // Later, a tap of its own reaches it.
    touch([360, 640]);
    expect(clicks).toEqual(['close', 'under']);
    expect(director.input.droppedTaps).toBe(1);
  });

  it.each([
    ['out 100 units and back', [360, 540]],
    ['out 50 units and back', [360, 690]],
  ] as const)('a drag is no tap, even %s: a tap where it ended acts at once', (_what, via) => {
    button('a', 0, 0);
    // Both detours exceed the 20-unit slop, and having strayed sticks even when the finger
    // returns, so this end leaves no tap for the next to double.
    director.input.touchStart(1, 360, 640);
    director.input.touchMove(1, via[0], via[1]);
    director.input.touchMove(1, 360, 640);
    director.input.touchEnd(1, 360, 640);
    director.tick(1 / 60);
    clock.advance(16);
    const clicksOfDrag = clicks.length;
    touch([360, 640]);
    expect(clicks.length).toBe(clicksOfDrag + 1);
  });

  it('a clock set back does not hold taps back', () => {
    button('a', 0, 0);
    touch([360, 640], [360, 640], 400);
    // The gap becomes about -3599.6 s; a bare "less than 0.3" check would drop taps for the next
    // hour.
    clock.advance(-3_600_000);
    touch([360, 640]);
    expect(clicks).toEqual(['a', 'a']);
  });
});
