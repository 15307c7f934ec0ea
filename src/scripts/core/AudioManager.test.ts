/*
 * Exercises the scene's sound effects and the background music against a simulated audio backend
 * whose clock moves only through the harness. Before each test the game is booted afresh and a
 * scene with one audio manager is run, so channels, logs and play history start empty. The effect
 * tests call the manager's methods and compare two views: every start so far, and what still
 * sounds. The music tests go through GameManager instead, because music does not use the scene's
 * channels.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioClip, Node, Scene, director, resources } from '../../engine/index.ts';
import type { Harness } from '../../engine/testing/Harness.ts';
import { AudioManager } from './AudioManager.ts';
import { GameManager } from './GameManager.ts';
import { StorageKeys } from './StorageKeys.ts';
import { bootGame } from './testing/bootGame.ts';

let h: Harness;
let am: AudioManager;

/** A scene holding only an audio manager, its clips loaded. */
async function sceneWithAudio(): Promise<AudioManager> {
  // Assigned inside the scene factory, so it has a value only once the scene has been built.
  let made!: AudioManager;
  director.registerScene('Sounds', () => {
    const s = new Scene('Sounds');
    const n = new Node('audio');
    made = n.addComponent(AudioManager);
    s.addChild(n);
    return s;
  });
  director.runSceneNow('Sounds');
  // Loading starts in onLoad and is asynchronous; without this wait, the first plays would take
  // the late-clip path.
  await h.settle();
  return made;
}

