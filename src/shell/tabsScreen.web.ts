import { customerPartNow, loadCustomerPart } from './customerPart';
import { lazyPart } from './lazyPart';
import type { TabsPlatform } from './platformTypes';

// The browser fetches the tabs with the rest of the customer's side.
export const AllTabs: TabsPlatform['AllTabs'] = lazyPart(
  () => loadCustomerPart().then((m) => m.AllTabs),
  undefined,
  () => customerPartNow()?.AllTabs ?? null,
);
