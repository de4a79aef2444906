// The icon font families of the image table, each holding only the glyphs the table draws: the
// library's own drawings, cut down by scripts/subsetFonts.ts to a few kilobytes per family, and a
// few dozen code points in the bundle instead of the full glyph maps. The family names are our
// own, so a full font of the library loaded elsewhere cannot be taken for one of these.
import createIconSet from '@expo/vector-icons/createIconSet';

import {
  FeatherGlyphs,
  FontAwesomeGlyphs,
  IoniconsGlyphs,
  MaterialCommunityIconsGlyphs,
  MaterialIconsGlyphs,
} from './iconGlyphs';

export const Ionicons = createIconSet(
  IoniconsGlyphs,
  'tavimor-Ionicons',
  require('../Assets/Fonts/Ionicons-icons.ttf'),
);
export const MaterialCommunityIcons = createIconSet(
  MaterialCommunityIconsGlyphs,
  'tavimor-MaterialCommunityIcons',
  require('../Assets/Fonts/MaterialCommunityIcons-icons.ttf'),
);
export const MaterialIcons = createIconSet(
  MaterialIconsGlyphs,
  'tavimor-MaterialIcons',
  require('../Assets/Fonts/MaterialIcons-icons.ttf'),
);
export const Feather = createIconSet(
  FeatherGlyphs,
  'tavimor-Feather',
  require('../Assets/Fonts/Feather-icons.ttf'),
);
export const FontAwesome = createIconSet(
  FontAwesomeGlyphs,
  'tavimor-FontAwesome',
  require('../Assets/Fonts/FontAwesome-icons.ttf'),
);
