// The dress-up scene's panels, one field each, set by the scene builder from the panels' tree
// builders (src/scenes/<subsystem>/<Name>PanelTree.ts). A panel not built is missing.

import type { HairPanel } from '../hair/HairPanel.ts';
import type { MakeUpPanel } from '../makeup/MakeUpPanel.ts';
import type { NailScene } from '../nail/NailScene.ts';
import type { CheckupFacePanel } from '../rewards/CheckupFacePanel.ts';
import type { LuckyBagPanel } from '../rewards/LuckyBagPanel.ts';
import type { LimitedSetPanel } from '../rewards/LimitedSetPanel.ts';
import type { ShopPanel } from '../rewards/ShopPanel.ts';
import type { XingzuoPanel } from '../rewards/XingzuoPanel.ts';
import type { CallMsgPanel } from '../pk/CallMsgPanel.ts';
import type { MateAndPkPanel } from '../pk/MateAndPkPanel.ts';
import type { ClearDressUpPanel } from './ClearDressUpPanel.ts';

export interface DressUpPanels {
  /** "是否恢复到初始装扮？" */
  clear?: ClearDressUpPanel;
  /** The shop: every set of the sex being dressed. */
  shop?: ShopPanel;
  /** The limited-time sets, one at a time. */
  limited?: LimitedSetPanel;
  /** The hair salon. */
  hair?: HairPanel;
  /** The makeup game. */
  makeup?: MakeUpPanel;
  /** The nail salon. */
  nail?: NailScene;
  /** The twelve zodiac sets. */
  zodiac?: XingzuoPanel;
  /** Lucky bags and their collection. */
  luckyBag?: LuckyBagPanel;
  /** The match / PK result of the two characters. */
  pk?: MateAndPkPanel;
  /** Idol summons. */
  call?: CallMsgPanel;
  /** The look-alike face test. */
  faceTest?: CheckupFacePanel;
}
