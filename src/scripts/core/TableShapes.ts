// Checks that a parsed table has the shape its readers rely on; a table that does not is treated
// like one that failed to load.

import type { BackLayerList, CatalogueRecord, MakeupRecord } from '../character/OutfitRecord.ts';

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function isRecordList<T = Record<string, unknown>>(v: unknown): v is T[] {
  return Array.isArray(v) && v.every(isRecord);
}

export function isBackLayerList(v: unknown): v is BackLayerList {
  return (
    isRecord(v) &&
    ['hair', 'jacket', 'headwear'].every((k) => Array.isArray(v[k])) &&
    (v.dress === undefined || Array.isArray(v.dress))
  );
}

export function isCatalogue(v: unknown): v is { list: CatalogueRecord[] } {
  return (
    isRecord(v) &&
    isRecordList(v.list) &&
    v.list.every((r) => typeof r.name === 'string' && typeof r.type === 'string')
  );
}

export function isMakeupCatalogue(v: unknown): v is { list: MakeupRecord[] } {
  return isRecord(v) && isRecordList(v.list) && v.list.every((r) => typeof r.name === 'string');
}

export function isLimitedTimeSet(v: unknown): v is { girl: unknown[]; boy: unknown[] } {
  return isRecord(v) && Array.isArray(v.girl) && Array.isArray(v.boy);
}

export function isObject(v: unknown): v is Record<string, unknown> {
  return isRecord(v);
}
