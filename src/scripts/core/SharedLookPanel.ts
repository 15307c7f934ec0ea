// The question a shared look's link brings to the main menu ("a friend shared a look: open it?").
// The link's code is checked against the catalogue of its sex first; a code that does not name
// real items is refused with a toast and nothing changes. Yes opens the look in the dress-up scene
// as a new look (saving it never overwrites a saved one).

import { log } from '../../engine/index.ts';
import { readLookCode, resolveLook } from '../character/LookCode.ts';
import type { OutfitRecord } from '../character/OutfitRecord.ts';
import {
  LoadCatalogue,
  LoadMakeupCatalogue,
  type CatalogueLists,
  type MakeupLists,
} from './DressUpResources.ts';
import { GameManager } from './GameManager.ts';
import { ScenePanel, type PanelScene } from './ScenePanel.ts';
import type { ToastNotice } from './ToastNotice.ts';
import { texts } from '../../texts/Texts.ts';

/** What the question needs of its scene. */
export interface SharedLookHost extends PanelScene {
  toast: ToastNotice | null;
  /** Opens `look` in the dress-up scene as a new look. */
  OpenSharedLook(look: OutfitRecord): void;
}

export class SharedLookPanel extends ScenePanel<SharedLookHost> {
  protected override showName = 'sharedLook';
  /** The checked look the question offers. */
  look: OutfitRecord | null = null;

  /** Takes the link's code from the shared state (once) and, when it names a real look, asks. */
  offerPending(): void {
    const gm = GameManager;
    const code = gm.sharedLookCode;
    gm.sharedLookCode = null;
    if (!code) return;
    const draft = readLookCode(code);
    if (!draft.ok) {
      this.refuse(draft.reason);
      return;
    }
    let items: CatalogueLists | null | undefined;
    let makeup: MakeupLists | null | undefined;
    const check = () => {
      if (items === undefined || makeup === undefined || !this.isValid) return;
      if (!items) {
        this.refuse('the catalogue could not be loaded');
        return;
      }
      const look = resolveLook(draft.value, { items, makeup });
      if (!look.ok) {
        this.refuse(look.reason);
        return;
      }
      this.look = look.value;
      this.open();
    };
    LoadCatalogue(gm, draft.value.sex, (lists) => {
      items = lists;
      check();
    });
    LoadMakeupCatalogue(gm, (lists) => {
      makeup = lists;
      check();
    });
  }

  /** Yes: the look opens in the dress-up scene. */
  BtnOpen(): void {
    const look = this.look;
    this.close();
    if (look) this.host?.OpenSharedLook(look);
  }

  /** No: the question goes; nothing changes. */
  BtnCancel(): void {
    GameManager.audioManager?.PlayClickSound();
    this.look = null;
    this.close();
  }

  private refuse(reason: string): void {
    log('shared look refused:', reason);
    this.host?.toast?.show(texts.get('look.linkRefused'));
  }
}
