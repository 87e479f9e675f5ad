/*
 * These tests tie the icon table to the font files the app ships. For every role, glyphOf picks a
 * face and glyph, the shipped map gives the code point, and the subset font must draw it with the
 * same bounds as the full font. The later cases pin the choice between regular and solid Font
 * Awesome, the renamed Ant Design glyphs and the text GlyphIcon puts on screen. Parsed font files
 * are shared between cases, so a file is read once however many roles use it.
 */
import { render, screen } from '@testing-library/react-native';

import {
  fullFontPath,
  fullGlyphMap,
  ICON_FACES,
  subsetFontPath,
  subsetGlyphMap,
} from '../../../scripts/icon-fonts/faceSources';

import { readFontFile } from './fontTables.testing';
import { glyphCharacter } from './glyphCharacter.testing';
import { GlyphIcon, glyphOf, ICON_FONT, type IconFont } from './GlyphIcon';
import { resolveGlyph, type IconFace } from './glyphSources';
import { GLYPH_MAPS } from './iconSets';
import { ICON_NAMES, type GlyphName } from './iconNames';

/**
 * One line per role with the family it is checked in. A new entry in ICON_NAMES needs a line here,
 * or the first test fails.
 */
const roleFonts: [keyof typeof ICON_NAMES, IconFont][] = [
  ['LEFT', ICON_FONT.ANT_DESIGN],
  ['RIGHT', ICON_FONT.ANT_DESIGN],
  ['UP', ICON_FONT.ANT_DESIGN],
  ['DOWN', ICON_FONT.ANT_DESIGN],
  ['CLOSE', ICON_FONT.ANT_DESIGN],
  ['EXCLAMATION', ICON_FONT.ANT_DESIGN],
  ['INFO', ICON_FONT.ANT_DESIGN],
  ['SUCCESS', ICON_FONT.ANT_DESIGN],
  ['NOTIFICATION', ICON_FONT.ANT_DESIGN],
  ['SHARE', ICON_FONT.ANT_DESIGN],
  ['SEARCH', ICON_FONT.ANT_DESIGN],
  ['LIKE_FULL', ICON_FONT.ANT_DESIGN],
  ['LIKE_EMPTY', ICON_FONT.ANT_DESIGN],
  ['CREDIT_CARD', ICON_FONT.ANT_DESIGN],
  ['THREE_DOTS', ICON_FONT.ENTYPO],
  ['EYE_VISIBLE', ICON_FONT.ENTYPO],
  ['EYE_INVISIBLE', ICON_FONT.ENTYPO],
  ['SHARE_FILLED', ICON_FONT.ENTYPO],
  ['LOCK', ICON_FONT.ENTYPO],
  ['BLOCK', ICON_FONT.ENTYPO],
  ['COMMENT', ICON_FONT.FONT_AWESOME_5],
  ['HOME', ICON_FONT.IONICONS],
  ['WORKOUT', ICON_FONT.IONICONS],
  ['NUTRITION', ICON_FONT.IONICONS],
  ['LIST', ICON_FONT.IONICONS],
  ['PROFILE', ICON_FONT.IONICONS],
  ['STAR_FILED', ICON_FONT.IONICONS],
  ['STAR_EMPTY', ICON_FONT.IONICONS],
  ['SEND', ICON_FONT.IONICONS],
  ['STATISTICS', ICON_FONT.IONICONS],
  ['CLOCK', ICON_FONT.MATERIAL_COMMUNITY_ICONS],
  ['RESTART', ICON_FONT.MATERIAL_COMMUNITY_ICONS],
  ['SLEEP', ICON_FONT.MATERIAL_COMMUNITY_ICONS],
  ['CLOSE_BOLD', ICON_FONT.MATERIAL_COMMUNITY_ICONS],
  ['COMMENT_FULL', ICON_FONT.MATERIAL_ICONS],
  ['BOLT', ICON_FONT.FONT_AWESOME_5],
  ['CALENDAR_WEEK', ICON_FONT.FONT_AWESOME_5],
  ['CALENDAR_DAY', ICON_FONT.FONT_AWESOME_5],
  ['CHECK_CIRCLE', ICON_FONT.FONT_AWESOME_5],
  ['CONCIERGE_BELL', ICON_FONT.FONT_AWESOME_5],
  ['PHOTO_VIDEO', ICON_FONT.FONT_AWESOME_5],
  ['EDIT_USER', ICON_FONT.FONT_AWESOME_5],
  ['TRASH', ICON_FONT.FONT_AWESOME_5],
  ['RELOAD', ICON_FONT.IONICONS],
  ['CAMERA', ICON_FONT.IONICONS],
  ['ENVELOPE', ICON_FONT.FONT_AWESOME_5],
  ['NO_IMAGE', ICON_FONT.MATERIAL_ICONS],
  ['REPORT', ICON_FONT.MATERIAL_ICONS],
];

const fontFiles = new Map<string, ReturnType<typeof readFontFile>>();
/**
 * Map.set returns the map itself, which is why the freshly stored value can be read back in the
 * same expression. The file is parsed only when the lookup misses.
 */
const fontFile = (path: string) => fontFiles.get(path) ?? fontFiles.set(path, readFontFile(path)).get(path)!;

