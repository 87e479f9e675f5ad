/*
 * Checks that the sound table's keys, its listed paths and the `require` calls in its source text
 * agree, and that the files exist and begin like MP3 data.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SOUND_FILES, SOUNDS } from './sounds';

const ROOT = join(__dirname, '..', '..');
const TABLE_SOURCE = readFileSync(join(__dirname, 'sounds.ts'), 'utf8');

/** An MP3 starts with an ID3 tag or directly with an MPEG frame sync. */
const looksLikeMp3 = (bytes: Buffer) =>
  bytes.subarray(0, 3).toString('latin1') === 'ID3' || (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0);

describe('sound table', () => {
  it('names the two timer signals', () => {
    expect(Object.keys(SOUNDS)).toEqual(['beep', 'long_beep']);
    expect(Object.keys(SOUND_FILES)).toEqual(['beep', 'long_beep']);
  });

  it.each(Object.entries(SOUND_FILES))('%s requires its shipped mp3 file', (key, file) => {
    expect(TABLE_SOURCE).toContain(`${key}: require('../../${file}')`);
    expect(existsSync(join(ROOT, file))).toBe(true);
    expect(looksLikeMp3(readFileSync(join(ROOT, file)))).toBe(true);
  });

  it('makes the long beep longer than the short one', () => {
    const size = (file: string) => readFileSync(join(ROOT, file)).length;
    // Size stands in for playing time, which works while both files have a similar bit rate.
    expect(size(SOUND_FILES.long_beep)).toBeGreaterThan(2 * size(SOUND_FILES.beep));
  });
});
