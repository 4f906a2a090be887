import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { DetailsState } from '../../details';
import { ReviewItem } from '../../ReviewItem';
import { COLORS } from '../../../shell/constants';
import { open } from '../../../shell/navigation';
import { AppText } from '../../../shell/widgets';

// The first three reviews, and "SEE MORE" when there are more.
export function Reviews({ state }: { state: DetailsState }) {
  return (
    <>
      {state.reviews.length ? (
        <View style={styles.reviews}>
          <AppText variant="section" text="REVIEW PRODUCTS" marginBottom={10} />
          {state.reviews.slice(0, 3).map((r, i) => (
            <ReviewItem key={i} review={r} />
          ))}
        </View>
      ) : null}
      {state.moreReviews ? (
        <AppText
          variant="name"
          text="SEE MORE"
          color={COLORS.colorAccent}
          textDecorationLine="underline"
          textAlign="right"
          onClickText={() => open('ALLReview', { ProductId: state.reviewProductId })}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  reviews: { marginTop: 10 },
});
