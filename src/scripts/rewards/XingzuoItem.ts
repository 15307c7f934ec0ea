// One page of the zodiac panel: the picture of one zodiac set.

import { Component, Sprite } from '../../engine/index.ts';
import { GameManager } from '../core/GameManager.ts';
import { setNumberOf, sourceDigitOf } from '../core/SetCounters.ts';
import type { SetRecord } from '../core/TableTypes.ts';
import { setPictureSource, showSetPicture } from './SetPicture.ts';

export const ZODIAC_PICTURE_FOLDER = 'xingzuo/';
const ZODIAC_SIGN_FOLDER = 'ui/zodiac/';
/** Panel name of the panel hooks. */
export const ZODIAC_PANEL_NAME = 'xingzuoPanel';

export class XingzuoItem extends Component {
  image: Sprite | null = null;
  /** The sign's medal, "ui/zodiac/<set number>". */
  sign: Sprite | null = null;
  /** The panel the page sits in. */
  panel: { closePanel(): void } | null = null;
  index = -1;
  msg: SetRecord | null = null;
  /** Set number; also the page node's name. */
  frameName = '';
  localFlag = '0';

  onLoad(): void {
    this.image ??= this.node.getChildByName('image')?.getComponent(Sprite) ?? null;
  }

  InitMsg(index: number, set: SetRecord): void {
    this.index = index;
    this.msg = set;
    this.frameName = setNumberOf(set);
    this.localFlag = sourceDigitOf(set);
    this.node.name = this.frameName;
    this.LoadImage();
    const number = this.frameName;
    const medal = { packaged: true, where: `${ZODIAC_SIGN_FOLDER}${number}` };
    showSetPicture(this.sign, medal, () => this.frameName === number);
  }

  /** From the file server in an online build, from the package otherwise. */
  LoadImage(): void {
    const number = this.frameName;
    const gm = GameManager;
    const source = setPictureSource(ZODIAC_PICTURE_FOLDER, number, gm.isOnline, gm.serverPath);
    showSetPicture(this.image, source, () => this.frameName === number);
  }

  /** Closes the panel the page sits in (announced closed except on ByteDance). */
  closePanel(): void {
    this.panel?.closePanel();
  }
}
