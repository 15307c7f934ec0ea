// The browser side of the runtime: the only code that knows Pixi and the DOM.
export { BrowserRuntime, type BrowserRuntimeOptions } from './BrowserRuntime.ts';
export { PixiRenderer } from './PixiRenderer.ts';
export { SceneMirror } from './SceneMirror.ts';
export { BrowserAssetBackend } from './BrowserAssetBackend.ts';
export { LocalStorageBackend } from './LocalStorageBackend.ts';
