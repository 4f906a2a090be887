import type { ReactElement } from 'react';

// Where the browser's payment code hands over its host when it loads.
let host: (() => ReactElement) | null = null;
const listeners = new Set<() => void>();

export function offerPaymentHost(draw: () => ReactElement): void {
  host = draw;
  listeners.forEach((l) => l());
}

export const listenForPaymentHost = (l: () => void) => {
  listeners.add(l);
  return () => void listeners.delete(l);
};

export const offeredPaymentHost = () => host;
