// Checkout: the delivery address, the delivery method that applies, the payment mode and the
// totals; the order is placed with cash on delivery or after an online payment.
export { Checkout } from './Checkout';
