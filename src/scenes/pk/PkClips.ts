// The PK result's little animations: the winner's banner bouncing in, the other one's drooping,
// the winner's score frame pulsing and the draw badge popping up.

import { AnimationClip } from '../../engine/index.ts';

/** "victory": its "sprite" appears, overshoots and settles with a wobble. */
export function victoryClip(): AnimationClip {
  const clip = new AnimationClip('victory', 0.7);
  clip.addCurve('sprite', 'active', [{ time: 0, value: true }]);
  clip.addCurve('sprite', 'scale', [
    { time: 0, value: 0.1, easing: 'backOut' },
    { time: 0.35, value: 1.15, easing: 'quadInOut' },
    { time: 0.5, value: 1 },
  ]);
  clip.addCurve('sprite', 'angle', [
    { time: 0.35, value: 0 },
    { time: 0.45, value: 6 },
    { time: 0.55, value: -5 },
    { time: 0.7, value: 0 },
  ]);
  return clip;
}

/** "fail": its "sprite" fades in and sags a little. */
export function failClip(): AnimationClip {
  const clip = new AnimationClip('fail', 0.6);
  clip.addCurve('sprite', 'active', [{ time: 0, value: true }]);
  clip.addCurve('sprite', 'opacity', [
    { time: 0, value: 0 },
    { time: 0.3, value: 255 },
  ]);
  clip.addCurve('sprite', 'angle', [
    { time: 0, value: 0, easing: 'quadOut' },
    { time: 0.6, value: -7 },
  ]);
  clip.addCurve('sprite', 'y', [
    { time: 0, value: 20, easing: 'bounceOut' },
    { time: 0.6, value: 0 },
  ]);
  return clip;
}

/** The winner's score frame ("kuang1" or "kuang2") pulses three times. */
export function winFrameClip(): AnimationClip {
  const clip = new AnimationClip('win', 0.9);
  const keys = [];
  for (let i = 0; i < 3; i++) {
    keys.push({ time: i * 0.3, value: 1, easing: 'quadOut' as const });
    keys.push({ time: i * 0.3 + 0.15, value: 1.18, easing: 'quadIn' as const });
  }
  keys.push({ time: 0.9, value: 1 });
  clip.addCurve('', 'scale', keys);
  return clip;
}

/** "pingju": the badge and its sparkle appear, the badge popping up. */
export function drawClip(): AnimationClip {
  const clip = new AnimationClip('pingju', 0.6);
  clip.addCurve('badge', 'active', [{ time: 0, value: true }]);
  clip.addCurve('sparkle', 'active', [
    { time: 0, value: false },
    { time: 0.3, value: true },
  ]);
  clip.addCurve('badge', 'scale', [
    { time: 0, value: 0.1, easing: 'backOut' },
    { time: 0.4, value: 1 },
  ]);
  clip.addCurve('sparkle', 'angle', [
    { time: 0.3, value: 0 },
    { time: 0.6, value: 40 },
  ]);
  return clip;
}
