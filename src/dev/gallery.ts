// The character gallery: the default girl and boy and a dozen random outfits per sex, drawn with the
// real content through the same operations every screen uses. "?channel=tt" shows an online build
// (pictures from the file server); the default channel a packaged one. "?seed=n" picks other looks.

import {
  Canvas,
  Color,
  HorizontalAlign,
  director,
  loadSkeletonRuntime,
  log,
  type Node,
  Scene,
} from '../engine/index.ts';
import { BrowserRuntime } from '../engine/render-pixi/BrowserRuntime.ts';
import { GameManager } from '../scripts/core/GameManager.ts';
import { BuildSettings } from '../scripts/core/BuildSettings.ts';
import {
  LoadCatalogue,
  LoadMakeupCatalogue,
  type CatalogueLists,
  type MakeupLists,
} from '../scripts/core/DressUpResources.ts';
import { fetchBackLayerLists } from '../scripts/core/TableLoads.ts';
import { Sex, type OutfitRecord } from '../scripts/character/OutfitRecord.ts';
import { collectPersonParts } from '../scripts/character/PersonParts.ts';
import { buildPersonTemplate } from '../scenes/templates/PersonTemplate.ts';
import { makeColorRect, makeLabel, makeNode, raw } from '../scenes/kit/SceneKit.ts';
import { randomLook, seededRandom, type GalleryLook, type LookWishes } from './gallery/randomOutfits.ts';

/** The box a dressed character needs, wings and hats included (character units). */
const CHAR_W = 330;
/**
 * Together with CHAR_W this is the space one character takes at scale 1; gridFor divides the cell
 * size by both to get the scale.
 */
const CHAR_H = 800;
const CHAR_CENTRE_Y = 0;
const HEADER_H = 70;
/**
 * Height kept free for the caption at the foot of a cell. gridFor takes it off the row height
 * before scaling, and buildScene lifts the character by half of it.
 */
const LABEL_H = 26;
const RANDOM_PER_SEX = 12;

/**
 * Everything randomLook draws from. Both sexes' lists must be present, while makeup may be null,
 * in which case no look gets a makeup map.
 */
interface Tables {
  girl: CatalogueLists;
  boy: CatalogueLists;
  makeup: MakeupLists | null;
}

interface Entry extends GalleryLook {
  label: string;
}

/**
 * Starts all four loads at once and settles when the last is in. The back-layer lists carry no
 * value of their own: they land on GameManager, so their promise only marks that they are ready
 * for drawing.
 */
function loadTables(): Promise<Tables> {
  const gm = GameManager;
  const lists = new Promise<void>((resolve) => {
    const done = () => {
      // The callback resolves only when both sexes' lists are set, so a call that finds just one
      // of them does nothing.
      if (gm.otherGirlMsg && gm.otherBoyMsg) resolve();
    };
    fetchBackLayerLists(gm, gm.isOnline ? 'url' : 'packaged', done);
  });
  // An empty answer becomes a rejection, which fails the whole Promise.all and ends in the log
  // call under main. Without a catalogue there is nothing to dress a character in.
  const catalogue = (sex: Sex) =>
    new Promise<CatalogueLists>((resolve, reject) =>
      LoadCatalogue(gm, sex, (l) => (l ? resolve(l) : reject(new Error(`no catalogue for sex ${sex}`)))),
    );
  const makeup = new Promise<MakeupLists | null>((resolve) => LoadMakeupCatalogue(gm, resolve));
  return Promise.all([catalogue(1), catalogue(2), makeup, lists]).then(([girl, boy, m]) => ({
    girl,
    boy,
    makeup: m,
  }));
}

/** Which random looks show off makeup and wings. */
function wishesFor(sex: Sex, i: number): LookWishes {
  // With i from 0 to 11, girls get makeup at 1, 5 and 9, and both sexes get an animated wing at 2,
  // 6 and 10 and a still one at 7. No index asks for two of these, and captions count from 1, so
  // index 7 is shown as number 8.
  return {
    makeup: sex === Sex.girl && i % 4 === 1,
    animatedWing: i % 4 === 2,
    staticWing: i === 7,
  };
}

/**
 * The two defaults come first, then 12 girls and 12 boys, 26 in all. One generator runs through
 * every look, so an extra random draw or a changed loop order alters all the looks after it, even
 * for the same seed. The defaults are spread into new top-level objects.
 */
function entries(t: Tables, seed: number): Entry[] {
  const rand = seededRandom(seed);
  const out: Entry[] = [
    { look: { ...GameManager.defaultGirlDressUp }, notes: [], label: 'girl · default' },
    { look: { ...GameManager.defaultBoyDressUp }, notes: [], label: 'boy · default' },
  ];
  for (const sex of [1, 2] as const) {
    for (let i = 0; i < RANDOM_PER_SEX; i++) {
      const g = randomLook(rand, sex, sex === Sex.girl ? t.girl : t.boy, t.makeup, wishesFor(sex, i));
      out.push({ ...g, label: [`${sex === Sex.girl ? 'girl' : 'boy'} ${i + 1}`, ...g.notes].join(' · ') });
    }
  }
  return out;
}

