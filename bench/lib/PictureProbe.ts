import type { CDPSession, Page } from 'playwright-core';

/** Decoded pictures and WebGL textures alive in the page, counted from the browser's own calls. */
export interface PictureFigures {
  bitmaps: number;
  bitmapMB: number;
  textures: number;
  textureMB: number;
  /** Bitmaps and textures together. */
  totalMB: number;
}

declare global {
  interface Window {
    __pictureProbe?: () => { bitmaps: number; bitmapBytes: number; textures: number; textureBytes: number };
  }
}

/**
 * Runs before any page script: wraps createImageBitmap / ImageBitmap.close and the WebGL texture
 * calls so every bitmap alive and every texture's uploaded size is known. Bitmaps that are
 * collected without close() leave through a FinalizationRegistry.
 */
function installProbe(): void {
  const bitmaps = new Map<number, number>();
  let nextId = 1;
  const ids = new WeakMap<object, number>();
  const gone = new FinalizationRegistry<number>((id) => bitmaps.delete(id));
  const create = window.createImageBitmap.bind(window) as (...a: unknown[]) => Promise<ImageBitmap>;
  window.createImageBitmap = ((...args: unknown[]) =>
    create(...args).then((b) => {
      const id = nextId++;
      ids.set(b, id);
      bitmaps.set(id, b.width * b.height * 4);
      gone.register(b, id);
      return b;
    })) as typeof window.createImageBitmap;
  const close = ImageBitmap.prototype.close;
  ImageBitmap.prototype.close = function (this: ImageBitmap) {
    const id = ids.get(this);
    if (id !== undefined) bitmaps.delete(id);
    close.call(this);
  };

  const sizes = new Map<WebGLTexture, number>();
  const bound = new Map<string, WebGLTexture | null>();
  for (const proto of [WebGL2RenderingContext.prototype, WebGLRenderingContext.prototype]) {
    const p = proto as unknown as Record<string, (...a: unknown[]) => unknown>;
    const units = new WeakMap<object, number>();
    const wrap = (name: string, after: (gl: object, args: unknown[], out: unknown) => void) => {
      const orig = p[name];
      p[name] = function (this: object, ...args: unknown[]) {
        const out = orig.apply(this, args);
        after(this, args, out);
        return out;
      };
    };
    wrap('activeTexture', (gl, a) => units.set(gl, a[0] as number));
    wrap('bindTexture', (gl, a) => bound.set(`${units.get(gl) ?? 0}:${String(a[0])}`, a[1] as WebGLTexture));
    wrap('createTexture', (_gl, _a, out) => sizes.set(out as WebGLTexture, 0));
    wrap('deleteTexture', (_gl, a) => sizes.delete(a[0] as WebGLTexture));
    const sized = (gl: object, target: unknown, bytes: number) => {
      const tex = bound.get(`${units.get(gl) ?? 0}:${String(target)}`);
      if (tex && sizes.has(tex)) sizes.set(tex, bytes);
    };
    wrap('texImage2D', (gl, a) => {
      if (a[1] !== 0) return;
      const src = a[5] as { width?: number; height?: number } | null;
      const w = a.length >= 9 ? (a[3] as number) : (src?.width ?? 0);
      const h = a.length >= 9 ? (a[4] as number) : (src?.height ?? 0);
      sized(gl, a[0], w * h * 4);
    });
    wrap('texStorage2D', (gl, a) => sized(gl, a[0], (a[3] as number) * (a[4] as number) * 4));
  }
  window.__pictureProbe = () => ({
    bitmaps: bitmaps.size,
    bitmapBytes: [...bitmaps.values()].reduce((s, b) => s + b, 0),
    textures: [...sizes.values()].filter((b) => b > 0).length,
    textureBytes: [...sizes.values()].reduce((s, b) => s + b, 0),
  });
}

export async function addPictureProbe(page: Page): Promise<void> {
  await page.addInitScript(installProbe);
}

const MB = 1024 * 1024;

/** Collects garbage first, so only what is still referenced counts. */
export async function pictureFigures(page: Page, cdp: CDPSession): Promise<PictureFigures> {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));
  const p = await page.evaluate(() => window.__pictureProbe!());
  const round = (b: number) => Math.round((b / MB) * 10) / 10;
  return {
    bitmaps: p.bitmaps,
    bitmapMB: round(p.bitmapBytes),
    textures: p.textures,
    textureMB: round(p.textureBytes),
    totalMB: round(p.bitmapBytes + p.textureBytes),
  };
}

/** JS heap in use after a full collection, in MB. */
export async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const h = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return Math.round((h.usedSize / MB) * 100) / 100;
}

/**
 * The heap's objects after a full collection, in MB, without compiled code: the engine compiles
 * and recompiles hot functions for many trips, which is not memory the game holds on to.
 */
export async function heapObjectsMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    if (types[snap.nodes[i + typeAt]] !== 'code') bytes += snap.nodes[i + sizeAt];
  }
  return Math.round((bytes / MB) * 100) / 100;
}
