import { format, isValid, parseISO, set } from 'date-fns';

import { TalvoRegions } from '../enums';
import { getRegionInfo } from './region';

export const monthLookup = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export type DateValue = Date | string | number | null | undefined;

export const NO_DATE_SELECTED = 'No date selected';
export const NO_TIME_AVAILABLE = 'No time available';

// Empty, zero, absent and unparsable values give null.
function toValidDate(value: DateValue): Date | null {
  if (!value) return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

// As above, but an ISO date without a time ("2023-08-17") is that local day, not UTC midnight,
// which would show as the day before west of Greenwich.
function toDisplayDate(value: DateValue): Date | null {
  if (typeof value === 'string' && value) {
    const local = parseISO(value);
    if (isValid(local)) return local;
  }
  return toValidDate(value);
}

// Day first, or month first for the Us region: "17/08/2023", "08/17/2023".
export function dateFormatter(value: DateValue): string {
  const date = toDisplayDate(value);
  if (!date) return NO_DATE_SELECTED;
  const monthFirst = getRegionInfo().supportedTalvoRegion === TalvoRegions.Us;
  return format(date, monthFirst ? 'MM/dd/yyyy' : 'dd/MM/yyyy');
}

// The local day at 23:59:59.998, as ISO 8601 UTC text.
export function dateOnly(date: Date = new Date()): string {
  return set(date, { hours: 23, minutes: 59, seconds: 59, milliseconds: 998 }).toISOString();
}

// Local 24-hour time, "07:05".
export function timeFormatter(value: DateValue): string {
  const date = toDisplayDate(value);
  return date ? format(date, 'HH:mm') : NO_TIME_AVAILABLE;
}

// Milliseconds of a parsable text, else now.
export function getTime(text?: string | null): number {
  const date = toValidDate(text);
  return date ? date.getTime() : Date.now();
}

// The local day of `date` at the hours and minutes of `time`.
export function combineDateAndTime(date: Date, time: Date): Date {
  return set(date, {
    hours: time.getHours(),
    minutes: time.getMinutes(),
    seconds: 0,
    milliseconds: 0,
  });
}
