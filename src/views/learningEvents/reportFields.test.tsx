/*
 * Tests the date field and the tick box in a small react-hook-form form, apart from the report
 * screen. A probe component prints the form's values as JSON; each test works a picker or presses
 * a control, then reads that text back and compares the count of haptic taps. The count and the
 * fake pickers are shared by the tests, so they are reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useForm, useWatch, type Control } from 'react-hook-form';
import { Text } from 'react-native';

import { configurePlatform } from 'core';
import type { FakeHaptics } from '#/platform/testing/fakeHaptics';
import {
  dismissDialog,
  openDialogs,
  pickInDialog,
  pickInline,
  resetDateTimePickers,
} from '#/platform/testing/FakeDateTimePicker';
import { Checkbox } from './Checkbox';
import { DateTimePicker, DateTimePickerStrings } from './DateTimePicker';

// The report's date and time field on both platforms and its tick box, in a form of their own;
// the system pickers and the haptic engine are their adapters' fakes.

jest.mock('#/platform/dateTimePicker', () =>
  jest.requireActual('#/platform/testing/FakeDateTimePicker'),
);
/**
 * Takes the engine from the mocked module, so that its count of taps can be read and set back
 * here.
 */
const engine = (jest.requireMock('#/platform/haptics') as { haptics: FakeHaptics }).haptics;

process.env.TZ = 'UTC';

interface Values {
  when: Date | string;
  isCritical: boolean;
}
/**
 * The moment the field starts from, shown as 21/03/2024 and 09:15 under the zone and locale set in
 * these tests.
 */
const START = new Date('2024-03-21T09:15:00.000Z');

/**
 * Watching both fields renders this text again on every change, so it follows what the form holds
 * and not what a control displays.
 */
function Shown({ control }: { control: Control<Values> }) {
  const when = useWatch({ control, name: 'when' });
  const isCritical = useWatch({ control, name: 'isCritical' });
  return <Text testID="held">{JSON.stringify({ when, isCritical })}</Text>;
}
function Form() {
  const { control } = useForm<Values>({ defaultValues: { when: START, isCritical: false } });
  return (
    <>
      <DateTimePicker<Values> name="when" control={control} title="Date / Time of event" />
      <Checkbox<Values>
        name="isCritical"
        control={control}
        title="Critical Event"
        description="This was a critical event"
      />
      <Shown control={control} />
    </>
  );
}
/**
 * JSON turns a Date into its ISO text, so when is a string here even while the form still holds
 * the Date it started with.
 */
const held = () => JSON.parse(String(screen.getByTestId('held').props.children)) as Values;

beforeEach(() => {
  engine.ticks = 0;
  resetDateTimePickers();
  // A British locale fixes the day-first date and the 24-hour time expected below.
  configurePlatform({ getLocales: () => [{ languageTag: 'en-GB', regionCode: 'GB' }] });
});
afterEach(() => configurePlatform({}));

describe('the date and time field', () => {
  it('on iOS sets the picked moment as ISO text, one tap per change', () => {
    render(<Form />);
    const picked = new Date('2024-03-21T08:00:00.000Z');
    pickInline(picked);
    expect(held().when).toBe(picked.toISOString());
    expect(engine.ticks).toBe(1);
    // The same moment gives the same ISO text, so the field's value does not change and the count
    // stays at one.
    pickInline(picked);
    expect(engine.ticks).toBe(1);
  });

  it('on Android opens the day and the time dialogs, a dismissed one keeping the moment', () => {
    configurePlatform({
      os: 'android',
      getLocales: () => [{ languageTag: 'en-GB', regionCode: 'GB' }],
    });
    render(<Form />);
    expect(screen.getByText('21/03/2024')).toBeOnTheScreen();
    expect(screen.getByText('09:15')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: DateTimePickerStrings.changeDay }));
    expect(openDialogs()).toEqual([expect.objectContaining({ mode: 'date', value: START })]);
    // Dismissing picks nothing, so the field still holds its starting moment and no tap is
    // counted.
    dismissDialog();
    expect(held().when).toBe(START.toISOString());
    expect(engine.ticks).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: DateTimePickerStrings.changeTime }));
    expect(openDialogs()).toEqual([expect.objectContaining({ mode: 'time' })]);
    // Both the stored text and the shown time have to follow the pick. The tap counted below is
    // the first, since the dismissed dialog added none.
    pickInDialog(new Date('2024-03-21T07:05:00.000Z'));
    expect(held().when).toBe('2024-03-21T07:05:00.000Z');
    expect(screen.getByText('07:05')).toBeOnTheScreen();
    expect(engine.ticks).toBe(1);
    expect(openDialogs()).toEqual([]);
  });
});

describe('the tick box', () => {
  it('turns the field over on each tap, one haptic tap per change', () => {
    render(<Form />);
    const box = screen.getByRole('checkbox', { name: 'This was a critical event' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    expect(held().isCritical).toBe(true);
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(held().isCritical).toBe(false);
    // False to true and back again makes two changes and two taps; the first render adds none.
    expect(engine.ticks).toBe(2);
  });
});
