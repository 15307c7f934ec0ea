// What the category bar and the item grid need from the scene they sit in. The dress-up scene
// (GameScene) and the decoration scene (DecorationScene) both implement it; the components reach it
// through `curScene` of GameManager.

import type { Node, SpriteFrame } from '../../engine/index.ts';
import type { GameState } from '../core/GameState.ts';
import { SceneType } from '../core/GameModes.ts';

/**
 * One entry of a grid list: a catalogue record (`name` = item number + source digit + lock digit,
 * `type` category key, optional `flag` = set name + collection kind digit) or a decoration record
 * (`picType` for backgrounds: 1 tiled, 2 stretched, six hex digits a plain colour).
 */
export interface GridEntry {
  name: string;
  type: string;
  flag?: string;
  picType?: number | string;
}

/** A worn item number ("91", "a20"), 0 for none, "0" after the reset cell, -1 for none chosen. */
export type SelectValue = string | number;

/** `UpdatePersonMsg` modes: take off, put on the shown picture, put back the default, load by path. */
export type PersonMsgMode = 0 | 1 | 2 | 3;

/** One change of a category of the character being dressed, as `UpdatePersonMsg` takes it. */
export type PersonMsgChange = [
  mode: PersonMsgMode,
  letter: string,
  image: SpriteFrame | null,
  sourceDigit: string,
  itemNumber: string,
  score?: number,
];

/** How the decoration stage shows a background. */
export interface StageBackground {
  /** The picture; null with `useDefault` false clears the picture. */
  frame: SpriteFrame | null;
  /** Show the scene's own default background picture instead of `frame`. */
  useDefault: boolean;
  /** Repeat the picture at its size (true) or stretch it once over the stage. */
  tiled: boolean;
  /** Tint, "#RRGGBB". */
  color: string;
}

/** The item grid (SecondItemRemark) as the category bar and its cells see it. */
export interface ItemGridView {
  /** Cell size. */
  itemW: number;
  itemH: number;
  /** The grid starts with the reset cell. */
  refreshFlag: boolean;
  LoadData(list?: readonly GridEntry[] | null, refresh?: boolean): void;
  UpdateSelectState(): void;
}

export interface GridScene {
  /** Per category index: the selected item number (see SelectValue). */
  selectName: SelectValue[];
  /** Per category index, the entries of that category in table order; null until loaded. */
  images: GridEntry[][] | null;
  /** Index of the category shown in the grid; -1 while the decoration scene shows its saved looks. */
  curInnerType: number;
  /** The reset-cell flag of the grid touched last. */
  refreshFlag: boolean;
  /** The item panel is expanded. */
  isShowScrollview: boolean;
  /** Picture of the reset cell. */
  refreshFrame: SpriteFrame | null;
  /** Per entry of the last filtered list: 1 when that lucky-bag entry is collected, else 0. */
  luckyFlagText: number[];
  /** The item grid the category bar fills. */
  itemRemark: ItemGridView | null;

  /** Changes one category of the character being dressed (dress-up scene). */
  UpdatePersonMsg(...change: PersonMsgChange): void;
  /** Toggles the item panel; the bar calls it with no event to expand a collapsed panel. */
  BtnHideScrollView(event?: unknown): void;
  /** Decoration scene: 1 closes the panel, 2 opens it. */
  ShowHidePanelHandle?(mode: number): void;
  /** The grid filter of the dress-up scene; also fills `luckyFlagText`. */
  PickUpShopFreeMsg?(list: readonly GridEntry[]): GridEntry[];
  /** Index of the shop set with this `name` in `shopMsg`, -1 if none (the last match wins). */
  PickUpShopMsg?(name: string): number;
  /** Index of the zodiac set with this `name` in `xingzuoMsg`, -1 if none (the last match wins). */
  PickUpXingzuoMsg?(name: string): number;

  /** Dress-up scene: the limited-time set popup; the bar does not slide in while it shows. */
  limitedSetPanel?: Node | null;
  /** Decoration scene: the saved-looks list and the item grid's scroll view, swapped by a tab tap. */
  imageScrollView?: Node | null;
  secondScrollView?: Node | null;
  /** Decoration scene: shows a background on the stage. */
  SetStageBackground?(bg: StageBackground): void;
  /** Decoration scene: places a movable sticker showing `frame` on the sticker layer. */
  AddSticker?(frame: SpriteFrame, x: number, y: number, scale: number): void;
}

/** The current scene as the grid sees it, or null when none is running. */
export function gridSceneOf(gm: GameState): GridScene | null {
  const s = gm.curScene as unknown as Partial<GridScene> | null;
  return s && Array.isArray(s.selectName) ? (s as GridScene) : null;
}

/** The decoration scene runs the grid in decoration mode. */
export function isDecorationMode(gm: GameState): boolean {
  return gm.sceneType === SceneType.decoration;
}

/**
 * Category index of a grid key: girl "a".., boy "A"..; decoration "0a".. by its second letter.
 * -1 for anything else.
 */
export function categoryIndexOf(key: string | number): number {
  const k = String(key);
  const letter = k.length === 2 && k[0] === '0' ? k[1] : k.length === 1 ? k : '';
  if (!letter) return -1;
  const c = letter.charCodeAt(0);
  if (k.length === 2) return c >= 97 && c <= 122 ? c - 97 : -1;
  if (c >= 97 && c <= 122) return c - 97;
  if (c >= 65 && c <= 90) return c - 65;
  return -1;
}

/** Selection values compare as text: 91 and "91" are the same item, 0 and "0" both the reset cell. */
export function sameSelection(a: SelectValue | undefined, b: SelectValue | undefined): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}
