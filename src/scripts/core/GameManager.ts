// GameManager: the one state-and-service object every scene, panel and feature shares.
//
// How it is organised:
// - Data members and their start values are in GameState.ts (GameManagerState extends it). Add a
//   new shared member there, with its start value.
// - Operations are methods here, each a thin delegation to the module that owns the feature:
//   `src/scripts/<subsystem>/...`. A feature adds its operations by writing them in its own module,
//   taking the shared state as a `GameState` argument where it needs it, and adding a one-line
//   method here, e.g.
//       InitPerson(node: Node, msg: OutfitRecord): void { PersonAssembly.InitPerson(this, node, msg); }
//   Feature modules import GameState (never this file), so imports keep pointing one way.
// - Nothing here throws to its caller: the stores log and fall back.

import { director, type AudioClip, type Node, type Vec2Like } from '../../engine/index.ts';
import { Sex, type BackLayerList, type MakeupMap, type OutfitRecord } from '../character/OutfitRecord.ts';
import { GetOldName, GetPathByType } from '../character/ItemPaths.ts';
import type { BuildSettingValues } from './BuildSettings.ts';
import { GameState } from './GameState.ts';
import type { Camera, SpriteFrame } from '../../engine/index.ts';
import { initChannelSdk } from '../platform/ChannelSdk.ts';
import { IsCanSupportFunc } from '../platform/FeatureSupport.ts';
import { GetIsPhone, GetSystemInfo } from '../platform/SystemInfo.ts';
import { SaveImageToPhoto, ScreenShot } from '../platform/Photo.ts';
import { HideMoreGame, ShareApp, ShowMoreGame, StartRecord } from '../platform/HostServices.ts';
import { HidePanelHandle, HideShowHandle, ShowPanelHandle } from '../ads/PanelHooks.ts';
import {
  RequestReward,
  StartAdsManager,
  type RewardRequest as RewardRequestArgs,
  type RewardRoute,
} from '../ads/RewardRequest.ts';
import { localStore } from './LocalStore.ts';
import { migrateOldData, readImageMsg, writeImageMsg } from './SavedLooks.ts';
import { StorageKeys } from './StorageKeys.ts';
import * as Progress from './ProgressStore.ts';
import { GetSignInDays, ReadSavedProgress, SetSignInDays } from '../rewards/SignProgress.ts';
import type { LuckyBagEntry } from './ProgressStore.ts';
import * as LuckyBags from '../rewards/LuckyBagDraw.ts';
import * as Utils from './GameUtils.ts';
import { LoadConfigFile, LoadServerConfig } from './RemoteConfig.ts';
import {
  LoadLoadingSceneTables,
  LoadMainMenuTables,
  PreloadMainMenuTables,
  getOnlineJson,
  missingMainMenuTables,
} from './TableLoads.ts';
import { LoadResources, type DressUpLoadTarget } from './DressUpResources.ts';
import * as Assembly from '../character/PersonAssembly.ts';
import type { LayerList } from '../character/PersonAssembly.ts';
import { InitPersonPos, LevelHandle } from '../character/PersonLayout.ts';
import { LoadOneImage } from '../character/LayerImages.ts';
import { LoadDragonBones } from '../character/WingAnimation.ts';
import { InitMakeUpMsg, LoadMakeUpImg } from '../character/FaceMakeup.ts';
import * as Music from './BackgroundMusic.ts';
import { Channels } from './Channels.ts';
import { getPartScore } from '../dressup/PartScore.ts';

/** The arguments of a feature operation after the shared state it takes first. */
type AfterState<F> = F extends (gm: GameState, ...rest: infer R) => unknown ? R : never;

export class GameManagerState extends GameState {
  /** Puts every member back to its start value (a new run; tests boot many games in one process). */
  reset(settings?: BuildSettingValues): void {
    Object.assign(this, new GameState(settings));
    localStore.reset();
  }

  // ---- Build mode ------------------------------------------------------------------------------

  initInfo(): void {
    this.isOnline = !Channels.packaged.includes(this.channel);
  }

  // ---- Saved looks -------------------------------------------------------------------------------

  /** The stored looks with item codes as this channel reads them (not written back); null when none. */
  GetImageMsg(): OutfitRecord[] | null {
    return readImageMsg(this.channel);
  }

  /** Stores the saved looks; false when the store refused the write (nothing to store is no refusal). */
  SetImageMsg(): boolean {
    return this.imageMsg === null || writeImageMsg(this.imageMsg);
  }

