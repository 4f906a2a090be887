import React, { useMemo } from 'react';

import { CheckoutView } from './CheckoutView';
import { useCheckout } from './useCheckout';
import type { CartSummary } from '../cartRules';
import { useRouteParams } from '../../shell/navigation';

// Checkout: the delivery address, the delivery method that applies, the payment mode and the
// totals; the order is placed with cash on delivery or after an online payment.
export function Checkout() {
  const params = useRouteParams<'Checkout'>();
  const summary = useMemo<CartSummary>(() => params?.responseData ?? {}, [params]);
  return <CheckoutView checkout={useCheckout(summary)} summary={summary} />;
}
