import React from 'react';
import { View } from 'react-native';

import { styles } from './detailsStyles';
import { ratingCaption, reviewCountCaption, type DetailsState } from '../../details';
import { Stars } from '../../Stars';
import { COLORS, currencySymbol } from '../../../shell/constants';
import { prettyCount_static } from '../../../shell/format';
import { MediumText, RegularText, SemiBoldText } from '../../../shell/widgets';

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
        <SemiBoldText
          text={name}
          color={COLORS.black_txt}
          fontSize={18}
          numberOfLines={2}
          width="70%"
        />
        <SemiBoldText
          text={`${currencySymbol}${prettyCount_static(product.base_price ?? undefined)}`}
          color={COLORS.colorPrimary}
          fontSize={18}
        />
      </View>
      <View style={styles.ratingRow}>
        <Stars rating={rating ?? 0} size={18} />
        <RegularText
          text={ratingCaption(rating)}
          color={COLORS.color_txt_gray}
          fontSize={13}
          marginLeft={6}
        />
      </View>
      {stockLine ? (
        <SemiBoldText text={stockLine} color={COLORS.color_snackbar} fontSize={14} marginTop={8} />
      ) : null}
      <View style={styles.ratingRow}>
        <MediumText
          text="Write a review"
          color={COLORS.colorAccent}
          fontSize={14}
          onClickText={onReview}
        />
        <MediumText
          text={reviewCountCaption(reviewCount)}
          color={COLORS.color_txt_gray}
          fontSize={14}
          onClickText={onReview}
          accessibilityLabel={`Reviews ${reviewCountCaption(reviewCount)}`}
        />
      </View>
    </>
  );
}
