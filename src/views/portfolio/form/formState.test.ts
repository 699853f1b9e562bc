/*
 * Tests the functions behind the portfolio form: the validation schema, the starting values and
 * the comparison that tells whether anything was edited. The cases build small forms from two
 * helpers, and the change cases start from `makeDefaultValues`, so defaults and comparison must
 * agree on what counts as untouched. The clock is faked at `NOW` before each test because new
 * dates and the future-date limit depend on it. Tests about midnight move that clock themselves.
 */
import { ValidationError } from 'yup';

import { PortfolioComponentType as C } from '#/views/portfolio/portfolioEnums';
import type {
  EventForm,
  FormElement,
  PortfolioAssessment,
} from '#/views/portfolio/portfolioRecords';
import { makeDefaultValues } from './defaultValues';
import { hasChanges, isIsoStringDate } from './hasChanges';
import { Strings } from './Strings';
import { makeValidationSchema } from './validation';

// Written in local time, so the cases hold in any zone: `npm run jest:zone` runs this file again
// east and west of UTC, where a UTC day and a local day differ.
const local = (year: number, month: number, day: number, hours = 12, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes);
/**
 * This is 10 March at 15:30 local time: `local` takes months from 1 and subtracts one for `Date`.
 * Mid-afternoon leaves both earlier and later times on the same day.
 */
const NOW = local(2026, 3, 10, 15, 30);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Has neither `value` nor `required` unless `extra` gives them, and a missing `required` makes the
 * field mandatory. The cast lets a test use a component type outside the enum.
 */
const element = (
  fieldName: string,
  type: C | 'UNKNOWN',
  extra: Partial<FormElement> = {},
): FormElement => ({
  id: `id-${fieldName}`,
  fieldName,
  componentConfig: { type: type as C, title: fieldName },
  ...extra,
});
const eventOf = (elements: FormElement[], extra: Partial<EventForm> = {}): EventForm => ({
  id: 'event-1',
  formElements: elements,
  areAttachmentsShared: false,
  ...extra,
});

/**
 * Returns a map from field to message, empty when the values are valid. `abortEarly: false`
 * gathers the failures of all fields instead of stopping at the first.
 */
async function errorsOf(form: EventForm, values: Record<string, unknown>) {
  try {
    await makeValidationSchema(form).validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    // Thrown again so that a crash inside the schema is not mistaken for a refused field.
    if (!(error instanceof ValidationError)) throw error;
    return Object.fromEntries(error.inner.map((inner) => [inner.path, inner.message]));
  }
}

