import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Carousel } from './Carousel';
import { DrawerPageFrame, PRODUCT_LIST_DELAY_MS } from './DrawerPageFrame';
import { pageItems } from './paging';
import type { ProductRecord } from './productRecord';
import { SortPriceSheet } from './SortPriceSheet';
import { SubCategoryTile, type SubCategoryRecord } from './SubCategoryTile';
import { useSortPrice } from './useSortPrice';
import { onProductSearchAPICall, onSubCategory_APICall } from '../backend/operations';
import { reportFailure } from '../backend/report';
import { COLORS, filterTypeHtl, filterTypeLth } from '../shell/constants';
import { open, replace, useRouteParams } from '../shell/navigation';
import { checkInternetPermissions } from '../shell/notice';
import { ListEmptyView, type BottomSheetHandle } from '../shell/widgets';

type ResolveBody = {
  type?: unknown;
  id?: number;
  mobile_banner?: string | null;
  categories?: SubCategoryRecord[] | null;
};

// Resolves a category: one of type "product" opens its product list, any other shows its
// subcategories. `drillDown` is the first subcategory screen, which opens the second one for a
// tile with children; the second browses further levels in place.
function useResolution(drillDown: boolean) {
  const [banner, setBanner] = useState<string | null>(null);
  const [grid, setGrid] = useState<SubCategoryRecord[]>([]);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const resolve = useCallback(
    async (id: number | string, tile?: SubCategoryRecord) => {
      const outcome = await onSubCategory_APICall(id);
      if (outcome.kind !== 'success') {
        reportFailure(outcome);
        return;
      }
      const body = (outcome.body ?? {}) as ResolveBody;
      setBanner(body.mobile_banner ? body.mobile_banner : null);
      if (body.type === 'product') {
        const params = {
          type: 'product',
          screen_name: tile ? String(tile.name ?? '') : '',
          itemCategory_id: body.id,
        };
        timers.current.push(
          setTimeout(() => {
            // the screen's own category holds products: the list takes this screen's place, or
            // coming back to it would open the list again
            if (tile) open('AllProductPage', params);
            else replace('AllProductPage', params);
          }, PRODUCT_LIST_DELAY_MS),
        );
        return;
      }
      setGrid(Array.isArray(body.categories) ? body.categories : []);
      if (tile && drillDown) open('SubCategoryPage2', { category_id: tile.id });
    },
    [drillDown],
  );

  return { banner, grid, resolve };
}

function useOwnCategory(resolve: (id: number | string) => Promise<void>) {
  const params = useRouteParams<'SubCategoryPage'>();
  const id = params.category_id;
  // each time the screen comes into view it shows its own category again
  useFocusEffect(
    useCallback(() => {
      (async () => {
        if (id === undefined || !(await checkInternetPermissions())) return;
        await resolve(id);
      })();
    }, [id, resolve]),
  );
}

function Grid({
  banner,
  grid,
  onTile,
}: {
  banner: string | null;
  grid: SubCategoryRecord[];
  onTile: (tile: SubCategoryRecord) => void;
}) {
  return (
    <FlatList
      data={grid}
      numColumns={3}
      keyExtractor={(item, i) => `${item.id}:${i}`}
      renderItem={({ item }) => <SubCategoryTile item={item} onPress={onTile} />}
      ListHeaderComponent={
        banner ? (
          <Carousel pictures={[banner]} height={180} dots={false} label="Category banner" />
        ) : null
      }
      ListHeaderComponentStyle={styles.banner}
      ListEmptyComponent={<ListEmptyView txt="No data found" />}
      contentContainerStyle={styles.content}
    />
  );
}

export function SubCategoryPage() {
  const { banner, grid, resolve } = useResolution(true);
  useOwnCategory(resolve);
  const onTile = useCallback((tile: SubCategoryRecord) => void resolve(tile.id, tile), [resolve]);
  return (
    <DrawerPageFrame title="Sub Category">
      <Grid banner={banner} grid={grid} onTile={onTile} />
    </DrawerPageFrame>
  );
}

// The second level: further levels open in place, and the sheet searches all products by price.
export function SubCategoryPage2() {
  const { banner, grid, resolve } = useResolution(false);
  useOwnCategory(resolve);
  const onTile = useCallback((tile: SubCategoryRecord) => void resolve(tile.id, tile), [resolve]);
  const sheet = useRef<BottomSheetHandle>(null);
  const sortPrice = useSortPrice();

  const search = async (showResults: boolean) => {
    const q = sortPrice.query();
    const outcome = await onProductSearchAPICall('', q.ordering, q.minPrice, q.maxPrice, 1);
    const products = pageItems<ProductRecord>(outcome);
    if (!products) {
      reportFailure(outcome);
      return;
    }
    if (showResults)
      open('AllProductHomePage', {
        screen_name: 'Products',
        allProductArr: products,
        type: 'product',
      });
  };

  return (
    <DrawerPageFrame
      title="Sub Category"
      rightIcon="filter"
      onRightPress={() => sheet.current?.open()}
    >
      <Grid banner={banner} grid={grid} onTile={onTile} />
      <SortPriceSheet
        sheetRef={sheet}
        sort={sortPrice.sort}
        lowToHigh={filterTypeLth}
        highToLow={filterTypeHtl}
        range={sortPrice.range}
        onSort={sortPrice.setSort}
        onRange={sortPrice.setRange}
        onApply={() => {
          sheet.current?.close();
          void search(true);
        }}
        onClear={() => {
          sortPrice.reset();
          sheet.current?.close();
          void search(false);
        }}
      />
    </DrawerPageFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24, backgroundColor: COLORS.colorPrimaryDark },
  banner: { marginBottom: 14 },
});
