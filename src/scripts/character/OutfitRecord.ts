// The records every part of the game shares for describing a character and the catalogues.

/** A character's sex, as outfits, catalogues and the shared state number it. */
export const Sex = { girl: 1, boy: 2 } as const;
/** 1 girl body, 2 boy body. */
export type Sex = (typeof Sex)[keyof typeof Sex];

/** Face makeup: slot "0" to "5" to a makeup name (number + source digit + lock digit). */
export type MakeupMap = Record<string, string | null>;

/**
 * One character's look. Single-character keys are categories (letter to item code); longer keys
 * (`sex`, `level`, `makeup`, `lock`) never are.
 */
export interface OutfitRecord {
  sex?: number;
  /** Layer order string, "123&12". */
  level?: string;
  makeup?: MakeupMap | null;
  /** Saved looks only: 0 free, 1 locked behind a video. */
  lock?: number;
  [key: string]: string | number | MakeupMap | null | undefined;
}

/** A catalogue record: `name` = item number + source digit + lock digit. */
export interface CatalogueRecord {
  name: string;
  /** Category letter. */
  type: string;
  /** Set name + collection kind digit. */
  flag?: string;
}

/** Item numbers with a back layer, per slot; text with a leading "0" marks a back-only item. */
export interface BackLayerList {
  hair: Array<number | string>;
  jacket: Array<number | string>;
  headwear: Array<number | string>;
  dress?: Array<number | string>;
  [slot: string]: Array<number | string> | undefined;
}

/** A makeup catalogue record: `type` is the makeup slot 0 to 5. */
export interface MakeupRecord {
  name: string;
  type: number | string;
}
