import React from 'react';

import { SubscriptionView } from './SubscriptionView';
import { useSubscriptionPage } from './useSubscriptionPage';

// The customer's ORVA Elite periods, newest first as the backend lists them. A customer without
// a period in force is offered the membership.
export function SubscriptionPage() {
  return <SubscriptionView page={useSubscriptionPage()} />;
}
