/*
 * Checks clip playback through a running test scene: frames are stepped, then node values and the
 * recorded event order are compared. A fresh host with an `arm/hand` branch and an Animation is
 * built before each test, and most cases play the same one-second clip, whose x equals 100 times
 * the clip time. That makes an expected x readable as a playback position.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../Node.ts';
import { Component } from '../Component.ts';
import { Color } from '../Color.ts';
import { director } from '../Director.ts';
import { tween } from '../tween/Tween.ts';
import { Texture2D } from '../assets/Texture2D.ts';
import { SpriteFrame } from '../assets/SpriteFrame.ts';
import { Sprite } from './Sprite.ts';
import { Animation } from './Animation.ts';
import { AnimationClip, WrapMode } from './AnimationClip.ts';
import { startTestScene, runFrames as frames } from '../testing/testScene.ts';

const FRAME = 1 / 60;
let host!: Node;
let anim!: Animation;
let events: string[] = [];

/**
 * Frame events are found by method name on the components of the animated node, so this has to sit
 * on the host itself.
 */
class Listener extends Component {
  hits: string[] = [];
  onStep(what: string): void {
    this.hits.push(what);
  }
}

// `events` is replaced before the scene is built because the listeners push into whatever array
// the variable holds at that moment. Pause and resume are not recorded.
beforeEach(() => {
  events = [];
  host = startTestScene((root) => {
    const arm = new Node('arm');
    root.addChild(arm);
    arm.addChild(new Node('hand'));
    anim = root.addComponent(Animation);
    for (const t of ['play', 'stop', 'lastframe', 'finished'])
      root.on(t, (type: string, state: { name: string }) => events.push(`${type}:${state.name}`));
  }, 'host');
});

/** "show": x 0 → 100 over 1 s, the hand fades 255 → 0 and turns red, the arm switches off at 0.5 s. */
function showClip(mode = WrapMode.Normal): AnimationClip {
  const clip = new AnimationClip('show');
  clip.wrapMode = mode;
  clip.addCurve('', 'x', [
    { time: 0, value: 0 },
    { time: 1, value: 100 },
  ]);
  clip.addCurve('arm/hand', 'opacity', [
    { time: 0, value: 255 },
    { time: 1, value: 0 },
  ]);
  clip.addCurve('arm/hand', 'color', [
    { time: 0, value: new Color(255, 255, 255) },
    { time: 1, value: new Color(255, 0, 0) },
  ]);
  clip.addCurve('arm', 'active', [
    { time: 0, value: true },
    { time: 0.5, value: false },
  ]);
  return clip;
}

