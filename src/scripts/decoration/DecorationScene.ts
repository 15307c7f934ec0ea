// The decoration scene, the home screen: a stage of a background, stickers, number stickers and
// copies of the player's saved looks, with a bottom panel that switches between the saved looks and
// the three decoration tabs. New and edited looks lead into the dress-up scene, which comes back
// here. The stage is never stored: every visit starts empty.

import type { StorageFailNotice } from '../core/StorageFailNotice.ts';
import type { ToastNotice } from '../core/ToastNotice.ts';
import {
  Button,
  Sprite,
  director,
  log,
  type Camera,
  type EventTouch,
  type Node,
  type SpriteFrame,
  type Vec2Like,
} from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { AttachRewardScene, DetachRewardScene } from '../ads/RewardDispatch.ts';
import { PhotoSceneController } from '../core/PhotoSceneController.ts';
import type { OutfitRecord } from '../character/OutfitRecord.ts';
import type { FirstItemRemark } from '../dressup/FirstItemRemark.ts';
import type {
  GridEntry,
  GridScene,
  PersonMsgMode,
  SelectValue,
  StageBackground,
} from '../dressup/GridScene.ts';
import type { SecondItemRemark } from '../dressup/SecondItemRemark.ts';
import { hostRegistry } from '../platform/HostRegistry.ts';
import { closeDialogOf } from '../core/PhotoPanel.ts';
import type { LooksScene } from './ImageItem.ts';
import type { ImageItemRemark } from './ImageItemRemark.ts';
import type { AddPersonPanel } from './AddPersonPanel.ts';
import type { ClearStagePanel } from './ClearStagePanel.ts';
import type { DeleteLookPanel } from './DeleteLookPanel.ts';
import { DecorationBottomPanel } from './DecorationBottomPanel.ts';
import { DecorationStage } from './DecorationStage.ts';
import { MoveItem, type StageContext } from './MoveItem.ts';
import { SceneIndex, SceneType } from '../core/GameModes.ts';

export class DecorationScene extends PhotoSceneController implements GridScene, LooksScene, StageContext {
  protected readonly rewardKind = 'DecorationScene';
  // ---- nodes and parts, set by the scene builder -------------------------------------------------
  /** The stage: its sprite is the background; `stickers` holds what is placed on it. */
  targetNode: Node | null = null;
  camera: Camera | null = null;
  stickers: Node | null = null;
  moveNode: Node | null = null;
  deleteArea: Node | null = null;
  topHolder: Node | null = null;
  /** The bottom panel: tab row and lists. */
  holder: Node | null = null;
  firstScrollView: Node | null = null;
  secondScrollView: Node | null = null;
  imageScrollView: Node | null = null;
  hideItemBtn: Node | null = null;
  /** The arrow of `hideItemBtn`: turned 180 degrees while the panel is closed. */
  hideArrow: Node | null = null;
  addOnePersonPanel: Node | null = null;
  deleteImagePanel: Node | null = null;
  clearDressupPanel: Node | null = null;
  saveScreenShotPanel: Node | null = null;
  /** The photo shown in the photo panel. */
  shotSprite: Sprite | null = null;
  saveBtn: Node | null = null;
  closeBtn: Node | null = null;
  closeBtn1: Node | null = null;
  sucRemind: Node | null = null;
  /** "保存失败，存储空间不足" when the store refuses a change. */
  storageFailNotice: StorageFailNotice | null = null;
  /** Short messages ("造型链接已复制"). */
  toast: ToastNotice | null = null;
  signpanel: Node | null = null;
  giftBtn: Node | null = null;
  pushNode: Node | null = null;
  firstItemRemark: FirstItemRemark | null = null;
  itemRemark: SecondItemRemark | null = null;
  imageItemRemark: ImageItemRemark | null = null;
  /** The stage picture of plain-colour backgrounds. */
  defaultBgFrame: SpriteFrame | null = null;
  refreshFrame: SpriteFrame | null = null;
  /** Builds a sticker (the "moveItem" prefab) showing a picture. */
  stickerPrefab: ((frame: SpriteFrame) => Node) | null = null;
  /** Builds a movable copy of a saved look. */
  personPrefab: ((look: OutfitRecord) => Node) | null = null;

