// The dress-up screen ("GameScene"): one character, or two side by side, dressed from the category
// bar and item grid below them. Every item change passes through `UpdatePersonMsg`; whole sets
// through `ApplySetMsg`. The screen saves looks, clears them, reorders layers, switches between
// the two characters and hides itself while a full-screen side game is open.
//
// Node references are set by the scene builder (src/scenes/GameSceneBuilder.ts), the way a scene
// editor would; paths the game relies on are looked up under "Canvas".

import {
  Animation,
  NodeEventType,
  director,
  log,
  type Camera,
  type Node,
  type SpriteFrame,
} from '../../engine/index.ts';
import type { SceneContract } from '../core/SceneContract.ts';
import type { MakeupMap, OutfitRecord } from '../character/OutfitRecord.ts';
import type { CatalogueLists, DressUpLoadTarget, MakeupLists } from '../core/DressUpResources.ts';
import { GameManager } from '../core/GameManager.ts';
import type { SettingPanelCtl } from '../core/SettingPanelCtl.ts';
import { PhotoSceneController } from '../core/PhotoSceneController.ts';
import { buttonOfEvent, type ButtonEvent } from '../core/SceneController.ts';
import type { DressUpPanels } from './DressUpPanels.ts';
import { DressUpCharacters } from './DressUpCharacters.ts';
import { DressUpScreenLayout } from './DressUpScreenLayout.ts';
import { OutfitChanges } from './OutfitChanges.ts';
import { DressUpHistory } from './DressUpHistory.ts';
import type { ToastNotice } from '../core/ToastNotice.ts';
import type { AspectPlan } from './DressUpLayout.ts';
import type { FirstItemRemark } from './FirstItemRemark.ts';
import { PickUpShopFreeMsg, findSetIndex } from './GridFilter.ts';
import type { GridEntry, GridScene, SelectValue } from './GridScene.ts';
import { SimplifyPersonMsg } from './SaveLook.ts';
import { SaveLookFlow } from './SaveLookFlow.ts';
import { DressUpCatalogues } from './DressUpCatalogues.ts';
import { DressUpSideButtons } from './DressUpSideButtons.ts';
import type { StorageFailNotice } from '../core/StorageFailNotice.ts';
import { DressUpPhoto } from './DressUpPhoto.ts';
import type { SecondItemRemark } from './SecondItemRemark.ts';
import type { RewardSetHost } from '../rewards/RewardSetHost.ts';
import { isLuckyBagOffered } from '../rewards/LuckyBagDraw.ts';
import { isFaceTestOffered } from '../rewards/CheckupSetPop.ts';
import {
  type CharacterState,
  type LayerSlots,
  type PartScore,
  type TwoCharacterSlots,
} from './TwoCharacterState.ts';
import { ChosenPerson, PersonCount, SceneIndex } from '../core/GameModes.ts';

