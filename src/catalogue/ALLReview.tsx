import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ReviewItem } from './ReviewItem';
import { useReviews } from './queries';
import { COLORS } from '../shell/constants';
import { back, useRouteParams } from '../shell/navigation';
import { LoadState, PageHeader, useRefreshControl } from '../shell/widgets';

const NONE: never[] = [];

// All reviews of one product, in the order received.
export function ALLReview() {
  const { ProductId } = useRouteParams<'ALLReview'>();
  const reviews = useReviews(ProductId);
  const refreshControl = useRefreshControl(reviews.refetch);
  const list = reviews.data?.reviews ?? NONE;

  return (
    <View style={styles.page}>
      <PageHeader btnText="Review" onBackPress={back} />
      <FlatList
        data={list}
        keyExtractor={(_r, i) => String(i)}
        renderItem={({ item }) => <ReviewItem review={item} />}
        ListEmptyComponent={
          <LoadState query={reviews} isEmpty={(b) => b.reviews.length === 0}>
            {() => null}
          </LoadState>
        }
        refreshControl={refreshControl}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.colorPrimaryDark },
  content: { paddingTop: 12, paddingBottom: 24 },
});
