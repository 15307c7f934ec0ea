import type { OutputFile } from '../../lib/types';
import { bell, decay, flat, hold, pluck, saw, sine, square, Synth, triangle } from './Synth';
import { encodeWav, SAMPLE_RATE } from './wav';

export interface SoundDef {
  /** Packaged path (the audio manager's clip list, by index, and the music). */
  path: string;
  /** Clip index in the scenes' audio manager list, -1 for the music. */
  clip: number;
  loop: boolean;
  purpose: string;
  make: () => Float32Array;
}

/** Seamless loops: noise crossfaded over the loop point, tones with whole cycles. */
function sprinkle(): Float32Array {
  const s = new Synth(2, true, 'sprinkle');
  s.noiseBurst(0, 2, 0.6, 5000, 900, flat);
  for (let i = 0; i < 40; i++) {
    const t = s.random() * 2;
    s.tone(t, 0.03, 2400 + s.random() * 2400, 1800, 0.12, sine, decay(8));
  }
  return s.finish(0.55);
}

function dryer(): Float32Array {
  const s = new Synth(2, true, 'dryer');
  // 2 s holds whole cycles of 110, 220 and 330 Hz, and the air noise wraps across the loop point.
  s.tone(0, 2, 110, 110, 0.35, saw, flat);
  s.tone(0, 2, 220, 220, 0.15, triangle, flat);
  s.tone(0, 2, 330, 330, 0.08, sine, flat);
  s.noiseBurst(0, 2, 0.55, 2500, 300, flat);
  return s.finish(0.5);
}

function click(): Float32Array {
  const s = new Synth(0.09, false, 'click');
  s.tone(0, 0.08, 1400, 700, 1, sine, decay(9));
  s.tone(0, 0.02, 3000, 3000, 0.3, triangle, decay(12));
  return s.finish(0.75);
}

function remove(): Float32Array {
  const s = new Synth(0.28, false, 'delete');
  s.tone(0, 0.26, 700, 160, 0.8, square, pluck(0.02, 4));
  s.noiseBurst(0, 0.2, 0.3, 3000, 400, decay(6));
  return s.finish(0.7);
}

function photo(): Float32Array {
  const s = new Synth(0.35, false, 'photo');
  s.noiseBurst(0, 0.05, 1, 7000, 1500, decay(10));
  s.noiseBurst(0.07, 0.08, 0.8, 5000, 800, decay(8));
  s.tone(0.0, 0.2, 1800, 2600, 0.25, sine, decay(6));
  return s.finish(0.8);
}

function soap(): Float32Array {
  const s = new Synth(0.6, false, 'soap');
  for (let i = 0; i < 9; i++) {
    const t = 0.02 + i * 0.06 + s.random() * 0.02;
    const f = 500 + s.random() * 700;
    s.tone(t, 0.07, f, f * 2.2, 0.7, sine, pluck(0.1, 6));
  }
  s.noiseBurst(0, 0.6, 0.12, 2000, 600, hold(0.2, 0.3));
  return s.finish(0.6);
}

function towel(): Float32Array {
  const s = new Synth(0.7, false, 'towel');
  for (let i = 0; i < 3; i++) s.noiseBurst(i * 0.22, 0.22, 0.9, 1800, 250, (t) => Math.sin(Math.PI * t));
  return s.finish(0.55);
}

function comb(): Float32Array {
  const s = new Synth(0.4, false, 'comb');
  let t = 0;
  for (let i = 0; i < 14; i++) {
    s.tone(t, 0.025, 2600 + i * 60, 2000, 0.7, triangle, decay(10));
    s.noiseBurst(t, 0.015, 0.25, 6000, 2000, decay(10));
    t += 0.034 - i * 0.0012;
  }
  return s.finish(0.6);
}

function scissor(): Float32Array {
  const s = new Synth(0.32, false, 'scissor');
  for (const t of [0, 0.14]) {
    s.noiseBurst(t, 0.05, 0.9, 8000, 2500, decay(9));
    s.tone(t, 0.15, 3400, 3300, 0.25, sine, decay(7));
    s.tone(t, 0.12, 5100, 5000, 0.12, sine, decay(9));
  }
  return s.finish(0.7);
}

function trimmer(): Float32Array {
  const s = new Synth(0.6, false, 'trimmer');
  s.tone(0, 0.6, 180, 180, 0.6, square, hold(0.06, 0.12));
  s.tone(0, 0.6, 360, 360, 0.25, saw, hold(0.06, 0.12));
  s.noiseBurst(0, 0.6, 0.2, 4000, 1200, hold(0.06, 0.12));
  const d = s.finish(0.5);
  // A little tremolo, as the blades chatter.
  for (let i = 0; i < d.length; i++) d[i] *= 0.8 + 0.2 * Math.sin((2 * Math.PI * 30 * i) / SAMPLE_RATE);
  return d;
}

