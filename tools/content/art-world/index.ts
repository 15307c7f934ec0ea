import type { ContentModule, OutputFile } from '../lib/types';
import type { Tables } from '../tables/Tables';
import { decorationArt } from './decoration/decorationArt';
import { hairArt } from './hair/hairArt';
import { nailArt } from './nail/nailArt';
import { buildUiKit } from './ui/uiKit';

/** Every world picture, sound and the hair layout, in a stable order. */
export function worldFiles(tables: Tables): OutputFile[] {
  return [...hairArt(), ...buildUiKit().files, ...decorationArt(tables), ...nailArt(tables)];
}

export const worldArt: ContentModule<Tables> = {
  name: 'art-world',
  files: worldFiles,
};
