// Pieces the loading scene and the main menu share: the sky backdrop, the logo, the health advice,
// the sparkling "star" animation and the loading bar under "加载中".

import {
  AnimationClip,
  Button,
  FillType,
  HorizontalAlign,
  Label,
  NodeEventType,
  SpriteFrame,
  SpriteType,
  Sprite,
  Transition,
  WrapMode,
  director,
  log,
  resources,
  type ClickHandler,
  type Node,
} from '../../engine/index.ts';
import { AudioManager } from '../../scripts/core/AudioManager.ts';
import { GameManager } from '../../scripts/core/GameManager.ts';
import { EventHandle } from '../../scripts/core/EventHandle.ts';
import { LoadingBar } from '../../scripts/core/LoadingBar.ts';
import {
  makeButton,
  makeLabel,
  makeNode,
  makeSprite,
  makeTextPicture,
  raw,
  type NodeOptions,
} from '../kit/SceneKit.ts';

/** Plum ink of the art. */
export const INK = '#4A3142';
export const SKY = 'ui/loading/bg';
export const LOGO = 'ui/loading/logo';
export const HEALTH = 'ui/loading/health';
export const PUBLISHER_LOADING = 'ui/loading/loading';
/** The channel that shows its own loading picture and evening town. */
const PUBLISHER_CHANNEL = 'u8sdk_waibao';
/** Warm gold, so the white sparkle frames show against the pale sky. */
const SPARKLE = '#FFC94D';
const STAR_FRAMES = ['ui/loading/star0', 'ui/loading/star1', 'ui/loading/star2', 'ui/loading/star3'];
/** Where the sparkles twinkle around "加载中", in the loading scene and over the main menu alike. */
export const LOADING_STARS: ReadonlyArray<[number, number]> = [
  [-150, 30],
  [150, 20],
  [-95, -10],
  [110, 55],
];

/** Pins a node to every edge of its parent. */
export const FILL = { top: 0, bottom: 0, left: 0, right: 0 };

/** Height / width of the screen the scene is built for. */
export function screenRatio(): number {
  return director.view.ratio;
}

/** A picture stretched over the whole parent. */
export function makeFullPicture(name: string, parent: Node, path: string | null, o: NodeOptions = {}): Node {
  return makeSprite(name, parent, path, { width: 720, height: 1280, widget: FILL, ...o });
}

/** The health-play advice picture, pinned to the bottom edge. */
export function makeHealthAdvice(parent: Node, bottom: number): Node {
  const scale = screenRatio() < 1.5 ? 0.85 : 1;
  return makeTextPicture('健康游戏忠告', parent, ownPicture(HEALTH), {
    width: 660,
    height: 120,
    scale,
    widget: { bottom, horizontalCenter: 0 },
  });
}

/**
 * A loop of twinkling sparkles around a point: each sparkle turns, swells and fades out of step
 * with the others while its picture runs through the sparkle frames. `prefix` is the sparkles'
 * holder path as seen from the node that plays the clip.
 */
export function makeStarClip(
  holder: Node,
  prefix: string,
  points: ReadonlyArray<[number, number]>,
): AnimationClip {
  const period = 1.2;
  const clip = new AnimationClip('star', period);
  clip.wrapMode = WrapMode.Loop;
  const paths: string[] = [];
  points.forEach(([x, y], i) => {
    makeSprite(`star${i}`, holder, STAR_FRAMES[0], {
      x,
      y,
      width: 64,
      height: 64,
      opacity: 0,
      color: SPARKLE,
    });
    const path = `${prefix}/star${i}`;
    paths.push(path);
    const phase = (i / points.length) * period;
    const at = (t: number) => (t + phase) % period;
    const keys = (values: number[]) =>
      values
        .map((value, k) => ({ time: at((k / values.length) * period), value }))
        .sort((a, b) => a.time - b.time);
    // Keys at both ends keep the loop seamless whatever the phase.
    const wrap = (ks: Array<{ time: number; value: number }>) => {
      const first = ks[0];
      const last = ks[ks.length - 1];
      const span = period - last.time + first.time;
      const edge =
        span > 0 ? last.value + ((first.value - last.value) * (period - last.time)) / span : first.value;
      return [{ time: 0, value: edge }, ...ks, { time: period, value: edge }];
    };
    clip.addCurve(path, 'opacity', wrap(keys([0, 255, 255, 0])));
    clip.addCurve(path, 'scale', wrap(keys([0.4, 1, 0.8, 0.4])));
    clip.addCurve(path, 'angle', [
      { time: 0, value: 0 },
      { time: period, value: i % 2 ? 90 : -90 },
    ]);
  });
  // The sparkle frames join the clip once they are loaded; until then the first frame shows.
  void Promise.all(STAR_FRAMES.map((p) => resources.load(p, SpriteFrame))).then((frames) => {
    if (frames.some((f) => !f)) return log('sparkle frames missing; the sparkles keep one frame');
    paths.forEach((path, i) => {
      const keys = (frames as SpriteFrame[]).map((f, k) => ({
        time: (((k + i) % frames.length) * period) / frames.length,
        value: f,
      }));
      clip.addComponentCurve(path, 'Sprite', 'spriteFrame', keys);
    });
  });
  return clip;
}

