import React from 'react';

import { SuccessScreen } from './SuccessScreen';
import { replace, useRouteParams } from '../shell/navigation';

// The order-success screen; "Done" leads on to the orders.
export function PaymentSuccessPage() {
  const message = useRouteParams<'PaymentSuccessPage'>().payment_msg ?? '';
  return <SuccessScreen message={message} onDone={() => replace('MyOrdersPage')} />;
}
