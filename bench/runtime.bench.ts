/*
 * Loading this module only registers two Node benchmarks; the timing starts when the runner calls
 * them. The bare import must stay first, since modules evaluate in order and its side effects have
 * to precede the renderer's.
 */
import '../src/engine/render-pixi/nodeGlobals.ts';
import { setLogSink } from '../src/engine/index.ts';
import { SceneMirror } from '../src/engine/render-pixi/SceneMirror.ts';
import { TreeScenario } from '../src/dev/bench/TreeScenario.ts';
import { MaskScenario } from '../src/dev/bench/MaskScenario.ts';
import { registerBench } from './registry.ts';

/**
 * Inclusive bound: a ratio of 5 passes, while 4.9 sets `pass` to false and makes the runner exit
 * with 1.
 */
const MIN_RATIO = 5;

registerBench('tree-sync-node', async () => {
  setLogSink(() => {});
  const mirror = new SceneMirror();
  const { few, all, ratio } = TreeScenario.compare(500, (scene) => mirror.sync(scene));
  return {
    how:
      'Node: director.tick plus the renderer sync into real Pixi display objects (containers and sprites); ' +
      'no GPU, so drawing is not timed here (see tree-sync-chromium).',
    changing50: few,
    changingAll: all,
    ratio,
    target: `>= ${MIN_RATIO}x cheaper with 50 of 2,000 changing`,
    pass: ratio >= MIN_RATIO,
  };
});

registerBench('mask-dot-node', async () => {
  setLogSink(() => {});
  const mirror = new SceneMirror();
  const hooks = {
    sync: (s: Parameters<SceneMirror['sync']>[0]) => mirror.sync(s),
    upload: () => mirror.textures.flush(),
  };
  // With no `pass` field, slow figures can't fail the run; only a throw does.
  return {
    how: 'Node: dot painting and the mirror only; the upload call has no GPU behind it (see mask-paint-chromium).',
    oneDot: MaskScenario.run(1, 300, hooks),
  };
});
