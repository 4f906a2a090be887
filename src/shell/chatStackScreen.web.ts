import { employeePartNow, loadEmployeePart } from './employeePart';
import { lazyPart } from './lazyPart';
import type { ChatStackPlatform } from './platformTypes';

// The browser fetches the chat stack, with its outbox, in the employee's side.
export const ChatStack: ChatStackPlatform['ChatStack'] = lazyPart(
  () => loadEmployeePart().then((m) => m.ChatStack),
  undefined,
  () => employeePartNow()?.ChatStack ?? null,
);
