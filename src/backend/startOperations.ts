import { RequestCore, type Form, type Outcome } from './core';

// The operations of the first page: the splash's visitor id and the push registration. They are
// kept apart from the others so that the first page carries no schema library; the visitor's
// answer is checked here as a loose object whose id is a number, a text, null or absent.
export type VisitorBody = { visitor_id?: number | string | null; [field: string]: unknown };

function isVisitorBody(body: unknown): body is VisitorBody {
  if (!body || typeof body !== 'object') return false;
  const id = 'visitor_id' in body ? body.visitor_id : undefined;
  return (
    id === undefined ||
    id === null ||
    typeof id === 'string' ||
    (typeof id === 'number' && !Number.isNaN(id))
  );
}

export async function onUDID_GET_APICall(): Promise<Outcome<VisitorBody>> {
  const outcome = await RequestCore.getOpenOrUser('user/visitor/');
  // a 304 carries no body: the caller keeps the checked one it holds
  if (outcome.kind !== 'success') return outcome;
  const { body } = outcome;
  if (isVisitorBody(body)) return { ...outcome, body };
  if (outcome.unchanged) return { ...outcome, body: {} };
  return { kind: 'failure', status: null, body: outcome.body, reason: 'shape' };
}

export const onAddDevicesAPICall = (form: Form): Promise<Outcome> =>
  RequestCore.postEmployee('fcmtoken/', form);
