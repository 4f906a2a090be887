import type { ReactNode } from 'react';

// Where the browser's payment code hands over its host when it loads.
let host: (() => ReactNode) | null = null;
const listeners = new Set<() => void>();

export function offerPaymentHost(draw: () => ReactNode): void {
  host = draw;
  listeners.forEach((l) => l());
}

export const listenForPaymentHost = (l: () => void) => {
  listeners.add(l);
  return () => void listeners.delete(l);
};

export const offeredPaymentHost = () => host;
