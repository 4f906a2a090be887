import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductGrid } from './ProductGrid';
import type { ProductRecord } from './productRecord';
import { COLORS } from '../shell/constants';
import { back, open, useRouteParams } from '../shell/navigation';
import { checkInternetPermissions } from '../shell/notice';
import { ListEmptyView, PageHeader } from '../shell/widgets';

// A ready list of products handed over by the opening screen, shown without card actions.
export function AllProductHomePage() {
  const params = useRouteParams<'AllProductHomePage'>();
  const handed = params.allProductArr;
  const [products, setProducts] = useState<ProductRecord[]>([]);

  useFocusEffect(
    useCallback(() => {
      (async () => {
        const online = await checkInternetPermissions();
        setProducts(online && Array.isArray(handed) ? handed : []);
      })();
    }, [handed]),
  );

  const openProduct = useCallback(
    (p: ProductRecord) => open('ProductDetailsPage', { all_data: p }),
    [],
  );

  return (
    <View style={styles.page}>
      <PageHeader btnText={params.screen_name ?? ''} onBackPress={back} />
      <ProductGrid
        data={products}
        showActions={false}
        onPress={openProduct}
        empty={<ListEmptyView txt="No data found" />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: COLORS.colorPrimaryDark } });
