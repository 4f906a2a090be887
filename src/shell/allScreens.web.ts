import type { ComponentType } from 'react';

import { lazyPart } from './lazyPart';
import { Placeholder } from './Placeholder';
import { CHAT_ROUTES, type RouteName } from './routes';
import type { ScreenMap } from './screenMap';
import SplashPage from '../account/SplashPage';

// The browser fetches the code of a screen when it is first needed: the splash comes with the
// first page, the customer's side and the employee's side each in a part of their own.
const customer = () => import('./customerScreens');
const employee = () => import('../chat/screens');

const CHAT = new Set<string>(CHAT_ROUTES);
const made = new Map<RouteName, ComponentType<any>>();

const pick = (map: ScreenMap, route: RouteName) => map[route] ?? Placeholder;

export function screenFor(route: RouteName) {
  if (route === 'SplashPage') return SplashPage;
  let screen = made.get(route);
  if (!screen) {
    screen = CHAT.has(route)
      ? lazyPart(() => employee().then((m) => pick(m.screens, route)))
      : lazyPart(() => customer().then((m) => pick(m.screens, route)));
    made.set(route, screen);
  }
  return screen;
}

// Starts fetching the customer's side once the first screen has been drawn, so that the page
// the start-up opens next is usually there already.
export function prefetchScreens(): void {
  requestAnimationFrame(() => setTimeout(() => void customer().catch(() => undefined), 0));
}
