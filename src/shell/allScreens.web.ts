import Ionicons from '@expo/vector-icons/Ionicons';
import { createElement, useEffect, type ComponentType } from 'react';

import { customerPartNow, loadCustomerPart } from './customerPart';
import { employeePartNow, loadEmployeePart } from './employeePart';
import { loadOnboardingPart, loadSignInPart, onboardingPartNow, signInPartNow } from './firstPart';
import { prefetchFonts } from './fonts';
import { lazyPart } from './lazyPart';
import { Placeholder } from './Placeholder';
import type { ScreensPlatform } from './platformTypes';
import { FONTS } from './constants';
import { CHAT_ROUTES, type RouteName } from './routes';
import type { ScreenMap } from './screenMap';
import SplashPage from '../account/SplashPage';
import { getItem } from '../platform/keyValue';

// The browser fetches the code of a screen when it is first needed: the splash comes with the
// first page; the onboarding, the sign-in, the rest of the customer's side and the employee's
// side each come in a part of their own.
// Once a side has arrived, its screens are drawn at once, without a loader.
const CHAT = new Set<string>(CHAT_ROUTES);
const made = new Map<RouteName, ComponentType<any>>();

type Side = {
  now: () => { screens: ScreenMap } | null;
  load: () => Promise<{ screens: ScreenMap }>;
};
const FIRST: Partial<Record<RouteName, Side>> = {
  onBordingPage: { now: onboardingPartNow, load: loadOnboardingPart },
  LoginPage: { now: signInPartNow, load: loadSignInPart },
};

// Resolves once the first of the screens that follow the splash has been drawn, its faces loaded
// and its pictures decoded.
let drawn: () => void = () => undefined;
const firstScreenDrawn = new Promise<void>((resolve) => (drawn = resolve));
const afterPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

const told = new WeakMap<ComponentType<any>, ComponentType<any>>();
// the pictures the page holds by now, decoded (a picture still on its way is not in it yet)
const picturesShown = () =>
  Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));

function tellDrawn(Screen: ComponentType<any>): ComponentType<any> {
  const known = told.get(Screen);
  if (known) return known;
  function FirstScreen(props: object) {
    useEffect(() => {
      // two frames on, so that what follows starts once the screen is on the glass
      void document.fonts.ready
        .then(picturesShown)
        .then(afterPaint)
        .then(afterPaint)
        .then(drawn, drawn);
    }, []);
    return createElement(Screen, props);
  }
  told.set(Screen, FirstScreen);
  return FirstScreen;
}

const pick = (map: ScreenMap, route: RouteName) => {
  const screen = map[route] ?? Placeholder;
  return route in FIRST ? tellDrawn(screen) : screen;
};

// A route's screen on one side of the app: the screen itself when that side is at hand, else a
// part that fetches the side (and draws at once if the side has arrived by the time it is used).
function fromSide(route: RouteName, { now, load }: Side): ComponentType<any> {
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

const CUSTOMER: Side = { now: customerPartNow, load: loadCustomerPart };
const EMPLOYEE: Side = { now: employeePartNow, load: loadEmployeePart };

// the chat stack comes with the employee's side, the tabs with the customer's
const sideOf = (route: RouteName): Side =>
  CHAT.has(route) || route === 'ChatStack' ? EMPLOYEE : (FIRST[route] ?? CUSTOMER);

export const screenFor: ScreensPlatform['screenFor'] = (route: RouteName) => {
  if (route === 'SplashPage') return SplashPage;
  // a screen keeps the component it was first given, so nothing drawn is drawn anew
  let screen = made.get(route);
  if (!screen) {
    screen = fromSide(route, sideOf(route));
    made.set(route, screen);
  }
  return screen;
};

const settle = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    () => undefined,
  );

// The start-up opens a screen once its code is here, so that the screen is drawn once, as itself,
// instead of as a loader first.
export const whenScreenReady: ScreensPlatform['whenScreenReady'] = (route: RouteName) => {
  const side = sideOf(route);
  if (route === 'SplashPage' || side.now()) return Promise.resolve();
  return settle(side.load());
};

// the faces each screen that can follow the splash draws in (the sign-in's after the onboarding's)
const SIGN_IN_FACES = [FONTS.FontRegular, FONTS.FontSemiBold];
const ONBOARDING_FACES = [FONTS.FontMedium, ...SIGN_IN_FACES];
const HOME_FACES = [FONTS.FontRegular, FONTS.FontMedium, FONTS.FontSemiBold];

// Starts fetching the first screens' faces, the icons' face and code once the splash has been
// drawn, so that the page the start-up opens is there already: for a signed-in customer the
// customer's side, which holds home; for a returning visitor the sign-in, with the rest of the
// customer's side right behind it (so that it is at hand should the connection go); for a first
// start the onboarding with its first picture, and the sign-in and the rest once the onboarding
// has been drawn, so that they take nothing from it.
export const prefetchScreens: ScreensPlatform['prefetchScreens'] = () => {
  requestAnimationFrame(() =>
    setTimeout(() => {
      void Promise.all([getItem('user_id_save'), getItem('fristTimeView')])
        .then(([customer, seenOnboarding]) => {
          prefetchFonts(
            customer !== null
              ? HOME_FACES
              : seenOnboarding === null
                ? ONBOARDING_FACES
                : SIGN_IN_FACES,
          );
          // every screen that can follow draws icons: with their face here, each draws once
          void Ionicons.loadFont().catch(() => undefined);
          if (customer !== null) return loadCustomerPart();
          // the sign-in has the splash's 500 ms wait for the rest to arrive behind it
          if (seenOnboarding !== null) return settle(loadSignInPart()).then(loadCustomerPart);
          return settle(loadOnboardingPart().then((m) => m.prefetchFirstPicture()))
            .then(() => firstScreenDrawn)
            .then(() => settle(loadSignInPart()))
            .then(loadCustomerPart);
        })
        .catch(() => undefined);
    }, 0),
  );
};
