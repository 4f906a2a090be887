import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { DetailsState } from '../../details';
import type { ProductRecord } from '../../productRecord';
import { ProductRow } from '../../ProductRow';
import type { ProductHandler } from '../../ProductTile';
import { ListEmptyView } from '../../../shell/widgets';

type Handlers = {
  onPress: ProductHandler;
  onCartPress: ProductHandler;
  onHeartPress: ProductHandler;
};

function Row({
  heading,
  products,
  handlers,
}: {
  heading: string;
  products: ProductRecord[];
  handlers: Handlers;
}) {
  if (!products.length) {
    return (
      <View style={styles.empty}>
        <ListEmptyView txt="No data found" />
      </View>
    );
  }
  return (
    <ProductRow
      heading={heading}
      products={products}
      headingVariant="section"
      style={styles.row}
      {...handlers}
    />
  );
}

// The three rows of further products: related, other and recently viewed.
export function MoreProducts({ state, handlers }: { state: DetailsState; handlers: Handlers }) {
  return (
    <>
      <Row heading="RELATED PRODUCTS" products={state.related} handlers={handlers} />
      <Row heading="OTHER PRODUCTS" products={state.other} handlers={handlers} />
      <Row heading="RECENTLY VIEWED PRODUCTS" products={state.recent} handlers={handlers} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 22 },
  empty: { width: '100%', paddingBottom: 20 },
});
