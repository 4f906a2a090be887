// The cart tab: the backend's cart with its totals, quantity changes and removals, and the way on
// to checkout.
export { CartPage } from './CartPage';
