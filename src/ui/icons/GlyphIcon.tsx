import type { StyleProp, TextStyle } from 'react-native';

import { faceOf, resolveGlyph, type IconFace, type IconFont } from './glyphSources';
import { GLYPH_MAPS, ICON_SETS } from './iconSets';
import type { GlyphName } from './iconNames';

export { ICON_FONT, type IconFont } from './glyphSources';

// The face and glyph a table name is drawn with in a family.
export function glyphOf(font: IconFont, name: GlyphName, solid = false): { face: IconFace; glyph: string } {
  const resolved = resolveGlyph(font, name);
  return { face: faceOf(resolved.font, resolved.glyph, solid, GLYPH_MAPS), glyph: resolved.glyph };
}

export interface GlyphIconProps {
  font: IconFont;
  name: GlyphName;
  size: number;
  color: string;
  // Font Awesome 5 draws the regular style unless asked for the solid one.
  solid?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function GlyphIcon({ font, name, size, color, solid, style, testID }: GlyphIconProps) {
  const { face, glyph } = glyphOf(font, name, solid);
  const Icon = ICON_SETS[face];
  return <Icon name={glyph} size={size} color={color} style={style} testID={testID} />;
}
