import type { Outcome } from '../../backend/core';
import type { LoadError } from '../../backend/failureText';
import { reportFailure } from '../../backend/report';
import { checkInternetPermissions } from '../notice';

type LoadOptions = {
  // check connectivity first (its notice shows when offline) and send nothing when offline
  online?: boolean;
  // show a transport failure's `message` as a notice 120 ms later (the screens' usual report)
  notice?: boolean;
};

export const OFFLINE: LoadError = { kind: 'failure', status: null, reason: 'offline' };

// The body of a success; anything else is thrown as the typed LoadError the query then holds.
export function unwrap<T>(outcome: Outcome<T>): T {
  if (outcome.kind === 'success') return outcome.body;
  throw outcome;
}

// A query function from a named operation:
//   queryFn: load(() => onHome_APICall(), { online: true })
export type SuccessBody<O> = O extends { kind: 'success'; body: infer B } ? B : never;

export function load<O extends Outcome>(
  call: () => Promise<O>,
  { online = false, notice = true }: LoadOptions = {},
): () => Promise<SuccessBody<O>> {
  return async () => {
    if (online && (await checkInternetPermissions()) !== true) throw OFFLINE;
    const outcome = await call();
    if (outcome.kind !== 'success' && notice) reportFailure(outcome);
    return unwrap(outcome) as SuccessBody<O>;
  };
}
