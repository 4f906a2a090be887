import type { Outbox } from './outbox';

// The one outbox that is open: the chat stack's while it is drawn. Sign-out closes it through
// here, so that ending a session needs none of the outbox's own code.
let open: Outbox | null = null;

export function holdOutbox(outbox: Outbox): Outbox {
  void open?.dispose();
  open = outbox;
  return outbox;
}

// Closes the open outbox (or the one given, when it is still the open one) and waits until what
// it stored has been written.
export async function closeEmployeeOutbox(outbox: Outbox | null = open): Promise<void> {
  if (!outbox) return;
  if (outbox === open) open = null;
  await outbox.dispose();
}
