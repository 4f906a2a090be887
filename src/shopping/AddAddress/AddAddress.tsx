import React from 'react';

import { AddAddressView } from './AddAddressView';
import { useAddressForm } from './useAddressForm';
import { useRouteParams } from '../../shell/navigation';

export function AddAddress() {
  const editing = useRouteParams<'AddAddress'>().addressDataFromPrev ?? null;
  return <AddAddressView form={useAddressForm(editing)} />;
}
