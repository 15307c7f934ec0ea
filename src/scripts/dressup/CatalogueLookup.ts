// Whether an item number is in the loaded catalogue of a category. Sets and other tables name
// items by number; a table that names one the catalogue lacks must not put a hole on the character.

import type { CatalogueLists } from '../core/DressUpResources.ts';

/**
 * False only when category `index` of `lists` is loaded and holds no record of `itemNumber`
 * (a record's `name` is item number + source digit + lock digit). A category not loaded yet cannot
 * be checked and counts as holding it.
 */
export function catalogueHolds(lists: CatalogueLists | null, index: number, itemNumber: string): boolean {
  const list = lists?.[index];
  if (!list || list.length === 0) return true;
  return list.some((r) => !!r && String(r.name).slice(0, -2) === itemNumber);
}
