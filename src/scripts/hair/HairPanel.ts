// The hair salon panel of the dress-up scene: a full-screen game over the scene showing a copy of
// the girl without hair, headwear, glasses and earrings, with loose strands laid over her head
// (HairGameCtrl). Nothing of the salon is kept: closing drops the hair.
//
// The scene keeps the documented operations (showHairPanel, hideHairPanel) and hands them here.

import type { Camera, Node, SpriteFrame } from '../../engine/index.ts';
import { DEFAULT_LEVEL } from '../character/DefaultOutfits.ts';
import { clearLayerImage, setLayerFrame } from '../character/LayerImages.ts';
import { collectPersonParts, type PersonParts } from '../character/PersonParts.ts';
import { GameManager } from '../core/GameManager.ts';
import type { ButtonEvent } from '../core/SceneController.ts';
import { ScenePanel } from '../core/ScenePanel.ts';
import type { DressUpPanelHost } from '../dressup/DressUpPanelHost.ts';

/** The panel's name for the panel hooks. */
export const HAIR_PANEL = 'hairPanel';
/** Category index of the girl's hair layer, and the back layer slot of hair. */
const HAIR_LAYER = 4;
const HAIR_BACK_SLOT = 0;

/** What the salon needs of the dress-up scene beyond what every panel gets. */
export interface HairHost extends DressUpPanelHost {
  readonly girlFrame: SpriteFrame | null;
  readonly camera: Camera | null;
  readonly targetNode: Node | null;
  /** "已保存到相册" rises and goes. */
  SaveToPhotoSuc(): void;
}

export class HairPanel extends ScenePanel<HairHost> {
  protected override fullScreen = true;
  protected override showName = HAIR_PANEL;
  protected override hideName = HAIR_PANEL;
  protected override interstitial = true;
  /** The panel's own character. */
  person: Node | null = null;
  private parts: PersonParts | null = null;

  private get personParts(): PersonParts | null {
    if (!this.parts && this.person) this.parts = collectPersonParts(this.person, 1);
    return this.parts;
  }

  /** The hair button (girls only). */
  showHairPanel(event?: ButtonEvent): void {
    this.open(event);
  }

  /** The close button. */
  hideHairPanel(): void {
    this.close();
  }

  protected override onOpen(): boolean {
    GameManager.eventHandle?.HairGameBtnEvent();
    this.drawCharacter();
    return true;
  }

  /** The panel's girl from a copy of the outfit, bare-headed: the salon's strands are her hair. */
  private drawCharacter(): void {
    const gm = GameManager;
    const parts = this.personParts;
    if (!parts) return;
    setLayerFrame(parts.body, this.host?.girlFrame ?? null);
    const copy = gm.CopyObjectValue(gm.personMsg) ?? gm.GetDefaultDressUp(1);
    copy.sex = 1;
    const layers = gm.SortByArray(parts.allLayers, 1);
    gm.InitPerson(copy, layers, parts.backLayers, false, false, true);
    gm.LevelHandle(parts.levelArr1, parts.levelArr2, DEFAULT_LEVEL);
    gm.InitPersonPos(1, layers, parts.backLayers);
    clearLayerImage(parts.backLayers[HAIR_BACK_SLOT]);
    clearLayerImage(layers[HAIR_LAYER]);
  }
}
