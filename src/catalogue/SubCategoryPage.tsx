/*
 * Shows a category's subcategories as a grid under an optional banner and decides where a tap
 * leads. Both screens share one hook, which resolves the route's category and any tapped tile, and
 * one grid, which draws whatever the hook says is shown. The type in each answer picks the way:
 * "product" opens a product list after a short delay, anything else fills the grid. The second
 * screen adds a sort and price sheet whose Apply runs a product search and passes the products
 * found to another screen.
 */
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { Carousel } from './Carousel';
import { DrawerPageFrame, PRODUCT_LIST_DELAY_MS } from './DrawerPageFrame';
import type { ProductRecord } from './productRecord';
import { resolveCategory, useOwnCategory, type CategoryBody } from './queries';
import { SortPriceSheet } from './SortPriceSheet';
import { SubCategoryTile, type SubCategoryRecord } from './SubCategoryTile';
import { useSortPrice } from './useSortPrice';
import { onProductSearchAPICall } from '../backend/operations';
import { send } from '../shell/data/send';
import { COLORS, filterTypeHtl, filterTypeLth } from '../shell/constants';
import { open, replace, useRouteParams } from '../shell/navigation';
import { useTimers } from '../shell/useTimers';
import {
  ListEmptyView,
  LoadState,
  useRefreshControl,
  type BottomSheetHandle,
} from '../shell/widgets';

type Shown = { banner: string | null; grid: SubCategoryRecord[] };

/**
 * One shared array, so an empty grid keeps its identity between renders; a new [] each time would
 * also give `resolve` a new identity, as the grid is among its dependencies.
 */
const NONE: SubCategoryRecord[] = [];

// Resolves a category: one of type "product" opens its product list, any other shows its
// subcategories. `drillDown` is the first subcategory screen, which opens the second one for a
// tile with children; the second browses further levels in place. The screen's own category is
// resolved each time the screen comes into view, which shows its own subcategories again.
function useResolution(drillDown: boolean) {
  const { category_id: id } = useRouteParams<'SubCategoryPage'>();
  const { later } = useTimers();

  // `tile` is passed only for a tap. It gives the list its title and also decides between opening
  // on top and replacing; without it the title is empty.
  const openList = useCallback(
    (itemCategoryId: CategoryBody['id'], tile?: SubCategoryRecord) => {
      const params = {
        type: 'product',
        screen_name: tile ? String(tile.name ?? '') : '',
        itemCategory_id: itemCategoryId ?? undefined,
      };
      later(() => {
        // the screen's own category holds products: the list takes this screen's place, or
        // coming back to it would open the list again
        if (tile) open('AllProductPage', params);
        else replace('AllProductPage', params);
      }, PRODUCT_LIST_DELAY_MS);
    },
    [later],
  );

  // Only "product" needs a step here; the grid for any other type is read from `own.data` below.
  const own = useOwnCategory(id, (body) => {
    if (body.type === 'product') openList(body.id);
  });

  // what a tile's answer put on screen, until the screen's own category is answered again
  const [tapped, setTapped] = useState<{ shown: Shown; at: number } | null>(null);
  // Stays undefined until the category has been answered, which the grid treats as loading and not
  // as empty. A product category gets an empty grid, since its list opens instead.
  const ownShown: Shown | undefined = own.data && {
    banner: own.data.mobile_banner ? own.data.mobile_banner : null,
    grid: own.data.type === 'product' ? NONE : (own.data.categories ?? NONE),
  };
  // A tapped level counts only while the own answer is the one it was stored against. Stored at
  // 1000, it shows while `dataUpdatedAt` is 1000; once a new answer moves that to 5000, the own
  // grid is back without any reset of `tapped`.
  const shown = tapped && tapped.at === own.dataUpdatedAt ? tapped.shown : ownShown;

  const resolve = useCallback(
    async (tile: SubCategoryRecord) => {
      const body = await resolveCategory(tile.id);
      // Without an answer the screen stays as it was.
      if (!body) return;
      const banner = body.mobile_banner ? body.mobile_banner : null;
      if (body.type === 'product') {
        // Only the banner changes; the grid on screen is kept, because the product list opens over
        // it and the user can come back to the same tiles.
        setTapped({ shown: { banner, grid: shown?.grid ?? NONE }, at: own.dataUpdatedAt });
        openList(body.id, tile);
        return;
      }
      setTapped({ shown: { banner, grid: body.categories ?? NONE }, at: own.dataUpdatedAt });
      // On the second screen there is no navigation: the `setTapped` call above is already the
      // step into the next level.
      if (drillDown) open('SubCategoryPage2', { category_id: tile.id });
    },
    [drillDown, openList, own.dataUpdatedAt, shown?.grid],
  );

  return { own, shown, resolve };
}

