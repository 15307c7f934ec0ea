/*
 * Gathers the output of the separate picture and sound builders into one ordered list and exposes
 * that step as a content module. Screen pictures share one UI kit: worldUi builds it, then hands
 * it to the menu, panel and language steps in turn, while pictures with fixed paths go into a
 * separate list. worldFiles then joins both lists with the rest.
 */
import type { ContentModule, OutputFile } from '../lib/types';
import type { Tables } from '../tables/Tables';
import { decorationArt } from './decoration/decorationArt';
import { soundFiles } from './audio/sounds';
import { hairArt } from './hair/hairArt';
import { makeupToolFiles } from './makeup/makeupTools';
import { nailArt } from './nail/nailArt';
import { addMenuArt } from './screens/menuArt';
import { addPanelArt } from './screens/panelArt';
import { addLanguagePictures } from './screens/languagePictures';
import { buildUiKit } from './ui/uiKit';
import type { UiKitBuilder } from './ui/UiKitBuilder';

/** Every world picture, sound and the hair layout, in a stable order. */
export function worldFiles(tables: Tables): OutputFile[] {
  const { kit, files } = worldUi(tables);
  return [
    ...hairArt(),
    ...kit.files,
    ...files,
    ...decorationArt(tables),
    ...nailArt(tables),
    ...makeupToolFiles(),
    ...soundFiles(),
  ];
}

/** The UI catalogue (README) and the pictures at fixed paths that are not in it. */
export function worldUi(tables: Tables): { kit: UiKitBuilder; files: OutputFile[] } {
  const kit = buildUiKit();
  const files: OutputFile[] = [];
  // The two callbacks differ only in the destination they set: one fills rootPath, the other
  // serverPath.
  addMenuArt(kit, {
    root: (rootPath, doc) => files.push({ rootPath, ext: 'png', svg: doc.toSource() }),
    server: (serverPath, doc) => files.push({ serverPath, ext: 'png', svg: doc.toSource() }),
  });
  addPanelArt(kit, tables, files);
  addLanguagePictures(kit, tables, files);
  return { kit, files };
}

export const worldArt: ContentModule<Tables> = {
  name: 'art-world',
  files: worldFiles,
};
