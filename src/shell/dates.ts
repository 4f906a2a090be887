import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// The app's date patterns use DD for the day of the month and a for "am"/"pm";
// date-fns spells those dd and aaa.
function toDateFns(pattern: string): string {
  return pattern.replace(/DD/g, 'dd').replace(/(^|[^a])a(?!a)/g, '$1aaa');
}

// Formats a date or a date text from the backend; an unreadable value gives the empty text.
export function formatDate(
  value: Date | string | number | null | undefined,
  pattern: string,
): string {
  if (value === null || value === undefined || value === '') return '';
  const date =
    value instanceof Date ? value : typeof value === 'number' ? new Date(value) : parseISO(value);
  if (!isValid(date)) return '';
  return format(date, toDateFns(pattern));
}
