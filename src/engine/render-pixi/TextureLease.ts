import type { Texture2D } from '../assets/Texture2D.ts';
import type { PixiTextures } from './PixiTextures.ts';

/**
 * The one runtime texture a display draws from, kept registered with the texture cache so a buffer
 * texture is checked for new pixels every frame while something shows it.
 */
export class TextureLease {
  private tex: Texture2D | null = null;

  constructor(private textures: PixiTextures) {}

  hold(tex: Texture2D | null): void {
    if (this.tex === tex) return;
    if (this.tex) this.textures.release(this.tex);
    this.tex = tex;
    if (tex) this.textures.retain(tex);
  }

  release(): void {
    this.hold(null);
  }
}
