// The makeup panel: a full-screen game over the dress-up scene. It shows a copy of the girl without
// eyes, brows, mouth, makeup and glasses, whose face carries the six makeup slots; a bar of makeup
// kinds and a grid of items feed the painting controller; random makeup, apply and close.
//
// The scene keeps the documented operations (showMakeUpPanel, InitMakeUpMsgFirst, RandomMakeUp,
// ApplyMakeUp, hideMakeUpPanel, MakeUpChange) and hands each one to this class.

import { director, log, type Node, type SpriteFrame } from '../../engine/index.ts';
import { LockType, REQUEST_DEBOUNCE_MS } from '../ads/RewardRequest.ts';
import { RANDOM_MAKEUP_KEY } from '../ads/RewardDispatch.ts';
import { DEFAULT_LEVEL } from '../character/DefaultOutfits.ts';
import { clearLayerImage, setLayerFrame } from '../character/LayerImages.ts';
import type { MakeupMap, MakeupRecord } from '../character/OutfitRecord.ts';
import { collectPersonParts, type PersonParts } from '../character/PersonParts.ts';
import { GameManager } from '../core/GameManager.ts';
import type { ButtonEvent } from '../core/SceneController.ts';
import { ScenePanel } from '../core/ScenePanel.ts';
import type { DressUpPanelHost } from '../dressup/DressUpPanelHost.ts';
import type { FirstItemRemarkMakeUp } from './FirstItemRemarkMakeUp.ts';
import type { MakeUpController } from './MakeUpController.ts';
import { MakeUpMask } from './MakeUpMask.ts';
import { EYES_SLOT, MAKEUP_SLOTS, layerTextPath, makeupNameParts } from './MakeUpSlots.ts';
import type { SecondItemRemarkMakeUp } from './SecondItemRemarkMakeUp.ts';

/** The panel's name for the panel hooks. */
export const MAKEUP_PANEL = 'makeupPanel';
/** Category indexes of the girl's eye, eyebrow, mouth and makeup layers. */
const FACE_LAYERS = [0, 1, 2, 3];
const MAKEUP_LAYER = 3;
/** Dress-up face items and the makeup slots each one replaces. */
const REPLACED_SLOTS: Readonly<Record<string, readonly string[]>> = {
  a: ['0', '1', '2'],
  b: ['5'],
  c: ['3'],
  d: ['4'],
};

/** What the panel needs of the dress-up scene beyond what every panel gets. */
export interface MakeUpHost extends DressUpPanelHost {
  readonly imagesMakeUp: MakeupRecord[][] | null;
  readonly firstFramesMakeUp: SpriteFrame[] | null;
  readonly girlFrame: SpriteFrame | null;
  readonly refreshFrame: SpriteFrame | null;
  /** The dress-up grid's selection per category, and its open category. */
  selectName: Array<string | number | null>;
  readonly curInnerType: number;
}

export class MakeUpPanel extends ScenePanel<MakeUpHost> {
  protected override fullScreen = true;
  protected override showName = MAKEUP_PANEL;
  protected override hideName = MAKEUP_PANEL;
  protected override interstitial = true;
  /** The panel's own character. */
  person: Node | null = null;
  controller: MakeUpController | null = null;
  bar: FirstItemRemarkMakeUp | null = null;
  grid: SecondItemRemarkMakeUp | null = null;
  /** Its first child is the video badge. */
  randomBtn: Node | null = null;
  /** Where the face of the panel's character sits, in the panel's coordinates. */
  faceY = 0;
  /** The slot the grid lists. */
  curInnerTypeMakeUp = 0;
  private parts: PersonParts | null = null;

  get refreshFrame(): SpriteFrame | null {
    return this.host?.refreshFrame ?? null;
  }

  /** The panel character's face-makeup node. */
  get face(): Node | null {
    return this.personParts?.layers[MAKEUP_LAYER]?.children[0] ?? null;
  }

  private get personParts(): PersonParts | null {
    if (!this.parts && this.person) this.parts = collectPersonParts(this.person, 1);
    return this.parts;
  }

  // ---- opening and closing ----------------------------------------------------------------------------

