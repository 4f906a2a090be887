import createIconSet from '@expo/vector-icons/createIconSet';

// The member's crown of MaterialCommunityIcons: the same family, with a map of the one glyph the
// app draws and a font of that glyph alone (scripts/icons/subset.mjs makes it).
const font = require('../../assets/fonts/MaterialCommunityIcons.crown.ttf');

export const CrownIcon = createIconSet({ crown: 0xf01a5 }, 'material-community', font);