  /** Moves looks of the old save format into the saved looks, once. */
  ClearOldData(): void {
    const looks = migrateOldData(this.channel);
    if (looks) this.imageMsg = looks;
  }

  // ---- Store access ----------------------------------------------------------------------------

  SetLocalMsg(key: string, value: unknown): void {
    localStore.writeJson(key, value);
  }

  GetLocalMsg<T>(key: string, fallback: T): T {
    const v = localStore.readJson(key);
    return v === undefined || v === null ? fallback : (v as T);
  }

  /** The stored text of an unlock key, or null. */
  GetItemLockFlag(key: string): string | null {
    return localStore.getText(key);
  }

  /** Returns whether the store took the value. */
  SetItemLockFlag(key: string, value: string | number): boolean {
    return localStore.setText(key, value);
  }

  RemoveItemKey(key: string): void {
    localStore.remove(key);
  }

  // ---- Sign-in date -------------------------------------------------------------------------------

  GetSignInDate(): string | null {
    return localStore.getText(Progress.signInDateKey(this.channel));
  }

  /** Returns whether the store took the date. */
  SetSignInDate(): boolean {
    return localStore.setText(Progress.signInDateKey(this.channel), this.GetCurrentDate());
  }

  GetIsSigIn(): boolean {
    const d = this.GetSignInDate();
    return d !== null && d !== '' && d === this.GetCurrentDate();
  }

  /** Sign-in claims made so far; 0 when none are stored. */
  GetSignInDays(): number {
    return GetSignInDays();
  }

  SetSignInDays(count: number): void {
    SetSignInDays(count);
  }

  // ---- Hair colours ------------------------------------------------------------------------------

  getHairGameColorUnlock(): number[] {
    return Progress.getHairColours();
  }

  setHairGameColorUnlock(list: number[]): void {
    Progress.setHairColours(list);
  }

  addHairGameColorUnlock(index: number): void {
    Progress.addHairColour(index);
  }

  checkHairGameColorUnlock(index: number): boolean {
    return Progress.hasHairColour(index);
  }

  // ---- Lucky bags ----------------------------------------------------------------------------------

  getIsHasBag(): number {
    return Progress.readIntWithDefault(StorageKeys.isHasBag, 0);
  }

  getLuckyBagType(): number {
    return Progress.readIntWithDefault(StorageKeys.luckyBagType, -1);
  }

  getBagCDTime(): number {
    return Progress.readIntWithDefault(StorageKeys.bagCDTime, 0);
  }

  setIsHasBag(v: number): void {
    localStore.setText(StorageKeys.isHasBag, Math.trunc(v));
  }

  setLuckyBagType(v: number): void {
    localStore.setText(StorageKeys.luckyBagType, Math.trunc(v));
  }

  setBagCDTime(v: number): void {
    localStore.setText(StorageKeys.bagCDTime, Math.trunc(v));
  }

  GetLuckyBagMsg(): LuckyBagEntry[] | null {
    return Progress.getLuckyBagEntries();
  }

  SetLuckyBagMsg(list: LuckyBagEntry[] | null): void {
    Progress.setLuckyBagEntries(list);
  }

  CheckLuckyBagMsg(item: LuckyBagEntry): boolean {
    return Progress.hasLuckyBagEntry(item);
  }

  AddLuckyBagMsg(item: LuckyBagEntry): void {
    Progress.addLuckyBagEntry(item);
  }

  getBagCount(flag: string | number): number {
    return Progress.countLuckyBagFlag(flag);
  }

  /** Every item of the lucky-bag table, one record per category of every set. */
  getLuckyBagsItemMsg(): LuckyBagEntry[] {
    return LuckyBags.getLuckyBagsItemMsg(this.luckyBagMsg);
  }

  /** Draws one item of bag kind `kind` into the collection; null when the kind has none. */
  getLuckyBagsItem(kind: number): LuckyBags.LuckyBagDraw | null {
    return LuckyBags.getLuckyBagsItem(this, kind);
  }

  // ---- Time, copies, categories, geometry -----------------------------------------------------------

  /** Milliseconds since the epoch of the runtime's clock (a manual clock in tests). */
  GetNowTime(): number {
    return director.clock.now();
  }

  GetCurrentDate(): string {
    return Utils.GetCurrentDate(this.GetNowTime());
  }

  /** The match score of an item of category `letter` put on now (see PartScore). */
  getPartScore(letter: string, locked: boolean): number {
    return getPartScore(letter, locked, this.random);
  }

