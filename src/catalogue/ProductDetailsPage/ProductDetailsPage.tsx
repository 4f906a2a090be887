import React from 'react';

import { ProductDetailsView } from './ProductDetailsView';
import { useProductDetailsPage } from './useProductDetailsPage';

// One product: pictures, price, rating, the quantity to put into the cart, the description,
// the first reviews and three rows of further products. Registered under two route names so
// that a product of a row opens over the current one.
export function ProductDetailsPage() {
  return <ProductDetailsView page={useProductDetailsPage()} />;
}
