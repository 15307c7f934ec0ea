// "mateAndPkPanel", back to front:
//   splash · bg (the PK stage; particle1 · particle2) · [the two characters while it is open] ·
//   victory (sprite) · fail (sprite) · kuang1 (num) · kuang2 (num) · vs · pingju (badge, sparkle) ·
//   mateSprite · holder (photoBtn · shareBtn · shareVideoBtn · closeBtn)

import {
  Animation,
  Color,
  ParticleSystem,
  PositionType,
  SpriteFrame,
  resources,
  type ClickHandler,
  type Node,
} from '../../engine/index.ts';
import { attachPanel } from '../../scripts/core/ScenePanel.ts';
import { FRAME_Y, MateAndPkPanel, PK_X, type MatePanelHost } from '../../scripts/pk/MateAndPkPanel.ts';
import { makeBlocker, makeButton, makeLabel, makeNode, makeSprite, raw } from '../kit/SceneKit.ts';
import { drawClip, failClip, victoryClip, winFrameClip } from './PkClips.ts';
import type { TextKey } from '../../texts/Texts.ts';

/**
 * Keys into the text table, not display strings: each goes to makeLabel through roundButton, whose
 * caption must be a TextKey. The const assertion keeps the literal types that this needs.
 */
export const PK_TEXTS = {
  photo: 'common.save',
  share: 'common.share',
  shareVideo: 'common.shareVideo',
  close: 'common.back',
} as const;

/** The result badges stand just above the characters' heads. */
const BADGE_Y = FRAME_Y - 105;
/**
 * Scales the 360 by 160 pictures to about 198 by 88. It sits on the badge node, while the victory
 * clip scales the "sprite" child, so the two multiply and the bounce cannot overwrite this size.
 */
const BADGE_SCALE = 0.55;
/** The result buttons stand this far above the screen's bottom edge. */
const HOLDER_LIFT = 100;
const ROUND = { width: 104, height: 108 };

/**
 * Builds one result button. The theme and icon only complete resource paths, and the caption hangs
 * at -70, below the picture's lower edge at -54, so a row of these needs free space underneath.
 */
function roundButton(
  name: string,
  parent: Node,
  theme: string,
  icon: string,
  caption: TextKey,
  x: number,
  onClick: ClickHandler,
): Node {
  const b = makeButton(name, parent, `ui/common/round_${theme}`, { x, ...ROUND, onClick });
  makeSprite('icon', b, `ui/icon/${icon}`, { y: 4, width: 56, height: 56 });
  makeLabel('label', b, caption, {
    y: -70,
    fontSize: 26,
    bold: true,
    color: '#FFFFFF',
    outline: { color: '#8C4F82', width: 3 },
  });
  return b;
}

/** The winner's sparkles: stars thrown up around the character for a few seconds. */
function buildParticles(name: string, parent: Node, x: number): Node {
  const n = makeNode(name, parent, { x, y: -40, active: false });
  const ps = n.addComponent(ParticleSystem);
  // Together with the inactive node this keeps the stars still after the build: showing the winner
  // takes both turning the node on and starting the system.
  ps.playOnLoad = false;
  ps.duration = 2.5;
  ps.emissionRate = 36;
  // A full run emits 36 x 2.5 = 90 stars, so the limit does not cut it short. Raise it along with
  // the rate or the duration.
  ps.totalParticles = 90;
  ps.life = 1.4;
  ps.lifeVar = 0.4;
  ps.angle = 90;
  ps.angleVar = 40;
  ps.speed = 260;
  ps.speedVar = 60;
  // A star thrown straight up at 260 slows to a stop after about 1.2 seconds, just inside its mean
  // life of 1.4, so it starts to drop as it fades.
  ps.gravity = { x: 0, y: -220 };
  ps.posVar = { x: 110, y: 200 };
  ps.startSize = 30;
  ps.startSizeVar = 10;
  ps.endSize = 8;
  ps.startSpinVar = 180;
  ps.endSpin = 270;
  ps.startColor = new Color(255, 240, 160, 255);
  ps.startColorVar = new Color(0, 15, 95, 0);
  ps.endColor = new Color(255, 160, 210, 0);
  ps.positionType = PositionType.RELATIVE;
  void resources.load('pk/sparkle', SpriteFrame).then((f) => {
    // The picture arrives later, when the panel may already be destroyed, so the node is checked
    // before the system is touched.
    if (n.isValid) ps.spriteFrame = f;
  });
  return n;
}