export class GameScene
  extends PhotoSceneController
  implements GridScene, DressUpLoadTarget, SceneContract, TwoCharacterSlots, RewardSetHost
{
  protected readonly rewardKind = 'GameScene';
  // ---- Scene-editor properties --------------------------------------------------------------------
  luckyBagPanel: Node | null = null;
  hairGamePanel: Node | null = null;
  makeupPanel: Node | null = null;
  nailPanelNode: Node | null = null;
  xingzuoPanel: Node | null = null;
  callMsgPanel: Node | null = null;
  mateAndPkPanel: Node | null = null;
  checkupFacePanel: Node | null = null;
  limitedSetPanel: Node | null = null;
  saveDressUpPanel: Node | null = null;
  saveScreenShotPanel: Node | null = null;
  clearDressupPanel: Node | null = null;
  /** The character-sex panel of the settings menu. */
  settingPanel: Node | null = null;
  saveDressupRemind: Node | null = null;
  /** "保存失败，存储空间不足" when the store refuses a save. */
  storageFailNotice: StorageFailNotice | null = null;
  /** Short messages ("造型链接已复制"). */
  toast: ToastNotice | null = null;
  sucRemind: Node | null = null;
  firstScrollView: Node | null = null;
  secondScrollView: Node | null = null;
  shopScrollView: Node | null = null;
  firstScrollViewMakeUp: Node | null = null;
  secondScrollViewMakeUp: Node | null = null;
  girlFrame: SpriteFrame | null = null;
  boyFrame: SpriteFrame | null = null;
  refreshFrame: SpriteFrame | null = null;
  singleSprite: SpriteFrame | null = null;
  doubleSprite: SpriteFrame | null = null;
  mateSprite: SpriteFrame | null = null;
  pkSprite: SpriteFrame | null = null;
  /** Sex button: girl, boy, then the pressed forms. */
  animaImages: Array<SpriteFrame | null> = [];
  /** Music button: on, off, then the pressed forms. */
  musicImages: Array<SpriteFrame | null> = [];
  /** Shop button picture per sex. */
  shopImages: Array<SpriteFrame | null> = [];
  callBtnLock: SpriteFrame | null = null;
  callBtnUnlock: SpriteFrame | null = null;
  callMaskGirl: SpriteFrame | null = null;
  callMaskBoy: SpriteFrame | null = null;
  mateGrade0: SpriteFrame | null = null;
  mateGrade1: SpriteFrame | null = null;
  mateGrade2: SpriteFrame | null = null;
  mateGrade3: SpriteFrame | null = null;
  mateGrade4: SpriteFrame | null = null;
  zIndexBtnsAnim: Animation | null = null;
  camera: Camera | null = null;
  targetNode: Node | null = null;
  maskItem: Node | null = null;
  /** The category bar's list (the scene builds it with the bar). */
  firstItemRemark: FirstItemRemark | null = null;
  /** The sex panel's controller. */
  sexPanel: SettingPanelCtl | null = null;

  // ---- The character being dressed ----------------------------------------------------------------
  person: Node | null = null;
  targetThings: LayerSlots = [];
  afterParts: LayerSlots = [];
  levelArr1: LayerSlots = [];
  levelArr2: LayerSlots = [];
  dressupScore: PartScore[] = [];
  choosePerson: number = ChosenPerson.left;
  isCanChangePerson = true;
  selectLight: Node | null = null;
  /** Which character nodes were showing before HideBottomThings. */
  personState: [boolean, boolean] = [false, false];

  sex_p1 = 1;
  personMsg_p1: OutfitRecord | null = null;
  targetThings_p1: LayerSlots = [];
  afterParts_p1: LayerSlots = [];
  levelArr1_p1: LayerSlots = [];
  levelArr2_p1: LayerSlots = [];
  dressupScore_p1: PartScore[] = [];
  sex_p2 = 1;
  personMsg_p2: OutfitRecord | null = null;
  targetThings_p2: LayerSlots = [];
  afterParts_p2: LayerSlots = [];
  levelArr1_p2: LayerSlots = [];
  levelArr2_p2: LayerSlots = [];
  dressupScore_p2: PartScore[] = [];

  // ---- Grid state -----------------------------------------------------------------------------------
  selectName: SelectValue[] = [];
  images: CatalogueLists | null = null;
  imagesGirl: CatalogueLists | null = null;
  imagesBoy: CatalogueLists | null = null;
  imagesMakeUp: MakeupLists | null = null;
  firstFrames: SpriteFrame[] | null = null;
  firstFramesMakeUp: SpriteFrame[] | null = null;
  curInnerType = 0;
  refreshFlag = true;
  isShowScrollview = true;
  itemRemark: SecondItemRemark | null = null;
  luckyFlagText: number[] = [];

  // ---- Layout -----------------------------------------------------------------------------------------
  /** Item grid height, character y and the item panel's bottom margin as the layout left them. */
  startHeight = 0;
  startPosY = 0;
  initBottom = 0;
  /** The layout applied at start (tests read it). */
  layoutPlan: AspectPlan | null = null;
  /** The limited-time set choice of the sex being dressed. */
  setMsg: unknown[] = [];

  /** The scene's panels, built by their tree builders. */
  panels: DressUpPanels = {};
  /** The photo handlers (settings drop-down, screenshot panel, sharing). */
  readonly photo = new DressUpPhoto(this);
  /** The characters, their outfit changes and the screen's layout. */
  readonly characters = new DressUpCharacters(this);
  readonly outfit: OutfitChanges = new OutfitChanges(this);
  /** Undo and redo of the outfit changes. */
  readonly history: DressUpHistory = new DressUpHistory(this);
  readonly layout = new DressUpScreenLayout(this);
  /** Saving the look and leaving the screen. */
  readonly saveFlow = new SaveLookFlow(this);
  /** Layer order, sex, music, the app box and the panels still to come. */
  readonly sideButtons = new DressUpSideButtons(this);
  /** The category bar's icons and the catalogues, loaded for the character being dressed. */
  readonly catalogues = new DressUpCatalogues(this);

  // ---- Life cycle -----------------------------------------------------------------------------------

  onLoad(): void {
    this.registerScene(SceneIndex.dressUp);
    this.characters.arrange();
  }

  update(): void {
    // Banners come, change and go while the screen runs.
    this.layout.followBanner();
    this.history.settle();
  }

  override onDestroy(): void {
    director.view.off('resize', this.layout.followResize, this.layout);
    this.history.unlisten();
    this.catalogues.dropLoads();
    super.onDestroy();
  }

  start(): void {
    const gm = GameManager;
    try {
      if (gm.imageMsg === null) gm.imageMsg = gm.GetImageMsg();
      gm.isVideoPlaying = false;
      gm.fakeUnlockName.length = 0;
      this.catalogues.reset();
      this.startHeight = this.secondScrollView?.height ?? 0;
      this.characters.initOutfit();
      const face = this.find('midHolder/right/checkupFaceBtn');
      if (face) face.active = gm.channel === 'tt' && gm.personType === 1 && isFaceTestOffered(gm.checkupMsg);
      if (!isLuckyBagOffered(gm.luckyBagMsg)) this.setActive('midHolder/right/luckyBagBtn', false);
      if (gm.isHasAd) gm.StartAdsManager();
      this.characters.buildEdited(false);
      this.LoadResources();
      this.characters.applyLevelAndPositions();
      if (gm.personNum === PersonCount.two) this.characters.startSecond();
      // The box button opens the QQ app box or the cross-promotion panel; elsewhere it has nothing.
      this.setActive('topHolder/right/showBoxBtn', gm.channel === 'qq' || gm.isSupportPush);
      // Body pictures arrive later, and change with the sex: the side columns make room for them.
      for (const name of ['person1', 'person2'])
        this.find(`${name}/body`)?.on(NodeEventType.SIZE_CHANGED, () => this.layout.flowSideColumns());
      this.layout.refreshButtons();
      this.startSceneAds();
      this.layout.apply();
      director.view.on('resize', this.layout.followResize, this.layout);
      this.history.listen();
      this.find('midHolder/right/shopBtn')?.getComponent(Animation)?.play('shake');
      this.characters.place();
      const push = this.crossPromotion(this.find('pushNode'));
      if (push) this.scheduleOnce(() => this.sideButtons.placePushDrawer(push), 0.1);
      this.catalogues.openLimitedPanelByItself();
      if (gm.isFromActivityBtn) {
        gm.isFromActivityBtn = false;
        this.BtnShopClick();
      }
      if (gm.isReview) this.setActive('midHolder/right', false);
      gm.HandleEventPerScene(() => this.EventShowHandle());
    } catch (e) {
      log('换装场景启动失败', e);
    }
  }

  // ---- Building the outfit and the characters ---------------------------------------------------------

  /** Builds `personMsg` from `isCreatePerson`; sets `sceneType`, `itemName` and `defaultDressUp`. */
  InitPanelMsg(): void {
    this.characters.initOutfit();
  }

  characterState(which?: 1 | 2): CharacterState {
    return this.characters.state(which);
  }

  /** Two characters on the stage (or the pair's mode flag): part scores are kept. */
  get keepsScores(): boolean {
    return this.characters.keepsScores;
  }

  /** The category bar, catalogues and back-layer lists of the character being dressed. */
  LoadResources(): void {
    this.catalogues.load();
  }

  onCategoriesReady(): void {
    this.catalogues.categoriesReady();
  }

  onBackLayersReady(): void {
    this.characters.onBackLayersReady();
  }

  /** After the sex panel changed the edited character's sex: rebuild it in place. */
  resetPerson(): void {
    this.history.forget();
    this.characters.rebuildForSex();
  }

  /** A tap on a character in two-character mode dresses that one. */
  changePerson(_event: unknown, data: string | number): void {
    this.characters.choose(data);
  }

  /** The category bar, grid and buttons start over for the character now being dressed. */
  reloadForCharacter(): void {
    this.catalogues.reloadForCharacter();
  }

  // ---- Changing the outfit ------------------------------------------------------------------------------

  /**
   * Changes one category of the edited character and of `personMsg`. Modes: 0 take off; 1 show the
   * picture the grid already shows; 2 put back the default item; 3 load the item's picture (sets).
   */
  UpdatePersonMsg(...change: Parameters<GridScene['UpdatePersonMsg']>): void {
    this.outfit.update(...change);
  }

  /** Painted makeup gives way to the eyes, brows, mouth or blush the player puts on. */
  MakeUpChange(letter: string): void {
    this.panels.makeup?.MakeUpChange(letter);
  }

  /** Replaces the whole outfit by a set: category index ("0".."16") to item number. */
  ApplySetMsg(set: Record<string, unknown> | null | undefined, sourceDigit: string | number): void {
    this.outfit.applySet(set, sourceDigit);
  }

  /** The undo and redo buttons (and Ctrl+Z, Ctrl+Shift+Z, Ctrl+Y). */
  BtnUndo(): void {
    this.history.undo();
  }

  BtnRedo(): void {
    this.history.redo();
  }

  SimplifyPersonMsg(): void {
    SimplifyPersonMsg(GameManager.personMsg);
  }

  // ---- Saving, leaving, clearing ---------------------------------------------------------------------

  /** 0 saves and stays, 1 saves and leaves, 2 leaves without saving. */
  BtnSaveDressUpHandle(event: ButtonEvent, data: string | number): void {
    this.saveFlow.saveOrLeave(event, data);
  }

  BtnHomeClick(event: ButtonEvent): void {
    this.saveFlow.home(event);
  }

  BtnShowClearPanel(): void {
    this.photo.HideSetting();
    this.panels.clear?.open();
  }

  BtnClearDressUp(event: ButtonEvent): void {
    this.panels.clear?.BtnClearDressUp(event);
  }

  /** The default outfit of the edited character's sex, as the reset question puts it on. */
  RestoreDefaultOutfit(): boolean {
    return this.outfit.restoreDefault();
  }

  // ---- Layer order, panels, modes ---------------------------------------------------------------------

  /** 1 swaps hair and glasses, 2 pants and coat, 3 shoes and pants. */
  BtnChangeLevel(event: ButtonEvent, data: string | number): void {
    this.sideButtons.changeLevel(event, data);
  }

  /** 1 shows the layer buttons, anything else hides them. */
  BtnSetZIndexBtns(event: ButtonEvent, data: string | number): void {
    this.sideButtons.showLayerButtons(event, data);
  }

  /** Toggles one and two characters and reloads the screen; the outfit carries over. */
  ChangePersonTypeBtn(event: ButtonEvent): void {
    this.saveFlow.togglePersonCount(event);
  }

  BtnChangeSex(): void {
    this.sideButtons.changeSex();
  }

  /** A full-screen side game opens: the main screen hides. */
  HideBottomThings(panelName: string): void {
    this.layout.hideScreen(panelName);
  }

  ShowBottomThings(panelName: string): void {
    this.layout.showScreen(panelName);
  }

  /** A reward made items of `sex` available: the open category lists them. */
  UpdateThingMsg(sex: number): void {
    if (Number(sex) !== GameManager.sceneType) return;
    this.itemRemark?.LoadData(this.images?.[this.curInnerType] ?? null, true);
  }

  UpdateBtnMusic(): void {
    this.sideButtons.showMusic();
  }

  BtnMusicClick(): void {
    this.sideButtons.toggleMusic();
  }

  PickUpShopMsg(name: string): number {
    return findSetIndex(GameManager.shopMsg, String(name));
  }

  PickUpXingzuoMsg(name: string): number {
    return findSetIndex(GameManager.xingzuoMsg, String(name));
  }

  PickUpShopFreeMsg(list: readonly GridEntry[]): GridEntry[] {
    return PickUpShopFreeMsg(GameManager, this, list);
  }

  /** Collapses the item panel to its category bar, or opens it again. */
  BtnHideScrollView(): void {
    this.layout.setPanelExpanded(!this.isShowScrollview, true);
  }

  // ---- Rewards ----------------------------------------------------------------------------------------

  /** The box button: the QQ app box, elsewhere the cross-promotion panel. */
  BtnShowBoxAd(): void {
    this.sideButtons.showBoxAd();
  }

  // ---- Settings drop-down, photo and sharing (see DressUpPhoto) -----------------------------------

  showSetting(): void {
    this.photo.showSetting();
  }

  HideSetting(): void {
    this.photo.HideSetting();
  }

  BtnClosePanel(event: ButtonEvent): void {
    this.photo.BtnClosePanel(event);
  }

  BtnSaveScreenShot(event: ButtonEvent): void {
    this.photo.BtnSaveScreenShot(event);
  }

  BtnSaveToPhoto(event: ButtonEvent): void {
    this.photoPanel?.BtnSaveToPhoto(buttonOfEvent(event));
  }

  /** The photo panel's second choice: the character alone on a transparent picture. */
  BtnSaveCharacterPicture(event: ButtonEvent): void {
    this.photo.BtnSaveCharacterPicture(event);
  }

  ShowSettingPanel(): void {
    this.photo.ShowSettingPanel();
  }

  CloseSettingPanel(): void {
    this.photo.CloseSettingPanel();
  }

  BtnShareApp(): void {
    this.photo.BtnShareApp();
  }

  BtnShareVideo(): void {
    this.photo.BtnShareVideo();
  }

  /** The look as a link, on the share sheet or copied. */
  BtnShareLook(): void {
    this.photo.BtnShareLook();
  }

  GenerateJpegData(pixels: Uint8Array, width: number, height: number): void {
    this.photo.GenerateJpegData(pixels, width, height);
  }

  // ---- Panels that come with their own features ------------------------------------------------------

  showMakeUpPanel(event?: ButtonEvent): void {
    this.panels.makeup?.showMakeUpPanel(event);
  }

  InitMakeUpMsgFirst(face: Node | null | undefined, map: MakeupMap | null | undefined): void {
    this.panels.makeup?.InitMakeUpMsgFirst(face, map);
  }

  RandomMakeUp(): void {
    this.panels.makeup?.RandomMakeUp();
  }

  ApplyMakeUp(): void {
    this.panels.makeup?.ApplyMakeUp();
  }

  hideMakeUpPanel(): void {
    this.panels.makeup?.hideMakeUpPanel();
  }

  showHairPanel(event?: ButtonEvent): void {
    this.panels.hair?.showHairPanel(event);
  }

  hideHairPanel(): void {
    this.panels.hair?.hideHairPanel();
  }

  btnNailPanel(event?: ButtonEvent): void {
    this.panels.nail?.btnNailPanel(event);
  }

  onCloseNailPanel(): void {
    this.panels.nail?.onCloseNailPanel();
  }

  nailInitData(): void {
    this.panels.nail?.nailInitData();
  }

  showLuckyBagPanel(event?: ButtonEvent): void {
    this.panels.luckyBag?.open(event);
  }

  /** The grid shows the newly collected items unlocked, then the lucky-bag panel goes. */
  hideLuckyBagPanel(): void {
    this.panels.luckyBag?.hideLuckyBagPanel();
  }

  ShowXingzuoPanel(event?: ButtonEvent): void {
    this.panels.zodiac?.open(event);
  }

  // ---- Idol summons and the match / PK result (src/scripts/pk/) ------------------------------------

  showCallMsgPanel(event?: ButtonEvent): void {
    this.panels.call?.open(event);
  }

  addMsgNum(): void {
    this.panels.call?.addMsgNum();
  }

  onCallBtnEvent(): void {
    this.panels.call?.onCallBtnEvent();
  }

  InitCallMsg(): void {
    this.panels.call?.InitCallMsg();
  }

  onDressupBtnForCallEvent(event?: ButtonEvent): void {
    this.panels.call?.onDressupBtnForCallEvent(event);
  }

  /** Puts the summon on the stage; also what a summons video (lock type 4) gives. */
  DressupCallMsg(): void {
    this.panels.call?.DressupCallMsg();
  }

  showVideoBtnByCall(): void {
    this.panels.call?.showVideoBtnByCall();
  }

  /** Character 1 or 2 wears a whole outfit of its sex, drawn and scored (a summon). */
  wearOutfit(which: 1 | 2, msg: OutfitRecord): void {
    this.history.beforeWearing(which);
    this.characters.wearOutfit(which, msg);
  }

  ShowMateAndPkPanel(event?: ButtonEvent): void {
    this.panels.pk?.open(event);
  }

  BtnScreenShotByMate(event?: ButtonEvent): void {
    this.panels.pk?.BtnScreenShotByMate(event);
  }

  showVideoBtnByPK(): void {
    this.panels.pk?.showVideoBtnByPK();
  }

  /** The face-test button: the camera asked for where needed, then the invitation. */
  onCheckupPopShow(event?: ButtonEvent): void {
    this.panels.faceTest?.onCheckupPopShow(event);
  }

  /** Opens the face panel when it is closed, closes it when it is open. */
  onCheckupFaceBtnEvent(event?: ButtonEvent): void {
    this.panels.faceTest?.onCheckupFaceBtnEvent(event);
  }

  /** One step of the face scan. */
  updateFillRange(): void {
    this.panels.faceTest?.updateFillRange();
  }

  BtnShopClick(event?: ButtonEvent): void {
    this.panels.shop?.open(event);
  }

  BtnCloseShop(): void {
    this.panels.shop?.close();
  }

  /** From its button (with an event) or by itself at start (without). */
  ShowLimitedPanel(event?: ButtonEvent): void {
    this.panels.limited?.openFrom(event);
  }

  SlideInCategoryBar(): void {
    this.firstItemRemark?.SlideIn();
  }

  /** The scene's pictures are in: the buttons show the state's pictures. */
  PicturesReady(): void {
    this.layout.picturesReady();
  }

  // ---- Small helpers -----------------------------------------------------------------------------------

  /** A node under "Canvas" by path ("midHolder/left/sexBtn"). */
  find(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private setActive(path: string, on: boolean): void {
    const n = this.find(path);
    if (n) n.active = on;
  }
}
