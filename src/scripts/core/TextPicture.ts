// Pictures with words drawn into them, in the player's language: the language's copy
// ("en/ui/menu/startBtn") when the package has it, else the Chinese picture with a log line. A bound
// sprite changes picture at once when the language changes.

import { Button, Component, Sprite, SpriteFrame, log, resources, type Node } from '../../engine/index.ts';
import { hasWords, languageCopyPath } from '../../texts/TextPictures.ts';
import { texts, type Language } from '../../texts/Texts.ts';

export class TextPicture extends Component {
  /** The Chinese picture's path. */
  path = '';
  private shown: string | null = null;
  private stopListening: (() => void) | null = null;

  /** The picture to show for `path` in `language`. */
  static pathFor(path: string, language: Language = texts.language): string {
    if (language === 'zh' || !hasWords(path)) return path;
    const copy = languageCopyPath(language, path);
    if (resources.has(copy, SpriteFrame)) return copy;
    log('picture has no', language, 'copy, showing the Chinese one:', path);
    return path;
  }

  /** The folder to list for `folder`'s pictures in `language`. */
  static folderFor(folder: string, language: Language = texts.language): string {
    if (language === 'zh' || !hasWords(folder)) return folder;
    const copy = languageCopyPath(language, folder);
    if (resources.manifest.list(copy).length > 0) return copy;
    log('pictures have no', language, 'copies, showing the Chinese ones:', folder);
    return folder;
  }

  /** Shows `path` in the player's language on `node`'s sprite (and button) and keeps it so. */
  static show(node: Node | null | undefined, path: string | null): void {
    if (!node?.isValid || !path) return;
    const binding = node.getComponent(TextPicture) ?? node.addComponent(TextPicture);
    binding.path = path;
    binding.apply();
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
    if (!this.path) return;
    const wanted = TextPicture.pathFor(this.path);
    if (wanted === this.shown) return;
    this.shown = wanted;
    void resources.load(wanted, SpriteFrame).then(
      (frame) => {
        if (!this.isValid || this.shown !== wanted || !frame) return;
        const sprite = this.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = frame;
        const button = this.getComponent(Button);
        if (button?.normalSprite) button.normalSprite = frame;
      },
      (e: unknown) => log('picture failed to load:', wanted, e),
    );
  }
}
