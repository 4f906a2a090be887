// The wishlist tab: the products the shopper hearted.
export { FavoritePage } from './FavoritePage';
