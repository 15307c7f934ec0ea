// The decoration scene's bottom panel: the tab bar, the decoration and looks lists with what they
// load, the gifts that join the tabs, and the panel sliding open and shut above the banner.

import { ScrollView, SpriteAtlas, Widget, log, resources, tween, type Node } from '../../engine/index.ts';
import { Channels } from '../core/Channels.ts';
import { GameManager } from '../core/GameManager.ts';
import { bannerRoom } from '../ads/BannerAds.ts';
import { SortArray } from '../core/GameUtils.ts';
import { StorageKeys } from '../core/StorageKeys.ts';
import { fetchBackLayerLists } from '../core/TableLoads.ts';
import type { FirstItemRemark } from '../dressup/FirstItemRemark.ts';
import type { GridEntry } from '../dressup/GridScene.ts';
import type { SecondItemRemark } from '../dressup/SecondItemRemark.ts';
import { LoadDecorationTable, giftDecorations, groupDecorations } from './DecorationTable.ts';
import type { PushControl } from '../core/SceneContract.ts';
import type { StorageFailNotice } from '../core/StorageFailNotice.ts';
import type { ImageItem } from './ImageItem.ts';
import type { ImageItemRemark } from './ImageItemRemark.ts';

/** The tab atlas: frames 0 backgrounds, 1 stickers, 2 number stickers. */
export const TAB_ATLAS = 'firstItem/decoration';
/** Below this ratio the banner shares the bottom with the panel: the lists get shorter. */
const SHORT_SCREEN = 1.5;
const SHORT_LIST_CUT = 100;
/** Seconds the panel takes to slide open or shut. */
const SLIDE_SECONDS = 0.18;

/** Removes look position `removed` (1-based) from the free-this-time list and closes the gap. */
export function shiftFakeUnlocks(list: Array<string | number>, removed: number): Array<string | number> {
  const out: Array<string | number> = [];
  for (const v of list) {
    if (typeof v !== 'number') out.push(v);
    else if (v !== removed) out.push(v > removed ? v - 1 : v);
  }
  return out;
}

/** What the bottom panel needs of the scene. */
export interface BottomPanelHost {
  readonly isValid: boolean;
  holder: Node | null;
  deleteArea: Node | null;
  hideArrow: Node | null;
  secondScrollView: Node | null;
  imageScrollView: Node | null;
  firstItemRemark: FirstItemRemark | null;
  itemRemark: SecondItemRemark | null;
  imageItemRemark: ImageItemRemark | null;
  /** "保存失败，存储空间不足" when the store refuses a change. */
  storageFailNotice: StorageFailNotice | null;
  images: GridEntry[][];
  curInnerType: number;
  isShowScrollview: boolean;
  startHeight: number;
  initBottom: number;
  firstScrollView: Node | null;
  /** Height of the cross-promotion column, beside the tab row. */
  pushY: number;
  scheduleOnce(callback: () => void, delay: number): void;
}

/** Screens at least this tall (height / width) have a notch: the top row comes down. */
const NOTCH_RATIO = 2;
const NOTCH_SHIFT = 60;

/** Moves a node down by `by`, through its widget when it is pinned to the top. */
function lower(n: Node | null, by: number): void {
  if (!n) return;
  const w = n.getComponent(Widget);
  if (w && w.align.top !== undefined) {
    w.align.top += by;
    w.updateAlignment();
  } else n.y -= by;
}

export class DecorationBottomPanel {
  private slide: ReturnType<typeof tween> | null = null;

  constructor(private readonly s: BottomPanelHost) {}

  /** On a screen with a notch the top row and the photo panel's corner buttons come down. */
  fitToNotch(ratio: number, topNodes: ReadonlyArray<Node | null>): void {
    if (ratio < NOTCH_RATIO) return;
    for (const n of topNodes) lower(n, NOTCH_SHIFT);
  }

  /** Cross-promotion: one column beside the tab row and the drawer, when the drawer is on. */
  placePush(node: Node | null, ctl: Partial<PushControl> | null): void {
    if (!node || !ctl) return;
    this.s.scheduleOnce(() => {
      const push = ctl.push ?? node;
      const bar = this.s.firstScrollView;
      if (bar) {
        const centre = push.convertToNodeSpaceAR(bar.convertToWorldSpaceAR({ x: 0, y: 0 }));
        this.s.pushY = centre.y + 1.5 * bar.height;
      }
      ctl.CreateOneCol?.(1, 10, { x: 300, y: this.s.pushY }, 0.8);
      ctl.OneRowNodeAnimPlay?.(ctl.colNode);
      ctl.CreateDrawerPush?.(100);
    }, 0.1);
  }

