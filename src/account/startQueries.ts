import { registrationForm } from './pushRules';
import { onAddDevicesAPICall, onUDID_GET_APICall } from '../backend/startOperations';
import type { PushOS } from '../platform/pushTypes';
import { getItem, setItem } from '../platform/keyValue';
import { online, send } from '../shell/data/send';

// The writes of the first page, each a plain awaited step on `send`: the visitor id the splash
// and the sign-in ask for, and the device's push registration.

const VISITOR_FAILURE_DELAY_MS = 100;

// The visitor id as decimal text, or null when the answer holds none.
export function visitorIdText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

async function storeVisitorId(body: { visitor_id?: unknown } | null): Promise<boolean> {
  const id = body === null ? null : visitorIdText(body.visitor_id);
  if (id === null) return false;
  await setItem('visitor_id', id);
  return true;
}

// The splash's: the connectivity check, then the request; a failure is told 100 ms later. Yields
// whether an id was stored.
export async function requestVisitorId(): Promise<boolean> {
  return storeVisitorId(await send(onUDID_GET_APICall, { delayMs: VISITOR_FAILURE_DELAY_MS }));
}

// The sign-in's, asked only online and when none is stored (sign-out removes it).
export async function ensureVisitorId(): Promise<void> {
  if (!(await online())) return;
  if ((await getItem('visitor_id')) !== null) return;
  await storeVisitorId(await send(onUDID_GET_APICall, { online: false }));
}

// The device's push registration; its answer and any failure are ignored.
export async function registerDevice(token: string, os: PushOS): Promise<void> {
  await send(() => onAddDevicesAPICall(registrationForm(token, os)), { report: 'none' });
}
