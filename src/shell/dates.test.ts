/*
 * Runs formatDate over the app's own patterns, the text forms the backend sends and unreadable
 * values. Expected texts are written out for local times, while the case with a zone offset
 * compares two formatted results.
 */
import {
  dateActivityFormat,
  dateApiFormate,
  dateDisplayFormote,
  dateDisplayFormoteBlog,
  dateP2PFormat,
  dateShowFilterFormate,
  timeFormat,
} from './constants';
import { formatDate } from './dates';

// local times, so the cases hold in any time zone
const afternoon = new Date(2024, 2, 5, 15, 7, 9);
/**
 * Months count from 0, so 2 is March. The single-digit hour tells HH (09) from h (9).
 */
const morning = new Date(2024, 2, 5, 9, 7, 9);

describe('formatDate', () => {
  // The 12-hour edges are covered: 0:05 reads as 12:05 am and 12:00 as 12:00 pm.
  it.each([
    [dateDisplayFormote, afternoon, '05 Mar, 2024'],
    [dateDisplayFormoteBlog, afternoon, 'March 05, 2024'],
    [dateApiFormate, afternoon, '2024-03-05'],
    [dateActivityFormat, afternoon, 'Mar 05, 3:07 pm'],
    [dateActivityFormat, morning, 'Mar 05, 9:07 am'],
    [dateActivityFormat, new Date(2024, 11, 25, 0, 5), 'Dec 25, 12:05 am'],
    [dateActivityFormat, new Date(2024, 11, 25, 12, 0), 'Dec 25, 12:00 pm'],
    [dateShowFilterFormate, afternoon, '05 Mar 2024'],
    [dateP2PFormat, afternoon, '2024-03-05 15:07:09'],
    [dateP2PFormat, morning, '2024-03-05 09:07:09'],
    [timeFormat, morning, '09:07'],
  ])('%s of %s', (pattern, date, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  // Without an offset the text is read as local time; a space for the T and six fraction digits
  // must not change the result.
  it.each([
    ['2024-03-05T15:07:09', 'Mar 05, 3:07 pm'],
    ['2024-03-05 15:07:09', 'Mar 05, 3:07 pm'],
    ['2024-03-05T15:07:09.123456', 'Mar 05, 3:07 pm'],
  ])('reads the backend text %j', (text, expected) => {
    expect(formatDate(text, dateActivityFormat)).toBe(expected);
  });

  // Both sides are formatted in the machine's zone, so the check holds wherever it runs.
  it('reads a text with a zone offset as that instant', () => {
    expect(formatDate('2024-03-05T15:07:09Z', dateP2PFormat)).toBe(
      formatDate(new Date(Date.UTC(2024, 2, 5, 15, 7, 9)), dateP2PFormat),
    );
  });

  // The first three return before parsing; the last two are parsed and then rejected by isValid,
  // month 13 among them.
  it.each([[''], [null], [undefined], ['not a date'], ['2024-13-45']])(
    'gives the empty text for %j',
    (value) => {
      expect(formatDate(value, dateDisplayFormote)).toBe('');
    },
  );
});
