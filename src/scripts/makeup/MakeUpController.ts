// The painting side of the makeup panel: places picked items in the six slots of the face, as
// layers to paint or as pictures at once, and turns each step of the tool into dots on the layers
// of the slot being edited (paint on the newest, erase on the older ones).

import { Component, log, type Node, type SpriteFrame, type StencilBuffer } from '../../engine/index.ts';
import { setLayerFrame } from '../character/LayerImages.ts';
import { GameManager } from '../core/GameManager.ts';
import { BRUSH_SIZE, DotTables } from '../painting/DotTables.ts';
import { MakeUpMask, installStencil, layersOf } from './MakeUpMask.ts';
import { MakeUpMoveItem } from './MakeUpMoveItem.ts';
import { EYES_SLOT, layerTextPath } from './MakeUpSlots.ts';

/** An item of the makeup table as it is placed. */
export interface MakeUpItem {
  name: string;
  type: number | string;
}

/** Layers below this coverage give way when another item is placed in their slot. */
const KEEP_COVERAGE = 0.2;

export class MakeUpController extends Component {
  /** The tool node (its child "image" is the tool picture). */
  moveitem: Node | null = null;
  /** The face-makeup node. */
  face: Node | null = null;
  /** Builds one makeup layer ("makeupMask" with its picture child "img"). */
  maskItem: (() => Node) | null = null;
  /** The slots: the face-makeup node's children. */
  makeUpList: Node[] = [];
  /** The slot being edited. */
  curPart: Node | null = null;
  /** Per slot, the item number selected in the list, or null. */
  selectName: Array<string | null> = [];
  private tables: DotTables | null = null;

  onLoad(): void {
    GameManager.MakeUpCtrl = this;
    this.makeUpList = [...(this.face?.children ?? [])];
  }

  start(): void {
    this.SetDrawArea(BRUSH_SIZE);
  }

  onEnable(): void {
    const tool = this.tool;
    if (tool?.image) tool.image.spriteFrame = null;
    if (this.moveitem) this.moveitem.active = false;
  }

  onDestroy(): void {
    if (GameManager.MakeUpCtrl === this) GameManager.MakeUpCtrl = null;
  }

  get minStep(): number {
    return this.tables?.minStep ?? 0;
  }
  get xInDot(): readonly number[] {
    return this.paintDisc.xs;
  }
  get yInDot(): readonly number[] {
    return this.paintDisc.ys;
  }
  get xInDot1(): readonly number[] {
    return this.eraseDisc.xs;
  }
  get yInDot1(): readonly number[] {
    return this.eraseDisc.ys;
  }
  get paintDisc(): DotTables['paint'] {
    return (this.tables ??= DotTables.forBrush(BRUSH_SIZE)).paint;
  }
  get eraseDisc(): DotTables['erase'] {
    return (this.tables ??= DotTables.forBrush(BRUSH_SIZE)).erase;
  }

  private get tool(): MakeUpMoveItem | null {
    return this.moveitem?.getComponent(MakeUpMoveItem) ?? null;
  }

  /** The slot node "0" to "5", or null. */
  GetCurPart(name: string | number): Node | null {
    const want = String(name);
    return (
      this.makeUpList.find((s) => s.isValid && s.name === want) ?? this.face?.getChildByName(want) ?? null
    );
  }

  /** Builds the tables only when the brush changes the step between dots. */
  SetDrawArea(brushSize: number): void {
    const next = DotTables.forBrush(brushSize);
    if (this.tables && this.tables.minStep === next.minStep) return;
    this.tables = next;
  }

  /** Puts a changed stencil on its layer; the renderer uploads it once in the next frame. */
  UpdateMask(layer: Node, buffer: StencilBuffer): void {
    installStencil(layer, buffer);
    buffer.markChanged();
  }

  /**
   * Places an item in its slot: the eyes at once as the slot's picture; any other kind as a new
   * topmost layer, painted with the tool (`paint`) or shown whole.
   */
  initMoveItem(
    item: MakeUpItem,
    slot: Node | null,
    sourceDigit: string,
    icon: SpriteFrame | null,
    itemNumber: string,
    paint = true,
  ): void {
    try {
      if (!slot?.isValid) return;
      const gm = GameManager;
      const type = String(item.type);
      this.curPart = slot;
      if (type === EYES_SLOT) {
        this.hideTool();
        if (gm.curMakeUpMsg?.[EYES_SLOT] === item.name) return;
        if (String(sourceDigit) === '0') setLayerFrame(slot, icon);
        else gm.LoadMakeUpImg(false, `${gm.serverPath}makeup/${EYES_SLOT}/${itemNumber}.txt`, slot);
        if (gm.curMakeUpMsg) gm.curMakeUpMsg[EYES_SLOT] = item.name;
        return;
      }
      for (const l of layersOf(slot))
        if (l.initNum === 0 || l.checkProgress() < KEEP_COVERAGE) l.DestroyNode();
      const tool = this.tool;
      if (paint) {
        if (this.moveitem) this.moveitem.active = true;
        if (tool?.image) tool.image.spriteFrame = null;
        tool?.Init(Number(type));
      } else this.hideTool();
      const node = this.maskItem?.();
      if (!node) {
        log('makeup layer template missing');
        return;
      }
      node.setPosition(0, 0);
      slot.addChild(node);
      const layer = node.getComponent(MakeUpMask) ?? node.addComponent(MakeUpMask);
      const path = layerTextPath(gm, type, String(itemNumber), String(sourceDigit));
      layer.Init(type, item.name, paint, !gm.isOnline, icon, path);
    } catch (e) {
      log('makeup item not placed', item?.name, e);
    }
  }

  /** One step of the tool at (x, y) in the current slot's coordinates. */
  Draw(x: number, y: number): void {
    const layers = layersOf(this.curPart);
    if (!layers.length) return;
    const top = layers[layers.length - 1];
    for (const l of layers) if (l !== top) l.ColorDot(x, y, true);
    top.ColorDot(x, y, false);
  }

  private hideTool(): void {
    if (this.moveitem) this.moveitem.active = false;
  }
}
