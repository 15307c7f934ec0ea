// The hair salon panel ("Canvas/hairPanel"), back to front:
//   model (hairBack · person1 · hairFront) · hairDrop · tailing · moveEffect · sprinkler (water, head)
//   · holder (frame · toolsPage (page_1 … page_4) · previousBtn · nextBtn · forbidArea)
//   · photoBtn · closeBtn · picPanel (splash · frame (mask) · holder (saveBtn, shareVideoBtn, backBtn))
// HairPanel and HairGameCtrl sit on the panel node, HairPhotoPanel on "picPanel". The girl is framed
// in the room between the top buttons and the tool bar on every screen from 4:3 to 2.2:1.

import {
  Animation,
  AnimationClip,
  Mask,
  MaskType,
  MotionStreak,
  Node,
  ParticleSystem,
  SizeMode,
  Sprite,
  SpriteFrame,
  WrapMode,
  director,
  resources,
} from '../../engine/index.ts';
import { attachPanel } from '../../scripts/core/ScenePanel.ts';
import { Hair, SWAY_CLIPS } from '../../scripts/hair/Hair.ts';
import { HairGameCtrl, SPRINKLER_PARKED_Y } from '../../scripts/hair/HairGameCtrl.ts';
import { HairPanel, type HairHost } from '../../scripts/hair/HairPanel.ts';
import { HairPhotoPanel } from '../../scripts/hair/HairPhotoPanel.ts';
import { HairToolItem } from '../../scripts/hair/HairToolItem.ts';
import { makeBlocker, makeButton, makeNode, makeSprite } from '../kit/SceneKit.ts';
import { makePillButton } from '../panels/DialogParts.ts';
import { buildPersonTemplate } from '../templates/PersonTemplate.ts';

/** The salon's texts. */
const TEXT = {
  save: 'dressup.saveToAlbum',
  shareVideo: 'common.shareVideo',
  back: 'common.back',
} as const;

/** Tools per page (picture name, type); the last page holds the eight colours. */
const TOOL_PAGES: ReadonlyArray<ReadonlyArray<readonly [string, number]>> = [
  [
    ['shampoo', 0],
    ['shower', 13],
    ['towel', 2],
    ['dryer', 1],
  ],
  [
    ['comb', 3],
    ['brush', 4],
    ['scissors', 5],
    ['trimmer', 7],
  ],
  [
    ['tonic', 9],
    ['straightener', 11],
    ['curlerSmall', 12],
    ['curlerBig', 14],
  ],
];
/**
 * Buttons are numbered from 1 to this count, and each number also gives the picture name and the
 * colour name. Eight buttons span 7 × 82 + 78 = 652 units, which fits a 720-unit page.
 */
const COLOURS = 8;
const BUBBLE_PICTURES = [1, 2, 3, 4].map((i) => `hairGame/bubble/${i}`);
const DIRT_PICTURES = [1, 2, 3, 4].map((i) => `hairGame/garbage/${i}`);
const PAGE_W = 720;
const TOOL_SPACING = 160;
const TOOL_SIZE = 140;
const COLOUR_SPACING = 82;
const COLOUR_SIZE = 78;
const BAR_H = 200;
const TOP_ROOM = 130;
const BUBBLE_SIZE = 44;
const DIRT_SIZE = 26;
const WATER = { width: 140, height: 260 };
const SHOWER_HEAD = 150;
/** The shower head hangs this far below its node. */
const SHOWER_DROP = 150;
/** The top edge of a 1280-unit screen, where the shower head's heights are counted from. */
const DESIGN_TOP = 640;

/**
 * Gives a tool button its three motions. Each curve drives the "face" child, so the button node
 * keeps its own place and touch size while the picture moves. "hairtoolDown" starts at the values
 * where "hairtoolUp" ends (y 18, scale 1.12), so playing them in turn shows no jump.
 */
