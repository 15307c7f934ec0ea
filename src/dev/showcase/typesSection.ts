/*
 * Shows the sliced, tiled and filled ways of drawing a sprite, each with a caption. The sliced and
 * tiled samples are set once and stay still. The bar and the dial share one frame hook, which
 * gives both the same fill value.
 */
import { Color, FillType, Sprite, SpriteType, type Node } from '../../engine/index.ts';
import { ProceduralArt } from './ProceduralArt.ts';
import { labelNode, spriteNode } from './kit.ts';
import { FrameHook } from './FrameHook.ts';

/** Sliced, tiled and filled sprites (a bar and a radial dial that fill and empty). */
export function typesSection(s: Node): void {
  // Insets of 16 on a 48-pixel picture leave a 16-pixel middle, which stretches to fill 130×70
  // while the corners keep their size.
  const sliceFrame = ProceduralArt.panel(48, 48, new Color(250, 190, 80), 14, 4).setInsets(16, 16, 16, 16);
  const sliced = spriteNode(s, 'sliced', sliceFrame, -100, 40, 130, 70);
  sliced.getComponent(Sprite)!.type = SpriteType.SLICED;
  labelNode(s, 'slicedLabel', 'sliced', -100, 0, 14);

  const tile = ProceduralArt.checker(32, 32, new Color(120, 220, 230), new Color(60, 120, 170), 8);
  const tiled = spriteNode(s, 'tiled', tile, 70, 40, 150, 70);
  tiled.getComponent(Sprite)!.type = SpriteType.TILED;
  labelNode(s, 'tiledLabel', 'tiled', 70, 0, 14);

  const bar = spriteNode(s, 'bar', ProceduralArt.stripes(200, 24), -60, -45, 200, 24);
  const barSprite = bar.getComponent(Sprite)!;
  barSprite.type = SpriteType.FILLED;
  barSprite.fillType = FillType.HORIZONTAL;

  const dial = spriteNode(
    s,
    'dial',
    ProceduralArt.disc(70, new Color(240, 110, 170), new Color(255, 230, 120)),
    110,
    -50,
  );
  const dialSprite = dial.getComponent(Sprite)!;
  dialSprite.type = SpriteType.FILLED;
  dialSprite.fillType = FillType.RADIAL;
  dialSprite.fillStart = 0.25;
  labelNode(s, 'fillLabel', 'filled: horizontal · radial', -60, -80, 14);

  let t = 0;
  FrameHook.on(dial, (dt) => {
    t += dt;
    // Maps the sine from -1..1 to 0..1. It starts half full at t = 0 and repeats about every 4.2
    // seconds.
    const k = (Math.sin(t * 1.5) + 1) / 2;
    barSprite.fillRange = k;
    dialSprite.fillRange = k;
  });
}
