import { useCallback, useState } from 'react';
import { Linking, Platform } from 'react-native';

import { useEmployeeVersionCheck, type VersionBody } from '../queries';
import {
  installedVersion,
  STORE_OPEN_DELAY_MS,
  storeUrl,
  updateMessage,
} from '../../catalogue/versionCheck';

export const IOS_UPDATE_DIALOG_DELAY_MS = 300;

const isIos = () => Platform.OS === 'ios';

// The forced update: a different version asks to update (on iOS 300 ms later), and the dialog's
// button opens the store.
export function useVersionUpdate(later: (run: () => void, ms: number) => void) {
  const [update, setUpdate] = useState({ shown: false, message: '' });

  const onVersion = useCallback(
    (body: VersionBody) => {
      const message = updateMessage(body, isIos() ? 'ios' : 'android', installedVersion());
      if (message === null) {
        setUpdate((u) => ({ ...u, shown: false }));
        return;
      }
      const showDialog = () => setUpdate({ shown: true, message });
      if (isIos()) later(showDialog, IOS_UPDATE_DIALOG_DELAY_MS);
      else showDialog();
    },
    [later],
  );
  useEmployeeVersionCheck(onVersion);

  const hide = useCallback(() => setUpdate((u) => ({ ...u, shown: false })), []);

  const onUpdate = () => {
    hide();
    const url = storeUrl(isIos() ? 'ios' : 'android');
    later(() => void Linking.openURL(url).catch(() => undefined), STORE_OPEN_DELAY_MS);
  };

  return { shown: update.shown, message: update.message, hide, onUpdate };
}