function toolClips(anim: Animation): void {
  const up = new AnimationClip('hairtoolUp', 0.15);
  up.addCurve('face', 'y', [
    { time: 0, value: 0 },
    { time: 0.15, value: 18 },
  ]);
  up.addCurve('face', 'scale', [
    { time: 0, value: 1 },
    { time: 0.15, value: 1.12 },
  ]);
  const down = new AnimationClip('hairtoolDown', 0.15);
  down.addCurve('face', 'y', [
    { time: 0, value: 18 },
    { time: 0.15, value: 0 },
  ]);
  down.addCurve('face', 'scale', [
    { time: 0, value: 1.12 },
    { time: 0.15, value: 1 },
  ]);
  const pulse = new AnimationClip('hairtoolScale', 0.4);
  pulse.addCurve('face', 'scale', [
    { time: 0, value: 1 },
    { time: 0.2, value: 1.15 },
    { time: 0.4, value: 1 },
  ]);
  for (const c of [up, down, pulse]) anim.addClip(c);
}

/**
 * The click handler is needed before the component exists, so it reads `item` through the closure.
 * `item` stays null until the component is added at the end, and a click before that does nothing.
 */
function toolButton(parent: Node, name: string, x: number, size: number, plate: boolean): HairToolItem {
  let item: HairToolItem | null = null;
  const btn = makeButton(name, parent, null, {
    x,
    width: size,
    height: size,
    onClick: () => item?.onBtnClick(),
  });
  const face = makeNode('face', btn);
  if (plate) makeSprite('plate', face, 'hairGame/tool/plate', { width: size, height: size });
  // With a plate the icon is drawn smaller so that a rim shows: 140 × 0.82 = 114.8. Without one,
  // as for the colours, the icon fills the button.
  const icon = plate ? size * 0.82 : size;
  makeSprite('icon', face, `hairGame/tool/${name}`, { width: icon, height: icon });
  toolClips(btn.addComponent(Animation));
  item = btn.addComponent(HairToolItem);
  return item;
}

/** The two sway clips a strand plays under the dryer: a flutter that leaves its direction alone. */
function swayClips(): AnimationClip[] {
  return SWAY_CLIPS.map((name, i) => {
    // The two clips differ in period and start in opposite directions, so strands playing
    // different clips do not swing in step.
    const period = i === 0 ? 0.32 : 0.44;
    const k = i === 0 ? 9 : -7;
    const clip = new AnimationClip(name, period);
    clip.wrapMode = WrapMode.Loop;
    // The skew starts and ends at 0, so the loop has no jump. The first clip reaches 9 at 0.08 s,
    // -9 at 0.24 s and is back at 0 at 0.32 s.
    clip.addCurve('', 'skewY', [
      { time: 0, value: 0, easing: 'sineInOut' },
      { time: period / 4, value: k, easing: 'sineInOut' },
      { time: (3 * period) / 4, value: -k, easing: 'sineInOut' },
      { time: period, value: 0 },
    ]);
    return clip;
  });
}

/**
 * Returns a factory instead of a node: each call makes a new strand, but the strands share the
 * same clip objects, so changing a clip changes it for all of them.
 */
function strandTemplate(clips: AnimationClip[]): () => Node {
  return () => {
    const n = new Node('hair');
    // The anchor is the middle of the left edge, so a strand extends to the right of its position
    // and skews about that end.
    n.setAnchorPoint(0, 0.5);
    n.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
    const anim = n.addComponent(Animation);
    for (const c of clips) anim.addClip(c);
    n.addComponent(Hair);
    return n;
  };
}

/**
 * Makes a factory for square pictures of a fixed size. The sprite has no frame yet; custom sizing
 * keeps the square when one is set, whatever the picture's own size.
 */
function pictureTemplate(name: string, size: number): () => Node {
  return () => {
    const n = new Node(name);
    n.setContentSize(size, size);
    n.addComponent(Sprite).sizeMode = SizeMode.CUSTOM;
    return n;
  };
}

