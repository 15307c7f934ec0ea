import type { InputManager } from '../input/InputManager.ts';

/** Shortcut keys the page would otherwise act on itself (undo and redo in the page). */
const SHORTCUT_KEYS = new Set(['z', 'y']);

/**
 * Turns the page's key presses into the runtime's key events. Presses aimed at a text field of the
 * page are left to it.
 */
export class KeyboardInput {
  private readonly onKeyDown = (e: KeyboardEvent): void => this.keyDown(e);

  constructor(
    private readonly win: Window,
    private readonly input: InputManager,
  ) {
    win.addEventListener('keydown', this.onKeyDown);
  }

  private keyDown(e: KeyboardEvent): void {
    const target = e.target as { tagName?: string; isContentEditable?: boolean } | null;
    if (target && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable))
      return;
    if ((e.ctrlKey || e.metaKey) && SHORTCUT_KEYS.has(e.key.toLowerCase())) e.preventDefault();
    this.input.keyDown({ key: e.key, ctrl: e.ctrlKey, shift: e.shiftKey, alt: e.altKey, meta: e.metaKey });
  }

  destroy(): void {
    this.win.removeEventListener('keydown', this.onKeyDown);
  }
}
