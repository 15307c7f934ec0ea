// Benchmark page: the runtime and the WebGL renderer driven frame by frame, timed from outside.
import { BrowserRuntime } from '../engine/render-pixi/BrowserRuntime.ts';
import { log } from '../engine/index.ts';
import { MaskScenario, type MaskHooks } from './bench/MaskScenario.ts';
import { PaintDotScenario } from './bench/PaintDotScenario.ts';

declare global {
  interface Window {
    __bench?: {
      mask(dots: number, frames: number, uploadEachDot: boolean): ReturnType<typeof MaskScenario.run>;
      paintDot(dots: number): ReturnType<typeof PaintDotScenario.run>;
    };
  }
}

async function main(): Promise<void> {
  // The frame loop stays off: each benchmark runs its own frames.
  const runtime = await BrowserRuntime.boot();
  const r = runtime.renderer;
  const gl = r.renderer.gl;
  const sync = (scene: Parameters<typeof r.mirror.sync>[0]) => r.mirror.sync(scene);
  const render = () => r.renderer.render(r.stage);
  const hooks: MaskHooks = {
    sync,
    upload: () => r.mirror.textures.flush(),
    finish: () => gl.finish(),
    render,
  };
  window.__bench = {
    mask: (dots, frames, each) => MaskScenario.run(dots, frames, hooks, each),
    paintDot: (dots) => PaintDotScenario.run(dots),
  };
}

main().catch((e: unknown) => log('benchmarks failed to start:', e));
