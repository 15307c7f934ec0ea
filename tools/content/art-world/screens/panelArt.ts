// The reward features' and side screens' art, one family per file.
import type { OutputFile } from '../../lib/types';
import type { Tables } from '../../tables/Tables';
import type { UiKitBuilder } from '../ui/UiKitBuilder';
import { addDrawerAndNativeArt } from './drawerAndNativeArt';
import { addFaceTestArt } from './faceTestArt';
import { addLuckyBagArt } from './luckyBagArt';
import { addMatchArt } from './matchArt';
import { addPushArt } from './pushArt';
import { addSignInArt } from './signInArt';
import { addStageArt } from './stageArt';
import { addSummonArt } from './summonArt';
import { addZodiacArt } from './zodiacArt';

/** Sign-in day pictures, gift pictures and the panel art of the reward features. */
export function addPanelArt(kit: UiKitBuilder, tables: Tables, out: OutputFile[]): void {
  addSignInArt(kit, tables, out);
  addLuckyBagArt(kit);
  addZodiacArt(kit);
  addFaceTestArt(kit);
  addMatchArt(kit);
  addSummonArt(kit, out);
  addStageArt(kit, out);
  addPushArt(kit, tables, out);
  addDrawerAndNativeArt(kit, out);
}
