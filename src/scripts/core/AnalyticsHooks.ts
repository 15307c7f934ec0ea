// The analytics hooks. The game calls them at the moments their names give; no analytics service
// is wired in, so each hook does nothing. The shared state holds them as `eventHandle`.

import { Component } from '../../engine/index.ts';

export class AnalyticsHooks extends Component {
  MtaInit(): void {}
  EnterMainSceneEvent(): void {}
  ClickMakeUpBtn(): void {}
  /** `paid`: true when the random makeup was paid for by a video. */
  RandomMakeUp(_paid?: boolean): void {}
  ApplyMakeUp(): void {}
  onItemVideoEventMakeUp(_makeupType?: number | string, _watched?: boolean): void {}
  ClickStartBtnEvent(): void {}
  EnterGameEvent(): void {}
  ClickSignEvent(): void {}
  SignPanelEvent(_days?: number): void {}
  ClickCameraEvent(): void {}
  CameraPanelEvent(): void {}
  ClickRecordEvent(): void {}
  /** `choice`: 0 shared, 1 declined. */
  SharePanelEvent(_sceneType?: number, _choice?: number): void {}
  ClickTrashEvent(): void {}
  PlusEvent(): void {}
  AddPersonEvent(): void {}
  EditPersonEvent(_sex?: number): void {}
  DeletePersonEvent(_sex?: number): void {}
  UnlockPersonEvent(_sex?: number): void {}
  UnlockPersonSucEvent(_sex?: number): void {}
  /** `stage`: 0 item used, 1 video asked, 2 item unlocked. */
  UnlockItemEvent(_category?: string | number, _stage?: number): void {}
  BackThingSceneEvent(): void {}
  ClickShareEvent(): void {}
  ClickMusicEvent(): void {}
  ClickSaveEvent(): void {}
  ClickShopEvent(): void {}
  ClickChangeLevelEvent(): void {}
  ClickChangeSexEvent(): void {}
  ChangeSexEvent(_sex?: number): void {}
  /** `step`: "clickvideo", "video1" or "videoall". */
  ShopPanelEvent(_label?: string, _step?: string): void {}
  GiftClickEvent(): void {}
  SetClickEvent(): void {}
  GiftPanelEvent(_text?: string): void {}
  EnterPk(): void {}
  ClickPkBtn(): void {}
  SavePkPicEevent(): void {}
  SwitchMode(): void {}
  CheckupPopShow(): void {}
  OpenCheckup(): void {}
  CloseCheckup(): void {}
  CloseCheckupMask(): void {}
  CallPanelShow(): void {}
  ShowCallMsgBtn(): void {}
  DressupCallMsgBtn(): void {}
  DressupCallMsgSuccess(_count?: number): void {}
  SecondItemEvent(): void {}
  HairGameBtnEvent(): void {}
  LuckyBagBtnEvent(): void {}
}