describe('makeValidationSchema', () => {
  // The value each kind of field holds when nothing was entered.
  const emptyOf: Record<string, unknown> = {
    [C.DATE_PICKER]: undefined,
    [C.TEXT_INPUT]: '',
    [C.BEST_ANSWER_SELECTOR]: '',
    [C.RADIO_BUTTON]: '',
    [C.ICON_BUTTON]: '',
    [C.BINARY_SELECTOR]: '',
    [C.ATTACH_BUTTON]: [],
    [C.ASSIGN_USER]: [],
    [C.NUMBER_FEEDBACK]: undefined,
    UNKNOWN: '',
  };
  // Missing and null are not interchangeable: a missing flag demands an answer just as true does,
  // while null asks for none, like false.
  const requiredFlags: [string, Partial<FormElement>, boolean][] = [
    ['missing', {}, true],
    ['true', { required: true }, true],
    ['false', { required: false }, false],
    ['null', { required: null }, false],
  ];
  // Ten kinds by four flags give 40 cases, each run with the field left empty.
  const cases = Object.keys(emptyOf).flatMap((type) =>
    requiredFlags.map(([label, flag, refused]) => [type, label, flag, refused] as const),
  );

  it.each(cases)('%s with required %s, left empty', async (type, _label, flag, refused) => {
    const form = eventOf([element('field', type as C, flag)]);
    const errors = await errorsOf(form, { field: emptyOf[type] });
    expect(errors).toEqual(refused ? { field: Strings.required } : {});
  });

  // The date limit is the end of the local day, not the present moment: 23:59 on 10 March passes
  // although `NOW` is 15:30, and 00:01 on the 11th is refused. A text such as "3" passes as a
  // number, while "abc" gets the number message rather than the mandatory one.
  it.each<[string, C, unknown, string | undefined]>([
    ['"abc" as a number', C.NUMBER_FEEDBACK, 'abc', Strings.number],
    ['a number', C.NUMBER_FEEDBACK, 4, undefined],
    ['a numeric text', C.NUMBER_FEEDBACK, '3', undefined],
    ['a date tomorrow', C.DATE_PICKER, local(2026, 3, 11, 0, 1).toISOString(), Strings.futureDate],
    ['today at 23:59', C.DATE_PICKER, local(2026, 3, 10, 23, 59).toISOString(), undefined],
    ['a date last year', C.DATE_PICKER, local(2025, 3, 10).toISOString(), undefined],
    ['a list with one item', C.ATTACH_BUTTON, [{ id: 'f1' }], undefined],
    ['no list at all', C.ATTACH_BUTTON, undefined, Strings.required],
    ['a text', C.TEXT_INPUT, 'typed', undefined],
  ])('%s', async (_label, type, value, message) => {
    const errors = await errorsOf(eventOf([element('field', type)]), { field: value });
    expect(errors).toEqual(message ? { field: message } : {});
  });

  it('judges each field by its own answer where fields of one kind share a rule', async () => {
    // The three texts differ in flag or answer and the two numbers in answer, so a rule or result
    // carried from one field to another would show.
    const form = eventOf([
      element('first', C.TEXT_INPUT),
      element('second', C.TEXT_INPUT),
      element('note', C.TEXT_INPUT, { required: false }),
      element('score', C.NUMBER_FEEDBACK),
      element('other', C.NUMBER_FEEDBACK),
    ]);
    expect(
      await errorsOf(form, { first: 'typed', second: '', note: '', score: 'abc', other: 2 }),
    ).toEqual({
      second: Strings.required,
      score: Strings.number,
    });
    // A later form of the same kinds keeps its own requirements.
    const optional = eventOf([element('first', C.TEXT_INPUT, { required: false })]);
    // Uses the name `first` again, now optional, and then returns to the earlier form, where it
    // must still be mandatory. Requirements therefore cannot be remembered by kind or name alone.
    expect(await errorsOf(optional, { first: '' })).toEqual({});
    expect(await errorsOf(form, { first: '', second: 'x', note: '', score: 1, other: 2 })).toEqual({
      first: Strings.required,
    });
  });

  it('reads the end of today when it validates, not when it was made', async () => {
    jest.setSystemTime(local(2026, 3, 10, 23, 50));
    // Made once at 23:50 on the 10th and used on both sides of midnight. At first 09:00 on the
    // 11th lies beyond the end of today; twenty minutes later it is still hours ahead but falls
    // within today, so it passes.
    const schema = makeValidationSchema(eventOf([element('date', C.DATE_PICKER)]));
    const nextDay = { date: local(2026, 3, 11, 9, 0).toISOString() };
    await expect(schema.isValid(nextDay)).resolves.toBe(false);
    jest.setSystemTime(local(2026, 3, 11, 0, 10));
    await expect(schema.isValid(nextDay)).resolves.toBe(true);
  });

  it('gives an empty schema for no form', async () => {
    // The unknown key `any` must come back as given, neither stripped nor refused.
    await expect(makeValidationSchema(undefined).validate({ any: 1 })).resolves.toEqual({ any: 1 });
  });
});

