import { StyleSheet } from 'react-native';

import { COLORS } from '../../../shell/constants';

// The layout the product's block and its skeleton share, so that one stands in for the other.
export const styles = StyleSheet.create({
  section: { paddingHorizontal: 10, paddingTop: 14 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  buyRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16, gap: 12 },
  cartButton: { flex: 1, height: 50 },
  outOfStock: {
    backgroundColor: COLORS.color_indicator,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skeletonLines: { gap: 8 },
});
