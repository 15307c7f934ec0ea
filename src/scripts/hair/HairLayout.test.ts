/*
 * Feeds hand-written tables to parseHairLayout and names to strandPicturePath, then checks what
 * comes back and what was logged. The log sink is replaced for the whole run, so messages land in
 * an array that is emptied after each test. The cases go from a sound table, through a table,
 * strand or piece of dirt that is dropped, to the picture paths.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../engine/index.ts';
import { parseHairLayout, strandPicturePath } from './HairLayout.ts';

const logs: string[] = [];
setLogSink((line) => logs.push(line));
afterEach(() => {
  logs.length = 0;
});

/**
 * The fractions tell truncation from rounding down: -2.9 must become -2, not -3. The angle 405.6
 * becomes 405 and is not wrapped to 45.
 */
const good = { x: 1.7, y: -2.9, angle: 405.6, scaleX: 0.5, name: 0 };

describe('reading the hair layout', () => {
  it('truncates positions and angles and keeps the optional parts', () => {
    const layout = parseHairLayout({
      hairName: ['201', '702'],
      before: [{ ...good, scaleY: -1.2, garbage: { x: 50, y: 0, name: 2 } }],
      after: [{ ...good, name: 1 }],
    });
    // Dirt without a scale gets 1.2, and index 0 resolves to the picture name "201".
    expect(layout).toEqual({
      hairName: ['201', '702'],
      before: [
        {
          x: 1,
          y: -2,
          angle: 405,
          scaleX: 0.5,
          scaleY: -1.2,
          picture: '201',
          garbage: { x: 50, y: 0, name: 2, scale: 1.2 },
        },
      ],
      after: [{ x: 1, y: -2, angle: 405, scaleX: 0.5, picture: '702' }],
    });
    expect(logs).toEqual([]);
  });

  it.each([
    ['a list', [good]],
    ['text', 'hair'],
    ['null', null],
    ['a table without names', { before: [good] }],
  ])('reads %s as no layout, with a log line', (_name, json) => {
    expect(parseHairLayout(json)).toBeNull();
    // Both refusals return before a layer is read, hence exactly one line.
    expect(logs).toHaveLength(1);
  });

  it.each([
    ['a position that is text', { ...good, x: '3' }],
    ['a missing angle', { ...good, angle: undefined }],
    ['a length that is not a number', { ...good, scaleX: NaN }],
    ['a y scale that is text', { ...good, scaleY: '1' }],
    ['a picture index past the list', { ...good, name: 5 }],
    ['a picture index that is not whole', { ...good, name: 0.5 }],
    ['a picture name that is none', { ...good, name: 1 }],
    ['no record at all', null],
  ])('leaves out a strand with %s and keeps the others', (_name, bad) => {
    // The bad name "9x1" keeps its slot as null while strands are read, so index 1 finds no
    // picture instead of sliding to another name.
    const layout = parseHairLayout({ hairName: ['101', '9x1'], before: [good, bad, good], after: 'none' });
    expect(layout?.before).toHaveLength(2);
    expect(layout?.after).toEqual([]);
    expect(layout?.hairName).toEqual(['101']);
    // Searches rather than counts, because the bad name and the text layer log lines of their own.
    expect(logs.some((l) => l.includes('strand left out'))).toBe(true);
  });

  it.each([
    ['a dirt picture index of 0', { x: 1, y: 0, name: 0 }],
    ['a dirt position that is text', { x: '1', y: 0, name: 1 }],
    ['a dirt scale of 0', { x: 1, y: 0, name: 1, scale: 0 }],
  ])('keeps a strand with %s, without the dirt', (_name, garbage) => {
    // Dirt indexes start at 1, so 0 is refused here although it is valid for a strand.
    const layout = parseHairLayout({ hairName: ['101'], before: [{ ...good, garbage }] });
    expect(layout?.before).toHaveLength(1);
    expect(layout?.before[0].garbage).toBeUndefined();
    expect(logs.some((l) => l.includes('dirt left out'))).toBe(true);
  });

  it.each([
    ['200', 'hairGame/hairStraight/2'],
    ['201', 'hairGame/hairSmallCurl/2'],
    ['512', 'hairGame/hairBigCurl/5'],
    ['802', 'hairGame/hairBigCurl/8'],
    ['903', null],
    ['10', null],
  ])('finds the picture of %s', (name, path) => {
    // The first digit is the file and the last picks the folder, so "512" gives hairBigCurl/5; the
    // middle digit has no effect on the path.
    expect(strandPicturePath(name)).toBe(path);
  });
});
