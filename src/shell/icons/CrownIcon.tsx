import createIconSet from '@expo/vector-icons/createIconSet';

// The member's crown of MaterialCommunityIcons: the same font file and family, with a map of the
// one glyph the app draws instead of the set's seven thousand names.
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export const CrownIcon = createIconSet({ crown: 0xf01a5 }, 'material-community', font);
