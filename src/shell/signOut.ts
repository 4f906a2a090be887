import { resetToLogin } from './navigation';
import { showNotice } from './notice';
import { dropQueryCache } from './data/persistence';
import { stopPush } from '../account/PushRegistrar';
import { forgetDeactivated, signOut } from '../account/session';
import { onSessionRejected, type SentWith } from '../backend/sessionEnd';
import { closeEmployeeOutbox } from '../chat/outboxSlot';
import { forgetEmployee } from '../chat/employeeSession';
import { getCredential } from '../platform/credentials';

export const SESSION_ENDED_TEXT = 'Your session has ended. Please sign in again.';

// The one way out of a session: its keys go from both stores, every loaded answer is forgotten
// and the stack is reset to `LoginPage`.
export async function endCustomerSession(how: 'logout' | 'deactivation'): Promise<void> {
  await (how === 'logout' ? signOut() : forgetDeactivated());
  await dropQueryCache();
  resetToLogin();
}

// The device is unregistered from push first, so that nothing of this employee's chats reaches
// whoever signs in next on it; the outbox stops before the keys go, its entries kept in storage.
export async function endEmployeeSession(): Promise<void> {
  await stopPush();
  await closeEmployeeOutbox();
  await forgetEmployee();
  await dropQueryCache();
  resetToLogin();
}

let ending = false;

// A 401 to a call made with the stored token ends that session as its sign-out does, once: calls
// that carried an older token, or arrive while it ends, change nothing.
async function endRejectedSession({ session, token }: SentWith): Promise<void> {
  if (ending) return;
  const stored = await getCredential(session === 'customer' ? 'user_token' : 'emp_token');
  if (stored !== token) return;
  ending = true;
  try {
    if (session === 'customer') await endCustomerSession('logout');
    else await endEmployeeSession();
    showNotice(SESSION_ENDED_TEXT, false);
  } finally {
    ending = false;
  }
}

export function listenForRejectedSessions(): () => void {
  onSessionRejected((sentWith) => void endRejectedSession(sentWith));
  return () => onSessionRejected(null);
}
