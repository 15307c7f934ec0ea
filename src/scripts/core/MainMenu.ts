// The main menu: starts the ad manager and its banner, loads the remaining tables, and leads to
// the decoration scene (start button) or the dress-up scene (PK and activity buttons) once all
// seven tables are in memory. The first press of a start button wins; the "加载中" overlay stays
// until the next scene replaces the menu.

import {
  Animation,
  AudioClip,
  Button,
  SpriteFrame,
  Sprite,
  Widget,
  assetManager,
  director,
  loadTracker,
  log,
  resources,
  type LoadHold,
  type Node,
} from '../../engine/index.ts';
import { hostRegistry } from '../platform/HostRegistry.ts';
import { XSdk } from '../../xsdk-android/XSdk.ts';
import { GameManager } from './GameManager.ts';
import { bannerTopOf, healthNoticePlace } from './HealthNotice.ts';
import { LoadingBar } from './LoadingBar.ts';
import { tableProgress } from './LoadingProgress.ts';
import { SceneController } from './SceneController.ts';
import { MAIN_MENU_TABLES } from './TableLoads.ts';
import { Channels } from './Channels.ts';
import { CreatePerson, SceneIndex, openAlone } from './GameModes.ts';
import type { SharedLookPanel } from './SharedLookPanel.ts';
import type { ToastNotice } from './ToastNotice.ts';
import { Sex, type OutfitRecord } from '../character/OutfitRecord.ts';

const POLL_SECONDS = 0.4;
/** The poll counter past which missing tables are asked for again (every eleventh poll, 4.4 s). */
const RELOAD_AFTER = 4;
/** Screens shorter than this (height / width) show the activity picture smaller. */
const SHORT_SCREEN = 1.7;
/** The activity picture, at the root of the primary file server. */
export const ACTIVITY_PICTURE = 'tt/ActivityPic.png';
/** The health-play advice picture under "Canvas", and the logo. */
const HEALTH_NOTICE = '健康游戏忠告';
const LOGO = 'logo';
/** How often the notice checks where the banner is: a host places its banner once it has loaded. */
const NOTICE_CHECK_SECONDS = 0.5;

/** How far the start button moves up to clear the banner, by screen height / width. */
export function startButtonLift(ratio: number): number {
  if (ratio < 1.7) return 150;
  if (ratio < 2) return 80;
  return 30;
}

/** The primary file server's root: the primary base without its "glamTown/" folder. */
export function primaryServerRoot(serverPathHW: string): string {
  return serverPathHW.replace(/glamTown\/$/, '');
}

export class MainMenu extends SceneController {
  protected readonly rewardKind = 'MainMenu';
  // Nodes of the scene, set by the scene builder.
  startBtn: Node | null = null;
  pkBtn: Node | null = null;
  /** The "加载中" overlay shown while the next scene's tables load. */
  loading: Node | null = null;
  loadingBar: LoadingBar | null = null;
  activityPanel: Node | null = null;
  opinionPanel: Node | null = null;
  pushNode: Node | null = null;
  /** The question a shared look's link brings. */
  sharedLook: SharedLookPanel | null = null;
  toast: ToastNotice | null = null;
  /** What the menu's hidden parts load, waiting until the first screen's pictures are in. */
  heldPictures: LoadHold | null = null;

  /** Scene-switch guard: only the first start press counts. */
  isLoadScene = false;
  private count = 0;
  /** The notice's own place, kept while no banner shows. */
  private noticeHome: { bottom: number; scale: number } | null = null;

  onLoad(): void {
    log('channel=', GameManager.channel, 'subChannel=', GameManager.subChannel);
    this.registerScene(SceneIndex.mainMenu);
  }

  start(): void {
    const gm = GameManager;
    log('AdLog-isHasAd=' + gm.isHasAd + '  subChannel=' + gm.subChannel);
    this.count = 0;
    this.isLoadScene = false;

    gm.SetMusicFlag(gm.GetAudioFlag() || 0);
    void loadTracker.settle().then(() => this.afterFirstScreen());
    gm.ClearOldData();

    this.startBtn?.getComponent(Animation)?.play('scale');
    this.node.getComponent(Animation)?.play('startScene');

    if (gm.isHasAd) {
      this.startSceneAds();
      this.liftStartButton(startButtonLift(director.view.ratio));
      this.placeHealthNotice();
      this.schedule(this.placeHealthNotice, NOTICE_CHECK_SECONDS);
    }

    this.LoadResources(gm.isOnline);
    this.setUpPush();
    this.initUI();
    // A shared look's question opens at once, with its pictures.
    if (gm.sharedLookCode) this.ShowHeldPictures();
    this.sharedLook?.offerPending();
  }

