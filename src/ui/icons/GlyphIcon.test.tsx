import { render, screen } from '@testing-library/react-native';

import { FONT_COMPONENT, GlyphIcon, ICON_FONT, resolveGlyph, type IconFont } from './GlyphIcon';
import { glyphCharacter } from './glyphCharacter.testing';
import { ICON_NAMES, type GlyphName } from './iconNames';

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

describe('GlyphIcon', () => {
  it('covers every role of ICON_NAMES in the table below', () => {
    expect(roleFonts.map(([role]) => role).sort()).toEqual(Object.keys(ICON_NAMES).sort());
  });

  it.each(roleFonts)('finds a glyph for %s in a font that has it', (role, font) => {
    const resolved = resolveGlyph(font, ICON_NAMES[role]);
    expect(Object.keys(FONT_COMPONENT[resolved.font].getRawGlyphMap())).toContain(resolved.glyph);
  });

  it.each([
    ['infocirlceo', 'info-circle'],
    ['exclamationcircleo', 'exclamation-circle'],
    ['search1', 'search'],
  ] as [GlyphName, string][])('draws the Ant Design name "%s" with the current glyph "%s"', (name, glyph) => {
    expect(resolveGlyph(ICON_FONT.ANT_DESIGN, name)).toEqual({ font: ICON_FONT.ANT_DESIGN, glyph });
  });

  it('draws the filled and the empty heart as two different shapes', () => {
    const full = resolveGlyph(ICON_FONT.ANT_DESIGN, ICON_NAMES.LIKE_FULL);
    const empty = resolveGlyph(ICON_FONT.ANT_DESIGN, ICON_NAMES.LIKE_EMPTY);
    expect(full).not.toEqual(empty);
  });

  it('passes a name that another font already has through unchanged', () => {
    expect(resolveGlyph(ICON_FONT.ENTYPO, ICON_NAMES.EYE_INVISIBLE)).toEqual({ font: ICON_FONT.ENTYPO, glyph: 'eye-with-line' });
  });

  it('draws the glyph character in the requested colour and size', async () => {
    render(<GlyphIcon font={ICON_FONT.IONICONS} name={ICON_NAMES.SEND} size={25} color="#fded00" testID="icon" />);
    const icon = await screen.findByTestId('icon');
    expect(icon).toHaveTextContent(glyphCharacter(ICON_FONT.IONICONS, ICON_NAMES.SEND));
    expect(icon).toHaveStyle({ fontSize: 25, color: '#fded00' });
  });
});
