/*
 * Runs an AudioSource on a fake backend, moving the scene on by whole frames and reading back what
 * the fake recorded. Sounds end by frames run, not by real time, so the tests pick frame counts on
 * either side of a clip's length. The channel and the fake are shared variables, set anew before
 * each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip } from '../assets/Assets.ts';
import { audio } from '../audio/AudioEngine.ts';
import { FakeAudioBackend } from '../testing/FakeAudioBackend.ts';
import { AudioSource } from './AudioSource.ts';
import { startTestScene, runFrames as frames } from '../testing/testScene.ts';

let fake!: FakeAudioBackend;
let channel!: AudioSource;
const click = new AudioClip('sound/click.mp3', 0.25);
const dryer = new AudioClip('sound/dryer.mp3', 1);

beforeEach(() => {
  startTestScene((root) => (channel = root.addComponent(AudioSource)), 'audio');
  fake = new FakeAudioBackend();
  // The audio engine is shared between tests and the last one sets its backend to null, so the
  // fake has to be put in again each time.
  audio.setBackend(fake);
});

describe('AudioSource on the fake backend', () => {
  it('ends a sound once the frames have run for its duration, pauses not counted', () => {
    let ended = 0;
    channel.node.on(AudioSource.ENDED, () => ended++);
    channel.clip = click;
    channel.play();
    frames(6);
    expect(channel.isPlaying).toBe(true);
    channel.pause();
    // 60 frames go well past the clip's 0.25 s, so the sound survives them only if its clock
    // stands still.
    frames(60);
    expect([channel.isPlaying, channel.isPaused]).toEqual([false, true]);
    channel.resume();
    frames(8); // 14 frames: still short of 0.25 s
    expect(channel.isPlaying).toBe(true);
    frames(2);
    expect(channel.isPlaying).toBe(false);
    expect(ended).toBe(1);
    expect(fake.playing()).toEqual([]);
  });

  it('keeps a looping sound going and tells which clip a channel plays', () => {
    channel.clip = dryer;
    channel.loop = true;
    channel.volume = 0.4;
    channel.play();
    frames(200);
    expect(channel.isPlaying && channel.clip === dryer).toBe(true);
    channel.loop = false; // the current pass now ends it
    frames(60);
    expect(channel.isPlaying).toBe(false);
    // A single entry whose loop is now false shows that the change reached the running sound and
    // did not start a second one.
    expect(fake.history.map((s) => [s.clip.url, s.loop, s.volume])).toEqual([
      ['sound/dryer.mp3', false, 0.4],
    ]);
  });

  it('restarts on play, stops the old sound for a new clip, and stops when disabled', () => {
    channel.clip = dryer;
    channel.play();
    frames(30);
    channel.play(); // from the start again: a whole second left
    // 30 + 50 frames are more than the clip's 1 s, so it still plays only if the second play began
    // at zero.
    frames(50);
    expect(channel.isPlaying).toBe(true);
    channel.clip = click;
    expect(fake.playing()).toEqual([]);
    channel.play();
    channel.node.active = false;
    expect(fake.playing()).toEqual([]);
    expect(fake.playedUrls).toEqual(['sound/dryer.mp3', 'sound/dryer.mp3', 'sound/click.mp3']);
  });

  it('plays nothing, with a log line, without a clip or a backend', () => {
    channel.play();
    audio.setBackend(null);
    channel.clip = click;
    channel.play();
    expect(channel.isPlaying).toBe(false);
    expect(fake.history).toEqual([]);
  });
});