  /**
   * Once the first screen's pictures are in: the hidden parts' pictures, the activity picture, then
   * the music, the start-up's largest download, so none of them competes with what the player sees.
   */
  private afterFirstScreen(): void {
    if (!this.isValid) return;
    const gm = GameManager;
    this.ShowHeldPictures();
    if (gm.isActivityTime) this.loadActivityPicture();
    void resources.load(gm.musicPath, AudioClip, (err, clip) => {
      if (err || !clip) log('music failed to load:', gm.musicPath, err?.message ?? '');
      // The saved progress is read whether or not the music came.
      gm.GetInitialData(clip ?? null);
    });
  }

  /** Starts the hidden parts' pictures now: one of them is about to be shown. */
  ShowHeldPictures(): void {
    this.heldPictures?.release();
  }

  /** Publisher build: its own backdrop and loading picture, no rating, privacy, feedback or PK. */
  initUI(): void {
    const gm = GameManager;
    if (gm.channel !== 'u8sdk_waibao') return;
    const off = [
      'ageTip',
      'topHolder/btnPrivacy',
      'topHolder/btnOpinion',
      'topHolder/PkMode',
      '健康游戏忠告',
      'bg/中景',
      'loading/label',
      'loading/logo',
    ];
    for (const p of off) this.setActive(p, false);
    this.setActive('bg/中景1', true);
    this.setActive('loading/loading', true);
    this.setActive('topHolder/btnMoreGame', gm.subChannel === '1007');
  }

  /** The main menu's table pass; retries pass nothing, which counts as an online build. */
  LoadResources(online?: boolean): void {
    GameManager.LoadMainMenuTables(online);
  }

  update(): void {
    if (!this.loading?.activeInHierarchy) return;
    this.loadingBar?.SetProgress(tableProgress(GameManager.GetMissingTables(), MAIN_MENU_TABLES.length));
    this.loadingBar?.ShowRetrying(GameManager.fetchRetries.isRetrying);
  }

  // ---- Leaving the menu -----------------------------------------------------------------------

  BtnStartPlay(): void {
    if (this.isLoadScene) return;
    this.isLoadScene = true;
    const button = this.startBtn?.getComponent(Button);
    this.lockButton(button, 0);
    this.playClick();
    GameManager.eventHandle?.ClickStartBtnEvent();
    this.showLoading();
    this.schedule(this.GoNextScene, POLL_SECONDS);
  }

  /** "1" match mode, "2" PK, "3" the activity picture (opens the shop). */
  BtnToGameScene(code: string): void {
    if (this.isLoadScene) return;
    this.isLoadScene = true;
    GameManager.isMateMode = code === '1';
    GameManager.isFromActivityBtn = code === '3';
    if (code === '2') GameManager.eventHandle?.ClickPkBtn();
    this.playClick();
    this.showLoading();
    this.schedule(this.GoNextScene2, POLL_SECONDS);
  }

  /** A shared look's link: the look opens alone in the dress-up scene as a new look. */
  OpenSharedLook(look: OutfitRecord): void {
    if (this.isLoadScene) return;
    this.isLoadScene = true;
    const gm = GameManager;
    gm.personMsg = look;
    gm.personType = look.sex === Sex.boy ? Sex.boy : Sex.girl;
    gm.isCreatePerson = CreatePerson.keptOutfit;
    gm.isCreatNewImageMsg = true;
    openAlone(gm);
    this.playClick();
    this.showLoading();
    this.schedule(this.GoSharedLook, POLL_SECONDS);
  }

  readonly GoSharedLook = (): void => {
    if (this.pollTables().length) return;
    this.unschedule(this.GoSharedLook);
    director.loadScene('GameScene');
  };

  readonly GoNextScene = (): void => {
    const missing = this.pollTables();
    log('还没有加载的表:', missing.join(',') || '无');
    if (missing.length) return;
    this.unschedule(this.GoNextScene);
    GameManager.personType = 1;
    log('设置成女生');
    director.loadScene('DecorationScene');
  };

  readonly GoNextScene2 = (): void => {
    if (this.pollTables().length) return;
    this.unschedule(this.GoNextScene2);
    GameManager.isCreatNewImageMsg = true;
    GameManager.personType = 2;
    log('设置成男生');
    director.loadScene('GameScene');
  };

  /** Counts the poll; every 4.4 s asks again for the tables still missing. Returns them. */
  private pollTables(): string[] {
    // Tenths, so eleven steps of 0.4 make 4.4 and not 4.000000001 after ten.
    this.count = Math.round((this.count + POLL_SECONDS) * 10) / 10;
    const missing = GameManager.GetMissingTables();
    if (this.count > RELOAD_AFTER) {
      this.count = 0;
      if (missing.length) this.LoadResources();
    }
    return missing;
  }

