// Tests only: a small scene that carries the real category bar and item grid and plays the scene's
// part of their contract, recording what the grid asks of it.

import { Component, Node, Scene, director, type SpriteFrame } from '../../../engine/index.ts';
import type { Harness } from '../../../engine/testing/Harness.ts';
import { buildGeneralRemindPanel } from '../../../scenes/panels/GeneralRemindPanel.ts';
import { buildCategoryBar, buildItemGrid } from '../../../scenes/templates/ItemPanelTemplates.ts';
import type { GeneralRemind } from '../../core/GeneralRemind.ts';
import { DispatchReward } from '../../ads/RewardDispatch.ts';
import { GameManager } from '../../core/GameManager.ts';
import { bootGame } from '../../core/testing/bootGame.ts';
import { hostRegistry } from '../../platform/HostRegistry.ts';
import type { FirstItemRemark } from '../FirstItemRemark.ts';
import { PickUpShopFreeMsg, findSetIndex } from '../GridFilter.ts';
import type {
  GridEntry,
  GridScene,
  PersonMsgChange,
  PersonMsgMode,
  SelectValue,
  StageBackground,
} from '../GridScene.ts';
import type { SecondItemRemark } from '../SecondItemRemark.ts';

/**
 * One call of UpdatePersonMsg, its tuple spread into named fields so a test can compare them.
 * `score` is undefined when the grid passes none.
 */
export interface PersonCall {
  mode: PersonMsgMode;
  letter: string;
  image: SpriteFrame | null;
  sourceDigit: string;
  itemNumber: string;
  score?: number;
}

/**
 * Plays the scene for the grid: requests are appended to the readonly lists in call order, while
 * outfit changes, shop lookups and rewards go through the real GameManager data, so a test can
 * check both the request and its effect.
 */
export class StandInGridScene extends Component implements GridScene {
  selectName: SelectValue[] = [];
  images: GridEntry[][] | null = null;
  curInnerType = 0;
  refreshFlag = true;
  isShowScrollview = true;
  refreshFrame: SpriteFrame | null = null;
  luckyFlagText: number[] = [];
  itemRemark: SecondItemRemark | null = null;
  generalRemind: GeneralRemind | null = null;
  imageScrollView: Node | null = null;
  secondScrollView: Node | null = null;

  readonly personCalls: PersonCall[] = [];
  readonly backgrounds: StageBackground[] = [];
  readonly stickers: Array<{ frame: SpriteFrame; x: number; y: number; scale: number }> = [];
  readonly panelModes: number[] = [];

  /**
   * Mode 0 empties the letter's slot with null; any other mode stores the item number followed by
   * the source digit, so '9' and '0' become '90'. A decoration boots with a null outfit, hence the
   * object made on the first write.
   */
  UpdatePersonMsg(...[mode, letter, image, sourceDigit, itemNumber, score]: PersonMsgChange): void {
    this.personCalls.push({ mode, letter, image, sourceDigit, itemNumber, score });
    const outfit = (GameManager.personMsg ??= {});
    outfit[letter] = mode === 0 ? null : itemNumber + sourceDigit;
  }

  BtnHideScrollView(): void {
    this.isShowScrollview = !this.isShowScrollview;
  }

  /**
   * Mode 2 alone leaves the grid shown; BtnHideScrollView then toggles from whatever state this
   * set.
   */
  ShowHidePanelHandle(mode: number): void {
    this.panelModes.push(mode);
    this.isShowScrollview = mode === 2;
  }

  /**
   * The bare name inside is the imported filter, not this method, so the call does not recurse.
   */
  PickUpShopFreeMsg(list: readonly GridEntry[]): GridEntry[] {
    return PickUpShopFreeMsg(GameManager, this, list);
  }

  PickUpShopMsg(name: string): number {
    return findSetIndex(GameManager.shopMsg, name);
  }

  PickUpXingzuoMsg(name: string): number {
    return findSetIndex(GameManager.xingzuoMsg, name);
  }

  SetStageBackground(bg: StageBackground): void {
    this.backgrounds.push(bg);
  }

  AddSticker(frame: SpriteFrame, x: number, y: number, scale: number): void {
    this.stickers.push({ frame, x, y, scale });
  }

  /**
   * sceneType is read at the time of the call: 0 rewards the decoration, any other value the
   * dress-up.
   */
  GetReward(code?: number): void {
    DispatchReward(GameManager, GameManager.sceneType === 0 ? 'DecorationScene' : 'GameScene', code);
  }
}

export interface GridRig {
  h: Harness;
  scene: StandInGridScene;
  grid: SecondItemRemark;
  bar: FirstItemRemark;
  gridView: Node;
}

/** Grid height of the stand-in: four whole rows and a part of the fifth. */
export const GRID_VIEW_HEIGHT = 480;

/**
 * Boots a packaged girl's dress-up (or with `sceneType` 0 a decoration) stand-in with the bar over
 * the grid. Rewarded videos run in the desktop test mode: `testFlag` 0 every video is watched, 1
 * every one fails.
 */
export async function bootGridScene(
  opts: { sceneType?: number; testFlag?: number; decodePixels?: boolean } = {},
): Promise<GridRig> {
  const h = await bootGame({ channel: 'apk', decodePixels: opts.decodePixels });
  const gm = GameManager;
  gm.initInfo();
  // `??` keeps an explicit 0, which `||` would turn into a dress-up.
  gm.sceneType = opts.sceneType ?? 1;
  gm.sceneIndex = gm.sceneType === 0 ? 1 : 2;
  gm.defaultDressUp = gm.GetDefaultDressUp(gm.sceneType === 2 ? 2 : 1);
  // A copy, because UpdatePersonMsg writes into the outfit and would otherwise change the defaults
  // as well.
  gm.personMsg = gm.sceneType === 0 ? null : { ...gm.defaultDressUp };
  hostRegistry.testFlag = opts.testFlag ?? 0;
  // Filled by the scene factory below, which has to run within runSceneNow before `rig.scene` is
  // read.
  let rig!: Omit<GridRig, 'h'>;
  director.registerScene('GridTest', () => {
    const root = new Scene('GridTest');
    const canvas = new Node('Canvas');
    canvas.setContentSize(720, 1280);
    root.addChild(canvas);
    const holder = new Node('holder');
    canvas.addChild(holder);
    const bar = buildCategoryBar('firstScrollView', holder, { width: 720, height: 110, y: 300 });
    const grid = buildItemGrid('secondScrollView', holder, { width: 720, height: GRID_VIEW_HEIGHT, y: 0 });
    const scene = canvas.addComponent(StandInGridScene);
    scene.itemRemark = grid.remark;
    scene.secondScrollView = grid.view;
    // Added to the canvas after the holder, so the panel is drawn over the bar and the grid.
    scene.generalRemind = buildGeneralRemindPanel(canvas, gm);
    rig = { scene, grid: grid.remark, bar: bar.remark, gridView: grid.view };
    return root;
  });
  director.runSceneNow('GridTest');
  gm.curScene = rig.scene;
  h.tick();
  return { h, ...rig };
}
