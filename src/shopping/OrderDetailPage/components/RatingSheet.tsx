import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { OrderRating } from '../useOrderRating';
import { COLORS } from '../../../shell/constants';
import {
  AppButton,
  AppText,
  BottomSheet,
  InputField,
  type BottomSheetHandle,
} from '../../../shell/widgets';

// The sheet that rates one item: stars, a review and the submit.
export function RatingSheet({
  sheet,
  rating,
}: {
  sheet: RefObject<BottomSheetHandle | null>;
  rating: Omit<OrderRating, 'sheet'>;
}) {
  return (
    <BottomSheet
      ref={sheet}
      label="Rate Your Experience"
      childView={
        <View style={styles.sheet}>
          <AppText variant="heading" text="Rate Your Experience" textAlign="center" />
          <StarInput value={rating.stars} onChange={rating.setStars} />
          <InputField
            placeholder="Write review..."
            value={rating.review}
            onChangeText={rating.setReview}
            desheight="des"
          />
          <AppButton btnText="Submit" onPress={rating.submit} style={styles.submit} />
        </View>
      }
    />
  );
}

// Five stars to tap, whole stars only.
function StarInput({ value, onChange }: { value: number; onChange: (n: number) => void }) {
  return (
    <View style={styles.starInput}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          accessibilityRole="button"
          accessibilityLabel={`${n} ${n === 1 ? 'star' : 'stars'}`}
          aria-pressed={n === value}
          onPress={() => onChange(n)}
          hitSlop={4}
        >
          <Ionicons
            name={n <= value ? 'star' : 'star-outline'}
            size={34}
            color={COLORS.rating_color}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 20 },
  starInput: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  submit: { marginTop: 14 },
});
