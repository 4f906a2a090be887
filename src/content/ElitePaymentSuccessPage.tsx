import { useRoute } from '@react-navigation/native';
import React from 'react';

import { open } from '../shell/navigation';
import { SuccessScreen } from '../shopping/SuccessScreen';

// Shown once a membership is paid and recorded; "Done" leads to the home page.
export function ElitePaymentSuccessPage() {
  const route = useRoute();
  const message = ((route.params ?? {}) as { payment_msg?: string }).payment_msg ?? '';
  return <SuccessScreen message={message} lineHeight={26} onDone={() => open('HomePage')} />;
}
