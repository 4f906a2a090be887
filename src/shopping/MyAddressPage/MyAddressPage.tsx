import React from 'react';

import { MyAddressView } from './MyAddressView';
import { useAddressBookPage } from './useAddressBookPage';

// The address book: the customer's addresses, the default one ticked. Tapping a card makes it
// the default, which is also where checkout delivers.
export function MyAddressPage() {
  return <MyAddressView book={useAddressBookPage()} />;
}