  /** The tab bar, the decoration table with its gifts, and the saved looks. */
  load(): void {
    const gm = GameManager;
    if (this.s.firstItemRemark && this.s.firstItemRemark.cells.length === 0) {
      void resources.load(TAB_ATLAS, SpriteAtlas, (err, atlas) => {
        if (err || !atlas) {
          log('decoration tabs failed to load:', err?.message ?? '');
          return;
        }
        if (this.s.isValid) this.s.firstItemRemark?.InitScrollView(SortArray(atlas.getSpriteFrames()));
      });
    }
    const useTable = (list: GridEntry[]) => {
      this.s.images = groupDecorations(list);
      this.pickUpGifts();
    };
    const kept = gm.decorationMsg;
    if (Array.isArray(kept)) {
      useTable(kept as GridEntry[]);
    } else {
      LoadDecorationTable(gm, (list) => {
        if (!list) return;
        gm.decorationMsg ??= list;
        if (this.s.isValid) useTable(gm.decorationMsg as GridEntry[]);
      });
    }
    this.loadLooks();
  }

  /** Fills the looks list once both back-layer tables are in. */
  private loadLooks(): void {
    const gm = GameManager;
    const fill = () => {
      if (!this.s.isValid || gm.otherGirlMsg === null || gm.otherBoyMsg === null) return;
      this.s.imageItemRemark?.LoadData(0, gm.imageMsg, false);
    };
    if (gm.otherGirlMsg !== null && gm.otherBoyMsg !== null) {
      fill();
      return;
    }
    fetchBackLayerLists(gm, Channels.httpTablesWithTest.includes(gm.channel) ? 'http' : 'url', fill);
  }

  /**
   * The decoration gifts: every day of the first sign-in card, and every shop set whose videos have
   * all been watched, put their background, sticker and number sticker at the front of the tabs.
   */
  pickUpGifts(): void {
    const gm = GameManager;
    try {
      const card = gm.signMsg?.[0];
      const gifts = (card as { gifts?: unknown } | undefined)?.gifts;
      if (card && Array.isArray(gifts)) {
        const digit = String(card.name ?? '').slice(-1);
        for (const gift of gifts) this.addGift(gift, digit, false);
      }
      for (const set of gm.shopMsg ?? []) {
        const name = String(set.name ?? '');
        const watched = parseInt(
          gm.GetItemLockFlag(StorageKeys.setVideoPrefix + name.slice(0, -1)) ?? '',
          10,
        );
        const needed = Number(set.videoNum);
        if (Number.isFinite(watched) && Number.isFinite(needed) && watched >= needed) {
          this.addGift(set, name.slice(-1), false);
        }
      }
    } catch (e) {
      log('decoration gifts failed:', e);
    }
  }

  /** Inserts a gift's decoration records at the front of their tabs; reloads the open one. */
  addGift(gift: unknown, sourceDigit: string, reload = true): void {
    giftDecorations(gift, sourceDigit).forEach((record, i) => {
      if (!record) return;
      this.s.images[i].unshift(record);
      if (reload && this.s.curInnerType === i) this.s.itemRemark?.LoadData(this.s.images[i], i === 0);
    });
  }

  /** The saved-looks button: the looks list comes back in place of a decoration tab. */
  showLooks(): void {
    const gm = GameManager;
    if (this.s.curInnerType !== -1) {
      if (this.s.imageScrollView) this.s.imageScrollView.active = true;
      for (const cell of this.s.firstItemRemark?.cells ?? []) cell.SetSelected(false);
      this.s.curInnerType = -1;
      gm.curType = -1;
      this.s.itemRemark?.ClearData();
      if (this.s.secondScrollView) this.s.secondScrollView.active = false;
      this.s.imageItemRemark?.UpdateLocks();
    }
    if (!this.s.isShowScrollview) this.showHide(2);
  }

  /** 1 closes the panel (only the tab row stays), 2 opens it. */
  showHide(mode: number): void {
    if (mode === 1) {
      if (!this.s.isShowScrollview) return;
      this.s.isShowScrollview = false;
      this.slideTo(this.s.initBottom - (this.s.imageScrollView?.height ?? 0), 180);
    } else if (mode === 2) {
      this.hideDeleteArea();
      if (this.s.isShowScrollview) return;
      this.s.isShowScrollview = true;
      this.slideTo(this.s.initBottom, 0);
    }
  }

  /**
   * Keeps the open panel clear of the banner: its bottom margin is the banner's real height while
   * one shows (screens of ratio 1.5 and more; shorter ones make room by shortening the lists).
   */
  followBanner(ratio: number): void {
    const gm = GameManager;
    if (!gm.isHasAd || !gm.isShowBanner || ratio < SHORT_SCREEN) return;
    const room = Math.round(bannerRoom(gm));
    // A slide under way heads for the old margin: follow once it has arrived.
    if (room === this.s.initBottom || this.slide?.isRunning) return;
    const shift = room - this.s.initBottom;
    this.s.initBottom = room;
    this.setBottom(this.bottomMargin + shift);
  }

