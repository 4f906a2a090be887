import { requestVisitorId } from './startQueries';
import { getCredential } from '../platform/credentials';
import { getItem } from '../platform/keyValue';
import { whenFontsReady } from '../shell/fonts';
import { whenScreenReady } from '../shell/allScreens';
import { openHeldLink } from '../shell/linking';
import { replace } from '../shell/navigation';
import type { RouteName } from '../shell/routes';

const STORED_VISITOR_WAIT_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Employees go to the chat, signed-in customers to the tabs, everybody else to sign-in; on the
// first start of an installation (no fristTimeView yet) the onboarding comes before sign-in.
export async function routeAfterStart(): Promise<void> {
  await whenFontsReady();
  const customerId = await getItem('user_id_save');
  const seenOnboarding = await getItem('fristTimeView');
  const employeeToken = await getCredential('emp_token');
  // a link the app was opened with opens its screen over the user's home instead
  if (await openHeldLink({ employee: employeeToken !== null, customer: customerId !== null }))
    return;
  const next: RouteName =
    employeeToken !== null
      ? 'ChatStack'
      : customerId !== null
        ? 'AllTabs'
        : seenOnboarding === null
          ? 'onBordingPage'
          : 'LoginPage';
  await whenScreenReady(next);
  replace(next);
}

// Makes sure a visitor id is stored, then routes. Offline, or without an id from the backend,
// the splash stays where it is.
export async function runStartup(): Promise<void> {
  if ((await getItem('visitor_id')) !== null) {
    await wait(STORED_VISITOR_WAIT_MS);
    await routeAfterStart();
    return;
  }
  if (await requestVisitorId()) await routeAfterStart();
}
