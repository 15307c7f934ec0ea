import { dragonBones } from './DragonBonesCore.ts';
import type { SlotInternals } from './CoreInternals.ts';
import type { RuntimeTextureData } from './RuntimeTextureData.ts';
import { applySkeletonMatrix } from './applySkeletonMatrix.ts';
import { Node } from '../Node.ts';
import { Sprite } from '../components/Sprite.ts';
import { Color } from '../Color.ts';
import { log } from '../log.ts';

/** The core's BlendMode values (a const enum its typings cannot share across modules). */
const BLEND_NORMAL = 0;
const BLEND_NAMES: Record<number, string> = {
  1: 'add',
  2: 'alpha',
  3: 'darken',
  4: 'difference',
  5: 'erase',
  6: 'hardLight',
  7: 'invert',
  8: 'layer',
  9: 'lighten',
  10: 'multiply',
  11: 'overlay',
  12: 'screen',
  13: 'subtract',
};

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

/**
 * A skeleton slot drawn as a runtime node: its own picture is a child node of the armature's root
 * with a Sprite; a child armature shows as that armature's root node instead. The core decides what
 * changed; these methods only mirror it onto the node.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- adds the core's untyped members
export class RuntimeSlot extends dragonBones.Slot {
  /** Texture scale of the current picture (atlas scale × armature scale). */
  private textureScale = 1;
  /** The node now standing for the slot: its own picture node or a child armature's root. */
  private renderNode: Node | null = null;
  private warnedMesh = false;
  private warnedBlend = false;

  static toString(): string {
    return '[class RuntimeSlot]';
  }

  /** The slot's own picture node (kept across display changes until the slot is cleared). */
  get node(): Node | null {
    return (this._rawDisplay as Node | null) ?? null;
  }

  protected _onClear(): void {
    super._onClear();
    this.textureScale = 1;
    this.renderNode = null;
    this.warnedMesh = false;
    this.warnedBlend = false;
  }

  private get root(): Node {
    return this._armature.display as Node;
  }

  private get sprite(): Sprite | null {
    return this.renderNode === this._rawDisplay ? (this.renderNode?.getComponent(Sprite) ?? null) : null;
  }

  protected _initDisplay(_value: unknown, _isRetain: boolean): void {}

  protected _disposeDisplay(value: unknown, isRelease: boolean): void {
    // Displays handed in from outside (isRelease) belong to their owner.
    if (!isRelease && value instanceof Node) value.destroy();
  }

  protected _onUpdateDisplay(): void {
    this.renderNode = ((this._display ?? this._rawDisplay) as Node | null) ?? null;
  }

  protected _addDisplay(): void {
    if (this.renderNode) this.root.addChild(this.renderNode);
  }

  protected _replaceDisplay(value: unknown): void {
    const next = this.renderNode;
    const prev = value instanceof Node ? value : null;
    if (!next) return;
    const root = this.root;
    const index = prev && prev.parent === root ? prev.getSiblingIndex() : -1;
    root.addChild(next);
    if (index >= 0) next.setSiblingIndex(index);
    if (prev && prev !== next) root.removeChild(prev);
    this.textureScale = 1;
  }

  protected _removeDisplay(): void {
    this.renderNode?.removeFromParent();
  }

  protected _updateZOrder(): void {
    if (this.renderNode) this.renderNode.zIndex = this._zOrder;
  }

  _updateVisible(): void {
    const node = this.renderNode;
    if (!node) return;
    // A picture node without a picture stays hidden whatever the timeline says.
    const hasContent = node !== this._rawDisplay || !!this.sprite?.spriteFrame;
    node.active = hasContent && this._parent.visible && this._visible;
  }

  protected _updateBlendMode(): void {
    // Nodes have no blend modes; the wings are drawn normally. Say so once for content that asks.
    if (this._blendMode !== BLEND_NORMAL && !this.warnedBlend) {
      this.warnedBlend = true;
      log(
        'skeleton slot drawn with normal blending instead of',
        BLEND_NAMES[this._blendMode] ?? this._blendMode,
        this.name,
      );
    }
  }

  protected _updateColor(): void {
    const node = this.renderNode;
    if (!node) return;
    const ct = this._colorTransform;
    // A child armature's own slots already carry this slot's global alpha; node opacity multiplies
    // down the tree, so its root takes only the colour's alpha.
    const own = node === this._rawDisplay;
    node.opacity = Math.round(clamp01(ct.alphaMultiplier * (own ? this._globalAlpha : 1)) * 255);
    if (own) {
      node.color = new Color(
        Math.round(clamp01(ct.redMultiplier) * 255),
        Math.round(clamp01(ct.greenMultiplier) * 255),
        Math.round(clamp01(ct.blueMultiplier) * 255),
      );
    }
  }

  protected _updateFrame(): void {
    const node = this.renderNode;
    const sprite = this.sprite;
    if (!node || !sprite) return;
    const textureData = this._textureData as RuntimeTextureData | null;
    const frame = this._displayIndex >= 0 && this._display !== null ? textureData?.spriteFrame : null;
    if (frame && textureData && this._geometryData === null) {
      this.textureScale = textureData.parent.scale * this._armature.armatureData.scale;
      sprite.spriteFrame = frame;
      // The core's pivot is the slot origin in the picture (y-down, from the picture's top-left, in
      // scaled units); the node's anchor is that same point, y-up.
      const w = frame.width * this.textureScale;
      const h = frame.height * this.textureScale;
      node.setAnchorPoint(w > 0 ? this._pivotX / w : 0.5, h > 0 ? 1 - this._pivotY / h : 0.5);
      this._visibleDirty = true;
      return;
    }
    if (frame && this._geometryData !== null && !this.warnedMesh) {
      // Meshes need a mesh renderer; the runtime draws whole pictures only.
      this.warnedMesh = true;
      log('skeleton mesh slot is not drawn:', this.name);
    }
    sprite.spriteFrame = null;
    node.active = false;
  }

  protected _updateMesh(): void {
    // Mesh slots are hidden (see _updateFrame), so their vertices have nowhere to go.
  }

  protected _updateTransform(): void {
    const node = this.renderNode;
    if (!node) return;
    // The picture node's anchor sits on the pivot, so it is posed from the slot's own matrix.
    applySkeletonMatrix(node, this.globalTransformMatrix, node === this._rawDisplay ? this.textureScale : 1);
  }

  protected _identityTransform(): void {
    const node = this.renderNode;
    if (!node) return;
    node.setPosition(0, 0);
    node.angle = 0;
    node.setScale(1, 1);
    node.skewX = 0;
    node.skewY = 0;
  }
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- see above
export interface RuntimeSlot extends SlotInternals {}
