// The company users a chat can be started with, and the group screen's selection.

export type EmployeeEntry = {
  id: number | string;
  first_name?: string | null;
  last_name?: string | null;
  company_name?: string | null;
  isSelected?: boolean;
};

// "First Last", as the rows and a new single chat's title show it.
export function fullName(e: EmployeeEntry): string {
  return `${e.first_name ?? ''} ${e.last_name ?? ''}`.trim();
}

// The selection is kept by person, so it survives a search: the shown rows carry a tick for
// everyone selected, and a group is created with exactly the people ticked, shown or not.
// Toggling keeps the shown list's order, followed by those selected from earlier lists.
export function toggleSelection(
  selection: EmployeeEntry[],
  shown: EmployeeEntry[],
  touched: EmployeeEntry,
): EmployeeEntry[] {
  const chosen = new Set(selection.map((e) => e.id));
  if (chosen.has(touched.id)) chosen.delete(touched.id);
  else chosen.add(touched.id);
  const shownIds = new Set(shown.map((e) => e.id));
  return [
    ...shown.filter((e) => chosen.has(e.id)),
    ...selection.filter((e) => chosen.has(e.id) && !shownIds.has(e.id)),
  ];
}

export function withTicks(shown: EmployeeEntry[], selection: EmployeeEntry[]): EmployeeEntry[] {
  const chosen = new Set(selection.map((e) => e.id));
  return shown.map((e) => ({ ...e, isSelected: chosen.has(e.id) }));
}
