// The employee's side of the browser app, fetched once: the chat screens and the stack that holds
// them. Once it has arrived it is at hand at once, so a screen drawn later needs no loader.
type EmployeePart = typeof import('./employeeScreens');

let part: EmployeePart | null = null;

export const loadEmployeePart = (): Promise<EmployeePart> =>
  import('./employeeScreens').then((m) => (part = m));

export const employeePartNow = (): EmployeePart | null => part;