/**
 * Tells "answered but empty" from "not answered yet" by whether `shown` is defined. The keys
 * include the position, so an id of 7 at places 0 and 3 gives "7:0" and "7:3" and does not clash.
 */
function Grid({
  own,
  shown,
  onTile,
}: {
  own: ReturnType<typeof useOwnCategory>;
  shown: Shown | undefined;
  onTile: (tile: SubCategoryRecord) => void;
}) {
  const banner = shown?.banner ?? null;
  // Pulling asks for the screen's own category, not for the tapped level, so a fresh answer also
  // leads back to the own grid.
  const refreshControl = useRefreshControl(own.refetch);
  return (
    <FlatList
      data={shown?.grid ?? NONE}
      refreshControl={refreshControl}
      numColumns={3}
      keyExtractor={(item, i) => `${item.id}:${i}`}
      renderItem={({ item }) => <SubCategoryTile item={item} onPress={onTile} />}
      ListHeaderComponent={
        banner ? (
          <Carousel pictures={[banner]} height={180} dots={false} label="Category banner" />
        ) : null
      }
      ListHeaderComponentStyle={styles.banner}
      ListEmptyComponent={
        shown ? (
          <ListEmptyView txt="No data found" />
        ) : (
          <LoadState query={own}>{() => null}</LoadState>
        )
      }
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * `onTile` changes only when `resolve` does, which lets the memoised tiles skip renders.
 */
export function SubCategoryPage() {
  const { own, shown, resolve } = useResolution(true);
  const onTile = useCallback((tile: SubCategoryRecord) => void resolve(tile), [resolve]);
  return (
    <DrawerPageFrame title="Sub Category">
      <Grid own={own} shown={shown} onTile={onTile} />
    </DrawerPageFrame>
  );
}

// The second level: further levels open in place, and the sheet searches all products by price.
export function SubCategoryPage2() {
  const { own, shown, resolve } = useResolution(false);
  const onTile = useCallback((tile: SubCategoryRecord) => void resolve(tile), [resolve]);
  const sheet = useRef<BottomSheetHandle>(null);
  const sortPrice = useSortPrice();

  // The search text is empty, so sort and range alone pick the products, and only page 1 is asked
  // for.
  const search = async (showResults: boolean) => {
    const q = sortPrice.query();
    const body = await send(
      () => onProductSearchAPICall('', q.ordering, q.minPrice, q.maxPrice, 1),
      { online: false },
    );
    if (!body) return;
    const products: ProductRecord[] = body.data.data;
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
      <Grid own={own} shown={shown} onTile={onTile} />
      <SortPriceSheet
        sheetRef={sheet}
        sort={sortPrice.sort}
        lowToHigh={filterTypeLth}
        highToLow={filterTypeHtl}
        range={sortPrice.range}
        onSort={sortPrice.setSort}
        onRange={sortPrice.setRange}
        onApply={() => {
          // The sheet closes at once; the search is not awaited and opens the results when its
          // answer arrives.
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
