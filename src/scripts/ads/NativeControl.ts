// The native-ad overlay of the OPPO and vivo hosts: the game draws the icon (kind 0), the banner
// (kind 1) and the card (kind 2) from what the host delivers, and reports clicks by the click data
// "adId&kind". One control lives for the whole run on a node that survives scene changes.

import {
  assetManager,
  Component,
  director,
  Label,
  log,
  SpriteFrame,
  type Node,
  type Sprite,
} from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import type { NativeAdControl } from '../core/SceneContract.ts';
import { hostRegistry } from '../platform/HostRegistry.ts';
import { NativeKind } from './NativeAds.ts';

/** Seconds between icon requests while no icon shows. */
const ICON_RETRY_S = 10;

const NATIVE_CHANNELS = ['oppo', 'vivo'];

export class NativeControl extends Component implements NativeAdControl {
  nativeIconBtn: Node | null = null;
  nativeIcon: Sprite | null = null;
  nativeBannerBtn: Node | null = null;
  nativeBanner: Sprite | null = null;
  title: Label | null = null;
  desc: Label | null = null;
  nativeInterBtn: Node | null = null;
  title1: Label | null = null;
  desc1: Label | null = null;
  /** The icon node the control carries itself, adopted on load. */
  ownIconNode: Node | null = null;
  /** Click data of the drawn ad of each kind: its id, "&" and the kind digit. */
  readonly clickData: string[] = ['', '', ''];
  /** Which picture load each kind waits for: a late picture of a replaced ad is dropped. */
  private readonly pictureTags = [0, 0, 0];

  onLoad(): void {
    const gm = GameManager;
    const current = gm.nativeControl;
    const wanted = gm.isHasAd && NATIVE_CHANNELS.includes(gm.channel);
    if (!wanted || (current && current !== this && (current as Partial<Component>).isValid)) {
      this.node.destroy();
      return;
    }
    director.addPersistRootNode(this.node);
    gm.nativeControl = this;
    for (const button of [this.nativeIconBtn, this.nativeBannerBtn, this.nativeInterBtn])
      if (button) button.active = false;
    if (this.ownIconNode) this.InitNativeIcon(this.ownIconNode);
  }

  onDestroy(): void {
    if (GameManager.nativeControl === this) GameManager.nativeControl = null;
  }

  /** Adopts an icon node (its button, the picture at "mask/image") and starts asking for icons. */
  InitNativeIcon(iconNode: Node): void {
    this.nativeIconBtn = iconNode;
    this.nativeIcon = iconNode.getChildByPath?.('mask/image')?.getComponent('Sprite') ?? this.nativeIcon;
    const gm = GameManager;
    const wanted = (gm.channel === 'oppo' && gm.isShowNativeIcon) || gm.channel === 'vivo';
    if (!wanted) return;
    this.unschedule(this.askIconWhileHidden);
    this.schedule(this.askIconWhileHidden, ICON_RETRY_S);
    if (gm.channel === 'oppo') this.askIcon();
  }

  private readonly askIconWhileHidden = (): void => {
    if (!this.nativeIconBtn?.active) this.askIcon();
  };

  private askIcon(): void {
    GameManager.adsManager?.ShowNativeAd(NativeKind.icon, 0, this.ShowNativeIcon);
  }

  /** Asks the host for a banner drawn here. */
  askBanner(): void {
    GameManager.adsManager?.ShowNativeAd(NativeKind.banner, 2, this.ShowNativeBanner);
  }

  // ---- Drawing -------------------------------------------------------------------------------------

  readonly ShowNativeIcon = (adId: string, iconUrl = ''): void => {
    const button = this.nativeIconBtn;
    if (!button) return log('native icon has no button');
    if (hostRegistry.isDesktopBrowser) {
      log('显示原生icon');
      button.active = true;
      return;
    }
    button.active = false;
    this.loadPicture(NativeKind.icon, this.nativeIcon, iconUrl, () => {
      button.active = true;
      this.clickData[NativeKind.icon] = `${adId}&${NativeKind.icon}`;
    });
  };

  readonly ShowNativeBanner = (adId: string, title = '', desc = '', iconUrl = ''): void => {
    const button = this.nativeBannerBtn;
    if (!button) return log('native banner has no button');
    if (hostRegistry.isDesktopBrowser) {
      log('显示原生banner');
      button.active = true;
      return;
    }
    if (this.nativeBanner) this.nativeBanner.spriteFrame = null;
    this.pictureTags[NativeKind.banner]++;
    if (iconUrl) this.loadPicture(NativeKind.banner, this.nativeBanner, iconUrl, () => undefined);
    button.active = true;
    setText(this.title, title);
    setText(this.desc, desc);
    this.clickData[NativeKind.banner] = `${adId}&${NativeKind.banner}`;
  };

  readonly ShowNativeInter = (adId: string, title = '', desc = ''): void => {
    const button = this.nativeInterBtn;
    if (!button) return log('native card has no button');
    if (hostRegistry.isDesktopBrowser) {
      log('显示原生插屏');
      button.active = true;
      return;
    }
    button.active = true;
    setText(this.title1, title);
    setText(this.desc1, desc);
    this.clickData[NativeKind.inter] = `${adId}&${NativeKind.inter}`;
  };

  // ---- Taps ------------------------------------------------------------------------------------------

  /** A tap on a drawn ad: report it; on OPPO the same place asks for a fresh ad at once. */
  BtnNativeAdClick(_event: unknown, data: string): void {
    const text = String(data ?? '');
    const at = text.lastIndexOf('&');
    const adId = at >= 0 ? text.slice(0, at) : '';
    const kind = at >= 0 ? Number(text.slice(at + 1)) : NaN;
    if (!adId || !Object.values(NativeKind).includes(kind as 0 | 1 | 2)) {
      log('native ad click without an ad:', JSON.stringify(text));
      return;
    }
    const ads = GameManager.adsManager;
    ads?.ClickNativeAd(adId, kind);
    if (GameManager.channel !== 'oppo') return;
    if (kind === NativeKind.icon) this.askIcon();
    else if (kind === NativeKind.banner) this.askBanner();
  }

  /** Closes the ad of `kind`: the host object goes and that kind's button hides. */
  BtnNativeAdClose(_event: unknown, kind: number | string): void {
    const k = Number(kind);
    const button = [this.nativeIconBtn, this.nativeBannerBtn, this.nativeInterBtn][k];
    if (button === undefined) {
      log('native ad close of unknown kind', kind);
      return;
    }
    GameManager.adsManager?.HideNativeAd(k);
    this.pictureTags[k]++;
    this.clickData[k] = '';
    if (button) button.active = false;
  }

  private loadPicture(kind: number, sprite: Sprite | null, url: string, done: () => void): void {
    const tag = ++this.pictureTags[kind];
    if (!url) {
      log('native ad delivered no picture, kind', kind);
      return;
    }
    void assetManager.loadRemote(url, (err, texture) => {
      if (tag !== this.pictureTags[kind] || !this.isValid) return;
      if (err || !texture) {
        log('native ad picture failed to load:', url, err?.message ?? '');
        return;
      }
      if (sprite?.isValid) sprite.spriteFrame = SpriteFrame.fromTexture(texture, url);
      done();
    });
  }
}

function setText(label: Label | null, text: string): void {
  if (label?.isValid) label.string = String(text ?? '');
}
