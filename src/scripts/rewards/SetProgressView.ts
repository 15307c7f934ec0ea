// How a set row and the limited-time panel show a set's progress: unlocked, the wear badge alone;
// otherwise the video lock with "watched/price" and one pip per video, the watched ones lit.

import { Label, type Node } from '../../engine/index.ts';
import { readSetCount, shopCounterKey, videoPriceOf, type CounterReader } from '../core/SetCounters.ts';
import type { SetRecord } from '../core/TableTypes.ts';

/** The nodes of a progress display. Each pip of `stateNode` has a child "on", its lit look. */
export interface SetProgressNodes {
  lockNode: Node | null;
  unlockNode: Node | null;
  stateNode: Node | null;
}

/** Centre distance of two pips, in the pip row's units. */
export const PIP_STEP = 34;

/** The "num" label of a lock: "watched/price", watched below 1 shown as 0. */
export function progressText(count: number, price: number | null): string {
  return `${Math.max(0, count)}/${price ?? '?'}`;
}

export function showSetProgress(
  nodes: SetProgressNodes,
  unlocked: boolean,
  count: number,
  price: number | null,
): void {
  const { lockNode, unlockNode, stateNode } = nodes;
  if (unlockNode) unlockNode.active = unlocked;
  if (lockNode) lockNode.active = !unlocked;
  if (stateNode) stateNode.active = !unlocked;
  if (unlocked) return;
  const label = lockNode?.getChildByName('num')?.getComponent(Label);
  if (label) label.string = progressText(count, price);
  if (!stateNode) return;
  const pips = stateNode.children;
  const shown = Math.min(pips.length, price ?? 0);
  pips.forEach((pip, i) => {
    pip.active = i < shown;
    pip.x = (i - (shown - 1) / 2) * PIP_STEP;
    const on = pip.getChildByName('on');
    if (on) on.active = i < count;
  });
}

/** The progress of `set` as its stored counter has it (`unlocked` as the view decides it). */
export function showStoredSetProgress(
  gm: CounterReader,
  nodes: SetProgressNodes,
  set: SetRecord,
  unlocked: boolean,
): void {
  showSetProgress(nodes, unlocked, readSetCount(gm, shopCounterKey(set)), videoPriceOf(set));
}
