import React from 'react';

import { OrderDetailView } from './OrderDetailView';
import { useOrderRating } from './useOrderRating';
import { useOrderDetail } from '../queries';
import { useRouteParams } from '../../shell/navigation';
import { useRefreshControl } from '../../shell/widgets';

// One order in full, with a rating form for the items once the order is delivered.
// Binds the order of the route to its view and to the rating of its items.
export function OrderDetailPage() {
  const orderId = useRouteParams<'OrderDetailPage'>().order_id;
  const order = useOrderDetail(orderId);
  const refreshControl = useRefreshControl(order.refetch);
  const { sheet, ...rating } = useOrderRating(orderId);
  return (
    <OrderDetailView order={order} refreshControl={refreshControl} sheet={sheet} rating={rating} />
  );
}
