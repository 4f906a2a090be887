import React from 'react';

import type { PaymentPlatform } from './paymentGateway';
import { offerPaymentHost } from './paymentHostSlot';
import { PaymentStandInHost } from './PaymentStandInHost';
import { standIn } from './paymentStandInGateway';

// The browser has no PayU SDK: payments go through the stand-in checkout.
export const paymentGateway: PaymentPlatform['paymentGateway'] = standIn.gateway;

export const PaymentHost: PaymentPlatform['PaymentHost'] = () => (
  <PaymentStandInHost standIn={standIn} />
);

offerPaymentHost(() => <PaymentStandInHost standIn={standIn} />);
