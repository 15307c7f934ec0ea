// A short message that rises over the scene, stays a moment to be read and fades: "链接已复制" and
// the like. One per scene, on its own node in front of everything.

import { Component, Label, Tween, director, log, tween } from '../../engine/index.ts';

const RISE = 100;
const RISE_S = 0.5;
const HOLD_S = 1.4;
const FADE_S = 0.3;

export class ToastNotice extends Component {
  /** The message text. */
  label: Label | null = null;

  /** Shows `text`, replacing a message still on screen. */
  show(text: string): void {
    const node = this.node;
    if (!node?.isValid || !this.label) {
      log('toast: no notice to show', text);
      return;
    }
    log('toast:', text);
    this.label.string = text;
    const y = Math.floor(director.view.height) / 5;
    Tween.stopAllByTarget(node);
    node.setPosition(0, y);
    node.opacity = 255;
    node.active = true;
    tween(node)
      .to(RISE_S, { y: y + RISE })
      .delay(HOLD_S)
      .to(FADE_S, { opacity: 0 })
      .call(() => {
        if (node.isValid) node.active = false;
      })
      .start();
  }
}
