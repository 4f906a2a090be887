import React from 'react';

import { OrvaEliteView } from './OrvaEliteView';
import { useOrvaElite } from './useOrvaElite';

// The ORVA Elite membership: its benefits, what members say, questions and answers, and the
// purchase through PayU for a customer who is not a member yet.
export function OrvaElitePage() {
  return <OrvaEliteView elite={useOrvaElite()} />;
}
