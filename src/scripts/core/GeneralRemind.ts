import { Button, Component, Label, log, Sprite, type SpriteFrame } from '../../engine/index.ts';
import type { ShareExtras } from '../../hosts/index.ts';
import type { GameState } from './GameState.ts';
import { hostRegistry } from '../platform/HostRegistry.ts';
import { GetSystemInfo } from '../platform/SystemInfo.ts';
import { HidePanelHandle, ShowPanelHandle } from '../ads/PanelHooks.ts';
import { texts, type TextKey } from '../../texts/Texts.ts';

/** The popup's messages by index; in Chinese a space is where the line breaks. */
export const REMIND_TEXTS: readonly TextKey[] = [
  'remind.freeThisTime',
  'remind.recordTooShort',
  'remind.askShare',
  'remind.videoFailed',
  'remind.tooOften',
  'remind.notEnoughCoins',
];

export const RemindMessage = {
  freeThisTime: 0,
  recordTooShort: 1,
  askShare: 2,
  videoFailed: 3,
  tooOften: 4,
  notEnoughCoins: 5,
} as const;

/** Closing these gives nothing back to the panel hooks: they were opened without a panel name. */
const SILENT_CLOSE = [RemindMessage.freeThisTime, RemindMessage.videoFailed] as readonly number[];

/** Host error texts that mean the recorded clip is gone. */
const CLIP_GONE = ['file not exit', 'get shareInnfo return null'];

/**
 * The general message popup: one per scene. Shows one message of the table, as a picture
 * (`labelType` 0) or as text, with one OK button, or OK and No for the share question.
 */
export class GeneralRemind extends Component {
  /** The shared state; set by the panel template. */
  gm: GameState | null = null;
  /** 0 shows `images[index]`; anything else shows `labels[index]` as text. */
  labelType = 1;
  images: Array<SpriteFrame | null> = [];
  labels: TextKey[] = [...REMIND_TEXTS];
  msgLabel: Label | null = null;
  msgSprite: Sprite | null = null;
  okBtn: Button | null = null;
  noBtn: Button | null = null;
  singleBtn: Button | null = null;
  /** Message on show. */
  index = -1;
  /** Topics of a shared clip on Douyin. */
  topics1 = '';
  topics2 = '';

  /** Shows message `index` on the current scene's popup. */
  static Show(gm: GameState, index: number): void {
    const remind = gm.curScene?.generalRemind;
    if (!remind || !remind.isValid) {
      log('general popup: this scene has none, message', index);
      return;
    }
    remind.node.active = true;
    remind.InitPanel(index);
  }

  InitPanel(index: number): void {
    this.index = index;
    const picture = this.labelType === 0 ? (this.images[index] ?? null) : null;
    if (this.labelType === 0 && !picture) log('general popup: no picture for message', index);
    if (picture && this.msgSprite) {
      this.msgSprite.spriteFrame = picture;
      this.msgSprite.node.active = true;
      if (this.msgLabel) this.msgLabel.node.active = false;
    } else if (this.msgLabel) {
      const key = this.labels[index];
      this.msgLabel.string = key ? remindText(key) : '';
      this.msgLabel.node.active = true;
      if (this.msgSprite) this.msgSprite.node.active = false;
    }
    const question = index === RemindMessage.askShare;
    for (const button of [this.okBtn, this.noBtn]) setButton(button, question);
    setButton(this.singleBtn, !question);
  }

  /** No on the share question, and the single OK of every other message. */
  BtnNoClick(): void {
    const gm = this.gm;
    if (gm) gm.audioManager?.PlayClickSound();
    this.node.active = false;
    if (!gm) return;
    if (!SILENT_CLOSE.includes(this.index)) HidePanelHandle(gm, this.node.name);
    if (this.index === RemindMessage.askShare && !hostRegistry.isDesktopBrowser)
      gm.eventHandle?.SharePanelEvent(gm.sceneType, 1);
  }

  /** OK on the share question: shares the recorded clip (ByteDance). */
  BtnOkClick(): void {
    const gm = this.gm;
    const host = hostRegistry.hosts.miniGame;
    if (!gm || gm.channel !== 'tt' || !host) {
      log('video share is a ByteDance service');
      this.BtnNoClick();
      return;
    }
    if (!gm.videoPath) {
      GeneralRemind.Show(gm, RemindMessage.tooOften);
      ShowPanelHandle(gm);
      return;
    }
    const button = this.okBtn;
    if (button) {
      button.interactable = false;
      this.scheduleOnce(() => this.enable(button), 1);
    }
    gm.audioManager?.PlayClickSound();
    host.shareAppMessage({
      channel: 'video',
      extra: this.shareExtras(gm, gm.videoPath),
      success: () => {
        this.node.active = false;
        this.enable(button);
        HidePanelHandle(gm, this.node.name);
      },
      fail: (error) => {
        this.enable(button);
        const text = String(error?.errMsg ?? '');
        log('分享失败:', text);
        if (text.includes('cancel')) return;
        if (CLIP_GONE.some((gone) => text.includes(gone))) gm.videoPath = null;
        GeneralRemind.Show(gm, RemindMessage.tooOften);
      },
    });
    gm.eventHandle?.SharePanelEvent(gm.sceneType, 0);
  }

  private shareExtras(gm: GameState, videoPath: string): ShareExtras {
    const extra: ShareExtras = { videoPath };
    const appName = String((gm.systemInfo ?? GetSystemInfo(gm)).appName ?? '');
    if (appName === 'Douyin') {
      if (!this.topics1) {
        this.topics1 = texts.get('share.topicDressUp');
        this.topics2 = texts.get('share.topicGroup', { title: gm.gameTitle });
      }
      extra.videoTopics = [this.topics1, this.topics2];
      extra.hashtag_list = [this.topics1, this.topics2];
    } else if (appName === 'Toutiao') {
      extra.createChallenge = true;
    }
    return extra;
  }

  private enable(button: Button | null): void {
    if (button?.isValid) button.interactable = true;
  }
}

function setButton(button: Button | null, on: boolean): void {
  if (!button) return;
  button.node.active = on;
  button.interactable = on;
}

/** Chinese messages break their lines at their spaces; English ones wrap at word spaces by themselves. */
function remindText(key: TextKey): string {
  const text = texts.get(key);
  return texts.language === 'zh' ? text.split(' ').join('\n') : text;
}
