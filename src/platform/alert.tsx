import { Alert } from 'react-native';

import type { AlertButton, AlertPlatform } from './alertTypes';

export type { AlertButton } from './alertTypes';

// The platform's modal alert. Tapping outside never closes it.
export const showAlert: AlertPlatform['showAlert'] = (title, message, buttons: AlertButton[]) => {
  Alert.alert(title, message, buttons, { cancelable: false });
};

// Phones draw alerts natively; nothing to host.
export const AlertHost: AlertPlatform['AlertHost'] = () => null;
