import { Button, Camera, Color, Label, Sprite, SpriteFrame, type Node } from '../../engine/index.ts';
import { ProceduralArt } from './ProceduralArt.ts';
import { child, labelNode, spriteNode } from './kit.ts';

/** Colours of the captured subject, which the browser test looks for in the picture. */
export const SUBJECT_COLOURS = [new Color(235, 60, 70), new Color(60, 200, 90), new Color(60, 110, 240)];

/**
 * A small subject drawn by a camera into a picture, shown back as a sprite on the right. It is
 * captured once at start and again with the button.
 */
export function captureSection(s: Node): void {
  const subject = child(s, 'subject', -90, -10, 130, 130);
  const [red, green, blue] = SUBJECT_COLOURS;
  spriteNode(subject, 'panel', ProceduralArt.panel(130, 130, blue, 18), 0, 0);
  spriteNode(subject, 'disc', ProceduralArt.disc(70, red), -20, 20);
  spriteNode(subject, 'star', ProceduralArt.star(64, green), 24, -22);
  labelNode(subject, 'text', 'snap', 0, -48, 16);

  // The camera sits on the subject: its world position is the centre of the picture.
  const camNode = child(s, 'camera', subject.x, subject.y);
  const camera = camNode.addComponent(Camera);
  camera.backgroundColor = new Color(30, 20, 40, 255);

  const shot = child(s, 'snapshot', 90, 10, 130, 130);
  const shotSprite = shot.addComponent(Sprite);
  const status = labelNode(s, 'status', 'capturing…', 90, -70, 14, new Color(220, 200, 230)).getComponent(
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
    shot.setContentSize(130, 130);
    count++;
    status.string = `captured ×${count}`;
  };
  void take();
  const again = spriteNode(s, 'again', ProceduralArt.panel(110, 36, new Color(90, 150, 230), 16), 90, -96);
  labelNode(again, 'text', 'capture', 0, 0, 15);
  again.addComponent(Button).addClickHandler(() => void take());
}