  private showLoading(): void {
    this.ShowHeldPictures();
    if (!this.loading) return;
    this.loading.active = true;
    this.loading.getComponent(Animation)?.play('star');
    this.loadingBar?.SetProgress(tableProgress(GameManager.GetMissingTables(), MAIN_MENU_TABLES.length));
  }

  // ---- Other buttons ------------------------------------------------------------------------------

  BtnShowPrivacyPanel(): void {
    this.playClick();
    if (hostRegistry.isAndroid && GameManager.channel === 'apk') hostRegistry.hosts.android?.GoPrivacy();
  }

  BtnShowOpinionPanel(): void {
    this.playClick();
    this.ShowHeldPictures();
    if (this.opinionPanel) this.opinionPanel.active = true;
    GameManager.ShowPanelHandle('opinionPanel');
  }

  BtnCloseOpinionPanel(): void {
    this.playClick();
    if (this.opinionPanel) this.opinionPanel.active = false;
    GameManager.HidePanelHandle('opinionPanel');
  }

  showMoreGame(): void {
    this.playClick();
    if (GameManager.channel === 'u8sdk_waibao' && GameManager.subChannel === '1007')
      XSdk.getInstance().gotoOppoGameCenter();
  }

  showActivityPanel(): void {
    this.ShowHeldPictures();
    if (this.activityPanel) this.activityPanel.active = true;
  }

  hideActivityPanel(): void {
    if (this.activityPanel) this.activityPanel.active = false;
  }

  // ---- Start-up helpers -----------------------------------------------------------------------------

  /** Moves the start button, and the PK button above it, clear of the banner. */
  private liftStartButton(lift: number): void {
    for (const n of [this.startBtn, this.pkBtn]) {
      if (!n) continue;
      const w = n.getComponent(Widget);
      if (w && w.align.bottom !== undefined) {
        w.align.bottom += lift;
        w.updateAlignment();
      } else n.y += lift;
    }
  }

  /** Keeps the health-play notice in sight above the banner, or in its own place without one. */
  private placeHealthNotice(): void {
    const notice = this.node.getChildByName(HEALTH_NOTICE);
    const widget = notice?.getComponent(Widget);
    if (!notice || !widget || widget.align.bottom === undefined) return;
    this.noticeHome ??= { bottom: widget.align.bottom, scale: notice.scaleX };
    const home = this.noticeHome;
    const bannerTop = bannerTopOf(GameManager, director.view.width);
    const bottomOf = (n: Node | null) => n?.getComponent(Widget)?.align.bottom;
    const startBottom = bottomOf(this.startBtn);
    const pkBottom = bottomOf(this.pkBtn);
    const logoBottom = bottomOf(this.node.getChildByName(LOGO));
    let place = home;
    if (bannerTop !== null && startBottom !== undefined && pkBottom !== undefined && logoBottom !== undefined)
      place = healthNoticePlace({
        bannerTop,
        startBottom,
        pkTop: pkBottom + this.pkBtn!.height * Math.abs(this.pkBtn!.scaleY),
        logoBottom,
        height: notice.height,
        scale: home.scale,
      });
    if (place.bottom === widget.align.bottom && place.scale === notice.scaleX) return;
    notice.setScale(place.scale, place.scale);
    widget.setAlign({ ...widget.align, bottom: place.bottom });
    widget.updateAlignment();
  }

  private setUpPush(): void {
    const gm = GameManager;
    gm.pushCtl = null;
    const node = this.pushNode;
    if (!node || !Channels.pushDrawer.includes(gm.channel)) return;
    const ctl = this.crossPromotion(node);
    if (!ctl) return;
    node.height = director.view.height;
    ctl.CreateDrawerPush?.(0);
  }

  private loadActivityPicture(): void {
    const url = primaryServerRoot(GameManager.serverPathHW) + ACTIVITY_PICTURE;
    void assetManager.loadRemote(url, (err, texture) => {
      if (err || !texture) {
        log('activity picture failed to load:', url, err?.message ?? '');
        return;
      }
      const panel = this.activityPanel;
      if (!this.isValid || !panel) return;
      const bottom = panel.getChildByName('bottom');
      const sprite = bottom?.getComponent(Sprite) ?? bottom?.addComponent(Sprite);
      if (sprite) sprite.spriteFrame = SpriteFrame.fromTexture(texture, ACTIVITY_PICTURE);
      if (director.view.ratio < SHORT_SCREEN) {
        panel.scale = 0.8;
        const splash = panel.getChildByName('splash');
        if (splash) splash.scale = 1.25;
      }
      this.showActivityPanel();
    });
  }

  private playClick(): void {
    GameManager.audioManager?.PlayClickSound();
  }

  private setActive(path: string, on: boolean): void {
    const n = this.node.getChildByPath(path);
    if (n) n.active = on;
    else log('main menu has no node', path);
  }
}
