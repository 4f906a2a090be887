import React from 'react';

import { FavoriteView } from './FavoriteView';
import { useFavorites } from './useFavorites';

// The wishlist tab: the products the shopper hearted, to open, take off or put into the cart.
export function FavoritePage() {
  return <FavoriteView wishlist={useFavorites()} />;
}
