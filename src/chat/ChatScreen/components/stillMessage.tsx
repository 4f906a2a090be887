import React, { memo } from 'react';
import { Message, type MessageProps } from 'react-native-gifted-chat';

import type { Shown } from './messageParts';

// A message row the list draws again only when what it shows changed: its own message, the
// messages beside it (which decide the sender's name and the grouping), its side or its styles.
// The list hands every row new objects and handlers on each poll; handlers are the chat's own,
// which keep their identity, or the list's, which do the same work whatever their identity.

const MESSAGES = new Set(['currentMessage', 'previousMessage', 'nextMessage']);

const sameMessage = (a: unknown, b: unknown) =>
  a === b || JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

function sameValue(key: string, a: unknown, b: unknown, deep: boolean): boolean {
  if (Object.is(a, b)) return true;
  if (MESSAGES.has(key)) return sameMessage(a, b);
  if (typeof a === 'function' && typeof b === 'function') return true;
  if (deep && a && b && typeof a === 'object' && typeof b === 'object')
    return sameProps(a as Record<string, unknown>, b as Record<string, unknown>, false);
  return false;
}

function sameProps(a: Record<string, unknown>, b: Record<string, unknown>, deep = true): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) if (!sameValue(key, a[key], b[key], deep)) return false;
  return true;
}

const StillMessage = memo(Message, (a, b) =>
  sameProps(a as unknown as Record<string, unknown>, b as unknown as Record<string, unknown>),
) as unknown as typeof Message;

export function renderMessage(props: MessageProps<Shown>) {
  return <StillMessage {...props} />;
}