  RangeRandom(min: number, max: number): number {
    return Utils.RangeRandom(min, max);
  }

  CopyObjectValue<T extends object>(obj: T | null | undefined): T | null {
    return Utils.CopyObjectValue(obj);
  }

  CopyArrValue<T>(arr: readonly T[] | null | undefined): T[] | null {
    return Utils.CopyArrValue(arr);
  }

  /** Index of a category name for sex 1 (girl), 2 (boy) or the current `itemName`; -1 when absent. */
  GetNameIndex(name: string, sex: number): number {
    const names = sex === Sex.girl ? this.girlItemName : sex === Sex.boy ? this.boyItemName : this.itemName;
    return names.indexOf(name);
  }

  /** Character layer nodes placed at their category index; nodes of other names are dropped. */
  SortByArray<T extends { name: string }>(nodes: readonly T[], sex: number): Array<T | undefined> {
    const out: Array<T | undefined> = [];
    for (const n of nodes) {
      const i = this.GetNameIndex(n.name, sex);
      if (i >= 0) out[i] = n;
    }
    return out;
  }

  GetAngle(a: Vec2Like, b: Vec2Like): number {
    return Utils.GetAngle(a, b);
  }

  GetDeltaAngle(a: Vec2Like, b: Vec2Like): number {
    return Utils.GetDeltaAngle(a, b);
  }

  ergodicNodeChild(node: Node, group: string): void {
    Utils.ergodicNodeChild(node, group);
  }

  SortArray<T extends { name: string }>(frames: readonly T[], mode = 0): T[] {
    return Utils.SortArray(frames, mode);
  }

  // ---- Outfit codes and paths -----------------------------------------------------------------------

  /** Image folder of a category; a sex of 0, 1 or 2 overrides the scene's `sceneType`. */
  GetPathByType(category: string, sex?: number): string {
    return GetPathByType(category, sex, this.sceneType);
  }

  /** Old item path of a category's unlock marks, or with `unlockKey` false its new-badge prefix. */
  GetOldName(category: string, unlockKey = true): string | null {
    return GetOldName(category, unlockKey, this);
  }

  // ---- Data tables and remote configuration ---------------------------------------------------------

  /** Chooses the file server for the run; sets `isCheckServerPath` once settled. */
  LoadServerConfig(): void {
    LoadServerConfig(this);
  }

  /** Applies the remote configuration or the channel's own settings; sets `isLoadJson`. */
  LoadConfigFile(): void {
    LoadConfigFile(this);
  }

  /** The loading scene's table pass, repeated until it moves on. */
  LoadLoadingTables(): void {
    LoadLoadingSceneTables(this);
  }

  /** The main menu's table pass: `isOnline` at start, nothing (counts as true) on retries. */
  LoadMainMenuTables(online?: boolean): void {
    LoadMainMenuTables(this, online);
  }

  /** A packaged build reads the main menu's tables ahead, into the resource cache only. */
  PreloadMainMenuTables(): void {
    PreloadMainMenuTables(this);
  }

  /** The tables the main menu still waits for. */
  GetMissingTables(): string[] {
    return missingMainMenuTables(this);
  }

  /** The dress-up scene's loads for the character being dressed; the scene passes itself. */
  LoadDressUpResources(target: DressUpLoadTarget): void {
    LoadResources(this, target);
  }

  /** Name of a nail table by tool type; with folder 1 the folder of its pictures. */
  getOnlineJson(type: number, folder: number): string {
    return getOnlineJson(type, folder);
  }

  // ---- Character assembly ----------------------------------------------------------------------

  /** Draws every category of a look; positions and layer order are InitPersonPos and LevelHandle. */
  InitPerson(...args: AfterState<typeof Assembly.InitPerson>): void {
    Assembly.InitPerson(this, ...args);
  }

  /** Draws one category: back layer, front picture or wing animation. */
  InitPersonPart(...args: AfterState<typeof Assembly.InitPersonPart>): void {
    Assembly.InitPersonPart(this, ...args);
  }

  /** Index of an item number in one slot's back-layer array (as integers), or -1. */
  IsHasSecondLayer(list: ReadonlyArray<number | string> | null | undefined, number: unknown): number {
    return Assembly.IsHasSecondLayer(list, number);
  }

  /** Shows a packaged picture (packaged true) or a picture by URL on a layer. */
  LoadOneImage(packaged: boolean, path: string, layer: Node | null | undefined): void {
    LoadOneImage(packaged, path, layer);
  }

