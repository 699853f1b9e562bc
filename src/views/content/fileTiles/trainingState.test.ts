/*
 * Checks how a training tile's expiry date, days left and expired flag follow from the months in
 * `moreInfo`, a completion record and a clock passed as the third argument. Passing the clock
 * keeps the results independent of the moment the tests run. The first table covers the date
 * itself, the second the day count around one expiry, and the third the records that are treated
 * as absent.
 */
import { deriveTrainingState } from './trainingState';

const at = (text: string) => Date.parse(text);
/**
 * The opening date has a default because a record without one counts as none, and then no marking
 * would give an expiry. Pass null to leave it out, since undefined brings the default back.
 */
const record = (
  markedAsComplete?: string | null,
  completedDate: string | null = '2024-01-01T09:00:00.000Z',
) => ({
  id: 'f1',
  completedDate,
  markedAsComplete,
});

describe('deriveTrainingState', () => {
  it.each([
    // A day the target month lacks becomes its last day, at the same time of day.
    ['31 January + 1 month', '1', '2024-01-31T10:30:00.000Z', '2024-02-29T10:30:00.000Z'],
    ['31 March + 1 month', '1', '2025-03-31T23:15:00.000Z', '2025-04-30T23:15:00.000Z'],
    ['a year', '12', '2024-02-29T08:00:00.000Z', '2025-02-28T08:00:00.000Z'],
    ['a zero validity', '0', '2024-05-01T08:00:00.000Z', '2024-05-01T08:00:00.000Z'],
    ['no validity', '', '2024-05-01T08:00:00.000Z', undefined],
    ['a validity that is no number', 'yearly', '2024-05-01T08:00:00.000Z', undefined],
    ['a marking that is no date', '12', 'soon', undefined],
  ])('%s', (_, moreInfo, marked, expireDate) => {
    // The clock has no part in `expireDate`, so one fixed moment serves all rows. The empty period
    // must be stopped before it is converted: Number('') is 0, which would make the marking expire
    // at once.
    expect(
      deriveTrainingState({ moreInfo }, record(marked), at('2024-01-01T00:00:00.000Z')),
    ).toMatchObject({
      expireDate,
    });
  });

  // All rows share the expiry 2024-03-01T10:00Z. From 28 February 22:00 that is 36 hours, because
  // 2024 has a 29 February, and 1.5 days round down to 1. The flag needs the clock strictly past
  // the expiry, and the negative rest after it is clamped to 0.
  it.each([
    ['a day and a half left', '2024-02-28T22:00:00.000Z', 1, false],
    ['less than a day left', '2024-03-01T09:00:00.000Z', 0, false],
    ['the moment of expiry', '2024-03-01T10:00:00.000Z', 0, false],
    ['past the expiry', '2024-03-01T10:00:00.001Z', 0, true],
  ])('%s', (_, now, daysLeft, isExpired) => {
    expect(
      deriveTrainingState({ moreInfo: '1' }, record('2024-02-01T10:00:00.000Z'), at(now)),
    ).toMatchObject({
      daysLeft,
      isExpired,
    });
  });

  // The last two rows do carry a valid marking, which would expire a year on, so the empty result
  // shows that the marking is dropped with the rest of the record.
  it.each([
    ['no record', null],
    [
      'a record without an id',
      { completedDate: '2024-01-01T09:00:00.000Z', markedAsComplete: '2024-01-02T09:00:00.000Z' },
    ],
    ['a record without an opening date', record('2024-01-02T09:00:00.000Z', null)],
  ])('%s counts as none', (_, entry) => {
    expect(deriveTrainingState({ moreInfo: '12' }, entry, at('2024-01-03T00:00:00.000Z'))).toEqual({
      completedDate: undefined,
      markedAsComplete: undefined,
      expireDate: undefined,
      daysLeft: 0,
      isExpired: false,
    });
  });
});
