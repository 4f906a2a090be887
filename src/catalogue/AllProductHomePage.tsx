import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductGrid } from './ProductGrid';
import type { ProductRecord } from './productRecord';
import { useHandedProducts } from './queries';
import { COLORS } from '../shell/constants';
import { back, open, useRouteParams } from '../shell/navigation';
import { LoadState, PageHeader } from '../shell/widgets';

const NONE: ProductRecord[] = [];

// A ready list of products handed over by the opening screen, shown without card actions.
export function AllProductHomePage() {
  const params = useRouteParams<'AllProductHomePage'>();
  const handed = useHandedProducts(params.allProductArr);

  const openProduct = useCallback(
    (p: ProductRecord) => open('ProductDetailsPage', { all_data: p }),
    [],
  );

  return (
    <View style={styles.page}>
      <PageHeader btnText={params.screen_name ?? ''} onBackPress={back} />
      <ProductGrid
        data={handed.data ?? NONE}
        showActions={false}
        onPress={openProduct}
        empty={
          <LoadState query={handed} isEmpty={(list) => list.length === 0}>
            {() => null}
          </LoadState>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLORS.colorPrimaryDark } });
