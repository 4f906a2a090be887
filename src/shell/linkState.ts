import type { NavigationState, PartialState } from '@react-navigation/native';

import { pathOf, type LinkTarget, type Side } from './links';
import { isTabRoute } from './routes';

// The navigation state an address stands for, and the address a navigation state shows.

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];
export type LinkState = PartialState<NavigationState>;

const TABS = 'AllTabs';
const CHAT = 'ChatStack';

// Where a user starts: the tabs for a customer or visitor, the chat list for an employee.
export function homeState(side: Side): LinkState {
  return { routes: [{ name: side === 'employee' ? CHAT : TABS }] } as LinkState;
}

// The screen a target opens, over the user's home: a tab is selected in the tabs, a chat is
// opened over the chat list, any other screen lies over the tabs. A target of the other side
// shows the home alone.
export function stateFor(target: LinkTarget | null, side: Side): LinkState {
  if (!target || target.row.side !== side) return homeState(side);
  const screen = { name: target.route, params: target.params };
  if (side === 'employee') {
    if (target.route === 'ChatList') return homeState(side);
    return {
      routes: [{ name: CHAT, state: { routes: [{ name: 'ChatList' }, screen], index: 1 } }],
    } as LinkState;
  }
  if (isTabRoute(target.route)) {
    return { routes: [{ name: TABS, state: { routes: [screen] } }] } as LinkState;
  }
  return { routes: [{ name: TABS }, screen], index: 1 } as LinkState;
}

const focusedIndex = (state: AnyState) => state.index ?? state.routes.length - 1;

function tabPath(route: AnyRoute, site: string): string {
  const inner = route.state as AnyState | undefined;
  const params = route.params as { screen?: string } | undefined;
  const tab = inner ? inner.routes[focusedIndex(inner)]?.name : params?.screen;
  return pathOf(tab && isTabRoute(tab) ? tab : 'HomePage', undefined, site) ?? '/';
}

// The address of a stack's focused screen; a screen without one shows the address of the
// nearest screen beneath it that has one.
function stackPath(state: AnyState, site: string, fallback: string): string {
  for (let i = focusedIndex(state); i >= 0; i--) {
    const route = state.routes[i];
    if (!route) continue;
    if (route.name === TABS) return tabPath(route, site);
    if (route.name === CHAT) {
      const inner = route.state as AnyState | undefined;
      return inner ? stackPath(inner, site, '/chats') : '/chats';
    }
    const path = pathOf(route.name as never, route.params, site);
    if (path !== null) return path;
  }
  return fallback;
}

// The address the browser shows for a navigation state. While the splash is up the address the
// app was opened with stays (`opening`), so that it is still there when the start-up has routed.
export function pathFromState(state: AnyState, site: string, opening: string | null): string {
  const focused = state.routes[focusedIndex(state)];
  if (focused?.name === 'SplashPage') return opening ?? '/';
  return stackPath(state, site, '/');
}

// The side a navigation state belongs to.
export function sideOf(state: AnyState | undefined): Side {
  return state?.routes.some((r) => r.name === CHAT) ? 'employee' : 'customer';
}

export type Session = { employee: boolean; customer: boolean };

// What an address does: nothing beyond the usual start (the home address), the user's home with
// a word that the link could not be opened, the sign-in offered to a visitor, or a screen.
export type LinkPlan =
  | { kind: 'none' }
  | { kind: 'home'; side: Side }
  | { kind: 'sign-in' }
  | { kind: 'open'; side: Side; target: LinkTarget };

// `path` is null for an address of another scheme or host.
export function planFor(
  path: string | null,
  target: LinkTarget | null,
  session: Session,
): LinkPlan {
  const side: Side = session.employee ? 'employee' : 'customer';
  if (target?.route === 'HomePage') return { kind: 'none' };
  if (path === null || !target || target.row.side !== side) return { kind: 'home', side };
  if (target.row.signedIn && !session.customer) return { kind: 'sign-in' };
  return { kind: 'open', side, target };
}
