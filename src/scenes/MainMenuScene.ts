// The main menu: the sky and the town, the logo, the start and PK buttons, the privacy, feedback
// and more-games buttons, the 8+ rating badge with its notice, the health advice, the activity
// picture, the feedback panel, the general popup, the cross-promotion holder and the "加载中"
// overlay shown while the next scene's tables load.

import {
  Animation,
  AnimationClip,
  AudioClip,
  Button,
  Transition,
  Canvas,
  HorizontalAlign,
  JsonAsset,
  LoadHold,
  NodeEventType,
  Scene,
  SpriteFrame,
  WrapMode,
  director,
  log,
  resources,
  type Node,
} from '../engine/index.ts';
import { SCENE_CLIPS } from '../scripts/core/AudioManager.ts';
import { PUSH_TABLE } from '../push/PushRecord.ts';
import { ApkCallBack } from '../scripts/ads/ApkCallBack.ts';
import { GameManager } from '../scripts/core/GameManager.ts';
import { MainMenu, startButtonLift } from '../scripts/core/MainMenu.ts';
import { SplashCtl } from '../scripts/core/SplashCtl.ts';
import { makeBlocker, makeButton, makeLabel, makeNode, makeSprite, makeTextPicture } from './kit/SceneKit.ts';
import { PUSH_TAB, buildPushNode } from './push/PushNodeTree.ts';
import { Channels } from '../scripts/core/Channels.ts';
import { buildNativeControl } from './ads/NativeControlTree.ts';
import { buildAgeTipsPanel } from './panels/AgeTipsPanel.ts';
import { buildLanguagePill } from './kit/LanguageButtonBuilder.ts';
import { makeDialog, makeDialogText, makePillButton } from './panels/DialogParts.ts';
import { buildGeneralRemindPanel } from './panels/GeneralRemindPanel.ts';
import { buildSharedLookPanel } from './panels/SharedLookPanelTree.ts';
import { buildToast } from './kit/ToastBuilder.ts';
import {
  FILL,
  HEALTH,
  INK,
  LOADING_STARS,
  LOGO,
  PUBLISHER_LOADING,
  SKY,
  addSceneServices,
  makeFullPicture,
  makeHealthAdvice,
  makeLoadingBar,
  makeLoadingLabel,
  makePictureButton,
  makeStarClip,
  isPublisherBuild,
  makeCloseButton,
  ownPicture,
  publisherPicture,
  screenRatio,
  swallowFrame,
  swallowTouches,
} from './startup/StartupParts.ts';
import type { TextKey } from '../texts/Texts.ts';
import { TextPicture } from '../scripts/core/TextPicture.ts';

const START = { width: 420, height: 160 };
const PK = { width: 240, height: 116 };
const PK_GAP = 30;
/** The start button's picture, with its words in it. */
const START_PICTURE = 'ui/menu/startBtn';
/** The audio manager's click clip. */
const CLICK_SOUND = 0;
/** Screens shorter than this get a smaller start column and logo. */
const COMPACT_RATIO = 1.45;

/** The start button's bottom edge before it is lifted clear of the banner. */
export function startBottomFor(ratio: number): number {
  return ratio < COMPACT_RATIO ? 150 : 170;
}
const ROUND = { width: 112, height: 118 };

/**
 * The pictures the menu shows the moment it opens, in this build: the loading scene asks for them
 * with its first tables, and everything else the menu has waits until these are in.
 */
export function mainMenuFirstPictures(): string[] {
  const publisher = isPublisherBuild();
  const own = [
    'ui/menu/midground',
    'ui/btn/btnPrivacy',
    'ui/btn/btnOpinion',
    TextPicture.pathFor('ui/menu/age8'),
    TextPicture.pathFor(HEALTH),
  ];
  const publisherOnly = [
    'ui/menu/midground1',
    ...(GameManager.subChannel === '1007' ? ['ui/btn/btnMoreGame'] : []),
  ];
  // The lilac pill is the PK button's and the language button's.
  const shared = [SKY, LOGO, TextPicture.pathFor(START_PICTURE), 'ui/common/btn_lilac'];
  // The cross-promotion drawer's tab; the drawer loads its own parts when the menu starts.
  const drawer =
    Channels.pushDrawer.includes(GameManager.channel) && GameManager.isSupportPush ? [PUSH_TAB] : [];
  return [...shared, ...(publisher ? publisherOnly : own), ...drawer];
}

