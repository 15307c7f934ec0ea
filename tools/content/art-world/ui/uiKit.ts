// The UI kit: every button, panel, badge and pictogram of the game's screens, one family per file.
import { addButtons } from './kitButtons';
import { addDressupPictures } from './kitDressup';
import { addIconsAndBadges } from './kitIcons';
import { addPanels } from './kitPanels';
import { UiKitBuilder } from './UiKitBuilder';

export function buildUiKit(): UiKitBuilder {
  const kit = new UiKitBuilder();
  addButtons(kit);
  addPanels(kit);
  addIconsAndBadges(kit);
  addDressupPictures(kit);
  return kit;
}
