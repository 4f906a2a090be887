import { useSyncExternalStore } from 'react';

import { listenForPaymentHost, offeredPaymentHost } from './paymentHostSlot';

// The browser's stand-in checkout comes with the code that pays (the checkout screen), which
// offers its host when it loads; until then there is nothing to draw.
export function PaymentHost() {
  const draw = useSyncExternalStore(listenForPaymentHost, offeredPaymentHost, offeredPaymentHost);
  return draw ? draw() : null;
}
