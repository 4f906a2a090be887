// Screen-test helpers: render the real app on a route, and let pending notices show.
//
//   const view = await renderApp('ProductDetailsPage', { all_data: product });
//   await fireEvent.press(screen.getByRole('button', { name: 'Add To Cart' }));
//   await flushNotices();
//   expect(screen.getByText('Added to cart')).toBeTruthy();
//
// The stored keys live in the in-memory AsyncStorage and secure-store mocks of jest.setup.ts;
// `await resetStores()` in a beforeEach empties both.
// Works with real and with fake timers. With fake timers, switch them on for the whole file
// (`beforeEach(() => jest.useFakeTimers())` and `afterEach(() => jest.useRealTimers())` at the
// top level, so the app is unmounted before the real timers return); a file that switches them
// on in some tests only can leave the app's unmount waiting forever.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import AppRoot from './AppRoot';
import { NOTICE_DELAY_MS } from './notice';
import { navigationRef } from './navigation';
import { isChatRoute, isTabRoute, type RouteName, type RouteParams } from './routes';

// Where the app starts for a route: tabs and chat screens start inside their container.
function startOf(route: RouteName, params?: RouteParams) {
  if (isTabRoute(route))
    return { initialRouteName: 'AllTabs', initialParams: { screen: route, params } };
  if (isChatRoute(route))
    return { initialRouteName: 'ChatStack', initialParams: { screen: route, params } };
  return { initialRouteName: route, initialParams: params };
}

// Renders AppRoot (fonts, navigation container, notice strip and alert host) on the route and
// waits until the navigation is ready. Returns the testing-library result; `screen` works too.
export async function renderApp(route: RouteName = 'SplashPage', params?: RouteParams) {
  const view = await render(<AppRoot {...startOf(route, params)} persistCache={false} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

function usingFakeTimers(): boolean {
  const t = setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return typeof t.clock === 'object' || t._isMockFunction === true;
}

function sleep(ms: number) {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}

// Lets the notice delay pass, so that requested notices are on screen. With fake timers it
// advances them; with real timers it waits. `extraMs` covers a screen's own delay before its
// notice (for instance 120 for failure reports).
export async function flushNotices(extraMs = 0): Promise<void> {
  const ms = NOTICE_DELAY_MS + extraMs + 10;
  await act(async () => {
    if (usingFakeTimers()) jest.advanceTimersByTime(ms);
    else await sleep(ms);
  });
}

// The route the user sees now (the innermost focused one).
export function currentRoute(): { name: string; params?: object } | undefined {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  return route ? { name: route.name, params: route.params } : undefined;
}

// Empties the key-value store and the protected store between tests.
export async function resetStores(): Promise<void> {
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
}