  /** The makeup button: the panel opens on the current outfit's face. */
  showMakeUpPanel(event?: ButtonEvent): void {
    if (!this.open(event)) return;
    // The lists are filled once the panel is live, so their cells are loaded and take their icons.
    this.fillLists();
    const gm = GameManager;
    if (gm.isHasAd && gm.isOldMode) gm.adsManager?.ShowInterstitial(-1);
  }

  protected override onOpen(): boolean {
    const gm = GameManager;
    gm.eventHandle?.ClickMakeUpBtn();
    this.drawCharacter();
    gm.curMakeUpMsg = gm.CopyObjectValue(gm.personMsg?.makeup ?? null) ?? gm.GetDefaultMakeUp();
    this.InitMakeUpMsgFirst(this.face, gm.curMakeUpMsg);
    for (const i of FACE_LAYERS) clearLayerImage(this.personParts?.layers[i]);
    if (this.face) this.face.active = true;
    return true;
  }

  /** The panel's girl from a copy of the outfit, face left bare, her face at `faceY`. */
  private drawCharacter(): void {
    const gm = GameManager;
    const parts = this.personParts;
    if (!parts || !this.person) return;
    setLayerFrame(parts.body, this.host?.girlFrame ?? null);
    const copy = gm.CopyObjectValue(gm.personMsg) ?? gm.GetDefaultDressUp(1);
    copy.sex = 1;
    const layers = gm.SortByArray(parts.allLayers, 1);
    gm.InitPerson(copy, layers, parts.backLayers, false, true);
    gm.LevelHandle(parts.levelArr1, parts.levelArr2, DEFAULT_LEVEL);
    gm.InitPersonPos(1, layers, parts.backLayers);
    const makeup = layers[MAKEUP_LAYER];
    if (makeup) this.person.y = this.faceY - makeup.y * this.person.scaleY;
  }

  /** The bar and the first kind's items, once the category icons are in. */
  private fillLists(): void {
    const host = this.host;
    if (!host?.firstFramesMakeUp) return;
    const lists = host.imagesMakeUp ?? [];
    const ctrl = this.controller;
    if (ctrl) for (let s = 0; s < lists.length; s++) ctrl.selectName[s] = null;
    this.curInnerTypeMakeUp = 0;
    this.bar?.InitScrollView(host.firstFramesMakeUp);
    this.grid?.LoadData(lists[0] ?? [], true);
  }

  /** The close button, and the end of applying. What was painted and not applied is dropped. */
  hideMakeUpPanel(): void {
    this.close();
  }

  protected override onClose(): void {
    GameManager.curMakeUpMsg = null;
  }

  /** A category cell was tapped: its kind's items go into the grid. */
  SelectCategory(type: number): void {
    this.curInnerTypeMakeUp = type;
    this.bar?.Highlight(type);
    this.grid?.LoadData(this.host?.imagesMakeUp?.[type] ?? [], true);
  }

  // ---- the face -------------------------------------------------------------------------------------

  /**
   * Rebuilds the slots of a face from a map as full layers (the eyes as the slot's picture). A slot
   * missing from the map stays bare; an empty value takes the default, written into the map.
   */
  InitMakeUpMsgFirst(face: Node | null | undefined, map: MakeupMap | null | undefined): void {
    const gm = GameManager;
    if (!face?.isValid) return;
    for (const slot of face.children) {
      if (slot.name.length !== 1) continue;
      try {
        for (const c of [...slot.children]) c.destroy();
        if (!map || !Object.prototype.hasOwnProperty.call(map, slot.name)) continue;
        if (!map[slot.name] && gm.defaultMakeUp[slot.name]) map[slot.name] = gm.defaultMakeUp[slot.name];
        const parts = makeupNameParts(map[slot.name]);
        if (!parts) continue;
        const path = layerTextPath(gm, slot.name, parts.number, parts.source);
        log('makeup layer', slot.name, path);
        if (slot.name === EYES_SLOT) {
          gm.LoadMakeUpImg(!gm.isOnline, path, slot);
          continue;
        }
        const node = this.controller?.maskItem?.();
        if (!node) continue;
        node.setPosition(0, 0);
        slot.addChild(node);
        const layer = node.getComponent(MakeUpMask) ?? node.addComponent(MakeUpMask);
        layer.Init(slot.name, String(map[slot.name]), false, !gm.isOnline, null, path);
      } catch (e) {
        log('makeup slot not rebuilt', slot.name, e);
      }
    }
  }

