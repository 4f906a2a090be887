import { StyleSheet } from 'react-native';

import { COLORS } from './colors';

// The frame the order and notification lists share: the page, the list's padding and the
// bordered card of a row, with a picture or mark on its left.
export const listStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorWhite },
  list: { padding: 15, flexGrow: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 12,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: COLORS.colorLightGray,
    backgroundColor: COLORS.colorWhite,
  },
  pressed: { opacity: 0.8 },
  logo: { width: 56, height: 56, marginRight: 12 },
  body: { flex: 1 },
});
