/*
 * Holds the reader to the runtime's own `Date.parse` rather than to written-out numbers. One table
 * covers texts that read as dates, a second covers inputs that must give NO_TIME, and a long
 * generated run covers the calendar arithmetic between the hand-picked cases.
 */
import { NO_TIME, readUpdateInstant } from './updateTime';

// The update time as the highlights search reads it, beside `Date.parse`, which it must match.

describe('readUpdateInstant', () => {
  it.each([
    ['the backend form', '2025-03-15T12:00:00.000Z'],
    ['a leap day', '2024-02-29T23:59:59.999Z'],
    ['the first day of a year', '2000-01-01T00:00:00.000Z'],
    ['a year far ahead', '9999-12-31T23:59:59.999Z'],
    ['the year 1000', '1000-03-01T00:00:00.000Z'],
    ['without milliseconds', '2025-03-15T12:00:00Z'],
    ['with an offset', '2025-03-15T13:00:00.000+01:00'],
    ['a date alone', '2025-02-13'],
    ['an hour of 24', '2024-02-29T24:00:00.000Z'],
    ['a day past its month', '2023-02-29T00:00:00.000Z'],
    ['a year before 1000', '0999-12-31T23:59:59.999Z'],
    ['an extended year', '+002024-01-01T00:00:00.000Z'],
  ])('reads %s as Date.parse does', (_, text) => {
    // A row fits this table only if the runtime reads it as a date: where `Date.parse` gives NaN
    // the reader gives NO_TIME, and `toBe` would fail.
    expect(readUpdateInstant(text)).toBe(Date.parse(text));
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['the empty text', ''],
    ['words', 'last Tuesday'],
    ['the backend form with a letter for a digit', '2024-0a-01T00:00:00.000Z'],
    ['a second of 60', '2024-01-01T00:00:60.000Z'],
    ['a month of 13', '2024-13-01T00:00:00.000Z'],
    ['a number', 1_710_000_000_000],
  ])('reads %s as no time', (_, text) => {
    expect(readUpdateInstant(text)).toBe(NO_TIME);
  });

  it('matches Date.parse over a spread of instants from the year 1000 to 9999', () => {
    // A fixed sequence (a linear congruential generator), the same on every run.
    let seed = 11;
    // Each draw is at least 0 and below 1: seed 11 steps to 1401261800, which gives about 0.65.
    const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648) / 2_147_483_648;
    const first = Date.parse('1000-01-01T00:00:00.000Z');
    const last = Date.parse('9999-12-31T23:59:59.999Z');
    for (let draw = 0; draw < 20_000; draw += 1) {
      const text = new Date(first + Math.floor(random() * (last - first))).toISOString();
      // A plain throw names the failing text and spares 20,000 `expect` calls.
      if (readUpdateInstant(text) !== Date.parse(text)) throw new Error(`read ${text} wrongly`);
    }
  });
});
