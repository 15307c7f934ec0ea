// The dress-up scene's panels, one field each, set by the scene builder from the panels' tree
// builders (src/scenes/<subsystem>/<Name>PanelTree.ts). A panel not built is missing.

import type { ClearDressUpPanel } from './ClearDressUpPanel.ts';

export interface DressUpPanels {
  /** "是否恢复到 初始装扮？" */
  clear?: ClearDressUpPanel;
}
