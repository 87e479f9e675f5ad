import { glyphOf, type IconFont } from './GlyphIcon';
import { GLYPH_MAPS } from './iconSets';
import type { GlyphName } from './iconNames';

// The character a GlyphIcon draws, so tests can tell which glyph is on screen.
export function glyphCharacter(font: IconFont, name: GlyphName, solid = false): string {
  const { face, glyph } = glyphOf(font, name, solid);
  return String.fromCodePoint(GLYPH_MAPS[face][glyph]);
}