function buildFrame(name: string, parent: Node, x: number): Node {
  const frame = makeSprite(name, parent, 'mate/scoreFrame', { x, y: FRAME_Y, width: 200, height: 100 });
  makeLabel('num', frame, raw('0'), {
    x: 22,
    y: 2,
    fontSize: 50,
    bold: true,
    color: '#FFFFFF',
    outline: { color: '#C23C78', width: 4 },
  });
  // The clip's path is empty, so it scales the frame itself and the "num" label pulses with it.
  frame.addComponent(Animation).addClip(winFrameClip());
  return frame;
}

/**
 * The picture starts inactive and the clip's first key turns it on, so nothing shows until the
 * clip plays. The child must stay named "sprite", the path the clips' curves use.
 */
function buildBadge(name: string, parent: Node, picture: string, clip: ReturnType<typeof victoryClip>): Node {
  const badge = makeNode(name, parent, { y: BADGE_Y, scale: BADGE_SCALE });
  makeSprite('sprite', badge, picture, { width: 360, height: 160, active: false });
  badge.addComponent(Animation).addClip(clip);
  return badge;
}

/**
 * Attaches the panel script first, because the button handlers call it, then adds the nodes in
 * drawing order and hands each to the panel's fields. Moving a block here changes what covers
 * what.
 */
export function buildMateAndPkPanel(canvas: Node, host: MatePanelHost, viewHeight: number): MateAndPkPanel {
  const root = makeNode('mateAndPkPanel', canvas, { width: 720, height: viewHeight });
  const panel = attachPanel(root, MateAndPkPanel, host);
  makeBlocker('splash', root, { opacity: 255 });
  const bg = makeSprite('bg', root, 'pk/bg', { width: 720, height: 1600 });
  panel.particle1 = buildParticles('particle1', bg, -PK_X);
  panel.particle2 = buildParticles('particle2', bg, PK_X);

  panel.victory = buildBadge('victory', root, 'mate/victory', victoryClip());
  panel.fail = buildBadge('fail', root, 'mate/fail', failClip());
  panel.badgeY = BADGE_Y;
  panel.kuang1 = buildFrame('kuang1', root, -PK_X);
  panel.kuang2 = buildFrame('kuang2', root, PK_X);
  panel.vs = makeSprite('vs', root, 'pk/vs', { y: FRAME_Y, width: 112, height: 96 });

  // Both children wait inactive for the draw clip, which shows the badge at once and the sparkle
  // 0.3 seconds later.
  const pingju = makeNode('pingju', root, { y: 0 });
  makeSprite('badge', pingju, 'mate/draw', { width: 360, height: 160, active: false });
  makeSprite('sparkle', pingju, 'pk/sparkle', { x: 150, y: 60, width: 64, height: 64, active: false });
  pingju.addComponent(Animation).addClip(drawClip());
  panel.pingju = pingju;
  panel.mateSprite = makeSprite('mateSprite', root, null, { y: 0, width: 160, height: 160, active: false });

  // Placed from the bottom edge: with a viewHeight of 1280 the row stands at -640 + 100 = -540,
  // and its captions at -610, still 30 above the edge.
  const holder = makeNode('holder', root, {
    y: -viewHeight / 2 + HOLDER_LIFT,
    width: 720,
    height: ROUND.height,
  });
  panel.holder = holder;
  // Four buttons 150 apart, centred on the holder. Saving the photo and closing go to the panel,
  // the two share buttons straight to the host.
  panel.photoBtn = roundButton('photoBtn', holder, 'butter', 'photo', PK_TEXTS.photo, -225, (e) =>
    panel.BtnScreenShotByMate(e),
  );
  panel.shareBtn = roundButton('shareBtn', holder, 'mint', 'share', PK_TEXTS.share, -75, () =>
    host.BtnShareApp(),
  );
  panel.shareVideoBtn = roundButton('shareVideoBtn', holder, 'sky', 'video', PK_TEXTS.shareVideo, 75, () =>
    host.BtnShareVideo(),
  );
  panel.closeBtn = roundButton('closeBtn', holder, 'pink', 'back', PK_TEXTS.close, 225, () =>
    panel.BtnClose(),
  );
  // Found by name among the canvas's children, so both characters must be in the scene before this
  // builder runs.
  panel.people = [canvas.getChildByName('person1'), canvas.getChildByName('person2')];
  return panel;
}
