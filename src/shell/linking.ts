import {
  CommonActions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { needsSignIn, siteOrigins, pathOfUrl, targetOfPath } from './links';
import { homeState, pathFromState, planFor, sideOf, stateFor, type Session } from './linkState';
import { onHistoryMove, openingAddress, subscribeAddresses } from './linkSource';
import { navigationRef, open } from './navigation';
import { showNotice } from './notice';
import { pageOrigin } from './pageOrigin';
import type { RouteParamList } from './routes';
import { settings } from './settings';
import { LoginCheckDialog } from './widgets/LoginCheckDialog';
import { getCredential } from '../platform/credentials';
import { getItem } from '../platform/keyValue';

// The app's links through the navigation container: `orva://…` and the shop's site addresses
// on phones, the address bar and the history in the browser. The start-up comes first: an
// address that arrives before it has routed waits, and the start-up opens it when it is done.

export const SCHEME = 'orva';
export const LINK_FAILED_TEXT = 'Sorry, this link could not be opened.';
// how long the start-up waits for the phone to tell the launching link
const OPENING_WAIT_MS = 150;
// how long an opened home may take to be drawn before its screen goes on top
const HOME_WAIT_MS = 10000;

let routed = false;
let held: Promise<string | null> = Promise.resolve(null);
// the address the browser was opened at, shown until the start-up has routed
let openingPath: string | null = null;

const site = () => settings.WEB_SITE_URL;
const origins = () => {
  const page = pageOrigin();
  return page ? [...siteOrigins(site()), page] : siteOrigins(site());
};

// The path of an address (a browser path as it is, a URL if it is the app's own), or null.
const pathOfAddress = (address: string): string | null =>
  address.startsWith('/') ? address.slice(1) : pathOfUrl(address, SCHEME, origins());

type AnyState = NavigationState | PartialState<NavigationState>;
const rootState = (): NavigationState | undefined =>
  navigationRef.isReady() ? navigationRef.getRootState() : undefined;

// Resolves at the first change of the navigation state that satisfies `ready` (false if none
// comes in time), so that a screen opened then is a step of its own in the browser's history.
function whenState(ready: (state: NavigationState) => boolean): Promise<boolean> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = navigationRef.addListener('state', () => {
      const state = rootState();
      if (state && ready(state)) finish(true);
    });
    const finish = (ok: boolean) => {
      clearTimeout(timer);
      stop();
      resolve(ok);
    };
    timer = setTimeout(() => finish(false), HOME_WAIT_MS);
  });
}

function reset(state: AnyState): void {
  if (navigationRef.isReady())
    navigationRef.dispatch(CommonActions.reset(state as NavigationState));
}

const chatStackReady = (state: NavigationState) =>
  state.routes.some((r) => r.name === 'ChatStack' && r.state?.key !== undefined);
const tabsReady = (state: NavigationState) => state.routes[0]?.name === 'AllTabs';

// Opens an address for this session. `fresh`: the start-up has just routed, so the user's home
// is laid first and the screen goes on top of it, and an address of the home is the usual start.
async function openPath(
  path: string | null,
  session: Session,
  fresh: boolean,
  handed?: object,
): Promise<boolean> {
  const target = path === null ? null : targetOfPath(path, site());
  const plan = planFor(path, target, session);
  const root = rootState();
  switch (plan.kind) {
    case 'none':
      if (!fresh) open(session.employee ? 'ChatList' : 'HomePage');
      return !fresh;
    case 'home':
      if (fresh) reset(homeState(plan.side));
      showNotice(LINK_FAILED_TEXT, false);
      return true;
    case 'sign-in':
      if (fresh || !root || !tabsReady(root)) reset(homeState('customer'));
      LoginCheckDialog();
      return true;
    case 'open': {
      const { side, target: to } = plan;
      const ready = side === 'employee' ? chatStackReady : tabsReady;
      const atHome = root !== undefined && sideOf(root) === side && ready(root);
      if (fresh || !atHome) {
        const drawn = whenState(ready);
        reset(homeState(side));
        if (!(await drawn)) return true;
      }
      // the checked values of the address win over what the opener handed
      open(to.route as never, { ...handed, ...to.params } as never);
      return true;
    }
  }
}

async function sessionNow(): Promise<Session> {
  const customer = (await getItem('user_id_save')) !== null;
  const employee = (await getCredential('emp_token')) !== null;
  return { customer, employee };
}

// A link handed to the running app; before the start-up has routed it waits for it.
function receive(address: string): void {
  if (!routed) {
    held = Promise.resolve(address);
    return;
  }
  void sessionNow().then((session) => openPath(pathOfAddress(address), session, false));
}

// The start-up has decided who the user is: the link the app was opened with, if any, opens now.
// Yields true when it has routed the app itself, false when the start-up routes as usual.
export async function openHeldLink(session: Session): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), OPENING_WAIT_MS);
  });
  const address = await Promise.race([held, late]);
  clearTimeout(timer);
  held = Promise.resolve(null);
  routed = true;
  if (address === null) return false;
  return openPath(pathOfAddress(address), session, true);
}

// A new container: the start-up is still to route, and the phone's launching link waits for it.
function beginStart(): void {
  routed = false;
  held = openingAddress();
}

// A link the app opens itself, for a session it knows (a tapped push message of the employee's
// chats), with the record the opener holds for the screen (a chat's name).
export function openLinkFor(address: string, session: Session, handed?: object): void {
  void openPath(pathOfAddress(address), session, false, handed);
}

// The browser's history outlives a session: back after a sign-out (or forward after a sign-in)
// may bring back the screens of another one. Such a move ends on the sign-in (an employee's
// screens without the employee), the chat list (an employee on the shop's side) or home with the
// sign-in offered (a signed-in page without the customer).
async function keepToSession(): Promise<void> {
  const session = await sessionNow();
  const root = rootState();
  if (!root || !routed) return;
  const side = sideOf(root);
  if (side === 'employee' && !session.employee) reset({ routes: [{ name: 'LoginPage' }] });
  else if (side === 'customer' && session.employee) reset(homeState('employee'));
  else if (!session.customer && root.routes.some((r) => needsSignIn(r.name))) {
    reset(homeState('customer'));
    LoginCheckDialog();
  }
}

// after the navigation has taken the history's move
onHistoryMove(() => setTimeout(() => void keepToSession(), 0));

export const linking: LinkingOptions<RouteParamList> = {
  prefixes: [`${SCHEME}://`],
  // phones: the launching link is held for the start-up, and the app starts on the splash
  getInitialURL: () => {
    beginStart();
    return null;
  },
  subscribe: () => subscribeAddresses(receive),
  // the browser: the address it was opened at is held in the same way; later (back and forward
  // to an entry the app has no record of) an address becomes its screens at once
  getStateFromPath: (path) => {
    if (!routed) {
      openingPath = path;
      held = Promise.resolve(path);
      return undefined;
    }
    const target = targetOfPath(path.replace(/^\/+/, ''), site());
    return stateFor(target, sideOf(rootState())) as ReturnType<
      NonNullable<LinkingOptions<RouteParamList>['getStateFromPath']>
    >;
  },
  getPathFromState: (state) => pathFromState(state, site(), routed ? null : openingPath),
};
