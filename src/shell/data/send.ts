import type { Outcome } from '../../backend/core';
import { FAILURE_NOTICE_DELAY_MS, reportFailure, reportFailureInWords } from '../../backend/report';
import { checkInternetPermissions } from '../notice';
import type { SuccessBody } from './load';

type SendOptions = {
  // check connectivity first: offline, its notice shows and nothing is sent
  online?: boolean;
  // how a failure is told: the server's message of a transport failure (the screens' usual
  // rule), that or our words for a failure without one, or not at all
  report?: 'message' | 'words' | 'none';
  // how long after the failure its notice comes
  delayMs?: number;
};

// A write through a named operation: the connectivity check first, then the call, a failure
// reported after its delay. Yields the body of a success, or null. Whatever must happen between
// the check and the request (the loader, a notice) goes at the start of `call`.
export async function send<O extends Outcome>(
  call: () => Promise<O>,
  { online = true, report = 'message', delayMs = FAILURE_NOTICE_DELAY_MS }: SendOptions = {},
): Promise<SuccessBody<O> | null> {
  if (online && (await checkInternetPermissions()) !== true) return null;
  const outcome = await call();
  if (outcome.kind !== 'success') {
    if (report === 'message') reportFailure(outcome, delayMs);
    else if (report === 'words') reportFailureInWords(outcome, delayMs);
    return null;
  }
  return outcome.body as SuccessBody<O>;
}

// The text of a write's `message`, when it is one.
export function messageText(body: unknown): string | undefined {
  const message = body && typeof body === 'object' && 'message' in body ? body.message : undefined;
  return typeof message === 'string' ? message : undefined;
}

// The connectivity check alone, for a step that must not start offline (its notice shows).
export const online = async (): Promise<boolean> => (await checkInternetPermissions()) === true;
