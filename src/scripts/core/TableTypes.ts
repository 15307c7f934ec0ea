// Shapes of the data tables the game keeps in GameManager. Fields beyond these belong to the
// features that read them.

/** A complete outfit in the set tables: `name` is set number + source digit. */
export interface SetRecord {
  name: string;
  sex: number;
  videoNum?: number;
  coinNum?: number;
  [key: string]: unknown;
}

/** One record of the sign-in table: `type` 0 a sign-in card, 1 a gift set. */
export interface SignRecord {
  name?: string;
  type: number;
  sex?: number;
  [key: string]: unknown;
}

/** The limited-time choice per sex. */
export interface LimitedTimeSet {
  girl: unknown[];
  boy: unknown[];
  [key: string]: unknown;
}

/** Face-test sets, or 999 on channels that load none. */
export type CheckupMsg = unknown[] | 999;

/** The table the decoration scene reads. */
export type DecorationMsg = { list: unknown[] } | unknown[];
