import { Image } from 'expo-image';
import React, { memo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { ReviewRecord } from '../backend/records';
import { ratingValue } from './productRecord';
import { Stars } from './Stars';
import { COLORS, dateActivityFormat } from '../shell/constants';
import { formatDate } from '../shell/dates';
import { titleCase } from '../shell/format';
import { AppText } from '../shell/widgets';
import { decorative } from '../shell/a11y';

const avatar = require('../assets/catalogue/avatar.png');

export type { ReviewRecord };

// One review: the reviewer, when it was published, the stars given and the text.
export const ReviewItem = memo(function ReviewItem({ review }: { review: ReviewRecord }) {
  const width = Dimensions.get('window').width * 0.94;
  const name = review.name ? titleCase(String(review.name)) : 'NA';
  return (
    <View style={[styles.card, { width }]} accessibilityLabel={`Review by ${name}`}>
      <Image source={avatar} style={styles.avatar} contentFit="cover" {...decorative} />
      <View style={styles.body}>
        <AppText variant="name" text={name} numberOfLines={2} />
        <AppText
          variant="fine"
          text={`Published on ${formatDate(review.published_at, dateActivityFormat)}`}
          marginTop={3}
        />
        <Stars rating={ratingValue(review.rating)} size={18} style={styles.stars} />
        {review.review ? (
          <AppText
            variant="detail"
            text={review.review}
            color={COLORS.colorBlack}
            numberOfLines={5}
            lineHeight={19}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    flexDirection: 'row',
    padding: 12,
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: COLORS.colorListBack,
  },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  body: { flex: 1, marginLeft: 10 },
  stars: { width: 200, marginVertical: 5 },
});