describe('Animation', () => {
  it('plays a clip by name to its last keyframe, on the node and on descendants by path', () => {
    anim.addClip(showClip());
    anim.play('show');
    frames(30);
    expect(host.x).toBeCloseTo(50, 6);
    // One more frame takes the time clearly past the key at 0.5 s. The hand keeps being animated
    // under the switched-off arm, since the Animation runs on the host.
    frames(1);
    expect(host.getChildByName('arm')!.active).toBe(false);
    frames(39); // past the end
    const hand = host.getChildByPath('arm/hand')!;
    expect([host.x, hand.opacity, hand.color.g]).toEqual([100, 0, 0]);
    expect(anim.getAnimationState('show')!.isPlaying).toBe(false);
    // The last lap is reported while the state still plays; it is then stopped, and 'finished'
    // comes after 'stop'.
    expect(events).toEqual(['play:show', 'lastframe:show', 'stop:show', 'finished:show']);
  });

  // Laps last 1 s. PingPong at 1.25 s is 0.25 s into the way back, so x = 75; at 2.25 s it runs
  // forwards again, so x = 25. LoopReverse at 1.5 s is halfway through its second backward lap, so
  // x = 50.
  it.each([
    // mode, seconds played, x shown
    [WrapMode.Loop, 2.25, 25],
    [WrapMode.PingPong, 1.25, 75],
    [WrapMode.PingPong, 2.25, 25],
    [WrapMode.Reverse, 0.25, 75],
    [WrapMode.LoopReverse, 1.5, 50],
  ])('wrap mode %i after %f s shows x = %f and keeps playing', (mode, seconds, x) => {
    anim.addClip(showClip(mode));
    anim.play('show');
    frames(Math.round(seconds / FRAME));
    expect(host.x).toBeCloseTo(x, 6);
    expect(anim.getAnimationState('show')!.isPlaying).toBe(true);
  });

  it('reports each lap of a loop and runs frame events once per pass', () => {
    const clip = showClip(WrapMode.Loop);
    clip.addEvent(0, 'onStep', 'start');
    clip.addEvent(0.5, 'onStep', 'half');
    anim.addClip(clip);
    const l = host.addComponent(Listener);
    anim.play('show');
    frames(151); // just over 2.5 laps
    // 151 frames are about 2.517 s, so the events at 0 and 0.5 have both run in three laps, while
    // the end was passed just twice.
    expect(l.hits).toEqual(['start', 'half', 'start', 'half', 'start', 'half']);
    expect(events.filter((e) => e === 'lastframe:show')).toHaveLength(2);
    // A single long frame still passes every event and lap it covers.
    l.hits = [];
    // Playing again restarts from 0 without running events by itself; they come with the next
    // tick. Covering 3.1 s passes 0 four times (at 0, 1, 2 and 3 s) and 0.5 three times, which
    // makes seven.
    anim.play('show');
    director.tick(3.1);
    expect(l.hits.length).toBe(7);
  });

  it('pauses with its node, and by pause()/resume()', () => {
    anim.addClip(showClip());
    anim.play('show');
    frames(15);
    host.active = false;
    frames(30);
    host.active = true;
    frames(15);
    // 15 frames before and 15 after the inactive stretch add up to 0.5 s; the 30 frames between do
    // not count.
    expect(host.x).toBeCloseTo(50, 6);
    anim.pause();
    frames(30);
    expect(host.x).toBeCloseTo(50, 6);
    expect(anim.getAnimationState('show')!.isPaused).toBe(true);
    anim.resume();
    frames(30);
    expect(host.x).toBe(100);
  });

  it('runs after tweens in the frame, so a clip wins over a tween on the same property', () => {
    anim.addClip(showClip(WrapMode.Loop));
    anim.play('show');
    tween(host).to(1, { x: 1000 }).start();
    frames(30);
    expect(host.x).toBeCloseTo(50, 6);
  });

  it('plays a frame animation on the sprite, by default on load, and logs unknown names', () => {
    const frames3 = [0, 1, 2].map((i) => SpriteFrame.fromTexture(Texture2D.fromPixels(1, 1), `f${i}`));
    const star = AnimationClip.createWithSpriteFrames(frames3, 10, 'star');
    star.wrapMode = WrapMode.Loop;
    const node = new Node('loading');
    const sprite = node.addComponent(Sprite);
    const a = node.addComponent(Animation);
    // Setting the default clip also registers it, so no `addClip` is needed before the component
    // starts.
    a.defaultClip = star;
    a.playOnLoad = true;
    host.addChild(node);
    frames(1);
    expect(sprite.spriteFrame?.name).toBe('f0');
    frames(12); // 0.217 s: third frame
    expect(sprite.spriteFrame?.name).toBe('f2');
    frames(6); // 0.317 s: back to the first
    expect(sprite.spriteFrame?.name).toBe('f0');
    // The name is looked up before anything is stopped, so a failed play leaves the running clip
    // alone.
    expect(a.play('nope')).toBeNull();
    expect(a.getAnimationState('star')!.isPlaying).toBe(true);
  });

  it('stops the other clip when another is played, and restarts a clip played again', () => {
    anim.addClip(showClip());
    const other = new AnimationClip('wave').addCurve('', 'angle', [
      { time: 0, value: 0 },
      { time: 1, value: 90 },
    ]);
    anim.addClip(other);
    anim.play('show');
    frames(30);
    anim.play('wave');
    // The old clip's 'stop' comes before the new clip's 'play'.
    expect(events).toEqual(['play:show', 'stop:show', 'play:wave']);
    anim.play('wave');
    expect(anim.getAnimationState('wave')!.time).toBe(0);
    expect(anim.currentClip).toBe(other);
  });
});
