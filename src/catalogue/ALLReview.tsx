import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ReviewItem, type ReviewRecord } from './ReviewItem';
import { onGetProductReviewAPICall } from '../backend/operations';
import { reportFailure } from '../backend/report';
import { COLORS } from '../shell/constants';
import { back, useRouteParams } from '../shell/navigation';
import { checkInternetPermissions } from '../shell/notice';
import { ListEmptyView, PageHeader } from '../shell/widgets';

// All reviews of one product, in the order received.
export function ALLReview() {
  const { ProductId } = useRouteParams<'ALLReview'>();
  const [reviews, setReviews] = useState<ReviewRecord[]>([]);

  useFocusEffect(
    useCallback(() => {
      let alive = true;
      (async () => {
        if (ProductId === undefined || !(await checkInternetPermissions())) return;
        const outcome = await onGetProductReviewAPICall(ProductId);
        if (!alive) return;
        if (outcome.kind === 'success') {
          const list = (outcome.body as { reviews?: unknown }).reviews;
          setReviews(Array.isArray(list) ? (list as ReviewRecord[]) : []);
        } else {
          reportFailure(outcome);
        }
      })();
      return () => {
        alive = false;
      };
    }, [ProductId]),
  );

  return (
    <View style={styles.page}>
      <PageHeader btnText="Review" onBackPress={back} />
      <FlatList
        data={reviews}
        keyExtractor={(_r, i) => String(i)}
        renderItem={({ item }) => <ReviewItem review={item} />}
        ListEmptyComponent={<ListEmptyView txt="No data found" />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorPrimaryDark },
  content: { paddingTop: 12, paddingBottom: 24 },
});