  // ---- scene state ----------------------------------------------------------------------------------
  images: GridEntry[][] = [[], [], []];
  curInnerType = -1;
  selectName: SelectValue[] = [0, -1, -1];
  refreshFlag = true;
  luckyFlagText: number[] = [];
  isShowScrollview = true;
  startHeight = 0;
  initBottom = 0;
  pushY = 0;
  posFlag = false;
  mtId: number[] = [];
  isLoadScene = false;

  /** The stage and the bottom panel. */
  readonly stage = new DecorationStage(this);
  readonly panel = new DecorationBottomPanel(this);
  /** The new-character panel and the clear and delete questions, built by their tree builders. */
  dialogs: {
    addPerson: AddPersonPanel | null;
    clear: ClearStagePanel | null;
    deleteLook: DeleteLookPanel | null;
  } = { addPerson: null, clear: null, deleteLook: null };

  onLoad(): void {
    this.registerScene(SceneIndex.decoration);
    GameManager.isFromActivityBtn = false;
    AttachRewardScene(GameManager, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    DetachRewardScene(this);
  }

  update(): void {
    // Banners come, change and go while the scene runs.
    this.panel.followBanner(director.view.ratio);
  }

  start(): void {
    const gm = GameManager;
    gm.personType = 1;
    log('设置成女生');
    gm.isVideoPlaying = false;
    gm.fakeUnlockName.length = 0;
    this.isLoadScene = false;
    gm.sceneType = SceneType.decoration;
    this.curInnerType = -1;
    this.images = [[], [], []];
    this.mtId.length = 0;
    this.isShowScrollview = true;
    this.startHeight = this.imageScrollView?.height ?? 0;
    if (this.giftBtn) this.giftBtn.active = false;
    gm.HandleEventPerScene(() => this.EventShowHandle());

    const ratio = director.view.ratio;
    this.panel.fitToNotch(ratio, [this.topHolder, this.closeBtn, this.closeBtn1]);

    gm.imageMsg = gm.GetImageMsg();
    this.LoadResources();
    this.startSceneAds();
    this.panel.fitToAds(ratio);
    this.panel.placePush(this.pushNode, this.crossPromotion(this.pushNode));
    this.panel.placeDeleteArea();

    if (gm.isFirstEnter) {
      gm.isFirstEnter = false;
      this.AddOnePerson();
    }
  }

  // ---- loads -------------------------------------------------------------------------------------

  /** The tab bar, the decoration table with its gifts, and the saved looks. */
  LoadResources(): void {
    this.panel.load();
  }

  /** The decoration gifts of the first sign-in card and of the shop sets watched to the end. */
  PickUpSignFreeMsg(): void {
    this.panel.pickUpGifts();
  }

  /** Inserts a gift's decoration records at the front of their tabs; reloads the open one. */
  UpdateThingMsg(gift: unknown, sourceDigit: string, reload = true): void {
    this.panel.addGift(gift, sourceDigit, reload);
  }

  // ---- the bottom panel ------------------------------------------------------------------------

  /** The saved-looks button. */
  BtnImageClick(): void {
    GameManager.audioManager?.PlayClickSound();
    this.panel.showLooks();
  }

  /** The look cells' locks, after a return to the list. */
  UpdateImageItem(): void {
    this.imageItemRemark?.UpdateLocks();
  }

  /** The arrow button: opens or closes the panel. */
  BtnHideScrollView(event?: unknown): void {
    this.panel.hideDeleteArea();
    if (event !== undefined) {
      GameManager.audioManager?.PlayClickSound();
      const button = this.hideItemBtn?.getComponent(Button);
      this.lockButton(button, 0.1);
    }
    this.ShowHidePanelHandle(this.isShowScrollview ? 1 : 2);
  }

  /** 1 closes the panel (only the tab row stays), 2 opens it. */
  ShowHidePanelHandle(mode: number): void {
    this.panel.showHide(mode);
  }

  /** The panel's bottom margin (while it slides, where it is on the way). */
  get bottomMargin(): number {
    return this.panel.bottomMargin;
  }

  // ---- the stage ---------------------------------------------------------------------------------

  /** A handle there is on screen, above the bottom panel and clear of the top buttons. */
  canReachHandle(at: Vec2Like, radius: number): boolean {
    return this.stage.canReachHandle(at, radius);
  }

  /** Shows a background on the stage (chosen in the background tab). */
  SetStageBackground(bg: StageBackground): void {
    this.stage.setBackground(bg);
  }

  /** Whether the stage shows a background picture, and its tint (for tests and the photo). */
  get stageBackground(): { frame: SpriteFrame | null; color: string; tiled: boolean } {
    return this.stage.background;
  }

  /** Places a sticker showing `frame` on top of the stage. */
  AddSticker(frame: SpriteFrame, x: number, y: number, scale: number): void {
    this.stage.addSticker(frame, x, y, scale);
  }

  /** Places a movable copy of a saved look on top of the stage. */
  AddPersonCopy(look: OutfitRecord, x: number, y: number, scale: number): Node | null {
    return this.stage.addPersonCopy(look, x, y, scale);
  }

  /** A touch on the bare stage: a second finger for the element being handled, else deselect. */
  OnStageTouch(e: EventTouch): void {
    this.stage.onTouch(e);
  }

  // ---- people ---------------------------------------------------------------------------------------

  /** The add cell of the looks list. */
  AddOnePerson(): void {
    this.dialogs.addPerson?.open();
  }

  /** Girl ("1") or boy ("2"): a new look in the dress-up scene, alone on the screen. */
  BtnCreateNewPerson(sex: string | number, button?: Button | null): void {
    this.dialogs.addPerson?.BtnCreateNewPerson(sex, button);
  }

  /** Match ("1") or PK ("2"): the dress-up scene with two characters. */
  BtnByMateOrOk(mode: string | number, button?: Button | null): void {
    this.dialogs.addPerson?.BtnByMateOrOk(mode, button);
  }

  /** OK of the delete question: removes the chosen look. */
  BtnDeleteImage(): void {
    this.dialogs.deleteLook?.BtnDeleteImage();
  }

  // ---- clearing the stage ----------------------------------------------------------------------

  BtnShowClearPanel(): void {
    this.panel.hideDeleteArea();
    this.dialogs.clear?.open();
  }

  /** OK of the clear question: empties the stage. */
  BtnClearDressUp(button?: Button | null): void {
    this.dialogs.clear?.BtnClearDressUp(button);
  }

  // ---- the photo -------------------------------------------------------------------------------------

  /** The photo button: photographs the stage into the photo panel. */
  BtnSaveScreenShot(button?: Button | null): void {
    const gm = GameManager;
    this.panel.hideDeleteArea();
    // A sticker a finger holds sits above the stage, out of the picture: put it back first.
    MoveItem.Drop(this);
    MoveItem.Deselect(this);
    gm.audioManager?.PlayPhotoSound();
    gm.eventHandle?.ClickCameraEvent();
    this.lockButton(button, 0.3);
    const panel = this.photoPanel;
    void panel?.capture([]).then((shot) => {
      if (!shot || !this.isValid) return;
      panel.show(shot);
      GameManager.eventHandle?.CameraPanelEvent();
    });
    if (gm.isHasAd && gm.isOldMode) gm.adsManager?.ShowInterstitial(-1);
  }

  /** The save button of the photo panel: saves the photo to the album. */
  BtnSaveToPhoto(button?: Button | null): void {
    this.photoPanel?.BtnSaveToPhoto(button);
  }

  /** Close buttons: hide the panel the button belongs to (see closeDialogOf). */
  BtnClosePanel(button: Node | null): void {
    GameManager.audioManager?.PlayClickSound();
    if (button) closeDialogOf(button, this.photoPanel);
  }

  /** The sign-in button. */
  BtnShowSignPanel(): void {
    const gm = GameManager;
    gm.audioManager?.PlayClickSound();
    gm.eventHandle?.ClickSignEvent();
    if (this.signpanel) this.signpanel.active = true;
    gm.ShowPanelHandle('sign');
  }

  // ---- rewards and the hosts ------------------------------------------------------------------------

  /** Back in the foreground (only the Android app has a splash ad to show). */
  override EventShowHandle(): void {
    if (hostRegistry.isAndroid) super.EventShowHandle();
  }

  /** The grid's outfit hook: nothing is dressed here. */
  UpdatePersonMsg(_mode: PersonMsgMode, letter: string): void {
    log('no character to dress in the decoration scene:', letter);
  }
}
