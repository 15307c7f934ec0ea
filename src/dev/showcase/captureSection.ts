import {
  Button,
  Camera,
  Color,
  Label,
  Sprite,
  SpriteFrame,
  Texture2D,
  type Node,
} from '../../engine/index.ts';
import { ProceduralArt } from './ProceduralArt.ts';
import { FrameHook } from './FrameHook.ts';
import { child, labelNode, spriteNode } from './kit.ts';

/** Colours of the captured subject, which the browser test looks for in the picture. */
export const SUBJECT_COLOURS = [new Color(235, 60, 70), new Color(60, 200, 90), new Color(60, 110, 240)];
const SIZE = 100;

/**
 * A small subject drawn by a camera into a picture (once at start and again with the button),
 * and by a second camera into a target texture every frame, shown live beside it.
 */
export function captureSection(s: Node): void {
  const subject = child(s, 'subject', -112, 8, SIZE, SIZE);
  const [red, green, blue] = SUBJECT_COLOURS;
  spriteNode(subject, 'panel', ProceduralArt.panel(SIZE, SIZE, blue, 16), 0, 0);
  spriteNode(subject, 'disc', ProceduralArt.disc(54, red), -16, 16);
  const star = spriteNode(subject, 'star', ProceduralArt.star(50, green), 20, -18);
  labelNode(subject, 'text', 'snap', 0, -38, 14);
  FrameHook.on(star, (dt) => (star.angle += dt * 60));
  labelNode(s, 'subjectLabel', 'subject', -112, -62, 13, new Color(220, 200, 230));

  // The cameras sit on the subject: a camera's world position is the centre of its picture.
  const camNode = child(s, 'camera', subject.x, subject.y);
  const camera = camNode.addComponent(Camera);
  camera.backgroundColor = new Color(30, 20, 40, 255);

  const shot = child(s, 'snapshot', 4, 8, SIZE, SIZE);
  const shotSprite = shot.addComponent(Sprite);
  const status = labelNode(s, 'status', 'capturing…', 4, -62, 13, new Color(220, 200, 230)).getComponent(
    Label,
  )!;
  let count = 0;
  const take = async () => {
    const tex = await camera.capture(subject);
    if (!shot.isValid) return;
    if (!tex) {
      status.string = 'capture failed';
      return;
    }
    shotSprite.spriteFrame = SpriteFrame.fromTexture(tex, 'capture');
    shot.setContentSize(SIZE, SIZE);
    count++;
    status.string = `photo ×${count}`;
  };
  void take();
  const again = spriteNode(s, 'again', ProceduralArt.panel(110, 34, new Color(90, 150, 230), 16), 4, -92);
  labelNode(again, 'text', 'capture', 0, 0, 15);
  again.addComponent(Button).addClickHandler(() => void take());

  const liveCam = child(s, 'liveCamera', subject.x, subject.y).addComponent(Camera);
  liveCam.targetTexture = Texture2D.fromPixels(SIZE, SIZE, undefined, 'live camera');
  liveCam.clearColor = true;
  liveCam.backgroundColor = new Color(20, 40, 30, 255);
  // Zoomed out a little, so the live view shows a margin round the subject.
  liveCam.zoomRatio = 0.8;
  const live = child(s, 'live', 116, 8);
  live.addComponent(Sprite).spriteFrame = SpriteFrame.fromTexture(liveCam.targetTexture, 'live');
  labelNode(s, 'liveLabel', 'live camera', 116, -62, 13, new Color(220, 200, 230));
}
