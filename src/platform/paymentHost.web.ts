import { useSyncExternalStore } from 'react';

import type { PaymentHostView } from './paymentGateway';
import { listenForPaymentHost, offeredPaymentHost } from './paymentHostSlot';

// The browser's stand-in checkout comes with the code that pays (the checkout screen), which
// offers its host when it loads; until then there is nothing to draw.
export const PaymentHost: PaymentHostView = () => {
  const draw = useSyncExternalStore(listenForPaymentHost, offeredPaymentHost, offeredPaymentHost);
  return draw ? draw() : null;
};
