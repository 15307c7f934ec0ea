import { Component, log, type Node } from '../engine/index.ts';
import { PushIcon } from './PushIcon.ts';
import type { PushRecord } from './PushRecord.ts';

/** Side of one icon cell (its frame), in units before the arrangement's scale. */
export const PUSH_CELL = 132;

/** How an arrangement lays its icons out. */
export interface PushLayout {
  count: number;
  /** Icons side by side in one row; the rest wrap onto the next rows. */
  columns: number;
  /** Units between neighbouring cells. */
  spacing: number;
}

/**
 * Lays the icon items of one arrangement out on its node: `count` icons in rows of `columns`,
 * centred on the node, taking the records in turn (a short table repeats from its start).
 */
export class PushItemRemark extends Component {
  /** Makes one icon item (the icon prefab). */
  item: (() => Node) | null = null;
  readonly icons: PushIcon[] = [];
  private layout: PushLayout = { count: 0, columns: 1, spacing: 0 };
  private records: readonly PushRecord[] | null = null;
  private playing = false;

  /** The records the icons show; null while the table is still loading. */
  InitList(records: readonly PushRecord[] | null, layout: PushLayout): void {
    this.records = records;
    this.layout = {
      count: Math.max(0, Math.floor(layout.count)),
      columns: Math.max(1, Math.floor(layout.columns)),
      spacing: layout.spacing,
    };
    this.rebuild();
  }

  /** The table arrived (or changed): the same layout, with its records. */
  UpdateRecords(records: readonly PushRecord[]): void {
    this.records = records;
    this.rebuild();
  }

  /** Width and height the laid-out icons take, before the node's scale. */
  get contentSize(): { width: number; height: number } {
    const n = this.icons.length;
    if (n === 0) return { width: 0, height: 0 };
    const cols = Math.min(n, this.layout.columns);
    const rows = Math.ceil(n / this.layout.columns);
    const step = PUSH_CELL + this.layout.spacing;
    return { width: cols * step - this.layout.spacing, height: rows * step - this.layout.spacing };
  }

  PlayAnim(): void {
    this.playing = true;
    this.icons.forEach((icon, i) => icon.PlayAnim(i));
  }

  StopAnim(): void {
    this.playing = false;
    this.icons.forEach((icon) => icon.StopAnim());
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  private rebuild(): void {
    for (const icon of this.icons) icon.node.destroy();
    this.icons.length = 0;
    const records = this.records;
    if (!records) return;
    const { count, columns, spacing } = this.layout;
    if (count > 0 && records.length === 0) {
      log('push arrangement left empty: the icon table has no usable record');
      return;
    }
    if (!this.item) {
      log('push arrangement has no icon prefab');
      return;
    }
    const step = PUSH_CELL + spacing;
    const cols = Math.min(count, columns);
    const rows = Math.ceil(count / columns);
    for (let i = 0; i < count; i++) {
      const node = this.item();
      const icon = node.getComponent(PushIcon) ?? node.addComponent(PushIcon);
      const col = i % columns;
      const row = Math.floor(i / columns);
      // Centred on the node, first row on top (y grows upwards).
      node.setPosition((col - (cols - 1) / 2) * step, ((rows - 1) / 2 - row) * step);
      this.node.addChild(node);
      icon.InitIcon(records[i % records.length]);
      this.icons.push(icon);
    }
    if (this.playing) this.PlayAnim();
  }
}
