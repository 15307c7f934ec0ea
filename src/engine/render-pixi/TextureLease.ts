import type { Texture2D } from '../assets/Texture2D.ts';
import type { Node } from '../Node.ts';
import type { PixiTextures } from './PixiTextures.ts';

/**
 * The one runtime texture a display draws from, kept registered with the texture cache while the
 * display shows it: a buffer texture is checked for new pixels every frame, a picture counts as in
 * use (and its node is redrawn if the picture has to be decoded again).
 */
export class TextureLease {
  private tex: Texture2D | null = null;
  private node: Node | null = null;

  constructor(private textures: PixiTextures) {}

  hold(tex: Texture2D | null, node: Node | null = null): void {
    if (this.tex === tex && this.node === node) return;
    if (this.tex) this.textures.release(this.tex, this.node);
    this.tex = tex;
    this.node = tex ? node : null;
    if (tex) this.textures.retain(tex, this.node);
  }

  release(): void {
    this.hold(null);
  }
}
