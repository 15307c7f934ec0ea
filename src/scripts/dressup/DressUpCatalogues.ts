// What the dress-up screen's item panel is filled from: the category bar's icons, the catalogues of
// the character being dressed and its back-layer lists, loaded at start and again whenever another
// character or sex is dressed.

import { type SpriteFrame } from '../../engine/index.ts';
import { letterOf } from '../character/ItemCategories.ts';
import { DropResourceLoads, type DressUpLoadTarget } from '../core/DressUpResources.ts';
import { GameManager } from '../core/GameManager.ts';
import { LimitedPanelMode, SceneType } from '../core/GameModes.ts';
import type { FirstItemRemark } from './FirstItemRemark.ts';
import type { SecondItemRemark } from './SecondItemRemark.ts';
import { scoresOf, type PartScore } from './TwoCharacterState.ts';

/** What the loads need of the dress-up scene. */
export interface CatalogueScene extends DressUpLoadTarget {
  firstFrames: SpriteFrame[] | null;
  firstItemRemark: FirstItemRemark | null;
  itemRemark: SecondItemRemark | null;
  dressupScore: PartScore[];
  curInnerType: number;
  refreshFlag: boolean;
  isShowScrollview: boolean;
  readonly layout: { setPanelExpanded(expanded: boolean, animate: boolean): void };
  ShowLimitedPanel(): void;
}

export class DressUpCatalogues {
  /** The next category bar is built for another sex or character: show its highlighted cell. */
  private barToSelection = false;

  constructor(private readonly s: CatalogueScene) {}

  /** The category bar, catalogues and back-layer lists of the character being dressed. */
  load(): void {
    const gm = GameManager;
    if (!gm.isOnline && gm.personType === 2)
      this.s.dressupScore = scoresOf(gm.personMsg, (k) => GameManager.getPartScore(k, false));
    gm.LoadDressUpResources(this.s);
  }

  /** The scene is leaving: loads still under way must not reach it. */
  dropLoads(): void {
    DropResourceLoads(this.s);
  }

  /** Icons and catalogue are in: the bar is built and category 0 shows. */
  categoriesReady(): void {
    const gm = GameManager;
    const s = this.s;
    s.firstItemRemark?.InitScrollView(s.firstFrames);
    if (this.barToSelection) s.firstItemRemark?.ShowSelectedCell();
    this.barToSelection = false;
    s.curInnerType = 0;
    gm.curType = letterOf(gm.sceneType === SceneType.boy ? 2 : 1, 0) ?? 'a';
    s.itemRemark?.LoadData(s.images?.[0] ?? null, true);
  }

  /** The category bar, grid and buttons start over for the character now being dressed. */
  reloadForCharacter(): void {
    GameManager.fakeUnlockName.length = 0;
    this.reset();
    this.barToSelection = true;
    this.load();
  }

  /** Grid state as a fresh category bar expects it. */
  reset(): void {
    const s = this.s;
    s.refreshFlag = true;
    s.curInnerType = 0;
    s.images = [];
    s.imagesGirl = [];
    s.imagesBoy = [];
    s.imagesMakeUp = [];
    if (!s.isShowScrollview) s.layout.setPanelExpanded(true, false);
    s.isShowScrollview = true;
  }

  /** With ads on, the limited-time sets open by themselves (always, or once per sex per run). */
  openLimitedPanelByItself(): void {
    const gm = GameManager;
    if (!gm.isHasAd) return;
    const sex = gm.sceneType === SceneType.boy ? 2 : 1;
    if (
      gm.limitedFlag === LimitedPanelMode.everyStart ||
      (gm.limitedFlag === LimitedPanelMode.oncePerSex && !gm.isFirst[sex])
    ) {
      gm.isFirst[sex] = true;
      this.s.ShowLimitedPanel();
    }
  }
}
