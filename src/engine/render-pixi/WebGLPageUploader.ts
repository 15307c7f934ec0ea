import type { TextureSource, WebGLRenderer } from 'pixi.js';
import type { PageUploader } from './TexturePages.ts';

/**
 * Copies pictures into pages with WebGL's sub-image upload, past Pixi's own texture uploads (which
 * send whole textures): Pixi's record of the bound textures and upload settings is reset after.
 */
export class WebGLPageUploader implements PageUploader {
  constructor(private readonly renderer: WebGLRenderer) {}

  upload(page: TextureSource, image: TexImageSource, x: number, y: number): void {
    const gl = this.renderer.gl;
    const glTexture = this.renderer.texture.getGlSource(page);
    gl.bindTexture(gl.TEXTURE_2D, glTexture.texture);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    gl.texSubImage2D(gl.TEXTURE_2D, 0, x, y, gl.RGBA, gl.UNSIGNED_BYTE, image);
    this.renderer.texture.resetState();
  }
}
