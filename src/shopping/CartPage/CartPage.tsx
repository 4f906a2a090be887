import React from 'react';

import { CartView } from './CartView';
import { useCartPage } from './useCartPage';

// The cart tab: the backend's cart with its totals, quantity changes and removals, and the way on
// to checkout. Visitors keep a cart under their visitor id.
export function CartPage() {
  return <CartView cart={useCartPage()} />;
}
