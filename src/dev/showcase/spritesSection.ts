import { Color, Easing, tween, type Node } from '../../engine/index.ts';
import { ProceduralArt } from './ProceduralArt.ts';
import { child, labelNode, spriteNode } from './kit.ts';

/** Layered sprites at y-up positions with anchors, rotation and opacity, and a tween sequence. */
export function spritesSection(s: Node): void {
  const red = ProceduralArt.panel(90, 90, new Color(235, 80, 90), 14);
  const green = ProceduralArt.panel(90, 90, new Color(90, 200, 120), 14);
  const blue = ProceduralArt.panel(90, 90, new Color(80, 130, 240), 14);
  // Three layers: later siblings draw on top; the green one is half transparent.
  spriteNode(s, 'back', red, -110, 10);
  const mid = spriteNode(s, 'middle', green, -75, -20);
  mid.opacity = 140;
  const front = spriteNode(s, 'front', blue, -40, -50);
  // Anchored at its bottom-left corner and turned 20° counter-clockwise about that corner.
  front.setAnchorPoint(0, 0);
  front.angle = 20;
  front.setScale(0.6);
  const pivot = child(s, 'pivot', 90, -10);
  const star = spriteNode(pivot, 'star', ProceduralArt.star(70, new Color(255, 210, 60)), 0, 0);
  spriteNode(pivot, 'dot', ProceduralArt.disc(14, new Color(255, 255, 255)), 0, 0);
  tween(star)
    .to(0.8, { y: 50, scale: 1.2 }, { easing: Easing.quadOut })
    .to(0.8, { y: 0, scale: 1 }, { easing: Easing.quadIn })
    .to(1.2, { angle: 360 })
    .set({ angle: 0 })
    .call(() => {
      star.opacity = star.opacity === 255 ? 160 : 255;
    })
    .union()
    .repeatForever()
    .start();
  labelNode(s, 'caption', 'anchors · opacity · rotation · tween', 0, -98, 15, new Color(220, 200, 230));
}
