/*
 * Renders Checkbox alone and checks its size, its discs, its tap handling and its haptic ticks.
 * The fake engine's count is shared by the tests, so it goes back to zero before each. The box
 * holds no state of its own: a test plays the parent by rendering it again with a new isChecked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle } from 'react-native-svg';

import { colors } from '#/components/theme/colors';
import type { FakeHaptics } from '#/platform/testing/fakeHaptics';
import { Checkbox } from './Checkbox';

// The round tick box; the haptic engine is its adapter's fake. The test window is 375 wide, so
// scaled sizes equal design units.

const engine = (jest.requireMock('#/platform/haptics') as { haptics: FakeHaptics }).haptics;

beforeEach(() => {
  engine.ticks = 0;
});

const box = () => screen.getByRole('checkbox');
/**
 * The fills in drawing order: the ring's white first, then the green disc, which is there only
 * when ticked.
 */
const discs = () => screen.UNSAFE_queryAllByType(Circle).map((circle) => circle.props.fill);

describe('Checkbox', () => {
  it('is 32 units by default, an empty ring unticked and a green disc ticked', () => {
    const { rerender } = render(<Checkbox isChecked={false} setIsChecked={() => undefined} />);
    expect(StyleSheet.flatten(box().props.style)).toMatchObject({ width: 32, height: 32 });
    expect(discs()).toEqual(['white']);
    rerender(<Checkbox isChecked size={24} setIsChecked={() => undefined} />);
    expect(StyleSheet.flatten(box().props.style)).toMatchObject({ width: 24, height: 24 });
    expect(discs()).toEqual(['white', colors.green500]);
  });

  it('asks for the opposite on a tap, and taps once per change of its state', () => {
    const asked: boolean[] = [];
    const { rerender } = render(<Checkbox isChecked={false} setIsChecked={(v) => asked.push(v)} />);
    fireEvent.press(box());
    expect(asked).toEqual([true]);
    // The tap only asks for a change. The haptic tick comes with the rerender below, when
    // isChecked really turns.
    expect(engine.ticks).toBe(0);
    rerender(<Checkbox isChecked setIsChecked={(v) => asked.push(v)} />);
    expect(engine.ticks).toBe(1);
  });

  it('ignores taps without a setter', () => {
    render(<Checkbox isChecked={false} />);
    expect(box()).toBeDisabled();
    fireEvent.press(box());
    expect(engine.ticks).toBe(0);
  });
});
