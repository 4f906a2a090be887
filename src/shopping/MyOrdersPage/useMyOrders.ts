import type { OrderSummary } from './orderSummary';
import { useOrders } from '../queries';
import { loadPhase, useRefreshControl } from '../../shell/widgets';

const NO_ORDERS: OrderSummary[] = [];
const isEmpty = (list: OrderSummary[]) => list.length === 0;

// The orders as loaded, with the list's phase and its pull to refresh.
export function useMyOrders() {
  const orders = useOrders();
  const refreshControl = useRefreshControl(orders.refetch);
  const phase = loadPhase(orders, isEmpty);
  const list = phase === 'data' && orders.data ? orders.data : NO_ORDERS;
  return {
    query: orders,
    isEmpty,
    phase,
    list,
    error: orders.error,
    retry: orders.refetch,
    refreshControl,
    loading: orders.isFetching && !refreshControl.props.refreshing,
  };
}

export type MyOrders = ReturnType<typeof useMyOrders>;
