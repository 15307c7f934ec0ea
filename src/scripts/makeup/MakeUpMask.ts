// One makeup layer: a picture under a stencil mask, child of its slot and centred on it. A painting
// layer starts hidden and is revealed dot by dot; a full layer shows whole at once. Its mask text is
// loaded and decoded once; painting before it arrives goes into a blank stencil that setup replaces.

import {
  Component,
  Mask,
  Sprite,
  SpriteFrame,
  StencilBuffer,
  TextAsset,
  Texture2D,
  http,
  log,
  resources,
  type Node,
} from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { PaintedStencil, applyStencil, pixelOf } from '../painting/PaintedStencil.ts';
import { decodeMaskText } from './MaskText.ts';

/** Coverage above which the painted item counts as chosen. */
export const RECORD_COVERAGE = 0.5;
/** Coverage above which the older layers of the slot go. */
export const REPLACE_COVERAGE = 0.9;

/** The layers of a slot, back to front (layers being destroyed are left out). */
export function layersOf(slot: Node | null | undefined): MakeUpMask[] {
  const out: MakeUpMask[] = [];
  for (const c of slot?.children ?? []) {
    const layer = c.isValid ? c.getComponent(MakeUpMask) : null;
    if (layer) out.push(layer);
  }
  return out;
}

export class MakeUpMask extends Component {
  /** Slot number as text. */
  msgType = '';
  /** Makeup name, lock digit included. */
  msgName = '';
  /** True: a painting layer; false: a full layer. */
  flag = true;
  private painted: PaintedStencil | null = null;
  /** Path or URL of the mask text, for log lines. */
  private source = '';

  /** The stencil's RGBA bytes (row 0 at the top), or null before setup. */
  get ImageArray(): Uint8Array | null {
    return this.painted?.buffer.pixels ?? null;
  }

  /** Inside pixels opened by paint dots since setup. */
  get initNum(): number {
    return this.painted?.initNum ?? 0;
  }

  /** Inside pixels of the shape. */
  get allNum(): number {
    return this.painted?.allNum ?? 0;
  }

  /** Whether the mask text has set the layer up (a blank stand-in stencil does not count). */
  get isSetUp(): boolean {
    return !!this.painted?.counted;
  }

  private get picture(): Sprite | null {
    const img = this.node.getChildByName('img');
    return img ? (img.getComponent(Sprite) ?? img.addComponent(Sprite)) : null;
  }

  /**
   * Starts the layer and loads its mask text: a packaged text asset, or the text at the URL. The
   * list cell's icon is drawn on a tile for the list, so the face shows the mask text's own picture.
   */
  Init(
    type: string,
    name: string,
    flag: boolean,
    packaged: boolean,
    _icon: SpriteFrame | null,
    path: string,
  ): void {
    this.msgType = String(type);
    this.msgName = String(name);
    this.flag = flag !== false;
    this.source = path;
    if (packaged) {
      void resources.load(path, TextAsset, (err, asset) => {
        if (!this.isValid) return;
        if (!asset) {
          log('妆容遮罩加载失败', this.msgType, this.msgName, path, err?.message ?? '');
          return;
        }
        this.LoadImage(true, asset.text, null);
      });
      return;
    }
    void http.get(path, (res) => {
      if (!this.isValid) return;
      if (res.status >= 200 && res.status < 400) this.LoadImage(false, res.text, null);
      else log('妆容遮罩下载失败', this.msgType, this.msgName, path, res.status);
    });
  }

  /** Decodes the mask text once into the picture and its alpha, and sets the layer up with both. */
  LoadImage(_packaged: boolean, text: string, _picture: SpriteFrame | null): void {
    try {
      const mask = decodeMaskText(text);
      const tex = Texture2D.fromPixels(mask.width, mask.height, mask.rgba, this.source);
      const frame = SpriteFrame.fromTexture(tex, this.source);
      this.node.setContentSize(mask.width, mask.height);
      this.SetMode(mask.alpha, frame);
    } catch (e) {
      log('妆容遮罩解码失败', this.msgType, this.msgName, e instanceof Error ? e.message : String(e));
    }
  }

  /**
   * Builds the stencil and installs it: from the picture's alpha (bottom rows first), or blank
   * without one. Shows `picture` when given. Returns the stencil's bytes.
   */
  SetMode(alpha: Uint8Array | null, picture: SpriteFrame | null): Uint8Array {
    const stencil = new PaintedStencil(this.node.width, this.node.height, this.flag, alpha);
    this.painted = stencil;
    applyStencil(this.node, stencil);
    if (picture) {
      const sprite = this.picture;
      if (sprite) {
        sprite.spriteFrame = picture;
        sprite.node.setContentSize(picture.width, picture.height);
      }
    }
    return stencil.buffer.pixels;
  }

  /** One dot at (x, y) in the slot's coordinates: a paint dot, or an erase dot. */
  ColorDot(x: number, y: number, erase: boolean): void {
    const ctrl = GameManager.MakeUpCtrl;
    if (!ctrl) return;
    const w = this.node.width;
    const h = this.node.height;
    const at = pixelOf(x, y, w, h);
    if (!at) return;
    // Dots before the mask text arrives go into a blank stencil; setup replaces it.
    const stencil = this.painted ?? (this.SetMode(null, null), this.painted!);
    if (erase) {
      if (stencil.eraseAt(at.px, at.py, ctrl.eraseDisc)) applyStencil(this.node, stencil);
      return;
    }
    if (stencil.paintAt(at.px, at.py, ctrl.paintDisc)) applyStencil(this.node, stencil);
    if (stencil.initNum > 0) this.CheckIsFinish();
  }

  /** Revealed share of the shape, 0 to 1. */
  checkProgress(): number {
    return this.painted?.coverage ?? 0;
  }

  /** Above half the item counts as chosen; above 90 % the older layers of the slot go. */
  CheckIsFinish(): void {
    if (!this.painted?.counted) return;
    const p = this.checkProgress();
    const gm = GameManager;
    if (p > RECORD_COVERAGE && gm.curMakeUpMsg && gm.curMakeUpMsg[this.msgType] !== this.msgName) {
      gm.curMakeUpMsg[this.msgType] = this.msgName;
    }
    if (p > REPLACE_COVERAGE) {
      const layers = layersOf(this.node.parent);
      if (layers.length >= 2) for (const l of layers) if (l !== this) l.DestroyNode();
    }
  }

  DestroyNode(): void {
    this.node.destroy();
  }
}

/** Puts a stencil on a layer's mask. */
export function installStencil(layer: Node, stencil: StencilBuffer): void {
  const mask = layer.getComponent(Mask) ?? layer.addComponent(Mask);
  mask.stencil = stencil;
}
