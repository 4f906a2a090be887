import type { Outcome } from './core';
import { failureText } from './failureText';
import { showNotice } from '../shell/notice';

export const FAILURE_NOTICE_DELAY_MS = 120;

// The server's message of a transport failure, when its answer body has one. An answer of the
// wrong shape came as a success: its message was meant for a success and is not shown.
export function messageOf(outcome: Outcome): string | undefined {
  if (outcome.kind !== 'failure' || outcome.reason === 'shape') return undefined;
  const message: unknown = outcome.body?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

// Shows a transport failure's message in red after the delay; refusals and failures without a
// message show nothing.
export function reportFailure(outcome: Outcome, delayMs: number = FAILURE_NOTICE_DELAY_MS): void {
  const message = messageOf(outcome);
  if (message === undefined) return;
  setTimeout(() => showNotice(message, false), delayMs);
}

// As reportFailure, and a transport failure without a message of its own shows our words for it
// (the shop could not be reached, ran into a problem, sent what could not be read).
export function reportFailureInWords(
  outcome: Outcome,
  delayMs: number = FAILURE_NOTICE_DELAY_MS,
): void {
  if (outcome.kind !== 'failure') return;
  const text = failureText(outcome);
  setTimeout(() => showNotice(text, false), delayMs);
}
