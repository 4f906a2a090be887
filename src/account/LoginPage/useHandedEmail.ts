import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { RouteParamList } from '../../shell/routes';

// Handed an e-mail (after a sign-up), the form takes it in place of what was typed and its
// password empties. Each opening hands a new record, so the same e-mail handed twice is filled
// in twice.
export function useHandedEmail(form: {
  setEmail: (email: string) => void;
  setPassword: (password: string) => void;
}) {
  const params = useRoute<RouteProp<RouteParamList, 'LoginPage'>>().params;
  const [handed, setHanded] = useState<typeof params>(undefined);
  if (params !== handed) {
    setHanded(params);
    if (typeof params?.email === 'string') {
      form.setEmail(params.email);
      form.setPassword('');
    }
  }
}
