import { useRoute } from '@react-navigation/native';
import React from 'react';

import { SuccessScreen } from './SuccessScreen';
import { replace } from '../shell/navigation';

// The order-success screen; "Done" leads on to the orders.
export function PaymentSuccessPage() {
  const route = useRoute();
  const message = ((route.params ?? {}) as { payment_msg?: string }).payment_msg ?? '';
  return <SuccessScreen message={message} onDone={() => replace('MyOrdersPage')} />;
}
