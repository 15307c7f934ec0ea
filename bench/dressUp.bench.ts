// Putting an item on in the dress-up scene: at most one picture load and no redraw of the rest of
// the character, against a full redraw of the outfit for comparison.
import '../src/engine/render-pixi/nodeGlobals.ts';
import {
  Sprite,
  assetManager,
  loadTracker,
  resources,
  setLogSink,
  type SpriteFrame,
} from '../src/engine/index.ts';
import { Stats } from '../src/dev/bench/Stats.ts';
import { GameManager } from '../src/scripts/core/GameManager.ts';
import { dressUpRig } from '../src/scripts/dressup/testing/DressUpRig.ts';
import { registerBench } from './registry.ts';

/** Coats put on one after the other. */
const PUT_ONS = 30;
const COAT = 5;

registerBench('dressup-put-on-node', async () => {
  setLogSink(() => {});
  const rig = await dressUpRig({ setup: (gm) => (gm.isCreatePerson = 1) });
  const scene = rig.scene;
  await rig.openCategory(COAT);
  const gm = GameManager;
  const layers = scene.targetThings;
  const framesOf = () => layers.map((l) => l?.getComponent(Sprite)?.spriteFrame ?? null);

  // Every InitPerson call would be a redraw of the whole character.
  let redraws = 0;
  const initPerson = gm.InitPerson.bind(gm);
  gm.InitPerson = (...args: Parameters<typeof gm.InitPerson>) => {
    redraws++;
    initPerson(...args);
  };

  // Picture loads asked for (a cached picture still counts), and files actually read.
  let asked = 0;
  const load = resources.load.bind(resources);
  const loadRemote = assetManager.loadRemote.bind(assetManager);
  resources.load = ((...args: Parameters<typeof load>) => {
    asked++;
    return load(...args);
  }) as typeof resources.load;
  assetManager.loadRemote = ((...args: Parameters<typeof loadRemote>) => {
    asked++;
    return loadRemote(...args);
  }) as typeof assetManager.loadRemote;

  const loads: number[] = [];
  const reads: number[] = [];
  const putOnMs: number[] = [];
  let othersChanged = 0;
  const cells = scene.itemRemark!.cells.filter((c) => c.node.active && c.index > 0 && !c.lockNode!.active);
  for (let k = 0; k < PUT_ONS; k++) {
    const cell = cells[k % cells.length];
    // Another coat is worn before the same one comes round again.
    if (String(gm.personMsg?.f) === cell.frameName + cell.localFlag) continue;
    const before: Array<SpriteFrame | null> = framesOf();
    const requests = rig.h.backend.requests.length;
    const asking = asked;
    const t0 = performance.now();
    cell.OnTap();
    await loadTracker.settle();
    putOnMs.push(performance.now() - t0);
    loads.push(asked - asking);
    reads.push(rig.h.backend.requests.length - requests);
    const after = framesOf();
    othersChanged += after.filter((f, i) => i !== COAT && f !== before[i]).length;
  }
  gm.InitPerson = initPerson;
  resources.load = load;
  assetManager.loadRemote = loadRemote;

  const redrawMs: number[] = [];
  for (let k = 0; k < 10; k++) {
    const t0 = performance.now();
    gm.InitPerson(gm.personMsg, layers, scene.afterParts, false);
    await loadTracker.settle();
    redrawMs.push(performance.now() - t0);
  }
  const maxLoads = Math.max(...loads);
  const putOn = Stats.median(putOnMs);
  const redraw = Stats.median(redrawMs);
  return {
    how:
      'Node harness, packaged girl: coats from the grid put on one after the other (tap handler to the ' +
      'picture on the layer, loads settled); a full InitPerson of the outfit for comparison.',
    putOns: loads.length,
    pictureLoadsPerPutOn: { max: maxLoads, mean: loads.reduce((a, b) => a + b, 0) / loads.length },
    filesReadPerPutOn: { max: Math.max(...reads), mean: reads.reduce((a, b) => a + b, 0) / reads.length },
    characterRedraws: redraws,
    otherLayersChanged: othersChanged,
    putOnMs: putOn,
    fullRedrawMs: redraw,
    target: 'at most 1 picture load per put-on, no redraw of the character, no other layer touched',
    pass: maxLoads <= 1 && redraws === 0 && othersChanged === 0,
  };
});