/**
 * Starts what the menu asks for the moment it opens: its first pictures, its click sound and the
 * cross-promotion table. A load that fails is logged; the menu asks for it again itself.
 */
export function loadMainMenuFirst(): Array<Promise<unknown>> {
  const failed = (what: string) => (err: Error | null) => {
    if (err) log('main menu file failed to load early:', what, err.message);
  };
  return [
    ...mainMenuFirstPictures().map((path) => resources.load(path, SpriteFrame, failed(path))),
    resources.load(SCENE_CLIPS[CLICK_SOUND], AudioClip, failed(SCENE_CLIPS[CLICK_SOUND])),
    resources.load(PUSH_TABLE, JsonAsset, failed(PUSH_TABLE)),
  ];
}

export function buildMainMenuScene(): Scene {
  // Hidden panels, pressed pictures and the overlay wait until the first screen's pictures are in;
  // those are asked for first, so that none of them waits with the rest.
  for (const path of mainMenuFirstPictures()) void resources.load(path, SpriteFrame);
  const hold = new LoadHold();
  const { scene, menu } = resources.holdWhile(hold, buildMenuTree);
  menu.heldPictures = hold;
  return scene;
}

function buildMenuTree(): { scene: Scene; menu: MainMenu } {
  const scene = new Scene('MainMenu');
  const canvas = makeNode('Canvas', scene);
  canvas.addComponent(Canvas);
  const menu = canvas.addComponent(MainMenu);
  const r = screenRatio();
  const h = director.view.height;

  const bg = makeNode('bg', canvas, { width: 720, height: 1280, widget: FILL });
  makeFullPicture('sky', bg, SKY);
  makeSprite('中景', bg, ownPicture('ui/menu/midground'), {
    width: 720,
    height: 720,
    widget: { bottom: 0, horizontalCenter: 0 },
  });
  makeSprite('中景1', bg, publisherPicture('ui/menu/midground1'), {
    width: 720,
    height: 720,
    active: false,
    widget: { bottom: 0, horizontalCenter: 0 },
  });

  // Short screens shrink the start column and the logo so that both fit above the banner.
  const k = r < COMPACT_RATIO ? 0.85 : 1;
  const startSize = { width: START.width * k, height: START.height * k };
  const pkSize = { width: PK.width * k, height: PK.height * k };
  const startBottom = startBottomFor(r);
  const pkBottom = startBottom + startSize.height + PK_GAP * k;
  // The logo sits in the middle of the sky between the top buttons and the PK button.
  const lift = GameManager.isHasAd ? startButtonLift(r) : 0;
  const pkTop = pkBottom + lift + pkSize.height;
  const logoScale = r < COMPACT_RATIO ? 0.64 : r < 1.6 ? 0.72 : r < 2 ? 0.8 : 0.9;
  const logoHalf = (360 * logoScale) / 2;
  const logoCentre = Math.min((h - 150 + pkTop) / 2, h - 40 - logoHalf);
  makeSprite('logo', canvas, LOGO, {
    width: 600,
    height: 360,
    scale: logoScale,
    widget: { bottom: logoCentre - logoHalf, horizontalCenter: 0 },
  });

  const top = makeNode('topHolder', canvas, { width: 720, height: 1280, widget: FILL });
  const start = makePictureButton(
    'startBtn',
    top,
    TextPicture.pathFor(START_PICTURE),
    startSize,
    () => menu.BtnStartPlay(),
    {
      widget: { bottom: startBottom, horizontalCenter: 0 },
    },
  );
  TextPicture.show(start, START_PICTURE);
  const pulse = new AnimationClip('scale', 1.2);
  pulse.wrapMode = WrapMode.Loop;
  pulse.addCurve('', 'scale', [
    { time: 0, value: 1, easing: 'sineInOut' },
    { time: 0.6, value: 1.07, easing: 'sineInOut' },
    { time: 1.2, value: 1 },
  ]);
  start.addComponent(Animation).addClip(pulse);
  const pk = makeButton('PkMode', top, 'ui/common/btn_lilac', {
    ...pkSize,
    slice: [44, 44, 40, 44],
    widget: { bottom: pkBottom, horizontalCenter: 0 },
    onClick: () => menu.BtnToGameScene('2'),
    text: 'menu.pk',
    textOptions: {
      y: 4 * k,
      fontSize: 60 * k,
      bold: true,
      color: '#FFE27A',
      outline: { color: INK, width: 5 },
    },
  });
  menu.startBtn = start;
  menu.pkBtn = pk;

  const side: Array<{ name: string; text: TextKey; onClick: () => void; active: boolean }> = [
    { name: 'btnPrivacy', text: 'menu.privacy', onClick: () => menu.BtnShowPrivacyPanel(), active: true },
    { name: 'btnOpinion', text: 'menu.feedback', onClick: () => menu.BtnShowOpinionPanel(), active: true },
    { name: 'btnMoreGame', text: 'menu.moreGames', onClick: () => menu.showMoreGame(), active: false },
  ];
  const roundScale = r < 1.5 ? 0.72 : 0.8;
  const step = ROUND.height * roundScale + 34;
  // The publisher build shows only the more-games button, at the top of the column.
  const publisher = isPublisherBuild();
  side.forEach((b, i) => {
    const slot = publisher ? Math.max(0, i - 2) : i;
    const n = makePictureButton(b.name, top, `ui/btn/${b.name}`, ROUND, b.onClick, {
      pressed: `ui/btn/${b.name}_pressed`,
      scale: roundScale,
      active: b.active,
      widget: { top: 24 + slot * step, right: 18 },
    });
    makeLabel('label', n, b.text, {
      y: -ROUND.height / 2 - 16,
      fontSize: 24,
      bold: true,
      color: '#FFFFFF',
      outline: { color: INK, width: 3 },
    });
  });

  makeTextPicture('ageTip', canvas, ownPicture('ui/menu/age8'), {
    width: 120,
    height: 150,
    scale: r < 1.5 ? 0.75 : 0.85,
    widget: { top: 22, left: 20 },
  }).on(NodeEventType.TOUCH_END, () => {
    menu.ShowHeldPictures();
    GameManager.ageTipsCtrl?.ShowPanel();
  });
  makeHealthAdvice(canvas, r < 1.5 ? 6 : 14);
  // Under the age badge, clear of the more-games column on the other side.
  buildLanguagePill(canvas, { scale: r < 1.5 ? 0.85 : 1, widget: { top: r < 1.5 ? 148 : 164, left: 22 } });

  menu.pushNode = buildPushNode(canvas, { width: 720, height: h }, { fullPanel: false });
  menu.activityPanel = buildActivityPanel(canvas, menu);
  menu.opinionPanel = buildOpinionPanel(canvas, menu);
  menu.generalRemind = buildGeneralRemindPanel(canvas, GameManager);
  menu.sharedLook = buildSharedLookPanel(canvas, menu);
  menu.toast = buildToast(canvas);
  const overlay = buildLoadingOverlay(canvas);
  menu.loading = overlay.node;
  menu.loadingBar = overlay.bar;

  canvas.addComponent(Animation).addClip(entranceClip(logoScale));
  addSceneServices(canvas, [CLICK_SOUND]);
  ApkCallBack.attach(canvas, GameManager);
  buildAgeTipsPanel(scene);
  buildNativeControl(scene);
  return { scene, menu };
}

