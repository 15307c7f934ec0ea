import {
  Component,
  Easing,
  log,
  resources,
  Sprite,
  SpriteFrame,
  tween,
  type Tween,
} from '../engine/index.ts';
import { GameManager } from '../scripts/core/GameManager.ts';
import { hostRegistry } from '../scripts/platform/HostRegistry.ts';
import { isHttpsAddress, type PushRecord } from './PushRecord.ts';

/** Seconds of one swing of an icon, and the stagger between neighbouring icons. */
const SWING_S = 1.8;
const STAGGER_S = 0.3;

/** One promoted game: its masked picture in a frame, a swing while its arrangement plays, a tap. */
export class PushIcon extends Component {
  /** The picture under the icon's mask ("mask/image"). */
  image: Sprite | null = null;
  record: PushRecord | null = null;
  private swing: Tween | null = null;
  /** Which load the picture belongs to: a late picture of an earlier record is dropped. */
  private loadTag = 0;

  /** Shows `record`'s picture; a missing picture leaves the icon blank, with a logged line. */
  InitIcon(record: PushRecord): void {
    this.record = record;
    const tag = ++this.loadTag;
    if (this.image) this.image.spriteFrame = null;
    const path = `push/${record.id}`;
    void resources.load(path, SpriteFrame, (err, frame) => {
      if (tag !== this.loadTag || !this.isValid) return;
      if (err || !frame) {
        log('push icon picture failed:', path, err?.message ?? '');
        return;
      }
      if (this.image?.isValid) this.image.spriteFrame = frame;
    });
  }

  /** A gentle bounce and tilt, staggered by the icon's place so a row ripples. */
  PlayAnim(place = 0): void {
    this.StopAnim();
    const n = this.node;
    const half = SWING_S / 4;
    this.swing = tween(n)
      .delay((place * STAGGER_S) % SWING_S)
      .then(
        tween(n)
          .to(half, { scale: 1.1, angle: 6 }, { easing: Easing.sineOut })
          .to(half, { scale: 1, angle: 0 }, { easing: Easing.sineIn })
          .to(half, { scale: 1.06, angle: -6 }, { easing: Easing.sineOut })
          .to(half, { scale: 1, angle: 0 }, { easing: Easing.sineIn })
          .delay(SWING_S / 2)
          .union()
          .repeatForever(),
      )
      .start();
  }

  StopAnim(): void {
    this.swing?.stop();
    this.swing = null;
    this.node.scale = 1;
    this.node.angle = 0;
  }

  get isPlaying(): boolean {
    return this.swing?.isRunning ?? false;
  }

  /** Opens the game's page in a new tab, only when it is a secure web address. */
  BtnIconClick(): void {
    GameManager.audioManager?.PlayClickSound();
    const url = this.record?.url ?? '';
    if (!isHttpsAddress(url)) {
      log('push icon has no https page to open:', JSON.stringify(url));
      return;
    }
    const links = hostRegistry.hosts.links;
    if (!links) log('push icon page cannot open here:', url);
    else if (!links.openLink(url)) log('push icon page was refused:', url);
  }

  onDestroy(): void {
    this.swing?.stop();
    this.loadTag++;
  }
}
