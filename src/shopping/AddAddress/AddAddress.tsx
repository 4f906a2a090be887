import React from 'react';

import { AddAddressView } from './AddAddressView';
import { useAddressForm } from './useAddressForm';
import { useRouteParams } from '../../shell/navigation';

// The address form: adds a new address, or edits the one it was opened with.
export function AddAddress() {
  const editing = useRouteParams<'AddAddress'>().addressDataFromPrev ?? null;
  return <AddAddressView form={useAddressForm(editing)} />;
}
