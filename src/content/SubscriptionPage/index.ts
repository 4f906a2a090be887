// The customer's ORVA Elite periods, and the membership offered to a customer without one in force.
export { SubscriptionPage } from './SubscriptionPage';
