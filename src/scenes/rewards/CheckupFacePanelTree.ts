// The face test. The invitation "checkupFacePop": splash · frame · title · text · startBtn ·
// laterBtn. The face panel "checkupFacePanel", back to front:
//   splash · frame · title ribbon · camera (FaceDetection: view, the live picture · fallback, the
//   picture without a camera) · scanFrame · scanLine · hint · bar (barBg · value, filled) · closeBtn ·
//   checkupSetPop (CheckupSetPop: splash · frame · title · image · mask (cover, "?", reveal pill) ·
//     emptyNode · stateNode (pips) · lockNode (video pill, "num") · unlockNode (wear pill) · closeBtn)

import {
  Button,
  FillType,
  Sprite,
  SpriteType,
  NodeEventType,
  type ClickHandler,
  type Node,
} from '../../engine/index.ts';
import { attachPanel } from '../../scripts/core/ScenePanel.ts';
import { CheckupFacePanel } from '../../scripts/rewards/CheckupFacePanel.ts';
import { CheckupFacePop } from '../../scripts/rewards/CheckupFacePop.ts';
import { CheckupSetPop } from '../../scripts/rewards/CheckupSetPop.ts';
import { FaceDetection } from '../../scripts/rewards/FaceDetection.ts';
import type { RewardSetHost } from '../../scripts/rewards/RewardSetHost.ts';
import { makeBlocker, makeButton, makeLabel, makeNode, makeSprite, raw } from '../kit/SceneKit.ts';
import { makeDialog, makeDialogText, makePillButton } from '../panels/DialogParts.ts';
import {
  buildCornerClose,
  buildPips,
  buildSetPopup,
  buildVideoLock,
  buildWearPill,
} from './SetPanelParts.ts';

const DARK = '#4A3142';
/** The live picture's box, inside the scan frame's corners. */
const VIEW = { width: 360, height: 420 };
/**
 * 60 larger than the live picture each way, which leaves a margin of 30 on every side, as both are
 * centred on CAMERA_Y.
 */
const FRAME = { width: 420, height: 480 };
/**
 * Shared by the camera, the scan frame, the scan line and the scan range, so they move together
 * when it changes.
 */
const CAMERA_Y = 90;
/** The set preview's shape (264 × 432), a little enlarged. */
const PICTURE = { width: 330, height: 540 };

/**
 * The invitation hangs on the canvas and not in the face panel, so it can show while that panel is
 * hidden. Its start button calls the same handler as the face panel's close button, with the event
 * as the only argument to tell the two apart.
 */
function buildInvitation(canvas: Node, host: RewardSetHost, face: CheckupFacePanel): CheckupFacePop {
  const root = makeDialog('checkupFacePop', canvas, 'faceTest.inviteTitle');
  const pop = attachPanel(root, CheckupFacePop, host);
  // One line: at the dialog's usual size the closing "!" would wrap alone.
  makeDialogText('label', root, 'faceTest.invite').fontSize = 32;
  makePillButton('startBtn', root, 'faceTest.start', 'pink', -125, (e) => face.onCheckupFaceBtnEvent(e));
  makePillButton('laterBtn', root, 'faceTest.later', 'grey', 125, () => pop.close());
  return pop;
}

/**
 * The live view and the fallback share one place. The view starts without a picture and the
 * fallback hidden; FaceDetection receives both, and the caller gets the node that carries it.
 */
function buildCamera(root: Node): Node {
  const camera = makeNode('camera', root, { y: CAMERA_Y, ...VIEW });
  makeSprite('bg', camera, 'ui/common/panelSoft', { ...VIEW, slice: [56, 56, 56, 56] });
  const view = makeSprite('view', camera, null, VIEW);
  const fallback = makeNode('fallback', camera, { active: false });
  makeSprite('icon', fallback, 'ui/icon/faceTest', { y: 50, width: 180, height: 180, opacity: 200 });
  makeLabel('label', fallback, 'faceTest.noCamera', { y: -90, fontSize: 32, bold: true, color: DARK });
  makeLabel('hint', fallback, 'faceTest.noCameraHint', { y: -135, fontSize: 26, color: '#8A6A80' });
  const detection = camera.addComponent(FaceDetection);
  detection.view = view.getComponent(Sprite);
  detection.fallback = fallback;
  return camera;
}

/**
 * Builds the result popup inside the face panel's root. The script is added directly and not
 * through attachPanel, so its host and its link back to the face panel are set by hand here.
 */
