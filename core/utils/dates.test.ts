/*
 * Checks the date helpers against the local time zone and the device locale. Expected values are
 * built with the local `Date` constructor, so the results hold in whichever zone the tests run.
 * The locale is set through the platform configuration, which `dateFormatter` reaches by way of
 * the region lookup.
 */
import { combineDateAndTime, dateFormatter, dateOnly, getTime, timeFormatter } from './dates';
import { configurePlatform, type DeviceLocale } from './platform';

const locale = (languageTag: string, regionCode: string | null = null): DeviceLocale => ({
  languageTag,
  regionCode,
});
const onLocales = (...locales: DeviceLocale[]) => configurePlatform({ getLocales: () => locales });

// The platform configuration outlives a test, so it is reset to keep one locale from leaking into
// the next test.
afterEach(() => configurePlatform({}));

describe('date helpers', () => {
  // Months count from 0, so 7 is August.
  const lateMorning = new Date(2023, 7, 17, 7, 5, 30);

  it.each([
    [[locale('en-GB', 'GB')], '17/08/2023'],
    [[locale('en-US', 'US')], '08/17/2023'],
    [[locale('de-DE', 'DE')], '08/17/2023'],
  ])('dateFormatter on %p writes %p', (locales, text) => {
    onLocales(...locales);
    expect(dateFormatter(lateMorning)).toBe(text);
    expect(dateFormatter(lateMorning.getTime())).toBe(text);
    expect(dateFormatter(lateMorning.toISOString())).toBe(text);
    // A date without a time must be read as a local day; read as UTC midnight it would show 16
    // August west of Greenwich.
    expect(dateFormatter('2023-08-17')).toBe(text);
  });

  // Zero counts as no value, so it does not show as a day in 1970.
  it.each([[''], [0], [null], [undefined], ['not a date']])(
    'dateFormatter and timeFormatter of %p show their empty texts',
    (value) => {
      expect(dateFormatter(value)).toBe('No date selected');
      expect(timeFormatter(value)).toBe('No time available');
    },
  );

  it('writes local 24-hour time with leading zeros', () => {
    expect(timeFormatter(lateMorning)).toBe('07:05');
    expect(timeFormatter(new Date(2023, 0, 1, 19, 45))).toBe('19:45');
  });

  it('gives the same end-of-day text for any moment of a local day', () => {
    // The last input below is at 999 ms and still comes out at 998.
    const expected = new Date(2023, 7, 17, 23, 59, 59, 998).toISOString();
    expect(dateOnly(new Date(2023, 7, 17, 0, 0, 0, 0))).toBe(expected);
    expect(dateOnly(new Date(2023, 7, 17, 23, 59, 59, 999))).toBe(expected);
    expect(dateOnly(lateMorning)).toBe(expected);
  });

  it('reads a parsable text and falls back to now', () => {
    // The clock is frozen so that the fallback and the `Date.now()` beside it give the same
    // millisecond.
    jest.useFakeTimers({ now: new Date('2024-01-02T03:04:05.000Z') });
    try {
      expect(getTime('2023-08-17T10:00:00.000Z')).toBe(Date.UTC(2023, 7, 17, 10));
      expect(getTime('')).toBe(Date.now());
      expect(getTime('garbage')).toBe(Date.now());
      expect(getTime(undefined)).toBe(Date.now());
    } finally {
      jest.useRealTimers();
    }
  });

  it('combines a day with the hours and minutes of a time', () => {
    const combined = combineDateAndTime(
      new Date(2023, 7, 17, 1, 2, 3, 4),
      new Date(2020, 0, 1, 13, 45, 59, 999),
    );
    expect(combined).toEqual(new Date(2023, 7, 17, 13, 45, 0, 0));
  });
});
