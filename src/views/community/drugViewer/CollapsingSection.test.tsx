/*
 * Exercises the collapsible card under fake timers, so its opening delay can be stepped through to
 * the millisecond. Small helpers render the card and read its header, spinner and haptic count,
 * and the cases work through them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { haptics } from '#/platform/haptics';
import type { FakeHaptics } from '#/platform/testing/fakeHaptics';
import { CollapsingSection, SECTION_OPEN_DELAY_MS } from './CollapsingSection';

// The formulary's collapsible card: its delayed opening with the spinner meanwhile, a new tap and
// closing cancelling the wait, and a tap felt on every change. Haptics is its adapter's fake.

const fakeHaptics = haptics as unknown as FakeHaptics;

// The haptics fake is shared by the cases, so its count starts from zero each time.
beforeEach(() => {
  jest.useFakeTimers();
  fakeHaptics.ticks = 0;
});
afterEach(() => jest.useRealTimers());

function show(isOpen = false) {
  return render(
    <CollapsingSection title="<b>Dose</b> adjustments" shouldMountExpanded={isOpen}>
      <Text>Card content</Text>
    </CollapsingSection>,
  );
}
const header = () => screen.getByRole('button', { name: 'Dose adjustments' });
const tap = () => fireEvent.press(header());
const isLoading = () => screen.queryByTestId('collapsingSectionSpinner') !== null;
/**
 * The empty async act lets pending promises and effects settle before the count is read.
 */
const ticks = async () => {
  await act(async () => undefined);
  return fakeHaptics.ticks;
};

it('shows its title without tags, and its content only while open', () => {
  show(true);
  expect(screen.getByText('Dose adjustments')).toBeOnTheScreen();
  expect(screen.getByText('Card content')).toBeOnTheScreen();
  tap();
  expect(screen.queryByText('Card content')).toBeNull();
});

it('opens 50 ms after the last tap, with the spinner meanwhile', async () => {
  show();
  tap();
  expect(isLoading()).toBe(true);
  act(() => jest.advanceTimersByTime(SECTION_OPEN_DELAY_MS - 10));
  // A second tap starts the wait again.
  tap();
  // With a delay of 50, the first tap has waited 40 ms and the second now waits 49. That is 89 ms
  // after the first tap and the card is still closed, so only the second wait counts.
  act(() => jest.advanceTimersByTime(SECTION_OPEN_DELAY_MS - 1));
  expect(screen.queryByText('Card content')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('Card content')).toBeOnTheScreen();
  expect(isLoading()).toBe(false);
  // Two taps gave one tick, because the feedback follows the change of state and not the presses.
  expect(await ticks()).toBe(1);

  tap();
  expect(screen.queryByText('Card content')).toBeNull();
  expect(await ticks()).toBe(2);
});

it('cancels a pending opening when it goes away', () => {
  const view = show();
  tap();
  view.unmount();
  // A timer left running would call state setters on a card that is gone.
  expect(jest.getTimerCount()).toBe(0);
});