/**
 * The loading bar: the label "加载中" when `withLabel`, the bar track and its fill, and the
 * percentage. Returns the bar component; the nodes go under `parent` at `y`.
 */
export function makeLoadingBar(parent: Node, name: string, o: NodeOptions): LoadingBar {
  const root = makeNode(name, parent, { width: 440, height: 90, ...o });
  makeSprite('track', root, 'ui/common/barBg', { y: -20, width: 440, height: 36, slice: [18, 18, 18, 18] });
  const fillNode = makeSprite('fill', root, 'ui/common/barFill', { y: -20, width: 440, height: 36 });
  const fill = fillNode.getComponent(Sprite) as Sprite;
  fill.type = SpriteType.FILLED;
  fill.fillType = FillType.HORIZONTAL;
  fill.fillRange = 0;
  const percent = makeLabel('percent', root, raw('0%'), {
    y: -20,
    fontSize: 22,
    bold: true,
    color: '#FFFFFF',
    outline: { color: '#C23C78', width: 2 },
  });
  const retry = makeLabel('retry', root, RETRY_NOTICE, {
    y: -70,
    fontSize: 26,
    bold: true,
    color: '#FFFFFF',
    outline: { color: INK, width: 3 },
  });
  retry.active = false;
  const bar = root.addComponent(LoadingBar);
  bar.fill = fill;
  bar.percent = percent.getComponent(Label);
  bar.retryNotice = retry;
  return bar;
}

/** Under the bar while a server file that failed is being tried again. */
export const RETRY_NOTICE = 'loading.retry';

/** The label "加载中". */
export function makeLoadingLabel(parent: Node, o: NodeOptions): Node {
  return makeLabel('label', parent, 'loading.label', {
    fontSize: 40,
    bold: true,
    color: '#FFFFFF',
    outline: { color: INK, width: 4 },
    align: HorizontalAlign.CENTER,
    ...o,
  });
}

/**
 * A button showing `path`, with its "_pressed" picture while held (or a darker tint when the kit
 * has none), calling `onClick`.
 */
export function makePictureButton(
  name: string,
  parent: Node,
  path: string,
  size: { width: number; height: number },
  onClick: ClickHandler,
  o: NodeOptions & { pressed?: string; data?: string } = {},
): Node {
  const node = makeButton(name, parent, path, { ...size, ...o, onClick, data: o.data });
  const button = node.getComponent(Button) as Button;
  // Darker while held until both pictures are in; the button shows its normal picture again on
  // release, so it must know it before it swaps pictures.
  button.transition = Transition.COLOR;
  if (o.pressed) {
    void Promise.all([resources.load(path, SpriteFrame), resources.load(o.pressed, SpriteFrame)]).then(
      ([normal, pressed]) => {
        if (!normal || !pressed) return;
        button.normalSprite = normal;
        button.pressedSprite = pressed;
        button.transition = Transition.SPRITE;
      },
    );
  }
  return node;
}

/**
 * What every scene carries: its audio manager and the analytics hooks. `sounds` are the clips the
 * scene loads up front (all of them unless given); the rest load if they are ever played.
 */
export function addSceneServices(canvas: Node, sounds: number[] | null = null): void {
  canvas.addComponent(AudioManager).preload = sounds;
  canvas.addComponent(EventHandle);
}

/** The publisher build, which shows its own loading picture and evening town. */
export function isPublisherBuild(): boolean {
  return GameManager.channel === PUBLISHER_CHANNEL;
}

/** The publisher build's own pictures are fetched only by that build. */
export function publisherPicture(path: string): string | null {
  return isPublisherBuild() ? path : null;
}

/** Pictures every build but the publisher's shows. */
export function ownPicture(path: string): string | null {
  return isPublisherBuild() ? null : path;
}

/** Keeps touches on `node` from reaching what lies behind it (full-screen overlays). */
export function swallowTouches(node: Node): Node {
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  node.on(NodeEventType.TOUCH_START, stop);
  node.on(NodeEventType.TOUCH_END, stop);
  return node;
}

/** The round close button of a panel's top-right corner. */
export function makeCloseButton(parent: Node, x: number, y: number, onClick: ClickHandler): Node {
  return makeButton('closeBtn', parent, 'ui/common/btnClose', { x, y, width: 76, height: 80, onClick });
}

/** A dialog's frame keeps touches on it from reaching the backdrop that closes the dialog. */
export function swallowFrame(dialog: Node): void {
  const frame = dialog.getChildByName('frame');
  if (frame) swallowTouches(frame);
}
