// The screens of a first start after the splash (the onboarding and the sign-in) in a small part
// of their own, fetched before the rest of the customer's side. Once it has arrived it is at hand
// at once.
type FirstPart = typeof import('./firstScreens');

let part: FirstPart | null = null;

export const loadFirstPart = (): Promise<FirstPart> =>
  import('./firstScreens').then((m) => (part = m));

export const firstPartNow = (): FirstPart | null => part;
