import React from 'react';

import { open, useRouteParams } from '../shell/navigation';
import { SuccessScreen } from '../shopping/SuccessScreen';

// Shown once a membership is paid and recorded; "Done" leads to the home page.
export function ElitePaymentSuccessPage() {
  const message = useRouteParams<'ElitePaymentSuccessPage'>().payment_msg ?? '';
  return <SuccessScreen message={message} lineHeight={26} onDone={() => open('HomePage')} />;
}
