// The customer's side of the browser app, fetched once: the screens, and the tabs that hold four
// of them. Once it has arrived it is at hand at once, so a screen drawn later needs no loader.
type CustomerPart = typeof import('./customerScreens');

let part: CustomerPart | null = null;

export const loadCustomerPart = (): Promise<CustomerPart> =>
  import('./customerScreens').then((m) => (part = m));

export const customerPartNow = (): CustomerPart | null => part;
