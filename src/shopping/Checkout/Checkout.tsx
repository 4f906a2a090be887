import React, { useMemo } from 'react';

import { CheckoutView } from './CheckoutView';
import { useCheckout } from './useCheckout';
import type { CartSummary } from '../cartRules';
import { useRouteParams } from '../../shell/navigation';

export function Checkout() {
  const params = useRouteParams<'Checkout'>();
  const summary = useMemo<CartSummary>(() => params?.responseData ?? {}, [params]);
  return <CheckoutView checkout={useCheckout(summary)} summary={summary} />;
}