function effect(): Float32Array {
  const s = new Synth(0.7, false, 'effect');
  [1046.5, 1318.5, 1568, 2093].forEach((f, i) => s.tone(i * 0.07, 0.45, f, f, 0.5, bell, pluck(0.01, 5)));
  for (let i = 0; i < 8; i++)
    s.tone(0.1 + s.random() * 0.4, 0.08, 3000 + s.random() * 3000, 4000, 0.1, sine, decay(8));
  return s.finish(0.6);
}

const NOTE = (semitones: number): number => 440 * Math.pow(2, semitones / 12);

/**
 * Background music: eight bars in F major at 140 beats per minute (about 13.7 s), a bouncy bass, a soft
 * arpeggio, a bell melody and light drums. Everything is written modulo the loop, so it repeats without
 * a seam.
 */
function music(): Float32Array {
  const beat = 60 / 140;
  const bars = 8;
  const s = new Synth(bars * 4 * beat, true, 'music');
  // Chords by root offset from A4 (F = -4) with their triads (semitones above the root).
  const chords: [number, number[]][] = [
    [-4, [0, 4, 7]], [-9, [0, 4, 7]], [-7, [0, 3, 7]], [-11, [0, 4, 7]],
    [-4, [0, 4, 7]], [-9, [0, 4, 7]], [-11, [0, 4, 7]], [-9, [0, 4, 7]],
  ]; // prettier-ignore
  const scale = [0, 2, 4, 5, 7, 9, 11, 12, 14, 16];
  chords.forEach(([root, triad], bar) => {
    const t0 = bar * 4 * beat;
    for (const b of [0, 1.5, 2, 3.5])
      s.tone(t0 + b * beat, beat * 0.9, NOTE(root - 24), NOTE(root - 24), 0.5, triangle, pluck(0.02, 4));
    for (let e = 0; e < 8; e++) {
      const n = triad[e % 3] + (e >= 4 ? 12 : 0);
      s.tone(
        t0 + e * beat * 0.5,
        beat * 0.8,
        NOTE(root + n - 12),
        NOTE(root + n - 12),
        0.12,
        sine,
        pluck(0.01, 5),
      );
    }
    // Melody: notes of the chord or the scale, a phrase per two bars, ending on the tonic.
    const steps = bar % 2 === 0 ? [0, 1, 1.5, 2, 3] : [0, 1, 2, 2.5];
    steps.forEach((b, k) => {
      const last = bar === bars - 1 && k === steps.length - 1;
      const deg = last ? 7 : Math.floor(s.random() * scale.length);
      const pitch = -4 + 12 + (k === 0 ? triad[Math.floor(s.random() * 3)] : scale[deg]);
      s.tone(t0 + b * beat, beat * 1.4, NOTE(pitch), NOTE(pitch), 0.28, bell, pluck(0.005, 4));
    });
    for (let b = 0; b < 4; b++) {
      if (b % 2 === 0) s.tone(t0 + b * beat, 0.18, 140, 50, 0.55, sine, decay(10));
      s.noiseBurst(t0 + (b + 0.5) * beat, 0.05, 0.12, 9000, 5000, decay(12));
    }
  });
  return s.finish(0.7);
}

export const SOUNDS: readonly SoundDef[] = [
  { path: 'audio/click', clip: 0, loop: false, purpose: 'button click (PlayClickSound)', make: click },
  { path: 'audio/delete', clip: 1, loop: false, purpose: 'delete (PlayDeleteSound)', make: remove },
  { path: 'audio/photo', clip: 2, loop: false, purpose: 'camera shutter (PlayPhotoSound)', make: photo },
  { path: 'audio/soap', clip: 3, loop: false, purpose: 'shampoo bubbles and hair tonic', make: soap },
  { path: 'audio/sprinkle', clip: 4, loop: true, purpose: 'shower head water, loop', make: sprinkle },
  { path: 'audio/towel', clip: 5, loop: false, purpose: 'towel rubbing', make: towel },
  { path: 'audio/dryer', clip: 6, loop: true, purpose: 'hair dryer, loop', make: dryer },
  { path: 'audio/comb', clip: 7, loop: false, purpose: 'combing', make: comb },
  { path: 'audio/scissor', clip: 8, loop: false, purpose: 'scissors snip', make: scissor },
  { path: 'audio/trimmer', clip: 9, loop: false, purpose: 'trimmer buzz', make: trimmer },
  {
    path: 'audio/effect',
    clip: 10,
    loop: false,
    purpose: 'sparkle for straightener, curling irons and colours',
    make: effect,
  },
  {
    path: 'audio/bgm',
    clip: -1,
    loop: true,
    purpose: 'background music, seamless loop (about 13.7 s)',
    make: music,
  },
];

export function soundFiles(): OutputFile[] {
  return SOUNDS.map((s) => ({
    resourcePath: s.path,
    ext: 'wav',
    data: encodeWav(s.make()),
    // The tools' short loops repeat every two seconds: a gap there would be heard.
    gapless: s.loop && s.clip >= 0,
  }));
}
