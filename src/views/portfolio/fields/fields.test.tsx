/*
 * Tests the six portfolio fields by drawing each one in a small harness around the real form hook.
 * A test presses or types as a user would, then reads the form's values back from a
 * hidden-in-plain-sight text element, and checks colours, messages and haptic ticks. The fake
 * haptic engine and the list of reported errors are shared by all tests, so both are reset before
 * each one. Validation is asynchronous, which is why several tests wait before they look at
 * messages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useWatch, type Control } from 'react-hook-form';
import { Pressable, Text } from 'react-native';

import { configurePlatform } from 'core';
import { colors } from '#/components/theme/colors';
import type { FakeHaptics } from '#/platform/testing/fakeHaptics';
import {
  dismissCalendar,
  isCalendarShown,
  pickCalendarDay,
} from '#/platform/testing/FakeDateTimePicker';
import { Strings as FormStrings } from '#/views/portfolio/form/Strings';
import { usePortfolioForm } from '#/views/portfolio/form/usePortfolioForm';
import { PortfolioComponentType as C } from '#/views/portfolio/portfolioEnums';
import type { EventForm, FormElement } from '#/views/portfolio/portfolioRecords';
import type { PortfolioFormValues } from '#/views/portfolio/portfolioStore';
import { BinaryFormPicker } from './BinaryFormPicker';
import { DatePicker } from './DatePicker';
import { NumberFeedbackButtons } from './NumberFeedbackButtons';
import { PortfolioInput } from './PortfolioInput';
import { PortfolioTags } from './PortfolioTags';
import { RadioFeedbackList } from './RadioFeedbackList';
import { Strings } from './Strings';

// Each field on a real portfolio form state; the system calendar, the haptic engine and crash
// reporting are their adapters' fakes.

jest.mock('#/platform/dateTimePicker', () =>
  jest.requireActual('#/platform/testing/FakeDateTimePicker'),
);
/**
 * The name must begin with "mock": Jest lifts jest.mock calls above the other code and lets their
 * factories refer only to outside variables named that way.
 */
const mockReported: { level: string; message: string; extra?: Record<string, unknown> }[] = [];
// Captured errors are reduced to the level, message and extra data that the tests compare; plain
// messages and breadcrumbs are swallowed.
jest.mock('#/platform/crashReporting', () => ({
  CRASH_REPORTING_SERVICE: 'sentry',
  captureMessage: () => undefined,
  addBreadcrumb: () => undefined,
  captureException: (error: Error, context: { level: string; extra?: Record<string, unknown> }) =>
    mockReported.push({ level: context.level, message: error.message, extra: context.extra }),
}));
/**
 * Fetched from the mocked module so that the tests read the tick count of the very engine the
 * fields drive.
 */
const engine = (jest.requireMock('#/platform/haptics') as { haptics: FakeHaptics }).haptics;

process.env.TZ = 'UTC';
/**
 * The dates in the tests are chosen around this moment: 1 and 5 March lie in the past, 12 March in
 * the future.
 */
const NOW = new Date('2026-03-10T09:00:00.000Z');

type Values = PortfolioFormValues;
/**
 * The field name doubles as the title, and extra is spread last so that a test can add a starting
 * value or override either part.
 */
const element = (fieldName: string, type: C, extra: Partial<FormElement> = {}): FormElement => ({
  fieldName,
  componentConfig: { type, title: fieldName },
  ...extra,
});

/**
 * Prints the whole form state as JSON, which lets a test check what is stored and not merely what
 * is drawn.
 */
function Held({ control }: { control: Control<Values> }) {
  const values = useWatch({ control });
  return <Text testID="held">{JSON.stringify(values)}</Text>;
}
/**
 * Builds the form from the given elements and hands its control to the field under test through a
 * function child. The fieldName a test gives the field must match an element's, or the field would
 * be bound to an answer the form doesn't describe.
 */
function Harness({
  elements,
  children,
}: {
  elements: FormElement[];
  children: (control: Control<Values>) => ReactNode;
}) {
  const event: EventForm = { id: 'e1', formElements: elements };
  // The submit handler does nothing, since pressing Validate is only meant to run the form's
  // rules.
  const { control, handleSubmit } = usePortfolioForm({ portfolioForm: event });
  return (
    <>
      {children(control)}
      <Held control={control} />
      <Pressable accessibilityRole="button" onPress={handleSubmit(() => undefined)}>
        <Text>Validate</Text>
      </Pressable>
    </>
  );
}
/**
 * JSON keeps the number 4 distinct from the text "4", but it leaves out answers that are
 * undefined.
 */
