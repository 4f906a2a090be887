import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  useRoute,
  type NavigationState,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';

import {
  isChatRoute,
  isTabRoute,
  type ParamsOf,
  type RouteName,
  type RouteParamList,
} from './routes';

// One container for the whole app; screens navigate through open, replace and back.
export const navigationRef = createNavigationContainerRef<RouteParamList>();

// The parameters the current screen was opened with, typed by its route:
//   const { all_data } = useRouteParams<'ProductDetailsPage'>();
export function useRouteParams<R extends RouteName>(): Partial<NonNullable<ParamsOf<R>>> {
  const route = useRoute<RouteProp<RouteParamList, R>>();
  return (route.params ?? {}) as Partial<NonNullable<ParamsOf<R>>>;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function mainState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

function chatState(root: NavigationState): AnyState | undefined {
  return root.routes.find((r) => r.name === 'ChatStack')?.state;
}

// The innermost route the user sees, with the chain of containers above it.
function focusedChain(root: NavigationState): string[] {
  const chain: string[] = [];
  let state: AnyState | undefined = root;
  while (state && state.routes && state.routes.length) {
    const route: (typeof state.routes)[number] =
      state.routes[state.index ?? state.routes.length - 1];
    chain.push(route.name);
    state = route.state as AnyState | undefined;
  }
  return chain;
}

// Returns to the most recent screen of that name with the new parameters, else pushes one.
// A tab name selects that tab of AllTabs.
export function open<R extends RouteName>(route: R, params?: ParamsOf<R>): void {
  const root = mainState();
  if (!root) return;

  if (isTabRoute(route)) {
    const target = { screen: route, params };
    if (root.routes.some((r) => r.name === 'AllTabs')) {
      navigationRef.dispatch({
        ...StackActions.popTo('AllTabs', target, { merge: true }),
        target: root.key,
      });
    } else {
      navigationRef.dispatch({ ...StackActions.push('AllTabs', target), target: root.key });
    }
    return;
  }

  if (isChatRoute(route)) {
    const chat = chatState(root);
    if (!chat?.key) return;
    const action = chat.routes.some((r) => r.name === route)
      ? StackActions.popTo(route, params)
      : StackActions.push(route, params);
    navigationRef.dispatch({ ...action, target: chat.key });
    return;
  }

  const action = root.routes.some((r) => r.name === route)
    ? StackActions.popTo(route, params)
    : StackActions.push(route, params);
  navigationRef.dispatch({ ...action, target: root.key });
}

// The new screen takes the place of the current one. From a tab or a chat screen the whole
// container (AllTabs or ChatStack) is replaced in the main stack.
export function replace<R extends RouteName>(route: R, params?: ParamsOf<R>): void {
  const root = mainState();
  if (!root) return;
  const chain = focusedChain(root);
  const inChat = chain[0] === 'ChatStack';
  if (isChatRoute(route) && inChat) {
    const chat = chatState(root);
    if (chat?.key)
      navigationRef.dispatch({ ...StackActions.replace(route, params), target: chat.key });
    return;
  }
  if (isTabRoute(route)) {
    navigationRef.dispatch({
      ...StackActions.replace('AllTabs', { screen: route, params }),
      target: root.key,
    });
    return;
  }
  navigationRef.dispatch({ ...StackActions.replace(route, params), target: root.key });
}

function resetTo(name: 'LoginPage' | 'AllTabs' | 'ChatStack'): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

// Sign-out, deactivation and an ended session: the stack holds `LoginPage` alone, so no screen
// of the session stays mounted or reachable underneath.
export const resetToLogin = () => resetTo('LoginPage');

// A sign-in (or "Skip") opens a fresh copy of the customer tabs as the whole stack: the tabs a
// guest had open under the sign-in screen go, so only one copy is ever mounted.
export const resetToTabs = () => resetTo('AllTabs');

// An employee's sign-in: the chat is the whole stack, with nothing of the customer side under it.
export const resetToChat = () => resetTo('ChatStack');

export function back(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.dispatch(CommonActions.goBack());
  }
}
