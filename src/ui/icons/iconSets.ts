import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FACE, type GlyphMaps, type IconFace } from './glyphSources';
import SUBSET_GLYPH_MAPS from './subsetGlyphMaps.json';

// Written with the fonts by scripts/subset-icon-fonts.ts: only the glyphs the icon table names.
export const GLYPH_MAPS: GlyphMaps = SUBSET_GLYPH_MAPS;

const FONT_FILES: Readonly<Record<IconFace, number>> = {
  ANT_DESIGN: require('../../../assets/fonts/AntDesign.ttf'),
  ENTYPO: require('../../../assets/fonts/Entypo.ttf'),
  IONICONS: require('../../../assets/fonts/Ionicons.ttf'),
  FONT_AWESOME_5_REGULAR: require('../../../assets/fonts/FontAwesome5_Regular.ttf'),
  FONT_AWESOME_5_SOLID: require('../../../assets/fonts/FontAwesome5_Solid.ttf'),
  MATERIAL_ICONS: require('../../../assets/fonts/MaterialIcons.ttf'),
  MATERIAL_COMMUNITY_ICONS: require('../../../assets/fonts/MaterialCommunityIcons.ttf'),
};

// One icon set per face, under a font name of the app's own so no full font of the same name is
// ever looked up.
export const ICON_SETS = Object.fromEntries(
  Object.values(ICON_FACE).map((face) => [
    face,
    createIconSet(GLYPH_MAPS[face], `quorvane-${face.toLowerCase()}`, FONT_FILES[face]),
  ]),
) as Record<IconFace, ReturnType<typeof createIconSet<string, string>>>;
