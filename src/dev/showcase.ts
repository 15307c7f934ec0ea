// The runtime showcase: every component on one screen, for people and for the browser test.
import {
  Canvas,
  Color,
  director,
  loadSkeletonRuntime,
  log,
  Node,
  Scene,
  Sprite,
  SizeMode,
} from '../engine/index.ts';
import { BrowserRuntime } from '../engine/render-pixi/BrowserRuntime.ts';
import { ProceduralArt } from './showcase/ProceduralArt.ts';
import { section, SECTION_H, SECTION_W } from './showcase/kit.ts';
import { spritesSection } from './showcase/spritesSection.ts';
import { buttonSection } from './showcase/buttonSection.ts';
import { typesSection } from './showcase/typesSection.ts';
import { labelsSection } from './showcase/labelsSection.ts';
import { particlesSection } from './showcase/particlesSection.ts';
import { armatureSection } from './showcase/armatureSection.ts';
import { scrollSection } from './showcase/scrollSection.ts';
import { pagesSection } from './showcase/pagesSection.ts';
import { maskSection } from './showcase/maskSection.ts';
import { captureSection } from './showcase/captureSection.ts';

/**
 * Fills one titled panel; the node it receives has its origin at the panel's centre.
 */
type Builder = (s: Node) => void;

/**
 * Node name, visible title and builder. The position in the list is the position on screen, left
 * to right and then down, so ten entries fill two columns and five rows.
 */
const sections: Array<[string, string, Builder]> = [
  ['sprites', 'Sprites · tween', spritesSection],
  ['button', 'Button', buttonSection],
  ['types', 'Sprite types', typesSection],
  ['labels', 'Labels', labelsSection],
  ['scroll', 'Recycled scroll view', scrollSection],
  ['pages', 'Page view', pagesSection],
  ['mask', 'Stencil mask: drag to paint', maskSection],
  ['capture', 'Camera capture', captureSection],
  ['particles', 'Particles · streak', particlesSection],
  ['armature', 'DragonBones armature', armatureSection],
];

function buildScene(): Scene {
  const scene = new Scene('Showcase');
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  canvas.addComponent(Canvas);
  const bg = new Node('background');
  canvas.addChild(bg);
  const bgSprite = bg.addComponent(Sprite);
  bgSprite.spriteFrame = ProceduralArt.checker(64, 64, new Color(34, 22, 46), new Color(40, 27, 54), 32);
  bgSprite.sizeMode = SizeMode.CUSTOM;
  // The background is given its own size, since the picture is only a 64 × 64 tile pattern.
  bg.setContentSize(720, 1400);
  const gapX = SECTION_W + 12;
  const gapY = SECTION_H + 14;
  sections.forEach(([name, title, build], i) => {
    const col = i % 2;
    const row = Math.floor(i / 2);
    // Columns land at x = -178 and 178, and rows run from y = 500 for row 0 to -500 for row 4. The
    // 2 is the middle row, so a sixth row would put the grid off centre.
    const s = section(canvas, name, title, (col - 0.5) * gapX, (2 - row) * gapY);
    // Catches only what a builder throws while it runs. Work a section starts asynchronously, such
    // as loading the armature, has to deal with its own failures.
    try {
      build(s);
    } catch (e) {
      log('showcase section failed:', name, e);
    }
  });
  return scene;
}

async function main(): Promise<void> {
  // Boot and the skeleton runtime are awaited before the scene is built, because the armature
  // section adds its display from within buildScene's call chain. The test hook goes in before the
  // scene runs, and the frame loop starts last.
  const runtime = await BrowserRuntime.boot({ preserveDrawingBuffer: __TEST_HOOK__ });
  // The pages show armatures from their first frame.
  await loadSkeletonRuntime();
  if (__TEST_HOOK__) (await import('./testHook.ts')).installTestHook(runtime);
  director.registerScene('Showcase', buildScene);
  director.runSceneNow('Showcase');
  runtime.start();
}

main().catch((e: unknown) => log('the showcase failed to start:', e));
