import { useCallback, useState } from 'react';

import { PRODUCT_LIST_DELAY_MS } from '../DrawerPageFrame';
import { resolveCategory, useOwnCategory, type CategoryBody } from '../queries';
import type { SubCategoryRecord } from '../SubCategoryTile';
import { open, replace, useRouteParams } from '../../shell/navigation';
import { useTimers } from '../../shell/useTimers';

export type Shown = { banner: string | null; grid: SubCategoryRecord[] };

export const NONE: SubCategoryRecord[] = [];

// Resolves a category: one of type "product" opens its product list, any other shows its
// subcategories. `drillDown` is the first subcategory screen, which opens the second one for a
// tile with children; the second browses further levels in place. The screen's own category is
// resolved each time the screen comes into view, which shows its own subcategories again.
export function useResolution(drillDown: boolean) {
  const { category_id: id } = useRouteParams<'SubCategoryPage'>();
  const { later } = useTimers();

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

  const own = useOwnCategory(id, (body) => {
    if (body.type === 'product') openList(body.id);
  });

  // what a tile's answer put on screen, until the screen's own category is answered again
  const [tapped, setTapped] = useState<{ shown: Shown; at: number } | null>(null);
  const ownShown: Shown | undefined = own.data && {
    banner: own.data.mobile_banner ? own.data.mobile_banner : null,
    grid: own.data.type === 'product' ? NONE : (own.data.categories ?? NONE),
  };
  const shown = tapped && tapped.at === own.dataUpdatedAt ? tapped.shown : ownShown;

  const resolve = useCallback(
    async (tile: SubCategoryRecord) => {
      const body = await resolveCategory(tile.id);
      if (!body) return;
      const banner = body.mobile_banner ? body.mobile_banner : null;
      if (body.type === 'product') {
        setTapped({ shown: { banner, grid: shown?.grid ?? NONE }, at: own.dataUpdatedAt });
        openList(body.id, tile);
        return;
      }
      setTapped({ shown: { banner, grid: body.categories ?? NONE }, at: own.dataUpdatedAt });
      if (drillDown) open('SubCategoryPage2', { category_id: tile.id });
    },
    [drillDown, openList, own.dataUpdatedAt, shown?.grid],
  );

  return { own, shown, resolve };
}
