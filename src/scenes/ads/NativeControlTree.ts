// "nativeControl": the native-ad overlay on the scene root, above every scene's own nodes: the ad
// icon on the left edge ("nativeIconBtn" with "mask/image"), the banner along the bottom
// ("nativeBannerBtn": picture, "title", "desc") and the card in the middle ("nativeInterBtn":
// "title1", "desc1"), each with the ad tag and its own close button.

import {
  Canvas,
  HorizontalAlign,
  Label,
  Mask,
  MaskType,
  Node,
  Overflow,
  Sprite,
  SpriteFrame,
  VerticalAlign,
  resources,
  type ClickHandler,
} from '../../engine/index.ts';
import { NativeKind } from '../../scripts/ads/NativeAds.ts';
import { NativeControl } from '../../scripts/ads/NativeControl.ts';
import { makeBlocker, makeButton, makeLabel, makeNode, makeSprite, raw } from '../kit/SceneKit.ts';

/** Over the scenes and their popups; the age notice (900) stays on top. */
const NATIVE_Z = 800;
const INK = '#4A3142';
const ICON = 112;
const BANNER = { width: 720, height: 120 };
const CARD = { width: 560, height: 440 };

/** Builds the overlay under the scene root; the control keeps it when it is the first one. */
export function buildNativeControl(sceneRoot: Node): NativeControl {
  const holder = new Node('nativeControl');
  holder.zIndex = NATIVE_Z;
  // Sized and centred like the scene's Canvas, in every scene it moves to.
  holder.addComponent(Canvas);
  const ctl = holder.addComponent(NativeControl);
  const click =
    (kind: number): ClickHandler =>
    (e) =>
      ctl.BtnNativeAdClick(e, ctl.clickData[kind]);
  const close =
    (kind: number): ClickHandler =>
    (e) =>
      ctl.BtnNativeAdClose(e, kind);

  const icon = makeButton('nativeIconBtn', holder, null, {
    width: ICON + 20,
    height: ICON + 20,
    // Left edge, a little below the middle: clear of every scene's top-left buttons.
    y: -60,
    widget: { left: 16 },
    onClick: click(NativeKind.icon),
  });
  const mask = roundedMask(icon, 0, ICON);
  makeSprite('image', mask, null, { width: ICON, height: ICON });
  makeSprite('frame', icon, 'ui/push/iconFrame', { width: ICON + 20, height: ICON + 20 });
  adTag(icon, -ICON / 2 + 22, -ICON / 2 + 6, 0.8);
  closeButton(icon, ICON / 2 + 4, ICON / 2 + 4, close(NativeKind.icon), 0.7);
  ctl.ownIconNode = icon;

  const banner = makeButton('nativeBannerBtn', holder, null, {
    ...BANNER,
    widget: { bottom: 0 },
    onClick: click(NativeKind.banner),
  });
  makeSprite('base', banner, 'ui/native/bannerBase', { ...BANNER, slice: [40, 40, 40, 40] });
  const pictureMask = roundedMask(banner, -BANNER.width / 2 + 70, 92);
  const picture = makeSprite('image', pictureMask, null, { width: 92, height: 92 });
  ctl.nativeBanner = picture.getComponent(Sprite);
  ctl.title = text('title', banner, { x: 40, y: 20, width: 440, height: 40, fontSize: 30, bold: true });
  ctl.desc = text('desc', banner, { x: 40, y: -22, width: 440, height: 36, fontSize: 24 });
  adTag(banner, BANNER.width / 2 - 110, -BANNER.height / 2 + 26, 0.8);
  closeButton(banner, BANNER.width / 2 - 36, BANNER.height / 2 - 30, close(NativeKind.banner), 0.8);

  const card = makeNode('nativeInterBtn', holder, CARD);
  // The backdrop keeps taps beside the card from reaching the scene, and from counting as clicks;
  // the card's face takes the click.
  makeBlocker('splash', card, { path: 'ui/common/dim', opacity: 170 });
  makeButton('base', card, 'ui/native/cardBase', {
    ...CARD,
    slice: [50, 50, 50, 50],
    onClick: click(NativeKind.inter),
  });
  adTag(card, -CARD.width / 2 + 60, CARD.height / 2 - 44, 1);
  ctl.title1 = text('title1', card, {
    y: 90,
    width: 460,
    height: 60,
    fontSize: 40,
    bold: true,
    center: true,
  });
  ctl.desc1 = text('desc1', card, { y: -10, width: 460, height: 110, fontSize: 28, center: true });
  const action = makeSprite('actionBtn', card, 'ui/native/actionBtn', {
    y: -CARD.height / 2 + 80,
    width: 300,
    height: 90,
    slice: [34, 34, 34, 34],
  });
  makeLabel('label', action, 'native.action', {
    fontSize: 32,
    bold: true,
    color: '#FFFFFF',
    outline: { color: '#2C8F74', width: 3 },
  });
  closeButton(card, CARD.width / 2 - 30, CARD.height / 2 - 30, close(NativeKind.inter), 1);

  ctl.nativeIconBtn = icon;
  ctl.nativeBannerBtn = banner;
  ctl.nativeInterBtn = card;
  for (const button of [icon, banner, card]) button.active = false;
  // Added last: in a running scene the control loads at once and needs its nodes.
  sceneRoot.addChild(holder);
  return ctl;
}

/** "mask": rounds the corners of the ad's picture inside it. */
function roundedMask(parent: Node, x: number, size: number): Node {
  const mask = makeNode('mask', parent, { x, width: size, height: size });
  const m = mask.addComponent(Mask);
  m.type = MaskType.IMAGE_STENCIL;
  void resources.load('ui/push/iconMask', SpriteFrame, (err, f) => {
    if (!err && f && m.isValid) m.spriteFrame = f;
  });
  return mask;
}

function adTag(parent: Node, x: number, y: number, scale: number): void {
  const tag = makeSprite('adTag', parent, 'ui/native/adTag', { x, y, width: 76, height: 40, scale });
  makeLabel('label', tag, 'common.ad', { fontSize: 22, bold: true, color: '#FFFFFF' });
}

function closeButton(parent: Node, x: number, y: number, onClick: ClickHandler, scale: number): void {
  // A button keeps its tap to itself: closing never counts as a click on the ad.
  makeButton('closeBtn', parent, 'ui/native/close', { x, y, width: 56, height: 56, scale, onClick });
}

function text(
  name: string,
  parent: Node,
  o: {
    x?: number;
    y?: number;
    width: number;
    height: number;
    fontSize: number;
    bold?: boolean;
    center?: boolean;
  },
): Label {
  // The host's own words for the ad, shown as they come in every language.
  const node = makeLabel(name, parent, raw(''), {
    x: o.x ?? 0,
    y: o.y ?? 0,
    width: o.width,
    height: o.height,
    fontSize: o.fontSize,
    bold: o.bold,
    color: INK,
    align: o.center ? HorizontalAlign.CENTER : HorizontalAlign.LEFT,
    verticalAlign: VerticalAlign.CENTER,
    overflow: Overflow.SHRINK,
  });
  return node.getComponent(Label) as Label;
}
