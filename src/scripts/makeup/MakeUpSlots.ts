// The six makeup slots of the face-makeup node and where their pictures come from.

import { makeupTextPath, serverUrl } from '../character/ItemPaths.ts';
import type { BuildMode } from '../character/LayerImages.ts';

/** Slot numbers as the face-makeup node names its children. */
export const MAKEUP_SLOTS = ['0', '1', '2', '3', '4', '5'] as const;
/** The eyes are a plain picture on their slot node, never painted. */
export const EYES_SLOT = '1';
/** Unlock-key prefix of each slot: eyelashes, eyes, eye shadow, lipstick, blush, eyebrows. */
export const SLOT_PREFIXES = ['jiemao', 'yanjing', 'yanying', 'kouhong', 'saihong', 'meimao'] as const;

/** A makeup name ("411") split: item number, source digit, lock digit. */
export interface MakeupNameParts {
  number: string;
  source: string;
  lock: string;
}

export function makeupNameParts(name: unknown): MakeupNameParts | null {
  const text = typeof name === 'number' ? String(name) : name;
  if (typeof text !== 'string' || text.length < 3) return null;
  return { number: text.slice(0, -2), source: text.slice(-2, -1), lock: text.slice(-1) };
}

/**
 * The mask text of a layer: source "0" the packaged path (an online build fetches that relative
 * path too); otherwise the file server's ".txt" online and the packaged path in a packaged build.
 */
export function layerTextPath(mode: BuildMode, slot: string, number: string, source: string): string {
  const path = makeupTextPath(slot, number);
  return source !== '0' && mode.isOnline ? serverUrl(mode.serverPath, path, '.txt') : path;
}