/** The menu's entrance: the logo pops in, the buttons fade up. */
function entranceClip(logoScale: number): AnimationClip {
  const clip = new AnimationClip('startScene', 0.6);
  clip.addCurve('logo', 'scale', [
    { time: 0, value: logoScale * 0.6, easing: 'backOut' },
    { time: 0.45, value: logoScale },
  ]);
  clip.addCurve('logo', 'opacity', [
    { time: 0, value: 0 },
    { time: 0.25, value: 255 },
  ]);
  for (const path of ['topHolder', 'ageTip', 'languageBtn']) {
    clip.addCurve(path, 'opacity', [
      { time: 0, value: 0 },
      { time: 0.2, value: 0 },
      { time: 0.6, value: 255 },
    ]);
  }
  return clip;
}

/** The activity picture (loaded from the file server into `bottom`) and its button to the shop. */
function buildActivityPanel(canvas: Node, menu: MainMenu): Node {
  const panel = makeNode('activityPanel', canvas, { active: false });
  makeBlocker('splash', panel, { path: 'ui/common/dim', opacity: 170 }).on(NodeEventType.TOUCH_END, () =>
    menu.hideActivityPanel(),
  );
  const bottom = makeSprite('bottom', panel, null, { y: 40, width: 600, height: 760 });
  // The picture itself leads to the shop as well, rather than letting the touch close the panel.
  const picture = bottom.addComponent(Button);
  picture.transition = Transition.NONE;
  picture.addClickHandler(() => menu.BtnToGameScene('3'));
  makeButton('goBtn', bottom, 'ui/common/btn_pink', {
    y: -380 - 20,
    width: 300,
    height: 96,
    slice: [44, 44, 40, 44],
    onClick: () => menu.BtnToGameScene('3'),
    text: 'menu.activityGo',
    textOptions: { fontSize: 36, bold: true, color: '#FFFFFF', outline: { color: '#C23C78', width: 3 } },
  });
  makeCloseButton(bottom, 290, 370, () => menu.hideActivityPanel());
  return panel;
}

