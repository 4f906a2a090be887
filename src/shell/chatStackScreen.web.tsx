import { useRoute } from '@react-navigation/native';
import React from 'react';

import { employeePartNow, loadEmployeePart } from './employeePart';
import { lazyPart, PartLoader } from './lazyPart';
import { ROUTE_TITLES, usePageTitle } from './pageTitle';
import type { ChatStackPlatform } from './platformTypes';

// While the stack's code is on its way, the browser tab shows the title of the screen it opens
// with (its first, the chat list, unless an address names another).
function ChatStackLoader() {
  const route = useRoute() as {
    params?: { screen?: unknown };
    state?: { index?: number; routes: { name: string }[] };
  };
  const { state, params } = route;
  const nested = state?.routes[state.index ?? state.routes.length - 1]?.name;
  const opens = nested ?? (typeof params?.screen === 'string' ? params.screen : 'ChatList');
  usePageTitle(ROUTE_TITLES[opens] ?? ROUTE_TITLES.ChatList);
  return <PartLoader />;
}

// The browser fetches the chat stack, with its outbox, in the employee's side.
export const ChatStack: ChatStackPlatform['ChatStack'] = lazyPart(
  () => loadEmployeePart().then((m) => m.ChatStack),
  ChatStackLoader,
  () => employeePartNow()?.ChatStack ?? null,
);
