import Toast from 'react-native-toast-message';

import { API_INTERNET_CONNECTION_CAPTION_EN } from './constants';
import { isConnected } from '../platform/network';

export const NOTICE_DELAY_MS = 150;
const NOTICE_DURATION_MS = 3500;
export const NOTICE_BOTTOM_GAP = 24;

// Returns at once; 150 ms later the strip shows the text, green for success and red otherwise.
// Nothing is queued: a later notice replaces the one on screen.
export function showNotice(text: string, isSuccess: boolean): void {
  setTimeout(() => {
    Toast.show({
      type: isSuccess ? 'success' : 'failure',
      text1: text,
      position: 'bottom',
      visibilityTime: NOTICE_DURATION_MS,
    });
  }, NOTICE_DELAY_MS);
}

// Yields true only when the device reports a connection; otherwise says so and yields nothing.
export async function checkInternetPermissions(): Promise<true | undefined> {
  const connected = await isConnected();
  if (connected === true) return true;
  showNotice(API_INTERNET_CONNECTION_CAPTION_EN, false);
  return undefined;
}