/**
 * One short burst: 50 a second for 0.15 s gives about seven particles, below the cap of 12. They
 * leave downwards (270°, give or take 50°) and gravity takes over: one sent straight down falls
 * about 81 + 284 = 365 units in 0.9 s.
 */
function dropEffectTemplate(): Node {
  const n = new Node('hairDropEffect');
  const p = n.addComponent(ParticleSystem);
  p.duration = 0.15;
  p.emissionRate = 50;
  p.totalParticles = 12;
  p.life = 0.9;
  p.lifeVar = 0.2;
  p.angle = 270;
  p.angleVar = 50;
  p.speed = 90;
  p.speedVar = 40;
  p.gravity = { x: 0, y: -700 };
  p.startSize = 30;
  p.startSizeVar = 8;
  p.endSize = 22;
  p.startSpin = 0;
  p.endSpin = 200;
  return n;
}

/**
 * Loads in parallel and keeps the order of the paths. A load that yields nothing is dropped, so
 * the list can be shorter than `paths` and an index need not match the picture's number.
 */
async function loadFrames(paths: string[]): Promise<SpriteFrame[]> {
  const frames = await Promise.all(paths.map((p) => resources.load(p, SpriteFrame)));
  return frames.filter((f): f is SpriteFrame => !!f);
}

/**
 * Builds the whole salon under one root. Siblings are created back to front, so moving a block of
 * this method changes what covers what. The controller and the panel component share the root node
 * and both get the host.
 */
