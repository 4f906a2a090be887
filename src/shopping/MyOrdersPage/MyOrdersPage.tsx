import React from 'react';

import { MyOrdersView } from './MyOrdersView';
import { useMyOrders } from './useMyOrders';

// The customer's orders, newest as the backend sends them; each opens its detail or tracking.
export function MyOrdersPage() {
  return <MyOrdersView orders={useMyOrders()} />;
}
