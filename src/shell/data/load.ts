import type { Outcome } from '../../backend/core';
import type { LoadError } from '../../backend/failureText';
import { reportFailure } from '../../backend/report';
import { checkInternetPermissions } from '../notice';

export const OFFLINE: LoadError = { kind: 'failure', status: null, reason: 'offline' };

export type SuccessBody<O> = O extends { kind: 'success'; body: infer B } ? B : never;
export type Answered<T> = Extract<Outcome<T>, { kind: 'success' }>;

type LoadOptions = {
  // check connectivity first (its notice shows when offline) and send nothing when offline
  online?: boolean;
  // show a transport failure's `message` as a notice 120 ms later (the screens' usual report)
  notice?: boolean;
  // hears how the load ended: null for an answer, else its failure (OFFLINE: nothing was sent)
  settled?: (failure: LoadError | null) => void;
};

declare const built: unique symbol;
// A query function built by `load`; the helpers that run a caller's load take only these.
export type QueryFn<T> = (() => Promise<T>) & { readonly [built]: true };

// The connectivity check of a query: offline, its notice shows and the query fails as OFFLINE.
export async function checkOnline(): Promise<void> {
  if ((await checkInternetPermissions()) !== true) throw OFFLINE;
}

// A query function from a named operation; anything but a success is thrown as the typed
// LoadError the query then holds. What must happen between the connectivity check and the request
// (a loader, a second request) goes at the start of `call`. The query holds the answer's body,
// unless `answer` reads more of it (its tag, say).
//   queryFn: load(() => onHome_APICall(), { online: true })
export function load<T, R>(
  call: () => Promise<Outcome<T>>,
  options: LoadOptions & { answer: (success: Answered<T>) => R },
): QueryFn<R>;
export function load<T>(call: () => Promise<Outcome<T>>, options?: LoadOptions): QueryFn<T>;
export function load<T, R>(
  call: () => Promise<Outcome<T>>,
  {
    online = false,
    notice = true,
    answer,
    settled,
  }: LoadOptions & { answer?: (success: Answered<T>) => R } = {},
): QueryFn<T | R> {
  const run = async (): Promise<T | R> => {
    const outcome = await (online ? checkOnline().then(call, () => OFFLINE) : call());
    if (outcome.kind === 'success') {
      const data = answer ? answer(outcome) : outcome.body;
      settled?.(null);
      return data;
    }
    // OFFLINE has no message: nothing more is shown
    if (notice) reportFailure(outcome);
    settled?.(outcome);
    throw outcome;
  };
  // the brand is a type only: nothing else builds a QueryFn
  return run as QueryFn<T | R>;
}
