import { screens as account } from '../account/screens';
import { screens as catalogue } from '../catalogue/screens';
import { screens as content } from '../content/screens';
import { screens as shopping } from '../shopping/screens';
import type { ScreenMap } from './screenMap';

// Every screen of the customer's side, with the tabs that hold four of them.
export { AllTabs } from './TabBar';
export const screens: ScreenMap = { ...account, ...catalogue, ...shopping, ...content };
