// The nail salon reuses the category and item cells while it is open (`gameState` 2). What a touch
// or a reward does there belongs to the salon, which fills these hooks when it starts; the cells only
// hand over. Unset hooks leave the touch without effect.

import type { Node } from '../../engine/index.ts';

/** A category cell (FirstItem) as the salon sees it. */
export interface NailCategoryCell {
  readonly node: Node;
  /** Category index. */
  readonly type: number;
}

/** An item cell (SecondItem) as the salon sees it. */
export interface NailItemCell {
  readonly node: Node;
  readonly index: number;
  lockFlag: number;
  /** Position of the nail item this cell shows. */
  nailIndex: number;
  /** The picture node a nail sticker is made from. */
  imagePrefab: Node | null;
}

export interface NailCellHooks {
  /** A tap on a category cell: switch the nail category. */
  onCategoryTouch: ((cell: NailCategoryCell) => void) | null;
  /** A tap on an item cell: a locked one asks for a video, an unlocked one is applied. */
  onItemTouch: ((cell: NailItemCell) => void) | null;
  /** The reward for a nail item cell. */
  onReward: ((cell: NailItemCell, nailIndex: number, code?: number) => void) | null;
}

export const nailCellHooks: NailCellHooks = {
  onCategoryTouch: null,
  onItemTouch: null,
  onReward: null,
};

/** Game state while the nail salon is open. */
export const NAIL_GAME_STATE = 2;
