// An item's update time as the highlights search reads it: once per item and search, so that
// ordering the items reads none again.

// An update time that is missing or does not read as a date: before every instant.
export const NO_TIME = -Infinity;

const ZERO = '0'.charCodeAt(0);
const DASH = '-'.charCodeAt(0);
const T = 'T'.charCodeAt(0);
const COLON = ':'.charCodeAt(0);
const DOT = '.'.charCodeAt(0);
const Z = 'Z'.charCodeAt(0);
// The form the backend writes: "2024-05-01T09:00:00.000Z".
const BACKEND_FORM_LENGTH = 24;
// The calendar arithmetic below keeps every value positive from this year on.
const FIRST_YEAR = 1000;

// Looked up once: a runtime whose globals sit behind a proxy (the test runtime's) pays for every
// lookup of a global, which cost as much as the reading itself.
const { parse: parseDate } = Date;
const { isNaN: isNotANumber } = Number;

const MS_PER_MINUTE = 60_000;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const daysInMonth = (year: number, month: number) =>
  month === 2 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month - 1]!;

// The number the two digits at `at` make, or -1 when either is no digit.
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at) - ZERO;
  const ones = text.charCodeAt(at + 1) - ZERO;
  return tens >= 0 && tens <= 9 && ones >= 0 && ones <= 9 ? tens * 10 + ones : -1;
}

// Days from 1970-01-01 to a day of the Gregorian calendar, from FIRST_YEAR on: the days-from-civil
// arithmetic of Howard Hinnant's date algorithms, over eras of 400 years. Every value is positive
// and small, so `| 0` truncates.
function daysSinceEpoch(year: number, month: number, day: number): number {
  const marchYear = month <= 2 ? year - 1 : year;
  const era = (marchYear / 400) | 0;
  const yearOfEra = marchYear - era * 400;
  const dayOfYear = (((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) | 0) + day - 1;
  const dayOfEra = yearOfEra * 365 + ((yearOfEra / 4) | 0) - ((yearOfEra / 100) | 0) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

// Whether a text has the backend's form. Such texts sort as their instants do, whatever they
// hold in place of the digits.
export const isBackendForm = (text: string) =>
  text.length === BACKEND_FORM_LENGTH &&
  text.charCodeAt(4) === DASH &&
  text.charCodeAt(7) === DASH &&
  text.charCodeAt(10) === T &&
  text.charCodeAt(13) === COLON &&
  text.charCodeAt(16) === COLON &&
  text.charCodeAt(19) === DOT &&
  text.charCodeAt(23) === Z;

// The instant of a text in the backend's form, read digit by digit; none for any other text and
// for fields out of range, which `Date.parse` then reads as it would.
function backendFormInstant(text: string): number | undefined {
  if (!isBackendForm(text)) return undefined;
  const century = twoDigits(text, 0);
  const yearOfCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  const hour = twoDigits(text, 11);
  const minute = twoDigits(text, 14);
  const second = twoDigits(text, 17);
  const tenthsAndHundredths = twoDigits(text, 20);
  const thousandths = text.charCodeAt(22) - ZERO;
  const year = century * 100 + yearOfCentury;
  if (
    century < FIRST_YEAR / 100 ||
    yearOfCentury < 0 ||
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth(year, month) ||
    hour < 0 ||
    hour > 23 ||
    minute < 0 ||
    minute > 59 ||
    second < 0 ||
    second > 59 ||
    tenthsAndHundredths < 0 ||
    thousandths < 0 ||
    thousandths > 9
  ) {
    return undefined;
  }
  const ms = tenthsAndHundredths * 10 + thousandths;
  const minutes = (daysSinceEpoch(year, month, day) * 24 + hour) * 60 + minute;
  return minutes * MS_PER_MINUTE + second * 1_000 + ms;
}

// The update time in ms, as `Date.parse` reads it; NO_TIME when missing or unreadable. Texts in
// the backend's form are read here: `Date.parse` cost as much per item as the search's copy of it.
export function readUpdateInstant(text: unknown): number {
  if (typeof text !== 'string' || !text) return NO_TIME;
  const instant = backendFormInstant(text);
  if (instant !== undefined) return instant;
  const parsed = parseDate(text);
  return isNotANumber(parsed) ? NO_TIME : parsed;
}