describe('makeDefaultValues', () => {
  // Mixes elements with and without stored values. The stored ones must win over the defaults, and
  // the empty string in `emptyText` counts as stored.
  const elements = [
    element('date', C.DATE_PICKER),
    element('storedDate', C.DATE_PICKER, { value: '2026-01-02T10:00:00.000Z' }),
    element('text', C.TEXT_INPUT),
    element('tags', C.BEST_ANSWER_SELECTOR),
    element('radio', C.RADIO_BUTTON),
    element('icon', C.ICON_BUTTON),
    element('binary', C.BINARY_SELECTOR, { value: 'achieved' }),
    element('files', C.ATTACH_BUTTON),
    element('assign', C.ASSIGN_USER),
    element('rating', C.NUMBER_FEEDBACK),
    element('storedRating', C.NUMBER_FEEDBACK, { value: 3 }),
    element('unknown', 'UNKNOWN'),
    element('emptyText', C.TEXT_INPUT, { value: '' }),
  ];
  // `rating` is spelled out as undefined because `toStrictEqual` tells a key holding undefined
  // from a missing key, and the entry has to exist. The exact timestamp for `date` works because
  // the clock stands still.
  const expected = {
    date: NOW.toISOString(),
    storedDate: '2026-01-02T10:00:00.000Z',
    text: '',
    tags: '',
    radio: '',
    icon: '',
    binary: 'achieved',
    files: [],
    assign: [],
    rating: undefined,
    storedRating: 3,
    unknown: '',
    emptyText: '',
  };

  it('starts an event with its sharing switch and one entry per element', () => {
    expect(makeDefaultValues(eventOf(elements, { areAttachmentsShared: true }))).toStrictEqual({
      areAttachmentsShared: true,
      ...expected,
    });
  });

  it('starts an assessment with its elements alone', () => {
    // The sharing switch is set here and must still be left out, as the values of an assessment
    // start from an empty record.
    const assessment: PortfolioAssessment = {
      id: 'a1',
      eventOwner: { name: 'Owner' },
      areAttachmentsShared: true,
      formElements: elements,
    };
    expect(makeDefaultValues(assessment)).toStrictEqual(expected);
  });

  it('keeps a field named like an inherited member as its own entry', () => {
    // Plain assignment to `__proto__` would reach the prototype setter, which ignores a text, and
    // the answer would be lost. Such names are defined as own properties instead.
    const values = makeDefaultValues(
      eventOf([
        element('__proto__', C.TEXT_INPUT, { value: 'kept' }),
        element('constructor', C.TEXT_INPUT),
      ]),
    );
    // An unchanged prototype and the listed entries together show that both names became ordinary
    // enumerable keys, in template order.
    expect(Object.getPrototypeOf(values)).toBe(Object.prototype);
    expect(Object.entries(values)).toEqual([
      ['areAttachmentsShared', false],
      ['__proto__', 'kept'],
      ['constructor', ''],
    ]);
  });
});

