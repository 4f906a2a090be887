import type { Outcome } from './core';

// What a failed load is, for the screen that shows it: a refusal (the server said no) or a failure
// with its reason. Query functions throw it; the load-state widget turns it into words.
export type LoadError = Exclude<Outcome, { kind: 'success' }>;

export const FAILURE_TEXTS = {
  unreachable: 'The shop could not be reached. Check your connection and try again.',
  server: 'The shop ran into a problem. Please try again in a moment.',
  unreadable: 'The shop sent an answer the app could not read. Please try again.',
  refused: 'The shop could not give this page right now. Please try again.',
} as const;

const serverMessage = (error: LoadError): string | undefined => {
  const message: unknown = error.body?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
};

// The server's own message when it refused or answered an error status with one, otherwise ours
// for the kind of failure (an answer of the wrong shape may carry a message meant for success).
export function failureText(error: LoadError): string {
  const worded = error.kind === 'refusal' || error.reason === 'http';
  const message = worded ? serverMessage(error) : undefined;
  if (message !== undefined) return message;
  if (error.kind === 'refusal') return FAILURE_TEXTS.refused;
  switch (error.reason) {
    case 'network':
    case 'timeout':
    case 'offline':
      return FAILURE_TEXTS.unreachable;
    case 'shape':
      return FAILURE_TEXTS.unreadable;
    case 'http':
      return FAILURE_TEXTS.server;
  }
}

export const isLoadError = (value: unknown): value is LoadError =>
  typeof value === 'object' &&
  value !== null &&
  ((value as { kind?: unknown }).kind === 'refusal' ||
    (value as { kind?: unknown }).kind === 'failure');
