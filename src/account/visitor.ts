import { visitorIdText } from './startup';
import { onUDID_GET_APICall } from '../backend/operations';
import { getItem, setItem } from '../platform/keyValue';
import { online, send } from '../shell/data/send';

// The sign-in screen fetches a visitor id when none is stored (sign-out removes it).
export async function ensureVisitorId(): Promise<void> {
  if (!(await online())) return;
  if ((await getItem('visitor_id')) !== null) return;
  const body = await send(onUDID_GET_APICall, { online: false });
  const id = body === null ? null : visitorIdText(body.visitor_id);
  if (id !== null) await setItem('visitor_id', id);
}
