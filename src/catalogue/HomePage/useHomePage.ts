import { useCallback, useMemo, useState } from 'react';
import { Linking, Platform } from 'react-native';

import { homeRows } from './homeRows';
import type { ProductRecord } from '../productRecord';
import {
  refreshCartCount,
  useFlipHomeWished,
  useHomeQueries,
  useProductWrites,
  useVersionCheck,
} from '../queries';
import { installedVersion, STORE_OPEN_DELAY_MS, storeUrl, updateMessage } from '../versionCheck';
import { useTimers } from '../../shell/useTimers';
import { useRefreshControl } from '../../shell/widgets';

// the cart count is read again this long after a card's cart button
export const CART_REFRESH_DELAY_MS = 300;

const NO_BLOGS: unknown[] = [];

const platform = (): 'ios' | 'android' => (Platform.OS === 'ios' ? 'ios' : 'android');

// The home page's data and steps: its rows and blogs, the forced update, and the cards' writes.
export function useHomePage() {
  const { home, blogs } = useHomeQueries();
  const version = useVersionCheck();
  const flipHomeWished = useFlipHomeWished();
  const { addToCart: cartWrite, toggleWish: wishWrite } = useProductWrites();
  const { later } = useTimers();
  const rows = useMemo(() => (home.data ? homeRows(home.data) : []), [home.data]);
  const blogList = blogs.data?.blogs ?? NO_BLOGS;

  // the dialog shows after each answer that asks for an update, until "Update" is pressed
  const [dismissedAt, setDismissedAt] = useState(0);
  const updateText = version.data
    ? updateMessage(version.data, platform(), installedVersion())
    : null;
  const update = {
    shown: updateText !== null && version.dataUpdatedAt !== dismissedAt,
    message: updateText ?? '',
  };
  const onUpdate = () => {
    setDismissedAt(version.dataUpdatedAt);
    const url = storeUrl(platform());
    later(() => void Linking.openURL(url).catch(() => undefined), STORE_OPEN_DELAY_MS);
  };

  const addToCart = useCallback(
    (p: ProductRecord) => {
      void cartWrite({ product: p, quantity: 1 });
      later(() => void refreshCartCount(), CART_REFRESH_DELAY_MS);
    },
    [cartWrite, later],
  );
  // a product can sit in several rows; its heart changes in all of them
  const onHeart = useCallback(
    async (p: ProductRecord) => {
      if (await wishWrite({ product: p })) flipHomeWished(p.id);
    },
    [flipHomeWished, wishWrite],
  );

  const refreshControl = useRefreshControl(home.refetch);
  return { home, rows, blogList, update, onUpdate, addToCart, onHeart, refreshControl };
}

export type HomePageState = ReturnType<typeof useHomePage>;
