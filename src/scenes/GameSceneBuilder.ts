// The dress-up screen ("GameScene"). Canvas children, back to front:
//   camera · bg · stage · sparkles · maskItem · selectLight · person1 · person2 (the edited one is
//   moved to index 7) · midHolder · topHolder · holder · the feature panels · the dialogs and
//   notices · settingPanel (sex) · generalPanel · pushNode
// The controller GameScene sits on "Canvas" with the scene's audio manager and analytics hooks.

import {
  Camera,
  Canvas,
  DirectorEvent,
  NodeEventType,
  Scene,
  SpriteFrame,
  director,
  resources,
  type Node,
} from '../engine/index.ts';
import { buildStorageFailNotice } from './kit/StorageFailNoticeBuilder.ts';
import { buildToast } from './kit/ToastBuilder.ts';
import { ApkCallBack } from '../scripts/ads/ApkCallBack.ts';
import { BODY_PICTURES } from '../scripts/character/PersonParts.ts';
import { GameManager } from '../scripts/core/GameManager.ts';
import { PAIR_X } from '../scripts/dressup/DressUpCharacters.ts';
import { GameScene } from '../scripts/dressup/GameScene.ts';
import { makeNode, makeSprite } from './kit/SceneKit.ts';
import { buildPushNode } from './push/PushNodeTree.ts';
import { buildGeneralRemindPanel } from './panels/GeneralRemindPanel.ts';
import { buildSaveImageFailPanel } from './panels/SaveImageFailPanel.ts';
import { buildSexPanel } from './panels/SexPanel.ts';
import { FILL, SKY, addSceneServices, makeFullPicture } from './startup/StartupParts.ts';
import { buildClearDressUpPanel } from './dressup/ClearDressUpPanelTree.ts';
import { buildCheckupFacePanel } from './rewards/CheckupFacePanelTree.ts';
import { buildLuckyBagPanel } from './rewards/LuckyBagPanelTree.ts';
import { buildLimitedSetPanel } from './rewards/LimitedSetPanelTree.ts';
import { buildShopPanel } from './rewards/ShopPanelTree.ts';
import { buildXingzuoPanel } from './rewards/XingzuoPanelTree.ts';
import { buildPersonTemplate } from './templates/PersonTemplate.ts';
import { buildMakeUpPanel } from './makeup/MakeUpPanelTree.ts';
import { buildHairPanel } from './hair/HairPanelTree.ts';
import { buildNailPanel } from './nail/NailPanelTree.ts';
import { buildCallMsgPanel } from './pk/CallMsgPanelTree.ts';
import { buildMateAndPkPanel } from './pk/MateAndPkPanelTree.ts';
import {
  BAR_HEIGHT,
  GRID_HEIGHT,
  PANEL_BOTTOM,
  buildItemPanel,
  buildSideColumns,
  buildTopBar,
} from './dressup/DressUpBars.ts';
import { buildNotice, buildSavePanel, buildScreenShotPanel } from './dressup/DressUpDialogs.ts';
import { PersonCount } from '../scripts/core/GameModes.ts';

/** Hit box of a character for the taps that choose it. */
const PERSON_BOX = { width: 250, height: 640 };
/** How far below the character's centre its feet are. */
const FEET = 320;
/** The height a character needs at scale 1 (head to toe with a little air), and its largest scale. */
const CHARACTER_ROOM = 760;
const MAX_SCALE = 1.15;
/** The panel's backdrop rises this far above the category bar. */
const PANEL_LIP = 24;

/**
 * Where the characters stand before the screen's layout adjusts them: centred between the top and
 * the item panel (raised for a banner on longer screens), a little larger on the longest ones.
 */
export function restingCharacter(viewHeight: number): { y: number; scale: number } {
  const bannerRoom = viewHeight / 720 >= 1.7 ? 120 : 0;
  const panelTop = -viewHeight / 2 + PANEL_BOTTOM + bannerRoom + GRID_HEIGHT + BAR_HEIGHT;
  const top = viewHeight / 2 - 20;
  const scale = Math.min(MAX_SCALE, Math.max(1, (top - panelTop) / CHARACTER_ROOM));
  // On short screens the feet stay on the panel's edge rather than behind it.
  const y = Math.max((panelTop + top) / 2 - 45, panelTop + PANEL_LIP + FEET * scale - 5);
  return { y: Math.round(y), scale };
}

/** The scene-editor pictures of the controller, loaded from the package. */
const PICTURES: ReadonlyArray<[keyof GameScene, string | string[]]> = [
  ['girlFrame', BODY_PICTURES[1]],
  ['boyFrame', BODY_PICTURES[2]],
  ['refreshFrame', 'ui/dressup/refresh'],
  ['singleSprite', 'ui/dressup/single'],
  ['doubleSprite', 'ui/dressup/double'],
  ['mateSprite', 'ui/dressup/mate'],
  ['pkSprite', 'ui/dressup/pk'],
  ['animaImages', ['ui/dressup/sex0', 'ui/dressup/sex1', 'ui/dressup/sex2', 'ui/dressup/sex3']],
  ['musicImages', ['ui/dressup/music0', 'ui/dressup/music1', 'ui/dressup/music2', 'ui/dressup/music3']],
  ['shopImages', ['ui/dressup/shop0', 'ui/dressup/shop1']],
  ['callBtnLock', 'ui/dressup/callBtnLock'],
  ['callBtnUnlock', 'ui/dressup/callBtnUnlock'],
  ['callMaskGirl', 'call/maskGirl'],
  ['callMaskBoy', 'call/maskBoy'],
  ['mateGrade0', 'mate/0'],
  ['mateGrade1', 'mate/1'],
  ['mateGrade2', 'mate/2'],
  ['mateGrade3', 'mate/3'],
  ['mateGrade4', 'mate/4'],
];

