// The language button (main menu, settings drop-down): it names the language it switches to, in
// that language, and a tap switches every text of the game at once and keeps the choice.

import { Component, Label } from '../../engine/index.ts';
import { texts } from '../../texts/Texts.ts';
import { LanguageChoice } from './LanguageChoice.ts';
import { GameManager } from './GameManager.ts';

export class LanguageSwitch extends Component {
  /** The caption that names the other language. */
  caption: Label | null = null;
  private stopListening: (() => void) | null = null;

  onEnable(): void {
    this.stopListening ??= texts.onChange(() => this.refresh());
    this.refresh();
  }

  onDisable(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /** The button's click handler. */
  BtnSwitchLanguage(): void {
    GameManager.audioManager?.PlayClickSound();
    LanguageChoice.choose(LanguageChoice.other());
  }

  private refresh(): void {
    const other = LanguageChoice.other();
    if (this.caption) this.caption.string = texts.in(other, `language.${other}`);
  }
}
