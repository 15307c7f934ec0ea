/*
 * Checks which path a picture or folder resolves to when the manifest has or lacks the language's
 * copy. Each case installs its own manifest and calls a static lookup, without a scene or sprite.
 * Manifest and language are shared state, so both are put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Manifest, resources, setLogSink } from '../../engine/index.ts';
import { texts } from '../../texts/Texts.ts';
import { TextPicture } from './TextPicture.ts';

const before = resources.manifest;
afterEach(() => {
  resources.setManifest(before);
  texts.setLanguage('zh');
});

describe('TextPicture', () => {
  // The last value says whether a fallback is logged: 'pkBtn' has no English copy either, but
  // without words `pathFor` returns before looking for one.
  it.each([
    ['the English copy when it exists', 'en', 'ui/menu/startBtn', 'en/ui/menu/startBtn', false],
    ['the Chinese picture, logged, when the copy is missing', 'en', 'ui/menu/age8', 'ui/menu/age8', true],
    ['the Chinese picture in Chinese', 'zh', 'ui/menu/startBtn', 'ui/menu/startBtn', false],
    ['a picture without words as it is', 'en', 'ui/menu/pkBtn', 'ui/menu/pkBtn', false],
  ] as const)('shows %s', (_case, language, path, shown, logged) => {
    resources.setManifest(
      Manifest.fromPaths([
        'ui/menu/startBtn.png',
        'en/ui/menu/startBtn.png',
        'ui/menu/age8.png',
        'ui/menu/pkBtn.png',
      ]),
    );
    const lines: string[] = [];
    const previous = setLogSink((line) => lines.push(line));
    try {
      expect(TextPicture.pathFor(path, language)).toBe(shown);
    } finally {
      // Restored even when the expectation throws, so later cases do not log into this array.
      setLogSink(previous);
    }
    expect(lines.some((l) => l.includes('no en copy') && l.includes(path))).toBe(logged);
  });

  it.each([
    ['en', ['sign/1/1.png', 'en/sign/1/1.png'], 'en/sign/1'],
    ['en', ['sign/1/1.png'], 'sign/1'],
    ['zh', ['sign/1/1.png', 'en/sign/1/1.png'], 'sign/1'],
  ] as const)('in %s, with %j, the sign-in days come from %s', (language, files, folder) => {
    resources.setManifest(Manifest.fromPaths([...files]));
    expect(TextPicture.folderFor('sign/1', language)).toBe(folder);
  });
});