/** The feedback panel. */
function buildOpinionPanel(canvas: Node, menu: MainMenu): Node {
  const panel = makeDialog('opinionPanel', canvas, 'menu.feedback');
  // A touch beside the panel closes it too; one on the panel does not.
  panel.getChildByName('splash')?.addComponent(SplashCtl);
  swallowFrame(panel);
  const text = makeDialogText('label', panel, 'menu.feedbackText');
  text.fontSize = 28;
  text.lineHeight = 42;
  text.horizontalAlign = HorizontalAlign.LEFT;
  makePillButton('closeBtn', panel, 'common.close', 'mint', 0, () => menu.BtnCloseOpinionPanel());
  panel.active = false;
  return panel;
}

/** "加载中" over the menu while the next scene's tables load. */
function buildLoadingOverlay(canvas: Node): { node: Node; bar: ReturnType<typeof makeLoadingBar> } {
  const overlay = makeNode('loading', canvas, { width: 720, height: 1280, widget: FILL, active: false });
  swallowTouches(makeFullPicture('bg', overlay, SKY));
  makeSprite('logo', overlay, ownPicture(LOGO), {
    width: 600,
    height: 360,
    widget: { verticalCenter: 200, horizontalCenter: 0 },
  });
  makeLoadingLabel(overlay, { widget: { verticalCenter: -140, horizontalCenter: 0 } });
  makeFullPicture('loading', overlay, publisherPicture(PUBLISHER_LOADING), { active: false });
  const bar = makeLoadingBar(overlay, 'bar', { widget: { verticalCenter: -215, horizontalCenter: 0 } });
  const stars = makeNode('stars', overlay, { widget: { verticalCenter: -140, horizontalCenter: 0 } });
  overlay.addComponent(Animation).addClip(makeStarClip(stars, 'stars', LOADING_STARS));
  return { node: overlay, bar };
}
