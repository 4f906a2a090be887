import React from 'react';
import { StyleSheet, View } from 'react-native';
import StarRating from 'react-native-star-rating-widget';

import type { ProductDetailsState } from '../useProductDetailsPage';
import { COLORS } from '../../../shell/constants';
import { SliderFrame } from '../../../shell/SliderFrame';
import type { Thumb } from '../../../shell/sliders';
import { AppText, AppButton, BottomSheet, InputField } from '../../../shell/widgets';

const starsText = (n: number) => `${n} ${n === 1 ? 'star' : 'stars'}`;

// The stars as a slider in half steps: its name and value follow the chosen rating.
export function ratingThumb(rating: number): Thumb {
  return {
    label: `Your rating, ${starsText(rating)}`,
    now: rating,
    min: 0,
    max: 5,
    text: `${starsText(rating)} of 5`,
    step: 0.5,
    page: 1,
  };
}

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
  const thumb = ratingThumb(review.rating);
  return (
    <BottomSheet
      ref={sheet}
      label="Write a review"
      childView={
        <View style={styles.sheet}>
          <AppText variant="subheading" text={name} numberOfLines={1} />
          <AppText variant="name" text="Ratings*" marginTop={10} />
          <SliderFrame thumbs={[thumb]} onMove={(_, value) => review.setRating(value)}>
            <StarRating
              rating={review.rating}
              onChange={review.setRating}
              starSize={35}
              step="half"
              color={COLORS.rating_color}
              emptyColor={COLORS.color_indicator}
              accessibilityLabel={thumb.label}
              style={styles.stars}
            />
          </SliderFrame>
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
