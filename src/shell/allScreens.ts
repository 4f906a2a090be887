import { Placeholder } from './Placeholder';
import type { ScreensPlatform } from './platformTypes';
import type { RouteName } from './routes';
import type { ScreenMap } from './screenMap';
import { screens as account } from '../account/screens';
import { screens as catalogue } from '../catalogue/screens';
import { screens as chat } from '../chat/screens';
import { screens as content } from '../content/screens';
import { screens as shopping } from '../shopping/screens';

const built: ScreenMap = { ...account, ...catalogue, ...shopping, ...chat, ...content };

export const screenFor: ScreensPlatform['screenFor'] = (route: RouteName) => {
  return built[route] ?? Placeholder;
};

// Phones hold every screen in their one bundle: nothing to fetch ahead, nothing to wait for.
export const prefetchScreens: ScreensPlatform['prefetchScreens'] = () => {};

export const whenScreenReady: ScreensPlatform['whenScreenReady'] = () => Promise.resolve();
