/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 is an asset the lint does not know */
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './ioniconsGlyphs.json';

// The browser's Ionicons (metro.config.js puts it in place of @expo/vector-icons/Ionicons): the
// same family, with only the glyphs the app draws, in a WOFF2 subset that
// scripts/icons/subset.mjs makes with the map beside it.
export default createIconSet(
  glyphs,
  'ionicons',
  require('../../assets/fonts/Ionicons.subset.woff2'),
);
