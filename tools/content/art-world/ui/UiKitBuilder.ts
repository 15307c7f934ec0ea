// The UI catalogue under construction: each picture with the line the README gives it.
import type { OutputFile } from '../../lib/types';
import type { SvgDoc } from '../../svg/SvgDoc';

/** One catalogue line per UI picture: the README is written from these. */
export interface UiEntry {
  path: string;
  width: number;
  height: number;
  purpose: string;
  /** Border widths for 9-slice use (left, top, right, bottom), when the picture is made for it. */
  slice?: readonly [number, number, number, number];
}

export class UiKitBuilder {
  readonly entries: UiEntry[] = [];
  readonly files: OutputFile[] = [];

  add(path: string, d: SvgDoc, purpose: string, slice?: UiEntry['slice']): void {
    this.entries.push({ path, width: d.width, height: d.height, purpose, slice });
    this.files.push({ resourcePath: path, ext: 'png', svg: d.toSource() });
  }
}