  /** The panel's bottom margin (while it slides, where it is on the way). */
  get bottomMargin(): number {
    return this.s.holder?.getComponent(Widget)?.align.bottom ?? 0;
  }

  setBottom(margin: number): void {
    const w = this.s.holder?.getComponent(Widget);
    if (!w || !w.isValid) return;
    w.align.bottom = margin;
    w.updateAlignment();
    this.placeDeleteArea();
  }

  /** Slides the panel to a bottom margin and turns the arrow. */
  private slideTo(margin: number, arrowAngle: number): void {
    const w = this.s.holder?.getComponent(Widget);
    if (this.s.hideArrow) this.s.hideArrow.angle = arrowAngle;
    if (!w) return;
    this.slide?.stop();
    this.hideDeleteArea();
    const state = { bottom: w.align.bottom ?? 0 };
    const follow = () => {
      if (!w.isValid) return;
      w.align.bottom = state.bottom;
      w.updateAlignment();
    };
    this.slide = tween(state)
      .to(SLIDE_SECONDS, { bottom: margin }, { easing: 'quadOut', onUpdate: follow })
      .call(() => this.setBottom(margin))
      .start();
  }

  /** The delete zone sits just above the panel. */
  placeDeleteArea(): void {
    const area = this.s.deleteArea;
    const panel = this.s.holder;
    const space = area?.parent;
    if (!area || !panel || !space) return;
    const r = panel.getLocalRect();
    const top = panel.convertToWorldSpaceAR({ x: 0, y: r.y + r.height });
    const y = space.convertToNodeSpaceAR(top).y + area.height / 2;
    const bottom = -space.height / 2 + area.height / 2;
    area.y = Math.max(bottom, y);
  }

  hideDeleteArea(): void {
    if (this.s.deleteArea) this.s.deleteArea.active = false;
  }

  /** Room for the banner, or the lists' full height without it (the scene has started its ads). */
  fitToAds(ratio: number): void {
    const gm = GameManager;
    if (!gm.isHasAd || !gm.adsManager) return;
    if (gm.isShowBanner) {
      if (ratio < SHORT_SCREEN) {
        this.setBottom(0);
        const h = this.s.startHeight - SHORT_LIST_CUT;
        for (const list of [this.s.secondScrollView, this.s.imageScrollView]) {
          if (!list) continue;
          list.height = h;
          list.y += SHORT_LIST_CUT / 2;
        }
        this.keepListTops();
        this.s.initBottom = 0;
      } else {
        // Room for the banner once it shows, as tall as it really is (followBanner).
        this.s.initBottom = 0;
        this.setBottom(0);
        this.followBanner(ratio);
      }
    } else {
      this.setBottom(0 - (this.s.startHeight - (this.s.secondScrollView?.height ?? this.s.startHeight)));
    }
  }

  /**
   * The lists' contents hang from their views' top edges, which the shortening kept in place: the
   * contents move with them and the lists start scrolling from there.
   */
  private keepListTops(): void {
    for (const [view, remark] of [
      [this.s.secondScrollView, this.s.itemRemark],
      [this.s.imageScrollView, this.s.imageItemRemark],
    ] as const) {
      const content = view?.getComponent(ScrollView)?.content;
      if (!view || !content) continue;
      content.y = view.height * (1 - view.anchorY);
      if (remark) remark.startY = content.y;
    }
  }

  /** Removes the look whose delete icon was tapped (`curItem`) from the saved looks and the list. */
  deleteChosenLook(): void {
    const gm = GameManager;
    try {
      const cell = gm.curItem as ImageItem | null;
      const index = cell?.index ?? -1;
      const looks = gm.imageMsg ?? [];
      if (index < 1 || index > looks.length) {
        log('delete: no look chosen');
      } else {
        const [removed] = looks.splice(index - 1, 1);
        gm.imageMsg = looks;
        if (!gm.SetImageMsg()) {
          // The store kept the look, so the list keeps showing it.
          looks.splice(index - 1, 0, removed);
          this.s.storageFailNotice?.Show();
        } else {
          gm.fakeUnlockName = shiftFakeUnlocks(gm.fakeUnlockName, index);
          gm.audioManager?.PlayDeleteSound();
          this.s.imageItemRemark?.LoadData(0, gm.imageMsg, false);
        }
      }
    } catch (e) {
      log('delete failed:', e);
    }
  }
}
