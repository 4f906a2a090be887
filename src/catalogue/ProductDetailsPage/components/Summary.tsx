import React from 'react';
import { View } from 'react-native';

import { styles } from './detailsStyles';
import { ratingCaption, reviewCountCaption, type DetailsState } from '../../details';
import { Stars } from '../../Stars';
import { COLORS, currencySymbol } from '../../../shell/constants';
import { prettyCount_static } from '../../../shell/format';
import { AppText } from '../../../shell/widgets';

// The name and price, the rating, the stock line and the links to the review sheet.
export function Summary({
  state,
  name,
  stockLine,
  onReview,
}: {
  state: DetailsState;
  name: string;
  stockLine: string | null;
  onReview: () => void;
}) {
  const { product, rating, reviewCount } = state;
  return (
    <>
      <View style={styles.titleRow}>
        <AppText variant="title" text={name} numberOfLines={2} width="70%" />
        <AppText
          variant="title"
          text={`${currencySymbol}${prettyCount_static(product.base_price ?? undefined)}`}
          color={COLORS.colorPrimary}
        />
      </View>
      <View style={styles.ratingRow}>
        <Stars rating={rating ?? 0} size={18} />
        <AppText
          variant="detail"
          text={ratingCaption(rating)}
          color={COLORS.color_txt_gray}
          marginLeft={6}
        />
      </View>
      {stockLine ? (
        <AppText variant="label" text={stockLine} color={COLORS.color_snackbar} marginTop={8} />
      ) : null}
      <View style={styles.ratingRow}>
        <AppText
          variant="name"
          text="Write a review"
          color={COLORS.colorAccent}
          onClickText={onReview}
        />
        <AppText
          variant="name"
          text={reviewCountCaption(reviewCount)}
          color={COLORS.color_txt_gray}
          onClickText={onReview}
          accessibilityLabel={`Reviews ${reviewCountCaption(reviewCount)}`}
        />
      </View>
    </>
  );
}
