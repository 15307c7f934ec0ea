// The nail salon reuses the category and item cells while it is open (`gameState` 2). What a touch
// or a reward does there belongs to the salon, which fills these hooks when it starts; the cells only
// hand over. Unset hooks leave the touch without effect.

import type { FirstItem } from './FirstItem.ts';
import type { SecondItem } from './SecondItem.ts';

export interface NailCellHooks {
  /** A tap on a category cell: switch the nail category. */
  onCategoryTouch: ((cell: FirstItem) => void) | null;
  /** A tap on an item cell: a locked one asks for a video, an unlocked one is applied. */
  onItemTouch: ((cell: SecondItem) => void) | null;
  /** The reward for a nail item cell. */
  onReward: ((cell: SecondItem, nailIndex: number, code?: number) => void) | null;
}

export const nailCellHooks: NailCellHooks = {
  onCategoryTouch: null,
  onItemTouch: null,
  onReward: null,
};

/** Game state while the nail salon is open. */
export const NAIL_GAME_STATE = 2;