  /** Builds a wing's skeletal animation under the wing layer, playing or still. */
  LoadDragonBones(...args: AfterState<typeof LoadDragonBones>): void {
    LoadDragonBones(this, ...args);
  }

  InitPersonPos(sex: number, layers: LayerList, backLayers: LayerList): void {
    InitPersonPos(sex, layers, backLayers);
  }

  /** Mode 0 applies a layer order string to the two groups; any other mode reads it back. */
  LevelHandle(first: LayerList, second: LayerList, text: string, mode = 0): string | undefined {
    return LevelHandle(first, second, text, mode);
  }

  InitMakeUpMsg(node: Node | null | undefined, map: MakeupMap | null): void {
    InitMakeUpMsg(this, node, map);
  }

  LoadMakeUpImg(packaged: boolean, path: string, slot: Node | null | undefined): void {
    LoadMakeUpImg(packaged, path, slot);
  }

  /** The default outfit of a sex, copied. */
  GetDefaultDressUp(sex: number): OutfitRecord {
    return { ...(sex === Sex.boy ? this.defaultBoyDressUp : this.defaultGirlDressUp) };
  }

  /** The back-layer list of a sex (null until loaded). */
  GetOtherMsg(sex: number): BackLayerList | null {
    return sex === Sex.boy ? this.otherBoyMsg : this.otherGirlMsg;
  }

  // ---- Sound setting and background music ----------------------------------------------------------

  /** The stored sound setting as text; empty when none is stored. */
  GetAudioFlag(): string {
    return Music.GetAudioFlag();
  }

  /** Applies and stores a sound setting: "1" music off, anything else on. */
  SetMusicFlag(value: string | number): void {
    Music.SetMusicFlag(this, value);
  }

  PlayMusic(): void {
    Music.PlayMusic(this);
  }

  StopMusic(): void {
    Music.StopMusic(this);
  }

  /**
   * Start-up data: the saved sign-in and gift progress, and the main menu's music clip (which starts
   * the background music; none when it failed to load).
   */
  GetInitialData(clip: AudioClip | null): void {
    ReadSavedProgress(this);
    Music.GetInitialData(this, clip);
  }

  /** The default face makeup, copied. */
  GetDefaultMakeUp(): MakeupMap {
    return { ...this.defaultMakeUp };
  }

  // ---- Channel services: SDK, host features, photos, sharing, panel hooks --------------------------

  /** Starts the channel SDK; `u8sdkLoading` turns true once it has logged in (at once in a browser). */
  initChannelSdk(): void {
    initChannelSdk(this);
  }

  /** Whether host feature `feature` (0 banner, 1 interstitial, 2 video, 3 native, ...) works here. */
  IsCanSupportFunc(feature: number): boolean {
    return IsCanSupportFunc(this, feature);
  }

  GetSystemInfo(): Record<string, unknown> {
    return GetSystemInfo(this);
  }

  GetIsPhone(): boolean {
    return GetIsPhone(this);
  }

  /** Photographs `target` through `camera`; null until the picture is in `shotImage`. */
  ScreenShot(camera: Camera | null, target: Node | null, flag = false): SpriteFrame | null {
    return ScreenShot(this, camera, target, flag);
  }

  SaveImageToPhoto(onSaved?: () => void, hideButtons?: () => void, showButtons?: () => void): void {
    SaveImageToPhoto(this, onSaved, hideButtons, showButtons);
  }

  ShareApp(): void {
    ShareApp(this);
  }

  StartRecord(): void {
    StartRecord(this);
  }

  ShowMoreGame(): void {
    ShowMoreGame(this);
  }

  HideMoreGame(): void {
    HideMoreGame(this);
  }

  /** Creates and starts the ad manager when ads are on and none runs yet. */
  StartAdsManager(): void {
    StartAdsManager(this);
  }

  /** A requester asks for a rewarded video (see RewardRequest for the routing). */
  RequestReward(request: RewardRequestArgs): RewardRoute {
    return RequestReward(this, request);
  }

  ShowPanelHandle(name?: string): void {
    ShowPanelHandle(this, name);
  }

  HidePanelHandle(name?: string): void {
    HidePanelHandle(this, name);
  }

  HideShowHandle(onShow?: () => void, onHide?: () => void): void {
    HideShowHandle(this, onShow, onHide);
  }

  HandleEventPerScene(onShow?: () => void, onHide?: () => void): void {
    HideShowHandle(this, onShow, onHide);
  }
}

export const GameManager = new GameManagerState();
