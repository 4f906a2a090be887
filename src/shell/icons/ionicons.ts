import createIconSet from '@expo/vector-icons/createIconSet';

import glyphs from './ioniconsGlyphs.json';

// The phones' Ionicons (metro.config.js and the Jest runs put it in place of
// @expo/vector-icons/Ionicons): the same family, with only the glyphs the app draws, in a TTF
// subset that scripts/icons/subset.mjs makes with the map beside it.
export default createIconSet(glyphs, 'ionicons', require('../../assets/fonts/Ionicons.subset.ttf'));
