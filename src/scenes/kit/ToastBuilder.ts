// The scene's toast: a rounded plum strip with one line of white text that shrinks to fit.

import { Label, Overflow, type Node } from '../../engine/index.ts';
import { ToastNotice } from '../../scripts/core/ToastNotice.ts';
import { makeLabel, makeSprite, raw } from './SceneKit.ts';

const SIZE = { width: 600, height: 84 };

export function buildToast(canvas: Node): ToastNotice {
  const root = makeSprite('toast', canvas, 'ui/common/toast', {
    ...SIZE,
    slice: [30, 30, 30, 30],
    opacity: 235,
    active: false,
  });
  const text = makeLabel('label', root, raw(''), {
    width: SIZE.width - 48,
    height: SIZE.height - 16,
    fontSize: 30,
    bold: true,
    color: '#FFFFFF',
    overflow: Overflow.SHRINK,
  });
  const toast = root.addComponent(ToastNotice);
  toast.label = text.getComponent(Label);
  return toast;
}
