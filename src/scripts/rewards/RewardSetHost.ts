// What the set panels (shop, limited-time sets, zodiac sets and the sets of later reward panels)
// need from the dress-up scene beyond what every dress-up panel gets.

import type { DressUpPanelHost } from '../dressup/DressUpPanelHost.ts';

export interface RewardSetHost extends DressUpPanelHost {
  /** Items of `sex` became available: the open grid category lists them. */
  UpdateThingMsg(sex: number): void;
  /** Slides the category bar in from its right end (after the limited-time panel first goes away). */
  SlideInCategoryBar(): void;
}
