import { getCredential, removeCredential, setCredential } from '../platform/credentials';

// The employee's session: the record the sign-in answered (it holds the token too) and the token,
// both in the protected store.
export type EmployeeRecord = {
  token?: unknown;
  emp_user_id?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  [field: string]: unknown;
};

const EMPLOYEE_KEYS = ['Employee_Data', 'emp_token'] as const;

export async function storeEmployeeSession(record: EmployeeRecord): Promise<void> {
  await setCredential('Employee_Data', JSON.stringify(record));
  await setCredential('emp_token', String(record.token ?? ''));
}

// The stored record, or null when none is stored or it cannot be read.
export async function readEmployee(): Promise<EmployeeRecord | null> {
  const text = await getCredential('Employee_Data');
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' ? (parsed as EmployeeRecord) : null;
  } catch {
    return null;
  }
}

// "First Last" of the record, without the missing parts.
export function employeeName(record: EmployeeRecord | null | undefined): string {
  if (!record) return '';
  return [record.first_name, record.last_name]
    .filter((p) => typeof p === 'string' && p !== '')
    .join(' ');
}

// Sign-out removes both keys; a store that cannot remove one leaves nothing else to do.
export async function forgetEmployee(): Promise<void> {
  for (const key of EMPLOYEE_KEYS) {
    try {
      await removeCredential(key);
    } catch {
      // ignored
    }
  }
}