/** "pkg:audio/soap" -> "soap". */
const clipName = (url: string) => url.replace(/^.*audio\//, '').replace(/\.(wav|mp3)$/, '');
/**
 * A growing history of starts, so a restart shows up as a second entry; `playing` below drops
 * sounds that have ended or been stopped.
 */
const played = () => h.audioBackend.playedUrls.map(clipName);
const playing = () => h.audioBackend.playing().map((s) => clipName(s.clip.url));

beforeEach(async () => {
  h = await bootGame({ channel: 'tt' });
  am = await sceneWithAudio();
});

describe('AudioManager', () => {
  it('registers as the scene audio manager with every clip loaded', () => {
    expect(GameManager.audioManager).toBe(am);
    expect(am.audioClips.filter(Boolean)).toHaveLength(11);
  });

  it('plays nothing and stops nothing while sound effects are off', () => {
    am.PlaySoapSound();
    GameManager.audioOn = false;
    am.PlayClickSound();
    // The stop is ignored too, because StopSound checks the same switch first, so the soap goes on
    // sounding.
    am.StopSoapSound();
    expect(played()).toEqual(['soap']);
    expect(playing()).toEqual(['soap']);
  });

  it('does not restart a one-shot tool sound or a loop that is playing, but restarts a click', () => {
    am.PlaySoapSound();
    h.tick(100);
    // Only 100 ms in, the soap still plays and keepPlaying makes this call return early; clicks
    // pass neither flag and start over.
    am.PlaySoapSound();
    am.PlayClickSound();
    h.tick(50);
    am.PlayClickSound();
    expect(played()).toEqual(['soap', 'click', 'click']);

    am.PlayDryerSound2();
    const dryerLength = am.audioClips[6]!.duration * 1000;
    // Runs past the clip's end: only a looping source is still playing here, which is why the
    // second call adds no start.
    h.tick(dryerLength + 200);
    am.PlayDryerSound2();
    expect(played().filter((u) => u === 'dryer')).toHaveLength(1);
    expect(playing()).toContain('dryer');
  });

  it('plays a one-shot tool sound again once it has ended', () => {
    am.PlayCombSound();
    h.tick(am.audioClips[7]!.duration * 1000 + 50);
    am.PlayCombSound();
    expect(played()).toEqual(['comb', 'comb']);
  });

  it('cuts the previous tool sound on channel 3 and leaves the other channels alone', () => {
    am.PlayClickSound();
    // Dryer and scissor share channel 3, while the click sits on channel 0 and survives.
    am.PlayDryerSound2();
    am.PlayScissorSound();
    expect(playing().sort()).toEqual(['click', 'scissor']);
  });

  it('stops a channel only for the clip it holds', () => {
    am.PlaySprinkleSound();
    // Channel 3 holds clip 4 and this asks to stop clip 6, so nothing happens.
    am.StopDryerSound2();
    expect(playing()).toEqual(['sprinkle']);
    am.StopSprinkleSound();
    expect(playing()).toEqual([]);
    expect(am.audioSources[3]!.clip).toBeNull();
  });

  it('creates channels on demand and refuses negative arguments', () => {
    am.PlayEffectSound();
    expect(h.hasLog('添加第4播放源')).toBe(true);
    // The array is sparse: only index 3 is filled, and filter skips the holes.
    expect(am.audioSources.filter(Boolean)).toHaveLength(1);
    am.PlaySound(-1, 0);
    am.StopSound(0, -2);
    expect(h.logs.filter((l) => l.includes('传入参数有误'))).toHaveLength(2);
    expect(played()).toEqual(['effect']);
  });

  it('plays a clip asked for before it has loaded once it arrives, unless stopped first', async () => {
    // Emptying the slots forces PlaySound to load the clips again and start them from the promise.
    am.audioClips[4] = null;
    am.audioClips[5] = null;
    am.PlaySprinkleSound();
    expect(played()).toEqual([]);
    await h.settle();
    expect(playing()).toEqual(['sprinkle']);
    am.PlayTowelSound();
    // Stopping raises the channel's request number, so the towel clip no longer matches when it
    // arrives. The sprinkle was already cut by the towel request.
    am.StopTowelSound();
    await h.settle();
    expect(playing()).toEqual([]);
  });
});

describe('background music and the sound setting', () => {
  let music: AudioClip;
  beforeEach(async () => {
    music = (await resources.load(GameManager.musicPath, AudioClip))!;
  });

  it('starts looping at the main menu and is not restarted by a second start', () => {
    GameManager.SetMusicFlag(GameManager.GetAudioFlag() || 0);
    GameManager.GetInitialData(music);
    // Past the end of the clip, so only a looping start can still count as playing.
    h.tick(music.duration * 1000 + 500);
    GameManager.GetInitialData(music);
    GameManager.PlayMusic();
    expect(h.audioBackend.history.filter((s) => s.clip === music)).toHaveLength(1);
    expect(h.audioBackend.playing()[0]?.loop).toBe(true);
  });

  it.each([
    ['nothing stored', null, true, '0'],
    ['stored on', '0', true, '0'],
    ['stored off', '1', false, '1'],
  ])('%s: applies and keeps the setting', (_name, stored, on, kept) => {
    // Written before the flag is read; with nothing stored the empty text falls back to 0, which
    // means on and is saved as "0".
    if (stored !== null) h.storage.setItem(StorageKeys.musicFlag, stored);
    GameManager.SetMusicFlag(GameManager.GetAudioFlag() || 0);
    GameManager.GetInitialData(music);
    expect(GameManager.musicOn).toBe(on);
    expect(h.audioBackend.playing().length).toBe(on ? 1 : 0);
    expect(h.storage.getItem(StorageKeys.musicFlag)).toBe(kept);
  });

  it('stops and starts again for a video, and turning it off stops it', () => {
    GameManager.GetInitialData(music);
    GameManager.StopMusic();
    expect(h.audioBackend.playing()).toEqual([]);
    // StopMusic drops the channel but keeps the clip, so no new GetInitialData is needed.
    GameManager.PlayMusic();
    expect(h.audioBackend.playing()).toHaveLength(1);
    GameManager.SetMusicFlag(1);
    // The setting is off now, so this call must return without starting anything.
    GameManager.PlayMusic();
    expect(h.audioBackend.playing()).toEqual([]);
  });
});
