import { FONT_COMPONENT, resolveGlyph, type IconFont } from './GlyphIcon';
import type { GlyphName } from './iconNames';

// The character a GlyphIcon draws, so tests can tell which glyph is on screen.
export function glyphCharacter(font: IconFont, name: GlyphName): string {
  const resolved = resolveGlyph(font, name);
  const glyphMap = FONT_COMPONENT[resolved.font].getRawGlyphMap() as Record<string, number | string>;
  const code = glyphMap[resolved.glyph];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}
