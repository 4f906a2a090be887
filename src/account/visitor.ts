import { visitorIdText } from './startup';
import { onUDID_GET_APICall } from '../backend/operations';
import { reportFailure } from '../backend/report';
import { getItem, setItem } from '../platform/keyValue';
import { checkInternetPermissions } from '../shell/notice';

// The sign-in screen fetches a visitor id when none is stored (sign-out removes it).
export async function ensureVisitorId(): Promise<void> {
  if ((await checkInternetPermissions()) !== true) return;
  if ((await getItem('visitor_id')) !== null) return;
  const outcome = await onUDID_GET_APICall();
  if (outcome.kind === 'success') {
    const id = visitorIdText(outcome.body?.visitor_id);
    if (id !== null) await setItem('visitor_id', id);
    return;
  }
  reportFailure(outcome);
}
