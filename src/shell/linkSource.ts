import * as Linking from 'expo-linking';

import type { LinkSourcePlatform } from './platformTypes';

// A phone hands the app the link that launched it, and each link that reaches it while it runs
// (`orva://…`, or an app link or universal link of the shop's site).
export const openingAddress: LinkSourcePlatform['openingAddress'] = () =>
  Linking.getInitialURL().catch(() => null);

export const subscribeAddresses: LinkSourcePlatform['subscribeAddresses'] = (onAddress) => {
  const subscription = Linking.addEventListener('url', ({ url }) => onAddress(url));
  return () => subscription.remove();
};

// A phone's back stack never holds another session's screens.
export const onHistoryMove: LinkSourcePlatform['onHistoryMove'] = () => {};
