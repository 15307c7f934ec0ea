// The shop's list: every set of the sex being dressed, in table order, one row each, recycled over
// `maxRow` rows (see RecycledRows). Each showing of the shop reloads the sets and refreshes the
// rows' locks.

import { Sex } from '../character/OutfitRecord.ts';
import { log, type Node } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import type { SetRecord } from '../core/TableTypes.ts';
import { RecycledRows } from '../dressup/RecycledRows.ts';
import type { RewardSetHost } from './RewardSetHost.ts';
import { ShopItem } from './ShopItem.ts';

/** Room a banner takes at the foot of the list. */
const BANNER_ROOM = 80;

export class ShopItemRemark extends RecycledRows<ShopItem> {
  colNum = 1;
  maxRow = 7;
  itemSpace = 20;
  readonly backNum = 3;
  /** The scene whose character wears the sets. */
  host: RewardSetHost | null = null;
  /** A row's set was worn: the shop closes. */
  onWorn: (() => void) | null = null;

  /** Sets of the current sex, table order. */
  shopMsg: SetRecord[] = [];
  curIndex = -1;
  /** The sex the list was built for. */
  private builtSex = 0;

  protected readonly listName = 'shop list';

  override get sideSpace(): number {
    return 5;
  }

  protected get columnGap(): number {
    return 0;
  }

  protected get rowGap(): number {
    return this.itemSpace;
  }

  protected get total(): number {
    return this.shopMsg.length;
  }

  /** Takes the sets of the current sex and starts the list over at its top. */
  LoadData(): void {
    try {
      const gm = GameManager;
      const sex = gm.sceneType === Sex.boy ? Sex.boy : Sex.girl;
      this.builtSex = sex;
      this.shopMsg = (gm.shopMsg ?? []).filter((s) => !!s && Number(s.sex) === sex);
      for (const c of this.cells) c.node.active = false;
      const banner = gm.isHasAd && gm.isShowBanner ? BANNER_ROOM : 0;
      this.startRows(2 * this.sideSpace + this.rowH * this.shopMsg.length + banner);
    } catch (e) {
      log('shop list failed to load:', e);
    }
  }

  /** The sex being dressed changed since the list was built: build it again. */
  updateSceneType(): void {
    const sex = GameManager.sceneType === Sex.boy ? Sex.boy : Sex.girl;
    if (sex !== this.builtSex) this.LoadData();
  }

  /** Every row shown refreshes its lock and can be tapped again. */
  UpdateLockState(): void {
    for (const c of this.cells) {
      if (!c.node.active) continue;
      c.isClick = true;
      c.InitLockState();
    }
  }

  protected adoptCell(node: Node): ShopItem {
    const area = node.getChildByName('area') ?? node;
    const cell = area.getComponent(ShopItem) ?? area.addComponent(ShopItem);
    cell.remark = this;
    return cell;
  }

  protected fillCell(index: number, cell: ShopItem): void {
    cell.isClick = true;
    cell.InitMsg(index, this.shopMsg[index]);
    const c = this.content!;
    const pic = cell.image?.node ?? cell.node;
    cell.node.setPosition(
      this.itemW * (pic.anchorX - 0.5),
      c.height * (1 - c.anchorY) -
        this.sideSpace -
        this.itemH / 2 -
        index * this.rowH +
        this.itemH * (pic.anchorY - 0.5),
    );
  }

  protected relayAfterJump(e: number, previous: number): void {
    if (Math.abs(e - previous) > this.colNum) this.UpdateScrollView(e);
  }

  /** Lays the pool out again around first visible index `e` (after a jump of several rows). */
  UpdateScrollView(e: number): void {
    this.relayPool(e, true);
  }
}
