import React from 'react';
import { View } from 'react-native';

import { styles } from './detailsStyles';
import { Skeleton } from '../../../shell/widgets';

// What holds the place of the product while it loads: the name and price, the rating, the review
// link, the stepper and button, and the first lines of the description, each as high as what
// takes its place, so nothing below moves when the product arrives.
export function DetailsSkeleton() {
  return (
    <View style={styles.section} accessibilityLabel="Loading product">
      <View style={styles.titleRow}>
        <Skeleton height={22} width="60%" />
        <Skeleton height={22} width="20%" />
      </View>
      <View style={styles.ratingRow}>
        <Skeleton height={20} width={150} />
      </View>
      <View style={styles.ratingRow}>
        <Skeleton height={20} width={220} />
      </View>
      <View style={styles.buyRow}>
        <Skeleton height={50} width={122} />
        <View style={styles.cartButton}>
          <Skeleton height={50} />
        </View>
      </View>
      <View style={styles.skeletonLines}>
        <Skeleton height={16} />
        <Skeleton height={16} />
        <Skeleton height={16} width="70%" />
      </View>
    </View>
  );
}
