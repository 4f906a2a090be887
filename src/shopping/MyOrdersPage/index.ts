// The customer's orders; each opens its detail or tracking.
export { MyOrdersPage } from './MyOrdersPage';
export type { OrderSummary } from './orderSummary';
