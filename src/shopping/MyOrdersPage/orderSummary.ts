export type { OrderSummary } from '../../backend/records';
