import { useEffect } from 'react';
import { Linking } from 'react-native';

import { opensOutside } from './pageRule';

// A page off the shop's site goes to the system browser once; the screen shows nothing of it.
export function useOutsidePage(uri: string | null, onLoaded: () => void): void {
  useEffect(() => {
    if (uri === null) return;
    if (opensOutside(uri)) void Linking.openURL(uri).catch(() => undefined);
    onLoaded();
    // once per address
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
}
