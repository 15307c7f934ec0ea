// The toast of a refused write, on top of everything else in its scene.

import type { Node } from '../../engine/index.ts';
import { StorageFailNotice } from '../../scripts/core/StorageFailNotice.ts';
import { makeLabel, makeSprite } from './SceneKit.ts';

export function buildStorageFailNotice(canvas: Node): StorageFailNotice {
  const root = makeSprite('storageFailNotice', canvas, 'ui/common/toast', {
    width: 440,
    height: 80,
    slice: [30, 30, 30, 30],
    opacity: 235,
    zIndex: 20,
  });
  makeLabel('label', root, 'common.storageFull', { fontSize: 30, bold: true, color: '#FFFFFF' });
  return root.addComponent(StorageFailNotice);
}
