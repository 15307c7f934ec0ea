/*
 * Parses one small manifest with a record of each accepted shape and checks lookups, refusals and
 * folder listings against it.
 */
import { describe, expect, it } from 'vitest';
import { Manifest } from './Manifest.ts';

describe('the resources manifest', () => {
  // A record may be an object, a bare list of extensions or a single extension; `exts`, `w` and
  // `h` are read like the longer names. The number 7 fits none of these and is dropped.
  const m = Manifest.parse({
    files: {
      'ui/sky': { ext: ['jpg'], width: 720, height: 1280 },
      'ui/btn': ['png', 'json'],
      'audio/click': 'mp3',
      'old/short': { exts: 'png', w: 10, h: 20 },
      'broken/entry': 7,
    },
  });

  it('resolves paths, with or without their extension, to the files present', () => {
    expect(m.resolveImage('ui/sky')).toBe('ui/sky.jpg');
    expect(m.resolve('ui/btn', ['json'])).toBe('ui/btn.json');
    expect(m.resolve('ui/btn.png', ['png'])).toBe('ui/btn.png');
    expect(m.resolve('ui/btn.jpg', ['jpg'])).toBeNull();
    expect(m.resolve('audio/click', ['mp3', 'wav'])).toBe('audio/click.mp3');
    expect(m.get('old/short')).toEqual({ ext: ['png'], width: 10, height: 20 });
    expect(m.get('ui/sky')).toMatchObject({ width: 720, height: 1280 });
  });

  it('knows nothing of paths it does not list, the object built-ins and broken records included', () => {
    // `constructor` and `toString` exist on every plain object, so a bare property lookup would
    // find them.
    for (const path of ['ui/none', 'constructor', 'toString', 'broken/entry']) {
      expect(m.get(path)).toBeNull();
      expect(m.resolveImage(path)).toBeNull();
    }
    expect(Manifest.parse(null).resolveImage('ui/sky')).toBeNull();
    // An array has a key "0", yet its items must not pass for records.
    expect(Manifest.parse(['ui/sky']).get('0')).toBeNull();
  });

  it('lists a folder at any depth, sorted, without broken records', () => {
    expect(m.list('ui')).toEqual(['ui/btn', 'ui/sky']);
    expect(m.list('broken/')).toEqual([]);
    const fromFiles = Manifest.fromPaths(['a/x.png', 'a/x.json', 'a/b/y.jpg', 'noext']);
    expect(fromFiles.list('a')).toEqual(['a/b/y', 'a/x']);
    expect(fromFiles.resolve('a/x', ['json'])).toBe('a/x.json');
    // The two `a/x` files share one entry, and `noext` is left out.
    expect(fromFiles.size).toBe(2);
  });
});