function loadPictures(scene: GameScene): void {
  const frame = (path: string) => resources.load(path, SpriteFrame);
  const jobs = PICTURES.map(async ([key, paths]) => {
    const target = scene as unknown as Record<string, unknown>;
    target[key] = Array.isArray(paths) ? await Promise.all(paths.map(frame)) : await frame(paths);
  });
  // Buttons already show their first picture by path; once every picture is in they follow the state.
  void Promise.all(jobs).then(() => {
    if (scene.isValid) scene.PicturesReady();
  });
}

function buildCharacter(
  canvas: Node,
  scene: GameScene,
  name: string,
  which: 1 | 2,
  rest: { y: number; scale: number },
): Node {
  const person = buildPersonTemplate(canvas, name, { x: which === 1 ? 0 : PAIR_X, ...rest });
  person.setContentSize(PERSON_BOX.width, PERSON_BOX.height);
  person.on(NodeEventType.TOUCH_END, (e: unknown) => scene.changePerson(e, which));
  return person;
}

export function buildGameScene(): Scene {
  const scene = new Scene('GameScene');
  const h = director.view.height;
  const canvas = makeNode('Canvas', scene);
  canvas.addComponent(Canvas);
  const ctl = canvas.addComponent(GameScene);
  addSceneServices(canvas);
  ApkCallBack.attach(canvas, GameManager);

  const camera = makeNode('camera', canvas);
  ctl.camera = camera.addComponent(Camera);
  ctl.targetNode = canvas;
  const bg = makeNode('bg', canvas, { width: 720, height: 1280, widget: FILL });
  makeFullPicture('sky', bg, SKY);
  makeNode('stage', canvas);
  makeNode('sparkles', canvas);
  ctl.maskItem = makeNode('maskItem', canvas, { active: false });
  const rest = restingCharacter(h);
  // Two characters side by side keep their size, or they crowd the side columns.
  if (GameManager.personNum === PersonCount.two) rest.scale = 1;
  ctl.selectLight = makeSprite('selectLight', canvas, 'ui/dressup/selectLight', {
    x: -PAIR_X,
    y: rest.y - FEET * rest.scale + 6,
    width: 320,
    height: 110,
  });
  buildCharacter(canvas, ctl, 'person1', 1, rest);
  buildCharacter(canvas, ctl, 'person2', 2, rest);

  // The side columns go first so the settings drop-down of the top column opens over them.
  buildSideColumns(canvas, ctl);
  buildTopBar(canvas, ctl);
  buildItemPanel(canvas, ctl);
  ctl.panels.luckyBag = buildLuckyBagPanel(canvas, ctl, h);
  ctl.luckyBagPanel = ctl.panels.luckyBag.node;
  ctl.panels.faceTest = buildCheckupFacePanel(canvas, ctl, h);
  ctl.checkupFacePanel = ctl.panels.faceTest.node;
  ctl.panels.makeup = buildMakeUpPanel(canvas, ctl);
  ctl.makeupPanel = ctl.panels.makeup.node;
  ctl.firstScrollViewMakeUp = ctl.panels.makeup.bar?.node ?? null;
  ctl.secondScrollViewMakeUp = ctl.panels.makeup.grid?.node ?? null;
  ctl.panels.hair = buildHairPanel(canvas, ctl);
  ctl.hairGamePanel = ctl.panels.hair.node;
  ctl.panels.nail = buildNailPanel(canvas, ctl);
  ctl.nailPanelNode = ctl.panels.nail.node;
  ctl.panels.zodiac = buildXingzuoPanel(canvas, ctl, h);
  ctl.xingzuoPanel = ctl.panels.zodiac.node;
  ctl.panels.limited = buildLimitedSetPanel(canvas, ctl, h);
  ctl.limitedSetPanel = ctl.panels.limited.node;
  ctl.panels.call = buildCallMsgPanel(canvas, ctl, h);
  ctl.callMsgPanel = ctl.panels.call.node;
  ctl.panels.pk = buildMateAndPkPanel(canvas, ctl, h);
  ctl.mateAndPkPanel = ctl.panels.pk.node;
  ctl.panels.shop = buildShopPanel(canvas, ctl, h);
  ctl.shopScrollView = ctl.panels.shop.remark?.node ?? null;

  ctl.saveDressUpPanel = buildSavePanel(canvas, ctl);
  ctl.panels.clear = buildClearDressUpPanel(canvas, ctl);
  ctl.clearDressupPanel = ctl.panels.clear.node;
  ctl.photoPanel = buildScreenShotPanel(canvas, ctl, h);
  ctl.saveScreenShotPanel = ctl.photoPanel.node;
  ctl.saveDressupRemind = buildNotice(canvas, 'saveDressupRemind', 'dressup.saved');
  ctl.storageFailNotice = buildStorageFailNotice(canvas);
  ctl.toast = buildToast(canvas);
  ctl.sucRemind = buildNotice(canvas, 'sucRemind', 'common.savedToAlbum');
  ctl.photoPanel.notice = ctl.sucRemind;
  const sex = buildSexPanel(canvas, 'settingPanel');
  ctl.settingPanel = sex.node;
  ctl.sexPanel = sex;
  ctl.generalRemind = buildGeneralRemindPanel(canvas, GameManager);
  buildPushNode(canvas, { width: 720, height: h }, { fullPanel: true });
  // The permission popup lives on the scene root once the scene runs, and survives scene changes.
  director.once(DirectorEvent.AFTER_SCENE_LAUNCH, () => {
    if (director.getScene() === scene) buildSaveImageFailPanel(scene, GameManager);
  });
  loadPictures(ctl);
  return scene;
}