export function buildHairPanel(canvas: Node, host: HairHost): HairPanel {
  const h = director.view.height;
  const root = makeNode('hairPanel', canvas, { width: 720, height: h });
  const ctrl = root.addComponent(HairGameCtrl);
  const panel = attachPanel(root, HairPanel, host);
  ctrl.host = host;

  // The girl and her two strand layers move (and are photographed) together.
  const barTop = -h / 2 + BAR_H;
  // The order of the three children puts one strand layer behind the girl and the other in front
  // of her.
  const model = makeNode('model', root);
  const back = makeNode('hairBack', model);
  const person = buildPersonTemplate(model, 'person1');
  const front = makeNode('hairFront', model);
  ctrl.hairAfter = back;
  ctrl.hairBefore = front;
  ctrl.person = person;
  ctrl.model = model;
  // Heights are counted from the screen's centre. On a 1280-unit screen the bar's top is at -440,
  // so the band runs from -420 to 510.
  const hairBand = { bottom: barTop + 20, top: h / 2 - TOP_ROOM };
  ctrl.hairBand = hairBand;
  panel.person = person;

  ctrl.hairDropParent = makeNode('hairDrop', root);
  const tailing = makeNode('tailing', root, { active: false });
  const streak = tailing.addComponent(MotionStreak);
  streak.fadeTime = 0.35;
  streak.stroke = 28;
  streak.minSeg = 3;
  // The picture arrives later, and the streak has no frame until then; if nothing is loaded it is
  // left without one.
  void resources.load('hairGame/effect/streak', SpriteFrame).then((f) => {
    if (f) streak.spriteFrame = f;
  });
  ctrl.tailing = tailing;
  ctrl.moveEffect = makeSprite('moveEffect', root, 'hairGame/effect/sparkle', {
    width: 64,
    height: 64,
    active: false,
  });

  // The shower head's heights are a 1280-unit screen's, counted from the screen's top edge, so it
  // hangs just under the top and parks out of sight on every screen.
  const showerSpace = makeNode('showerSpace', root, { y: h / 2 - DESIGN_TOP });
  // Its y is relative to the shifted parent: on a 1280-unit screen the shift is 0, on a 1560-unit
  // one it is 780 - 640 = 140 upwards.
  const sprinkler = makeNode('sprinkler', showerSpace, { y: SPRINKLER_PARKED_Y });
  // The water's centre is at -150 - 75 - 130 + 36 = -319, so its top edge is at -189 and tucks 36
  // units behind the head, whose lower edge is at -225. The head is made next and so covers the
  // seam.
  makeSprite('water', sprinkler, 'hairGame/effect/water', {
    ...WATER,
    x: -18,
    y: -SHOWER_DROP - SHOWER_HEAD / 2 - WATER.height / 2 + 36,
    active: false,
  });
  makeSprite('head', sprinkler, 'hairGame/tool/shower', {
    width: SHOWER_HEAD,
    height: SHOWER_HEAD,
    y: -SHOWER_DROP,
    angle: 180,
  });
  ctrl.sprinkler = sprinkler;

  const holder = makeNode('holder', root);
  makeSprite('frame', holder, 'ui/dressup/bottomPanel', {
    y: -h / 2 + BAR_H / 2,
    width: 720,
    height: BAR_H,
    slice: [40, 40, 40, 40],
  });
  // The pages stand side by side, 720 units apart, so this node has to move by -720 to bring the
  // next page into view.
  const pages = makeNode('toolsPage', holder, { y: -h / 2 + BAR_H / 2 - 6 });
  ctrl.toolsPage = pages;
  const items: HairToolItem[] = [];
  TOOL_PAGES.forEach((tools, p) => {
    const page = makeNode(`page_${p + 1}`, pages, { x: p * PAGE_W });
    tools.forEach(([name, type], i) => {
      // Centres the row for any number of tools: four of them stand at -240, -80, 80 and 240.
      const item = toolButton(page, name, (i - (tools.length - 1) / 2) * TOOL_SPACING, TOOL_SIZE, true);
      item.type = String(type);
      items.push(item);
    });
  });
  // The colours follow the listed tool pages, at 3 × 720 = 2160. The fixed name "page_4" fits only
  // while there are three pages before it.
  const colours = makeNode('page_4', pages, { x: TOOL_PAGES.length * PAGE_W });
  for (let c = 1; c <= COLOURS; c++) {
    // The same centring with a count from 1: the first colour stands at -3.5 × 82 = -287, the
    // eighth at 287.
    const item = toolButton(
      colours,
      `colour${c}`,
      (c - 1 - (COLOURS - 1) / 2) * COLOUR_SPACING,
      COLOUR_SIZE,
      false,
    );
    item.isColor = true;
    // Colour names are the button's number followed by a zero: "10" for the first, "80" for the
    // last.
    item.hairColorName = `${c}0`;
    item.lockNode = makeSprite('lock', item.node, 'ui/badge/lock', {
      x: COLOUR_SIZE / 2 - 14,
      y: -COLOUR_SIZE / 2 + 14,
      width: 34,
      height: 34,
      active: false,
    });
    items.push(item);
  }
  // Runs after both loops, so tools and colours alike get the controller. An item added to a page
  // but not to `items` would miss it.
  for (const item of items) item.salon = ctrl;
  const arrowY = -h / 2 + BAR_H / 2 - 6;
  ctrl.previousNode = makeButton('previousBtn', holder, 'ui/common/arrowLeft', {
    x: -342,
    y: arrowY,
    width: 36,
    height: 64,
    onClick: () => ctrl.onPreviousBtnEvent(),
  });
  ctrl.nextNode = makeButton('nextBtn', holder, 'ui/common/arrowRight', {
    x: 342,
    y: arrowY,
    width: 36,
    height: 64,
    onClick: () => ctrl.onNextBtnEvent(),
  });
  // Touches over the tool bar choose tools; they never reach the hair.
  ctrl.forbidArea = makeNode('forbidArea', holder, { y: barTop + 10, width: 720, height: BAR_H + 400 });

  // The handler names `photo`, a constant declared further down. That works because the handler
  // runs on a click, after this method has finished; using `photo` directly here would throw.
  const photoBtn = makeButton('photoBtn', root, 'ui/icon/photo', {
    x: -290,
    y: h / 2 - 70,
    width: 92,
    height: 92,
    onClick: () => photo.BtnScreenShot(),
  });
  makeButton('btnClose', root, 'ui/common/btnClose', {
    x: 300,
    y: h / 2 - 60,
    width: 76,
    height: 80,
    onClick: () => panel.hideHairPanel(),
  });

  // Made after the rest of the salon, so that when shown it lies over the tools and the top
  // buttons.
  const pic = makeNode('picPanel', root, { width: 720, height: h, active: false });
  makeBlocker('splash', pic, { path: 'ui/common/dim', opacity: 190 });
  // The frame goes round the hair's room, so the girl stays where she stood when the photo opens.
  const band = hairBand;
  // On a 1280-unit screen the band from -420 to 510 gives a height of 990 centred at 55. The
  // opening then runs from -440, exactly the bar's top, to 550.
  const frameH = Math.round(band.top - band.bottom + 60);
  const frameY = Math.round((band.top + band.bottom) / 2 + 10);
  const frame = makeSprite('frame', pic, 'ui/common/panel', {
    y: frameY,
    width: 600,
    height: frameH + 40,
    slice: [56, 56, 56, 60],
  });
  // The mask is 40 units smaller than the frame both ways, which leaves a rim of 20 on each side.
  const mask = makeNode('mask', frame, { width: 560, height: frameH });
  mask.addComponent(Mask).type = MaskType.RECT;
  const picHolder = makeNode('holder', pic);
  const buttonsY = -h / 2 + BAR_H / 2;
  makeSprite('bar', picHolder, 'ui/dressup/bottomPanel', {
    y: buttonsY,
    width: 720,
    height: BAR_H,
    slice: [40, 40, 40, 40],
  });
  const save = makePillButton('saveBtn', picHolder, TEXT.save, 'pink', 0, (e) => photo.BtnSaveToPhoto(e));
  const share = makePillButton('shareVideoBtn', picHolder, TEXT.shareVideo, 'mint', 0, () =>
    photo.BtnShareVideo(),
  );
  const backBtn = makePillButton('backBtn', picHolder, TEXT.back, 'grey', 0, () => photo.BtnHidePicNode());
  // The three buttons start on the same spot, 4 units below the bar's middle; the photo component
  // gets each node below.
  for (const b of [save, share, backBtn]) b.node.setPosition(0, buttonsY - 4);
  // The button handlers above use this component, so its fields are filled before the method
  // returns and a click can arrive.
  const photo = pic.addComponent(HairPhotoPanel);
  photo.host = host;
  photo.model = model;
  photo.mask = mask;
  photo.holder = picHolder;
  photo.shareVideoBtn = share.node;
  photo.saveBtn = save.node;
  photo.backBtn = backBtn.node;
  photo.screenShotBtn = photoBtn;
  ctrl.picNode = pic;
  ctrl.photo = photo;

  // The clips are built once here and reused by each strand the factory makes.
  ctrl.hairPrefab = strandTemplate(swayClips());
  ctrl.bubblePrefab = pictureTemplate('bubble', BUBBLE_SIZE);
  ctrl.garbagePrefab = pictureTemplate('garbage', DIRT_SIZE);
  // Passed without a call: the function itself is the factory, like those returned by the template
  // makers above.
  ctrl.hairDropEffect = dropEffectTemplate;
  // The strands wait for these when the salon opens, so the dirt is always on them.
  ctrl.decorations = Promise.all([
    loadFrames(BUBBLE_PICTURES).then((f) => (ctrl.bubbles = f)),
    loadFrames(DIRT_PICTURES).then((f) => (ctrl.garbages = f)),
  ]).then(() => undefined);
  // The panel is returned without waiting for the pictures. Code that needs `bubbles` or
  // `garbages` has to await `decorations`, which resolves after both lists are set.
  return panel;
}
