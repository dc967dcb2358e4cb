import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './glyphmap.json';

/**
 * The browser build's Ionicons: the same component and glyphs, with a glyph map and a font
 * cut down to the icons the app names (see scripts/icons.ts); metro.config.js puts it in
 * place of `@expo/vector-icons/Ionicons` for the web only.
 */
export default createIconSet(
  glyphMap,
  'ionicons',
  require('../../../assets/fonts/Ionicons-subset.ttf'),
);
