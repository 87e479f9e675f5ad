/*
 * Holds a few glyph names to their exact spelling, odd ones included, because they serve as lookup
 * keys for glyphs.
 */
import { ICON_NAMES } from './iconNames';

describe('ICON_NAMES', () => {
  it.each([
    ['INFO', 'infocirlceo'],
    ['STAR_FILED', 'star'],
    ['EXCLAMATION', 'exclamationcircleo'],
    ['SEARCH', 'search1'],
    ['EYE_INVISIBLE', 'eye-with-line'],
    ['NO_IMAGE', 'no-photography'],
  ] as const)('keeps %s as the glyph name "%s" letter for letter', (role, glyph) => {
    expect(ICON_NAMES[role]).toBe(glyph);
  });
});
