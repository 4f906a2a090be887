import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StarRatingDisplay } from 'react-native-star-rating-widget';

import { COLORS } from '../shell/constants';

type StarType = 'full' | 'half' | 'quarter' | 'three-quarter' | 'empty';

const GLYPH: Record<StarType, keyof typeof Ionicons.glyphMap> = {
  full: 'star',
  'three-quarter': 'star-half',
  half: 'star-half',
  quarter: 'star-outline',
  empty: 'star-outline',
};

// Font glyphs instead of drawn paths: a long list shows five of these on every card.
function StarGlyph({ type, size }: { index: number; size: number; color: string; type: StarType }) {
  const filled = type !== 'empty' && type !== 'quarter';
  return (
    <Ionicons
      name={GLYPH[type]}
      size={size}
      color={filled ? COLORS.rating_color : COLORS.color_indicator}
      testID={`star-${type === 'half' ? 'half' : filled ? 'full' : 'empty'}`}
    />
  );
}

// A row of five read-only stars in full, half and empty steps.
export function Stars({
  rating,
  size,
  style,
}: {
  rating: number;
  size: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <StarRatingDisplay
      rating={rating}
      starSize={size}
      step="half"
      color={COLORS.rating_color}
      emptyColor={COLORS.color_indicator}
      StarIconComponent={StarGlyph}
      starStyle={{ marginHorizontal: 0 }}
      style={style}
      accessibilityLabel={`${rating} of 5 stars`}
    />
  );
}