function buildAnswer(
  root: Node,
  host: RewardSetHost,
  face: CheckupFacePanel,
  viewHeight: number,
): CheckupSetPop {
  const size = { width: 520, height: 820 };
  const { root: pop, frame } = buildSetPopup('checkupSetPop', root, 'faceTest.answerTitle', size, viewHeight);
  const answer = pop.addComponent(CheckupSetPop);
  answer.host = host;
  answer.panel = face;
  // A touch on the backdrop ends the test, as the close button does.
  pop.getChildByName('splash')!.on(NodeEventType.TOUCH_END, () => answer.BtnClosePanel());
  makeSprite('glow', frame, 'ui/common/panelSoft', {
    y: 70,
    width: 400,
    height: 600,
    slice: [56, 56, 56, 56],
  });
  answer.image = makeSprite('image', frame, null, { y: 70, ...PICTURE }).getComponent(Sprite);
  // One handler serves the reveal, video and wear pills, so BtnSetUse receives nothing that says
  // which was pressed.
  const use = () => answer.BtnSetUse();
  // Covers the answer until it is revealed: 370 by 570 over a 330 by 540 picture at the same
  // height. It is a child of the popup added after the frame, so it draws over the picture inside
  // the frame.
  const mask = makeSprite('mask', pop, 'ui/common/panelPink', {
    y: 70,
    width: PICTURE.width + 40,
    height: PICTURE.height + 30,
    slice: [56, 56, 56, 56],
  });
  makeLabel('question', mask, raw('?'), {
    y: 60,
    fontSize: 220,
    bold: true,
    color: '#F27AAE',
    outline: { color: '#FFFFFF', width: 8 },
  });
  // The reveal pill: the video badge and "看视频揭晓".
  const reveal = makeButton('reveal', mask, 'ui/common/btn_pink', {
    y: -170,
    width: 300,
    height: 84,
    slice: [44, 44, 40, 44],
    onClick: use,
  });
  makeSprite('icon', reveal, 'ui/badge/video', { x: -100, width: 52, height: 38 });
  makeLabel('label', reveal, 'faceTest.reveal', {
    x: 24,
    fontSize: 32,
    bold: true,
    color: '#FFFFFF',
    outline: { color: '#C23C78', width: 3 },
  });
  answer.mask = mask;
  // Takes the picture's place at y 70 when there is no answer to show, and is hidden until then.
  answer.emptyNode = makeLabel('emptyNode', pop, 'faceTest.noAnswer', {
    y: 70,
    width: 400,
    fontSize: 34,
    lineHeight: 48,
    bold: true,
    color: DARK,
    active: false,
  });
  answer.stateNode = buildPips('stateNode', pop, -262);
  // The video pill and the wear pill stand on the same spot, so only one may be active at a time;
  // otherwise the wear pill, added later, covers the other.
  answer.lockNode = buildVideoLock('lockNode', pop, { y: -335, width: 300, onClick: use });
  answer.unlockNode = buildWearPill('unlockNode', pop, { y: -335, width: 300, onClick: use });
  // The close button passes its own Button along, while a touch on the backdrop calls the same
  // method without one.
  answer.closeBtn = buildCornerClose(pop, size, (e) => answer.BtnClosePanel(buttonOf(e)));
  return answer;
}

/**
 * Gives null when there is no event, no current target or no Button on the target, so callers need
 * no checks of their own.
 */
function buttonOf(e: Parameters<ClickHandler>[0]): Button | null {
  return (e?.currentTarget as Node | null | undefined)?.getComponent(Button) ?? null;
}

/** Builds the invitation and the face panel, both hidden; returns the face panel. */
export function buildCheckupFacePanel(
  canvas: Node,
  host: RewardSetHost,
  viewHeight: number,
): CheckupFacePanel {
  // The root starts inactive, and everything below is added to it while hidden. Child order is
  // drawing order: the answer popup comes last so that it covers the camera, the bar and the close
  // button.
  const root = makeNode('checkupFacePanel', canvas, { width: 720, height: viewHeight, active: false });
  const face = attachPanel(root, CheckupFacePanel, host);
  makeBlocker('splash', root, { path: 'ui/common/dim', opacity: 190 });
  const size = { width: 560, height: 820 };
  makeSprite('frame', root, 'ui/common/panelPink', { ...size, slice: [56, 56, 56, 56] });
  const ribbon = makeSprite('title', root, 'ui/common/titleRibbon', {
    y: size.height / 2,
    width: 420,
    height: 96,
  });
  makeLabel('label', ribbon, 'faceTest.title', {
    y: 4,
    fontSize: 34,
    bold: true,
    color: '#FFFFFF',
    outline: { color: '#C23C78', width: 3 },
  });
  face.camera = buildCamera(root);
  makeSprite('scanFrame', root, 'ui/faceTest/scanFrame', { y: CAMERA_Y, ...FRAME });
  face.scanLine = makeSprite('scanLine', root, 'ui/faceTest/scanLine', {
    y: CAMERA_Y,
    width: 400,
    height: 24,
  });
  // The scan range in the root's coordinates, the same ones the line uses: the top is 90 + 210 =
  // 300 and the height 420, so the lower end is -120. Both come from VIEW, so the range follows
  // the picture's box.
  face.scanTop = CAMERA_Y + VIEW.height / 2;
  face.scanHeight = VIEW.height;
  // The hint and both bar pictures hang on one node, so the panel can show or hide them together.
  const bar = makeNode('bar', root, { y: -250 });
  makeLabel('hint', bar, 'faceTest.scanning', { y: 50, fontSize: 30, bold: true, color: DARK });
  makeSprite('barBg', bar, 'ui/common/barBg', { width: 420, height: 36, slice: [18, 18, 18, 18] });
  const value = makeSprite('value', bar, 'ui/common/barFill', { width: 410, height: 28 }).getComponent(
    Sprite,
  )!;
  // A filled sprite reveals part of its picture instead of stretching it. The fill starts at the
  // left with a range of 0, which is empty; a range of 1 shows the full 410.
  value.type = SpriteType.FILLED;
  value.fillType = FillType.HORIZONTAL;
  value.fillStart = 0;
  value.fillRange = 0;
  face.bar = bar;
  face.barValue = value;
  buildCornerClose(root, size, (e) => face.onCheckupFaceBtnEvent(e));
  // buildAnswer returns the script, but the panel keeps its node. It is switched off here, after
  // its parts are built.
  face.checkupSetPop = buildAnswer(root, host, face, viewHeight).node;
  face.checkupSetPop.active = false;
  // Added to the canvas after the face panel, so the invitation draws above it if both are active.
  face.invitation = buildInvitation(canvas, host, face);
  return face;
}
