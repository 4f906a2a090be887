import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { readEmployee } from './employeeSession';
import { chatUserOf } from './messages';
import { createOutbox, type Outbox } from './outbox';
import { closeEmployeeOutbox, holdOutbox } from './outboxSlot';

export { closeEmployeeOutbox };

// The signed-in employee's outbox. The chat stack opens it when it mounts (after the employee's
// sign-in, or at a start with their token stored) and closes it when it goes; sign-out closes it
// first, so that nothing more goes out once the employee's keys are removed.

// The employee the stored record names, as the conversation names the owner of what it queues
// ('' without a record).
async function storedOwner(): Promise<string> {
  try {
    const id = chatUserOf(await readEmployee())._id;
    return id === undefined || id === null ? '' : String(id);
  } catch {
    return '';
  }
}

const openEmployeeOutbox = (): Outbox => holdOutbox(createOutbox(storedOwner()));

const OutboxContext = createContext<Outbox | null>(null);

export function EmployeeOutbox({ children }: { children: ReactNode }) {
  const [outbox] = useState(openEmployeeOutbox);
  useEffect(() => () => void closeEmployeeOutbox(outbox), [outbox]);
  return <OutboxContext.Provider value={outbox}>{children}</OutboxContext.Provider>;
}

// The outbox of the chat stack the screen is in.
export function useOutbox(): Outbox {
  const outbox = useContext(OutboxContext);
  if (!outbox) throw new Error('The outbox is only there inside the chat stack.');
  return outbox;
}
