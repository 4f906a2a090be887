import type { ComponentType } from 'react';

import { customerPartNow, loadCustomerPart } from './customerPart';
import { firstPartNow, loadFirstPart } from './firstPart';
import { prefetchFonts } from './fonts';
import { lazyPart } from './lazyPart';
import { Placeholder } from './Placeholder';
import type { ScreensPlatform } from './platformTypes';
import { CHAT_ROUTES, type RouteName } from './routes';
import type { ScreenMap } from './screenMap';
import SplashPage from '../account/SplashPage';
import { getItem } from '../platform/keyValue';

// The browser fetches the code of a screen when it is first needed: the splash comes with the
// first page; the onboarding and the sign-in, the rest of the customer's side and the employee's
// side each come in a part of their own.
// Once a side has arrived, its screens are drawn at once, without a loader.
type EmployeePart = typeof import('../chat/screens');
let employeePart: EmployeePart | null = null;
const employee = () => import('../chat/screens').then((m) => (employeePart = m));

const CHAT = new Set<string>(CHAT_ROUTES);
const FIRST = new Set<string>(['onBordingPage', 'LoginPage']);
const made = new Map<RouteName, ComponentType<any>>();

const pick = (map: ScreenMap, route: RouteName) => map[route] ?? Placeholder;

// A route's screen on one side of the app: the screen itself when that side is at hand, else a
// part that fetches the side (and draws at once if the side has arrived by the time it is used).
function fromSide<S extends { screens: ScreenMap }>(
  route: RouteName,
  now: () => S | null,
  load: () => Promise<S>,
): ComponentType<any> {
  const side = now();
  if (side) return pick(side.screens, route);
  return lazyPart(
    () => load().then((m) => pick(m.screens, route)),
    undefined,
    () => {
      const arrived = now();
      return arrived && pick(arrived.screens, route);
    },
  );
}

export const screenFor: ScreensPlatform['screenFor'] = (route: RouteName) => {
  if (route === 'SplashPage') return SplashPage;
  // a screen keeps the component it was first given, so nothing drawn is drawn anew
  let screen = made.get(route);
  if (!screen) {
    screen = CHAT.has(route)
      ? fromSide(route, () => employeePart, employee)
      : FIRST.has(route)
        ? fromSide(route, firstPartNow, loadFirstPart)
        : fromSide(route, customerPartNow, loadCustomerPart);
    made.set(route, screen);
  }
  return screen;
};

// Starts fetching the first screens' faces and code once the splash has been drawn, so that the
// page the start-up opens is there already: for a signed-in customer the customer's side, which
// holds home; for everybody else the onboarding and the sign-in, with the rest of the customer's
// side right behind them (so that it is at hand should the connection go).
export const prefetchScreens: ScreensPlatform['prefetchScreens'] = () => {
  requestAnimationFrame(() =>
    setTimeout(() => {
      prefetchFonts();
      void getItem('user_id_save')
        .then((customer) =>
          customer !== null
            ? loadCustomerPart()
            : loadFirstPart()
                .catch(() => undefined)
                .then(loadCustomerPart),
        )
        .catch(() => undefined);
    }, 0),
  );
};
