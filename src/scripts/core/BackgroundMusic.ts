// The background music and the stored sound setting. The music plays straight through the run's
// audio backend rather than through a scene's audio source, so it carries on across scene changes.
// In a browser the backend holds every sound until the player first touches the page, so music
// asked for at start begins with that touch.

import { AudioClip, audio, log } from '../../engine/index.ts';
import type { GameState } from './GameState.ts';
import type { MusicChannel } from './SharedServices.ts';
import { localStore } from './LocalStore.ts';
import { StorageKeys } from './StorageKeys.ts';

/** Stored sound setting: music on. */
export const MUSIC_ON = '0';
/** Stored sound setting: music off. */
export const MUSIC_OFF = '1';

/** Music sits under the effects. */
export const MUSIC_VOLUME = 0.5;

/** The stored sound setting as text; empty when none is stored. */
export function GetAudioFlag(): string {
  return localStore.getText(StorageKeys.musicFlag) ?? '';
}

/**
 * Applies a sound setting: "1" turns the music off, anything else (0, empty, the value the main
 * menu passes when nothing is stored) turns it on. The setting is stored so the next run keeps it.
 */
export function SetMusicFlag(gm: GameState, value: string | number): void {
  const off = String(value).trim() === MUSIC_OFF;
  gm.musicOn = !off;
  localStore.setText(StorageKeys.musicFlag, off ? MUSIC_OFF : MUSIC_ON);
  if (off) StopMusic(gm);
  else PlayMusic(gm);
}

/** Starts the background music, looping, unless it is off, missing or already playing. */
export function PlayMusic(gm: GameState): void {
  const clip = gm.bgMusic;
  if (!gm.musicOn || !(clip instanceof AudioClip)) return;
  const current = gm.bgMusicChannel;
  if (current && current.backend === audio.backend && current.backend.isPlaying(current.handle)) return;
  StopMusic(gm);
  const backend = audio.backend;
  if (!backend) {
    log('no audio backend: music not played');
    return;
  }
  try {
    const handle = backend.play(clip, true, MUSIC_VOLUME);
    gm.bgMusicChannel = handle === null ? null : ({ backend, handle } satisfies MusicChannel);
  } catch (e) {
    log('music failed to play:', clip.url, e);
  }
}

/** Stops the background music (the clip stays, so PlayMusic can start it again). */
export function StopMusic(gm: GameState): void {
  const current = gm.bgMusicChannel;
  gm.bgMusicChannel = null;
  if (!current) return;
  try {
    current.backend.stop(current.handle);
  } catch (e) {
    log('music failed to stop:', e);
  }
}

/** Takes the main menu's music clip and starts it when the music is on. */
export function GetInitialData(gm: GameState, clip: AudioClip | null): void {
  if (!clip) return;
  if (gm.bgMusic !== clip) {
    StopMusic(gm);
    gm.bgMusic = clip;
  }
  PlayMusic(gm);
}
