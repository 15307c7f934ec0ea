// The lucky-bag collection: one overview cell and one page per bag set, in table order, each
// showing the set's picture with the share not collected yet veiled from the top. The veil ("mask")
// is (1 − collected / parts) of the picture's height and shrinks as the collection grows.

import { Button, Label, Sprite, log, type Node } from '../../engine/index.ts';
import type { ButtonEvent } from '../core/SceneController.ts';
import { loadFrame } from '../character/LayerImages.ts';
import { setNumberOf } from '../core/SetCounters.ts';
import type { SetRecord } from '../core/TableTypes.ts';

/** What the collection needs of the shared state. */
export interface CollectionState {
  serverPath: string;
  getBagCount(flag: string | number): number;
}

/**
 * Builds a cell (a button) or a page: a node with "image", "mask" (whose child "image" is the veiled
 * copy) and "num".
 */
export type CollectionTemplate = () => Node;

/** A set's parts, or 0 when the record has no usable count. */
export function partCountOf(set: SetRecord): number {
  const n = Number(set.partCount);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Share of the picture still veiled: 1 with nothing collected, 0 once the set is complete. */
export function veiledShare(collected: number, parts: number): number {
  if (parts <= 0) return 1;
  return Math.min(1, Math.max(0, 1 - collected / parts));
}

/** The set picture on the file server: "luckyBag/" + set number. */
export function collectionPictureUrl(serverPath: string, set: SetRecord): string {
  return `${serverPath}luckyBag/${setNumberOf(set)}.png`;
}

export class LuckyBagCollection {
  readonly cells: Node[] = [];
  readonly pages: Node[] = [];

  constructor(private readonly gm: CollectionState) {}

  /** Fills the overview list and the page row, once; a second call does nothing. */
  build(
    sets: readonly SetRecord[],
    list: Node | null,
    pageRow: Node | null,
    cell: CollectionTemplate | null,
    page: CollectionTemplate | null,
    pageWidth: number,
    onCell: (index: number, event: ButtonEvent) => void,
  ): void {
    if (this.cells.length || this.pages.length) return;
    sets.forEach((set, i) => {
      const url = collectionPictureUrl(this.gm.serverPath, set);
      if (list && cell) {
        const n = cell();
        n.name = `conllectionItemS${i}`;
        list.addChild(n);
        n.getComponent(Button)?.addClickHandler((e) => onCell(i, e as ButtonEvent));
        this.cells.push(n);
        showPicture(n, url);
      }
      if (pageRow && page) {
        const n = page();
        n.name = `conllectionItemL${i}`;
        n.x = pageWidth * i;
        pageRow.addChild(n);
        this.pages.push(n);
        showPicture(n, url);
      }
    });
    this.update(sets);
  }

  /** Veils and counts follow the collection; only once every page exists. */
  update(sets: readonly SetRecord[]): void {
    if (this.pages.length !== sets.length) return;
    sets.forEach((set, i) => {
      const parts = partCountOf(set);
      const got = Math.min(parts, this.gm.getBagCount(set.name));
      for (const n of [this.cells[i], this.pages[i]]) if (n) showShare(n, got, parts);
    });
  }
}

function showPicture(holder: Node, url: string): void {
  const sprites = [holder.getChildByName('image'), holder.getChildByPath('mask/image')]
    .map((n) => n?.getComponent(Sprite) ?? null)
    .filter((s): s is Sprite => !!s);
  loadFrame(false, url, (frame) => {
    if (!frame) log('collection picture missing:', url);
    for (const s of sprites) if (s.isValid) s.spriteFrame = frame;
  });
}

function showShare(holder: Node, got: number, parts: number): void {
  const image = holder.getChildByName('image');
  const mask = holder.getChildByName('mask');
  if (image && mask) {
    // The veil hangs from the picture's top edge; its copy of the picture stays lined up with it.
    const h = image.height;
    mask.height = h * veiledShare(got, parts);
    mask.y = image.y + h / 2;
    const copy = mask.getChildByName('image');
    if (copy) copy.y = -h / 2;
  }
  const num = holder.getChildByName('num')?.getComponent(Label);
  if (num) num.string = `${got}/${parts}`;
}
