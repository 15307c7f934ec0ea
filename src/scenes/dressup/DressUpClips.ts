// The dress-up screen's small animations: the settings drop-down opening, the layer buttons sliding
// out and back, and the shop button's attention shake.

import { AnimationClip, WrapMode } from '../../engine/index.ts';

/** The drop-down under the settings button ("layout") unfolds from its top. */
export function settingShowClip(): AnimationClip {
  const clip = new AnimationClip('settingShow', 0.18);
  clip.addCurve('layout', 'scaleY', [
    { time: 0, value: 0.2, easing: 'backOut' },
    { time: 0.18, value: 1 },
  ]);
  clip.addCurve('layout', 'opacity', [
    { time: 0, value: 0 },
    { time: 0.12, value: 255 },
  ]);
  return clip;
}

/** The layer buttons ("buttom/panel") grow out of the layer toggle, and shrink back into it. */
export function zIndexClips(): AnimationClip[] {
  const fadeIn = [
    { time: 0, value: 0 },
    { time: 0.12, value: 255 },
  ];
  const show = new AnimationClip('showZIndexBtns', 0.2);
  show.addCurve('buttom', 'active', [{ time: 0, value: true }]);
  show.addCurve('buttom/panel', 'scaleX', [
    { time: 0, value: 0.1, easing: 'backOut' },
    { time: 0.2, value: 1 },
  ]);
  show.addCurve('buttom/panel', 'opacity', fadeIn);
  show.addCurve('buttom/hide', 'opacity', fadeIn);
  const fadeOut = [
    { time: 0, value: 255 },
    { time: 0.15, value: 0 },
  ];
  const hide = new AnimationClip('hideZIndexBtns', 0.15);
  hide.addCurve('buttom/panel', 'scaleX', [
    { time: 0, value: 1, easing: 'quadIn' },
    { time: 0.15, value: 0.1 },
  ]);
  hide.addCurve('buttom/panel', 'opacity', fadeOut);
  hide.addCurve('buttom/hide', 'opacity', fadeOut);
  hide.addCurve('buttom', 'active', [
    { time: 0, value: true },
    { time: 0.15, value: false },
  ]);
  return [show, hide];
}

/** A little wiggle every two seconds. */
export function shakeClip(): AnimationClip {
  const clip = new AnimationClip('shake', 2);
  clip.wrapMode = WrapMode.Loop;
  clip.addCurve('', 'angle', [
    { time: 0, value: 0 },
    { time: 0.1, value: 9 },
    { time: 0.2, value: -9 },
    { time: 0.3, value: 6 },
    { time: 0.4, value: -6 },
    { time: 0.5, value: 0 },
    { time: 2, value: 0 },
  ]);
  return clip;
}
