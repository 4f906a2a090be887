// A 401 answer to a call that carried a stored token ends that session. The shell registers what
// ending means (keys, cache, navigation); the core only reports which session and token it was.
export type Session = 'customer' | 'employee';
export type SentWith = { session: Session; token: string };

type Handler = (sentWith: SentWith) => void;
let handler: Handler | null = null;

export function onSessionRejected(next: Handler | null): void {
  handler = next;
}

export function sessionRejected(sentWith: SentWith): void {
  handler?.(sentWith);
}