const held = () => JSON.parse(String(screen.getByTestId('held').props.children)) as Values;
// The rules answer a promise; a change after a submit validates again.
const settle = () => act(async () => undefined);
/**
 * Works only where a required answer is still missing: it waits for that message and fails if none
 * turns up.
 */
const validate = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Validate' }));
  await screen.findAllByText(FormStrings.required);
};

// The clock is fixed before anything is drawn, so "today" is NOW. Setting the length to 0 empties
// the same array the mock pushes to, and the British locale gives day-first dates such as
// 05/03/2026.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  engine.ticks = 0;
  mockReported.length = 0;
  configurePlatform({ getLocales: () => [{ languageTag: 'en-GB', regionCode: 'GB' }] });
});
// The platform settings and the real timers are put back so that nothing carries over.
afterEach(() => {
  configurePlatform({});
  jest.useRealTimers();
});

describe('DatePicker', () => {
  const onButtonPress = jest.fn();
  // The callback is shared by the tests of this block, and their exact call counts need it cleared
  // each time.
  beforeEach(() => onButtonPress.mockClear());
  // The value becomes the element's starting answer, so the field is drawn with it already stored.
  const renderDate = (value: unknown, editable = true) =>
    render(
      <Harness elements={[element('date', C.DATE_PICKER, { value })]}>
        {(control) => (
          <DatePicker
            control={control}
            fieldName="date"
            editable={editable}
            onButtonPress={onButtonPress}
          />
        )}
      </Harness>,
    );
  const pill = () => screen.getByRole('button', { name: Strings.eventDate });

  it('shows "No date selected" for an empty date, opens at today and stores a pick as ISO UTC text', () => {
    renderDate('');
    expect(screen.getByText('No date selected')).toBeOnTheScreen();
    expect(screen.getByText(Strings.eventDate)).toBeOnTheScreen();
    fireEvent.press(pill());
    expect(onButtonPress).toHaveBeenCalledTimes(1);
    // The fake calendar prints the date it was given, here NOW, since the field is empty.
    expect(screen.getByLabelText('Calendar')).toHaveTextContent(NOW.toISOString());

    // The seconds and milliseconds are odd on purpose, to show that the time of the pick is kept
    // and not cut to the day.
    pickCalendarDay(new Date('2026-03-05T10:20:30.456Z'));
    expect(held().date).toBe('2026-03-05T10:20:30.456Z');
    expect(screen.getByText('05/03/2026')).toBeOnTheScreen();
    expect(isCalendarShown()).toBe(false);
    // One call came from opening and one from the pick, which also closes the calendar. The single
    // tick belongs to the changed value.
    expect(onButtonPress).toHaveBeenCalledTimes(2);
    expect(engine.ticks).toBe(1);
  });

  it('keeps the date when the Android dialog is dismissed, and closes', () => {
    renderDate('2026-03-01T08:00:00.000Z');
    fireEvent.press(pill());
    dismissCalendar();
    expect(held().date).toBe('2026-03-01T08:00:00.000Z');
    expect(isCalendarShown()).toBe(false);
    // Opening and dismissing leave the value alone, so there is no tick.
    expect(engine.ticks).toBe(0);
  });

  it('does nothing on a press while not editable', () => {
    renderDate('2026-03-01T08:00:00.000Z', false);
    expect(pill()).toBeDisabled();
    // The press is still sent, to prove that a disabled pill neither opens the calendar nor calls
    // back.
    fireEvent.press(pill());
    expect(isCalendarShown()).toBe(false);
    expect(onButtonPress).not.toHaveBeenCalled();
  });

  it('closes on a tap beside it, and on the frame around the calendar marks the field visited', async () => {
    renderDate('2026-03-12T08:00:00.000Z');
    fireEvent.press(pill());
    fireEvent.press(screen.getByLabelText(Strings.closeCalendar));
    expect(isCalendarShown()).toBe(false);
    // The tap beside the calendar counts as the second call, after the one for opening.
    expect(onButtonPress).toHaveBeenCalledTimes(2);

    fireEvent.press(pill());
    fireEvent.press(screen.getByLabelText(Strings.calendarFrame));
    expect(isCalendarShown()).toBe(false);
    // The stored 12 March is two days after NOW. The message is awaited because the rules run only
    // once the field is marked visited, and they answer later.
    expect(await screen.findByText(FormStrings.futureDate)).toHaveStyle({ color: colors.red500 });
    // Two rounds of opening and closing make four calls, whichever way the calendar was closed.
    expect(onButtonPress).toHaveBeenCalledTimes(4);
  });
});

