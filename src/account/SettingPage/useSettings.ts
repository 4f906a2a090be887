import { useRef, useState } from 'react';

import { settingEntries } from './settingEntries';
import { useCustomerIdOnce } from '../menu';
import { useAccountDeletion } from '../queries';
import { getItem } from '../../platform/keyValue';
import { endCustomerSession } from '../../shell/signOut';

type Dialog = 'none' | 'logout' | 'deactivate';

// The page's state and steps: the menu for the signed-in customer or the visitor, the dialog
// open, the logout and the deactivation (one at a time).
export function useSettings() {
  const customerId = useCustomerIdOnce();
  const [dialog, setDialog] = useState<Dialog>('none');
  const deactivating = useRef(false);
  const { mutateAsync: deleteAccount } = useAccountDeletion();

  const logout = async () => {
    setDialog('none');
    await endCustomerSession('logout');
  };

  const deactivate = async () => {
    if (deactivating.current) return;
    if ((await getItem('user_id_save')) === null) return;
    deactivating.current = true;
    await deleteAccount({
      closing: () => {
        deactivating.current = false;
        setDialog('none');
      },
    }).finally(() => {
      deactivating.current = false;
    });
  };

  return {
    customerId,
    entries: settingEntries(customerId, setDialog),
    dialog,
    close: () => setDialog('none'),
    logout: () => void logout(),
    deactivate: () => void deactivate(),
  };
}

export type Settings = ReturnType<typeof useSettings>;
