import { useState } from 'react';

import type { AddressRecord } from '../addressRules';
import { useAddressBook, useAddressWrites } from '../queries';
import { useTimers } from '../../shell/useTimers';
import { open } from '../../shell/navigation';
import { useMeasuredNoticeInset } from '../../shell/noticeInset';
import { loadPhase, useRefreshControl } from '../../shell/widgets';

const NO_ADDRESSES: AddressRecord[] = [];
const isEmpty = (list: AddressRecord[]) => list.length === 0;

// The book's state and steps: the loaded addresses, the default's change, and the delete behind
// its confirmation.
export function useAddressBookPage() {
  const book = useAddressBook();
  const { later } = useTimers();
  const { makeDefault, remove } = useAddressWrites(later);
  const [toDelete, setToDelete] = useState<AddressRecord | null>(null);
  // the "Add Address" bar stands 20 above the bottom edge
  const onBarLayout = useMeasuredNoticeInset(20);
  const refreshControl = useRefreshControl(book.refetch);
  const phase = loadPhase(book, isEmpty);
  const addresses = phase === 'data' ? book.data! : NO_ADDRESSES;

  const confirmDelete = async () => {
    const address = toDelete;
    setToDelete(null);
    if (address) await remove.mutateAsync(address);
  };

  return {
    query: book,
    isEmpty,
    phase,
    addresses,
    error: book.error,
    retry: book.refetch,
    refreshControl,
    onBarLayout,
    makeDefault: (address: AddressRecord) => makeDefault.mutate(address),
    edit: (address: AddressRecord) => open('AddAddress', { addressDataFromPrev: address }),
    add: () => open('AddAddress', { addressDataFromPrev: null }),
    asking: toDelete !== null,
    askDelete: setToDelete,
    cancelDelete: () => setToDelete(null),
    confirmDelete: () => void confirmDelete(),
  };
}

export type AddressBookPage = ReturnType<typeof useAddressBookPage>;
