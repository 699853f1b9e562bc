import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import type { FakeHaptics } from '#/platform/testing/fakeHaptics';
import { BUBBLE_FADE_MS, LETTER_CELL_HEIGHT, ListLetterIndex } from './ListLetterIndex';

const engine = (jest.requireMock('#/platform/haptics') as { haptics: FakeHaptics }).haptics;

const TOP = 200;
const labels = ['A', 'B', 'É', '#'];

function renderIndex() {
  const onPressLetter = jest.fn();
  render(<ListLetterIndex alphabetLabels={labels} onPressLetter={onPressLetter} />);
  // The first cell laid out TOP units down the screen.
  const measure = (View.prototype as unknown as { measure: jest.Mock }).measure;
  measure.mockImplementation((report: (...box: number[]) => void) =>
    report(0, 0, 20, LETTER_CELL_HEIGHT, 350, TOP),
  );
  fireEvent(screen.getByTestId('shortcutLetter#A'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 20, height: LETTER_CELL_HEIGHT } },
  });
  return onPressLetter;
}

const touch = (pageY: number, phase = 'responderGrant') =>
  fireEvent(screen.getByTestId('listLetterIndex'), phase, { nativeEvent: { pageY } });
const release = () => fireEvent(screen.getByTestId('listLetterIndex'), 'responderRelease');
const bubble = () => StyleSheet.flatten(screen.getByTestId('letterBubble').props.style);

beforeEach(() => {
  jest.useFakeTimers();
  engine.ticks = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ListLetterIndex', () => {
  it('draws one cell per label', () => {
    renderIndex();
    expect(screen.getAllByTestId(/^shortcutLetter#/).map(({ props }) => props.children)).toEqual(
      labels,
    );
  });

  it('follows the finger, telling each new letter once with a tick, and shows it in the bubble', () => {
    const onPressLetter = renderIndex();
    touch(TOP + LETTER_CELL_HEIGHT + 1);
    touch(TOP + 2 * LETTER_CELL_HEIGHT - 1, 'responderMove');
    touch(TOP + 3 * LETTER_CELL_HEIGHT, 'responderMove');
    expect(onPressLetter.mock.calls).toEqual([[1], [3]]);
    expect(engine.ticks).toBe(2);
    expect(screen.getByTestId('letterBubble')).toHaveTextContent('#');
    expect(bubble().zIndex).toBe(100);
  });

  it.each([
    ['on the first letter before any other was chosen', TOP + 3],
    ['above the first letter', TOP - 1],
    ['below the last letter', TOP + labels.length * LETTER_CELL_HEIGHT],
  ])('does nothing on a touch %s', (_, pageY) => {
    const onPressLetter = renderIndex();
    touch(pageY);
    expect(onPressLetter).not.toHaveBeenCalled();
    expect(engine.ticks).toBe(0);
    expect(bubble().zIndex).toBe(-1);
  });

  it('fades the bubble on release and puts it behind the list once faded, keeping the letter for the next touch', () => {
    const onPressLetter = renderIndex();
    touch(TOP + 2 * LETTER_CELL_HEIGHT);
    release();
    act(() => jest.advanceTimersByTime(BUBBLE_FADE_MS - 1));
    expect(bubble().zIndex).toBe(100);
    act(() => jest.advanceTimersByTime(1));
    expect(bubble().zIndex).toBe(-1);

    touch(TOP + 2 * LETTER_CELL_HEIGHT + 4);
    expect(onPressLetter.mock.calls).toEqual([[2]]);
  });
});