describe('hasChanges', () => {
  // The elements cover stored, missing, empty and unreadable values. An empty string counts as
  // stored, so `emptyDate` starts as that string and not as the present time.
  const stored = eventOf([
    element('newDate', C.DATE_PICKER),
    element('date', C.DATE_PICKER, { value: local(2026, 3, 5, 9, 0).toISOString() }),
    element('text', C.TEXT_INPUT),
    element('rating', C.NUMBER_FEEDBACK, { value: 3 }),
    element('files', C.ATTACH_BUTTON, { value: [{ id: 'f1', name: 'a.pdf' }] }),
    element('emptyDate', C.DATE_PICKER, { value: '' }),
    element('badDate', C.DATE_PICKER, { value: 'not a date' }),
  ]);
  // Made under the test's clock.
  const untouched = () => makeDefaultValues(stored);

  // Dates are compared by local day: 23:30 against a stored 09:00 on 5 March is no change, while
  // 00:05 on the 6th is one. Lists are compared by content, so the key order inside a file does
  // not matter. Where the stored value is no readable date there is no day to compare, and a
  // timestamp counts as a change.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the values as they start', {}, false],
    ['another time on the stored day', { date: local(2026, 3, 5, 23, 30).toISOString() }, false],
    ['early on the stored day', { date: local(2026, 3, 5, 0, 5).toISOString() }, false],
    ['the next day', { date: local(2026, 3, 6, 0, 5).toISOString() }, true],
    ['the sharing switch on', { areAttachmentsShared: true }, true],
    ['the sharing switch back off', { areAttachmentsShared: false }, false],
    ['"" for an element without a value', { text: '' }, false],
    ['a typed text', { text: 'x' }, true],
    ['3 against 3', { rating: 3 }, false],
    ['4 against 3', { rating: 4 }, true],
    ['the same files in another key order', { files: [{ name: 'a.pdf', id: 'f1' }] }, false],
    ['one more file', { files: [{ id: 'f1', name: 'a.pdf' }, { id: 'f2' }] }, true],
    ['a timestamp beside an empty stored value', { emptyDate: NOW.toISOString() }, true],
    ['a timestamp beside an invalid stored value', { badDate: NOW.toISOString() }, true],
    ['an entry with no element', { meetingType: 'x' }, true],
  ])('%s', (_label, change, changed) => {
    // `change` is spread last, so it replaces just the fields it names, and an empty one compares
    // the defaults with their own form.
    expect(hasChanges({ ...untouched(), ...change }, stored)).toBe(changed);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['unchanged', {}, false],
    ['a typed text', { text: 'x' }, true],
    ['the last entry changed', { areAttachmentsShared: true }, true],
  ])('reads values in another order than the template: %s', (_label, change, changed) => {
    // Reversing moves `areAttachmentsShared` from first to last, so values have to be matched to
    // elements by name, not by position.
    const reversed = Object.fromEntries(Object.entries({ ...untouched(), ...change }).reverse());
    expect(hasChanges(reversed, stored)).toBe(changed);
  });

  it.each<[string, unknown, boolean]>([
    ['its own value', 'shared', false],
    ['another value', 'not shared', true],
  ])('reads an element named as the sharing switch against %s', (_label, value, changed) => {
    // The element's "shared" overwrites the event's own false in the starting values, as both use
    // one key. The comparison must therefore be with the element, or an untouched form would look
    // edited.
    const named = eventOf([
      element('text', C.TEXT_INPUT),
      element('areAttachmentsShared', C.TEXT_INPUT, { value: 'shared' }),
    ]);
    const change: Record<string, unknown> = { areAttachmentsShared: value };
    expect(hasChanges({ ...makeDefaultValues(named), ...change }, named)).toBe(changed);
  });

  it('counts an untouched new date as changed once local midnight has passed', () => {
    const values = makeDefaultValues(stored);
    expect(hasChanges(values, stored)).toBe(false);
    // `newDate` was filled at 15:30 on the 10th and has no stored value, so it is measured against
    // today. At 00:01 on the 11th the days differ, though nobody touched the field.
    jest.setSystemTime(local(2026, 3, 11, 0, 1));
    expect(hasChanges(values, stored)).toBe(true);
  });

  it('stops at the first change', () => {
    const reads: string[] = [];
    // The proxy notes the name of each property read, which shows where the comparison ends.
    // Listing the keys does not go through `get` and is not noted.
    const values = new Proxy<Record<string, unknown>>(
      { ...untouched(), text: 'changed first' },
      {
        get: (target, key: string) => {
          reads.push(key);
          return target[key];
        },
      },
    );
    const order = Object.keys(untouched());
    expect(hasChanges(values, stored)).toBe(true);
    // Four reads are expected: `areAttachmentsShared`, `newDate`, `date` and `text`, each once and
    // in key order, with nothing read after the changed text.
    expect(reads).toEqual(order.slice(0, order.indexOf('text') + 1));
  });
});

describe('isIsoStringDate', () => {
  // A match needs a fraction of a second, one digit being enough, and a zone, either Z or an
  // offset. It may sit inside a longer text. A number is refused even though it could be a
  // timestamp.
  it.each<[unknown, boolean]>([
    ['2026-03-10T15:30:00.000Z', true],
    ['2026-03-10T15:30:00.5+05:30', true],
    ['2026-03-10T15:30:00.123-08:00', true],
    ['saved 2026-03-10T15:30:00.000Z by the device', true],
    ['2026-03-10T15:30:00Z', false],
    ['2026-03-10', false],
    ['2026-03-10T15:30:00.000', false],
    [1_700_000_000_000, false],
    [undefined, false],
  ])('%p: %p', (value, expected) => {
    expect(isIsoStringDate(value)).toBe(expected);
  });
});
