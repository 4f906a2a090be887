import type { ComponentType } from 'react';

import { lazyPart } from './lazyPart';
import { Placeholder } from './Placeholder';
import type { ScreensPlatform } from './platformTypes';
import { CHAT_ROUTES, type RouteName } from './routes';
import type { ScreenMap } from './screenMap';
import SplashPage from '../account/SplashPage';

// The browser fetches the code of a screen when it is first needed: the splash comes with the
// first page, the customer's side and the employee's side each in a part of their own.
type CustomerPart = typeof import('./customerScreens');
// the customer's side once it has arrived: its screens are then drawn at once, without a loader
let customerPart: CustomerPart | null = null;
const customer = () =>
  import('./customerScreens').then((m) => {
    customerPart = m;
    return m;
  });
const employee = () => import('../chat/screens');

const CHAT = new Set<string>(CHAT_ROUTES);
const made = new Map<RouteName, ComponentType<any>>();

const pick = (map: ScreenMap, route: RouteName) => map[route] ?? Placeholder;

export const screenFor: ScreensPlatform['screenFor'] = (route: RouteName) => {
  if (route === 'SplashPage') return SplashPage;
  // a screen keeps the component it was first given, so nothing drawn is drawn anew
  let screen = made.get(route);
  if (!screen) {
    screen = CHAT.has(route)
      ? lazyPart(() => employee().then((m) => pick(m.screens, route)))
      : customerPart
        ? pick(customerPart.screens, route)
        : lazyPart(() => customer().then((m) => pick(m.screens, route)));
    made.set(route, screen);
  }
  return screen;
};

// Starts fetching the customer's side once the first screen has been drawn, so that the page
// the start-up opens next is usually there already.
export const prefetchScreens: ScreensPlatform['prefetchScreens'] = () => {
  requestAnimationFrame(() => setTimeout(() => void customer().catch(() => undefined), 0));
};
