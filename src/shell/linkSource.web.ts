import type { LinkSourcePlatform } from './platformTypes';

// The browser opens the app at the address in its address bar, read before the app writes any.
const opening =
  typeof window !== 'undefined' && window.location
    ? window.location.origin + window.location.pathname + window.location.search
    : null;

export const openingAddress: LinkSourcePlatform['openingAddress'] = () => Promise.resolve(opening);

// A new address in the browser loads the page anew; back and forward move through the history.
export const subscribeAddresses: LinkSourcePlatform['subscribeAddresses'] = () => () => {};

export const onHistoryMove: LinkSourcePlatform['onHistoryMove'] = (moved) => {
  if (typeof window !== 'undefined') window.addEventListener('popstate', moved);
};