  // ---- random makeup ---------------------------------------------------------------------------------

  /** The random button: two free uses, then a video each while ads are on. */
  RandomMakeUp(): void {
    const gm = GameManager;
    const now = director.clock.now();
    if (now - gm.lastTime < REQUEST_DEBOUNCE_MS) return;
    gm.eventHandle?.RandomMakeUp(false);
    const count = parseInt(gm.GetItemLockFlag(RANDOM_MAKEUP_KEY) ?? '', 10) || 0;
    if (gm.isHasAd && count >= 2) {
      // The scene's reward dispatch counts the use and draws the makeup once the video is watched.
      this.host?.requestReward(LockType.randomMakeUp, 'apk');
      return;
    }
    gm.lastTime = now;
    gm.SetItemLockFlag(RANDOM_MAKEUP_KEY, count + 1);
    const badge = this.randomBtn?.children[0];
    if (gm.isHasAd && count + 1 >= 2 && badge) badge.active = true;
    this.ApplyRandomMakeUp();
  }

  /**
   * One random item per kind that has a list, locks ignored, shown whole. The last entry of a list
   * is never drawn; a list of one gives its only entry.
   */
  ApplyRandomMakeUp(): void {
    const gm = GameManager;
    const map: MakeupMap = {};
    (this.host?.imagesMakeUp ?? []).forEach((list, s) => {
      if (!list?.length) return;
      const r = Math.floor(Math.random() * (list.length - 1));
      map[String(s)] = String(list[r].name);
    });
    if (this.controller?.moveitem) this.controller.moveitem.active = false;
    this.InitMakeUpMsgFirst(this.face, map);
    gm.curMakeUpMsg = map;
  }

  // ---- applying to the outfit ------------------------------------------------------------------------

  /** Writes the face into the outfit and onto the dress-up character, then closes. */
  ApplyMakeUp(): void {
    const gm = GameManager;
    const edited = gm.curMakeUpMsg;
    if (!edited) return;
    try {
      gm.eventHandle?.ApplyMakeUp();
      const makeup: MakeupMap = {};
      for (const s of MAKEUP_SLOTS)
        if (Object.prototype.hasOwnProperty.call(edited, s)) makeup[s] = edited[s] ?? null;
      const outfit = (gm.personMsg ??= { sex: 1 });
      outfit.makeup = makeup;
      const layers = this.host?.characterState().targetThings ?? [];
      for (const i of FACE_LAYERS) clearLayerImage(layers[i]);
      const face = layers[MAKEUP_LAYER]?.children[0];
      if (face) {
        face.active = true;
        // A slot the player took off keeps no picture from an earlier apply.
        for (const s of MAKEUP_SLOTS) if (makeup[s] === null) clearLayerImage(face.getChildByName(s));
        gm.InitMakeUpMsg(face, makeup);
        const white = face.getChildByName('eyewhite');
        if (white) white.active = !!makeup[EYES_SLOT];
      }
      gm.curMakeUpMsg = null;
      if (this.host) this.host.selectName[this.host.curInnerType] = 0;
    } catch (e) {
      log('makeup not applied:', e);
    }
    this.hideMakeUpPanel();
  }

  /** The player puts on eyes, brows, a mouth or face makeup: the slots it replaces go. */
  MakeUpChange(letter: string): void {
    const map = GameManager.personMsg?.makeup;
    const slots = REPLACED_SLOTS[letter];
    if (!map || typeof map !== 'object' || !slots) return;
    const face = this.host?.characterState().targetThings[MAKEUP_LAYER]?.children[0];
    for (const s of slots) {
      map[s] = null;
      clearLayerImage(face?.getChildByName(s));
    }
    if (letter === 'a') {
      const white = face?.getChildByName('eyewhite');
      if (white) white.active = false;
    }
  }
}
