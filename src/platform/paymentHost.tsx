import { PaymentHost as Host } from './payment';
import type { PaymentHostView } from './paymentGateway';

// Phones draw the payment host of their gateway from the start.
export const PaymentHost: PaymentHostView = Host;
