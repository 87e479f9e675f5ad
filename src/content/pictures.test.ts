/*
 * Compares the picture tables with key lists written out here in table order, and with the
 * module's own source text, from which the path inside each `require` is read. The same lists
 * drive the per-key cases. The picture files are then opened from the project root to check their
 * signatures, distinct contents, proportions and total size.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { BACKGROUND_IMAGES, IMAGES, PICTURE_FILES } from './pictures';

const ROOT = join(__dirname, '..', '..');
/**
 * Read as text, because the value a `require` returns need not show the path it was written with.
 */
const TABLE_SOURCE = readFileSync(join(__dirname, 'pictures.ts'), 'utf8');

/**
 * Numbers start at 01 and have at least two digits: range('SURVEY_', 9) runs from SURVEY_01 to
 * SURVEY_09.
 */
const range = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => `${prefix}${String(index + 1).padStart(2, '0')}`);

const BACKGROUND_KEYS = [
  ...range('ONBOARDING_', 5),
  ...range('SURVEY_', 9),
  'HOME_01',
  'MUSCLE_TYPES_FRONT',
  'MUSCLE_TYPES_BACK',
];
const IMAGE_KEYS = [
  'WORKOUT_LIBRARY',
  'EXERCISE_LIBRARY',
  'YOUTUBE_WORKOUTS',
  'FAVORITES',
  'CREATE_YOUR_WORKOUT',
  'MUSCLE_TYPES_180',
  'DEFAULT_PROFILE',
  'PROFILE_SCREEN_BACKGROUND_TOP',
  'NUTRITION_LIBRARY',
  'NUTRITION_PERSONALIZED_PROGRAM',
  ...range('EXPLORE_FOOD_', 6),
  'BANNER',
  'INSTAGRAM_ICON',
  ...range('PROFILE', 12),
  ...range('BANNER_IMAGE_', 5),
];
const ALL_KEYS = [...BACKGROUND_KEYS, ...IMAGE_KEYS] as (keyof typeof PICTURE_FILES)[];

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_SIGNATURE = Buffer.from([0xff, 0xd8, 0xff]);

/** The file a table entry's `require` names, from the project root. */
function requiredFile(key: string): string | undefined {
  // The colon must follow the key directly, so BANNER does not match BANNER_IMAGE_01. An entry
  // must stand on one line with a trailing comma; otherwise nothing matches and the result is
  // undefined.
  const match = TABLE_SOURCE.match(new RegExp(`^\\s*${key}: require\\('\\.\\./\\.\\./([^']+)'\\),$`, 'm'));
  return match?.[1];
}

function pixelSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(join(ROOT, file));
  // The image header is a PNG's first chunk. After 8 signature bytes, 4 of length and 4 of type,
  // the width starts at byte 16 and the height at byte 20.
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE))
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  // JPEG: walk the segments to the start-of-frame marker.
  let offset = 2;
  while (offset < bytes.length) {
    const marker = bytes[offset + 1];
    if (marker >= 0xc0 && marker <= 0xc3)
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    // A segment's length counts its own two bytes but not the two marker bytes, so a length of 16
    // moves the offset by 18.
    offset += 2 + bytes.readUInt16BE(offset + 2);
  }
  throw new Error(`${file} has no frame header`);
}

describe('picture tables', () => {
  it('hold exactly the background keys and the image keys', () => {
    expect(Object.keys(BACKGROUND_IMAGES)).toEqual(BACKGROUND_KEYS);
    expect(Object.keys(IMAGES)).toEqual(IMAGE_KEYS);
    // Sorted on both sides, so unlike the two tables above, the file list may keep its own order.
    expect(Object.keys(PICTURE_FILES).sort()).toEqual([...ALL_KEYS].sort());
  });

  it.each(ALL_KEYS)('%s requires the file the file list names', (key) => {
    expect(requiredFile(key)).toBe(PICTURE_FILES[key]);
  });

  it.each(ALL_KEYS)('%s is shipped as a real picture of its file type', (key) => {
    const file = PICTURE_FILES[key];
    expect(existsSync(join(ROOT, file))).toBe(true);
    const head = readFileSync(join(ROOT, file)).subarray(0, 8);
    // A file that does not end in .png is expected to be a JPEG, whatever its extension.
    const signature = file.endsWith('.png') ? PNG_SIGNATURE : JPEG_SIGNATURE;
    expect(head.subarray(0, signature.length).equals(signature)).toBe(true);
  });

  it('shows the first sample profile picture again as the twelfth', () => {
    expect(PICTURE_FILES.PROFILE12).toBe(PICTURE_FILES.PROFILE01);
    expect(requiredFile('PROFILE12')).toBe(requiredFile('PROFILE01'));
  });

  it('gives the other sample profiles pictures of their own', () => {
    // Stops at 11 because PROFILE12 repeats the first picture. The contents become strings below,
    // since a Set would tell buffers apart by identity even when their bytes are equal.
    const files = range('PROFILE', 11).map((key) => PICTURE_FILES[key as keyof typeof PICTURE_FILES]);
    const contents = new Set(files.map((file) => readFileSync(join(ROOT, file)).toString('base64')));
    expect(contents.size).toBe(11);
  });

  it.each(['MUSCLE_TYPES_FRONT', 'MUSCLE_TYPES_BACK'] as const)(
    'draws %s in the 1 : 1.19 shape the chart is stretched to',
    (key) => {
      const { width, height } = pixelSize(PICTURE_FILES[key]);
      // Two digits allow a difference below 0.005: a ratio of 1.186 passes and 1.196 fails.
      expect(height / width).toBeCloseTo(1.19, 2);
    },
  );

  it('keeps all pictures together under 3 MB', () => {
    // The Set counts a path used by two keys once.
    const files = new Set(Object.values(PICTURE_FILES));
    const total = [...files].reduce((sum, file) => sum + statSync(join(ROOT, file)).size, 0);
    expect(total).toBeLessThan(3 * 1024 * 1024);
  });
});