// The outline bounds of a code point's glyph in a font file, or null when it has none.
function shapeBounds(path: string, codePoint: number) {
  // Null has two sources here: glyph 0, which stands for a missing character, and a glyph that
  // exists but has no outline.
  const font = fontFile(path);
  const glyph = font.glyphIndex(codePoint);
  return glyph === 0 ? null : font.bounds(glyph);
}

const fontAwesomeRoles = roleFonts.filter(([, font]) => font === ICON_FONT.FONT_AWESOME_5).map(([role]) => role);
/**
 * Font Awesome roles appear twice, once per style, because the solid flag can lead to another
 * file; for the other families faceOf ignores the flag.
 */
const drawnGlyphs: [string, IconFont, boolean][] = [
  ...roleFonts.map(([role, font]): [string, IconFont, boolean] => [role, font, false]),
  ...fontAwesomeRoles.map((role): [string, IconFont, boolean] => [role, ICON_FONT.FONT_AWESOME_5, true]),
];

describe('GlyphIcon', () => {
  it('covers every role of ICON_NAMES in the table below', () => {
    // Both lists are sorted, so order does not matter, but a missing, extra or repeated role
    // fails.
    expect(roleFonts.map(([role]) => role).sort()).toEqual(Object.keys(ICON_NAMES).sort());
  });

  it.each(drawnGlyphs)(
    "draws %s (%s, solid %s) with a glyph its subset font holds, in the full font's shape",
    (role, font, solid) => {
      // The face may belong to another family than the one listed: the Ant Design name heart, for
      // example, resolves to Ionicons.
      const { face, glyph } = glyphOf(font, ICON_NAMES[role as keyof typeof ICON_NAMES], solid);
      const codePoint = GLYPH_MAPS[face][glyph];
      expect(codePoint).toBe(fullGlyphMap(face)[glyph]);
      const subsetShape = shapeBounds(subsetFontPath(face), codePoint);
      // This has to be checked apart from the comparison below, which would also pass if both
      // fonts lacked the glyph and gave null.
      expect(subsetShape).not.toBeNull();
      expect(subsetShape).toEqual(shapeBounds(fullFontPath(face), codePoint));
    },
  );

  it.each(ICON_FACES)('ships for %s the glyph map of exactly the table entries its font has', (face: IconFace) => {
    expect(GLYPH_MAPS[face]).toEqual(subsetGlyphMap(face));
    // Two empty maps would be equal as well, so the map must also hold something.
    expect(Object.keys(GLYPH_MAPS[face]).length).toBeGreaterThan(0);
  });

  it('draws the solid Font Awesome style only when asked and the regular one has the glyph', () => {
    expect(glyphOf(ICON_FONT.FONT_AWESOME_5, ICON_NAMES.COMMENT).face).toBe('FONT_AWESOME_5_REGULAR');
    expect(glyphOf(ICON_FONT.FONT_AWESOME_5, ICON_NAMES.COMMENT, true).face).toBe('FONT_AWESOME_5_SOLID');
    // The free regular style has no bolt, so it comes from the solid file either way.
    expect(glyphOf(ICON_FONT.FONT_AWESOME_5, ICON_NAMES.BOLT).face).toBe('FONT_AWESOME_5_SOLID');
  });

  it.each([
    ['infocirlceo', 'info-circle'],
    ['exclamationcircleo', 'exclamation-circle'],
    ['search1', 'search'],
  ] as [GlyphName, string][])('draws the Ant Design name "%s" with the current glyph "%s"', (name, glyph) => {
    // Only the glyph changes for these names; the font stays Ant Design, unlike the hearts and the
    // star, which move to Ionicons.
    expect(resolveGlyph(ICON_FONT.ANT_DESIGN, name)).toEqual({ font: ICON_FONT.ANT_DESIGN, glyph });
  });

  it('draws the filled and the empty heart as two different shapes', () => {
    const full = glyphOf(ICON_FONT.ANT_DESIGN, ICON_NAMES.LIKE_FULL);
    const empty = glyphOf(ICON_FONT.ANT_DESIGN, ICON_NAMES.LIKE_EMPTY);
    // Two names sent to one glyph by mistake in the rename table would give equal code points
    // here.
    expect(GLYPH_MAPS[full.face][full.glyph]).not.toBe(GLYPH_MAPS[empty.face][empty.glyph]);
  });

  it('passes a name that another font already has through unchanged', () => {
    // Renaming applies to Ant Design alone, so for Entypo the table name is already the glyph
    // name.
    expect(resolveGlyph(ICON_FONT.ENTYPO, ICON_NAMES.EYE_INVISIBLE)).toEqual({
      font: ICON_FONT.ENTYPO,
      glyph: 'eye-with-line',
    });
  });

  it('draws the glyph character in the requested colour and size', async () => {
    render(<GlyphIcon font={ICON_FONT.IONICONS} name={ICON_NAMES.SEND} size={25} color="#fded00" testID="icon" />);
    // The query waits because the icon set draws its character only after its font has loaded.
    const icon = await screen.findByTestId('icon');
    expect(icon).toHaveTextContent(glyphCharacter(ICON_FONT.IONICONS, ICON_NAMES.SEND));
    expect(icon).toHaveStyle({ fontSize: 25, color: '#fded00' });
  });
});
