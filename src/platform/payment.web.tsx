import React from 'react';

import type { PaymentGateway } from './paymentGateway';
import { offerPaymentHost } from './paymentHostSlot';
import { PaymentStandInHost } from './PaymentStandInHost';
import { standIn } from './paymentStandInGateway';

// The browser has no PayU SDK: payments go through the stand-in checkout.
export const paymentGateway: PaymentGateway = standIn.gateway;

export function PaymentHost() {
  return <PaymentStandInHost standIn={standIn} />;
}

offerPaymentHost(() => <PaymentStandInHost standIn={standIn} />);
