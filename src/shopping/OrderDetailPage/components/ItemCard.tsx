import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { StarRatingDisplay } from 'react-native-star-rating-widget';

import type { OrderItem } from './orderTypes';
import { money } from '../../TotalRow';
import { decorative } from '../../../shell/a11y';
import { COLORS } from '../../../shell/constants';
import { open } from '../../../shell/navigation';
import { AppButton, AppText } from '../../../shell/widgets';

const placeholder = require('../../../assets/shopping/placeholder.png');

// One item of the order: picture, name and sum open the product; its rating, or a button to rate.
export function ItemCard({
  item,
  rateable,
  onRate,
}: {
  item: OrderItem;
  rateable: boolean;
  onRate: () => void;
}) {
  const openProduct = () => open('ProductDetailsPage', { all_data: item });
  const name = item.product_name ?? '';
  return (
    <View style={styles.item}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Picture of ${name}`}
        onPress={openProduct}
      >
        <Image
          source={item.product_image ? { uri: item.product_image } : placeholder}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
          {...decorative}
        />
      </Pressable>
      <View style={styles.itemBody}>
        <Pressable accessibilityRole="button" onPress={openProduct}>
          <AppText variant="name" text={`Name: ${name}`} numberOfLines={5} />
          <AppText
            variant="detail"
            text={`${item.selling_price ?? ''} X ${item.quantity ?? ''} = ${money(item.product_total)}`}
            marginTop={4}
          />
        </Pressable>
        {item.product_rating_by_user !== null && item.product_rating_by_user !== undefined ? (
          <StarRatingDisplay
            rating={Math.round(Number(item.product_rating_by_user))}
            starSize={18}
            step="full"
            color={COLORS.rating_color}
            emptyColor={COLORS.color_indicator}
            starStyle={styles.star}
            style={styles.stars}
            accessibilityLabel={`Rated ${item.product_rating_by_user} of 5`}
          />
        ) : null}
        {rateable ? (
          <AppButton
            btnText="Rate"
            visible="true"
            fontSize={12}
            accessibilityLabel={`Rate ${name}`}
            onPress={onRate}
            style={styles.rate}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    padding: 10,
    marginTop: 10,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: COLORS.colorLightGray,
  },
  picture: { width: 80, height: 80, borderRadius: 8, backgroundColor: COLORS.color_card_bg },
  itemBody: { flex: 1, marginLeft: 12 },
  stars: { marginTop: 6 },
  star: { marginHorizontal: 0 },
  rate: { marginTop: 8, alignSelf: 'flex-start', paddingHorizontal: 18 },
});
