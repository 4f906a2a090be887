import { useSubscriptions } from '../queries';
import { loadPhase, useRefreshControl } from '../../shell/widgets';

// The periods as loaded, whether the list is hidden while they are asked for, and whether the
// membership is offered.
export function useSubscriptionPage() {
  const subscriptions = useSubscriptions();
  const refreshControl = useRefreshControl(subscriptions.refetch);
  const periods = subscriptions.data ?? null;
  // the list area stays hidden while the periods are asked for
  const busy = subscriptions.isFetching && !refreshControl.props.refreshing;
  const phase = loadPhase(subscriptions);

  const list = periods ?? [];
  const offer = periods !== null && !list.some((p) => p.is_active === true);
  return {
    busy,
    phase,
    list,
    offer,
    error: subscriptions.error,
    retry: subscriptions.refetch,
    refreshControl,
  };
}

export type SubscriptionPageState = ReturnType<typeof useSubscriptionPage>;
