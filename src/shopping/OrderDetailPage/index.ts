// One order in full, with a rating form for the items once the order is delivered.
export { OrderDetailPage } from './OrderDetailPage';
