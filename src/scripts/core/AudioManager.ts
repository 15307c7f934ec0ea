// One per scene: the scene's sound-effect clips and a few playback channels. Channel 0 carries
// clicks, 1 delete and photo, 3 the hair-salon tools, so starting one tool's sound cuts the last.

import { AudioClip, AudioSource, Component, log, resources } from '../../engine/index.ts';
import { GameManager } from './GameManager.ts';

/** Packaged clips of every scene's audio manager, by clip index. */
export const SCENE_CLIPS: readonly string[] = [
  'audio/click',
  'audio/delete',
  'audio/photo',
  'audio/soap',
  'audio/sprinkle',
  'audio/towel',
  'audio/dryer',
  'audio/comb',
  'audio/scissor',
  'audio/trimmer',
  'audio/effect',
];

/** Channel of the hair-salon tool sounds. */
const TOOL_CHANNEL = 3;

export class AudioManager extends Component {
  /** Where the clips come from, by index; set before the node loads. */
  clipPaths: string[] = [...SCENE_CLIPS];
  /** Clips loaded with the scene (all by default); the others load the first time they play. */
  preload: number[] | null = null;
  /** The scene's clips by index (null until loaded). */
  audioClips: Array<AudioClip | null> = [];
  /** Playback channels by index, created on demand. */
  audioSources: Array<AudioSource | undefined> = [];
  /** Clip index each channel holds, -1 for none. */
  private held: number[] = [];
  /** Bumped on every request of a channel, so a clip arriving late plays only if still wanted. */
  private requests: number[] = [];

  onLoad(): void {
    GameManager.audioManager = this;
    const wanted = this.preload ?? this.clipPaths.map((_, i) => i);
    for (const i of wanted) void this.loadClip(i);
  }

  onDestroy(): void {
    if (GameManager.audioManager === this) GameManager.audioManager = null;
  }

  /** Plays `clip` on `channel`; with `loop` or `keepPlaying` the same clip already playing goes on. */
  PlaySound(channel: number, clip: number, loop = false, keepPlaying = false): void {
    if (!GameManager.audioOn) return;
    if (!validIndex(channel) || !validIndex(clip)) {
      log('传入参数有误');
      return;
    }
    let source = this.audioSources[channel];
    if (!source) {
      log('添加第' + (channel + 1) + '播放源');
      source = this.node.addComponent(AudioSource);
      this.audioSources[channel] = source;
    }
    if ((loop || keepPlaying) && this.held[channel] === clip && source.isPlaying) return;
    source.stop();
    this.held[channel] = clip;
    const request = (this.requests[channel] ?? 0) + 1;
    this.requests[channel] = request;
    const start = (c: AudioClip | null) => {
      if (!c || !this.isValid || this.requests[channel] !== request || !GameManager.audioOn) return;
      source.clip = c;
      source.loop = loop;
      source.play();
    };
    const loaded = this.audioClips[clip];
    if (loaded) start(loaded);
    else void this.loadClip(clip).then(start);
  }

  /** Stops `channel` when it holds `clip`, and lets the clip go. */
  StopSound(channel: number, clip: number): void {
    if (!GameManager.audioOn) return;
    if (!validIndex(channel) || !validIndex(clip)) {
      log('传入参数有误');
      return;
    }
    const source = this.audioSources[channel];
    if (!source || this.held[channel] !== clip) return;
    this.requests[channel] = (this.requests[channel] ?? 0) + 1;
    this.held[channel] = -1;
    source.stop();
    source.clip = null;
  }

  PlayClickSound(): void {
    this.PlaySound(0, 0);
  }
  PlayDeleteSound(): void {
    this.PlaySound(1, 1);
  }
  PlayPhotoSound(): void {
    this.PlaySound(1, 2);
  }
  PlaySoapSound(): void {
    this.PlaySound(TOOL_CHANNEL, 3, false, true);
  }
  StopSoapSound(): void {
    this.StopSound(TOOL_CHANNEL, 3);
  }
  PlaySprinkleSound(): void {
    this.PlaySound(TOOL_CHANNEL, 4, true);
  }
  StopSprinkleSound(): void {
    this.StopSound(TOOL_CHANNEL, 4);
  }
  PlayTowelSound(): void {
    this.PlaySound(TOOL_CHANNEL, 5, false, true);
  }
  StopTowelSound(): void {
    this.StopSound(TOOL_CHANNEL, 5);
  }
  PlayDryerSound2(): void {
    this.PlaySound(TOOL_CHANNEL, 6, true);
  }
  StopDryerSound2(): void {
    this.StopSound(TOOL_CHANNEL, 6);
  }
  PlayCombSound(): void {
    this.PlaySound(TOOL_CHANNEL, 7, false, true);
  }
  StopCombSound(): void {
    this.StopSound(TOOL_CHANNEL, 7);
  }
  PlayScissorSound(): void {
    this.PlaySound(TOOL_CHANNEL, 8, false, true);
  }
  StopScissorSound(): void {
    this.StopSound(TOOL_CHANNEL, 8);
  }
  PlayTrimmerSound(): void {
    this.PlaySound(TOOL_CHANNEL, 9, false, true);
  }
  StopTrimmerSound(): void {
    this.StopSound(TOOL_CHANNEL, 9);
  }
  PlayEffectSound(): void {
    this.PlaySound(TOOL_CHANNEL, 10, false, true);
  }
  StopEffectSound(): void {
    this.StopSound(TOOL_CHANNEL, 10);
  }

  /** Loads clip `index` into `audioClips`; resolves null when it has no path or fails to load. */
  private loadClip(index: number): Promise<AudioClip | null> {
    const path = this.clipPaths[index];
    if (!path) {
      log('no sound clip', index);
      return Promise.resolve(null);
    }
    return resources.load(path, AudioClip, (err, clip) => {
      if (err || !clip) log('sound clip failed to load:', path, err?.message ?? '');
      else this.audioClips[index] = clip;
    });
  }
}

function validIndex(n: number): boolean {
  return Number.isInteger(n) && n >= 0;
}
