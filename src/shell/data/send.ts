import type { Outcome } from '../../backend/core';
import { reportFailure } from '../../backend/report';
import { checkInternetPermissions } from '../notice';
import type { SuccessBody } from './load';

// A write through a named operation: the connectivity check first (offline, its notice shows and
// nothing is sent), a failure reported as the screens always did (the server's message 120 ms
// later). Yields the body of a success, or null.
export async function send<O extends Outcome>(
  call: () => Promise<O>,
  { online = true }: { online?: boolean } = {},
): Promise<SuccessBody<O> | null> {
  if (online && (await checkInternetPermissions()) !== true) return null;
  const outcome = await call();
  if (outcome.kind !== 'success') {
    reportFailure(outcome);
    return null;
  }
  return outcome.body as SuccessBody<O>;
}

// The text of a write's `message`, when it is one.
export const messageText = (body: { message?: unknown } | null | undefined): string | undefined =>
  typeof body?.message === 'string' ? body.message : undefined;

// The connectivity check alone, for a step that must not start offline (its notice shows).
export const online = async (): Promise<boolean> => (await checkInternetPermissions()) === true;
