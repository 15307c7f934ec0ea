// Binds a label to a text of the tables, so that it shows the text in the current language and
// follows a language change at once (also while its panel is hidden: it catches up when shown).

import { Component, Label, type Node } from '../../engine/index.ts';
import { texts, type TextKey, type TextParams } from '../../texts/Texts.ts';

export class TextLabel extends Component {
  private key: TextKey | null = null;
  private params: TextParams | undefined;
  /** What this binding last wrote; a label rewritten by other code since then is left alone. */
  private written: string | null = null;
  private stopListening: (() => void) | null = null;

  /** Shows `key` on the label of `target` (a label node or the label itself) and keeps it bound. */
  static show(target: Node | Label | null | undefined, key: TextKey, params?: TextParams): void {
    if (!target) return;
    const node = target instanceof Label ? target.node : target;
    if (!node?.isValid || !node.getComponent(Label)) return;
    const binding = node.getComponent(TextLabel) ?? node.addComponent(TextLabel);
    binding.show(key, params);
  }

  /** The key the label shows, or null when other code has written its own text over it. */
  get textKey(): TextKey | null {
    return this.key;
  }

  show(key: TextKey, params?: TextParams): void {
    this.key = key;
    this.params = params;
    this.written = null;
    this.apply();
  }

  onEnable(): void {
    this.stopListening ??= texts.onChange(() => this.apply());
    this.apply();
  }

  onDisable(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  private apply(): void {
    const label = this.getComponent(Label);
    if (!label || !this.key) return;
    if (this.written !== null && label.string !== this.written) {
      // A number or a name was written over the text: the label no longer shows a table text.
      this.key = null;
      return;
    }
    const text = texts.get(this.key, this.params);
    label.string = text;
    this.written = text;
  }
}