/** Columns and scale that fit `n` characters into the area as large as possible. */
function gridFor(n: number, w: number, h: number): { cols: number; rows: number; scale: number } {
  // Scale 0 is the floor: a layout whose rows are no taller than the caption gives a scale of zero
  // or less and cannot win. If none fits, the single column with scale 0 is returned.
  let best = { cols: 1, rows: n, scale: 0 };
  for (let cols = 1; cols <= n; cols++) {
    const rows = Math.ceil(n / cols);
    // The tighter of width and height decides. For 26 characters in 1280 × 650, 13 columns give 2
    // rows and min(0.298, 0.374) = 0.298, while 12 columns need 3 rows and drop to 0.238, so 13
    // wins.
    const scale = Math.min(w / cols / CHAR_W, (h / rows - LABEL_H) / CHAR_H);
    if (scale > best.scale) best = { cols, rows, scale };
  }
  return best;
}

function drawCharacter(parent: Node, look: OutfitRecord): void {
  // Any value other than boy, a missing one included, is drawn as a girl.
  const sex: Sex = look.sex === Sex.boy ? Sex.boy : Sex.girl;
  const person = buildPersonTemplate(parent, 'person', { sex, y: CHAR_CENTRE_Y });
  const parts = collectPersonParts(person, sex);
  // Wings flap as on the dress-up screen; paths follow the character's own sex.
  GameManager.sceneType = sex;
  GameManager.InitPerson(look, parts.layers, parts.backLayers, true);
  GameManager.InitPersonPos(sex, parts.layers, parts.backLayers);
  // A look without a level passes an empty string, not the text "undefined".
  GameManager.LevelHandle(parts.levelArr1, parts.levelArr2, String(look.level ?? ''));
}

function buildScene(list: Entry[], title: string): Scene {
  const scene = new Scene('Gallery');
  const canvas = makeNode('Canvas', scene);
  canvas.addComponent(Canvas);
  const { width, height } = director.view.getVisibleSize();
  makeColorRect('background', canvas, '#2a1d36', { width: width + 4, height: height + 4 });
  makeLabel('title', canvas, raw(title), { y: height / 2 - 26, fontSize: 26, color: '#ffe9f6' });
  makeLabel('status', canvas, raw(`${list.length} characters`), {
    y: height / 2 - 54,
    fontSize: 18,
    color: '#c9b6d9',
  });
  const grid = gridFor(list.length, width, height - HEADER_H);
  const cellW = width / grid.cols;
  const cellH = (height - HEADER_H) / grid.rows;
  // Lower edge of the header. The origin is the middle of the screen with y upwards, so rows are
  // counted down from here.
  const top = height / 2 - HEADER_H;
  const cells = makeNode('cells', canvas);
  list.forEach((e, i) => {
    const col = i % grid.cols;
    const row = Math.floor(i / grid.cols);
    // The half step gives the cell's centre: at width 720 with 6 columns, column 0 sits at -360 +
    // 60 = -300 and column 5 at 300.
    const x = -width / 2 + cellW * (col + 0.5);
    const y = top - cellH * (row + 0.5);
    const cell = makeNode(`cell${i}`, cells, { x, y });
    makeColorRect('panel', cell, (row + col) % 2 ? '#3a2a4a' : '#342540', {
      width: cellW - 4,
      height: cellH - 4,
    });
    // The scale sits on the holder, so the character is built in its own units and the panel and
    // caption keep their size.
    const holder = makeNode('holder', cell, { y: LABEL_H / 2, scale: grid.scale });
    // A character that throws is logged and its cell keeps the panel and caption, so one bad
    // outfit does not lose the rest of the gallery.
    try {
      drawCharacter(holder, e.look);
    } catch (err) {
      log('gallery character failed:', e.label, err);
    }
    makeLabel('label', cell, raw(e.label), {
      y: -cellH / 2 + LABEL_H / 2 + 2,
      width: cellW - 8,
      height: LABEL_H - 4,
      fontSize: 15,
      align: HorizontalAlign.CENTER,
      color: Color.fromHex('#fff4c9'),
    });
  });
  return scene;
}

async function main(): Promise<void> {
  // Keeping the drawing buffer lets the canvas be read back after a frame has been shown, so it is
  // asked for only when the test hook is built in.
  const runtime = await BrowserRuntime.boot({ preserveDrawingBuffer: __TEST_HOOK__ });
  // The pages show armatures from their first frame.
  await loadSkeletonRuntime();
  if (__TEST_HOOK__) (await import('./testHook.ts')).installTestHook(runtime);
  // The settings must be in place before loadTables, which reads isOnline to choose where the
  // back-layer lists come from.
  GameManager.reset(BuildSettings.resolve({ query: location.search, origin: location.origin }));
  GameManager.initInfo();
  runtime.setGameManager(GameManager);
  // A missing, non-numeric or zero seed all end up as 7, because NaN and 0 are both falsy.
  const seed = Number(new URLSearchParams(location.search).get('seed') ?? '7') || 7;
  const tables = await loadTables();
  const list = entries(tables, seed);
  const build = GameManager.isOnline ? 'online build, pictures from the file server' : 'packaged build';
  director.registerScene('Gallery', () => buildScene(list, `channel ${GameManager.channel} · ${build}`));
  director.runSceneNow('Gallery');
  runtime.start();
}

main().catch((e: unknown) => log('the gallery failed to start:', e));
