import { lazyPart } from './lazyPart';
import type { TabsPlatform } from './platformTypes';

// The browser fetches the tabs with the rest of the customer's side.
export const AllTabs: TabsPlatform['AllTabs'] = lazyPart(() =>
  import('./customerScreens').then((m) => m.AllTabs),
);
