import React from 'react';

import { Card } from './Card';
import {
  addressTitle,
  checkoutPlaceLine,
  secondLine,
  type AddressRecord,
} from '../../addressRules';
import { AppText } from '../../../shell/widgets';

export function ShippingAddress({ address }: { address: AddressRecord }) {
  const line2 = secondLine(address);
  return (
    <Card title="Shipping address" gap={8}>
      <AppText variant="name" text={addressTitle(address)} />
      <AppText variant="detail" text={address.mobile ?? ''} marginTop={4} />
      <AppText variant="detail" text={address.address_line_1 ?? ''} marginTop={4} />
      {line2 ? <AppText variant="detail" text={line2} marginTop={2} /> : null}
      <AppText variant="detail" text={checkoutPlaceLine(address)} marginTop={2} />
    </Card>
  );
}
