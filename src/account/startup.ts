import { onUDID_GET_APICall } from '../backend/startOperations';
import { getCredential } from '../platform/credentials';
import { getItem, setItem } from '../platform/keyValue';
import { whenFontsReady } from '../shell/fonts';
import { openHeldLink } from '../shell/linking';
import { replace } from '../shell/navigation';
import { send } from '../shell/data/send';

const STORED_VISITOR_WAIT_MS = 500;
const VISITOR_FAILURE_DELAY_MS = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The visitor id as decimal text, or null when the answer holds none.
export function visitorIdText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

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
  if (employeeToken !== null) replace('ChatStack');
  else if (customerId !== null) replace('AllTabs');
  else if (seenOnboarding === null) replace('onBordingPage');
  else replace('LoginPage');
}

// Makes sure a visitor id is stored, then routes. Offline, or without an id from the backend,
// the splash stays where it is.
export async function runStartup(): Promise<void> {
  if ((await getItem('visitor_id')) !== null) {
    await wait(STORED_VISITOR_WAIT_MS);
    await routeAfterStart();
    return;
  }
  const body = await send(onUDID_GET_APICall, { delayMs: VISITOR_FAILURE_DELAY_MS });
  const id = body === null ? null : visitorIdText(body.visitor_id);
  if (id === null) return;
  await setItem('visitor_id', id);
  await routeAfterStart();
}
