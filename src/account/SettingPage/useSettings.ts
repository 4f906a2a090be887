import { useRef, useState } from 'react';

import { settingEntries } from './settingEntries';
import { useCustomerIdOnce } from '../menu';
import { onDeleteAccountAPICall } from '../../backend/operations';
import { FAILURE_NOTICE_DELAY_MS } from '../../backend/report';
import { getItem } from '../../platform/keyValue';
import { endCustomerSession } from '../../shell/signOut';
import { messageText, send } from '../../shell/data/send';
import { showNotice } from '../../shell/notice';

type Dialog = 'none' | 'logout' | 'deactivate';

// The page's state and steps: the menu for the signed-in customer or the visitor, the dialog
// open, the logout and the deactivation (one at a time).
export function useSettings() {
  const customerId = useCustomerIdOnce();
  const [dialog, setDialog] = useState<Dialog>('none');
  const deactivating = useRef(false);

  const logout = async () => {
    setDialog('none');
    await endCustomerSession('logout');
  };

  const deactivate = async () => {
    if (deactivating.current) return;
    if ((await getItem('user_id_save')) === null) return;
    deactivating.current = true;
    const body = await send(onDeleteAccountAPICall);
    deactivating.current = false;
    if (body === null) return;
    setDialog('none');
    await endCustomerSession('deactivation');
    const message = messageText(body) ?? '';
    setTimeout(() => showNotice(message, true), FAILURE_NOTICE_DELAY_MS);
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