describe('NumberFeedbackButtons', () => {
  it('stores the number pressed, fills it green, keeps it on a second press and shows its message', async () => {
    render(
      <Harness elements={[element('rating', C.NUMBER_FEEDBACK)]}>
        {(control) => <NumberFeedbackButtons control={control} fieldName="rating" title="Rate" />}
      </Harness>,
    );
    // Drawing an unanswered field must not tick; only a change does.
    expect(engine.ticks).toBe(0);
    // This puts the message on screen first, so that its absence at the end proves that the answer
    // removed it.
    await validate();
    expect(screen.getByText(FormStrings.required)).toHaveStyle({ color: colors.red500 });

    fireEvent.press(screen.getByRole('button', { name: '4' }));
    await settle();
    expect(held().rating).toBe(4);
    expect(screen.getByRole('button', { name: '4' })).toHaveStyle({
      backgroundColor: colors.green500,
      borderColor: colors.green500,
    });
    expect(screen.getByText('4')).toHaveStyle({ color: colors.white });
    expect(screen.getByRole('button', { name: '3' })).toHaveStyle({
      backgroundColor: colors.white,
      borderColor: colors.grey400,
    });
    // The second press falls on the chosen rating, so the value stays 4 and the tick count stays
    // at one.
    fireEvent.press(screen.getByRole('button', { name: '4' }));
    expect(held().rating).toBe(4);
    expect(engine.ticks).toBe(1);
    expect(screen.queryByText(FormStrings.required)).toBeNull();
  });
});

describe('PortfolioInput', () => {
  // Each row gives the input size, whether several lines are expected, and the least height. The
  // last row covers an element without a size.
  it.each<[string | undefined, boolean, number | undefined]>([
    ['single', false, 40],
    ['small', false, 40],
    ['medium', true, 92],
    ['large', true, 162],
    [undefined, true, undefined],
  ])('input size %s: multiline %p, least height %p', (inputSize, multiline, minHeight) => {
    render(
      <Harness elements={[element('notes', C.TEXT_INPUT)]}>
        {(control) => (
          <PortfolioInput control={control} fieldName="notes" title="Notes" inputSize={inputSize} />
        )}
      </Harness>,
    );
    const input = screen.getByPlaceholderText(Strings.typeHere);
    expect(input.props.multiline).toBe(multiline);
    // Without an expected height there is nothing to compare, so the check is skipped.
    if (minHeight) expect(input).toHaveStyle({ minHeight });
  });

  it('stores the text as typed, marks a required title, shows the warning and its message', async () => {
    render(
      <Harness elements={[element('notes', C.TEXT_INPUT)]}>
        {(control) => (
          <PortfolioInput
            control={control}
            fieldName="notes"
            title="Notes"
            required
            warningText="Do not name patients"
            type={C.TEXT_INPUT}
            options={null}
          />
        )}
      </Harness>,
    );
    // The star is the mark of a required title.
    expect(screen.getByText('*')).toHaveStyle({ color: colors.red500 });
    expect(screen.getByText('Do not name patients')).toHaveStyle({ color: colors.red500 });
    await validate();
    const input = screen.getByPlaceholderText(Strings.typeHere);
    expect(input.props.autoCapitalize).toBe('sentences');
    // The trailing space is there to show that the text isn't trimmed. The whole text arrives as
    // one change, hence the single tick below.
    fireEvent.changeText(input, 'seen on ward 3 ');
    await settle();
    expect(screen.queryByText(FormStrings.required)).toBeNull();
    expect(held().notes).toBe('seen on ward 3 ');
    expect(engine.ticks).toBe(1);
  });
});

