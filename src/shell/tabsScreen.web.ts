import { lazyPart } from './lazyPart';

// The browser fetches the tabs with the rest of the customer's side.
export const AllTabs = lazyPart(() => import('./customerScreens').then((m) => m.AllTabs));
