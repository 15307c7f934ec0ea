/*
 * Checks the resources folder on disk against the lists of pictures with words: each listed
 * picture needs a copy per language other than Chinese, and each listed folder the same files. The
 * path rule behind those lists is tested separately.
 */
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LANGUAGES } from './Texts.ts';
import { TEXT_PICTURES, TEXT_PICTURE_FOLDERS, hasWords, languageCopyPath } from './TextPictures.ts';

const resources = join(process.cwd(), 'resources');
/**
 * Paths are relative to the folder and sorted, so two folders compare directly; a missing folder
 * counts as empty.
 */
const pictures = (folder: string): string[] =>
  existsSync(folder)
    ? readdirSync(folder, { recursive: true, encoding: 'utf8' })
        .filter((f) => /\.(png|jpg)$/.test(f))
        .sort()
    : [];

describe('pictures with words', () => {
  const others = LANGUAGES.filter((l) => l !== 'zh');

  it.each(others.map((l) => [l]))('the package has a %s copy of every one', (language) => {
    const missing = TEXT_PICTURES.filter(
      (p) =>
        !['png', 'jpg'].some((ext) => existsSync(join(resources, `${languageCopyPath(language, p)}.${ext}`))),
    );
    expect(missing).toEqual([]);
    for (const folder of TEXT_PICTURE_FOLDERS) {
      const chinese = pictures(join(resources, folder));
      // Without this, two missing folders would compare as equal.
      expect(chinese.length).toBeGreaterThan(0);
      expect(pictures(join(resources, languageCopyPath(language, folder)))).toEqual(chinese);
    }
  });

  // "signature/1" begins with "sign" but lies outside that folder.
  it.each([
    ['ui/menu/startBtn', true],
    ['sign', true],
    ['sign/1/3', true],
    ['signature/1', false],
    ['ui/menu/pkBtn', false],
  ])('%s has words: %s', (path, words) => {
    expect(hasWords(path)).toBe(words);
  });
});