describe('PortfolioTags', () => {
  // The third option has a type outside the known ones; the cast gets it past the compiler so that
  // the fallback can be tested.
  const options = [
    { value: 'Yes', type: 'positive' as const },
    { value: 'Maybe', type: 'neutral' as const },
    { value: 'Odd', type: 'sideways' as never },
  ];
  const renderTags = () =>
    render(
      <Harness elements={[element('best', C.BEST_ANSWER_SELECTOR)]}>
        {(control) => (
          <PortfolioTags
            control={control}
            fieldName="best"
            title="Best"
            options={options}
            required
          />
        )}
      </Harness>,
    );
  const tag = (name: string) => screen.getByRole('button', { name });

  // The value goes from nothing to "Yes" and then to an empty text, which makes two changes and
  // two ticks.
  it('stores the pressed value, greens the chosen tag and clears to "" on a second press', async () => {
    renderTags();
    await validate();
    expect(screen.getByText(FormStrings.required)).toBeOnTheScreen();
    fireEvent.press(tag('Yes'));
    await settle();
    expect(held().best).toBe('Yes');
    expect(tag('Yes')).toHaveStyle({
      backgroundColor: colors.green50,
      borderColor: colors.green500,
    });
    expect(tag('Maybe')).toHaveStyle({ backgroundColor: colors.white });
    fireEvent.press(tag('Yes'));
    await settle();
    expect(held().best).toBe('');
    expect(tag('Yes')).toHaveStyle({ backgroundColor: colors.white });
    expect(engine.ticks).toBe(2);
    // A known type such as "positive" must not be reported.
    expect(mockReported).toEqual([]);
  });

  it('draws a chosen tag of an unknown type grey and reports "Invalid tagType" with its data', () => {
    renderTags();
    fireEvent.press(tag('Odd'));
    // An unknown type affects only the colour: the answer is stored all the same.
    expect(held().best).toBe('Odd');
    expect(tag('Odd')).toHaveStyle({ backgroundColor: colors.grey100 });
    // The check asks for a matching report among those captured, so it still passes if further
    // draws report the same tag again.
    expect(mockReported).toContainEqual({
      level: 'warning',
      message: Strings.invalidTagType,
      extra: { tagType: 'sideways', tagValue: 'Odd' },
    });
  });

  it('shows its title and message alone without options', () => {
    render(
      <Harness elements={[element('best', C.BEST_ANSWER_SELECTOR)]}>
        {(control) => <PortfolioTags control={control} fieldName="best" title="Best" />}
      </Harness>,
    );
    expect(screen.getByText('Best')).toBeOnTheScreen();
    // The one button left is the harness's own Validate, so no tag was drawn.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });
});

describe('RadioFeedbackList', () => {
  // Both rows describe the same two choices, once as plain texts and once as options, and must
  // behave alike.
  it.each<[string, { fieldValues?: string[]; options?: { value: string }[] }]>([
    ['its texts', { fieldValues: ['Good', 'Poor'] }],
    [
      'the texts of its options when it has no list',
      { options: [{ value: 'Good' }, { value: 'Poor' }] },
    ],
  ])('lists %s, stores the pressed text and dots it', (_label, choices) => {
    render(
      <Harness elements={[element('radio', C.RADIO_BUTTON)]}>
        {(control) => (
          <RadioFeedbackList control={control} fieldName="radio" title="How" {...choices} />
        )}
      </Harness>,
    );
    // No row is dotted before the first answer.
    expect(screen.queryByTestId('radioDot')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Poor' }));
    expect(held().radio).toBe('Poor');
    expect(screen.getByRole('radio', { name: 'Poor' })).toBeChecked();
    // The lookup fails on more than one match, so this also proves that only a single row has the
    // dot.
    expect(screen.getByTestId('radioDot')).toHaveStyle({ backgroundColor: colors.green500 });
    expect(engine.ticks).toBe(1);
  });
});

describe('BinaryFormPicker', () => {
  it('stores "achieved" and "inProgress" under its own field name', () => {
    render(
      <Harness elements={[element('progress', C.BINARY_SELECTOR)]}>
        {(control) => <BinaryFormPicker control={control} fieldName="progress" title="Progress" />}
      </Harness>,
    );
    fireEvent.press(screen.getByRole('button', { name: Strings.achieved }));
    expect(held().progress).toBe('achieved');
    expect(screen.getByRole('button', { name: Strings.achieved })).toHaveStyle({
      backgroundColor: colors.lightBlue50,
    });
    // The colours are compared on both labels, so the unselected segment is shown to stay black.
    expect(screen.getByText(Strings.achieved)).toHaveStyle({ color: colors.lightBlue500 });
    expect(screen.getByText(Strings.inProgress)).toHaveStyle({ color: colors.black });
    fireEvent.press(screen.getByRole('button', { name: Strings.inProgress }));
    expect(held().progress).toBe('inProgress');
    // Choosing one segment and then the other changes the value twice, with a tick for each.
    expect(engine.ticks).toBe(2);
  });
});
