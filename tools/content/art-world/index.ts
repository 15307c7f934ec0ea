import type { ContentModule, OutputFile } from '../lib/types';
import type { WorldInput } from './WorldInput';
import { hairArt } from './hair/hairArt';

/** Every world picture, sound and the hair layout, in a stable order. */
export function worldFiles(input: WorldInput): OutputFile[] {
  void input;
  return [...hairArt()];
}

export const worldArt: ContentModule<WorldInput> = {
  name: 'art-world',
  files: worldFiles,
};
