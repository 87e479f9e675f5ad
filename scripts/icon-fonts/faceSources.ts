// Where each shipped icon face comes from: the full fonts and glyph maps of @expo/vector-icons,
// read only while subsetting and by the test that compares the subsets with them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_NAMES } from '../../src/ui/icons/iconNames';
import { FACE_FONT, ICON_FACE, ICON_FONT, resolveGlyph, type IconFace } from '../../src/ui/icons/glyphSources';

export const ROOT = join(__dirname, '..', '..');
const VENDOR = join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

interface FaceSource {
  font: string;
  glyphMap: string;
  // Font Awesome 5 lists which glyphs each style file holds.
  style?: 'regular' | 'solid';
}

export const FACE_SOURCES: Readonly<Record<IconFace, FaceSource>> = {
  ANT_DESIGN: { font: 'AntDesign.ttf', glyphMap: 'AntDesign.json' },
  ENTYPO: { font: 'Entypo.ttf', glyphMap: 'Entypo.json' },
  IONICONS: { font: 'Ionicons.ttf', glyphMap: 'Ionicons.json' },
  FONT_AWESOME_5_REGULAR: { font: 'FontAwesome5_Regular.ttf', glyphMap: 'FontAwesome5Free.json', style: 'regular' },
  FONT_AWESOME_5_SOLID: { font: 'FontAwesome5_Solid.ttf', glyphMap: 'FontAwesome5Free.json', style: 'solid' },
  MATERIAL_ICONS: { font: 'MaterialIcons.ttf', glyphMap: 'MaterialIcons.json' },
  MATERIAL_COMMUNITY_ICONS: { font: 'MaterialCommunityIcons.ttf', glyphMap: 'MaterialCommunityIcons.json' },
};

// The subset font of each face, as the app requires it.
export const subsetFontPath = (face: IconFace) => join(ROOT, 'assets', 'fonts', FACE_SOURCES[face].font);
export const GLYPH_MAPS_PATH = join(ROOT, 'src', 'ui', 'icons', 'subsetGlyphMaps.json');

export const fullFontPath = (face: IconFace) => join(VENDOR, 'Fonts', FACE_SOURCES[face].font);

// The face's full glyph map, limited to the glyphs its file really holds.
export function fullGlyphMap(face: IconFace): Record<string, number> {
  const { glyphMap, style } = FACE_SOURCES[face];
  const all = JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', glyphMap), 'utf8')) as Record<string, number>;
  if (!style) return all;
  const meta = JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', 'FontAwesome5Free_meta.json'), 'utf8')) as Record<
    string,
    string[]
  >;
  return Object.fromEntries(meta[style].filter((name) => name in all).map((name) => [name, all[name]]));
}

// Every glyph a control may ask of a face: each table entry drawn from each family, where that
// family's face has it.
export function subsetGlyphMap(face: IconFace): Record<string, number> {
  const full = fullGlyphMap(face);
  const wanted = Object.values(ICON_FONT).flatMap((font) =>
    Object.values(ICON_NAMES)
      .map((name) => resolveGlyph(font, name))
      .filter((resolved) => resolved.font === FACE_FONT[face] && resolved.glyph in full)
      .map((resolved) => resolved.glyph),
  );
  return Object.fromEntries([...new Set(wanted)].sort().map((glyph) => [glyph, full[glyph]]));
}

export const ICON_FACES = Object.values(ICON_FACE);
