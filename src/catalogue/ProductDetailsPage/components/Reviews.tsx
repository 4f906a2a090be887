import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { DetailsState } from '../../details';
import { ReviewItem } from '../../ReviewItem';
import { COLORS } from '../../../shell/constants';
import { open } from '../../../shell/navigation';
import { MediumText, SemiBoldText } from '../../../shell/widgets';

// The first three reviews, and "SEE MORE" when there are more.
export function Reviews({ state }: { state: DetailsState }) {
  return (
    <>
      {state.reviews.length ? (
        <View style={styles.reviews}>
          <SemiBoldText
            text="REVIEW PRODUCTS"
            color={COLORS.black_txt}
            fontSize={15}
            marginBottom={10}
          />
          {state.reviews.slice(0, 3).map((r, i) => (
            <ReviewItem key={i} review={r} />
          ))}
        </View>
      ) : null}
      {state.moreReviews ? (
        <MediumText
          text="SEE MORE"
          color={COLORS.colorAccent}
          fontSize={14}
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
