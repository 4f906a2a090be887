import type { Outcome } from '../backend/core';

// A call that got no answer: the network failed, the time-out ran out, or the device is offline.
export function noConnection(outcome: Outcome): boolean {
  return (
    outcome.kind === 'failure' &&
    (outcome.reason === 'network' || outcome.reason === 'timeout' || outcome.reason === 'offline')
  );
}

// A request that went out and got no answer (the network failed or the time-out ran out).
export function noAnswer(outcome: Outcome): boolean {
  return (
    outcome.kind === 'failure' && (outcome.reason === 'network' || outcome.reason === 'timeout')
  );
}
