// Phones draw the payment host of their gateway from the start.
export { PaymentHost } from './payment';
