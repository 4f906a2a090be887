import React from 'react';
import { StyleSheet, View } from 'react-native';
import StarRating from 'react-native-star-rating-widget';

import type { ProductDetailsState } from '../useProductDetailsPage';
import { COLORS } from '../../../shell/constants';
import { AppText, AppButton, BottomSheet, InputField } from '../../../shell/widgets';

// The sheet to rate and review the product.
export function ReviewSheet({
  sheet,
  name,
  review,
  onSubmit,
}: {
  sheet: ProductDetailsState['sheet'];
  name: string;
  review: ProductDetailsState['review'];
  onSubmit: () => void;
}) {
  return (
    <BottomSheet
      ref={sheet}
      childView={
        <View style={styles.sheet}>
          <AppText variant="subheading" text={name} numberOfLines={1} />
          <AppText variant="name" text="Ratings*" marginTop={10} />
          <StarRating
            rating={review.rating}
            onChange={review.setRating}
            starSize={35}
            step="half"
            color={COLORS.rating_color}
            emptyColor={COLORS.color_indicator}
            accessibilityLabel="Your rating, %value% stars"
            style={styles.stars}
          />
          <InputField
            placeholder="Write review..."
            value={review.text}
            onChangeText={review.setText}
            desheight="des"
            visible="true"
          />
          <AppButton btnText="Submit" onPress={onSubmit} style={styles.submit} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 10 },
  stars: { marginVertical: 8 },
  submit: { marginTop: 12 },
});
